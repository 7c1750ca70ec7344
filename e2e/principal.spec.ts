import { esperaEnvio, guardado, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The main route screen on the demo route, driven as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

// each test signs in and opens a route, with upload passes between the steps: on a busy machine that alone can pass 30 s
test.describe.configure({ timeout: 240_000 });

const PASSE = { timeout: 100_000 };

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('the demo route opens behind the loading layer, then shows the tabs, their badges and the stops', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // a slow back office, so that the opening can be seen
  servers.api.controls.fault('DCroteiroPedido/52033/0', { delayMs: 1500 });
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await expect(tela.carregando).toBeVisible();
  await expect(tela.carregando).toContainText('Carregando informações dos pedidos...');
  await tela.esperaCarregar();

  await expect(tela.titulo).toHaveText('Roteiro 52033');
  await expect(tela.clientes).toHaveText('8 clientes');
  await expect(tela.ativo).toBeVisible();
  // six pending client stops and one to come back to later
  await expect(tela.badgePendentes).toHaveText('7');
  await expect(tela.badgeHistorico).toHaveText('0');
  await expect(tela.badgeOcorrencias).toHaveText('0');
  await expect(tela.folhaTitulo).toHaveText('Clientes pendentes (7)');
  await expect(tela.clienteAtual).toContainText('Mercado Santa Felicidade Ltda (25101)');
  await expect(tela.irCliente).toHaveText('Ir para o cliente');

  // the closed stop draws no card; the group is one card; the postponed stop shows twice
  await expect(tela.cardsVoltoDepois).toHaveCount(1);
  await expect(tela.cardsAgrupamento).toHaveCount(1);
  await expect(tela.cardsIntervalo).toHaveCount(1);
  await expect(tela.cardsCliente).toHaveCount(5);
  await expect(page).toHaveScreenshot('principal.png', TELA);
  expect(errosDaPagina).toEqual([]);
});

/** The driver activities the app posted, in the order the simulator received them. */
function atividadesPostadas(log: Array<{ method: string; path: string; body: unknown }>): number[] {
  return log
    .filter((e) => e.method === 'POST' && e.path === 'DCAtividadeMotorista/')
    .flatMap((e) => {
      const lista = (e.body as { objParam?: { listaAtividadesMotoristas?: Array<{ AtivMotorSituacaoID: number }> } })?.objParam
        ?.listaAtividadesMotoristas;
      return (lista ?? []).map((a) => a.AtivMotorSituacaoID);
    });
}

