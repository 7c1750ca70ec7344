/*
 * Compresses one request's bytes and answers under the same id, turning a throw into an error text
 * so the caller still gets a reply.
 */
import type { PedidoCompressao, RespostaCompressao } from './imageCompression.ts';
import { comprimeImagem } from './imagemEmTexto.ts';

/** The worker's side of one request. */
export function atendeCompressao({ id, bytes }: PedidoCompressao): RespostaCompressao {
  try {
    return { id, texto: comprimeImagem(bytes) };
  } catch (e) {
    return { id, erro: e instanceof Error ? e.message : String(e) };
  }
}
