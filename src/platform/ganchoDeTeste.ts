/**
 * Browser tests only: puts an object on the page under a name, so that a test can drive the app
 * from outside. The caller decides whether the page is a test page.
 */
export function expoeNaPagina(nome: string, api: object): void {
  (window as unknown as Record<string, unknown>)[nome] = api;
}
