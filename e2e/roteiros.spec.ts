/*
 * Signs in, works the cards of the route list and the side menu, and checks texts, dialogs, stored
 * keys and the requests that reached the simulated back office. A test shapes the server either by
 * changing a row of its tables in place or by putting a fault on a path, which replaces, delays or
 * drops the answer. Both must be set before the request they are meant for, and a fault without a
 * times limit stays until it is cleared. esperaLista stands between a reload of the list and the
 * checks on it.
 */
import type { Page } from '@playwright/test';
import { esperaEnvio, guardado, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaFinalizacao } from './telaFinalizacao.ts';
import { CNPJ_DEMO, MOTORISTA_DEMO, TelaLogin } from './telaLogin.ts';
import { TelaRoteiros } from './telaRoteiros.ts';

// The route list and its side menu, driven as a driver would against the simulator: no page hook.

const TELA = { maxDiffPixelRatio: 0.01 };

/** The screenshot options with the departure dates masked: they follow the day the test runs. */
const semDatas = (page: Page) => ({ ...TELA, mask: [page.locator('[data-testid$="-saida"], [data-testid$="-saida-direita"]')] });

/** The date as the cards write it, `dias` days from today. */
function dia(dias: number): string {
  // setDate rolls over the end of a month: on day 31 of a 31-day month, one day more gives 32,
  // which Date turns into day 1 of the next. Months count from 0, hence the 1 added.
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** The finish-first setting of the demo company. */
function finalizarAntes(servers: { api: { state: { table<T>(n: string): T[] } } }, valor: string): void {
  // The row found is the simulator's own, so the assignment is enough to change the setting; if
  // the setting is not in the table nothing happens. Call it before the app signs in.
  const linha = servers.api.state
    .table<{ Nome: string; Valor: string }>('configuracaoGeral')
    .find((l) => l.Nome === 'FinalizarRoteiroAntesIniciarProx');
  if (linha) linha.Valor = valor;
}

// The tests change table rows and set faults, so each one starts from a reset simulator.
test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test.describe('the route list', () => {
  test('shows the demo routes with their totals, the begun ones with their pending count, the one due tomorrow held back', async ({
    abrirApp,
    errosDaPagina,
  }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await expect(tela.motorista).toHaveText('Carlos Eduardo Ribeiro');
    await expect(tela.cnpj).toHaveText('CNPJ: 32.608.148/0358-23');
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (4)');
    // Order counts as well as content: the two begun routes, the one released today, then the one
    // held back.
    expect(await tela.numeros()).toEqual([52034, 52031, 52032, 52035]);
    // begun, nothing left to deliver: resume and finish
    await expect(tela.doCartao(52034, 'valor')).toHaveText('R$ 0,50');
    // Weight is written with a point and one decimal, while money takes the comma.
    await expect(tela.doCartao(52034, 'peso')).toHaveText('310.0 kg');
    await expect(tela.doCartao(52034, 'nao-finalizado')).toContainText('Entregas pendentes: 0');
    await expect(tela.doCartao(52034, 'iniciar')).toHaveText('Retomar roteiro');
    await expect(tela.doCartao(52034, 'finalizar')).toBeVisible();
    // begun with deliveries left: resume, no finish
    await expect(tela.doCartao(52031, 'iniciar')).toHaveText('Retomar roteiro');
    // 52034 above has the finish button with 0 deliveries pending; this begun route lacks it
    // because some are left.
    await expect(tela.doCartao(52031, 'finalizar')).toHaveCount(0);
    // released today
    await expect(tela.doCartao(52032, 'valor')).toHaveText('R$ 13.479,30');
    await expect(tela.doCartao(52032, 'entregas')).toHaveText('8 Entregas');
    // A departure today is enough to release the route; there is no wait until the hour.
    await expect(tela.doCartao(52032, 'saida')).toContainText(dia(0));
    await expect(tela.doCartao(52032, 'iniciar')).toHaveText('Iniciar roteiro');
    await expect(tela.doCartao(52032, 'nao-finalizado')).toHaveCount(0);
    // due tomorrow, not to start early: the date where the totals were
    await expect(tela.doCartao(52035, 'aguarda')).toHaveText('Este roteiro será liberado no dia da entrega.');
    await expect(tela.doCartao(52035, 'saida-direita')).toContainText(dia(1));
    await expect(tela.doCartao(52035, 'totais')).toHaveCount(0);
    await expect(tela.doCartao(52035, 'saida')).toHaveCount(0);
    await expect(tela.doCartao(52035, 'iniciar')).toHaveCount(0);
    await expect(page).toHaveScreenshot('lista.png', semDatas(page));
    expect(errosDaPagina).toEqual([]);
  });

  test('with the finish-first setting "1" and a begun route, begun cards resume and the others ask to finish first', async ({
    abrirApp,
    servers,
  }) => {
    // Set before the app opens, so the list is drawn with the setting from its first load.
    finalizarAntes(servers, '1');
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await expect(tela.doCartao(52034, 'iniciar')).toHaveText('Retomar roteiro');
    await expect(tela.doCartao(52031, 'iniciar')).toHaveText('Retomar roteiro');
    // The same route has a start button in the test before; here the notice takes its place.
    await expect(tela.doCartao(52032, 'finalize-antes')).toHaveText('Finalize o roteiro em andamento antes de iniciar outro.');
    await expect(tela.doCartao(52032, 'iniciar')).toHaveCount(0);
    // the date rule comes first
    await expect(tela.doCartao(52035, 'aguarda')).toBeVisible();
    // The list is taller than the screen may be, so it is scrolled to the end to get the lower
    // cards into the picture.
    await tela.rolaAteOFim();
    await expect(page).toHaveScreenshot('finalize-antes.png', semDatas(page));
  });

  test('an early-start flag "True" is not "true": the route due next week waits for its day', async ({ abrirApp, servers }) => {
    // A week ahead puts the departure well past today, so only the flag can allow an early start.
    const semana = new Date();
    semana.setDate(semana.getDate() + 7);
    // Both rows share everything but number and flag, so the flag alone explains any difference
    // between their cards. The departure is put together from local date parts without a zone;
    // toISOString would write the UTC day, which can be another one. Some totals are text and
    // others numbers, and the cards must cope with both.
    const linha = (numero: number, flag: string) => ({
      NumeroRoteiro: numero,
      IdRoteiroSituacao: 1,
      PlacaVeiculo: 'EFG4H56',
      PrevisaoSaida: `${semana.getFullYear()}-${String(semana.getMonth() + 1).padStart(2, '0')}-${String(semana.getDate()).padStart(2, '0')}T06:00:00`,
      QtdeEntregas: 3,
      PesoBrutoTotal: 1250,
      VolumesTotal: '40',
      ValorPedidosTotal: '1234.5',
      EntregasPendentes: 3,
      PermitirIniciarRoteiroAntesPrevisao: flag,
    });
    // The number closing the path is the demo driver's code. This answer stands in for the demo
    // routes, so the list holds just the two rows built above.
    servers.api.controls.fault('DCroteiros/app/roteirosMotorista/1001', {
      raw: {
        code: 200,
        sucesso: true,
        dateTime: null,
        msg: null,
        function: 'roteirosMotorista',
        response: [linha(61001, 'True'), linha(61002, 'true')],
      },
    });
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await expect(tela.doCartao(61001, 'aguarda')).toBeVisible();
    await expect(tela.doCartao(61001, 'iniciar')).toHaveCount(0);
    // Only the lower-case text counts as permission, even though the day is as far off as for the
    // other route.
    await expect(tela.doCartao(61002, 'iniciar')).toHaveText('Iniciar roteiro');
    // The text 1234.5 gains a thousands point, a comma and a second decimal.
    await expect(tela.doCartao(61002, 'valor')).toHaveText('R$ 1.234,50');
    // The number 1250 gets one decimal and, unlike money, no thousands separator.
    await expect(tela.doCartao(61002, 'peso')).toHaveText('1250.0 kg');
  });

  test('an empty list shows its panel and the count 0; the refresh action reads it again', async ({ abrirApp, servers }) => {
    // With times at 1 only the load at sign-in is empty. The test relies on that being a single
    // request: a second one would already bring the four demo routes.
    servers.api.controls.fault('DCroteiros/app/roteirosMotorista/1001', { reply: { code: 200, sucesso: true, response: [] }, times: 1 });
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (0)');
    await expect(tela.vazio).toHaveText('Não há roteiros pendentes');
    // No card is drawn, so there are no departure dates to mask.
    await expect(page).toHaveScreenshot('vazia.png', TELA);
    await tela.atualizar.click();
    await tela.esperaLista();
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (4)');
  });

  test('the loading layer covers the list while it loads; the app bar stays usable', async ({ abrirApp, servers }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    // Set after the sign-in, or its own load would use up the single delay. The 1.5 seconds leave
    // room to see the layer and open the menu while the answer is pending.
    servers.api.controls.fault('DCroteiros/app/roteirosMotorista/1001', { delayMs: 1500, times: 1 });
    await tela.atualizar.click();
    await expect(tela.carregando).toHaveText('Carregando...');
    await tela.abreMenu();
    // Closes the menu again before the list is waited for.
    await page.keyboard.press('Escape');
    await tela.esperaLista();
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (4)');
  });
});

test.describe('without a connection', () => {
  test('"Atualizar" keeps the list shown and says there is no connection; the list comes back with the server', async ({
    abrirApp,
    servers,
    errosDaPagina,
  }) => {
    const page = await abrirApp();
    // The list has to be loaded before the connection goes, as the test is about what stays on
    // screen.
    const tela = await TelaRoteiros.entra(page);
    // the back office stops answering anything
    servers.api.controls.fault('*', { body: 'drop' });
    await tela.atualizar.click();
    await expect(tela.dialogoTitulo).toHaveText('Falha na conexão');
    await expect(tela.dialogoMensagem).toHaveText('O aparelho não conseguiu se conectar. Verifique a internet e tente novamente.');
    await tela.dialogoCancelar.click();
    // With the dialog gone, the checks that follow tell a kept list from a cleared one: no loading
    // layer, the old count, no empty panel, the same routes in the same order.
    await expect(tela.dialogo).toHaveCount(0);
    await expect(tela.carregando).toHaveCount(0);
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (4)');
    await expect(tela.vazio).toHaveCount(0);
    expect(await tela.numeros()).toEqual([52034, 52031, 52032, 52035]);
    await expect(tela.doCartao(52032, 'iniciar')).toHaveText('Iniciar roteiro');

    // The fault on every path has no times limit, so it would go on dropping answers until
    // cleared.
    servers.api.controls.clearFaults();
    await tela.atualizar.click();
    await tela.esperaLista();
    await expect(tela.dialogo).toHaveCount(0);
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (4)');
    expect(errosDaPagina).toEqual([]);
  });

  test('opened again offline, the list keeps the route started on the phone and resumes it', async ({
    abrirApp,
    servers,
    errosDaPagina,
  }) => {
    // a long flow: sign-in, the route's opening, a reopening and the route's opening again
    test.slow();
    const page = await abrirApp();
    let tela = await TelaRoteiros.entra(page);
    // Starting the route while online is what puts it and its stops on the phone; the offline half
    // of the test depends on it.
    await tela.doCartao(52031, 'iniciar').click();
    const principal = page.getByTestId('tela-PrincipalPage');
    await expect(principal).toBeVisible({ timeout: 15_000 });
    const paradas = page.getByTestId('card-cliente-titulo');
    // allTextContents reads what is there at that moment and does not wait, so the first stop has
    // to be visible before the texts are taken.
    await expect(paradas.first()).toBeVisible({ timeout: 15_000 });
    const paradasOnline = await paradas.allTextContents();

    // the connection goes, and the driver opens the app again
    servers.api.controls.fault('*', { body: 'drop' });
    // A reload starts the app afresh but keeps the browser's storage. With every answer dropped,
    // the list that follows has to come from there.
    await page.reload();
    tela = new TelaRoteiros(page);
    await expect(tela.dialogoTitulo).toHaveText('Falha na conexão', { timeout: 15_000 });
    await tela.dialogoCancelar.click();
    await tela.esperaLista();
    // 52034 is begun too according to the server, but it was not opened on this phone, so it is
    // not in the offline list.
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (1)');
    expect(await tela.numeros()).toEqual([52031]);
    await expect(tela.doCartao(52031, 'iniciar')).toHaveText('Retomar roteiro');
    // Deliveries are still pending, so offline as online the card offers only to resume.
    await expect(tela.doCartao(52031, 'finalizar')).toHaveCount(0);

    await tela.doCartao(52031, 'iniciar').click();
    await expect(principal).toBeVisible({ timeout: 15_000 });
    await expect(tela.dialogo).toHaveCount(0);
    // the stops kept on the phone
    await expect(paradas).toHaveText(paradasOnline);
    expect(errosDaPagina).toEqual([]);
  });
});

test.describe('starting and finishing from the list', () => {
  test('starting a route opens the main route screen', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await tela.doCartao(52032, 'iniciar').click();
    // Attached and not visible, because the odometer page may already cover the main screen when
    // this is checked.
    await expect(page.getByTestId('tela-PrincipalPage')).toBeAttached({ timeout: 15_000 });
    await expect(tela.tela).toHaveCount(0);
    // the route asks for the start odometer reading: once opened, its page comes over the main screen
    await expect(page.getByTestId('tela-OdometroPage')).toBeVisible({ timeout: 15_000 });
  });

  test('with the server down, starting shows the no-connection dialog and the list stays', async ({ abrirApp, servers }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    // Only ping is dropped and the other paths still answer, so the dialog shows that starting a
    // route depends on that request.
    servers.api.controls.fault('ping', { body: 'drop' });
    await tela.doCartao(52032, 'iniciar').click();
    await expect(tela.dialogoTitulo).toHaveText('Falha na conexão');
    await expect(page).toHaveScreenshot('sem-conexao.png', semDatas(page));
    await tela.dialogoCancelar.click();
    await expect(tela.dialogo).toHaveCount(0);
    // A loading layer left over after the dialog would block the cards, so its absence is checked
    // along with the list.
    await expect(tela.carregando).toHaveCount(0);
    expect(await tela.numeros()).toEqual([52034, 52031, 52032, 52035]);
  });

  test('finishing asks first, then shows the success bar and reloads the list without the route', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    // 52034 is the begun route with nothing left to deliver, the one demo card that has this
    // button.
    await tela.doCartao(52034, 'finalizar').click();
    await expect(tela.dialogoTitulo).toHaveText('Finalizar roteiro');
    await expect(tela.dialogoMensagem).toHaveText('Confirma que deseja finalizar o roteiro 52034?');
    await expect(page).toHaveScreenshot('finalizar.png', semDatas(page));
    await tela.dialogoConfirmar.click();
    await expect(tela.snackBar).toHaveText('Roteiro finalizado com sucesso.');
    await tela.esperaLista();
    // The finished route is gone and the other three keep their order.
    expect(await tela.numeros()).toEqual([52031, 52032, 52035]);
    await expect(tela.cabecalho).toHaveText('Roteiros pendentes (3)');
  });

  test("a refused finish shows the server's message and leaves the list as it was", async ({ abrirApp, servers }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    // The server answers, but with sucesso false: a refusal by the back office, unlike the dropped
    // connections above. Its msg must reach the snack bar word for word.
    servers.api.controls.fault('DCroteiros/finalizarRoteiro', {
      reply: { code: 406, sucesso: false, msg: 'O roteiro ainda tem 1 entrega pendente' },
    });
    // Counts the list requests so far; the sign-in has already made some, so the test compares
    // with a number taken just before the finish.
    const listas = () => servers.api.controls.log().filter((l) => l.path.startsWith('DCroteiros/app/roteirosMotorista')).length;
    const antes = listas();
    await tela.doCartao(52034, 'finalizar').click();
    await tela.dialogoConfirmar.click();
    await expect(tela.snackBar).toHaveText('O roteiro ainda tem 1 entrega pendente');
    await expect(tela.carregando).toHaveCount(0);
    // Compared after the loading layer has gone: the same number means that the refusal caused no
    // reload.
    expect(listas()).toBe(antes);
    expect(await tela.numeros()).toEqual([52034, 52031, 52032, 52035]);
  });

  test('a route that asks for the final odometer photo: going back posts nothing, a saved reading finishes it', async ({
    abrirApp,
    servers,
  }) => {
    // Keeps a reference to the simulator's own row. Clearing the final reading here makes the app
    // ask for it, and the same reference shows at the end what was saved.
    const r = servers.api.state
      .table<{ NumeroRoteiro: number; KmOdometroFinal: number | null }>('roteiros')
      .find((x) => x.NumeroRoteiro === 52034);
    if (r) r.KmOdometroFinal = null;
    // Counts over the whole test, so the 1 at the end covers both attempts.
    const finalizacoes = () => servers.api.controls.log().filter((l) => l.path === 'DCroteiros/finalizarRoteiro').length;
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    const foto = new TelaFinalizacao(page);
    await tela.doCartao(52034, 'finalizar').click();
    await tela.dialogoConfirmar.click();
    // the camera opens at once; leaving it without a photo comes back to the photo screen
    await expect(foto.camera).toBeVisible({ timeout: 15_000 });
    // Two steps back are needed: out of the camera to the photo screen, then out of that to the
    // list.
    await foto.cameraVoltar.click();
    await expect(foto.fotoOdometro).toBeVisible();
    await foto.voltar.click();
    await tela.esperaLista();
    // Confirming the dialog is not yet the finish: the request waits for the reading, so leaving
    // without one sends nothing and the route stays.
    expect(finalizacoes()).toBe(0);
    expect(await tela.numeros()).toEqual([52034, 52031, 52032, 52035]);

    await tela.doCartao(52034, 'finalizar').click();
    await tela.dialogoConfirmar.click();
    // The second attempt opens the camera anew, and this time a picture is taken. The longer
    // timeout covers the opening of the camera.
    await foto.capturar.click({ timeout: 15_000 });
    await expect(foto.foto).toBeVisible({ timeout: 15_000 });
    // Typed key by key as a driver would; the back office must end up with the number 48300, not
    // with text.
    await foto.campoKm.pressSequentially('48300');
    await foto.registrar.click();
    // the end reading is confirmed beside the start photo before it is saved
    await foto.confirmacaoConfirmar.click();
    // The bar shows only after the reading has been confirmed and the route finished, hence the
    // longer wait.
    await expect(tela.snackBar).toHaveText('Roteiro finalizado com sucesso.', { timeout: 15_000 });
    await tela.esperaLista();
    expect(await tela.numeros()).toEqual([52031, 52032, 52035]);
    expect(r?.KmOdometroFinal).toBe(48300);
    expect(finalizacoes()).toBe(1);
  });

  test('cancelling the finish dialog posts nothing', async ({ abrirApp, servers }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await tela.doCartao(52034, 'finalizar').click();
    await tela.dialogoCancelar.click();
    // Waiting for the dialog to go first makes sure that the cancel was handled before the log is
    // read.
    await expect(tela.dialogo).toHaveCount(0);
    expect(servers.api.controls.log().filter((l) => l.path === 'DCroteiros/finalizarRoteiro')).toEqual([]);
  });
});

