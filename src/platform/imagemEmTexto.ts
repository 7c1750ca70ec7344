import LZString from 'lz-string';

// A receiver signature or photo, a place photo or an odometer photo travels as the Base64 text of
// the image file compressed with LZ-String in its URI-component form. Pure, so that it runs the
// same in a worker and on the main thread.

const BLOCO = 0x8000;

/** Standard Base64 of the bytes, with padding and no line breaks. */
export function base64DeBytes(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += BLOCO) {
    binario += String.fromCharCode(...bytes.subarray(i, i + BLOCO));
  }
  return btoa(binario);
}

/** The image file's bytes as they travel: Base64, then LZ-String in URI-component form. */
export function comprimeImagem(bytes: Uint8Array): string {
  return LZString.compressToEncodedURIComponent(base64DeBytes(bytes));
}
