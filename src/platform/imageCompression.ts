/** Turns an image file's bytes into the compressed text a record carries (see `comprimeImagem`). */
export interface ImageCompressionPort {
  /** The compressed text of the bytes; the bytes are not changed or taken over. */
  compress(bytes: Uint8Array): Promise<string>;
}

/** A request to the compression worker. */
export interface PedidoCompressao {
  id: number;
  bytes: Uint8Array;
}

/** The worker's answer to one request: the text, or the message of the error it met. */
export type RespostaCompressao = { id: number; texto: string } | { id: number; erro: string };
