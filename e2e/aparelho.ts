import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

/** The phone's answers to the permission prompts, all yes (the camera's too unless `camera` is false); the position is the depot's. */
export async function permiteTudo(context: BrowserContext, { areaDeTransferencia = false, camera = true } = {}): Promise<void> {
  await context.setGeolocation({ latitude: -25.4552, longitude: -49.4618 });
  const extras = [...(areaDeTransferencia ? ['clipboard-read', 'clipboard-write'] : []), ...(camera ? ['camera'] : [])];
  await context.grantPermissions(['geolocation', 'notifications', ...extras]);
}

/** A phone with no GPS fix: the position refused, the notifications and what is given (the camera) allowed. */
export async function semPosicao(context: BrowserContext, permissoes: readonly string[] = []): Promise<void> {
  await context.clearPermissions();
  await context.grantPermissions(['notifications', ...permissoes]);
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

/** The records queued under a key of the app's store, as the browser holds them; none when the key is unset. */
export async function filaGuardada<T = Record<string, unknown>>(page: Page, chave: string): Promise<T[]> {
  return JSON.parse((await guardado(page, chave)) ?? '[]') as T[];
}

/**
 * Waits until `enviado` holds. A pass already under way skips the one a change asks for, and the
 * 240 s upload job sends what it left; the phone's clock (installed before the app opened) is
 * moved on to that job while waiting.
 */
export async function esperaEnvio(page: Page, enviado: () => boolean, { timeout = 100_000 } = {}): Promise<void> {
  let vezes = 0;
  await expect
    .poll(
      async () => {
        if (enviado()) return true;
        // the pass the change asked for goes first
        if (vezes++ > 0) await page.clock.fastForward('04:00');
        return false;
      },
      { timeout, intervals: [10_000] },
    )
    .toBe(true);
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

  /**
   * At the start step of a stop released to the helper (a route a helper may work), the driver
   * takes the stop over: confirmed, the start is offered. When the back office still showed the
   * stop otherwise (the check-in not sent yet), the first confirm only reads the stop again and
   * the driver asks once more.
   */
  async assumeParada(): Promise<void> {
    const iniciar = this.page.getByTestId('entrega-iniciar');
    const euMesmo = this.page.getByTestId('entregar-eu-mesmo');
    for (let vez = 0; vez < 3 && !(await iniciar.isVisible()); vez++) {
      await euMesmo.click();
      await this.dialogoConfirmar.click();
      await iniciar.or(euMesmo).first().waitFor();
      await this.page.getByTestId('entrega-gravando').waitFor({ state: 'detached' });
    }
    await iniciar.waitFor();
    // the stop read again says so in a snack bar: gone before the next screen is looked at
    await this.page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
  }
}

/** The visit screen's parts every visit page object uses: the screen, its check-in and start, an order's tick box and the unload's confirm. */
export class TelaDaVisita extends TelaDoApp {
  readonly visita: Locator;
  readonly checkin: Locator;
  readonly iniciar: Locator;
  /** the tick box of the stop's one order */
  readonly marcarPedido: Locator;
  readonly confirmarDescarga: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.visita = id('tela-EntregaPage');
    this.checkin = id('entrega-checkin');
    this.iniciar = id('entrega-iniciar');
    this.marcarPedido = id('check-pedido').getByRole('checkbox');
    this.confirmarDescarga = id('btn-finalizar-descarga');
  }
}

/** Scrolls the element with the finger (the wheel over its middle) until its end is on screen. */
export async function rolaAteOFim(elemento: Locator): Promise<void> {
  const caixa = await elemento.boundingBox();
  if (!caixa) throw new Error('the element to scroll is not on screen');
  const page = elemento.page();
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  for (let i = 0; i < 40; i++) {
    const noFim = await elemento.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1);
    if (noFim) return;
    await page.mouse.wheel(0, caixa.height * 2);
    await page.waitForTimeout(50);
  }
  throw new Error('the element never reached its end');
}
