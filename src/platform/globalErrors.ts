/** Errors that nothing else caught: uncaught exceptions and unhandled promise rejections. */
export interface GlobalErrorsPort {
  onUncaughtError(listener: (error: unknown) => void): void;
}
