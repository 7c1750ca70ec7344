/*
 * Plays the end of a route in a browser against the simulated back office and checks both sides:
 * what the screens show and what the simulator stored or logged. Each test closes the stops in the
 * simulator's state before opening the app, so the route loads with nothing pending. `roteiro` and
 * `pedidos` work on that live state, which lets a test change the back office while the app runs.
 * The call log, filtered by `FINALIZAR`, tells whether a finish was sent.
 */
import { tabelas } from '../sim/routes/tabelas.ts';
import type { SimState } from '../sim/state.ts';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaFinalizacao } from './telaFinalizacao.ts';
import { TelaLogin } from './telaLogin.ts';
import { ROTA_DEMO, TelaPrincipal } from './telaPrincipal.ts';

// The route finish on the demo route, driven as a driver would against the simulator: the back
// office holds the route with every stop closed (set per test), the driver opens it and finishes.

const TELA = { maxDiffPixelRatio: 0.01 };
/**
 * A number because the rows are compared with `===`; the string form would match none of them.
 */
const NUMERO = Number(ROTA_DEMO);
const FINALIZAR = 'DCroteiros/finalizarRoteiro';

/**
 * Looked up again at each call, so an assertion after the finish reads the row as it is then. The
 * tests also write through the result, so it has to be the stored row, not a copy.
 */
const roteiro = (s: SimState) => {
  const r = tabelas.roteiros(s).find((x) => x.NumeroRoteiro === NUMERO);
  if (!r) throw new Error('no demo route');
  return r;
};
const pedidos = (s: SimState) => tabelas.pedidos(s).filter((p) => p.NumeroRoteiro === NUMERO);

/** The back office's demo route with every order delivered, and the given settings. */
function rotaFechada(s: SimState, info: Record<string, unknown> = {}): void {
  for (const p of pedidos(s)) p.IdRoteiroPedidoSituacao = 6;
  // A shallow merge: a nested object given in `info` would replace the stored one whole. The
  // odometer test therefore sets its flag inside `InfoRoteirizacao` directly.
  Object.assign(roteiro(s).InfoRota, info);
}

// sign-in, the route's opening and the finish each wait on the back office: room for a loaded machine
test.describe.configure({ timeout: 90_000 });

// The reset runs before the test body, so the state a test prepares with `rotaFechada` comes after
// it. The clipboard permission is needed by the test that reads the copied report back.
test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context, { areaDeTransferencia: true });
});

test('with every stop closed, no return trip and no odometer photos, the route finishes as the screen shows and the sign-in screen follows', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  rotaFechada(sim.state);
  const page = await abrirApp();
  // No button is tapped from here on: with nothing left to ask the driver, opening the route is
  // enough to finish it. The main screen gives way to sign-in, so this test doesn't wait for it to
  // load as the others do.
  await TelaPrincipal.abreRotaDemo(page);
  const fim = new TelaFinalizacao(page);
  const login = new TelaLogin(page);
  await expect(login.formulario).toBeVisible({ timeout: 30_000 });
  // Checked once the sign-in form is up, so the success message has to outlive the change of
  // screen.
  await expect(fim.snackBar).toHaveText('Roteiro finalizado com sucesso.');
  await expect(login.campoNumero).toHaveValue('');
  expect(roteiro(sim.state).IdRoteiroSituacao).toBe(5);
  // Exactly one call: a finish sent twice would fail here even though the stored status would look
  // the same.
  expect(sim.controls.log().filter((l) => l.path === FINALIZAR)).toHaveLength(1);
  expect(errosDaPagina).toEqual([]);
});

