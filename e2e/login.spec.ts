/*
 * Takes the app through sign-in in a real browser, from the first start to the route list or the
 * main screen, against a simulated server. A test opens the app with abrirApp, wraps the page in a
 * TelaLogin and acts through its locators. What the app stored survives page.reload(), which plays
 * the part of closing and reopening it, so many tests act, reload and look again. Terms,
 * permissions and company come in that order, and groups that start further on grant the
 * permissions beforehand. Server scenarios have to be set before the app is opened.
 */
import type { Page } from '@playwright/test';
import { guardado, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { CNPJ_DEMO, TelaLogin, VERSAO_DO_APP } from './telaLogin.ts';

// The sign-in screens, driven as a driver would against the simulator: no page hook.

const CNPJ_DIGITOS_ERRADOS = '32608148035824';
/**
 * Up to one pixel in a hundred may differ from the stored image: on a 400 by 800 screen that is
 * 3,200 of 320,000. A small but real change can stay below this, which is why texts and states are
 * asserted separately.
 */
const TELA = { maxDiffPixelRatio: 0.01 };

/** With every permission granted: the terms accepted, then the company confirmed (with a driver code or without). */
async function empresaConfirmada(tela: TelaLogin, codigo = ''): Promise<void> {
  // An empty code takes the ready-made path of TelaLogin. A code such as '1001' needs the steps
  // one by one, because it is entered together with the company number. Either way the permissions
  // must already be granted, or the company panel does not come up.
  if (!codigo) return tela.empresaDemoComTermos();
  await tela.esperaAbertura();
  await tela.aceitaTermos();
  await tela.confirmaEmpresa(CNPJ_DEMO, codigo);
}

// Outer hooks run before those of the groups, so every test begins with a reset simulator and sets
// its own scenario afterwards.
test.beforeEach(({ servers }) => servers.api.controls.reset());

// Nothing is granted in this group, which is why the permissions panel is waiting underneath the
// terms.
test.describe('a fresh install', () => {
  test('shows the splash, then the terms over the permissions panel', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await expect(tela.abertura).toBeVisible();
    await tela.esperaAbertura();
    await expect(tela.termos).toBeVisible();
    await expect(tela.termosAceitar).toBeDisabled();
    // Attached only asks that the panel exists in the DOM behind the terms; it says nothing about
    // what the driver can see.
    await expect(tela.permissoes).toBeAttached();
    await expect(tela.empresa).toHaveCount(0);
    await expect(page).toHaveScreenshot('termos.png', TELA);
    expect(errosDaPagina).toEqual([]);
  });

  test('declining the terms closes the app and stores nothing', async ({ abrirApp }) => {
    const page = await abrirApp();
    // Kept before declining, because afterwards the tab may be at about:blank and the app's
    // address could no longer be read from it.
    const url = page.url();
    const tela = new TelaLogin(page);
    await tela.esperaAbertura();
    await tela.termosRecusar.click();
    // the browser closes the tab when the page may close it, else the app leaves it empty
    await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true);
    // A closed page can be neither navigated nor queried, so the check that nothing was stored
    // runs only when the tab survived.
    if (page.isClosed()) return;
    await page.goto(url);
    await tela.esperaAbertura();
    await expect(tela.termos).toBeVisible();
    expect(await guardado(page, 'TermosDeUso')).toBeNull();
  });

  test('accepting needs the text scrolled to its end and the box ticked; the date is stored', async ({ abrirApp, page }) => {
    // Set before the app opens, so that the app never sees the real date. Months count from zero,
    // so 4 is May and the stored value expected below is 2024-05-31. Timers keep running under a
    // fixed time, so the splash can still end.
    await page.clock.setFixedTime(new Date(2024, 4, 31, 10, 0));
    await abrirApp();
    const tela = new TelaLogin(page);
    await tela.esperaAbertura();
    // ticked before the end: still disabled
    await tela.termosConcordo.check();
    await expect(tela.termosAceitar).toBeDisabled();
    await tela.rolaTermosAteOFim();
    await expect(tela.termosAceitar).toBeEnabled();
    // back up: stays enabled; unticked: disabled again
    await page.mouse.wheel(0, -2000);
    await expect(tela.termosAceitar).toBeEnabled();
    await tela.termosConcordo.uncheck();
    await expect(tela.termosAceitar).toBeDisabled();
    // Having reached the end is remembered while the tick is read as it stands: with the text
    // scrolled back up, ticking again is enough to enable the button.
    await tela.termosConcordo.check();
    await tela.termosAceitar.click();
    await expect(tela.termos).toBeHidden();
    // Polled because the panel may disappear before the write to storage has finished; a single
    // read could come too early.
    await expect.poll(() => guardado(page, 'TermosDeUso')).toBe('2024-05-31');
    await page.reload();
    await tela.esperaAbertura();
    // A count of zero also holds while the app is still starting, so this proves something only
    // after the wait for the splash.
    await expect(tela.termos).toHaveCount(0);
  });
});

