import { platform } from '../platform/Platform.ts';

/** Failures that the store reports to no one on the screen still reach crash reporting. */
export function registra(erro: unknown): void {
  void platform()
    .crashReporting.recordError(erro, false)
    .catch(() => {});
}
