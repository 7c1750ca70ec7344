/*
 * Walks the visit to the end of unloading in a browser against the simulated back office, then
 * checks both what the screen shows and what the back office received. The simulator is the shared
 * state, and the order matters: reset, seed the proof settings, open the app, and only then go to
 * the end of unloading, which hands back the page object used by the rest of the test. Records
 * leave the phone through a later upload, so their arrival is polled and not read once. The last
 * two tests cut the route down to one stop and count the driving-on records around its closing.
 */
import type { Page } from '@playwright/test';
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import { filaGuardada, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { descarregaAParada, provaNaParada } from './paradaDaVisita.ts';
import { TelaPrincipal } from './telaPrincipal.ts';
import type { TelaRecebedor } from './telaRecebedor.ts';

// The receiver step and the result as the driver goes through them, per proof setting of the
// route: at the demo route's current stop, check-in, start and end of unloading, then the
// receiver's data (or straight the result), the proof page or the receiver's refusal.

const IMAGEM = { maxDiffPixelRatio: 0.01 };
/**
 * Picks out the route's orders and intervals in ultimaParada and ends the confirmation path that
 * the photo test waits for.
 */
const ROTA = 52033;

/**
 * Just the part of the simulator that ultimaParada uses: it reads the data from state and writes
 * only through scenario.
 */
type Sim = { state: { dados: Record<string, unknown> }; controls: { scenario(c: Record<string, unknown>): void } };

// Seeding belongs in the test body, after this reset. The permissions are given to the context
// before abrirApp opens the app.
test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

/** From a fresh install to the end of unloading at the current stop. */
async function ateOFimDaDescarga(page: Page): Promise<TelaRecebedor> {
  // Expects the scenario seeded and the app already opened; of the whole visit only the receiver
  // page object is handed on.
  return (await descarregaAParada(page)).recebedor;
}

/**
 * The path goes on after its last slash, hence the prefix match. Requests are counted, so the same
 * refusal sent twice counts as two.
 */
const recusasRecebidas = (servers: { api: { controls: { log(): { method: string; path: string }[] } } }) =>
  servers.api.controls.log().filter((r) => r.method === 'PUT' && r.path.startsWith('DCroteiroPedido/pedido/assinaturaRecusada/'));

test('"0": no receiver step; the result tells the delivery with the moment and the order, without a receiver', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // Both proof keys get the same value in each test here, so the outcome does not depend on which
  // of the two the app reads.
  provaNaParada(servers.api, { ConfigRecebimentoApp: '0', ConfigRecebimentoAppMulti: '0' });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.resultado).toBeVisible();
  await expect(t.formulario).toHaveCount(0);
  // The moment follows the clock, so only its shape is checked: two-digit day and month,
  // four-digit year, hour and minute. The word between them is matched letter for letter as the
  // screen writes it.
  await expect(t.horaEntrega).toHaveText(/^\d{2}\/\d{2}\/\d{4} ás \d{2}:\d{2}$/);
  await expect(t.cartoes).toHaveCount(1);
  await expect(t.recebedorDoResultado).toHaveCount(0);
  // The delivery time differs on each run and is masked; elsewhere up to one pixel in a hundred
  // may differ.
  await expect(t.resultado).toHaveScreenshot('resultado.png', { ...IMAGEM, mask: [t.horaEntrega] });
  expect(errosDaPagina).toEqual([]);
});

test('"1" with mandatory data: the marks, the snack bar while one is missing, the limits; then the signature page with them', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // The value 2 is what brings the asterisks and the required-fields notice; the "2" test leaves
  // this key out and expects neither.
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1', ControlaComprovanteDocRecebedor: 2 });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.formulario).toBeVisible();
  await expect(t.formulario).toContainText('Nome do recebedor *');
  await expect(t.obrigatorio).toBeVisible();
  await expect(t.naoInformar).toBeVisible();

  // Only the name is filled, so the missing document alone causes the snack bar.
  await t.nome.fill('Ana Souza');
  await t.proximo.click();
  await expect(t.snackBar).toHaveText('Preencha os campos obrigatórios');
  // Checked after the snack bar has shown: by then the press has been handled, and a count of 0
  // means that the page was held back.
  await expect(t.prova).toHaveCount(0);

  // a 61st character, a 21st digit: not taken
  await t.nome.fill('');
  // Typed key by key so that the limit meets the 61st key; fill would set the value in one go. The
  // field is emptied first, or the nine characters of the earlier name would take up room.
  await t.nome.pressSequentially('A'.repeat(61));
  await expect(t.nome).toHaveValue('A'.repeat(60));
  await t.documento.pressSequentially('1'.repeat(21));
  await expect(t.documento).toHaveValue('1'.repeat(20));
  await t.nome.fill('Ana Souza');
  await t.documento.fill('12345678');
  await expect(t.formulario).toHaveScreenshot('recebedor.png', IMAGEM);

  await t.proximo.click();
  await expect(t.prova).toBeVisible();
  await expect(t.provaTitulo).toHaveText('Assinatura do recebedor');
  await expect(t.provaRecebedor).toHaveText('Ana Souza | 12345678');
  expect(errosDaPagina).toEqual([]);
});

