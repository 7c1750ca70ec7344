/*
 * Tests the controller's loading, merging and background sending of occurrences against a
 * simulated server, together with what stays stored on the phone. A load combines the stored list
 * with the server's answer and fetches the messages that are lacking. A pass of
 * `sincronizarOcorrencia` sends the queued occurrences, then their payloads and messages, because
 * these need the id the server returns. Results are read from three sides: the request log, the
 * simulator's tables and the phone's stored keys. `inicia` can be called again inside a test with
 * stored data, which acts as a restart of the app.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { carregaOcorrenciasDemo } from '../../../sim/demo.ts';
import { type MensagemOcorrenciaSim, type OcorrenciaSim, tabelasOcorrencia } from '../../../sim/routes/ocorrencias.ts';
import { type AmbienteLogin, preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { OcorrenciaFilhoModel } from '../../models/OcorrenciaFilhoModel.ts';
import type { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import { OcorrenciaPaiModel } from '../../models/OcorrenciaPaiModel.ts';
import { leItensNoCache, salvaItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { OcorrenciasController, PERIODO_OCORRENCIAS_MS } from './OcorrenciasController.ts';
import { chaveIlegiveis } from './ocorrencias/filasOcorrencia.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const ROTA = 52031;
const CODIGO = '44984521140509-AK3F9Q';

let amb: AmbienteLogin;
let loja: OcorrenciasController;

/**
 * Builds a new login and controller on top of the given stored values. The route number must be
 * set before anything is loaded, and crash report collection is switched on because one test
 * counts the reports. The controller is created but not loaded, so each test decides what is
 * queued or stored first.
 */
async function inicia(guardado: Record<string, string> = {}): Promise<void> {
  amb = await preparaLogin(sim, { assinado: true, guardado });
  carregaOcorrenciasDemo(sim.controls);
  amb.login.roteiro.NumeroRoteiro = ROTA;
  amb.platform.crashReporting.collectionEnabled = true;
  loja = new OcorrenciasController();
  sim.clearLog();
}

beforeEach(async () => {
  await inicia();
});
// Some tests replace the interval functions, and without this the fake clock would carry over into
// the next test.
afterEach(() => {
  sim.clearFaults();
  vi.useRealTimers();
});

/**
 * Pings are left out, since they only test the connection and would make the expected request
 * lists depend on how often it is checked.
 */
const pedidos = () => sim.log().filter((l) => l.path !== 'ping');
const caminhos = () => pedidos().map((l) => `${l.method} ${l.path}`);
const posts = (path: string) => sim.log().filter((l) => l.method === 'POST' && l.path === path);
const objParam = (l: { body: unknown }) => (l.body as { objParam: Record<string, Record<string, unknown>> }).objParam;
const guardadas = () => leItensNoCache('Ocorrencias');
const ids = (lista: readonly OcorrenciaModel[]) => lista.map((o) => o.IdOcorrencia);
const fila = <K extends 'FilaOCPai' | 'FilaOCFilho'>(k: K) => leItensNoCache(k);
const offline = () => sim.fault('ping', { body: 'drop' });

/**
 * Gives an occurrence in the form the phone stores, starting from the simulator's row if the id
 * exists there. An unknown id such as 9999 gets a made-up row with code C9999. The status is the
 * one passed, else the server's, else 1, and the message count is 0 unless given.
 */
function ocorrenciaGuardada(id: number, campos: { IdStatus?: number; qtdMensagens?: number; mensagens?: object[] } = {}) {
  const s = tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.IdOcorrencia === id);
  return {
    ...(s ?? { IdOcorrencia: id, CodigoOcorrencia: `C${id}`, Motivo: 'Outros', NumeroRoteiro: ROTA }),
    IdStatus: campos.IdStatus ?? s?.IdStatus ?? 1,
    DCocorrenciaMensagem: campos.mensagens ?? [],
    qtdMensagens: campos.qtdMensagens ?? 0,
  };
}

/** A message the driver wrote on the phone, never yet seen by the server. */
const doMotorista = {
  CodigoOcorrencia: '520310204181',
  IdOrigem: 0,
  IdMensagem: null,
  Mensagem: 'Aguardo retorno',
  Data: '2026-01-10 10:00:00',
  Transmitido: 1,
  IdOcorrencia: 4101,
};
/**
 * The phone's copy of a message that the server also has. Its id must appear in the request for
 * the lacking messages.
 */