test('with odometer photos: the button takes the end reading with the camera, then finishes', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  rotaFechada(sim.state);
  const r = roteiro(sim.state);
  (r.InfoRota.InfoRoteirizacao as Record<string, unknown>).solicitaFotoOdometro = true;
  // The floor for the final reading. Against 48210, the test's 48200 is refused, 48210 gives 0 km
  // and 48290 gives 80 km. Set before the app opens, so the loaded route carries it.
  r.KmOdometroInicio = 48210;
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const fim = new TelaFinalizacao(page);
  await expect(fim.titulo).toHaveText('Não há entregas pendentes');
  // The band belongs to the return trip, which this route doesn't ask for.
  await expect(fim.faixa).toHaveCount(0);
  await expect(fim.botao).toHaveText('Registrar odômetro final');
  await expect(fim.botao).toBeEnabled({ timeout: 15_000 });
  await expect(fim.pagina).toHaveScreenshot('odometro-devido.png', TELA);
  await fim.botao.click();
  await expect(fim.dialogoTitulo).toHaveText('Sincronizar e finalizar roteiro');
  await expect(fim.dialogoMensagem).toHaveText('Confirma que deseja finalizar o roteiro e registrar o odômetro final?');
  await fim.dialogoConfirmar.click();

  // the camera screen opens at once; the photo and a km enable the register button
  await expect(fim.camera).toBeVisible({ timeout: 15_000 });
  await fim.capturar.click({ timeout: 15_000 });
  await expect(fim.fotoOdometro).toBeVisible();
  await expect(fim.foto).toBeVisible({ timeout: 15_000 });
  // The photo alone isn't enough; the button stays disabled until a km is typed.
  await expect(fim.registrar).toBeDisabled();
  // the end photo, once taken, stays: no other photo, only back
  await expect(page.getByTestId('foto-odometro-outra')).toHaveCount(0);
  // Ten below the start reading. The button accepts the tap and the refusal comes as a message,
  // with no finish sent.
  await fim.campoKm.pressSequentially('48200');
  await fim.registrar.click();
  await expect(fim.snackBar).toHaveText('A quilometragem final não pode ser menor que a inicial', { timeout: 10_000 });
  expect(sim.controls.log().filter((l) => l.path === FINALIZAR)).toHaveLength(0);
  // a km equal to the start reading is accepted: no distance driven
  await fim.campoKm.fill('48210');
  await fim.registrar.click();
  await expect(fim.distancia).toHaveText('Distância percorrida: 0 km');
  await fim.confirmacaoVoltar.click();
  await fim.campoKm.fill('48290');
  await fim.registrar.click();
  // the end photo beside the start one (none here) and the distance driven; back keeps the screen
  await expect(fim.confirmacao).toBeVisible();
  await expect(fim.semFotoInicial).toHaveText('Foto do odômetro indisponível');
  await expect(fim.distancia).toHaveText('Distância percorrida: 80 km');
  await fim.confirmacaoVoltar.click();
  await expect(fim.fotoOdometro).toBeVisible();
  // The confirmation has been opened twice by now, for 48210 and 48290, and left both times with
  // back. Nothing may reach the back office before it is confirmed.
  expect(r.KmOdometroFinal).toBeNull();
  // No km is typed again: the field must have kept 48290 through the way back.
  await fim.registrar.click();
  await fim.confirmacaoConfirmar.click();

  const login = new TelaLogin(page);
  await expect(login.formulario).toBeVisible({ timeout: 30_000 });
  expect(r.IdRoteiroSituacao).toBe(5);
  expect(r.KmOdometroFinal).toBe(48290);
  // One odometer call although the confirmation was opened three times.
  expect(sim.controls.log().filter((l) => l.path === `DCroteiros/odometro/${NUMERO}/2`)).toHaveLength(1);
  expect(errosDaPagina).toEqual([]);
});