test('"2" with nothing typed: the photo page; the proof reaches the back office with "NADA CONSTA", the result shows it', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // With no mandatory-data key in the settings, an empty form may go on to the proof.
  provaNaParada(servers.api, { ConfigRecebimentoApp: '2', ConfigRecebimentoAppMulti: '2' });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.formulario).toBeVisible();
  await expect(t.obrigatorio).toHaveCount(0);
  await expect(t.formulario).not.toContainText('*');
  // a double tap opens one proof page
  await t.proximo.dblclick();
  await expect(t.prova).toHaveCount(1);
  await expect(t.provaTitulo).toHaveText('Foto');
  // Both empty fields are replaced by the same words, and the payload checked at the end must
  // carry them too.
  await expect(t.provaRecebedor).toHaveText('NADA CONSTA | NADA CONSTA');
  await t.provaTirarFoto.click();
  await expect(t.camera).toBeVisible();
  await t.cameraCapturar.click();
  // The photo has to show before the next press, so that the capture is over when the proof is
  // confirmed.
  await expect(t.provaFoto).toBeVisible();
  await t.provaProximo.click();
  await t.dialogoConfirmar.click();
  await expect(t.prova).toHaveCount(0);
  await expect(t.resultado).toBeVisible();

  // The proof is sent after its page has closed, so the test waits up to 20 seconds for exactly
  // one upload on this path and then reads its payload.
  const caminho = `DCPedidoConfirmacaoEntrega/${ROTA}`;
  await expect
    .poll(() => uploadsRecebidos(servers.api.state as never).filter((u) => u.path === caminho).length, { timeout: 20_000 })
    .toBe(1);
  const [recebido] = uploadsRecebidos(servers.api.state as never).filter((u) => u.path === caminho);
  expect(recebido?.payload).toMatchObject({ nomeRecebedor: 'NADA CONSTA', documentoRecebedor: 'NADA CONSTA' });
  expect(errosDaPagina).toEqual([]);
});

test('"3": the next button asks signature or photo each time; photo writes "2" and opens the photo page', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  provaNaParada(servers.api, { ConfigRecebimentoApp: '3', ConfigRecebimentoAppMulti: '3' });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await t.proximo.click();
  await expect(t.dialogoTitulo).toHaveText('Tipo de comprovante:');
  // In this dialog confirm stands for photo and cancel for signature, so the cancel further down
  // goes on to the signature page and does not stop the flow.
  await t.dialogoConfirmar.click();
  await expect(t.provaTitulo).toHaveText('Foto');
  await expect(t.provaTirarFoto).toBeVisible();
  await page.getByTestId('assinatura-voltar').click();
  // Back at the receiver step, the choice just made is not kept: the next press has to bring the
  // same question.
  await expect(t.prova).toHaveCount(0);
  // asked again
  await t.proximo.click();
  await expect(t.dialogoTitulo).toHaveText('Tipo de comprovante:');
  await t.dialogoCancelar.click();
  await expect(t.provaTitulo).toHaveText('Assinatura do recebedor');
  expect(errosDaPagina).toEqual([]);
});

