/*
 * Checks how a route's alert settings become running checks and how those checks queue and upload
 * alerts. The tests write settings, planner results and fence into the route record, let
 * `atualizaTipoAlerta` select the settings and start the jobs, then place the vehicle and run a
 * check directly or through faked intervals. Results are read from the stored `DbRoteiroAlerta`
 * queue and, for uploads, from what the simulator received. The order matters: the record must be
 * filled before the selection, and a route line or position set by hand must come after it. All
 * tests share one store, so the timers and the idle point are cleared after each.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import type { JsonValue } from '../../../models/json/Json.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { calcularDistanciaGeo } from '../../../utils/helpers/distancia.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { pointInPolygon } from './alertas.ts';
import { descomprime } from './descomprimeResultado.ts';

/** Waits on the simulator's answers: generous, as the machine may be loaded. */
const LONGO = { timeout: 5000 };

/**
 * Both are assigned by the callback given to `usaSincronizacao`; the helpers below read them when
 * they are called, so call a helper from a test and not from a `describe` body.
 */
let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
afterEach(() => {
  // Jobs are stopped while a test's faked intervals are still installed: an interval made by the
  // fake `setInterval` has to be cleared by its matching fake `clearInterval`. Restoring the real
  // timers therefore comes last.
  amb.tremaven.stopJob();
  runInAction(() => {
    // The idle-time check treats a null point as its first tick, so a point left over here would
    // make the next test raise an alert one tick early.
    amb.tremaven.pontoParado = null;
  });
  vi.useRealTimers();
});

/** The five settings of the fixtures' company, with `Ativo` and `Valor` as given per kind. */
function ajustes(o: Partial<Record<number, { Ativo?: boolean | null; Valor?: string }>> = {}): AlertaPainelModel[] {
  // Each row is id, kind text and value. The store picks a setting by the text, while the tests
  // recognise it by the id, so the two must stay paired.
  const base: Array<[number, string, string]> = [
    [1, 'Desvio de rota', '5'],
    [2, 'Tempo de descarga', '15'],
    [3, 'Tempo parado', '20'],
    [4, 'Volto depois ou entrega recusada', '1'],
    [5, 'Cerca Eletrônica', '1'],
  ];
  // The overrides are spread last and so win over the defaults: `ajustes({ 3: { Ativo: false } })`
  // switches off only the idle-time setting and keeps its value '20'. An id without overrides
  // spreads undefined, which adds nothing.
  return base.map(([id, tipo, valor]) =>
    AlertaPainelModel.fromJson({ AlertaPainelID: id, TipoAlerta: tipo, Valor: valor, Ativo: true, ...o[id] }),
  );
}

/** A planner result as the phone keeps it: JSON text. */
const resultado = (pontos: JsonValue[][], o: Record<string, JsonValue> = {}) =>
  JSON.stringify({ newVersion: true, mergedGeometry: { paths: [pontos] }, ...o });

/** The route under test: its alert settings, planner results and fence. */
function rota(o: {
  alertas?: AlertaPainelModel[];
  otimizado?: JsonValue;
  fixos?: JsonValue;
  /**
   * Three cases differ here: leaving it out gives a route with no `infoRota` at all, null gives an
   * `infoRota` without a fence, and an empty array is a fence that exists but has no vertices.
   */
  cerca?: JsonValue[] | null;
  ajudante?: boolean;
}) {
  // Every field is written on each call, with a default where the option is missing, so a second
  // call in the same test replaces the first setup and does not add to it. For example, a call
  // without `otimizado` clears the planner result.
  runInAction(() => {
    const r = amb.login.roteiro;
    r.alertasPainel = o.alertas ?? ajustes();
    r.ResultOtimizado = o.otimizado ?? null;
    r.ResultPontoFixos = o.fixos ?? null;
    r.modoAjudante = o.ajudante ?? false;
    r.infoRota = o.cerca === undefined ? null : InfoRotaModel.fromJson({ infoRoteirzacao: { cercaEletronica: o.cerca } });
  });
}

/**
 * Sets the last known position directly, with no GPS reading involved. The arguments are latitude
 * first, the opposite of the fence vertices and of planner points without "stops".
 */
