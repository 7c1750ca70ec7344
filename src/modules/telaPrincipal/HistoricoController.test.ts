/*
 * Checks the wording of history entries as a pure function, then the history store end to end
 * against a simulated server. One simulator serves all the tests, while each store test signs in
 * again, replaces the route's stops and the server's history rows, and builds a new store on a
 * hand-driven timer. Data then runs from the simulator's table through a download into the
 * observable list and the phone's storage, and the tests compare all of these. The simulator's
 * request log tells whether a list came from storage or from the network, so it is cleared just
 * before the part being counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { textoLocal } from '../../../sim/routes/datas.ts';
import type { HistoricoSim } from '../../../sim/routes/tabelas.ts';
import { type AmbienteLogin, preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { HistoricoModel } from '../../models/dbModels/HistoricoModel.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { atividadeDoHistorico, HistoricoController, PERIODO_HISTORICO_MS } from './HistoricoController.ts';
import type { Temporizador } from './rota/JobsRoteiro.ts';

let sim: SimHandle;
beforeAll(async () => {
  carregaPtBR();
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const ROTA = 52031;

/**
 * Overwrites only the given fields, so a setting left out keeps the model's own default; the case
 * of a route naming no helper depends on that.
 */
function info(
  campos: Partial<Pick<InfoRotaModel, 'PermitiAcessoAjudante' | 'NomeAjudante' | 'AutorizarAjudanteIniciarRoteiro'>>,
): InfoRotaModel {
  const i = new InfoRotaModel();
  Object.assign(i, campos);
  return i;
}

/**
 * The helper flag may be null because the wording tests it with `=== true`: null then reads as
 * done by the driver, just like false.
 */
function entrada(Tipo: string, IdSituacao: number, EntregaRealizadaAjudante: boolean | null = false): HistoricoModel {
  return HistoricoModel.fromJson({ Tipo, CodigoCliente: 7, IdSituacao, EntregaRealizadaAjudante });
}

describe('activity text of an entry', () => {
  const semAjudante = info({ PermitiAcessoAjudante: false });
  const comAjudante = info({ PermitiAcessoAjudante: true, NomeAjudante: 'Joel' });

  // The rows cover both branches. Without helper access, or with null settings, the type must be
  // 'Pedido' and the code must be in the table, so code 8 gives an empty text. With helper access
  // the type is ignored, so a 'Roteiro' entry with code 6 is worded, while code 1 falls to the
  // empty default.
  it.each<[string, HistoricoModel, InfoRotaModel | null, string]>([
    ['no helper access, order event 1', entrada('Pedido', 1), semAjudante, 'Em aberto'],
    ['no helper access, order event 6', entrada('Pedido', 6), semAjudante, 'Entrega finalizada'],
    ['no helper access, order event 7', entrada('Pedido', 7), semAjudante, 'Entrega parcial'],
    ['no helper access, order code 8', entrada('Pedido', 8), semAjudante, ''],
    ['no helper access, a route event', entrada('Roteiro', 2), semAjudante, ''],
    ['no route settings, order event 4', entrada('Pedido', 4), null, 'Volto depois'],
    ['helper access, code 1', entrada('Pedido', 1), comAjudante, ''],
    ['helper access, code 2', entrada('Pedido', 2), comAjudante, 'Motorista chegou no cliente'],
    ['helper access, code 3 by the helper', entrada('Pedido', 3, true), comAjudante, 'Ajudante iniciou a entrega'],
    ['helper access, code 3 by the driver', entrada('Pedido', 3), comAjudante, 'Motorista iniciou a entrega'],
    ['helper access, code 4', entrada('Pedido', 4), comAjudante, 'Marcado para voltar depois'],
    ['helper access, refusal by the named helper', entrada('Pedido', 5, true), comAjudante, 'Entrega recusada, registrada por: Joel'],
    [
      'helper access, refusal by a helper of a route naming none',
      entrada('Pedido', 5, true),
      info({ PermitiAcessoAjudante: true }),
      'Entrega recusada, registrada por: ajudante',
    ],
    ['helper access, refusal by the driver', entrada('Pedido', 5, null), comAjudante, 'Entrega recusada, registrada por: motorista'],
    ['helper access, a route event with code 6', entrada('Roteiro', 6), comAjudante, 'Entrega finalizada pelo motorista'],
    ['helper access, code 7 by the helper', entrada('Pedido', 7, true), comAjudante, 'Entrega parcial feita pelo ajudante'],
  ])('%s', (_caso, e, i, texto) => {
    expect(atividadeDoHistorico(e, i)).toBe(texto);
  });
});

const hoje = (hora: number, minuto: number) => {
  const d = new Date();
  d.setHours(hora, minuto, 0, 0);
  return textoLocal(d);
};

/**
 * Two rows with the same client and code differ only in their minute, which the store does not
 * compare, so they count as a repeat.
 */
