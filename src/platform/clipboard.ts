/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(texto: string): Promise<void>;
}
