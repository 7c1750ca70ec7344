/*
 * Fills in the creation screen from three starting points and checks what arrives: the order of
 * the posts in the simulator's log, the rows in its tables and, offline, the two queues read
 * through the page's test hook. Each test clears the log or begins from the reset one, so the
 * posts counted are its own. An occurrence is posted before the messages that hang on it, and both
 * the online and the offline test rest on that order.
 */
import type { Page } from '@playwright/test';
import { tabelasOcorrencia } from '../sim/routes/ocorrencias.ts';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { confereAlvos } from './medidas.ts';
import { TelaOcorrencia } from './telaOcorrencia.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// Opening an occurrence as the driver does: from the occurrence tab at the current stop, away from
// a client or for an extra cost; the motive, the description, photos through the camera screen;
// online it reaches the back office at once, offline it waits in the phone's two queues.

declare global {
  // The hook is optional in the type because a page may lack it; fila then reads an empty queue
  // instead of failing.
  interface Window {
    __vaslori?: GanchoSincronizacao;
  }
}

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const PARADA = 'Mercado Santa Felicidade (25101) ';

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

/**
 * Takes the simulator's type from the fixtures: Parameters picks the last overload of test, whose
 * third argument is the test body, and the body's first argument holds the fixtures.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['servers']['api'];
/**
 * The prefix covers the occurrence, its special data and its messages alike, listed in the order
 * the simulator received them.
 */
const posts = (sim: Sim) =>
  sim.controls
    .log()
    .filter((l) => l.method === 'POST' && l.path.startsWith('DCocorrencia'))
    .map((l) => l.path);
/**
 * The queue is stored as JSON text; a key never written gives null and is read as an empty list.
 */
const fila = async (page: Page, chave: 'FilaOCPai' | 'FilaOCFilho'): Promise<Array<Record<string, unknown>>> =>
  JSON.parse((await page.evaluate((k) => window.__vaslori?.le(k) ?? null, chave)) ?? '[]');

/**
 * Stops at the loaded main screen, because each test enters the creation screen from another
 * place.
 */
async function abre(abrirApp: (c?: string) => Promise<Page>): Promise<{ page: Page; oc: TelaOcorrencia }> {
  const page = await abrirApp('/?e2e=1');
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  return { page, oc: new TelaOcorrencia(page) };
}

test('at the current stop, from its visit: two photos and a text reach the back office as the occurrence, then the photos, then the text', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  const { page, oc } = await abre(abrirApp);
  // the current stop's visit, and its occurrence control
  await new TelaPrincipal(page).cardCliente('Mercado Santa Felicidade Ltda (25101)').click();
  await expect(oc.visita).toBeVisible();
  await oc.ocorrenciaDaVisita.click();
  await expect(oc.tela).toBeVisible();
  await expect(oc.titulo).toHaveText('Reportar ocorrência');
  await expect(oc.clienteDaParada).toHaveText(PARADA);
  // the first motive is preselected
  await expect(oc.motivo).toHaveText('Avaria na mercadoria');

  await oc.motivo.click();
  await expect(oc.opcoes).toHaveText([
    'Avaria na mercadoria',
    'Cliente fechado',
    'Endereço não localizado',
    'Falta de mercadoria',
    'Problema mecânico no veículo',
    'Saneamento de coordenada',
    'Horário de recebimento',
    'Outros',
  ]);
  await expect(oc.page).toHaveScreenshot('motivos.png', IMAGEM);
  // Chosen in place of the preselected motive, so the check of the stored row below proves that
  // the choice was sent and not the default.
  await oc.opcoes.filter({ hasText: 'Falta de mercadoria' }).click();
  await expect(oc.opcoes).toHaveCount(0);
  await expect(oc.motivo).toHaveText('Falta de mercadoria');

  await oc.descricao.fill('Faltaram 3 caixas de leite');
  await oc.fotografa();
  await oc.fotografa();
  // the fake camera's picture moves: the thumbnails are masked, their place and size stay
  await expect(oc.tela).toHaveScreenshot('criacao.png', { ...IMAGEM, mask: [oc.fotos] });
  await confereAlvos(oc.page);

  // Emptied just before the creation, so the list below holds only the posts it causes.
  sim.controls.clearLog();
  await oc.criar.click();
  await expect(oc.tela).toHaveCount(0);
  await expect
    .poll(() => posts(sim))
    .toEqual(['DCocorrencias/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/']);
  const [criada] = tabelasOcorrencia.ocorrencias(sim.state).filter((o) => o.NumeroRoteiro === 52033 && o.CodigoCliente === 25101);
  expect(criada?.Motivo).toBe('Falta de mercadoria');
  // Joined by the id the server gave the occurrence, which shows that the messages were attached
  // to the right one.
  const mensagens = tabelasOcorrencia.mensagens(sim.state).filter((m) => m.IdOcorrencia === criada?.IdOcorrencia);
  // the photos as plain Base64 of the JPEG files, in the order taken, then the text
  expect(mensagens.map((m) => m.Mensagem?.slice(0, 4))).toEqual(['/9j/', '/9j/', 'Falt']);
  expect(mensagens.at(-1)?.Mensagem).toBe('Faltaram 3 caixas de leite');
  expect(errosDaPagina).toEqual([]);
});