test.describe('the permissions panel', () => {
  test('lists the four permissions; a granted one turns primary and reads "Liberado"', async ({ abrirApp, context, errosDaPagina }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await tela.esperaAbertura();
    await tela.aceitaTermos();
    // Positions count from zero while the titles count from one, so position 2 carries the number
    // 3.
    await expect(tela.tituloPermissao(2)).toHaveText('3 - Acesso à câmera');
    // this browser keeps the site's storage and its synthetic camera is allowed: those two are granted from the start
    for (const i of [1, 2]) {
      await expect(tela.botaoPermissao(i)).toHaveAttribute('data-negada', 'false');
      await expect(tela.botaoPermissao(i)).toHaveText('Liberado');
    }
    for (const i of [0, 3]) {
      await expect(tela.botaoPermissao(i)).toHaveAttribute('data-negada', 'true');
      await expect(tela.botaoPermissao(i)).toHaveText('Pendente');
    }
    await expect(page).toHaveScreenshot('permissoes.png', TELA);

    // refused by the platform: stays red
    await tela.botaoPermissao(0).click();
    await expect(tela.botaoPermissao(0)).toHaveAttribute('data-negada', 'true');

    // Granted only at this point: the press above needed a browser that refuses, and with
    // everything granted from the start positions 0 and 3 would not have begun as pending.
    await permiteTudo(context);
    await tela.botaoPermissao(0).click();
    await expect(tela.botaoPermissao(0)).toHaveAttribute('data-negada', 'false');
    await expect(tela.botaoPermissao(0)).toHaveText('Liberado');
    // Three of the four are granted now, 1 and 2 from the start and 0 just above, so the panel
    // must stay until the last one follows.
    await expect(tela.permissoes).toBeVisible();
    await tela.botaoPermissao(3).click();
    // the fourth granted: the panel goes and the company panel shows
    await expect(tela.permissoes).toHaveCount(0);
    await expect(tela.empresa).toBeVisible();
    expect(errosDaPagina).toEqual([]);
  });
});

