/*
 * Drives the location service with scripted GPS fixes on a fake platform and checks what lands in
 * the stored queues. A fix is placed in the fake geolocation, a recording method is awaited, and
 * the queue is read back through the cache helper; walk cases instead push moves through the fake
 * background tracker. Upload passes are replaced by a counter, so a case can tell whether a pass
 * was started without running one. The clock is faked where elapsed time or a written date
 * matters. Platform, preferences and session must be set up before the service is used, and all
 * are rebuilt for every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator.ts';
import { InfoRotaModel } from '../models/InfoRotaModel.ts';
import { RoteiroModel } from '../models/RoteiroModel.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform.ts';
import type { LeituraGps } from '../platform/geolocation.ts';
import { MemoryKeyValue } from '../platform/MemoryKeyValue.ts';
import { setPlatform } from '../platform/Platform.ts';
import { leItensNoCache } from './itensNoCache.ts';
import { LocationService } from './LocationService.ts';
import { Preferences } from './Preferences.ts';
import { SERVICO_SESSAO } from './sessao.ts';

let p: FakePlatform;
let loc: LocationService;
let passes: number;
let avisos: number;
let roteiro: RoteiroModel;

// The platform goes in first, then the preferences on its key-value store, then the session in an
// emptied locator. The 5 ms waits keep the retry after a failed write short enough for the case
// that waits for it.
beforeEach(async () => {
  p = createFakePlatform();
  setPlatform(p);
  avisos = 0;
  await Preferences.init(p.keyValue, { crashReporting: p.crashReporting, avisaFalha: () => avisos++, esperaMs: 5, esperaMaximaMs: 5 });
  locator.reset();
  // The session holds this same object, so a case that changes roteiro later changes what the
  // service reads.
  roteiro = Object.assign(new RoteiroModel(), { NumeroRoteiro: 52031, modoAjudante: null });
  locator.registerSingleton(SERVICO_SESSAO, { roteiro, cnpj: '32608148000123', idDevice: 'aparelho-7', setNomeMotorista: (n) => n });
  loc = new LocationService();
  passes = 0;
  loc.aposGravarPonto = async () => {
    passes++;
  };
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/** Degrees of latitude for a move of `m` metres due north. */
const M = (m: number) => ((m / 6_371_000) * 180) / Math.PI;
const LAT = -25.4284;
const LON = -49.2733;
/**
 * Local time, with months counted from 0, so 4 is May.
 */
const T0 = new Date(2024, 4, 2, 10, 0, 0);

/** A fix `metros` north of the start, with this accuracy and speed. */
function fix(metros: number, accuracy = 8, speed = 0): LeituraGps {
  // The default accuracy of 8 is well inside the limit of 100, so a fix counts as precise unless a
  // case says otherwise. As an example of the offset, 95 m north adds about 0.00085 degrees to the
  // latitude.
  return {
    latitude: LAT + M(metros),
    longitude: LON,
    accuracy,
    altitude: 934,
    altitudeAccuracy: 3,
    speed,
    nivelBateria: 0.8,
    carregando: false,
    emMovimento: false,
  };
}

/** One scripted call: its fix (null: none), the seconds after T0 at which it comes, and the call's arguments. */
type Passo = [LeituraGps | null, number, number, number | null, number | null];

/**
 * Plays the steps in order, awaiting each so that the next one sees the state the last one left.
 * Only Date is faked; real timers and promises keep running. A second call in the same case
 * carries on with the same service, and its seconds again count from T0, not from the last step.
 */
async function roda(passos: readonly Passo[]): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] });
  for (const [leitura, s, cliente, status, situacao] of passos) {
    vi.setSystemTime(new Date(T0.getTime() + s * 1000));
    p.geolocation.leitura = leitura;
    await loc.gravarCoordenadaBackgroundRota(cliente, status, situacao);
  }
}

/** The queue as [CodigoAcao, CodigoCliente, IdRoteiroStatus, IdRoteiroPedidoStatus]. */
const pontos = () => leItensNoCache('Coordenadas').map((c) => [c.CodigoAcao, c.CodigoCliente, c.IdRoteiroStatus, c.IdRoteiroPedidoStatus]);
/**
 * With no point at that index this yields null, so reading a field of the result throws instead of
 * comparing quietly.
 */