test('an extra cost: the amount typed in cents, the kind and a description with quotes and a backslash, escaped in the payload', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  const { oc } = await abre(abrirApp);
  await oc.abreCriacao('custo-extra');
  await expect(oc.titulo).toHaveText('Reportar custo extra');
  await expect(oc.clienteDaParada).toHaveCount(0);
  await expect(oc.motivo).toHaveCount(0);
  await expect(oc.tipoCustoExtra).toHaveText('Alimento');
  await oc.tipoCustoExtra.click();
  await oc.opcoes.filter({ hasText: 'Pernoite' }).click();

  // The digits fill in from the cents: 123456 reads as R$ 1.234,56 and reaches the payload as the
  // number 1234.56.
  await oc.valor.pressSequentially('123456');
  await expect(oc.valor).toHaveValue('R$ 1.234,56');
  await oc.fotografa();
  await confereAlvos(oc.page);
  // the photo's erase icon takes it off again: it is not sent
  await oc.apagarFoto.click();
  await expect(oc.fotos).toHaveCount(0);
  // a one-line field: the line break of the exact-text case is in the store's tests
  await oc.descricao.pressSequentially('Hotel "Central"\\ 2 diárias');
  await oc.criar.click();
  await expect(oc.tela).toHaveCount(0);
  await expect(oc.chat).toBeVisible();

  await expect.poll(() => tabelasOcorrencia.especiais(sim.state).length).toBe(1);
  // With the photo erased, the description is the only message left; a photo still attached would
  // add another message post.
  await expect.poll(() => posts(sim)).toEqual(['DCocorrencias/', 'DCocorrenciaEspecial/', 'DCocorrenciaMensagem/']);
  const [especial] = tabelasOcorrencia.especiais(sim.state);
  expect(especial?.TipoEspecial).toBe('CUSTO EXTRA');
  // Compared as exact text, not as parsed JSON, so spacing and escaping count too. Inside the
  // payload each typed quote has one backslash before it, and the single typed backslash is
  // doubled.
  expect(especial?.Json).toBe('{"custoExtra": 1234.56, "tipoCustoExtra": "Pernoite", "descricao": "Hotel \\"Central\\"\\\\ 2 diárias" }');
  expect(errosDaPagina).toEqual([]);
});

