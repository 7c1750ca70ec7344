/*
 * Builds five walks for each of two phone sizes, each one driving the app against the simulator
 * through the page objects. At every stop a walk first waits for something that proves the screen
 * has arrived, then hands it to `confere`, which takes the screenshot and measures the layout.
 * Simulator state is shared through `servers`: it is reset before each test, and a walk that needs
 * special data changes it before opening the app. The steps inside a walk depend on each other,
 * since each dialog, panel or menu has to be closed before the next one is opened. Parts that
 * change between runs, such as dates and camera pictures, are masked in the screenshots.
 */
import type { Locator, Page } from '@playwright/test';
import { tabelas } from '../sim/routes/tabelas.ts';
import type { SimState } from '../sim/state.ts';
import { permiteTudo, rolaAteOFim } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { ALVO_MINIMO, mede } from './medidas.ts';
import { MenuLateral } from './menuLateral.ts';
import { TelaFinalizacao } from './telaFinalizacao.ts';
import { CNPJ_DEMO, TelaLogin, VERSAO_DO_APP } from './telaLogin.ts';
import { ROTA_DEMO, TelaPrincipal } from './telaPrincipal.ts';
import { TelaRoteiros } from './telaRoteiros.ts';

// Every screen built so far, walked as a driver would on the narrowest phone the app is made for
// and on a common wide one: at each stop no button, link, check box or field is under 48 x 48 px,
// nothing runs past the screen's edge, and the screen matches its reference.

const TELA = { maxDiffPixelRatio: 0.01 };

// each walk signs in and opens screen after screen, each waiting on the back office
test.describe.configure({ timeout: 240_000 });

/**
 * The width alone goes into the test titles and the screenshot names, so two entries with the same
 * `largura` would clash even if their heights differed.
 */
const TELEFONES = [
  { largura: 360, altura: 800 },
  { largura: 412, altura: 915 },
];

/** The elements of `todos` that show inside `area` (a mask is drawn over the screen, not clipped by a scroll). */
async function naTela(area: Locator, todos: Locator): Promise<Locator[]> {
  // Boxes are read at the moment of the call, so call this after the scrolling is over; a list
  // filtered earlier would describe the old position.
  const caixa = await area.boundingBox();
  if (!caixa) return [];
  const vistos: Locator[] = [];
  // `all()` does not wait for elements to appear, so the list must already be drawn.
  for (const l of await todos.all()) {
    const b = await l.boundingBox();
    // Any vertical overlap counts, and merely touching does not. With an area from y 100 to 700,
    // an element at 80 with height 20 ends at 100 and is left out, while one at 690 with height 20
    // is kept although partly cut off. Sideways position is not looked at, and an element without
    // a box is skipped.
    if (b && b.y + b.height > caixa.y && b.y < caixa.y + caixa.height) vistos.push(l);
  }
  return vistos;
}

/** Half past nine, `dias` days from today, as the back office writes a notice's date. */
function hoje(dias: number): string {
  const d = new Date();
  // `setDate` carries over month and year ends: on 1 March, -1 gives the last day of February.
  d.setDate(d.getDate() + dias);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts because `toISOString` would give the UTC day, which near midnight
  // can differ from the local one. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T09:30:00`;
}

/** The back office's demo route with every order delivered, and the given route settings. */
function rotaFechada(s: SimState, info: Record<string, unknown>): void {
  // The route number is kept as text for typing into the sign-in field, while the records are
  // compared with `===` against a number.
  const numero = Number(ROTA_DEMO);
  for (const p of tabelas.pedidos(s)) if (p.NumeroRoteiro === numero) p.IdRoteiroPedidoSituacao = 6;
  const r = tabelas.roteiros(s).find((x) => x.NumeroRoteiro === numero);
  if (!r) throw new Error('no demo route');
  // Changes the simulator's live state, so this belongs after the reset and before the app reads
  // the route. The copy is shallow: an `InfoRoteirizacao` inside `info` would replace the whole
  // nested object, which is why the photo flag is set afterwards.
  Object.assign(r.InfoRota, info);
  (r.InfoRota.InfoRoteirizacao as Record<string, unknown>).solicitaFotoOdometro = true;
  // The finish walk types 48290 as the end reading, 80 above this start.
  r.KmOdometroInicio = 48210;
}

