import type { Plugin } from 'vite';

/**
 * The app's content security policy: scripts only from the app's own files (WebAssembly may be
 * compiled, for the image cache's SQLite), never inline or from a text, no plugins, no other base
 * address, no form sent anywhere. Everything else the app loads (its back office, the map's
 * tiles, the office's images) is left to the settings that name it.
 */
export const POLITICA_DE_CONTEUDO = "script-src 'self' 'wasm-unsafe-eval'; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * Puts the policy in the built page. Not on the dev server, whose page runs an inline script of
 * its own (the hot reload's).
 */
export function politicaDeConteudo(politica = POLITICA_DE_CONTEUDO): Plugin {
  return {
    name: 'vaslori-politica-de-conteudo',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: politica }, injectTo: 'head-prepend' }],
    },
  };
}
