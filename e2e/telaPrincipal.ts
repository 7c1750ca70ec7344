/*
 * Takes a test from the sign-in screens to the main route screen and gives it the locators and
 * gestures to work there. abreRotaDemo goes through TelaLogin and returns an instance as soon as
 * the screen is visible; esperaCarregar then waits for the loading layer to go, and should run
 * before tabs or cards are touched. The two drag methods use the page's mouse with real viewport
 * coordinates, so they depend on the current layout. TelaOcorrencias extends this class and
 * inherits all of it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';
import { TelaLogin } from './telaLogin.ts';

/** The route of the main-screen demo (every kind of stop). */
export const ROTA_DEMO = '52033';

/** The main route screen as a driver sees it: every selector of the group, once. */
export class TelaPrincipal extends TelaDoApp {
  readonly tela: Locator;
  readonly carregando: Locator;
  readonly titulo: Locator;
  readonly clientes: Locator;
  readonly ativo: Locator;
  readonly menu: Locator;
  readonly abaPendentes: Locator;
  readonly abaHistorico: Locator;
  readonly abaOcorrencias: Locator;
  readonly badgePendentes: Locator;
  readonly badgeHistorico: Locator;
  readonly badgeOcorrencias: Locator;
  readonly paginaHistorico: Locator;
  readonly paginaOcorrencias: Locator;
  /**
   * The map and its back button carry the same ids as in TelaMapa, which holds the zoom, drag and
   * marker helpers for the same element.
   */
  readonly mapa: Locator;
  readonly mapaVoltar: Locator;
  // pending tab
  readonly proximoCliente: Locator;
  readonly clienteAtual: Locator;
  readonly verMapa: Locator;
  readonly irCliente: Locator;
  readonly intervalo: Locator;
  readonly origem: Locator;
  readonly folha: Locator;
  readonly folhaCabecalho: Locator;
  readonly folhaTitulo: Locator;
  readonly folhaLista: Locator;
  /**
   * The plural card locators can match many elements: count or filter them, since a direct click
   * throws when more than one matches.
   */
  readonly cardsCliente: Locator;
  readonly cardsIntervalo: Locator;
  readonly cardsVoltoDepois: Locator;
  readonly cardsAgrupamento: Locator;
  readonly cardPedagio: Locator;
  readonly buscar: Locator;
  // screens opened from here
  readonly entrega: Locator;
  readonly temporizador: Locator;
  readonly temporizadorContagem: Locator;
  readonly temporizadorTipo: Locator;
  readonly temporizadorLiberar: Locator;
  readonly intervaloAtual: Locator;
  readonly intervaloAtualIniciar: Locator;
  readonly intervaloTipo: Locator;
  readonly busca: Locator;
  readonly campoBusca: Locator;
  // the current stop and the stop cards
  readonly enderecoClienteAtual: Locator;
  readonly horarioAgendado: Locator;
  readonly tracarRota: Locator;
  readonly dialogoAcoes: Locator;
  // grouped clients
  readonly avisoAgrupamento: Locator;
  readonly avisoAgrupamentoVerCliente: Locator;
  readonly dialogoAgrupamento: Locator;
  readonly dialogoAgrupamentoFechar: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.tela = id('tela-PrincipalPage');
    this.carregando = id('principal-carregando');
    this.titulo = id('principal-titulo');
    this.clientes = id('principal-clientes');
    this.ativo = id('principal-ativo');
    this.menu = id('principal-menu');
    this.abaPendentes = id('aba-pendentes');
    this.abaHistorico = id('aba-historico');
    this.abaOcorrencias = id('aba-ocorrencias');
    this.badgePendentes = id('aba-pendentes-badge');
    this.badgeHistorico = id('aba-historico-badge');
    this.badgeOcorrencias = id('aba-ocorrencias-badge');
    this.paginaHistorico = id('pagina-historico');
    this.paginaOcorrencias = id('ocorrencias-page');
    this.mapa = id('map-view');
    this.mapaVoltar = id('map-voltar');
    this.proximoCliente = id('pendentes-proximo-cliente');
    this.clienteAtual = id('cliente-atual');
    this.verMapa = id('pendentes-ver-mapa');
    this.irCliente = id('pendentes-ir-cliente');
    this.intervalo = id('pendentes-intervalo');
    this.origem = id('origem-motorista');
    this.folha = id('pendentes-folha');
    this.folhaCabecalho = id('folha-cabecalho');
    this.folhaTitulo = id('folha-titulo');
    this.folhaLista = id('folha-lista');
    this.cardsCliente = id('card-cliente');
    this.cardsIntervalo = id('card-intervalo');
    this.cardsVoltoDepois = id('card-volto-depois');
    this.cardsAgrupamento = id('card-agrupamento');
    // TelaPedagio.card uses this id as well, so a rename has to be made in both classes.
    this.cardPedagio = id('card-pedagio');
    this.buscar = id('folha-buscar');
    this.entrega = id('tela-EntregaPage');
    this.temporizador = id('tela-TemporizadorPage');
    this.temporizadorContagem = id('temporizador-contagem');
    this.temporizadorTipo = id('temporizador-tipo');
    this.temporizadorLiberar = id('temporizador-liberar');
    this.intervaloAtual = id('intervalo-atual');
    this.intervaloAtualIniciar = id('intervalo-atual-iniciar');
    this.intervaloTipo = id('intervalo-tipo');
    this.busca = id('tela-BuscarClientePage');
    this.campoBusca = id('buscar-cliente-campo');
    this.enderecoClienteAtual = id('endereco-cliente-atual');
    this.horarioAgendado = id('horario-agendado');
    this.tracarRota = id('tracar-rota');
    this.dialogoAcoes = id('alerta-acoes');
    this.avisoAgrupamento = id('aviso-agrup-cliente');
    this.avisoAgrupamentoVerCliente = id('aviso-agrup-ver-cliente');
    this.dialogoAgrupamento = id('alert-agrup-clientes');
    this.dialogoAgrupamentoFechar = id('alert-agrup-fechar');
  }

  /**
   * From a fresh install: the demo company confirmed, the terms accepted, the demo route started by
   * its number, as driver or as the route's helper (the route then held by the driver's phone).
   * Resolves once the main screen is shown.
   */
  static async abreRotaDemo(
    page: Page,
    { ajudante = false, antesDeIniciar }: { ajudante?: boolean; antesDeIniciar?: () => Promise<void> } = {},
  ): Promise<TelaPrincipal> {
    const login = new TelaLogin(page);
    // Waits out the splash, accepts the terms, then confirms the company and waits for its panel
    // to go. Nothing in this method navigates, so the page must already be on its way to the
    // sign-in screen, with the terms still to be accepted.
    await login.empresaDemoComTermos();
    // Runs once the company is set but before the route number is typed, the last point at which a
    // test can prepare something ahead of the start. Without a callback this does nothing; if the
    // callback rejects, the route is not started.
    await antesDeIniciar?.();
    // Types key by key, so the field's key handlers run for each digit. It adds to whatever the
    // field already holds, which therefore has to be empty.
    await login.campoNumero.pressSequentially(ROTA_DEMO);
    await login.iniciar.click();
    await expect(login.cargos).toBeVisible();
    // The index matters: cargoAjudante(0) looks for 'cargo-ajudante-0', while a call without it
    // would look for 'cargo-ajudante'.
    await (ajudante ? login.cargoAjudante(0) : login.cargoMotorista).click();
    const tela = new TelaPrincipal(page);
    // Proves only that the main screen is visible; the loading layer may still lie over it, so
    // callers follow up with esperaCarregar.
    await expect(tela.tela).toBeVisible();
    return tela;
  }

  /** The client card whose title holds the text. */
  cardCliente(texto: string): Locator {
    // The inner locator is searched within each card, so the result is the whole card, not its
    // title. The text matches as a substring regardless of case: 'Loja 1' would also match a card
    // titled 'Loja 12'.
    return this.cardsCliente.filter({ has: this.page.getByTestId('card-cliente-titulo').filter({ hasText: texto }) });
  }

  /** The opening is over: the loading layer is gone. */
  async esperaCarregar(): Promise<void> {
    // Requires the layer to be removed from the page, not merely hidden, and allows 15 seconds,
    // more than Playwright's default for assertions.
    await expect(this.carregando).toHaveCount(0, { timeout: 15_000 });
    // A count of zero also holds before the layer has ever been rendered; seeing the tab confirms
    // that the screen itself is there.
    await expect(this.abaPendentes).toBeVisible();
  }

  /** Swipes sideways across the middle of the screen by `dx` points (left is negative). */
  async deslizaPagina(dx: number): Promise<void> {
    // viewportSize() is null when the browser context has no fixed viewport, and the swipe can't
    // be placed without one.
    const tamanho = this.page.viewportSize();
    if (!tamanho) throw new Error('no viewport');
    // Starts half the distance to the opposite side so the swipe is centred: at width 400 with dx
    // -200 it runs from x 300 to x 100. A dx wider than the viewport would put both ends outside
    // it.
    const x = tamanho.width / 2 - dx / 2;
    const y = tamanho.height * 0.35;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Eight equal moves give the page a track to follow instead of one jump; dx -200 moves 25
    // points left each time, and the last step lands exactly on x + dx. The button is released
    // with no pause, unlike in TelaMapa.arrasta, so the gesture can end with speed.
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(x + (dx * i) / 8, y);
    await this.page.mouse.up();
  }

  /** Drags the sheet's header by `dy` points (up is negative), as a finger would. */
  async arrastaFolha(dy: number): Promise<void> {
    // Measured anew on each call, because the header moves with the sheet; the box is null when
    // the header isn't visible.
    const caixa = await this.folhaCabecalho.boundingBox();
    if (!caixa) throw new Error('the sheet header is not on screen');
    // Grabs the header a third of the way across and 8 points below its top edge: a box at x 0, y
    // 600 and 390 wide is held at (130, 608).
    const x = caixa.x + caixa.width / 3;
    const y = caixa.y + 8;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // x stays fixed, so the drag is purely vertical: from y 608 with dy -240 it rises 30 points a
    // step and ends at 368. The pointer may leave the header on the way, as the button stays down
    // until the end.
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(x, y + (dy * i) / 8);
    await this.page.mouse.up();
  }
}