const emPosicao = (latitude: number, longitude: number) => {
  amb.tremaven.localizacao.ultimaPosicao = { latitude, longitude, accuracy: 5, momento: new Date() };
};

/** The current stop, a client stop with the given code. */
const paradaAtual = (codigo: number) =>
  runInAction(() => {
    // A new client object is assigned each time, so a test can change the stop's code between two
    // ticks. Code 1 is the pending one, for which the idle-time check raises alerts.
    amb.tremaven.clienteAtual = Object.assign(new ClienteModel(), {
      CodigoCliente: 20418,
      isClient: true,
      IdRoteiroPedidoSituacao: codigo,
    });
  });

/**
 * Reads the queue afresh on each call and keeps its order, so an expectation such as [5, 3] also
 * checks which alert was queued first.
 */
const fila = () => leItensNoCache('DbRoteiroAlerta').map((a) => a.AlertaPainelID);
/**
 * A snapshot of the running jobs as name to period in milliseconds; a job that was not started has
 * no entry.
 */
const jobs = () => new Map(amb.tremaven.jobs.emExecucao());

describe('the alert settings in force', () => {
  it('deviation and geofence on, idle time off: the two checks start, no idle-time check; each kind gets its setting', () => {
    rota({ alertas: ajustes({ 3: { Ativo: false } }), otimizado: resultado([[-25.43, -49.27]], { stops: [] }), cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    const t = amb.tremaven;
    // Setting 3 is still expected although it is switched off: `Ativo` decides whether the check
    // starts, not whether the setting is found.
    expect(
      [
        t.alertaTipoDesvioRota,
        t.alertaTipoTempoDescarga,
        t.alertaTipoTempoParado,
        t.alertaTipoRecusaVoltoDepois,
        t.alertaCercaEletronica,
      ].map((a) => a?.AlertaPainelID),
    ).toEqual([1, 2, 3, 4, 5]);
    // The whole map is compared, so a third job would fail the test. The periods are 20 and 10
    // minutes; the deviation value '5' is a distance in km and has no part in its period.
    expect(jobs()).toEqual(
      new Map([
        ['jobDesvioRota', 1_200_000],
        ['jobCercaEletronica', 600_000],
      ]),
    );
  });

  it.each([
    ['Ativo absent', { Ativo: null }],
    ['Ativo false', { Ativo: false }],
  ])('a setting with %s counts as switched off', (_nome, mudanca) => {
    // Settings 2 and 4 stay switched on here, so a job count of zero also shows that neither of
    // them starts a job.
    rota({ alertas: ajustes({ 1: mudanca, 3: mudanca, 5: mudanca }), otimizado: resultado([[-25.43, -49.27]]), cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    expect(jobs().size).toBe(0);
  });

  it('a phone in helper mode starts none of the three checks', () => {
    // The line, the fence and all five settings are present, so helper mode is the only thing that
    // can hold the jobs back. The geofence setting is still selected.
    rota({ otimizado: resultado([[-25.43, -49.27]]), cerca: [], ajudante: true });
    amb.tremaven.atualizaTipoAlerta();
    expect([jobs().size, amb.tremaven.alertaCercaEletronica?.AlertaPainelID]).toEqual([0, 5]);
  });

  it('a kind the list lacks is none; an empty list keeps the settings there were', () => {
    rota({ alertas: ajustes().filter((a) => a.TipoAlerta !== 'Cerca Eletrônica') });
    amb.tremaven.atualizaTipoAlerta();
    expect([amb.tremaven.alertaCercaEletronica, amb.tremaven.alertaTipoTempoParado?.AlertaPainelID]).toEqual([null, 3]);
    // An empty list differs from a list that lacks a kind: the missing kind above became null,
    // whereas nothing is touched here and setting 3 stays from the earlier selection.
    rota({ alertas: [] });
    amb.tremaven.atualizaTipoAlerta();
    expect(amb.tremaven.alertaTipoTempoParado?.AlertaPainelID).toBe(3);
  });

  it('a kind is found by its exact text only', () => {
    const [desvio] = ajustes();
    // The planner line is supplied so that the deviation job would start if the lower-case text
    // matched; its absence can then only come from the text.
    rota({
      alertas: [Object.assign(desvio as AlertaPainelModel, { TipoAlerta: 'desvio de rota' })],
      otimizado: resultado([[-25.43, -49.27]]),
    });
    amb.tremaven.atualizaTipoAlerta();
    expect([amb.tremaven.alertaTipoDesvioRota, jobs().size]).toEqual([null, 0]);
  });

  // The value is read as whole minutes above zero: '20' gives 20 × 60,000 = 1,200,000 ms. A
  // fraction, zero, a word or an empty text starts no job, shown here as null.
  it.each([
    ['20', 20 * 60_000],
    ['1', 60_000],
    ['0', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
  ])('the idle-time setting %j starts its check every %s ms', (valor, periodo) => {
    rota({ alertas: ajustes({ 3: { Valor: valor } }) });
    amb.tremaven.atualizaTipoAlerta();
    expect(jobs().get('jobTempoParado') ?? null).toBe(periodo);
  });

  it('the geofence check needs a fence (an empty one counts); a route without one starts none', () => {
    rota({ cerca: null });
    amb.tremaven.atualizaTipoAlerta();
    expect(jobs().has('jobCercaEletronica')).toBe(false);
    rota({ cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    expect(jobs().has('jobCercaEletronica')).toBe(true);
  });
});

describe('the planned route line', () => {
  const linha = () => amb.tremaven.coordenadasRota.map((p) => [p.latitude, p.longitude]);

  // Each row gives the planner result, the fixed points and the expected [latitude, longitude]
  // pairs. Without "stops" the pair [-46.6, -23.5] is swapped to latitude -23.5, longitude -46.6.
  // One malformed point discards its whole result: [[1, 2], [3]] loses the valid [1, 2] too, while
  // the fixed point [5, 6] is kept.
  it.each<[string, JsonValue, JsonValue, number[][]]>([
    ['without "stops": [longitude, latitude]', resultado([[-46.6, -23.5]]), null, [[-23.5, -46.6]]],
    ['with "stops": [latitude, longitude]', resultado([[-46.6, -23.5]], { stops: [] }), null, [[-46.6, -23.5]]],
    [
      'the fixed points after, read [latitude, longitude]',
      resultado([[-49.2, -25.4]]),
      resultado([[-25.5, -49.3]]),
      [
        [-25.4, -49.2],
        [-25.5, -49.3],
      ],
    ],
    ['only the first path', JSON.stringify({ newVersion: 1, stops: [], mergedGeometry: { paths: [[[1, 2]], [[3, 4]]] } }), null, [[1, 2]]],
    ['a result already decoded', { newVersion: true, mergedGeometry: { paths: [[[-46.6, -23.5]]] } }, null, [[-23.5, -46.6]]],
    ['no "newVersion"', JSON.stringify({ mergedGeometry: { paths: [[[1, 2]]] } }), null, []],
    ['not JSON', '{mergedGeometry', null, []],
    ['no "mergedGeometry"', JSON.stringify({ newVersion: true }), null, []],
    ['a point that is not two numbers', resultado([[1, 2], [3]]), resultado([[5, 6]]), [[5, 6]]],
    ['a point given as texts', resultado([['1', '2']]), null, []],
  ])('%s', (_nome, otimizado, fixos, esperado) => {
    rota({ otimizado, fixos, alertas: ajustes() });
    amb.tremaven.atualizaTipoAlerta();
    expect(linha()).toEqual(esperado);
    // A line of a single point is enough to start the deviation job; an empty line starts none,
    // even with the setting switched on.
    expect(jobs().has('jobDesvioRota')).toBe(esperado.length > 0);
  });

  it('is rebuilt at each selection', () => {
    rota({ otimizado: resultado([[1, 2]]) });
    amb.tremaven.atualizaTipoAlerta();
    rota({ otimizado: resultado([[3, 4]]) });
    amb.tremaven.atualizaTipoAlerta();
    // The pair [3, 4] is read as longitude 3, latitude 4, and nothing of the first line remains.
    expect(linha()).toEqual([[4, 3]]);
  });
});

describe('route deviation', () => {
  const A = { latitude: -25.43, longitude: -49.27 };
  const B = { latitude: -25.43, longitude: -49.17 };
  /** the line A, B and the last position 0.05° north of A: its distance to A is the nearest */
  function preparaDesvio(valor: (km: number) => string) {
    // The distance comes from the same function family the thresholds are stated in, about 5.6 km
    // for 0.05° of latitude. `String(km)` parses back to exactly the same number, so the "exactly
    // `Valor`" row really tests equality.
    const km = calcularDistanciaGeo(A.latitude + 0.05, A.longitude, A.latitude, A.longitude);
    rota({ alertas: ajustes({ 1: { Valor: valor(km) } }) });
    amb.tremaven.atualizaTipoAlerta();
    // The line is set after the selection, because `atualizaTipoAlerta` rebuilds `coordenadasRota`
    // from the planner results, and there are none in this setup.
    runInAction(() => {
      amb.tremaven.coordenadasRota = [A, B];
    });
    emPosicao(A.latitude + 0.05, A.longitude);
  }

  it.each<[string, (km: number) => string, number]>([
    ['exactly `Valor` km from the nearest point: none', (km) => String(km), 0],
    ['a little farther than `Valor`: one alert per tick', (km) => String(km - 0.001), 2],
    ['nearer than `Valor`: none', (km) => String(km + 0.001), 0],
    ['a `Valor` that is not a decimal number: none', () => '5,5', 0],
    ['an empty `Valor`: none', () => '', 0],
  ])('%s', async (_nome, valor, alertas) => {
    // Two ticks are run with nothing changed between them: an expected count of 2 shows that a
    // standing deviation is raised again at each tick.
    preparaDesvio(valor);
    await amb.tremaven.verificaDesvioRota();
    await amb.tremaven.verificaDesvioRota();
    expect(fila()).toEqual(Array(alertas).fill(1));
  });

  it('no last known position, or no line: nothing', async () => {
    // With a limit of 0 km, a vehicle off the line would raise an alert, so an empty queue must
    // come from the missing position first and from the missing line afterwards.
    preparaDesvio(() => '0');
    amb.tremaven.localizacao.limpaUltimaPosicao();
    await amb.tremaven.verificaDesvioRota();
    emPosicao(0, 0);
    runInAction(() => {
      amb.tremaven.coordenadasRota = [];
    });
    await amb.tremaven.verificaDesvioRota();
    expect(fila()).toEqual([]);
  });
});

describe('idle time', () => {
  function preparaParado() {
    rota({ alertas: ajustes() });
    amb.tremaven.atualizaTipoAlerta();
    paradaAtual(1);
    emPosicao(-25.43, -49.27);
  }

  it('the first tick only records the idle point; from the second on, one alert per tick while the stop is pending', async () => {
    preparaParado();
    await amb.tremaven.verificaTempoParado();
    // The first tick has no earlier point to compare with, so it can only store the current one.
    expect([fila(), amb.tremaven.pontoParado]).toEqual([[], { latitude: -25.43, longitude: -49.27 }]);
    await amb.tremaven.verificaTempoParado();
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toEqual([3, 3]);
    const [a] = leItensNoCache('DbRoteiroAlerta');
    // `CoordenadaID` is null because no route point has been accepted yet, and the record is
    // queued unseen and without a sync status.
    expect(a?.toJson()).toEqual({
      RoteiroAlertaID: null,
      RoteiroID: ROTEIRO.IdRoteiro,
      AlertaPainelID: 3,
      CoordenadaID: null,
      OcorrenciaID: null,
      DTAlerta: null,
      Visualizado: false,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });

  it.each([
    [2, 0],
    [3, 0],
    [6, 0],
    [1, 1],
  ])('with the current stop at %i: %i alerts', async (codigo, alertas) => {
    preparaParado();
    await amb.tremaven.verificaTempoParado();
    // The code changes only after the first tick has stored the point, so the second tick finds
    // the vehicle standing in every row and the stop's code alone decides.
    paradaAtual(codigo);
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toHaveLength(alertas);
  });

  it('distances are metres: a truck that drove 1.5 km since the last tick raises none, and is looked for from there', async () => {
    preparaParado();
    await amb.tremaven.verificaTempoParado();
    // about 1.5 km north: far below the 1000 km a reading in kilometres would allow
    emPosicao(-25.43 + 0.0135, -49.27);
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toEqual([]);
    expect(amb.tremaven.pontoParado).toEqual({ latitude: -25.43 + 0.0135, longitude: -49.27 });
    // it stops there (moved some 100 m): the next tick raises the alert
    emPosicao(-25.43 + 0.0145, -49.27);
    // The vehicle is now about 110 m from the point stored by the previous tick but about 1.6 km
    // from the first one. An alert is therefore possible only because the stored point moved along
    // with the vehicle.
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toEqual([3]);
  });

  it('the vehicle 990 m away counts as standing', async () => {
    preparaParado();
    await amb.tremaven.verificaTempoParado();
    emPosicao(-25.43 + 0.0089, -49.27);
    // Confirms the premise of the test: 0.0089° of latitude is just under 1 km, so the position
    // lies on the near side of the limit.
    expect(calcularDistanciaGeo(-25.43, -49.27, -25.43 + 0.0089, -49.27)).toBeLessThan(1);
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toEqual([3]);
  });

  it('no last known position: the idle point is not set and nothing is raised', async () => {
    preparaParado();
    amb.tremaven.localizacao.limpaUltimaPosicao();
    // Two ticks are needed, since a single one would raise nothing even with a known position.
    await amb.tremaven.verificaTempoParado();
    await amb.tremaven.verificaTempoParado();
    expect([fila(), amb.tremaven.pontoParado]).toEqual([[], null]);
  });

  it('the alert names the last route point the server accepted', async () => {
    preparaParado();
    runInAction(() => {
      amb.tremaven.idCoordenada = 4417;
    });
    await amb.tremaven.verificaTempoParado();
    await amb.tremaven.verificaTempoParado();
    expect(leItensNoCache('DbRoteiroAlerta').map((a) => a.CoordenadaID)).toEqual([4417]);
  });
});

describe('point in polygon', () => {
  const quadrado: Array<[number, number]> = [
    [0, 0],
    [0, 1],
    [1, 1],
    [1, 0],
  ];
  // a U open to the top: the notch between x 1 and 2 is outside
  const u: Array<[number, number]> = [
    [0, 0],
    [3, 0],
    [3, 3],
    [2, 3],
    [2, 1],
    [1, 1],
    [1, 3],
    [0, 3],
  ];
  // The notch row is the telling one: (1.5, 2) lies within the outer bounds of the U but between
  // its arms, so a plain bounds comparison would wrongly call it inside. Repeating the first
  // vertex to close the polygon must not change the answer.
  it.each<[string, [number, number], Array<[number, number]>, boolean]>([
    ['(0.5, 0.5) in the square', [0.5, 0.5], quadrado, true],
    ['(1.5, 0.5) beside the square', [1.5, 0.5], quadrado, false],
    ['(0.5, 1.5) above the square', [0.5, 1.5], quadrado, false],
    ['a polygon without vertices', [0, 0], [], false],
    ['the notch of the U', [1.5, 2], u, false],
    ['an arm of the U', [0.5, 2], u, true],
    ['the base of the U', [1.5, 0.5], u, true],
    ['the first vertex repeated at the end', [0.5, 0.5], [...quadrado, [0, 0]], true],
  ])('%s', (_nome, ponto, poligono, dentro) => {
    expect(pointInPolygon(ponto, poligono)).toBe(dentro);
    // The store's own method must give the same answer as the exported function.
    expect(amb.tremaven.pointInPolygon(ponto, poligono)).toBe(dentro);
  });
});

describe('geofence', () => {
  // The vertices are [longitude, latitude] and span longitudes -49.475 to -49.265 and latitudes
  // -25.485 to -25.405. So longitude -49.3 is inside, and -49.2 lies east of the fence.
  const CURITIBA: JsonValue[] = [
    [-49.475, -25.405],
    [-49.265, -25.405],
    [-49.265, -25.485],
    [-49.475, -25.485],
  ];

  // The last row places the vehicle outside, where the intact fence raises alerts; one malformed
  // vertex silences the check. That is the opposite of an empty fence, which raises an alert
  // wherever the vehicle is.
  it.each<[string, JsonValue[], [number, number], number]>([
    ['inside the fence (read [longitude, latitude]): none', CURITIBA, [-25.43, -49.3], 0],
    ['outside it: one alert per tick', CURITIBA, [-25.43, -49.2], 2],
    ['latitude and longitude swapped would be outside: none', CURITIBA, [-25.45, -49.4], 0],
    ['an empty fence: an alert every tick', [], [-25.43, -49.3], 2],
    ['a vertex that is not two numbers: none', [...CURITIBA, [-49.3]], [-25.43, -49.2], 0],
  ])('%s', async (_nome, cerca, [lat, lon], alertas) => {
    rota({ cerca });
    amb.tremaven.atualizaTipoAlerta();
    emPosicao(lat, lon);
    await amb.tremaven.verificaCercaEletronica();
    await amb.tremaven.verificaCercaEletronica();
    expect(fila()).toEqual(Array(alertas).fill(5));
  });

  it('no last known position: none', async () => {
    // An empty fence raises an alert for any position, so the empty queue can only be due to the
    // missing one.
    rota({ cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    amb.tremaven.localizacao.limpaUltimaPosicao();
    await amb.tremaven.verificaCercaEletronica();
    expect(fila()).toEqual([]);
  });
});

describe('raised alerts and their timers, over the simulator', () => {
  it('two alerts raised one after the other are queued in that order, each on the platform store when its promise ends', async () => {
    rota({ cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    emPosicao(-25.43, -49.3);
    paradaAtual(1);
    // The idle point is set beforehand to the vehicle's own position, so the idle-time check
    // raises its alert on the first tick.
    runInAction(() => {
      amb.tremaven.pontoParado = { latitude: -25.43, longitude: -49.3 };
    });
    await amb.tremaven.verificaCercaEletronica();
    await amb.tremaven.verificaTempoParado();
    expect(fila()).toEqual([5, 3]);
    // what a restart reads back from the platform store
    await Preferences.init((await import('../../../platform/Platform.ts')).platform().keyValue);
    expect(fila()).toEqual([5, 3]);
  });

  it('the geofence timer ticks every 600 s and the upload pass posts what it raised', async () => {
    // Only the interval functions are faked, so timeouts and the exchanges with the simulator
    // still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    rota({ cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    emPosicao(-25.43, -49.3);
    vi.advanceTimersByTime(599_999);
    await vi.waitFor(() => expect(fila()).toEqual([]), LONGO);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(fila()).toEqual([5]), LONGO);
    await amb.tremaven.sincronizar();
    expect(fila()).toEqual([]);
    // A pass may upload other kinds of records as well, so only the alerts are compared.
    const recebidos = uploadsRecebidos(sim.state).filter((u) => u.tipo === 'roteiroAlerta');
    expect(recebidos.map((u) => (u.payload as { AlertaPainelID: number }).AlertaPainelID)).toEqual([5]);
  });

  it('an alert raised while a pass sends the queue stays queued for the next pass', async () => {
    rota({ cerca: [] });
    amb.tremaven.atualizaTipoAlerta();
    emPosicao(-25.43, -49.3);
    await amb.tremaven.verificaCercaEletronica();
    // The delay applies to one request and holds the pass open long enough for a second alert to
    // be queued.
    sim.fault('DCRoteiroAlerta/', { delayMs: 300, times: 1 });
    const pass = amb.tremaven.sincronizar();
    // Waiting until the request shows in the simulator's log ensures that the second alert arrives
    // while the first is being sent, and not before the pass has read the queue.
    await vi.waitFor(() => expect(sim.log().some((l) => l.path.startsWith('DCRoteiroAlerta/criarAlerta'))).toBe(true), LONGO);
    await amb.tremaven.verificaCercaEletronica();
    await pass;
    // Both alerts have id 5, so the length matters: one entry means the pass removed only what it
    // had sent.
    expect(fila()).toEqual([5]);
    await amb.tremaven.sincronizar();
    expect(fila()).toEqual([]);
    // Two uploads over the two passes show that neither alert was lost or posted twice.
    expect(uploadsRecebidos(sim.state).filter((u) => u.tipo === 'roteiroAlerta')).toHaveLength(2);
  });

  it('the deviation and idle-time timers run their checks at their periods', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The vehicle stands tens of kilometres from the single line point, far beyond the 0.5 km
    // limit, and no fence is given, so only the deviation and idle-time checks add to the queue.
    rota({ alertas: ajustes({ 1: { Valor: '0.5' }, 3: { Valor: '2' } }), otimizado: resultado([[-25.0, -49.0]], { stops: [] }) });
    amb.tremaven.atualizaTipoAlerta();
    paradaAtual(1);
    emPosicao(-25.43, -49.3);
    // idle-time ticks at 2 and 4 min: the first records the point, the second raises
    vi.advanceTimersByTime(4 * 60_000);
    await vi.waitFor(() => expect(fila()).toEqual([3]), LONGO);
    vi.advanceTimersByTime(16 * 60_000);
    // 20 min: the deviation tick, and the idle-time ticks at 6 … 20 min
    await vi.waitFor(() => expect(fila().filter((id) => id === 1)).toEqual([1]), LONGO);
    // One alert from the first 4 minutes plus eight from the ticks at 6, 8, 10, 12, 14, 16, 18 and
    // 20 minutes.
    expect(fila().filter((id) => id === 3)).toHaveLength(9);
  });

  it('a route opened from the simulator: its planner line read in Curitiba, the three checks started, a deviation posted', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const roteiro = await new RoteiroRepository().getRoteiroById('52031');
    const r = await new RoteiroRepository().buscaRotaResultado(52031);
    // The answer holds both planner results in one text, separated by a comma; each part is
    // decompressed on its own.
    const [otimizado, fixos] = String(r.response).split(',');
    runInAction(() => {
      // The results go into the route record before the opening, which selects the alert settings
      // near its end and builds the line from this record.
      amb.login.roteiro = Object.assign(roteiro, {
        ResultOtimizado: descomprime(otimizado ?? ''),
        ResultPontoFixos: descomprime(fixos ?? ''),
        modoAjudante: false,
      });
    });
    // Set before the opening, which keeps the company's lists, the alert settings among them,
    // under this number.
    amb.login.cnpj = sim.empresa().cnpj;
    await amb.tremaven.iniciaApp(null);
    const t = amb.tremaven;
    expect(t.coordenadasRota.length).toBeGreaterThan(2);
    // Guards the axis order: with latitude and longitude swapped, the latitudes would be near -49
    // and fall outside these bounds.
    for (const p of t.coordenadasRota) {
      expect(p.latitude).toBeGreaterThan(-26);
      expect(p.latitude).toBeLessThan(-25);
      expect(p.longitude).toBeGreaterThan(-50);
      expect(p.longitude).toBeLessThan(-49);
    }
    expect([jobs().get('jobDesvioRota'), jobs().get('jobTempoParado'), jobs().get('jobCercaEletronica')]).toEqual([
      1_200_000, 1_200_000, 600_000,
    ]);
    // only the alert checks tick from here: the position and upload ticks would move the last position and race the pass
    for (const [nome] of t.jobs.emExecucao())
      if (!['jobDesvioRota', 'jobTempoParado', 'jobCercaEletronica'].includes(nome)) t.jobs.para(nome);
    // the company allows 500 km: far off in the north-east, also for any fix still asked for by the opening
    const gps = (platform() as FakePlatform).geolocation;
    if (gps.leitura) gps.leitura = { ...gps.leitura, latitude: -3.7, longitude: -38.5 };
    emPosicao(-3.7, -38.5);
    vi.advanceTimersByTime(1_200_000);
    // geofence at 10 and 20 min, deviation at 20 min; the idle-time check only records its point
    await vi.waitFor(() => expect(fila().sort()).toEqual([1, 5, 5]), LONGO);
    await t.sincronizar();
    expect(fila()).toEqual([]);
    const postados = uploadsRecebidos(sim.state)
      .filter((u) => u.tipo === 'roteiroAlerta')
      .map((u) => u.payload);
    // The deviation alert must carry the opened route's id; the count below adds the two geofence
    // alerts.
    expect(postados).toEqual(expect.arrayContaining([expect.objectContaining({ AlertaPainelID: 1, RoteiroID: ROTEIRO.IdRoteiro })]));
    expect(postados).toHaveLength(3);
  });
});
