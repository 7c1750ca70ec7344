import type { ImageCompressionPort } from './imageCompression.ts';

/** Compresses on the calling thread: node tests, and browsers without module workers (loaded on first use). */
export class InProcessImageCompression implements ImageCompressionPort {
  async compress(bytes: Uint8Array): Promise<string> {
    const { comprimeImagem } = await import('./imagemEmTexto.ts');
    return comprimeImagem(bytes);
  }
}