test('pausing asks first and queues activity 5; resuming queues no activity', async ({
  abrirApp,
  servers,
  context,
  page: pagina,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // time flows as usual until the wait for the upload job moves it on
  await pagina.clock.install();
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await expect(tela.ativo).toBeChecked();

  // turned off and cancelled: the route stays active
  await tela.ativo.click();
  await expect(tela.dialogoTitulo).toHaveText('Pausar roteiro');
  await expect(tela.dialogoMensagem).toHaveText('Deseja pausar o roteiro?');
  await expect(tela.ativo).toBeChecked();
  await expect(page).toHaveScreenshot('pausar-roteiro.png', TELA);
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  await expect(tela.ativo).toBeChecked();

  sim.controls.clearLog();
  await tela.ativo.click();
  await tela.dialogoConfirmar.click();
  await expect(tela.ativo).not.toBeChecked();
  await esperaEnvio(page, () => sim.controls.log().some((e) => e.path === 'DCroteiros/roteiro/situacao/8833/3'));
  await expect.poll(() => atividadesPostadas(sim.controls.log()), PASSE).toEqual([5]);

  // turned on again: the resume dialog, then the route's status and no activity
  sim.controls.clearLog();
  await tela.ativo.click();
  await expect(tela.dialogoTitulo).toHaveText('Reativar roteiro');
  await expect(tela.dialogoMensagem).toHaveText('Deseja reativar o roteiro?');
  await tela.dialogoConfirmar.click();
  await expect(tela.ativo).toBeChecked();
  // the truck drives on: the next route point is recorded and sent with a pass, should the one
  // the resume asked for have found the pause's pass still under way
  await context.setGeolocation({ latitude: -25.4702, longitude: -49.2905 });
  // the accumulated times are read after the activities in the same upload pass
  await esperaEnvio(page, () => {
    const log = sim.controls.log();
    const status = log.findIndex((e) => e.path === 'DCroteiros/roteiro/situacao/8833/2');
    return status >= 0 && log.slice(status).some((e) => e.path === 'DCAtividadeMotorista/tempoTotalRoteiro/8833');
  });
  expect(atividadesPostadas(sim.controls.log())).toEqual([]);
  expect(errosDaPagina).toEqual([]);
});

test('on a helper phone the app bar has no switch and the sheet covers the tab for good', async ({ abrirApp, servers }) => {
  // the driver's phone holds the route
  const rota = (servers.api.state.dados.roteiros as Array<Record<string, unknown>>).find((r) => r.NumeroRoteiro === 52033);
  if (!rota) throw new Error('no demo route');
  rota.ChaveDispositivoAcesso = 'aparelho-do-motorista';
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page, { ajudante: true });
  await tela.esperaCarregar();
  await expect(tela.titulo).toHaveText('Roteiro 52033');
  await expect(tela.clientes).toHaveText('8 clientes');
  await expect(tela.ativo).toHaveCount(0);
  await expect(tela.folha).toHaveAttribute('data-tamanho', '1.00');
  await tela.arrastaFolha(300);
  await expect(tela.folha).toHaveAttribute('data-tamanho', '1.00');
  await expect(page).toHaveScreenshot('principal-ajudante.png', TELA);
});

test('the sheet starts low on the driver phone, drags up to the whole tab and back down to its smallest size', async ({ abrirApp }) => {
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await expect(tela.folha).toHaveAttribute('data-tamanho', '0.30');
  await tela.arrastaFolha(-2000);
  await expect(tela.folha).toHaveAttribute('data-tamanho', '1.00');
  // every card of the list can be scrolled to
  const ultimo = tela.cardsCliente.last();
  await ultimo.scrollIntoViewIfNeeded();
  await expect(ultimo).toBeInViewport();
  await tela.arrastaFolha(2000);
  await expect(tela.folha).toHaveAttribute('data-tamanho', '0.30');

  // a sideways swipe over the tab changes the page, and back
  await tela.deslizaPagina(-200);
  await expect(tela.paginaHistorico).toBeVisible();
  await expect(tela.folha).toHaveCount(0);
  await tela.deslizaPagina(200);
  await expect(tela.folha).toBeVisible();
});