test.describe("a browser that does not keep the site's data", () => {
  // no stand-in for the browser's answer: a fresh profile refuses to keep the data of a site that is not installed
  test.use({ persistenciaConcedida: false });

  test('the refusal is told once and taken as the answer: the driver signs in, and the next start does not tell it again', async ({
    abrirApp,
    context,
    errosDaPagina,
  }) => {
    // Covers the permissions other than lasting storage, which the fixture option above leaves
    // refused. The refusal is then the only thing that could hold the company panel back.
    await permiteTudo(context);
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    // start-up asks, and the browser says no
    await expect(tela.dialogoMensagem).toContainText('o que ainda não foi enviado pode ser apagado');
    await tela.dialogoCancelar.click();
    await expect(tela.dialogo).toHaveCount(0);
    // Asks the browser itself and not the app, which shows that the refusal is real and that the
    // steps below do not pass thanks to a silent grant.
    expect(await page.evaluate(() => navigator.storage.persisted())).toBe(false);
    await tela.esperaAbertura();
    await tela.aceitaTermos();
    // every other permission granted, and the browser's no is its answer on storage: the company panel shows
    await expect(tela.permissoes).toHaveCount(0);
    await expect(tela.empresa).toBeVisible();
    await expect(tela.dialogo).toHaveCount(0);
    await tela.confirmaEmpresa(CNPJ_DEMO);
    await expect(tela.empresa).toHaveCount(0);
    await expect(tela.formulario).toBeVisible();
    await expect(tela.iniciar).toBeEnabled();
    // Still false after signing in: the app went on without the grant and did not obtain it along
    // the way.
    expect(await page.evaluate(() => navigator.storage.persisted())).toBe(false);

    // opened again: signed in, nothing pending, nothing told
    await page.reload();
    await tela.esperaAbertura();
    await expect(tela.formulario).toBeVisible();
    await expect(tela.cnpjDaEmpresa).toHaveText('CNPJ: 32.608.148/0358-23');
    await expect(tela.permissoes).toHaveCount(0);
    await expect(tela.dialogo).toHaveCount(0);
    expect(errosDaPagina).toEqual([]);
  });
});

test.describe('the company panel', () => {
  // Returning the promise makes the runner wait for the grants before the test opens the app. Only
  // the terms are then left in front of the company panel.
  test.beforeEach(({ context }) => permiteTudo(context));

  test('waits for the terms; wrong check digits get "Dados inválidos", the demo company is accepted', async ({
    abrirApp,
    errosDaPagina,
  }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await tela.esperaAbertura();
    // every permission granted, the terms not accepted: no sign-in panel over them, nothing to type
    await expect(tela.termos).toBeVisible();
    await expect(tela.empresa).toHaveCount(0);
    await expect(tela.campoCnpj).toHaveCount(0);
    await expect(tela.termosAceitar).toBeDisabled();
    // opened again with the terms still not accepted: the same
    await page.reload();
    await tela.esperaAbertura();
    await expect(tela.termos).toBeVisible();
    await expect(tela.empresa).toHaveCount(0);
    await tela.aceitaTermos();
    await expect(tela.empresa).toBeVisible();
    await expect(page).toHaveScreenshot('empresa.png', TELA);

    // Differs from the demo number in the last digit only. For the base 326081480358 the first
    // weighted sum is 240, remainder 9 by 11, giving 11 - 9 = 2; the second is 228, remainder 8,
    // giving 3. The valid ending is therefore 23, and 24 must be refused.
    await tela.confirmaEmpresa(CNPJ_DIGITOS_ERRADOS);
    await expect(tela.dialogoTitulo).toHaveText('Dados inválidos');
    await expect(tela.dialogoMensagem).toHaveText('Dados inválidos.\nDigite novamente.');
    await expect(page).toHaveScreenshot('dados-invalidos.png', TELA);
    await tela.dialogoCancelar.click();
    await expect(tela.dialogo).toHaveCount(0);
    await expect(tela.campoCnpj).toHaveValue('32.608.148/0358-24');

    // The refused number stays in the field, as just checked, so it is emptied before the right
    // one is entered.
    await tela.campoCnpj.clear();
    await tela.confirmaEmpresa(CNPJ_DEMO);
    await expect(tela.empresa).toHaveCount(0);
    await expect(tela.cnpjDaEmpresa).toHaveText('CNPJ: 32.608.148/0358-23');
    await expect(tela.formulario).toBeVisible();
    await expect(tela.iniciar).toBeEnabled();
    await expect(page).toHaveScreenshot('formulario.png', TELA);
    expect(errosDaPagina).toEqual([]);
  });

  test('a driver code opens the route list', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    // The code goes in together with the company, and the app is expected to land on the route
    // list without a route number or plate being asked for.
    await empresaConfirmada(tela, '1001');
    await expect(page.getByTestId('tela-RoteirosPage')).toBeVisible();
  });
});

