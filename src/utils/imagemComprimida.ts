import LZString from 'lz-string';

// Receiver signatures and photos, place photos and odometer photos travel as the Base64 text of the
// image file compressed with LZ-String in its URI-component form.

const BLOCO = 0x8000;

/** Standard Base64 of the bytes, with padding and no line breaks. */
export function base64DeBytes(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += BLOCO) {
    binario += String.fromCharCode(...bytes.subarray(i, i + BLOCO));
  }
  return btoa(binario);
}

/** The bytes of a standard Base64 text; throws on a text that is not Base64. */
export function bytesDeBase64(texto: string): Uint8Array {
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

/** The image file's bytes as they travel: Base64, then LZ-String in URI-component form. */
export function comprimeImagem(bytes: Uint8Array): string {
  return LZString.compressToEncodedURIComponent(base64DeBytes(bytes));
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
 * failure while reading or encoding gives null: the record is queued all the same.
 */
export async function arquivoImagem(ler: (() => Promise<Uint8Array | null | undefined>) | null | undefined): Promise<string | null> {
  if (!ler) return null;
  try {
    const bytes = await ler();
    if (!bytes || bytes.length === 0) return null;
    return comprimeImagem(bytes);
  } catch {
    return null;
  }
}