const servidor90011 = {
  CodigoOcorrencia: '520310204181',
  IdOrigem: 0,
  IdMensagem: 90011,
  Mensagem: 'Duas caixas de leite chegaram amassadas.',
  Transmitido: 1,
  IdOcorrencia: 4101,
};

/**
 * Makes an occurrence and two messages as they look before the server has seen them: the messages
 * have a null `IdOcorrencia` and the payload has no `OcorrenciaID`. Only the shared code links the
 * parts. Each call returns new objects, so a test may change them freely.
 */
function criaOffline(especial = true): { pai: OcorrenciaPaiModel; mensagens: OcorrenciaFilhoModel[] } {
  const pai = OcorrenciaPaiModel.fromJson({
    CodigoOcorrencia: CODIGO,
    IdMotivo: 7,
    IdSituacao: 0,
    IdStatus: 1,
    NumeroRoteiro: ROTA,
    CodigoCliente: 22011,
    Data: '2026-01-10 14:05:09',
    DCocorrenciaMensagem: [],
    especial,
    dadosOcEspecial: especial
      ? { TipoEspecial: 'CUSTO EXTRA', Situacao: 'AB', Json: '{"motivoCustoExtra":"Pernoite","valorCustoExtra":1234.56}' }
      : null,
  });
  const mensagens = ['Zm90bzE=', 'Pernoite em Ponta Grossa'].map((Mensagem, i) =>
    OcorrenciaFilhoModel.fromJson({
      CodigoOcorrencia: CODIGO,
      IdOrigem: 0,
      Mensagem,
      Data: `2026-01-10 14:05:1${i}`,
      Transmitido: 0,
      IdOcorrencia: null,
    }),
  );
  return { pai, mensagens };
}

/**
 * Queues the occurrence first and then its messages one at a time, so their order in the queue,
 * and later in the posts, is fixed.
 */
async function enfileira(especial = true): Promise<void> {
  const { pai, mensagens } = criaOffline(especial);
  await loja.insereOCCacheSync(pai);
  for (const m of mensagens) await loja.insereMsgCacheSync(m);
}