test('data the back office refuses: the pending-data dialog, and the copy puts the report without positions on the clipboard', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // The return trip keeps the route from finishing by itself, so the screen stays and the button
  // can be tested.
  rotaFechada(sim.state, { RetornoOrigem: true });
  // Only the coordinates call is refused, which leaves the positions as the data that cannot be
  // sent.
  sim.controls.fault('DCcoordenadas/', { reply: { code: 400, sucesso: false, response: 'Coordenada recusada' } });
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const fim = new TelaFinalizacao(page);
  await expect(fim.faixaTitulo).toHaveText('Retorno à origem');
  await expect(fim.faixaSubtitulo).toHaveText('Voltar para a empresa');
  await expect(fim.dica).toHaveText('Finalize o roteiro ao chegar ao destino final.');
  await expect(fim.botao).toHaveText('Finalizar roteiro');
  await expect(fim.botao).toBeEnabled({ timeout: 15_000 });
  await expect(fim.pagina).toHaveScreenshot('retorno-origem.png', TELA);

  await fim.botao.click();
  await expect(fim.dialogoMensagem).toHaveText('Confirma que deseja finalizar o roteiro?');
  await fim.dialogoConfirmar.click();
  // The same dialog locator now shows a second dialog, after the app has tried to send what it
  // holds. Its confirm button does the copying.
  await expect(fim.dialogoTitulo).toHaveText('Dados pendentes', { timeout: 30_000 });
  await fim.dialogoConfirmar.click();
  await expect(fim.snackBar).toHaveText('Dados copiados com sucesso.');
  await expect(fim.snackBarIcone).toBeVisible();
  await expect(fim.dialogo).toHaveCount(0);

  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  const relatorio = JSON.parse(copiado);
  expect(relatorio.roteiro).toBe(NUMERO);
  // The number of positions gathered depends on how long the run took, so only a count above zero
  // can be asked for.
  expect(relatorio.filas.coordenadas.registros).toBeGreaterThan(0);
  expect(relatorio.filas.coordenadas.retidos[0]).toMatchObject({ NumeroRoteiro: NUMERO, statusSincronizacao: 400 });
  // why the points are still on the phone, and when the last pass was told so
  expect(relatorio.filas.coordenadas.ultimaFalha).toEqual({
    quando: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    motivo: 'o servidor recusou o envio (código 400)',
  });
  // Searched in the raw text, so a leak at any depth of the report is caught. Both the field names
  // and the coordinate values are barred, as is the server's own reply text; only its code 400 may
  // appear.
  for (const proibido of ['Latitude', 'Longitude', '-25.4552', '-49.4618', 'Coordenada recusada']) expect(copiado).not.toContain(proibido);
  expect(sim.controls.log().filter((l) => l.path === FINALIZAR)).toHaveLength(0);
  await expect(page.getByTestId('tela-PrincipalPage')).toBeVisible();
  expect(errosDaPagina).toEqual([]);
});

test('a 406 opens the reload dialog; after the reload the stops the back office still holds open are pending again', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  rotaFechada(sim.state, { RetornoOrigem: true });
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  const fim = new TelaFinalizacao(page);
  // The enabled button shows that the app loaded the route as fully closed. Reopening the clients
  // before this point would let them load as pending, and there would be no finish to refuse.
  await expect(fim.botao).toBeEnabled({ timeout: 15_000 });
  // meanwhile the back office reopened two clients
  for (const p of pedidos(sim.state)) if (p.CodigoCliente === 25102 || p.CodigoCliente === 25106) p.IdRoteiroPedidoSituacao = 1;

  await fim.botao.click();
  await fim.dialogoConfirmar.click();
  await expect(fim.dialogoTitulo).toHaveText('Carregar pedidos', { timeout: 30_000 });
  // There is no cancel button: the reload is the only choice offered.
  await expect(fim.dialogoCancelar).toHaveCount(0);
  await expect(fim.dialogo).toHaveScreenshot('recarregar-pedidos.png', TELA);
  await fim.dialogoConfirmar.click();
  await expect(fim.dialogo).toHaveCount(0);

  await expect(fim.pagina).toHaveCount(0);
  // Counts clients, not orders: the loop above reopened all orders of 25102 and 25106, which makes
  // two.
  await expect(principal.badgePendentes).toHaveText('2');
  await expect(principal.folhaTitulo).toHaveText('Clientes pendentes (2)');
  await expect(principal.cardsCliente).toHaveCount(2);
  // Still 2, where a completed finish leaves 5: the refused attempt didn't close the route.
  expect(roteiro(sim.state).IdRoteiroSituacao).toBe(2);
  expect(errosDaPagina).toEqual([]);
});
