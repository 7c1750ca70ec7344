/*
 * Collects error reports in an array while collection is switched on. Collection starts off and is
 * independent of initialization, so recording works without initialize having been called.
 */
import type { CrashReport, CrashReportingPort, CrashReportingSettings } from './crashReporting.ts';

/** Keeps reports in memory and in the log; nothing leaves the phone. Also the fake for tests. */
export class MemoryCrashReporting implements CrashReportingPort {
  readonly reports: CrashReport[] = [];
  initialized = false;
  collectionEnabled = false;
  userId: string | null = null;

  async initialize(settings: CrashReportingSettings): Promise<void> {
    if (!settings.projectId) throw new Error('crash reporting: project id missing');
    this.initialized = true;
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async recordError(error: unknown, fatal = false): Promise<void> {
    // Errors arriving while collection is off are dropped, not queued for later.
    if (!this.collectionEnabled) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // The user id is copied at this moment; setting another later leaves earlier reports
    // unchanged.
    this.reports.push({ error: text, fatal, userId: this.userId });
    console.error('[crash]', text);
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