// Runs while the file loads, registering the five tests once per size, ten in all; the width in
// the group's title keeps their full names distinct.
for (const { largura, altura } of TELEFONES) {
  test.describe(`${largura} px wide`, () => {
    test.use({ viewport: { width: largura, height: altura } });

    // Runs before the test body, so data set up inside a test is not wiped by it.
    test.beforeEach(async ({ servers }) => {
      servers.api.controls.reset();
    });

    /**
     * The screen as it stands: its reference screenshot, and every tap target and edge measured.
     * Soft: one walk reports every screen that fails, not only the first.
     */
    async function confere(page: Page, nome: string, mask: Locator[] = []): Promise<void> {
      // the finger lifted: nothing drawn as hovered where the last scroll left the pointer
      await page.mouse.move(largura - 1, altura - 1);
      // `termos` at 360 wide is compared with `termos-360.png`, so a name may be used for only one
      // screen across the walks. The mask affects the picture alone; masked elements are still
      // measured below.
      await expect.soft(page).toHaveScreenshot(`${nome}-${largura}.png`, { ...TELA, mask });
      // Measured after the screenshot, which waits for the picture to stop changing, so the boxes
      // come from a settled layout.
      const m = await mede(page);
      expect.soft(m.pequenos, `${nome}: tap targets under ${ALVO_MINIMO} x ${ALVO_MINIMO} px`).toEqual([]);
      expect.soft(m.transbordam, `${nome}: past the screen's edge`).toEqual([]);
      expect.soft(m.larguraDoDocumento, `${nome}: the page scrolls sideways`).toBeLessThanOrEqual(m.larguraDaTela);
    }

    test('the sign-in screens, from a fresh install to a route started and resumed', async ({ abrirApp, context, errosDaPagina }) => {
      const page = await abrirApp();
      const tela = new TelaLogin(page);
      await tela.esperaAbertura();
      await expect(tela.termos).toBeVisible();
      await confere(page, 'termos');
      await tela.aceitaTermos();

      await expect(tela.permissoes).toBeVisible();
      await confere(page, 'permissoes');
      // Granted only here, unlike in the other walks: the permissions screen has to be captured
      // before anything is allowed.
      await permiteTudo(context);
      await tela.botaoPermissao(0).click();
      await expect(tela.botaoPermissao(0)).toHaveText('Liberado');
      await rolaAteOFim(tela.permissoes);
      await confere(page, 'permissoes-fim');
      await tela.botaoPermissao(3).click();

      await expect(tela.empresa).toBeVisible();
      await confere(page, 'empresa');
      await tela.confirmaEmpresa('32608148035824');
      await expect(tela.dialogoTitulo).toHaveText('Dados inválidos');
      await confere(page, 'dados-invalidos');
      await tela.dialogoCancelar.click();
      // The refused number is still in the field, so it is emptied before the accepted one is
      // entered.
      await tela.campoCnpj.clear();
      await tela.confirmaEmpresa(CNPJ_DEMO);

      await expect(tela.formulario).toBeVisible();
      await expect(tela.versao).toHaveText(`Versão ${VERSAO_DO_APP}`);
      await tela.campoPlaca.pressSequentially('bcd2e45');
      await confere(page, 'formulario');
      await tela.informarCodigo.click();
      await tela.campoCodigo.pressSequentially('9999');
      await tela.acessarRoteiros.click();
      await expect(tela.codigoIncorreto).toBeVisible();
      await confere(page, 'codigo-recusado');
      await tela.voltarCodigo.click();

      await tela.limparDados.click();
      await expect(tela.dialogoTitulo).toHaveText('Limpar dados');
      await confere(page, 'limpar-dados');
      await tela.dialogoCancelar.click();

      await tela.campoNumero.pressSequentially(ROTA_DEMO);
      await tela.iniciar.click();
      await expect(tela.cargos).toBeVisible();
      await confere(page, 'motorista-ou-ajudante');
      await tela.cargoMotorista.click();
      await new TelaPrincipal(page).esperaCarregar();

      // The reload keeps the browser's storage, which is how the started route can be offered
      // again; the main screen was awaited first so that the start had finished.
      await page.reload();
      await tela.esperaAbertura();
      await expect(tela.continuar).toBeVisible();
      await confere(page, 'continuar');
      expect(errosDaPagina).toEqual([]);
    });

    test('the main route screen, its tabs, its side menu and what opens from it', async ({ abrirApp, context, errosDaPagina }) => {
      await permiteTudo(context);
      const page = await abrirApp();
      const tela = await TelaPrincipal.abreRotaDemo(page);
      await tela.esperaCarregar();
      await confere(page, 'principal');

      // Farther than either screen is tall, so the sheet reaches its full size on both phones.
      await tela.arrastaFolha(-2000);
      await expect(tela.folha).toHaveAttribute('data-tamanho', '1.00');
      await confere(page, 'folha');
      await tela.cardsAgrupamento.click();
      await expect(tela.dialogoAgrupamento).toBeVisible();
      await confere(page, 'agrupamento');
      await tela.dialogoAgrupamentoFechar.click();
      await expect(tela.dialogoAgrupamento).toHaveCount(0);
      await rolaAteOFim(tela.folhaLista);
      await confere(page, 'folha-fim');

      await tela.buscar.click();
      await expect(tela.busca).toBeVisible();
      await tela.campoBusca.pressSequentially('Mercado');
      await confere(page, 'busca');
      // Back is expected to close the search alone, leaving the main screen underneath for the
      // next steps.
      await page.goBack();
      await expect(tela.busca).toHaveCount(0);
      await tela.arrastaFolha(2000);

      await tela.abaHistorico.click();
      await expect(tela.paginaHistorico).toBeVisible();
      await confere(page, 'historico');
      await tela.abaOcorrencias.click();
      await expect(tela.paginaOcorrencias).toBeVisible();
      await confere(page, 'ocorrencias');
      await tela.abaPendentes.click();

      await tela.menu.click();
      const menu = new MenuLateral(page);
      await expect(menu.menu).toBeVisible();
      await expect(menu.versao).toHaveText(`V${VERSAO_DO_APP}`);
      await confere(page, 'menu-lateral');
      await rolaAteOFim(menu.central);
      await confere(page, 'menu-lateral-fim');
      await page.keyboard.press('Escape');
      // Hidden is enough here: the menu may stay in the document, unlike the dialogs, which are
      // expected to be gone.
      await expect(menu.menu).toBeHidden();

      await tela.ativo.click();
      await expect(tela.dialogoTitulo).toHaveText('Pausar roteiro');
      await confere(page, 'pausar-roteiro');
      await tela.dialogoCancelar.click();

      await tela.irCliente.click();
      await expect(tela.entrega).toBeVisible();
      await confere(page, 'entrega');
      await page.goBack();
      await expect(tela.entrega).toHaveCount(0);

      await tela.verMapa.click();
      await expect(tela.mapa).toBeVisible();
      await confere(page, 'mapa');
      await tela.mapaVoltar.click();
      await expect(tela.abaPendentes).toBeVisible();
      expect(errosDaPagina).toEqual([]);
    });

    test('the route list and its side menu', async ({ abrirApp, context, errosDaPagina }) => {
      await permiteTudo(context);
      const page = await abrirApp();
      const tela = await TelaRoteiros.entra(page);
      // the departure dates follow the day the test runs
      const datas = page.locator('[data-testid$="-saida"], [data-testid$="-saida-direita"]');
      await confere(page, 'roteiros', [datas]);
      await tela.rolaAteOFim();
      // After the scroll, dates above or below the list's visible part are dropped, or their masks
      // would cover other parts of the screen.
      await confere(page, 'roteiros-fim', await naTela(tela.lista, datas));
      await tela.abreMenu();
      await expect(tela.versaoMenu).toHaveText(`V${VERSAO_DO_APP}`);
      await confere(page, 'roteiros-menu');
      expect(errosDaPagina).toEqual([]);
    });

    test("the back office's notices", async ({ abrirApp, context, servers, errosDaPagina }) => {
      await permiteTudo(context);
      // Set before the app opens, so the notices are there when the company is accepted and the
      // dialog opens unprompted.
      servers.api.controls.scenario({
        mensagensAlertas: [
          { mensagemID: 42, mensagem: 'Uso obrigatório de luvas e calçado de segurança na descarga.', ativo: true, data: hoje(-1) },
          { mensagemID: 43, mensagem: 'Obras na Avenida República Argentina: use a Avenida Silva Jardim.', ativo: true, data: hoje(0) },
        ],
      });
      const page = await abrirApp();
      const tela = new TelaLogin(page);
      await tela.esperaAbertura();
      await tela.aceitaTermos();
      await tela.confirmaEmpresa(CNPJ_DEMO);
      await expect(tela.avisos).toBeVisible({ timeout: 15_000 });
      await expect(tela.avisosCards).toHaveCount(2);
      // the dates are today's
      const datas = page.locator('[data-testid="aviso-subtitulo"], [data-testid="aviso-data"]');
      await confere(page, 'avisos', [datas]);
      await tela.avisosCards.nth(0).getByTestId('aviso-abrir').click();
      await expect(tela.avisoTexto).toBeVisible();
      await confere(page, 'aviso', [datas]);
      await tela.avisosVoltar.click();
      await tela.avisosFechar.click();
      await expect(tela.avisos).toHaveCount(0);
      expect(errosDaPagina).toEqual([]);
    });

    test('the route finish: the trip back, the end odometer photo and its confirmation', async ({
      abrirApp,
      context,
      servers,
      errosDaPagina,
    }) => {
      await permiteTudo(context);
      rotaFechada(servers.api.state, { RetornoOrigem: true });
      const page = await abrirApp();
      const principal = await TelaPrincipal.abreRotaDemo(page);
      await principal.esperaCarregar();
      const fim = new TelaFinalizacao(page);
      await expect(fim.faixa).toBeVisible();
      // Waiting for the enabled button also keeps the screenshot from catching it in its disabled
      // look.
      await expect(fim.botao).toBeEnabled({ timeout: 15_000 });
      await confere(page, 'finalizar');

      await fim.botao.click();
      await fim.dialogoConfirmar.click();
      await expect(fim.camera).toBeVisible({ timeout: 15_000 });
      await fim.capturar.click({ timeout: 15_000 });
      await expect(fim.fotoOdometro).toBeVisible();
      await expect(fim.foto).toBeVisible({ timeout: 15_000 });
      await fim.campoKm.pressSequentially('48290');
      // the synthetic camera's picture changes from frame to frame
      await confere(page, 'foto-odometro', [fim.foto]);
      await fim.registrar.click();
      await expect(fim.confirmacao).toBeVisible();
      // The confirmation's images are masked for the same reason as the photo before it.
      await confere(page, 'confirmacao-odometro', [fim.confirmacao.locator('img')]);
      // Going back instead of confirming ends the walk on the photo screen, with the confirmation
      // left unaccepted.
      await fim.confirmacaoVoltar.click();
      await expect(fim.fotoOdometro).toBeVisible();
      expect(errosDaPagina).toEqual([]);
    });
  });
}
