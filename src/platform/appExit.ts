/** Closing the app on request. */
export interface AppExitPort {
  /** Finishes the app's screen; where the platform cannot, nothing happens. */
  exitApp(): Promise<void>;
}
