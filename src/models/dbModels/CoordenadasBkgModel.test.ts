/*
 * Checks the GPS points and delivery-place trace points in the exact form they are written. Shared
 * builders give a valid reading and route context, and each case overrides only what it tests. The
 * cases cover the accuracy limit, the text of the extra readings, battery and time rounding, and
 * the helper and driver fields.
 */
import { describe, expect, it } from 'vitest';
import { CoordenadaEntregaModel } from './CoordenadaEntregaModel.ts';
import { type ContextoPonto, CoordenadasBkgModel } from './CoordenadasBkgModel.ts';
import type { LeituraPosicao } from './InformacoesCoordenada.ts';

/**
 * Months count from 0, so 4 is May. The 250 milliseconds are there to show that the written time
 * drops them.
 */
const agora = new Date(2024, 4, 2, 9, 5, 7, 250);

/**
 * `extra` is spread last, so an override wins even when it is null, as in the case without
 * accuracy.
 */
const leitura = (extra: Partial<LeituraPosicao> = {}): LeituraPosicao => ({
  latitude: -23.55,
  longitude: -46.63,
  accuracy: 12.5,
  altitude: 760,
  altitudeAccuracy: 3,
  speed: 10,
  nivelBateria: 0.29,
  carregando: false,
  emMovimento: true,
  ...extra,
});

const ctx = (extra: Partial<ContextoPonto> = {}): ContextoPonto => ({
  numeroRoteiro: 900,
  cnpj: '12345678000199',
  chaveDispositivo: 'dev-1',
  modoAjudante: false,
  agora,
  ...extra,
});

/**
 * A point without `Informacoes` parses to null, so reading a key from the result throws and the
 * test fails.
 */
const info = (p: CoordenadasBkgModel) => JSON.parse(p.Informacoes ?? 'null') as Record<string, unknown>;

