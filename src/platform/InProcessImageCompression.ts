import type { ImageCompressionPort } from './imageCompression.ts';
import { comprimeImagem } from './imagemEmTexto.ts';

/** Compresses on the calling thread: node tests, and browsers without module workers. */
export class InProcessImageCompression implements ImageCompressionPort {
  async compress(bytes: Uint8Array): Promise<string> {
    return comprimeImagem(bytes);
  }
}