test.describe('signed in without a driver code', () => {
  test.beforeEach(({ context }) => permiteTudo(context));

  test('the plate comes out in upper case with its dash; a route number and plate open the main screen', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    // Typed key by key so that the field's formatting runs as it would for a driver: xyz1k23
    // becomes XYZ-1K23.
    await tela.campoPlaca.pressSequentially('xyz1k23');
    await expect(tela.campoPlaca).toHaveValue('XYZ-1K23');
    // That plate only served the formatting check; the route is opened with the other one.
    await tela.campoPlaca.clear();
    // The letter is dropped as it is typed, so 5a2032 leaves 52032, the number that reappears on
    // the continue button after the reload.
    await tela.campoNumero.pressSequentially('5a2032');
    await expect(tela.campoNumero).toHaveValue('52032');
    await tela.campoPlaca.pressSequentially('bcd2e45');
    await expect(tela.campoPlaca).toHaveValue('BCD-2E45');
    await tela.iniciar.click();
    await expect(page.getByTestId('tela-PrincipalPage')).toBeVisible();

    // opened again: the stored route is resumed, with nothing under the main screen
    await page.reload();
    await tela.esperaAbertura();
    await expect(tela.continuar).toHaveText('Continuar roteiro 52032');
    await expect(page).toHaveScreenshot('continuar.png', TELA);
    await tela.continuar.click();
    await expect(page.getByTestId('tela-PrincipalPage')).toBeVisible();
    await expect(tela.tela).toHaveCount(0);
  });

  test('"Novo Roteiro" leaves a stored route that has nothing left to upload', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    await tela.campoNumero.pressSequentially('52032');
    await tela.campoPlaca.pressSequentially('bcd2e45');
    await tela.iniciar.click();
    await expect(page.getByTestId('tela-PrincipalPage')).toBeVisible();
    // Reopening brings back the sign-in screen with the stored route on offer, which is where the
    // button to leave it is found.
    await page.reload();
    await tela.esperaAbertura();
    await tela.novoRoteiro.click();
    await expect(tela.formulario).toBeVisible();
    await expect(tela.campoNumero).toHaveValue('');
    // the store's route number is empty now: nothing to start until a digit is typed
    await expect(tela.iniciar).toBeDisabled();
    // The plate field is not touched here, so a single digit of the route number is what turns the
    // button on.
    await tela.campoNumero.pressSequentially('1');
    await expect(tela.iniciar).toBeEnabled();
  });

  test('while the on-screen keyboard is open the icon and the header row make room', async ({ abrirApp }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    const tamanho = page.viewportSize();
    // viewportSize is null when the context has no fixed viewport, and the test cannot go on
    // without a height. Below, 55% of it is kept, so 800 pixels become 440, and the original size
    // is restored at the end to see the title return.
    if (!tamanho) throw new Error('no viewport');
    await tela.campoNumero.click();
    // the keyboard takes the lower part of the screen: the visible height shrinks, the width stays
    await page.setViewportSize({ width: tamanho.width, height: Math.round(tamanho.height * 0.55) });
    await expect(tela.titulo).toHaveCount(0);
    await expect(tela.atualizar).toHaveCount(0);
    await expect(tela.campoNumero).toBeVisible();
    await page.setViewportSize(tamanho);
    await expect(tela.titulo).toHaveText('Vaslori');
  });

  test('a refused driver code shows the red line; back keeps the form', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    await tela.informarCodigo.click();
    await expect(tela.painelCodigo).toBeVisible();
    // Nothing has been typed yet; the button has to become usable once the code is in, or the
    // click below would wait in vain.
    await expect(tela.acessarRoteiros).toBeDisabled();
    await tela.campoCodigo.pressSequentially('9999');
    await tela.acessarRoteiros.click();
    await expect(tela.codigoIncorreto).toHaveText('Código incorreto');
    await expect(tela.campoCodigo).toHaveAttribute('data-valido', 'false');
    await expect(page).toHaveScreenshot('codigo-recusado.png', TELA);
    await tela.voltarCodigo.click();
    await expect(tela.formulario).toBeVisible();
    expect(errosDaPagina).toEqual([]);
  });

  test('a route that allows helpers, held by another phone: the driver button is grey, the helper opens the main screen', async ({
    abrirApp,
  }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    // Unlike 52032 in the tests above, this route does not lead straight to the main screen: the
    // choice between driver and helper comes first.
    await tela.campoNumero.pressSequentially('52031');
    await tela.campoPlaca.pressSequentially('bcd2e45');
    await tela.iniciar.click();
    await expect(tela.cargos).toBeVisible();
    await expect(tela.cargoMotorista).toBeDisabled();
    await expect(tela.cargoAjudante(0)).toBeEnabled();
    await expect(tela.cargoAjudante(0)).toHaveText('Júlio César Nogueira');
    await expect(page).toHaveScreenshot('motorista-ou-ajudante.png', TELA);
    await tela.cargoAjudante(0).click();
    await expect(page.getByTestId('tela-PrincipalPage')).toBeVisible();
  });

  // The page fixture is renamed to p because the body declares a page of its own.
  test('clearing the data asks first, signs the company out and keeps the terms', async ({ abrirApp, page: p }) => {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    // Gives the clearing something to remove; the field is checked to be empty afterwards.
    await tela.campoNumero.pressSequentially('123');
    await tela.limparDados.click();
    await expect(tela.dialogoTitulo).toHaveText('Limpar dados');
    await expect(page).toHaveScreenshot('limpar-dados.png', TELA);
    await tela.dialogoConfirmar.click();
    await expect(tela.empresa).toBeVisible();
    await expect(tela.campoNumero).toHaveValue('');
    await expect(tela.termos).toHaveCount(0);
    // The two stored values must part ways: the acceptance of the terms stays, so they are not
    // shown again, while Configuracoes goes and the company is asked for anew.
    expect(await guardado(p, 'TermosDeUso')).not.toBeNull();
    expect(await guardado(p, 'Configuracoes')).toBeNull();
  });
});

