import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { MenuLateral } from './menuLateral.ts';
import { TelaLogin } from './telaLogin.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The main route screen's side menu on the demo route, driven as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

async function abreMenu(page: import('@playwright/test').Page): Promise<{ tela: TelaPrincipal; menu: MenuLateral }> {
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await tela.menu.click();
  const menu = new MenuLateral(page);
  await expect(menu.menu).toBeVisible();
  return { tela, menu };
}

test('the menu shows the driver, the vehicle, the counters and the totals of the demo route', async ({ abrirApp, errosDaPagina }) => {
  const page = await abrirApp();
  const { menu } = await abreMenu(page);
  await expect(menu.papel).toHaveText('Motorista');
  await expect(menu.veiculo).toHaveText('Caminhão toco baú 6 t');
  await expect(menu.veiculo.locator('img')).toHaveAttribute('data-icone', 'assets/veiculos/auto2eixos.svg');
  await expect(menu.categoria).toHaveText('Automóvel 2 eixos');
  await expect(menu.placa).toHaveText('Placa CDE3F56');
  await expect(menu.tipoConfirmacao).toHaveText('Tipo de comprovante: Nenhum');
  await expect(menu.roteiro).toHaveText('Roteiro 52033');
  await expect(menu.clientes).toHaveText('8');
  await expect(menu.contagem('pendentes')).toHaveText('6');
  await expect(menu.totais).toHaveText([
    /^Pedidos\d+$/,
    'Valor totalR$ 14.223,60',
    'Peso1651.7 Kg',
    'Volume cúbico2.36 M³ (114 Volumes)',
    'Previsão de saída06:30',
    'Distância58.4 Km',
    'Tempo estimado04:50',
    /^Tempo de roteiro\d\d:\d\d$/,
    'Custo de descargaR$ 280,00',
  ]);
  await expect(page).toHaveScreenshot('menu-lateral.png', { ...TELA, mask: [menu.versao] });
  expect(errosDaPagina).toEqual([]);
});

test('"Sincronizar": offline the no-connection dialog; online the upload closes the menu with its success message', async ({
  abrirApp,
  servers,
}) => {
  // room for a second tap, should the first find a pass under way
  test.setTimeout(90_000);
  const page = await abrirApp();
  const { tela, menu } = await abreMenu(page);
  servers.api.controls.fault('ping', { body: 'drop' });
  await menu.sincronizar.click();
  await expect(tela.dialogoTitulo).toHaveText('Sinal fraco ou instável.');
  await expect(tela.dialogoMensagem).toHaveText('Seu aparelho não conseguiu estabilizar uma conexão.');
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  await expect(menu.menu).toBeVisible();

  servers.api.controls.clearFaults();
  servers.api.controls.clearLog();
  // a tap while another pass runs does nothing: as a driver would, tap again while the menu stays
  const sucesso = page.getByTestId('snack-bar').filter({ hasText: 'Sincronização realizada com sucesso.' });
  await expect(async () => {
    if (await menu.menu.isVisible()) await menu.sincronizar.click({ timeout: 2_000 });
    await expect(sucesso).toBeVisible({ timeout: 15_000 });
  }).toPass({ timeout: 60_000 });
  await expect(menu.menu).toBeHidden();
  expect(servers.api.controls.log().some((l) => l.path.startsWith('DCroteiros/app/historico/'))).toBe(true);
});

test('leaving is refused while a record waits for upload, then leaves for the sign-in screen, which offers the route again', async ({
  abrirApp,
  servers,
}) => {
  // room for the second leave, pressed again while an upload pass finishes on a loaded machine
  test.setTimeout(90_000);
  const page = await abrirApp();
  const { tela, menu } = await abreMenu(page);
  // the server refuses the driver activities: the pause stays queued
  servers.api.controls.fault('DCAtividadeMotorista/', { reply: { code: 200, sucesso: false } });
  await page.keyboard.press('Escape');
  await tela.ativo.click();
  await tela.dialogoConfirmar.click();
  await tela.menu.click();
  await menu.sair.click();
  await expect(tela.dialogoTitulo).toHaveText('Sinal fraco ou instável', { timeout: 15_000 });
  await expect(tela.dialogoMensagem).toHaveText(
    'Há informações ainda não sincronizadas. Conecte-se à internet e tente novamente antes de sair.',
  );
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  await expect(menu.menu).toBeVisible();

  servers.api.controls.clearFaults();
  // an upload pass still waiting for its refusal sends the press straight to the pending check,
  // which refuses again: as a driver would, dismiss that and press once more
  const login = page.getByTestId('tela-LoginPage');
  await expect(async () => {
    if (await login.isVisible()) return;
    // a dialog still fading out is gone by itself: only a dialog that stays is dismissed
    if ((await tela.dialogo.count()) > 0) {
      await tela.dialogoCancelar.click({ timeout: 2_000 }).catch(() => {});
      await expect(tela.dialogo).toHaveCount(0, { timeout: 5_000 });
    }
    await menu.sair.click({ timeout: 2_000 });
    await expect(login).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  await expect(tela.tela).toHaveCount(0);
  // the route stayed on the phone: the sign-in screen offers to resume it
  await expect(new TelaLogin(page).continuar).toBeVisible();
});

test('a pass the back office answers with an error page: leaving is refused, and the pending list says why and when', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // sign-in, the route's opening and its first pass each wait on the back office: room for a loaded machine
  test.setTimeout(90_000);
  // the route opening queues activity 7; its post meets an HTML error page
  servers.api.controls.fault('DCAtividadeMotorista/', { status: 500, body: 'html' });
  const page = await abrirApp();
  const { tela, menu } = await abreMenu(page);
  await expect
    .poll(() => servers.api.controls.log().filter((l) => l.path === 'DCAtividadeMotorista/').length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  // a press while that pass still runs goes straight to the pending check, which may come before
  // the pass has its answer: as a driver would, dismiss that and press once more
  const falha = menu.falhaDaPendencia('DbAtividadeMotorista');
  await expect(async () => {
    if ((await tela.dialogo.count()) > 0 && !(await falha.isVisible())) {
      await tela.dialogoCancelar.click({ timeout: 2_000 }).catch(() => {});
      await expect(tela.dialogo).toHaveCount(0, { timeout: 5_000 });
    }
    if ((await tela.dialogo.count()) === 0) await menu.sair.click({ timeout: 2_000 });
    await expect(falha).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
  await expect(tela.dialogoTitulo).toHaveText('Sinal fraco ou instável');
  await expect(tela.dialogoMensagem).toHaveText(
    'Há informações ainda não sincronizadas. Conecte-se à internet e tente novamente antes de sair.',
  );
  await expect(menu.pendencia('DbAtividadeMotorista')).toContainText('Atividades do motorista: 1');
  await expect(falha).toHaveText(
    /^Último envio em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}: o servidor respondeu HTTP 500 com uma página HTML\.$/,
  );
  expect(errosDaPagina).toEqual([]);
});