describe('GPS point kinds', () => {
  const parada = { codigoCliente: 77, idRoteiroPedidoStatus: 4, tipo: 'COLETA' as const };
  // `p` is a function, so each point is built inside its own test and an exception fails that case
  // alone.
  it.each([
    {
      caso: 'accurate stop event',
      p: () => CoordenadasBkgModel.pontoRota(leitura(), ctx(), parada),
      acao: 1,
      cliente: 77,
      rot: null,
      ped: 4,
      tipo: 'COLETA',
    },
    {
      caso: 'accurate route start',
      // Exactly 100 m still counts as accurate. The event names no client and no `tipo`, so the
      // point falls back to client 0 and "ENTREGA".
      p: () => CoordenadasBkgModel.pontoRota(leitura({ accuracy: 100 }), ctx(), { idRoteiroStatus: 2 }),
      acao: 1,
      cliente: 0,
      rot: 2,
      ped: null,
      tipo: 'ENTREGA',
    },
    {
      caso: 'imprecise stop event',
      // At 100.5 m the event's client 77 and status 4 are dropped; only its "COLETA" survives.
      p: () => CoordenadasBkgModel.pontoRota(leitura({ accuracy: 100.5 }), ctx(), parada),
      acao: 7,
      cliente: 0,
      rot: null,
      ped: null,
      tipo: 'COLETA',
    },
    {
      caso: 'fix without accuracy',
      p: () => CoordenadasBkgModel.pontoRota(leitura({ accuracy: null }), ctx(), { idRoteiroStatus: 3 }),
      acao: 7,
      cliente: 0,
      rot: null,
      ped: null,
      tipo: 'ENTREGA',
    },
    {
      caso: 'last position',
      // The reading is accurate at 12.5 m, yet the code is 7: this kind does not depend on
      // accuracy.
      p: () => CoordenadasBkgModel.pontoUltimaPosicao(leitura(), ctx()),
      acao: 7,
      cliente: 0,
      rot: null,
      ped: null,
      tipo: 'ENTREGA',
    },
    {
      caso: 'final point',
      // `pontoFinal` does not test accuracy, so even a 500 m fix keeps code 1 and status 5.
      p: () => CoordenadasBkgModel.pontoFinal(leitura({ accuracy: 500 }), ctx()),
      acao: 1,
      cliente: 0,
      rot: 5,
      ped: null,
      tipo: 'ENTREGA',
    },
  ])('$caso', ({ p, acao, cliente, rot, ped, tipo }) => {
    const ponto = p();
    // `Informacoes` is compared with itself, which only fills the key; its `tipo` is checked below
    // and its full text in the next test.
    expect(ponto.toJson()).toEqual({
      CodigoAcao: acao,
      PorcBateria: 29,
      NumeroRoteiro: 900,
      CodigoCliente: cliente,
      Latitude: -23.55,
      Longitude: -46.63,
      Informacoes: ponto.Informacoes,
      Data: '2024-05-02 09:05:07',
      InicioRoteiro: 1,
      Logon: 1,
      IdRoteiroStatus: rot,
      IdRoteiroPedidoStatus: ped,
      KmRodadoAnterior: null,
      estaCarregandoAparelho: false,
      ChaveDispositivo: 'dev-1',
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
    expect(info(ponto).tipo).toBe(tipo);
  });

  it('writes the route form of the extra readings in its key order, reals with a decimal place', () => {
    const p = CoordenadasBkgModel.pontoRota(leitura(), ctx());
    // Compared as text because parsing would hide both the key order and the difference between
    // 760 and 760.0. The speed of 10 m/s appears as 36.0 km/h.
    expect(p.Informacoes).toBe(
      '{"cnpj":"12345678000199","accuracy":12.5,"altitude":760.0,"altitudeAccuracy":3.0,"speed":36.0,"tipoColeta":"foreground",' +
        '"direcao":null,"bateriaCarregando":false,"veiculoEmMovimento":true,"CoordAjudante":false,"tipo":"ENTREGA"}',
    );
  });

  // Speeds are multiplied by 3.6, so 2.5 gives 9.0, but a negative one is passed on unconverted:
  // -1 stays -1.0 instead of becoming -3.6.
  it.each([
    { speed: 10, escrito: '36.0' },
    { speed: 2.5, escrito: '9.0' },
    { speed: 0, escrito: '0.0' },
    { speed: -1, escrito: '-1.0' },
    { speed: null, escrito: 'null' },
  ])('speed $speed m/s is written as $escrito', ({ speed, escrito }) => {
    // The trailing comma closes the match, so 9.0 cannot pass on the start of a longer number such
    // as 9.05.
    expect(CoordenadasBkgModel.pontoRota(leitura({ speed }), ctx()).Informacoes).toContain(`"speed":${escrito},`);
  });

  it.each([
    { modo: true, esperado: true },
    { modo: false, esperado: false },
    { modo: null, esperado: false },
  ])('a phone with helper mode $modo marks route points CoordAjudante $esperado; odometer points always 0', ({ modo, esperado }) => {
    expect(info(CoordenadasBkgModel.pontoRota(leitura(), ctx({ modoAjudante: modo }))).CoordAjudante).toBe(esperado);
    // `toBe` is strict, so this demands the number 0 and would reject the false that route points
    // use.
    expect(info(CoordenadasBkgModel.pontoOdometro(leitura(), ctx({ modoAjudante: modo }), 1, 10)).CoordAjudante).toBe(0);
  });

  it('an odometer point carries the reading kind and km and no tipo', () => {
    const p = CoordenadasBkgModel.pontoOdometro(leitura(), ctx({ modoAjudante: true }), 2, 850);
    expect(p.CodigoAcao).toBe(20);
    expect(p.CodigoCliente).toBe(0);
    const i = info(p);
    // String keys keep their insertion order, so this pins the order of the keys as well as the
    // absence of `tipo`.
    expect(Object.keys(i)).toEqual([
      'cnpj',
      'accuracy',
      'altitude',
      'altitudeAccuracy',
      'speed',
      'tipoColeta',
      'direcao',
      'bateriaCarregando',
      'veiculoEmMovimento',
      'CoordAjudante',
      'situacaoOdometro',
      'km',
    ]);
    expect(i).toMatchObject({ situacaoOdometro: 2, km: 850 });
  });

  // In floating point 0.29 * 100 falls just under 29 and 0.57 * 100 just under 57, which the small
  // addition before the cut corrects. It must not round up: 0.999 gives 99. An unknown level stays
  // null, distinct from an empty battery at 0.
  it.each([
    { nivel: 0.29, pct: 29 },
    { nivel: 0.57, pct: 57 },
    { nivel: 1, pct: 100 },
    { nivel: 0.999, pct: 99 },
    { nivel: 0, pct: 0 },
    { nivel: null, pct: null },
  ])('battery level $nivel gives $pct percent', ({ nivel, pct }) => {
    expect(CoordenadasBkgModel.porcentagemBateria(nivel)).toBe(pct);
  });

  // The last instant of 2024 would move into 2025 if the fraction were rounded instead of cut.
  it.each([
    { d: new Date(2024, 4, 2, 9, 5, 7, 250), texto: '2024-05-02 09:05:07' },
    { d: new Date(2024, 11, 31, 23, 59, 59, 999), texto: '2024-12-31 23:59:59' },
    { d: new Date(2025, 0, 1, 0, 0, 0, 0), texto: '2025-01-01 00:00:00' },
  ])('a point at $texto (with its fraction) carries the time to the second', ({ d, texto }) => {
    expect(CoordenadasBkgModel.textoData(d)).toBe(texto);
    expect(CoordenadasBkgModel.pontoRota(leitura(), ctx({ agora: d })).Data).toBe(texto);
  });

  // JSON does not tell 0 from 0.0, so the decimal place has to come from the field being a
  // decimal, not from the input.
  it('reads an integer latitude as a real and shows reals with a decimal place', () => {
    const p = CoordenadasBkgModel.fromJson({ Latitude: 0, Longitude: -46, KmRodadoAnterior: 12 });
    expect(p.Latitude).toBe(0);
    expect(p.toString()).toContain('Latitude: 0.0,\n');
    expect(p.toString()).toContain('Longitude: -46.0,\n');
    expect(p.toString()).toContain('KmRodadoAnterior: 12.0,\n');
    expect(p.toString().endsWith('retornoSincronizacao: null\n    ')).toBe(true);
  });
});

describe('delivery-place trace point', () => {
  const base = { numeroRoteiro: 900, codigoCliente: 77, latitude: -23.5, longitude: -46, agora, cdAjudante: null, cdMotor: null };
  it.each([
    { caso: 'driver without CdMotor', modo: false, cdAj: 'A9', cdMot: null, CdAjudante: null, CdMotor: '' },
    { caso: 'driver', modo: false, cdAj: 'A9', cdMot: 'M1', CdAjudante: null, CdMotor: 'M1' },
    { caso: 'helper', modo: true, cdAj: 'A9', cdMot: 'M1', CdAjudante: 'A9', CdMotor: null },
    { caso: 'helper without CdAjudante', modo: true, cdAj: null, cdMot: 'M1', CdAjudante: '', CdMotor: null },
  ])('$caso', ({ modo, cdAj, cdMot, CdAjudante, CdMotor }) => {
    // The case values come after the spread and replace the nulls of `base`. Both codes are given
    // in the plain driver and helper cases, so the mode alone must decide which one is written.
    const p = CoordenadaEntregaModel.criar({ ...base, modoAjudante: modo, cdAjudante: cdAj, cdMotor: cdMot });
    // The whole longitude -46 is written as -46.0 inside `CoordenadaJSON`. The code for the other
    // role must be null, while a missing code for the phone's own role becomes an empty text.
    expect(p.toJson()).toEqual({
      NumeroRoteiro: 900,
      CodigoCliente: 77,
      CoordenadaJSON: '{"latitude":-23.5,"longitude":-46.0}',
      DT: '2024-05-02 09:05:07',
      CdAjudante,
      CdMotor,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });
});