test.describe('the update control', () => {
  test.beforeEach(({ context }) => permiteTudo(context));

  // the installed version is the app's own; the back office publishes the next one
  const [maior, menor, correcao] = VERSAO_DO_APP.split('.').map(Number);
  // The last part is raised as a number and not as text, so 2.0.9 gives 2.0.10. A version with
  // only two parts, such as 2.3, counts its third as 0 and gives 2.3.1.
  const NOVA = `${maior}.${menor}.${(correcao ?? 0) + 1}`;
  // The newer version is in the list either way; the flag decides only whether the installed one
  // is still active. True makes the update an offer that can be cancelled, false makes it
  // mandatory.
  const versoes = (instaladaAtiva: boolean) => [
    { idRotaVersoesApp: 15, versao: NOVA, ativa: true, data: '2026-01-10T10:00:00' },
    { idRotaVersoesApp: 14, versao: VERSAO_DO_APP, ativa: instaladaAtiva, data: '2025-12-10T10:00:00' },
  ];

  /** The version list is the company's: signed in first, then the app opened again. */
  async function abreComEmpresa(abrirApp: () => Promise<Page>): Promise<TelaLogin> {
    const page = await abrirApp();
    const tela = new TelaLogin(page);
    await empresaConfirmada(tela);
    await page.reload();
    // Returned right after the reload, without waiting for the splash, so that callers can look
    // first for the badge or dialog that start-up brings.
    return tela;
  }

  test('a newer version: the badge counts it and the dialog offers it, with cancel', async ({ abrirApp, servers }) => {
    // Set before the app is opened, so the start-up check already finds the newer version.
    servers.api.controls.scenario({ versoesApp: versoes(true) });
    const tela = await abreComEmpresa(abrirApp);
    const page = tela.page;
    await expect(tela.badgeAtualizar).toHaveText('1');
    await expect(tela.badgeAtualizar).toHaveAttribute('data-cor', 'primary');
    // start-up offers it by itself
    await expect(tela.dialogoTitulo).toHaveText('Atualização disponível', { timeout: 15_000 });
    // The dialog can appear while the splash is still up; waiting it out keeps the splash from
    // spoiling the image.
    await tela.esperaAbertura();
    await expect(page).toHaveScreenshot('atualizacao.png', TELA);
    await tela.dialogoCancelar.click();
    await expect(tela.dialogo).toHaveCount(0);
    // and again on demand
    await tela.atualizar.click();
    await expect(tela.dialogoTitulo).toHaveText('Atualização disponível');
    await expect(tela.dialogoCancelar).toBeVisible();
  });

  test('the installed version no longer active: the update is mandatory', async ({ abrirApp, servers }) => {
    servers.api.controls.scenario({ versoesApp: versoes(false) });
    const tela = await abreComEmpresa(abrirApp);
    const page = tela.page;
    await expect(tela.dialogoMensagem).toContainText(NOVA, { timeout: 15_000 });
    await expect(tela.dialogoCancelar).toHaveCount(0);
    // Escape and a click near the corner, outside the dialog, are the usual ways to dismiss one. A
    // mandatory update must withstand both, which the visibility check below confirms once the
    // splash is over.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await tela.esperaAbertura();
    await expect(tela.dialogo).toBeVisible();
    await expect(page).toHaveScreenshot('atualizacao-obrigatoria.png', TELA);
  });

  test('accepting the update downloads the installer from the installer folder under the download layer', async ({ abrirApp, servers }) => {
    servers.api.controls.scenario({ versoesApp: versoes(true) });
    const tela = await abreComEmpresa(abrirApp);
    const page = tela.page;
    const pedidos: string[] = [];
    // A starting value is needed because the compiler cannot tell that the promise assigns it. The
    // promise runs its function at once, so responde is the real resolver before any request
    // arrives.
    let responde: () => void = () => {};
    const resposta = new Promise<void>((r) => {
      responde = r;
    });
    // Installed before the update is accepted. The handler notes the address first and then waits
    // on the promise, so the download hangs at 0% for as long as the test needs to look at the
    // layer.
    await page.route('https://127.0.0.1:25003/instaladores/**', async (route) => {
      pedidos.push(route.request().url());
      await resposta;
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/vnd.android.package-archive' },
        body: Buffer.alloc(64 * 1024, 1),
      });
    });
    await expect(tela.dialogoTitulo).toHaveText('Atualização disponível', { timeout: 15_000 });
    await tela.esperaAbertura();
    await tela.dialogoConfirmar.click();
    // the layer covers the screen while the reply is awaited
    await expect(tela.download).toContainText('Baixando atualização...');
    await expect(tela.download).toContainText('0%');
    await expect(page).toHaveScreenshot('download.png', TELA);
    // Counted while the reply is still held back, so a second request sent during the wait would
    // show up here.
    expect(pedidos).toHaveLength(1);
    // Three file names are accepted: TREMAVEN.apk, TREMAVEN_4.4.apk and TREMAVEN_5.1.apk. The
    // version folder may be any single path segment here; the next line ties it to the new
    // version.
    expect(pedidos[0]).toMatch(/^https:\/\/127\.0\.0\.1:25003\/instaladores\/TremavenV2\/APK\/[^/]+\/TREMAVEN(_4\.4|_5\.1)?\.apk$/);
    expect(pedidos[0]).toContain(`/APK/${NOVA}/`);
    responde();
    // a browser has no package installer: the layer goes once the hand-over is over, and nothing is shown
    await expect(tela.download).toHaveCount(0, { timeout: 10_000 });
    await expect(tela.dialogo).toHaveCount(0);
  });

  test('no newer version: the no-update dialog', async ({ abrirApp }) => {
    // No scenario is set, so the list is the one the simulator has after its reset, and it offers
    // nothing newer than the installed version.
    const tela = await abreComEmpresa(abrirApp);
    await tela.esperaAbertura();
    await expect(tela.badgeAtualizar).toHaveCount(0);
    await tela.atualizar.click();
    await expect(tela.dialogoTitulo).toHaveText('Atualização');
    await tela.dialogoConfirmar.click();
    await expect(tela.dialogo).toHaveCount(0);
  });
});
