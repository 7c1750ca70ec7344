/** The image type a Base64 text's first bytes announce; JPEG, what the camera takes, for any other. */
export function tipoDaImagem(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/** The picture's address for an image element (URL-safe Base64 turned into the standard alphabet). */
export function enderecoDaImagem(base64: string): string {
  return `data:${tipoDaImagem(base64)};base64,${base64.replaceAll('-', '+').replaceAll('_', '/')}`;
}

/** The app's asset address under its base path. */
export function assetDoChat(caminho: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${caminho}`;
}