test('do-not-inform at the receiver step: the result without a receiver, the refusal reaches the back office once; hidden when the proof is mandatory', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1' });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  // A name is typed before refusing, so its absence from the result shows that the refusal drops
  // it.
  await t.nome.fill('Ana Souza');
  await t.naoInformar.click();
  await expect(t.dialogoTitulo).toHaveText('Recebedor recusou assinatura/foto');
  // a double tap records once
  await t.dialogoConfirmar.dblclick();
  await expect(t.resultado).toBeVisible();
  await expect(t.recebedorDoResultado).toHaveCount(0);
  await expect.poll(() => recusasRecebidas(servers).length, { timeout: 20_000 }).toBe(1);
  // Read once the refusal has arrived, so the empty list is not merely an upload that has not
  // begun.
  expect(uploadsRecebidos(servers.api.state as never).filter((u) => u.tipo === 'dadosEntrega')).toEqual([]);
  expect(errosDaPagina).toEqual([]);
});

test('the proof mandatory: no do-not-inform at the receiver step', async ({ abrirApp, servers }) => {
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1', ControlaComprovanteEntrega: true });
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.formulario).toBeVisible();
  // Waiting for the next button first means that the zero below is counted on a form already
  // drawn.
  await expect(t.proximo).toBeVisible();
  await expect(t.naoInformar).toHaveCount(0);
});

/** Driving-on activities (7) of the route recorded: still queued on the phone plus those the back office holds. */
async function atividades7(page: Page, sim: { state: { dados: Record<string, unknown> } }): Promise<number> {
  // The sum does not depend on whether the upload has run: one queued and none received gives 1,
  // as does none queued and one received.
  const fila = await filaGuardada<{ AtivMotorSituacaoID: number }>(page, 'DbAtividadeMotorista');
  const noServidor = (sim.state.dados.atividadesMotorista ?? []) as { AtivMotorSituacaoID: number }[];
  return [...fila, ...noServidor].filter((a) => a.AtivMotorSituacaoID === 7).length;
}

/** The demo route with only its first stop: that stop is the route's last open one. */
function ultimaParada(sim: Sim): void {
  // Has to come first: the lists cloned below are then read from the state as it leaves it.
  provaNaParada(sim, { ConfigRecebimentoApp: '0', ConfigRecebimentoAppMulti: '0' });
  // Works on a copy, and the filter touches this route only: an order of 52033 for client 25102
  // goes, one of route 52031 stays.
  const pedidos = (structuredClone(sim.state.dados.pedidos) as Array<Record<string, unknown>>).filter(
    (p) => p.NumeroRoteiro !== ROTA || p.CodigoCliente === 25101,
  );
  // All of this route's intervals go, leaving the one stop; an absent list counts as empty.
  const intervalos = (structuredClone(sim.state.dados.intervalos ?? []) as Array<Record<string, unknown>>).filter(
    (i) => i.NumeroRoteiro !== ROTA,
  );
  sim.controls.scenario({ pedidos, intervalos });
}

test('the last open stop: the result closes by itself after 3 s, the stop closed and driving on recorded once', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  ultimaParada(servers.api);
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.resultado).toBeVisible();
  // Read while the result is still up, because its closing adds the record being counted. Records
  // from earlier in the flow are part of this number.
  const antes = await atividades7(page, servers.api);
  await expect(t.visita).toHaveCount(0, { timeout: 10_000 });
  await expect(new TelaPrincipal(page).tela).toBeVisible();
  await expect(new TelaPrincipal(page).cardsCliente).toHaveCount(0);
  await expect.poll(() => atividades7(page, servers.api)).toBe(antes + 1);
  // The poll above ends at the first match, so the count is taken again a second later to catch a
  // second record.
  await page.waitForTimeout(1000);
  expect(await atividades7(page, servers.api)).toBe(antes + 1);
  expect(errosDaPagina).toEqual([]);
});

test('the last open stop left by the back button within the 3 s: closed once; the end of the wait changes nothing', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  ultimaParada(servers.api);
  const page = await abrirApp();
  const t = await ateOFimDaDescarga(page);
  await expect(t.resultado).toBeVisible();
  // Must be read before the back press, which closes the stop and adds the record.
  const antes = await atividades7(page, servers.api);
  await page.getByTestId('entrega-voltar').click();
  await expect(t.visita).toHaveCount(0);
  await expect(new TelaPrincipal(page).tela).toBeVisible();
  await expect.poll(() => atividades7(page, servers.api)).toBe(antes + 1);
  // past the wait: no second close, the visit does not come back
  await page.waitForTimeout(4000);
  // The four seconds just spent outlast the three of the automatic close, even if those had
  // started only at the press.
  await expect(t.visita).toHaveCount(0);
  expect(await atividades7(page, servers.api)).toBe(antes + 1);
  expect(errosDaPagina).toEqual([]);
});
