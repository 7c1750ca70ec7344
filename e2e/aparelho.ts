import type { BrowserContext, Locator, Page } from '@playwright/test';

/** The phone's answers to the permission prompts, all yes; the position is the depot's. */
export async function permiteTudo(context: BrowserContext, { areaDeTransferencia = false } = {}): Promise<void> {
  await context.setGeolocation({ latitude: -25.4552, longitude: -49.4618 });
  const extras = areaDeTransferencia ? ['clipboard-read', 'clipboard-write'] : [];
  await context.grantPermissions(['geolocation', 'camera', 'notifications', ...extras]);
}

/** The value kept under a key of the app's own store (IndexedDB), read as the browser holds it. */
export function guardado(page: Page, chave: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((ok, falha) => {
        const r = indexedDB.open('vaslori');
        r.onerror = () => falha(r.error);
        r.onsuccess = () => {
          const g = r.result.transaction('preferences').objectStore('preferences').get(k);
          g.onsuccess = () => ok(typeof g.result === 'string' ? g.result : null);
          g.onerror = () => falha(g.error);
        };
      }),
    chave,
  );
}

/** A screen of the app: the alert dialog any screen can show, with its parts. */
export class TelaDoApp {
  readonly dialogo: Locator;
  readonly dialogoTitulo: Locator;
  readonly dialogoMensagem: Locator;
  readonly dialogoConfirmar: Locator;
  readonly dialogoCancelar: Locator;

  constructor(readonly page: Page) {
    this.dialogo = page.getByTestId('alerta');
    this.dialogoTitulo = page.getByTestId('alerta-titulo');
    this.dialogoMensagem = page.getByTestId('alerta-mensagem');
    this.dialogoConfirmar = page.getByTestId('alerta-confirmar');
    this.dialogoCancelar = page.getByTestId('alerta-cancelar');
  }
}
