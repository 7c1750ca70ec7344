const BASE = import.meta.env?.BASE_URL ?? '/';

/** The address of an app asset ("assets/…") under the app's base path. */
export function caminhoDoAsset(caminho: string): string {
  return `${BASE}${caminho}`;
}