test.describe('the side menu', () => {
  test('shows the header and the driver; removing the driver uploads, keeps the company and asks for a driver code', async ({
    abrirApp,
    servers,
  }) => {
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await tela.abreMenu();
    await expect(tela.nomeMenu).toHaveText('Carlos Eduardo Ribeiro');
    await expect(tela.cargoMenu).toHaveText('Motorista');
    // Only the shape is checked, a V and three numbers joined by points, so a new release does not
    // break the test.
    await expect(tela.versaoMenu).toHaveText(/^V\d+\.\d+\.\d+$/);
    await expect(page).toHaveScreenshot('menu.png', TELA);
    await tela.removerMotorista.click();
    await expect(tela.dialogoTitulo).toHaveText('Remover motorista');
    await tela.dialogoCancelar.click();
    // Cancelling leaves the menu open, so the second press needs no reopening of it.
    await expect(tela.menuLateral).toBeVisible();
    await tela.removerMotorista.click();
    await tela.dialogoConfirmar.click();
    const login = new TelaLogin(page);
    // The app lands on the driver code step of the sign-in, without the company field, because the
    // company is kept.
    await expect(login.tela).toBeVisible({ timeout: 15_000 });
    await expect(login.informarCodigo).toBeVisible();
    await expect(login.empresa).toHaveCount(0);
    // The company stays while the driver's fields must be there and be null. A missing key reads
    // as an empty object and fails the match.
    expect(JSON.parse((await guardado(page, 'Configuracoes')) ?? '{}')).toMatchObject({
      cnpj: CNPJ_DEMO,
      codMotorista: null,
      nomeMotorista: null,
    });
    expect(servers.api.controls.log().some((l) => l.path === 'ping')).toBe(true);
    // the back action does not lead to the list again
    await page.goBack().catch(() => {});
    // A goBack that fails is let pass, since there may be nowhere to go; what counts is the list
    // staying away.
    await expect(tela.tela).toHaveCount(0);
  });

  test('a long driver name is shrunk to fit three lines, never below 12 px', async ({ abrirApp, servers }) => {
    // The name is changed in the driver's row before the sign-in, so the app receives the long
    // one.
    const motorista = servers.api.state.table<{ CdMotorista: string; Nome: string }>('motoristas').find((m) => m.CdMotorista === '1001');
    if (motorista)
      motorista.Nome = 'Carlos Eduardo Ribeiro de Albuquerque Cavalcanti Monteiro da Silva Pereira Bragança e Vasconcelos Filho';
    const page = await abrirApp();
    const tela = await TelaRoteiros.entra(page);
    await tela.abreMenu();
    // Reads the rendered style inside the page. The line count is the height divided by the line
    // height, so 54 px at 18 px a line gives 3.
    const medida = await tela.nomeMenu.evaluate((el) => {
      const estilo = getComputedStyle(el);
      return { px: Number.parseFloat(estilo.fontSize), linhas: el.clientHeight / Number.parseFloat(estilo.lineHeight) };
    });
    expect(medida.px).toBeGreaterThanOrEqual(12);
    // Under 18 shows that the name was really shrunk and did not simply fit.
    expect(medida.px).toBeLessThan(18);
    // Rounded, because heights in whole pixels over a fractional line height seldom divide evenly.
    expect(Math.round(medida.linhas)).toBeLessThanOrEqual(3);
    await expect(tela.nomeMenu).toHaveText(/^Carlos Eduardo/);
  });

  test('leaving with everything cleared names the unsent records, then clears all but the terms', async ({
    abrirApp,
    servers,
    page: pagina,
  }) => {
    // a long flow: sign-in with the terms, a route start, a reopening, the leave, and a sign-in again
    test.slow();
    // time flows as usual until the wait for the upload job moves it on
    await pagina.clock.install();
    // The clock is installed before the app loads, so the timers the app sets from its start on
    // run under it.
    const page = await abrirApp();
    // The terms are accepted here so that there is a stored acceptance whose survival can be
    // checked after the leave.
    let tela = await TelaRoteiros.entra(page, { aceitaTermos: true });
    // the route starts while the back office takes no route status: it stays queued on the phone
    servers.api.controls.fault('DCroteiros/roteiro/situacao/*', { body: 'drop' });
    await tela.doCartao(52032, 'iniciar').click();
    // the main screen, under the start odometer reading this route asks for
    await expect(page.getByTestId('tela-PrincipalPage')).toBeAttached({ timeout: 15_000 });
    // Counts attempts, not successes: the log lists a request even when its answer is dropped, and
    // the wait below relies on that.
    const situacoesTentadas = () => servers.api.controls.log().filter((l) => l.path.startsWith('DCroteiros/roteiro/situacao')).length;
    // Once an attempt has been made and has failed, the record must still be queued; the fault
    // stays in place, so it remains so after the reload.
    await esperaEnvio(page, () => situacoesTentadas() > 0, { timeout: 60_000 });
    // the driver opens the app again: the list, with the route still to upload
    await page.reload();
    tela = new TelaRoteiros(page);
    await tela.esperaLista();
    await tela.abreMenu();
    await tela.sair.click();
    await expect(tela.dialogoTitulo).toHaveText('Sair e limpar todos os dados');
    await expect(tela.dialogoMensagem).toContainText('Ao sair, todos os dados não sincronizados serão perdidos.');
    // The one record is the start of the route; a record lost at the failed upload would not be
    // named here.
    await expect(tela.dialogoMensagem).toContainText('Situações do roteiro: 1');
    await expect(page).toHaveScreenshot('sair-e-limpar.png', TELA);
    // a tap outside does not close it
    await page.mouse.click(5, 5);
    // The tap landed in the corner of the screen, outside the dialog, and the choice must still be
    // open.
    await expect(tela.dialogo).toBeVisible();
    await tela.dialogoConfirmar.click();
    const login = new TelaLogin(page);
    // The company field is back, unlike after removing the driver, which keeps the company.
    await expect(login.empresa).toBeVisible({ timeout: 15_000 });
    // The key is passed as the message too, so a failure names the one that was left behind.
    for (const chave of ['Configuracoes', 'Roteiro', 'MensagensAlertas']) expect(await guardado(page, chave), chave).toBeNull();
    expect(await guardado(page, 'TermosDeUso')).not.toBeNull();
    // signed in again: the terms are not asked for, and nothing of the old route is left to lose
    await page.reload();
    await login.esperaAbertura();
    // Company and driver are both given again, as nothing of the first sign-in is kept.
    await login.confirmaEmpresa(CNPJ_DEMO, MOTORISTA_DEMO);
    tela = new TelaRoteiros(page);
    await tela.esperaLista();
    await expect(login.termos).toHaveCount(0);
    await tela.abreMenu();
    await tela.sair.click();
    // The whole text is compared this time, so any line naming unsent records would fail it.
    await expect(tela.dialogoMensagem).toHaveText('Ao sair, todos os dados não sincronizados serão perdidos. Deseja continuar?');
  });
});