function linha(CodigoCliente: number, IdSituacao: number, minuto: number, Tipo = 'Pedido'): HistoricoSim {
  return {
    NumeroRoteiro: ROTA,
    Tipo,
    CodigoCliente,
    IdSituacao,
    IdRoteiroPedido: 1000 + CodigoCliente,
    date: hoje(8, minuto),
    EntregaRealizadaAjudante: false,
  };
}

function parada(CodigoCliente: number, indice: number, RazaoSocial: string): ClienteModel {
  return ClienteModel.fromJson({ CodigoCliente, indice, RazaoSocial });
}

/** A manual timer: the test fires the ticks. */
function temporizadorManual() {
  // Running timers by handle. Its size is what proves that a restart or a stop cancelled the
  // earlier timer, since a cancelled one is deleted.
  const ativos = new Map<number, () => void>();
  let proximo = 1;
  const t: Temporizador & { ativos: typeof ativos; periodos: number[] } = {
    ativos,
    periodos: [],
    inicia(periodoMs, tick) {
      // Periods are kept even after a cancel, so this list counts starts while the map counts
      // timers still running.
      t.periodos.push(periodoMs);
      ativos.set(proximo, tick);
      return proximo++;
    },
    para(handle) {
      ativos.delete(handle as number);
    },
  };
  return t;
}