const informacoes = (i = 0) => JSON.parse(leItensNoCache('Coordenadas')[i]?.Informacoes ?? 'null') as Record<string, unknown>;

// Expected queues are complete, so a dropped point shows as a missing row. In the 95 m case the
// last fix is at 189 m: 94 m from the kept point at 95 m, hence dropped, though it is 189 m from
// the start. In the window case 179 s is two whole minutes and dropped, 180 s is three and kept;
// 200 s is kept too because it counts from second 0, whereas counting from 180 would drop it.
describe('route points from scripted fixes', () => {
  it.each<[string, Passo[], (number | null)[][]]>([
    ['the first point is recorded without any move', [[fix(0), 0, 0, null, null]], [[1, 0, null, null]]],
    [
      'a track point 94 m from the last position is dropped, one 95 m away is kept',
      [
        [fix(0), 0, 0, 2, null],
        [fix(94), 60, 0, null, null],
        [fix(95), 120, 0, null, null],
        // measured from the kept point, not from the dropped one
        [fix(95 + 94), 180, 0, null, null],
      ],
      [
        [1, 0, 2, null],
        [1, 0, null, null],
      ],
    ],
    [
      'a status point 0 m from the last position is kept: a stop event or a route status',
      [
        [fix(0), 0, 0, 2, null],
        [fix(0), 10, 20418, null, 6],
        [fix(0), 20, 0, 3, null],
      ],
      [
        [1, 0, 2, null],
        [1, 20418, null, 6],
        [1, 0, 3, null],
      ],
    ],
    [
      'accuracy 100 is precise, 101 is not',
      [
        [fix(0, 100), 0, 20418, null, 2],
        [fix(500, 101), 10, 20418, null, 3],
      ],
      [
        [1, 20418, null, 2],
        [7, 0, null, null],
      ],
    ],
    [
      'imprecise status fixes: code 7 without the event; further ones dropped for 3 whole minutes after the first',
      [
        [fix(0, 250), 0, 20418, null, 2],
        [fix(0, 250), 179, 20418, null, 3],
        [fix(0, 250), 180, 20418, null, 6],
        // the window is not renewed by a recorded imprecise point
        [fix(0, 250), 200, 0, 3, null],
      ],
      [
        [7, 0, null, null],
        [7, 0, null, null],
        [7, 0, null, null],
      ],
    ],
    [
      'a precise fix ends the run of imprecise fixes: the next imprecise one starts a new window',
      [
        [fix(0, 250), 0, 0, 2, null],
        [fix(0, 8), 60, 0, 3, null],
        [fix(0, 250), 90, 0, 2, null],
        [fix(0, 250), 150, 0, 3, null],
      ],
      [
        [7, 0, null, null],
        [1, 0, 3, null],
        [7, 0, null, null],
      ],
    ],
    [
      'a precise fix dropped by the 95 m rule also ends the run',
      [
        [fix(0, 8), 0, 0, 2, null],
        [fix(0, 250), 10, 0, 3, null],
        [fix(10, 8), 20, 0, null, null],
        [fix(0, 250), 30, 0, 2, null],
      ],
      [
        [1, 0, 2, null],
        [7, 0, null, null],
        [7, 0, null, null],
      ],
    ],
    ['without a fix nothing is recorded', [[null, 0, 0, 3, null]], []],
  ])('%s', async (_caso, passos, esperado) => {
    await roda(passos);
    expect(pontos()).toEqual(esperado);
  });

  // The first fix is queued as a code 7 point, yet the last position stays null: being recorded is
  // not enough to move it, the fix must also be precise.
  it('an imprecise point leaves the last position alone; a precise one moves it', async () => {
    await roda([[fix(0, 250), 0, 0, 2, null]]);
    expect(loc.ultimaPosicao).toBeNull();
    await roda([[fix(40, 8), 10, 0, 2, null]]);
    expect([loc.ultimaLatitude, loc.ultimaLongitude]).toEqual([LAT + M(40), LON]);
  });

  // Without the reset both later points would be dropped: the imprecise one comes 10 s into the
  // run opened at second 10, and the precise one lies 1 m from the last position. The slice skips
  // the two points recorded before the reset.
  it('leaving the route forgets the last position and the imprecise run: the next points are first ones', async () => {
    await roda([
      [fix(0, 8), 0, 0, 2, null],
      [fix(0, 250), 10, 0, 3, null],
    ]);
    loc.limpaUltimaPosicao();
    expect([loc.ultimaPosicao, loc.inicioCoordenadaImprecisa]).toEqual([null, null]);
    await roda([
      [fix(0, 250), 20, 0, 2, null],
      [fix(1, 8), 30, 0, null, null],
    ]);
    expect(pontos().slice(2)).toEqual([
      [7, 0, null, null],
      [1, 0, null, null],
    ]);
  });

  // The fix at 1 m falls to the 95 m rule and the one at 80 s to the imprecise window opened at 70
  // s, which leaves two recorded points and two passes.
  it('each recorded point is followed by one awaited upload pass; a dropped one by none', async () => {
    await roda([
      [fix(0), 0, 0, 2, null],
      [fix(1), 60, 0, null, null],
      [fix(0, 250), 70, 0, 3, null],
      [fix(0, 250), 80, 0, 3, null],
    ]);
    expect(passes).toBe(2);
  });
});