describe("loading the route's occurrences against the simulator", () => {
  it('the first load takes the list as answered, without messages and without top-up, and splits what is shown', async () => {
    await loja.carregaOcorrencias();
    expect(caminhos()).toEqual(['PATCH DCmotivoOcorrencia/', `PATCH DCocorrencias/App/${ROTA}`]);
    // With nothing stored, the list is asked for without messages. Once a list is stored, the same
    // call asks with `false`.
    expect(objParam(pedidos()[1] as { body: unknown })).toEqual({ querySemMensagens: true });
    expect(ids(loja.ocorrenciaList)).toEqual([4101, 4102, 4103, 4104]);
    // the refusal's automatic occurrence is hidden; the automatic coordinate correction is shown
    expect(ids(loja.ocorrenciasAbertas)).toEqual([4101, 4104]);
    // 4103 appears in neither part, so the totals add up to three although four occurrences are
    // listed and stored.
    expect(ids(loja.ocorrenciasFechadas)).toEqual([4102]);
    expect([loja.qtdeOcAberta, loja.qtdeOcFechada, loja.qtdeOcTotal]).toEqual([2, 1, 3]);
    expect(ids(guardadas())).toEqual([4101, 4102, 4103, 4104]);
    loja.setQtdeOCCliente(21107);
    expect(loja.qtdeOcCli).toBe(1);
    loja.setQtdeOCCliente(99999);
    expect(loja.qtdeOcCli).toBe(0);
    expect(loja.carregandoNovaMsg).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['Custo Extra - OC Aut', 'an automatic extra cost', true],
    ['Volto depois - OC Aut', 'an automatic come-back-later', false],
    ['Pedido recusado - oc aut', 'a motive that spells the mark in lower case', true],
  ])('%s (%s) is shown: %s', async (Motivo, _caso, mostrada) => {
    // Copies the first demo occurrence, which is an open one, so that only the motive text decides
    // whether the new one is shown.
    tabelasOcorrencia
      .ocorrencias(sim.state)
      .push({ ...(tabelasOcorrencia.ocorrencias(sim.state)[0] as OcorrenciaSim), IdOcorrencia: 4200, CodigoOcorrencia: 'X1', Motivo });
    await loja.carregaOcorrencias();
    // The mark "OC Aut" is compared with its capitals. That is why the lower-case motive counts as
    // an ordinary one and is shown.
    expect(ids(loja.ocorrenciasAbertas).includes(4200)).toBe(mostrada);
    expect(loja.qtdeOcTotal).toBe(mostrada ? 4 : 3);
  });

  it('two listed occurrences with the same code and status are shown and counted once', async () => {
    // Only the id differs from 4101, so code and status are equal and the copy is dropped from the
    // open list and from the total.
    tabelasOcorrencia
      .ocorrencias(sim.state)
      .push({ ...(tabelasOcorrencia.ocorrencias(sim.state)[0] as OcorrenciaSim), IdOcorrencia: 4201 });
    await loja.carregaOcorrencias();
    expect(ids(loja.ocorrenciasAbertas)).toEqual([4101, 4104]);
    expect(loja.qtdeOcTotal).toBe(3);
  });

  // Each row gives a stored list, the ids expected after the merge and the message requests
  // expected. The lists are functions because they read the simulator, which does not exist yet
  // when the table is built. In the first row 4101 holds one counted message and asks for the
  // others with `[90011]`; the driver's own message has no id and is not named. In the second row
  // the stored counts call for no fetch and only the new 4104 is completed. In the third a stored
  // count of 9 causes no fetch either.
  it.each<[string, () => ReturnType<typeof ocorrenciaGuardada>[], number[], string[]]>([
    [
      'shorter: the lacking ones are appended and all their messages fetched; the stored messages stay',
      () => [ocorrenciaGuardada(4101, { qtdMensagens: 1, mensagens: [servidor90011, doMotorista] })],
      [4101, 4102, 4103, 4104],
      ['4101/[90011]', '4102/[]', '4103/[]', '4104/[]'],
    ],
    [
      'as long: one the server lacks is kept and the one it adds is appended all the same',
      () => [
        ocorrenciaGuardada(4101, { qtdMensagens: 3 }),
        ocorrenciaGuardada(4102, { qtdMensagens: 2 }),
        ocorrenciaGuardada(4103, { qtdMensagens: 1 }),
        ocorrenciaGuardada(9999),
      ],
      [4101, 4102, 4103, 9999, 4104],
      ['4104/[]'],
    ],
    [
      'longer: nothing is dropped, statuses are refreshed',
      () =>
        [4101, 4102, 4103, 4104]
          .map((id) => ocorrenciaGuardada(id, { IdStatus: 1, qtdMensagens: 9 }))
          .concat([ocorrenciaGuardada(9999, { IdStatus: 2 })]),
      [4101, 4102, 4103, 4104, 9999],
      [],
    ],
  ])('stored list %s', async (_caso, monta, esperadas, topUps) => {
    const guardada = monta();
    await inicia({ Ocorrencias: JSON.stringify(guardada) });
    await loja.carregaOcorrencias();
    // A stored list exists in all rows, so the request must ask for the message information that
    // the first load leaves out.
    expect(objParam(pedidos().find((l) => l.path === `DCocorrencias/App/${ROTA}`) as { body: unknown })).toEqual({
      querySemMensagens: false,
    });
    // Cuts off the common start of the path and leaves the occurrence id and the list of message
    // ids already held.
    expect(
      pedidos()
        .filter((l) => l.path.startsWith('DCocorrencias/App/Mensagens/'))
        .map((l) => l.path.slice('DCocorrencias/App/Mensagens/'.length)),
    ).toEqual(topUps);
    expect(ids(loja.ocorrenciaList)).toEqual(esperadas);
    expect(ids(guardadas())).toEqual(esperadas);
    const porId = new Map(guardadas().map((o) => [o.IdOcorrencia, o]));
    // Holds in all rows: the stored status 1 or 3, or no stored entry at all, ends as the server's
    // 3.
    expect(porId.get(4102)?.IdStatus).toBe(3);
    // The server does not know 9999, so nothing may change the status it was stored with.
    if (porId.has(9999)) expect(porId.get(9999)?.IdStatus).toBe(guardada.find((o) => o.IdOcorrencia === 9999)?.IdStatus);
    // In the rows with fetches 4104 was not stored, so its single message and its count of 1 must
    // both come from the server.
    if (topUps.length > 0) {
      expect(porId.get(4104)?.qtdMensagens).toBe(1);
      expect(porId.get(4104)?.DCocorrenciaMensagem.map((m) => m.IdMensagem)).toEqual([90041]);
    }
    if (topUps[0] === '4101/[90011]') {
      // The stored messages keep their places, including the driver's one without an id, shown
      // here by its text. The two fetched ones are added behind them.
      expect(porId.get(4101)?.DCocorrenciaMensagem.map((m) => m.IdMensagem ?? m.Mensagem)).toEqual([
        90011,
        'Aguardo retorno',
        90012,
        90013,
      ]);
    }
  });

  it.each<[string, string]>([
    ['the list call', `DCocorrencias/App/${ROTA}`],
    ['a top-up call', 'DCocorrencias/App/Mensagens/*'],
  ])('when %s fails the load stops: the stored list, the split and the counters stay', async (_caso, caminho) => {
    await loja.carregaOcorrencias();
    await Preferences.gravado('Ocorrencias');
    const antes = Preferences.lerTexto('Ocorrencias');
    // Without a change on the server a failed load and a successful one would leave the same list.
    // The new occurrence and the new message give the load something to store, so an unchanged
    // text proves that it stopped before writing.
    tabelasOcorrencia
      .ocorrencias(sim.state)
      .push({ ...(tabelasOcorrencia.ocorrencias(sim.state)[1] as OcorrenciaSim), IdOcorrencia: 4300, CodigoOcorrencia: 'N1' });
    const msg = tabelasOcorrencia.mensagens(sim.state)[0] as MensagemOcorrenciaSim;
    tabelasOcorrencia.mensagens(sim.state).push({ ...msg, IdMensagem: 90099 });
    sim.fault(caminho, { body: 'drop' });
    expect(await loja.carregaListaOcRota()).toBe(false);
    // Compared as raw stored text, so even a partial update of one occurrence would be noticed.
    expect(Preferences.lerTexto('Ocorrencias')).toBe(antes);
    expect([loja.qtdeOcTotal, loja.ocorrenciaList.length, loja.carregandoNovaMsg]).toEqual([3, 4, false]);
  });

  it('a restart shows the stored list before the server answers, also offline, and keeps the messages recorded on the phone', async () => {
    await loja.carregaOcorrencias();
    // The post gets no answer, so the message stays in the queue and is recorded in the stored
    // list as not transmitted.
    sim.fault('DCocorrenciaMensagem/', { body: 'drop' });
    const m = OcorrenciaFilhoModel.fromJson({ ...doMotorista, Transmitido: 0 });
    await loja.insereMsgOcorrencia([m]);
    expect(fila('FilaOCFilho').map((x) => x.Mensagem)).toEqual(['Aguardo retorno']);
    // Pending writes must reach the simulated storage before it is copied, or the restart below
    // would begin from older data.
    await Preferences.flush();
    const disco = Object.fromEntries(amb.platform.keyValue.data);

    await inicia(disco);
    offline();
    sim.fault(`DCocorrencias/App/${ROTA}`, { body: 'drop' });
    await loja.carregaOcorrencias();
    expect(ids(loja.ocorrenciaList)).toEqual([4101, 4102, 4103, 4104]);
    expect(loja.qtdeOcTotal).toBe(3);
    sim.clearFaults();
    await loja.carregaOcorrencias();
    const msgs = guardadas()[0]?.DCocorrenciaMensagem ?? [];
    // The server has never received this message and cannot list it. The merge must keep the
    // phone's copy, still with `Transmitido` 0, or the driver's text would vanish from the chat.
    expect(msgs.filter((x) => x.IdMensagem === null).map((x) => [x.Mensagem, x.Transmitido])).toEqual([['Aguardo retorno', 0]]);
  });

  it('motives: the stored list stays unless the server answers a longer one; the choices hold each text once', async () => {
    // Five of the nine motives are stored, so the server's list is longer at the first load and
    // shorter after the table is cut to three.
    const cinco = tabelasOcorrencia.motivos(sim.state).slice(0, 5);
    await inicia({ MotivoOc: JSON.stringify(cinco) });
    await loja.carregaListaMotivoOc();
    expect(loja.motivosOc.length).toBe(9);
    // The longer list is used in memory only and the stored text stays the same. That is why the
    // next load falls back to five when the server has three.
    expect(Preferences.lerTexto('MotivoOc')).toBe(JSON.stringify(cinco));
    tabelasOcorrencia.motivos(sim.state).splice(3);
    await loja.carregaListaMotivoOc();
    expect(loja.motivosOc.length).toBe(5);
    sim.fault('DCmotivoOcorrencia/', { body: 'drop' });
    await loja.carregaListaMotivoOc();
    expect(loja.motivosOc.length).toBe(5);
    // The choices are not reduced with the list: they keep all nine texts seen on this route, each
    // one once.
    expect(loja.descricoesMotivo.length).toBe(9);
  });

  it('client names come from the stored stops, "NENHUM" first, or from the orders; choices are reset for another route', async () => {
    const parada = (CodigoCliente: number, NomeFantasia: string, isClient: boolean) =>
      ClienteModel.fromJson({ CodigoCliente, NomeFantasia, isClient, indice: 1 });
    // The stop in the middle is not a client, so it must not appear among the names.
    await salvaItensNoCache('Clientes', [parada(10, 'Mercado Sol', true), parada(0, 'Intervalo', false), parada(20, 'Padaria Lua', true)]);
    await loja.carregaOcorrencias();
    expect(loja.nomesClientes).toEqual(['NENHUM', 'Mercado Sol', 'Padaria Lua']);
    expect(loja.descricoesMotivo).toContain('Avaria na mercadoria');
    loja.motivoSelecionado = 'Avaria na mercadoria';
    loja.clienteSelecionado = 'Mercado Sol';

    // a new route: its keys were cleared, other stops and motives
    await Preferences.limpaCacheIniciaNovoRoteiro();
    amb.login.roteiro.NumeroRoteiro = 52032;
    // Removes the first eight motives and leaves the ninth, "Outros".
    tabelasOcorrencia.motivos(sim.state).splice(0, 8);
    await salvaItensNoCache('Clientes', [parada(30, 'Empório Cabral', true)]);
    await loja.carregaOcorrencias();
    expect(loja.nomesClientes).toEqual(['NENHUM', 'Empório Cabral']);
    expect(loja.descricoesMotivo).toEqual(['Outros']);
    expect([loja.motivoSelecionado, loja.clienteSelecionado]).toEqual([null, null]);
    expect(ids(loja.ocorrenciaList)).toEqual([4105]);

    // Neither stops nor orders remain as a source. The client list is then empty, but "NENHUM" can
    // still be chosen.
    await Preferences.deleteInfo('Clientes');
    amb.tremaven.pedidos = [];
    await loja.carregaListaClientes();
    expect(loja.clientes.length).toBe(0);
    expect(loja.nomesClientes[0]).toBe('NENHUM');
  });
});

