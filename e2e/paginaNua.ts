import type { Page } from '@playwright/test';

// A page with no app showing what the app drew: its markup and styles taken from the app's page,
// served at the app's address (its fonts and images load as the app's do). Its cost for a change is
// what the browser alone pays for it, whatever draws the page.

/** The page's body as markup, without its scripts. */
export const corpoDaPagina = (page: Page) =>
  page.evaluate(() => {
    const corpo = document.body.cloneNode(true) as HTMLElement;
    for (const s of corpo.querySelectorAll('script')) s.remove();
    return corpo.innerHTML;
  });

/** The page's styles as markup: its stylesheet links as they are, the rules its code inserted written out. */
export const estilosDaPagina = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets]
      .map((f) =>
        f.href ? `<link rel="stylesheet" href="${f.href}">` : `<style>${[...f.cssRules].map((r) => r.cssText).join('\n')}</style>`,
      )
      .join('\n'),
  );

/** A document of those styles and that body, with a script of its own. */
export const documentoNu = (estilos: string, corpo: string, script: string) =>
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${estilos}</head><body>${corpo}<script>${script}</script></body></html>`;

/** Opens `html` in `nua` at the app's address `web`. */
export async function abreNua(nua: Page, web: string, html: string): Promise<void> {
  const caminho = '**/pagina-nua.html';
  await nua.route(caminho, (r) => r.fulfill({ contentType: 'text/html', body: html }));
  await nua.goto(`${web}/pagina-nua.html`);
  await nua.unroute(caminho);
}
