import { esperaEnvio, guardado, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaLogin } from './telaLogin.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// Breaks on the demo route, driven as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('a meal break of the driver: the countdown blocks back, a restart comes back to it, the release sends its end with the real id', async ({
  abrirApp,
  servers,
  page: pagina,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // time flows as usual, except while the count is looked at
  await pagina.clock.install();
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();

  await tela.intervalo.click();
  await expect(tela.dialogoTitulo).toHaveText('Adicionar intervalo');
  await expect(tela.intervaloTipo).toHaveText('Refeição');
  await page.clock.pauseAt(Date.now() + 60_000);
  await tela.dialogoConfirmar.click();
  await expect(tela.temporizador).toBeVisible();
  await expect(tela.temporizadorTipo).toHaveText(' Pausa para Refeição');
  // the route's meal time is 60 minutes: the count runs from 1:01:00
  await expect(tela.temporizadorContagem).toHaveText('01:01:00');
  await page.clock.runFor(2000);
  await expect(tela.temporizadorContagem).toHaveText('01:00:58');
  await expect(page).toHaveScreenshot('temporizador.png', { ...TELA, mask: [page.getByTestId('temporizador-liberado-as')] });
  await page.clock.resume();

  // back leaves the countdown open
  await page.goBack();
  await expect(tela.temporizador).toBeVisible();
  await expect.poll(() => guardado(page, 'Temporizador')).not.toBeNull();

  // the break reaches the server and gets its id
  await esperaEnvio(page, () => sim.controls.log().some((l) => l.method === 'POST' && l.path === 'DCroteiroPedidoIntervalo'));

  // a restart mid-break comes back to the countdown
  await page.reload();
  await expect(tela.temporizador).toBeVisible({ timeout: 30_000 });
  await expect(tela.temporizadorTipo).toHaveText(' Pausa para Refeição');

  await tela.temporizadorLiberar.click();
  await expect(tela.temporizador).toHaveCount(0);
  // the restarted app is back on the sign-in screen: the driver goes on with the route
  await new TelaLogin(page).continuar.click();
  await tela.esperaCarregar();
  const fim = () => sim.controls.log().find((l) => l.method === 'PUT' && /^DCroteiroPedidoIntervalo\/situacao\/\d+\/3$/.test(l.path));
  await esperaEnvio(page, () => fim() !== undefined);
  expect(sim.controls.log().some((l) => l.path.includes('situacao/null'))).toBe(false);
  await expect.poll(() => guardado(page, 'Temporizador')).toBeNull();
  expect(errosDaPagina).toEqual([]);
});

test('the current-break card starts the planned break after a confirmation; cancelled, it starts nothing', async ({
  abrirApp,
  servers,
  page: pagina,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // time flows as usual until the wait for the upload job moves it on
  await pagina.clock.install();
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await tela.cardsIntervalo.first().click();
  await expect(tela.intervaloAtual).toBeVisible();
  await expect(tela.intervaloAtual).toContainText('Tempo de pausa:');
  await expect(tela.intervaloAtual).toHaveScreenshot('intervalo-atual.png', TELA);

  await tela.intervaloAtualIniciar.click();
  await expect(tela.dialogoTitulo).toHaveText('Iniciar pausa');
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  await expect(tela.temporizador).toHaveCount(0);

  await tela.intervaloAtualIniciar.click();
  await tela.dialogoConfirmar.click();
  await expect(tela.temporizador).toBeVisible();
  const inicio = () => sim.controls.log().find((l) => l.method === 'PUT' && /^DCroteiroPedidoIntervalo\/situacao\/\d+\/2$/.test(l.path));
  await esperaEnvio(page, () => inicio() !== undefined);
  await tela.temporizadorLiberar.click();
  await expect(tela.temporizador).toHaveCount(0);
  await esperaEnvio(page, () => sim.controls.log().some((l) => l.method === 'PUT' && /situacao\/\d+\/3$/.test(l.path)));
  expect(errosDaPagina).toEqual([]);
});