describe('what a GPS point carries', () => {
  // Speed is converted from m/s by 3.6, so 10 becomes 36.0, but -1 is kept as it is instead of
  // turning into -3.6. The raw text is matched because parsing would lose the ".0".
  it.each<[string, number, number | string]>([
    ['a speed of -1 stays -1', -1, '"speed":-1.0'],
    ['a speed of 0 stays 0', 0, '"speed":0.0'],
    ['10 m/s is written as 36.0 km/h', 10, '"speed":36.0'],
  ])('%s', async (_caso, speed, texto) => {
    await roda([[fix(0, 8, speed), 0, 0, 2, null]]);
    expect(leItensNoCache('Coordenadas')[0]?.Informacoes).toContain(texto);
  });

  it('a route point: the fields of the route and the phone, the time without fraction, "tipo" ENTREGA unless told', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 10, 7, 9, 640));
    await loc.gravarCoordenadaBackgroundRota(20418, null, 6, 'COLETA');
    await loc.gravarCoordenadaBackgroundRota(20418, null, 7);
    const [a, b] = leItensNoCache('Coordenadas');
    // No fix is set here, so the position, accuracy and battery come from the fake platform's
    // initial reading. Informacoes is compared as text, which pins the key order and the decimal
    // form of whole numbers such as 8.0. The 640 ms of the clock are cut from Data, not rounded
    // up.
    expect(a?.toJson()).toEqual({
      CodigoAcao: 1,
      PorcBateria: 80,
      NumeroRoteiro: 52031,
      CodigoCliente: 20418,
      Latitude: LAT,
      Longitude: LON,
      Informacoes:
        '{"cnpj":"32608148000123","accuracy":8.0,"altitude":934.0,"altitudeAccuracy":3.0,"speed":0.0,"tipoColeta":"foreground","direcao":null,"bateriaCarregando":false,"veiculoEmMovimento":false,"CoordAjudante":false,"tipo":"COLETA"}',
      Data: '2024-05-02 10:07:09',
      InicioRoteiro: 1,
      Logon: 1,
      IdRoteiroStatus: null,
      IdRoteiroPedidoStatus: 6,
      KmRodadoAnterior: null,
      estaCarregandoAparelho: false,
      ChaveDispositivo: 'aparelho-7',
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
    expect(JSON.parse(b?.Informacoes ?? '{}').tipo).toBe('ENTREGA');
  });

  it.each<[boolean | null, boolean]>([
    [null, false],
    [false, false],
    [true, true],
  ])('with modoAjudante %s a route point has CoordAjudante %s', async (modo, esperado) => {
    roteiro.modoAjudante = modo;
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    expect(informacoes().CoordAjudante).toBe(esperado);
  });

  // Situation 1 takes the opening reading, 12345, and situation 2 the closing one, 12611.
  // CoordAjudante is the number 0 here even on a helper's phone, unlike the boolean of a route
  // point.
  it.each<[boolean | null, 1 | 2, number]>([
    [null, 1, 12_345],
    [true, 1, 12_345],
    [true, 2, 12_611],
  ])('an odometer point (modoAjudante %s, situation %s) has CoordAjudante 0, the reading, and no "tipo"', async (modo, situacao, km) => {
    Object.assign(roteiro, { modoAjudante: modo, KmOdometroInicio: 12_345, KmOdometroFinal: 12_611 });
    // whatever its accuracy
    p.geolocation.leitura = fix(0, 400);
    await loc.gravarCoordenadaSituacaoOdometro(situacao);
    expect(pontos()).toEqual([[20, 0, null, null]]);
    const i = informacoes();
    expect([i.CoordAjudante, i.situacaoOdometro, i.km, 'tipo' in i, Object.keys(i).at(-1)]).toEqual([0, situacao, km, false, 'km']);
    // An odometer point starts a pass like a route point does, but leaves the last position unset,
    // so it has no part in the 95 m rule.
    expect([passes, loc.ultimaPosicao]).toEqual([1, null]);
  });

  it('an odometer point without a fix records nothing and fails nothing', async () => {
    p.geolocation.leitura = null;
    await loc.gravarCoordenadaSituacaoOdometro(1);
    expect([pontos(), passes]).toEqual([[], 0]);
  });
});

