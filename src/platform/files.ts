/** How far a download has come: bytes written so far, and the total the reply announced (null when none). */
export interface ProgressoDownload {
  recebidos: number;
  total: number | null;
}

/** How a download ended: the reply's HTTP status (null when the platform does not tell), bytes written and the announced total. */
export interface ResultadoDownload {
  status: number | null;
  recebidos: number;
  total: number | null;
}

/** The app's documents folder and downloads into it. Paths are full paths inside that folder. */
export interface FilesPort {
  /** The documents folder's path, without a final "/". */
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; an absent file is no error. */
  delete(path: string): Promise<void>;
  /** The file's size in bytes; null when it is absent. */
  size(path: string): Promise<number | null>;
  /**
   * Downloads the address into the file, written as the body arrives, with a report per chunk.
   * Rejects when the exchange breaks; the file then holds what arrived.
   */
  download(url: string, path: string, aoProgredir: (p: ProgressoDownload) => void): Promise<ResultadoDownload>;
}
