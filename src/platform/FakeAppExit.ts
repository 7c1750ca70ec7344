import type { AppExitPort } from './appExit.ts';

/** Counts the requests to close the app. */
export class FakeAppExit implements AppExitPort {
  fechamentos = 0;

  async exitApp(): Promise<void> {
    this.fechamentos++;
  }
}