describe('the GPS flag and a point the store cannot write', () => {
  const rota = () => {
    const r = {
      alteraConexGPSAtiva: vi.fn<(ativa: boolean) => void>(),
      insereTesteCoordenas: vi.fn<(linha: string) => void>(),
      clienteAtual: { CodigoCliente: 20418 },
    };
    loc.rota = r;
    return r;
  };

  // The flag tells whether a fix came at all, not how good it was: the third fix, with accuracy
  // 300, still switches it on.
  it('a fix switches the flag on, a failed fix off', async () => {
    const r = rota();
    await roda([
      [fix(0), 0, 0, 2, null],
      [null, 10, 0, 3, null],
      [fix(0, 300), 20, 0, 3, null],
    ]);
    expect(r.alteraConexGPSAtiva.mock.calls).toEqual([[true], [false], [true]]);
  });

  // The recording call resolves although the write fails, since the queue in memory already has
  // the point. The pass is held back while the point is unwritten, hence the count of 0.
  it('a failed save keeps the flag on: the point stays queued, the store retries it and shows the failure once; no pass before it is written', async () => {
    const r = rota();
    await p.crashReporting.setCollectionEnabled(true);
    p.keyValue.failKeys.add('Coordenadas');
    await loc.gravarCoordenadaBackgroundRota(20418, null, 2);
    expect(r.alteraConexGPSAtiva.mock.calls).toEqual([[true]]);
    expect([pontos(), passes, avisos]).toEqual([[[1, 20418, null, 2]], 0, 1]);
    expect(p.crashReporting.reports.map((x) => x.error)).toEqual([expect.stringContaining('writing "Coordenadas" failed')]);
    p.keyValue.failKeys.clear();
    await vi.waitFor(() => expect(Preferences.gravado('Coordenadas')).resolves.toBeUndefined());
    // on the platform store: a fresh start reads it back
    const copia = new MemoryKeyValue(Object.fromEntries(p.keyValue.data));
    // Starting again on a copy of the stored data shows that the retry really wrote the point;
    // reading the old queue would find it in memory either way.
    await Preferences.init(copia);
    expect(pontos()).toEqual([[1, 20418, null, 2]]);
  });

  // The second fix is dropped, being 1 m from the last position, and the third is imprecise, so
  // the first alone produces a line.
  it('only a recorded precise point gives a diagnostic line', async () => {
    const r = rota();
    await roda([
      [fix(0), 0, 0, 2, null],
      [fix(1), 10, 0, null, null],
      [fix(500, 250), 20, 0, null, null],
    ]);
    const [ponto] = leItensNoCache('Coordenadas');
    expect(r.insereTesteCoordenas.mock.calls).toEqual([[`${LAT} ${LON}\n ${ponto?.Data} false`]]);
  });
});

