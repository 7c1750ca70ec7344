import type { LauncherPort } from './launcher.ts';

/** A browser as a test sets it: every address opens unless told otherwise; what was opened is kept. */
export class FakeLauncher implements LauncherPort {
  podeAbrir = true;
  readonly abertos: string[] = [];

  async canLaunchUrl(_url: string): Promise<boolean> {
    return this.podeAbrir;
  }

  async launchUrl(url: string): Promise<void> {
    this.abertos.push(url);
  }
}
