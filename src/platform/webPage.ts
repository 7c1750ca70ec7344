import { Capacitor } from '@capacitor/core';

/** What the web entry needs of the page it was opened from. */
export interface PaginaWeb {
  /** the address's query, "" or "?a=b" */
  consulta: string;
  /** absolute address of the app's folder, for its assets */
  base: string;
  /** inside the phone's WebView rather than a browser */
  nativo: boolean;
}

export function paginaWeb(baseRelativa: string): PaginaWeb {
  return { consulta: location.search, base: new URL(baseRelativa, document.baseURI).href, nativo: Capacitor.isNativePlatform() };
}
