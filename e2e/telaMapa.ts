import { expect, type Locator, type Page } from '@playwright/test';

/** The route map shown in place of the main screen's tabs. */
export class TelaMapa {
  readonly page: Page;
  readonly mapa: Locator;
  readonly fechar: Locator;
  readonly minhaPosicao: Locator;
  readonly abrirLegendas: Locator;
  readonly paradas: Locator;
  readonly riscos: Locator;
  readonly posicao: Locator;
  readonly linhas: Locator;
  readonly popups: Locator;
  readonly popupCliente: Locator;
  readonly popupEndereco: Locator;
  readonly popupCep: Locator;
  readonly legendas: Locator;
  readonly legendasItens: Locator;
  readonly legendasFechar: Locator;
  readonly tiles: Locator;

  constructor(page: Page) {
    const id = (t: string) => page.getByTestId(t);
    this.page = page;
    this.mapa = id('map-view');
    this.fechar = id('map-voltar');
    this.minhaPosicao = id('map-minha-posicao');
    this.abrirLegendas = id('map-legendas');
    this.paradas = id('mapa-parada');
    this.riscos = id('mapa-regiao-risco');
    this.posicao = id('mapa-posicao');
    this.linhas = this.mapa.locator('.leaflet-overlay-pane path');
    this.popups = id('mapa-popup');
    this.popupCliente = id('mapa-popup-cliente');
    this.popupEndereco = id('mapa-popup-endereco');
    this.popupCep = id('mapa-popup-cep');
    this.legendas = id('mapa-legendas');
    this.legendasItens = id('legenda-item');
    this.legendasFechar = id('mapa-legendas-fechar');
    this.tiles = this.mapa.locator('img.leaflet-tile');
  }

  /** The marker of the stop numbered `indice` with its client's name, as the marker is named. */
  marcador(indice: number, cliente: string): Locator {
    return this.page.getByRole('button', { name: `${indice} Cliente: ${cliente}`, exact: true });
  }

  /** Waits until every tile on the map has been drawn. */
  async esperaTiles(): Promise<void> {
    await expect(this.tiles.first()).toBeVisible();
    await expect.poll(() => this.mapa.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0);
  }

  /** The zoom level of the tiles shown (the highest, while a zoom is under way). */
  async zoom(): Promise<number> {
    const fontes = await this.tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('src') ?? ''));
    return Math.max(...fontes.map((f) => Number(/\/tiles\/(\d+)\//.exec(f)?.[1] ?? -1)));
  }

  /**
   * Zooms in around `alvo` with the wheel until the map stands at least at zoom 13. Each turn of
   * the wheel waits for its zoom to end: one that comes while the map still zooms can be dropped.
   */
  async aproxima(alvo: Locator): Promise<void> {
    for (let i = 0; i < 8 && (await this.zoom()) < 13; i++) {
      const antes = await this.zoom();
      const caixa = await alvo.boundingBox();
      if (!caixa) throw new Error('the marker is not on screen');
      await this.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
      await this.page.mouse.wheel(0, -100);
      await expect
        .poll(() => this.zoom(), { timeout: 3000 })
        .toBeGreaterThan(antes)
        .catch(() => undefined);
      await expect(this.mapa.locator('.leaflet-zoom-anim')).toHaveCount(0);
      await this.esperaTiles();
    }
    expect(await this.zoom()).toBeGreaterThanOrEqual(13);
    await this.esperaTiles();
  }

  /** Taps the map where no marker is: the first point of a grid over it that only the map holds. */
  async tocaMapaVazio(): Promise<void> {
    const ponto = await this.mapa.evaluate((m) => {
      const r = m.getBoundingClientRect();
      for (let y = r.top + 100; y < r.bottom - 100; y += 40)
        for (let x = r.left + 20; x < r.right - 80; x += 40) {
          const el = document.elementFromPoint(x, y);
          if (el?.classList.contains('leaflet-tile') || el?.classList.contains('leaflet-container')) return { x, y };
        }
      return null;
    });
    if (!ponto) throw new Error('no bare spot on the map');
    await this.page.mouse.click(ponto.x, ponto.y);
  }

  /**
   * Drags the map by (`dx`, `dy`) points, as a finger would, holding still before it lifts (no
   * fling); the drag is centred across the map at `altura` of its height (where no marker lies).
   */
  async arrasta(dx: number, dy: number, altura = 0.5): Promise<void> {
    const caixa = await this.mapa.boundingBox();
    if (!caixa) throw new Error('the map is not on screen');
    const x = caixa.x + caixa.width / 2 - dx / 2;
    const y = caixa.y + caixa.height * altura - dy / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
    await this.page.waitForTimeout(150);
    await this.page.mouse.up();
  }

  /** Turns the map by `graus` degrees with two fingers around its middle. */
  async gira(graus: number): Promise<void> {
    const caixa = await this.mapa.boundingBox();
    if (!caixa) throw new Error('the map is not on screen');
    const cx = caixa.x + caixa.width / 2;
    const cy = caixa.y + caixa.height / 3;
    const cdp = await this.page.context().newCDPSession(this.page);
    const dedos = (a: number) =>
      [0, 180].map((d, id) => {
        const r = ((a + d) * Math.PI) / 180;
        return { x: cx + 90 * Math.cos(r), y: cy + 90 * Math.sin(r), id };
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(0) });
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: dedos((graus * i) / 12) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The map stands north up: every tile shown is an upright square of 256 points. */
  async norteAcima(): Promise<boolean> {
    const caixas = await this.tiles.evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect()).map((r) => [r.width, r.height]));
    return caixas.length > 0 && caixas.every(([w, h]) => Math.abs((w ?? 0) - 256) < 1 && Math.abs((h ?? 0) - 256) < 1);
  }

  /** The truck's width and height as drawn. */
  async tamanhoDoCaminhao(): Promise<[number, number]> {
    const c = await this.posicao.locator('svg').boundingBox();
    if (!c) throw new Error('the truck is not on screen');
    return [Math.round(c.width), Math.round(c.height)];
  }

  /** How far the truck is from the middle of the map, in points. */
  async distanciaDoCaminhaoAoCentro(): Promise<number> {
    const m = await this.mapa.boundingBox();
    const c = await this.posicao.boundingBox();
    if (!m || !c) throw new Error('the map or the truck is not on screen');
    return Math.hypot(c.x + c.width / 2 - (m.x + m.width / 2), c.y + c.height / 2 - (m.y + m.height / 2));
  }
}