describe('last-position, final and current positions', () => {
  // Code 7 is not limited to imprecise fixes: this call uses it for a precise one as well.
  it('a precise last-position fix is queued as code 7 of no client and starts a pass; the last position is not moved', async () => {
    await loc.gravarCoordenadaBackgroundUltimaPosicao();
    expect([pontos(), passes, loc.ultimaLatitude]).toEqual([[[7, 0, null, null]], 1, null]);
    expect(informacoes().tipo).toBe('ENTREGA');
  });

  it.each([
    ['an imprecise fix', () => (p.geolocation.leitura = fix(0, 101))],
    ['no fix', () => (p.geolocation.leitura = null)],
  ])('a last-position call with %s records nothing and fails nothing', async (_caso, prepara) => {
    prepara();
    await loc.gravarCoordenadaBackgroundUltimaPosicao();
    expect([pontos(), passes]).toEqual([[], 0]);
  });

  // The point is handed back to the caller instead of being queued, so no pass starts for it. Its
  // accuracy of 400 would make an ordinary route point imprecise.
  it('the final point is code 1 with route status 5, whatever the accuracy, not queued, and becomes the last position', async () => {
    p.geolocation.leitura = fix(30, 400);
    const f = await loc.coordenadaFinal();
    expect([f.CodigoAcao, f.CodigoCliente, f.IdRoteiroStatus, f.IdRoteiroPedidoStatus, f.NumeroRoteiro]).toEqual([1, 0, 5, null, 52031]);
    expect(JSON.parse(f.Informacoes ?? '{}').tipo).toBe('ENTREGA');
    expect([pontos(), passes, loc.ultimaLatitude]).toEqual([[], 0, LAT + M(30)]);
  });

  // The first call succeeds and sets the last position, which gives the two rejections something
  // they could wrongly overwrite.
  it('without a fix the final point and the current position reject, and the last position stays', async () => {
    await loc.posicaoAtual();
    p.geolocation.leitura = null;
    await expect(loc.coordenadaFinal()).rejects.toThrow();
    await expect(loc.posicaoAtual()).rejects.toThrow();
    expect(loc.ultimaLatitude).toBe(LAT);
  });
});

describe('tracking and the permission', () => {
  it('starts with the fixed configuration, and leaves a service still tracking from an earlier run as it is', async () => {
    await loc.iniciarRastreamento();
    const c = p.backgroundLocation.config;
    expect([c?.reiniciaConfig, c?.comecaEmMovimento, c?.precisaoDesejada, c?.filtroDistancia, c?.tempoParadaMin, c?.debug]).toEqual([
      true,
      true,
      -1,
      20,
      60,
      false,
    ]);
    expect(p.backgroundLocation.chamadas).toEqual(['prepara', 'inicia']);
    // The tracker is still active, so this second start prepares it again without another
    // "inicia"; the list of calls accumulates across both starts.
    await loc.iniciarRastreamento();
    expect(p.backgroundLocation.chamadas).toEqual(['prepara', 'inicia', 'prepara']);
    await loc.pararRastreamento();
    expect([p.backgroundLocation.ativo, loc.rastreando]).toEqual([false, false]);
  });

  it('logs every detail outside a release build', async () => {
    await loc.iniciarRastreamento();
    expect(p.backgroundLocation.config?.nivelLog).toBe(5);
  });

  // The placeholder in braces is passed on literally in the title. A failed ask resolves to 0
  // rather than rejecting, so the caller has one number to check in both outcomes.
  it('asks for location all the time with its rationale; the platform code comes back, 0 when the ask fails', async () => {
    p.permissions.codigoLocalizacao = 2;
    expect(await loc.permissionLocalService()).toBe(2);
    expect(p.permissions.justificativa).toEqual({
      titulo: 'Permitir que {applicationName} acesse a localização deste dispositivo em segundo plano?',
      mensagem: 'Para rastrear sua atividade em segundo plano, ative a permissão de localização Permitir o tempo todo',
      positivo: 'Mude para Permitir o tempo todo',
      negativo: 'Cancelar',
    });
    p.permissions.falhaLocalizacao = true;
    expect(await loc.permissionLocalService()).toBe(0);
  });
});

