/** The system back button (Android's, or the browser's back on the web). */
export interface BackButtonPort {
  /**
   * The handler answers true when the app took the press (a screen was closed);
   * false lets the platform do its default, leaving the app.
   */
  onBack(handler: () => boolean): void;
}
