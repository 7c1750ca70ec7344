/*
 * Takes the current stop to the unload step, then refuses the delivery or puts it off, and checks
 * the screens along with the occurrence requests in the simulator's log. Each test calls naParada
 * before the app opens: the flag it passes decides whether a reason screen or an alert follows the
 * press. ateADescarga then leads to the step, and posts and slot pick the sent bodies out of the
 * log. Where an occurrence is expected it is polled for, since it may arrive after the screen has
 * moved on.
 */
import type { Page } from '@playwright/test';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { iniciaAParada } from './paradaDaVisita.ts';
import { TelaPrincipal } from './telaPrincipal.ts';
import type { TelaRecebedor } from './telaRecebedor.ts';

// Refusal and come-back-later at the demo route's current stop, from the unload step: by their
// reason screens, which open the automatic occurrence at the back office, or by their alerts.

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const ROTA = 52033;
const CLIENTE = 25101;

/**
 * The log is typed with its bodies here, because slot unpacks them.
 */
type Sim = {
  state: { dados: Record<string, unknown> };
  controls: { scenario(c: Record<string, unknown>): void; log(): { method: string; path: string; body: unknown }[] };
};

/** The demo route asking (or not) for the reasons; its first stop with one delivery; the automatic motives known. */
function naParada(sim: Sim, info: Record<string, unknown>): void {
  // A copy is edited and handed back whole through scenario, so the live state is not changed
  // halfway.
  const roteiros = structuredClone(sim.state.dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    // The settings may be held as JSON text or as an object; they are written back in the form
    // they were found in.
    const texto = typeof r.InfoRota === 'string';
    const atual = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    // Later keys win: the present settings, then proof "0" so that no receiver step comes in
    // between, then the test's own flags.
    const novo = { ...atual, ConfigRecebimentoApp: '0', ConfigRecebimentoAppMulti: '0', ...info };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  const pedidos = (structuredClone(sim.state.dados.pedidos) as Array<Record<string, unknown>>).filter((p) => p.IdRoteiroPedido !== 771403);
  // The known motives are kept and two are added. Their ids are what the tests expect in the
  // occurrence: 10 for a refusal, 11 for coming back later.
  const motivosOcorrencia = [
    ...(structuredClone(sim.state.dados.motivosOcorrencia) as unknown[]),
    { IdMotivo: 10, Descricao: 'Pedido recusado - OC Aut', Ativo: true },
    { IdMotivo: 11, Descricao: 'Pedido volto depois - OC Aut', Ativo: true },
  ];
  sim.controls.scenario({ roteiros, pedidos, motivosOcorrencia });
}

// naParada adds to the lists it finds, so on the same simulator a missing reset would append
// motives 10 and 11 a second time.
test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

/** From a fresh install to the unload step of the current stop. */
async function ateADescarga(page: Page): Promise<TelaRecebedor> {
  // The refusal button is waited for, so callers get the step already drawn.
  const t = (await iniciaAParada(page)).recebedor;
  await expect(t.naoVaiReceber).toBeVisible();
  return t;
}

/**
 * The path is compared whole, so the trailing slash has to be given as well.
 */
const posts = (sim: Sim, path: string) => sim.controls.log().filter((r) => r.method === 'POST' && r.path === path);
/**
 * A body wraps its records by name under objParam; a name that is not there gives undefined, which
 * is why callers use an optional access.
 */
const slot = (l: { body: unknown }, nome: string) => (l.body as { objParam: Record<string, Record<string, unknown>> }).objParam[nome];

test('a refusal by its reason screen: the reason required, the occurrence reaches the back office, the result tells the refusal', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  naParada(servers.api, { InformarTipoRecusa: true });
  const page = await abrirApp();
  const t = await ateADescarga(page);
  // a double tap opens one reason screen
  await t.naoVaiReceber.dblclick();
  await expect(t.telaRecusa).toBeVisible();
  await expect(t.page.getByTestId('tela-TelaTipoRecusa')).toHaveCount(1);
  await expect(t.criarOcorrencia).toBeDisabled();
  await expect(t.telaRecusa).toHaveScreenshot('motivos-recusa.png', IMAGEM);
  await t.escolheMotivo('Estabelecimento fechado');
  await t.observacao.fill('Portão trancado');
  await expect(t.criarOcorrencia).toBeEnabled();
  // Pressed twice on purpose; the count of one occurrence below shows that the second press adds
  // nothing.
  await t.criarOcorrencia.dblclick();
  await expect(t.telaRecusa).toHaveCount(0);
  await expect(t.tituloEntrega).toHaveText('Entrega recusada');

  // Relies on the occurrence being posted before its message: once the message is in the log, the
  // occurrence is counted without another wait.
  await expect.poll(() => posts(servers.api, 'DCocorrenciaMensagem/').length, { timeout: 20_000 }).toBe(1);
  const ocorrencias = posts(servers.api, 'DCocorrencias/');
  expect(ocorrencias.length).toBe(1);
  expect(slot(ocorrencias[0] as { body: unknown }, 'ocorrencias')).toMatchObject({
    IdMotivo: 10,
    CodigoCliente: CLIENTE,
    NumeroRoteiro: ROTA,
  });
  const texto = slot(posts(servers.api, 'DCocorrenciaMensagem/')[0] as { body: unknown }, 'ocorrenciaMensagem')?.Mensagem as string;
  // The double backslash matches a backslash followed by the letter n, not a line break: the text
  // travels with those two characters.
  expect(texto).toMatch(
    /^<b>Ocorrência gerada automaticamente<\/b>\\n<b>Entrega recusada pelo cliente<\/b>\\n<b>Motivo: <\/b> Estabelecimento fechado\\n/,
  );
  // The driver's note closes the message, with nothing after it.
  expect(texto.endsWith('\\n<b>Observação: </b> Portão trancado')).toBe(true);
  expect(errosDaPagina).toEqual([]);
});

