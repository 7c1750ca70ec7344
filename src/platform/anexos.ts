/** Files attached to the office's messages: saved in the app's own folder on external storage and opened with the phone's app for their type. */
export interface AnexosPort {
  /**
   * Writes the bytes as the file of that bare name (no folder part) in the app's external folder,
   * replacing one of the same name, flushed to storage; resolves with the file's full path. Rejects
   * when there is no such folder or the write fails.
   */
  grava(nome: string, bytes: Uint8Array): Promise<string>;
  /** Hands the saved file to the phone's app for the given type (never to the package installer). */
  abre(caminho: string, tipoMime: string): Promise<void>;
}
