/**
 * Contract for error reporting: settings go in through an asynchronous `initialize`, collection
 * can be switched on or off, and an error of any type can be recorded, optionally as fatal.
 */
export interface CrashReportingSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashReport {
  error: string;
  fatal: boolean;
  userId: string | null;
}

export interface CrashReportingPort {
  initialize(settings: CrashReportingSettings): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal?: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  readonly collectionEnabled: boolean;
}