describe('the offline queues and their flush against the simulator', () => {
  it('offline a pass does nothing; the first online pass posts the occurrence, its payload with the new id and its messages; the next posts nothing', async () => {
    await enfileira();
    offline();
    await loja.sincronizarOcorrencia();
    expect(caminhos()).toEqual([]);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([1, 2]);
    sim.clearFaults();

    // This one pass has to do the whole chain: post the occurrence, put the returned id into the
    // payload and both messages, and post those.
    await loja.sincronizarOcorrencia();
    const [oc] = posts('DCocorrencias/');
    expect(posts('DCocorrencias/').length).toBe(1);
    const id = tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === CODIGO)?.IdOcorrencia;
    expect(objParam(oc as { body: unknown }).ocorrencias?.CodigoOcorrencia).toBe(CODIGO);
    expect(posts('DCocorrenciaEspecial/').map((l) => objParam(l).ocorrenciaEspecial?.OcorrenciaID)).toEqual([id]);
    expect(
      posts('DCocorrenciaMensagem/').map((l) => [objParam(l).ocorrenciaMensagem?.IdOcorrencia, objParam(l).ocorrenciaMensagem?.Mensagem]),
    ).toEqual([
      [id, 'Zm90bzE='],
      [id, 'Pernoite em Ponta Grossa'],
    ]);
    // The payload cannot be posted before the id is known. Both posts were found above, so neither
    // index can be -1 here.
    expect(caminhos().indexOf('POST DCocorrencias/')).toBeLessThan(caminhos().indexOf('POST DCocorrenciaEspecial/'));
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);

    sim.clearLog();
    await loja.sincronizarOcorrencia();
    expect(caminhos().filter((c) => c.startsWith('POST'))).toEqual([]);
    // the server lists it now: its messages come back with their ids
    const listada = guardadas().find((o) => o.CodigoOcorrencia === CODIGO);
    expect(listada?.DCocorrenciaMensagem.map((m) => m.Mensagem)).toEqual(['Zm90bzE=', 'Pernoite em Ponta Grossa']);
    expect(listada?.DCocorrenciaMensagem.every((m) => m.IdMensagem !== null)).toBe(true);
  });

  it('an occurrence whose post fails stays queued with its messages and its payload, and is posted at the next pass', async () => {
    await enfileira();
    sim.fault('DCocorrencias/', { reply: { code: 500 }, times: 1 });
    await loja.sincronizarOcorrencia();
    // A failed post must not write any id into the payload. The null is what makes the next pass
    // post the occurrence again.
    expect(fila('FilaOCPai').map((p) => [p.CodigoOcorrencia, p.dadosOcEspecial?.OcorrenciaID])).toEqual([[CODIGO, null]]);
    expect(fila('FilaOCFilho').map((m) => m.IdOcorrencia)).toEqual([null, null]);
    expect(posts('DCocorrenciaMensagem/').length + posts('DCocorrenciaEspecial/').length).toBe(0);
    await loja.sincronizarOcorrencia();
    // Two posts of the occurrence: the one that failed and the one that was accepted.
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length, posts('DCocorrencias/').length]).toEqual([0, 0, 2]);
  });

  it('a special payload stays queued until the server answers 201; the occurrence is not posted again', async () => {
    await enfileira();
    // An answer of 202 is not accepted even though it says `sucesso`: only 201 takes the payload
    // out of the queue.
    sim.fault('DCocorrenciaEspecial/', { reply: { code: 202, sucesso: true }, times: 1 });
    await loja.sincronizarOcorrencia();
    const id = tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === CODIGO)?.IdOcorrencia;
    // The occurrence stays in the queue only to carry its payload, now with the server's id. With
    // that id present, the next pass skips the occurrence post.
    expect(fila('FilaOCPai').map((p) => p.dadosOcEspecial?.OcorrenciaID)).toEqual([id]);
    // the messages need only the occurrence's id
    expect(fila('FilaOCFilho').length).toBe(0);
    await loja.sincronizarOcorrencia();
    // One post of the occurrence, two of the payload and an empty queue.
    expect([posts('DCocorrencias/').length, posts('DCocorrenciaEspecial/').length, fila('FilaOCPai').length]).toEqual([1, 2, 0]);
    expect(tabelasOcorrencia.especiais(sim.state).map((e) => e.OcorrenciaID)).toEqual([id]);
  });

  it('an occurrence the server holds though its answer was lost is matched in the list, not posted again; its messages take the listed id', async () => {
    await enfileira(false);
    const base = tabelasOcorrencia.ocorrencias(sim.state)[0] as OcorrenciaSim;
    // Puts the occurrence on the server under the same code, as if an earlier post had arrived
    // without its answer reaching the phone. The code is what both sides share, so it is used for
    // the match, and the id 6001 goes to the messages.
    tabelasOcorrencia.ocorrencias(sim.state).push({ ...base, IdOcorrencia: 6001, CodigoOcorrencia: CODIGO });
    await loja.sincronizarOcorrencia();
    expect(posts('DCocorrencias/').length).toBe(0);
    expect(posts('DCocorrenciaMensagem/').map((l) => objParam(l).ocorrenciaMensagem?.IdOcorrencia)).toEqual([6001, 6001]);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
  });

  it('two codes made in the same second differ, and messages go to their own occurrence', async () => {
    const a = criaOffline(false);
    const b = criaOffline(false);
    const [ma] = a.mensagens;
    const [mb] = b.mensagens;
    if (!ma || !mb) throw new Error('no message');
    // The same part before the hyphen as in `CODIGO`, with only the ending different. Both codes
    // are otherwise alike, so a match on the first part alone would mix them up.
    b.pai.CodigoOcorrencia = '44984521140509-A7TQ2M';
    mb.CodigoOcorrencia = b.pai.CodigoOcorrencia;
    // Both occurrences are queued before either message, so the messages must find their own by
    // code and not by being next to it.
    await loja.insereOCCacheSync(a.pai);
    await loja.insereOCCacheSync(b.pai);
    await loja.insereMsgCacheSync(ma);
    await loja.insereMsgCacheSync(mb);
    await loja.sincronizarOcorrencia();
    const idDe = (c: string) => tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === c)?.IdOcorrencia;
    expect(posts('DCocorrenciaMensagem/').map((l) => objParam(l).ocorrenciaMensagem?.IdOcorrencia)).toEqual([
      idDe(CODIGO),
      idDe(b.pai.CodigoOcorrencia),
    ]);
    expect(idDe(CODIGO)).not.toBe(idDe(b.pai.CodigoOcorrencia));
  });

  it('overlapping ticks post a queued occurrence once', async () => {
    await enfileira();
    // Holds the first occurrence post for 300 ms, long enough for the other two calls to start
    // while the queue still contains it.
    sim.fault('DCocorrencias/', { delayMs: 300, times: 1 });
    await Promise.all([loja.sincronizarOcorrencia(), loja.sincronizarOcorrencia(), loja.sincronizarOcorrencia()]);
    // One more pass after the overlap, to show that nothing was left behind that would be posted a
    // second time.
    await loja.sincronizarOcorrencia();
    expect(posts('DCocorrencias/').length).toBe(1);
    expect(posts('DCocorrenciaMensagem/').length).toBe(2);
    expect(posts('DCocorrenciaEspecial/').length).toBe(1);
  });

  it('a refused message stays queued once, recorded once in the stored list, and leaves the queue when accepted', async () => {
    await loja.carregaOcorrencias();
    const m = OcorrenciaFilhoModel.fromJson({ ...doMotorista, Transmitido: 0 });
    // Two refusals: the first meets the attempt made when the message is written, the second the
    // attempt of the next pass. The third attempt is accepted, which gives the three posts counted
    // below.
    sim.fault('DCocorrenciaMensagem/', { reply: { code: 500 }, times: 2 });
    await loja.insereMsgOcorrencia([m]);
    await loja.sincronizarOcorrencia();
    expect(fila('FilaOCFilho').length).toBe(1);
    // Reads the stored list, not the queue. The message is recorded in both places, and a repeated
    // attempt must not add a second record.
    const recorded = () => (guardadas()[0]?.DCocorrenciaMensagem ?? []).filter((x) => x.Mensagem === 'Aguardo retorno');
    expect(recorded().map((x) => x.Transmitido)).toEqual([0]);
    await loja.sincronizarOcorrencia();
    expect(fila('FilaOCFilho').length).toBe(0);
    expect(posts('DCocorrenciaMensagem/').length).toBe(3);
    // the server's copy replaced the phone's
    expect(recorded().length).toBe(1);
  });

  it('one unreadable element of a stored queue is set aside and reported; the others are sent', async () => {
    const { pai, mensagens } = criaOffline(false);
    // Its fields have the wrong types, so it cannot be read as an occurrence.
    const ruim = { CodigoOcorrencia: 17, IdMotivo: 'sete' };
    // The bad element comes first in one queue and last in the other, so reading must continue
    // past it and must also keep what was read before it.
    await inicia({
      FilaOCPai: JSON.stringify([ruim, pai.toJson()]),
      FilaOCFilho: JSON.stringify([...mensagens.map((m) => m.toJson()), { Mensagem: 5 }]),
    });
    await loja.sincronizarOcorrencia();
    expect(posts('DCocorrencias/').length).toBe(1);
    expect(posts('DCocorrenciaMensagem/').length).toBe(2);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
    // The unreadable elements are kept exactly as they were, under a key of their own for each
    // queue, so the data is not lost although it leaves the queue.
    expect(JSON.parse(Preferences.lerTexto(chaveIlegiveis('FilaOCPai')) ?? '[]')).toEqual([ruim]);
    expect(JSON.parse(Preferences.lerTexto(chaveIlegiveis('FilaOCFilho')) ?? '[]')).toEqual([{ Mensagem: 5 }]);
    // The reports arrive some time after the pass has ended, so they are waited for. One is
    // expected for each queue.
    await vi.waitFor(() =>
      expect(amb.platform.crashReporting.reports.filter((r) => r.error.startsWith('ElementoIlegivelError')).length).toBe(2),
    );
  });

  it('the job runs a pass every 240 s under the fake clock, and no more once stopped', async () => {
    // Only the interval functions are replaced. `setTimeout` stays real, because the short wait at
    // the end of this test needs it. The controller is created afterwards, under the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    loja = new OcorrenciasController();
    await enfileira();
    loja.iniciaJobConexao();
    // One millisecond before the period is over nothing may have been requested, which also shows
    // that arming the job does not run a pass at once.
    vi.advanceTimersByTime(PERIODO_OCORRENCIAS_MS - 1);
    expect(sim.log()).toEqual([]);
    vi.advanceTimersByTime(1);
    // the pass ends with the messages, once the occurrence and its payload are in
    await vi.waitFor(() => expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]), { timeout: 10_000 });
    expect(posts('DCocorrencias/').length).toBe(1);
    loja.stopJob();
    sim.clearLog();
    // Two full periods pass after the stop, and then 50 ms of real time, so that a request started
    // by a leftover timer would have time to show up in the log.
    vi.advanceTimersByTime(PERIODO_OCORRENCIAS_MS * 2);
    await new Promise((r) => setTimeout(r, 50));
    expect(sim.log()).toEqual([]);
  });

  it('the start arms the job, loads and flushes once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    loja = new OcorrenciasController();
    await enfileira();
    await loja.iniciaOcorrencia();
    expect(posts('DCocorrencias/').length).toBe(1);
    // Only intervals are faked, so the single timer counted here is the armed job.
    expect(vi.getTimerCount()).toBe(1);
    loja.stopJob();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('an occurrence opened by the app against the simulator', () => {
  const parada = (CodigoCliente: number, NomeFantasia: string) =>
    ClienteModel.fromJson({ CodigoCliente, NomeFantasia, isClient: true, indice: 1 });
  // Not among the demo motives. It is added so that the search by description finds an id for this
  // text.
  const recusa = { IdMotivo: 10, Descricao: 'Pedido recusado - OC Aut', Ativo: true };
  // The doubled backslash means that the text holds a backslash and the letter n, not a line
  // break. It must be posted and queued in exactly this form.
  const TEXTO = '<b>Ocorrência gerada automaticamente</b>\\n<b>Motivo: </b> Cliente fechado';

  // Runs after the outer setup, which leaves the controller unloaded. The motive and the stops
  // must be in place before this load, because the creation looks them up in what the controller
  // has read.
  beforeEach(async () => {
    tabelasOcorrencia.motivos(sim.state).push(recusa);
    await salvaItensNoCache('Clientes', [parada(21107, 'Padaria Martim Afonso'), parada(20418, 'Mercado Bigorrilho')]);
    await loja.carregaOcorrencias();
    sim.clearLog();
  });

  it('online: posted with the client of its code and the motive found by name, then its text message with the new id; listed and current', async () => {
    const codigo = await loja.criaOcorrencia(21107, 'Pedido recusado - OC Aut', TEXTO);
    const [oc] = posts('DCocorrencias/');
    expect(objParam(oc as { body: unknown }).ocorrencias).toMatchObject({
      CodigoOcorrencia: codigo,
      IdMotivo: 10,
      IdSituacao: 0,
      IdStatus: 1,
      NumeroRoteiro: ROTA,
      CodigoCliente: 21107,
      especial: false,
      DCocorrenciaMensagem: [],
    });
    const id = tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === codigo)?.IdOcorrencia;
    // The text goes out as a message of its own and carries the id that the server has just given
    // to the occurrence.
    expect(posts('DCocorrenciaMensagem/').map((l) => objParam(l).ocorrenciaMensagem)).toMatchObject([
      { CodigoOcorrencia: codigo, IdOcorrencia: id, IdOrigem: 0, Mensagem: TEXTO },
    ]);
    expect(loja.ocAtual.CodigoOcorrencia).toBe(codigo);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
  });

  it('offline, or when the post fails: queued with its message under its code, and posted by the next flush', async () => {
    offline();
    const codigo = await loja.criaOcorrencia(20418, 'Pedido recusado - OC Aut', TEXTO);
    expect(posts('DCocorrencias/')).toEqual([]);
    expect(fila('FilaOCPai').map((p) => [p.CodigoOcorrencia, p.CodigoCliente, p.IdMotivo])).toEqual([[codigo, 20418, 10]]);
    expect(fila('FilaOCFilho').map((m) => [m.CodigoOcorrencia, m.IdOcorrencia, m.Mensagem])).toEqual([[codigo, null, TEXTO]]);
    sim.clearFaults();

    // The connection is back, but the one post is refused. The result must be the same as offline:
    // the occurrence and its message wait in the queues.
    sim.fault('DCocorrencias/', { reply: { code: 500 }, times: 1 });
    const outro = await loja.criaOcorrencia(null, 'motivo que não existe', 'sem cliente');
    // The first occurrence is still there, so creating a new one online does not send the queue.
    // The second has no client and an unknown motive, and both are stored as null.
    expect(fila('FilaOCPai').map((p) => [p.CodigoOcorrencia, p.CodigoCliente, p.IdMotivo])).toEqual([
      [codigo, 20418, 10],
      [outro, null, null],
    ]);
    // Neither message may be posted while its occurrence has no id from the server.
    expect(posts('DCocorrenciaMensagem/')).toEqual([]);

    // the one with a motive reaches the server; the other is refused for its motive and stays queued
    await loja.sincronizarOcorrencia();
    expect(tabelasOcorrencia.ocorrencias(sim.state).some((o) => o.CodigoOcorrencia === codigo)).toBe(true);
    expect(fila('FilaOCPai').map((p) => p.CodigoOcorrencia)).toEqual([outro]);
  });
});