test('offline: the notice shows; both queues hold the occurrence and its messages until the connection returns, then each is posted once', async ({
  abrirApp,
  servers,
  page: pagina,
  errosDaPagina,
}) => {
  const sim = servers.api;
  // Installed before the app loads, so the timers of its periodic job run on the clock that is
  // moved forward below.
  await pagina.clock.install();
  const { page, oc } = await abre(abrirApp);
  // Only the ping is dropped. The other routes still answer, so a post made in spite of the failed
  // ping would show in the log.
  sim.controls.fault('ping', { body: 'drop' });
  await oc.abreCriacao('fora-cliente');
  await expect(oc.clienteDaParada).toHaveCount(0);
  // away from a client the automatic motives are not offered
  await oc.motivo.click();
  await expect(oc.opcoes.filter({ hasText: 'Saneamento de coordenada' })).toHaveCount(0);
  await oc.opcoes.filter({ hasText: 'Problema mecânico no veículo' }).click();
  await oc.descricao.fill('Pneu furado na BR-277');
  await oc.fotografa();

  sim.controls.clearLog();
  await oc.criar.click();
  await expect(oc.dialogoTitulo).toHaveText('Você está offline');
  await expect(oc.dialogoMensagem).toHaveText('A ocorrência foi registrada e será enviada assim que houver conexão.');
  await oc.dialogoConfirmar.click();
  await expect(oc.dialogo).toHaveCount(0);
  await expect(oc.tela).toHaveCount(0);
  // Unlike the online creation of an extra cost, which leads on to the chat, the offline one ends
  // without it.
  await expect(oc.chat).toHaveCount(0);

  // Exactly one occurrence may be queued; anything beyond the first lands in outros and fails the
  // check.
  const [pai, ...outros] = await fila(page, 'FilaOCPai');
  expect(outros).toEqual([]);
  expect(pai).toMatchObject({ IdMotivo: 5, CodigoCliente: null, NumeroRoteiro: 52033, especial: false, dadosOcEspecial: null });
  const filhos = await fila(page, 'FilaOCFilho');
  // Queued messages are tied to their occurrence by the code made on the phone. The server's id
  // stays null because the occurrence has not been posted yet. The photo comes before the text, as
  // online.
  expect(filhos.map((m) => [m.CodigoOcorrencia, m.IdOcorrencia, String(m.Mensagem).slice(0, 4)])).toEqual([
    [pai?.CodigoOcorrencia, null, '/9j/'],
    [pai?.CodigoOcorrencia, null, 'Pneu'],
  ]);

  // still offline: the 240 s job finds no server and keeps both queues
  await page.clock.fastForward('04:00');
  await expect.poll(() => sim.controls.log().some((l) => l.path === 'ping')).toBe(true);
  expect(posts(sim)).toEqual([]);
  // One occurrence and two messages, the same as before the job ran: a failed attempt must not
  // drop anything.
  expect([(await fila(page, 'FilaOCPai')).length, (await fila(page, 'FilaOCFilho')).length]).toEqual([1, 2]);

  sim.controls.clearFaults();
  await page.clock.fastForward('04:00');
  // The parent goes first, then its messages in queue order.
  await expect.poll(() => posts(sim), { timeout: 20_000 }).toEqual(['DCocorrencias/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/']);
  await expect.poll(async () => [(await fila(page, 'FilaOCPai')).length, (await fila(page, 'FilaOCFilho')).length]).toEqual([0, 0]);
  // The server keeps the phone's code, so the stored row can be found by the one read from the
  // queue earlier.
  const criada = tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === pai?.CodigoOcorrencia);
  expect(tabelasOcorrencia.mensagens(sim.state).filter((m) => m.IdOcorrencia === criada?.IdOcorrencia)).toHaveLength(2);

  // the next job posts nothing again
  await page.clock.fastForward('04:00');
  // The log was last cleared before the creation, so a third ping shows that the job has gone on
  // running. Only then does an unchanged count of three posts mean that nothing is sent twice.
  await expect.poll(() => sim.controls.log().filter((l) => l.path === 'ping').length).toBeGreaterThan(2);
  expect(posts(sim)).toHaveLength(3);
  expect(errosDaPagina).toEqual([]);
});