const dois = (n: number) => String(n).padStart(2, '0');
const textoLocal = (d: Date) =>
  `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;

for (const [minutos, pausa] of [
  [31, true],
  [30, false],
] as const) {
  test(`extra 2 h, 09:29 driven and the last activity ${minutos} min ago: ${pausa ? 'the mandatory pause' : 'the visit'}`, async ({
    abrirApp,
    servers,
    page: pagina,
    errosDaPagina,
  }) => {
    const sim = servers.api;
    // the phone's clock stands still in the middle of a minute
    const agora = new Date();
    agora.setSeconds(30, 0);
    await pagina.clock.setFixedTime(agora);
    const minuto = new Date(agora);
    minuto.setSeconds(0, 0);
    const ultima = new Date(minuto.getTime() - minutos * 60_000);
    const inicio = new Date(ultima.getTime() - (9 * 60 + 29) * 60_000);
    const atividades = sim.state.dados.atividadesMotorista as Array<Record<string, unknown>>;
    atividades.push(
      { IdRoteiro: 8833, CdMotorista: '1003', AtivMotorSituacaoID: 7, DT: textoLocal(inicio) },
      { IdRoteiro: 8833, CdMotorista: '1003', AtivMotorSituacaoID: 6, DT: textoLocal(ultima) },
    );
    // the phone's own activities do not reach the back office, so its last one stays the one above
    sim.controls.fault('DCAtividadeMotorista/', { reply: { code: 500, sucesso: false } });

    const page = await abrirApp();
    const tela = await TelaPrincipal.abreRotaDemo(page);
    await tela.esperaCarregar();
    await tela.irCliente.click();
    if (pausa) {
      await expect(tela.dialogoTitulo).toHaveText('Pausa obrigatória');
      await expect(tela.dialogoMensagem).toHaveText('É necessário fazer a pausa obrigatória antes de continuar o roteiro.');
      await expect(tela.dialogoCancelar).toHaveCount(0);
      await expect(page).toHaveScreenshot('pausa-obrigatoria.png', TELA);
      // a tap outside leaves it open
      await page.mouse.click(10, 10);
      await expect(tela.dialogo).toBeVisible();
      await tela.dialogoConfirmar.click();
      await expect(tela.temporizador).toBeVisible();
      await expect(tela.temporizador).toContainText('Pernoite');
      // 660 minutes count from 11:01:00
      await expect(tela.temporizadorContagem).toHaveText(/^11:0[01]:\d\d$/);
      await expect(tela.entrega).toHaveCount(0);
      // the route's settings give the driver autonomy: the pause may be released at once, cleanly
      await tela.temporizadorLiberar.click();
      await expect(tela.temporizador).toHaveCount(0);
      await expect(tela.abaPendentes).toBeVisible();
      await expect.poll(() => guardado(page, 'Temporizador')).toBeNull();
      // no break of a stop: nothing is queued for one
      expect(await guardado(page, 'DbIntervaloSituacao')).toBeNull();
    } else {
      await expect(tela.entrega).toBeVisible();
      await expect(tela.dialogo).toHaveCount(0);
    }
    expect(errosDaPagina).toEqual([]);
  });
}

test('without a known position the map button says so and the map stays closed', async ({ abrirApp, context }) => {
  const page = await abrirApp();
  // the phone gives no position from the start of the route on
  const tela = await TelaPrincipal.abreRotaDemo(page, { antesDeIniciar: () => context.clearPermissions() });
  await tela.esperaCarregar();
  await tela.verMapa.click();
  await expect(tela.dialogoTitulo).toHaveText('Nenhuma coordenada capturada');
  await expect(tela.dialogoMensagem).toHaveText('Não foi possível obter sua localização. Tente novamente mais tarde.');
  await tela.dialogoCancelar.click();
  await expect(tela.mapa).toHaveCount(0);
  await expect(tela.abaPendentes).toBeVisible();
});

test('a route whose stops are all closed shows the return panel above a sheet without client cards', async ({ abrirApp, servers }) => {
  const dados = servers.api.state.dados;
  for (const p of dados.pedidos as Array<Record<string, unknown>>) if (p.NumeroRoteiro === 52033) p.IdRoteiroPedidoSituacao = 6;
  const rota = (dados.roteiros as Array<{ NumeroRoteiro: number; InfoRota: Record<string, unknown> }>).find(
    (r) => r.NumeroRoteiro === 52033,
  );
  if (!rota) throw new Error('no demo route');
  // the route ends with the trip back to the company: the panel waits for the driver
  rota.InfoRota.RetornoOrigem = true;
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await expect(tela.badgePendentes).toHaveText('0');
  await expect(tela.origem).toBeVisible();
  await expect(tela.irCliente).toHaveCount(0);
  await expect(tela.folhaTitulo).toHaveText('Clientes pendentes (0)');
  await expect(tela.cardsCliente).toHaveCount(0);
  await expect(tela.cardsIntervalo).toHaveCount(1);
});
