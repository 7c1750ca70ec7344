import type { GlobalErrorsPort } from './globalErrors.ts';

/** The page's (or the WebView's) error and unhandledrejection events. */
export class WebGlobalErrors implements GlobalErrorsPort {
  onUncaughtError(listener: (error: unknown) => void): void {
    window.addEventListener('error', (e) => listener(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => listener(e.reason));
  }
}
