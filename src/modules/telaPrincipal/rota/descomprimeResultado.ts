import LZString from 'lz-string';

/** A part of the route result, decompressed; throws when it does not decompress. */
export function descomprime(parte: string): string {
  const texto = LZString.decompressFromEncodedURIComponent(parte);
  if (texto === null || texto === '') throw new Error('route result part does not decompress');
  return texto;
}
