import LZString from 'lz-string';
import { base64DeBytes, comprimeImagem } from '../platform/imagemEmTexto.ts';
import { platform } from '../platform/Platform.ts';

// The compression itself lives with the platform, which runs it off the main thread where it can.
export { base64DeBytes, comprimeImagem };

/** The bytes of a standard Base64 text; throws on a text that is not Base64. */
export function bytesDeBase64(texto: string): Uint8Array {
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

/** The plain Base64 text inside a compressed image text; null when the text does not decompress. */
export function descomprimeBase64(texto: string): string | null {
  const b64 = LZString.decompressFromEncodedURIComponent(texto);
  return b64 ? b64 : null;
}

/** The image file's bytes back from a compressed image text; null when it is not one. */
export function descomprimeImagem(texto: string): Uint8Array | null {
  const b64 = descomprimeBase64(texto);
  if (b64 === null) return null;
  try {
    return bytesDeBase64(b64);
  } catch {
    return null;
  }
}

/**
 * Reads an image file and compresses it for a record's `arquivo`. No file, an empty file, or a
 * failure while reading or encoding gives null: the record is queued all the same. The platform
 * compresses off the main thread where it can.
 */
export async function arquivoImagem(ler: (() => Promise<Uint8Array | null | undefined>) | null | undefined): Promise<string | null> {
  if (!ler) return null;
  try {
    const bytes = await ler();
    if (!bytes || bytes.length === 0) return null;
    return await platform().imageCompression.compress(bytes);
  } catch {
    return null;
  }
}