describe('the walk at a stop', () => {
  const tracos = () => leItensNoCache('CoordenadaEntrega').map((c) => [c.CodigoCliente, c.CoordenadaJSON, c.CdMotor, c.CdAjudante]);
  // Moves are reported back to back without waiting, while trace points are written
  // asynchronously, so a case must await aguardaTracos before it reads the queue.
  const anda = (...metros: number[]) => {
    for (const m of metros) p.backgroundLocation.move(LAT + M(m), LON);
  };

  // Tracking has to run before a case moves the phone, because the fake tracker reports no move
  // while stopped.
  beforeEach(async () => {
    loc.rota = { alteraConexGPSAtiva: () => {}, insereTesteCoordenas: () => {}, clienteAtual: { CodigoCliente: 20418 } };
    await loc.iniciarRastreamento();
  });

  // Writing a trace moves the counted point to 3 m, so the moves to 4 and 5 m are just 1 and 2 m
  // away and write nothing.
  it('at 1 m steps the first event only sets the counted point; the 4th, 3 m from it, writes the one trace point', async () => {
    loc.alteraDistanceFilter(1);
    loc.iniciaContagemDistPerco();
    anda(0, 1, 2, 3, 4, 5);
    await loc.aguardaTracos();
    expect(tracos()).toEqual([[20418, `{"latitude":${LAT + M(3)},"longitude":${LON}}`, '', null]]);
    // the trace waits for the next pass; nothing starts one
    expect([passes, p.backgroundLocation.filtroDistancia]).toEqual([0, 1]);
  });

  // The move to 2 m is too short, 3.1 m writes, 4.5 m is 1.4 m further on, and 6.2 and 9.3 m each
  // lie 3.1 m from the point before them that was written.
  it('moves under 3 m add up from the counted point', async () => {
    loc.iniciaContagemDistPerco();
    anda(0, 2, 3.1, 4.5, 6.2, 9.3);
    await loc.aguardaTracos();
    expect(tracos().map(([, t]) => JSON.parse(String(t)).latitude)).toEqual([LAT + M(3.1), LAT + M(6.2), LAT + M(9.3)]);
  });

  // Had the stop kept the counted point at 0, the move to 10 m would have written a trace.
  // Stopping twice at the end shows that a repeated stop is harmless.
  it('a second start adds no listener; the stop removes it and forgets the counted point', async () => {
    loc.iniciaContagemDistPerco();
    loc.iniciaContagemDistPerco();
    expect(p.backgroundLocation.ouvintes.size).toBe(1);
    anda(0);
    loc.pararEscutaLocalizacao();
    expect(p.backgroundLocation.ouvintes.size).toBe(0);
    loc.iniciaContagemDistPerco();
    // measured from nothing again: only sets the counted point
    anda(10);
    await loc.aguardaTracos();
    expect(tracos()).toEqual([]);
    loc.pararEscutaLocalizacao();
    loc.pararEscutaLocalizacao();
  });

  // One trace proves two things. Had the move to 10 m been reported there would be two, and had
  // the pause cleared the counted point at 0, the move to 20 m would only have set a new one.
  it('while tracking is stopped (a pause) no move is reported; after the restart they count again', async () => {
    loc.iniciaContagemDistPerco();
    anda(0);
    await loc.pararRastreamento();
    anda(10);
    await loc.iniciarRastreamento();
    anda(20);
    await loc.aguardaTracos();
    expect(tracos()).toHaveLength(1);
  });

  // The driver's code is left null even though the route information has one, so a trace names
  // either the helper or the driver's side, not both.
  it("on a helper's phone the point names the helper", async () => {
    Object.assign(roteiro, { modoAjudante: true, infoRota: Object.assign(new InfoRotaModel(), { CdAjudante: '77', CdMotor: '1001' }) });
    loc.iniciaContagemDistPerco();
    anda(0, 5);
    await loc.aguardaTracos();
    expect(tracos().map(([c, , motor, ajudante]) => [c, motor, ajudante])).toEqual([[20418, null, '77']]);
  });
});