test('a refusal by its alert when the route asks no reason: the ticks gone at the press, no occurrence, the result tells the refusal', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  naParada(servers.api, { InformarTipoRecusa: false });
  const page = await abrirApp();
  const t = await ateADescarga(page);
  // the press unticks the deliveries at once; cancelling does not tick them again
  await t.marcarPedido.check();
  await t.naoVaiReceber.click();
  await t.dialogoCancelar.click();
  await expect(t.dialogo).toHaveCount(0);
  await expect(t.marcarPedido).not.toBeChecked();
  await t.naoVaiReceber.click();
  await expect(t.dialogoMensagem).toContainText('Mercado Santa Felicidade Ltda (25101)');
  await t.dialogoConfirmar.click();
  await expect(t.tituloEntrega).toHaveText('Entrega recusada');
  // Read once the refusal title shows, when the alert has done its work.
  expect(posts(servers.api, 'DCocorrencias/')).toEqual([]);
  expect(errosDaPagina).toEqual([]);
});

test('come back later by its reason screen: the occurrence, the visit closed, the next stop current', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  naParada(servers.api, { InformarTipoVoltoDepois: true });
  const page = await abrirApp();
  const t = await ateADescarga(page);
  await t.voltoDepois.click();
  await expect(t.telaVoltoDepois).toBeVisible();
  await t.escolheMotivo('Recebedor ausente');
  await t.criarOcorrencia.click();
  await expect(t.telaVoltoDepois).toHaveCount(0);
  // Unlike a refusal, which stays in the visit and shows its result, putting the stop off leaves
  // the visit altogether.
  await expect(t.visita).toHaveCount(0);
  const principal = new TelaPrincipal(page);
  // the next stop is current; this one is put off for later
  await expect(principal.clienteAtual).toContainText('(25102)');
  await expect(principal.clienteAtual).not.toContainText('(25101)');
  // The whole list is compared, so exactly one occurrence must have arrived, with the
  // come-back-later motive.
  await expect
    .poll(() => posts(servers.api, 'DCocorrencias/').map((l) => slot(l, 'ocorrencias')?.IdMotivo), { timeout: 20_000 })
    .toEqual([11]);
  expect(errosDaPagina).toEqual([]);
});