describe('history store against the simulator', () => {
  let amb: AmbienteLogin;
  let relogio: ReturnType<typeof temporizadorManual>;
  let loja: HistoricoController;
  // Counts the history requests since the log was last cleared; other requests of the app are left
  // out by the path prefix.
  const baixadas = () => sim.log().filter((l) => l.path.startsWith('DCroteiros/app/historico/'));
  const linhas = () =>
    loja.historicoObsverver.map((e) => [e.Tipo, e.CodigoCliente, e.IdSituacao, e.indice, e.nomeCliente, e.atividadeHistorico]);

  // The order matters: the store takes the login and stop stores from the locator in its
  // constructor, so the sign-in comes first, and the log is cleared last so that sign-in requests
  // are not counted.
  beforeEach(async () => {
    amb = await preparaLogin(sim, { assinado: true });
    amb.login.roteiro.NumeroRoteiro = ROTA;
    amb.login.roteiro.infoRota = info({ PermitiAcessoAjudante: false });
    // Client 10 has two stops on purpose. The naming loop does not stop at the first match, so the
    // later stop wins and its entries get index 3 and 'Mercado Sol (doca 2)'.
    amb.tremaven.clientes.replace([parada(10, 1, 'Mercado Sol'), parada(20, 2, 'Padaria Lua'), parada(10, 3, 'Mercado Sol (doca 2)')]);
    const historico = sim.state.table<HistoricoSim>('historico');
    // Replaces the table's rows in place. Of these seven, only the second (10, 6) is dropped as a
    // repeat; the two (0, 3) rows both stay because client 0 is exempt, which leaves six.
    historico.splice(
      0,
      historico.length,
      linha(0, 2, 0, 'Roteiro'),
      linha(10, 2, 1),
      linha(10, 6, 2),
      linha(10, 6, 3),
      linha(0, 3, 4, 'Roteiro'),
      linha(0, 3, 5, 'Roteiro'),
      linha(30, 5, 6),
    );
    relogio = temporizadorManual();
    loja = new HistoricoController(relogio);
    sim.clearLog();
  });

  it('keeps the first of each client and code (never dropping client 0), names the stops, words the events and stores the list', async () => {
    await loja.sincronizarHistorico();
    expect(baixadas().map((l) => [l.method, l.path])).toEqual([['PATCH', `DCroteiros/app/historico/${ROTA}`]]);
    expect(linhas()).toEqual([
      ['Roteiro', 0, 2, null, null, ''],
      ['Pedido', 10, 2, 3, 'Mercado Sol (doca 2)', 'Cheguei no cliente'],
      ['Pedido', 10, 6, 3, 'Mercado Sol (doca 2)', 'Entrega finalizada'],
      ['Roteiro', 0, 3, null, null, ''],
      ['Roteiro', 0, 3, null, null, ''],
      // a client the stop list does not hold keeps what the server sent
      ['Pedido', 30, 5, null, null, 'Recebimento recusado'],
    ]);
    expect(loja.quantidadeHistorico).toBe(6);
    // The refresh starts the write without waiting for it, so the test has to wait here before it
    // reads the stored list.
    await Preferences.gravado('Historico');
    expect(leItensNoCache('Historico').map((e) => [e.CodigoCliente, e.IdSituacao, e.nomeCliente])).toEqual(
      loja.historicoObsverver.map((e) => [e.CodigoCliente, e.IdSituacao, e.nomeCliente]),
    );
    // Looks at the platform store itself, not at the in-memory preferences; the list may lie under
    // the plain key or under keys that extend it with '@'.
    expect(
      amb.platform.keyValue.data.has('Historico') || [...amb.platform.keyValue.data.keys()].some((k) => k.startsWith('Historico@')),
    ).toBe(true);
  });

  it.each<[string, Parameters<SimHandle['fault']>[1]]>([
    ['no connection', { body: 'drop' }],
    ['a server error', { status: 500, reply: {} }],
    ['a reply that is not a list', { reply: { code: 200, sucesso: true, response: { Tipo: 'Pedido' } } }],
  ])('a failed download (%s) leaves the shown and the stored history as they were', async (_caso, falha) => {
    // A good download first, so that there is a shown and a stored list of six to lose.
    await loja.sincronizarHistorico();
    await Preferences.gravado('Historico');
    const antes = Preferences.lerTexto('Historico');
    sim.fault('DCroteiros/app/historico/*', falha);
    // A new pair on the server: had the failed refresh got through, the count would be 7 instead
    // of 6.
    sim.state.table<HistoricoSim>('historico').push(linha(20, 2, 9));
    await loja.sincronizarHistorico();
    expect(loja.quantidadeHistorico).toBe(6);
    expect(Preferences.lerTexto('Historico')).toBe(antes);
    sim.clearFaults();
  });

  it('a download that completes after its route was left is neither shown nor stored', async () => {
    // Deliberately not awaited. The call runs up to its first await and so has already taken route
    // 52031; the next line changes the open route to 52032 before the reply is handled, and the
    // two numbers no longer match.
    const refresh = loja.sincronizarHistorico();
    amb.login.roteiro.NumeroRoteiro = ROTA + 1;
    await refresh;
    // The request did go out for the old route, so the empty result below comes from discarding
    // the reply, not from skipping the download.
    expect(baixadas().map((l) => l.path)).toEqual([`DCroteiros/app/historico/${ROTA}`]);
    expect([loja.quantidadeHistorico, Preferences.lerTexto('Historico')]).toEqual([0, null]);
  });

  it('on a route the main helper may start, the driver words become the main-helper words', async () => {
    amb.login.roteiro.infoRota = info({ PermitiAcessoAjudante: true, AutorizarAjudanteIniciarRoteiro: true });
    await loja.sincronizarHistorico();
    // Route events are filtered out because with helper access they are worded too. The three left
    // carry a false helper flag, so they take the driver branch, where the substitution happens.
    expect(loja.historicoObsverver.filter((e) => e.Tipo === 'Pedido').map((e) => e.atividadeHistorico)).toEqual([
      'Ajudante principal chegou no cliente',
      'Entrega finalizada pelo ajudante principal',
      'Entrega recusada, registrada por: ajudante principal',
    ]);
  });

  it('opening shows a stored history at once without a download, and downloads when nothing is stored', async () => {
    await loja.sincronizarHistorico();
    await Preferences.gravado('Historico');
    // From here the log holds only what opening causes: none for a stored list, then one once the
    // key is deleted.
    sim.clearLog();
    const outra = new HistoricoController(relogio);
    await outra.iniciaHistorico();
    expect([outra.quantidadeHistorico, baixadas().length]).toEqual([6, 0]);

    await Preferences.deleteInfo('Historico');
    const terceira = new HistoricoController(temporizadorManual());
    await terceira.iniciaHistorico();
    expect([terceira.quantidadeHistorico, baixadas().length]).toEqual([6, 1]);
  });

  it('opening with a stored history that cannot be read downloads it instead', async () => {
    // Cut-off JSON put straight into the platform store; the preferences are initialised again so
    // that they pick it up. The key exists but parsing fails, and the store must treat that as
    // nothing stored.
    amb.platform.keyValue.data.set('Historico', '[{"Tipo": ');
    await Preferences.init(amb.platform.keyValue);
    await loja.iniciaHistorico();
    expect([loja.quantidadeHistorico, baixadas().length]).toEqual([6, 1]);
  });

  it('refreshes every 240 s until stopped; a second start leaves one timer', async () => {
    await loja.iniciaHistorico();
    await loja.iniciaHistorico();
    // Two starts were recorded but one timer is left, because starting first cancels the handle of
    // the previous run.
    expect([relogio.ativos.size, relogio.periodos]).toEqual([1, [PERIODO_HISTORICO_MS, PERIODO_HISTORICO_MS]]);
    sim.state.table<HistoricoSim>('historico').push(linha(20, 2, 9));
    sim.clearLog();
    // A tick starts the refresh without returning its promise, so the result can only be polled
    // for: six entries plus the row just added make 7.
    for (const tick of relogio.ativos.values()) tick();
    await expect.poll(() => loja.quantidadeHistorico).toBe(7);
    expect(baixadas()).toHaveLength(1);
    expect(loja.historicoObsverver.at(-1)?.nomeCliente).toBe('Padaria Lua');
    loja.stopJob();
    // The second stop finds no handle and does nothing, so stopping twice is allowed.
    loja.stopJob();
    expect(relogio.ativos.size).toBe(0);
  });
});
