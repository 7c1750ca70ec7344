/*
 * Exercises the automatic check-in, the GPS flag, the distances between stops, the average unload
 * time and the tracing of the walk on a small hand-built store. `loja` assembles that store from
 * route settings and stops, `emPosicao` places the phone, and the functions under test change the
 * stops or call the mocks. No server or platform is involved. The dialog store is shared by the
 * whole module, so it is emptied after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { DistanciaClienteModel } from '../../../models/DistanciaClienteModel.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { TempoMedidDescargaModel } from '../../../models/TempoMedidDescargaModel.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import {
  alteraConexGPSAtiva,
  ativaContagemDistPerco,
  atualizaDistEntreClientes,
  calculaEfetuaCheckin,
  cancContagemDistPerco,
  checkinAutomatico,
  consultaTempoMedioCliente,
  type LojaCheckin,
} from './checkinAutomatico.ts';

/**
 * Radians per degree. Dividing an arc's angle by it gives degrees, so 100 m north is 0.1 / 6371 /
 * K, about 0.0009 degrees of latitude.
 */
const K = Math.PI / 180;
/** The client of the tests' stops. */
const CLIENTE = { lat: -25.0, lon: -49.0 };
/** A latitude this many metres north of the client (a meridian arc of the 6371 km sphere). */
const aoNorte = (metros: number) => CLIENTE.lat + metros / 1000 / 6371 / K;

/**
 * The overrides come last and win over the defaults, so a test can remove a coordinate or preset a
 * distance. A null code with a null status stands for a break.
 */
const parada = (codigo: number | null, situacao: number | null, o: Partial<ClienteModel> = {}) =>
  Object.assign(new ClienteModel(), {
    CodigoCliente: codigo,
    IdRoteiroPedidoSituacao: situacao,
    Latitude: CLIENTE.lat,
    Longitude: CLIENTE.lon,
    ...o,
  });

/**
 * Adds to the store type what the tests need: position fields they assign and a check-in mock
 * whose calls they count.
 */
interface Fake extends LojaCheckin {
  localizacao: LojaCheckin['localizacao'] & { ultimaLatitude: number | null; ultimaLongitude: number | null };
  checkinClienteAtual: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * Null `info` gives a route without settings, whereas an empty object gives settings whose fields
 * keep the model's defaults.
 */
function loja(info: Partial<InfoRotaModel> | null, atual: ClienteModel, clientes: ClienteModel[] = [atual]): Fake {
  const roteiro = Object.assign(new RoteiroModel(), { infoRota: info === null ? null : Object.assign(new InfoRotaModel(), info) });
  return {
    loginController: { roteiro },
    localizacao: {
      ultimaLatitude: null,
      ultimaLongitude: null,
      alteraDistanceFilter: vi.fn(),
      iniciaContagemDistPerco: vi.fn(),
      pararEscutaLocalizacao: vi.fn(),
    },
    clientes,
    clienteAtual: atual,
    conexaoGPSAtiva: true,
    checkinClienteAtual: vi.fn(async () => {
      // The mock moves the stop to status 2, as an arrival would; the test with two ticks depends
      // on this change.
      atual.IdRoteiroPedidoSituacao = 2;
    }),
  };
}

/**
 * The longitude defaults to the client's own, so the distance comes from the latitude alone and
 * `aoNorte` gives it directly in metres.
 */
const emPosicao = (l: Fake, lat: number, lon = CLIENTE.lon) => {
  l.localizacao.ultimaLatitude = lat;
  l.localizacao.ultimaLongitude = lon;
};
/**
 * The tick hands back no promise to await. A zero timeout runs after the pending promise
 * callbacks, so a check-in it started has been called by then.
 */
const espera = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  runInAction(() => dialogos.dialogos.clear());
});

describe('automatic check-in', () => {
  // The radius is in metres and its edge is excluded: 99 m checks in under the default of 100 and
  // 100 m does not; with 250 set, 200 m does and 250 m does not.
  it.each([
    ['no radius set, 99 m', null, 99, true],
    ['no radius set, 100 m', null, 100, false],
    ['radius 250, 0.2 km', 250, 200, true],
    ['radius 250, 0.25 km', 250, 250, false],
    ['radius 250, at the client', 250, 0, true],
  ])('%s: checks in %s', async (_caso, raio, metros, faz) => {
    const l = loja({ CheckinAutomatico: true, DistanciaCheckinAutomatico: raio }, parada(20418, 1));
    emPosicao(l, aoNorte(metros));
    await calculaEfetuaCheckin(l);
    expect(l.checkinClienteAtual).toHaveBeenCalledTimes(faz ? 1 : 0);
  });

  it('a route with no settings uses 100 m too', async () => {
    // With no settings at all the check-in still happens, so `calculaEfetuaCheckin` does not
    // itself ask whether automatic check-in is switched on.
    const l = loja(null, parada(20418, 1));
    emPosicao(l, aoNorte(99.5));
    await calculaEfetuaCheckin(l);
    expect(l.checkinClienteAtual).toHaveBeenCalledTimes(1);
  });

  it('after the check-in, the success dialog with one OK button that cannot be dismissed outside', async () => {
    const l = loja({ CheckinAutomatico: true }, parada(20418, 1));
    emPosicao(l, aoNorte(10));
    // Starts at -1, a value no list length can have, so the 0 expected below also proves the mock
    // ran and saw no dialog open yet.
    let durante = -1;
    l.checkinClienteAtual.mockImplementation(async () => {
      durante = dialogos.dialogos.length;
    });
    await calculaEfetuaCheckin(l);
    expect(durante).toBe(0);
    const [d] = dialogos.dialogos;
    expect([
      d?.props.titulo,
      d?.props.mensagem,
      d?.props.textoCancelar,
      d?.props.textoConfirmar,
      d?.props.tipo,
      d?.fecharAoTocarFora,
    ]).toEqual(['MSGCheckInSucesso052', 'MSGEndCliPodeIniEntrNorm053', 'btnDesativado', 'BTNOk040', 'primary', false]);
  });

  it('a check-in that fails shows no success dialog', async () => {
    const l = loja({ CheckinAutomatico: true }, parada(20418, 1));
    emPosicao(l, aoNorte(10));
    l.checkinClienteAtual.mockRejectedValue(new Error('store'));
    // The error passes through to the caller, and the dialog is skipped because it comes after the
    // check-in.
    await expect(calculaEfetuaCheckin(l)).rejects.toThrow('store');
    expect(dialogos.dialogos).toHaveLength(0);
  });

  // Where a position is set it is exactly the client's, so distance cannot be the reason and the
  // named condition alone must stop the tick.
  it.each([
    ['a stop already arrived at', parada(20418, 2), true],
    ['a break stop (no status)', parada(null, null), true],
    ['no known position', parada(20418, 1), false],
    ['a stop without coordinates', parada(20418, 1, { Latitude: null }), true],
  ])('the tick does nothing at %s', async (_caso, atual, comPosicao) => {
    const l = loja({ CheckinAutomatico: true }, atual);
    if (comPosicao) emPosicao(l, CLIENTE.lat);
    checkinAutomatico(l);
    // Waiting first matters for a negative check: a check-in called slightly later would otherwise
    // go unnoticed.
    await espera();
    expect(l.checkinClienteAtual).not.toHaveBeenCalled();
  });

  it('the tick at a pending stop close by checks in once; the next tick finds it arrived', async () => {
    const l = loja({ CheckinAutomatico: true }, parada(20418, 1));
    emPosicao(l, aoNorte(30));
    checkinAutomatico(l);
    await espera();
    // The second tick runs from the same 30 m, so the status set by the first check-in is what
    // holds it back.
    checkinAutomatico(l);
    await espera();
    expect(l.checkinClienteAtual).toHaveBeenCalledTimes(1);
  });
});

describe('the GPS flag', () => {
  // The flag starts as true, and a failed fix turns it off just where the route uses automatic
  // check-in; false, null and missing settings all leave it alone.
  it.each([
    ['automatic check-in', { CheckinAutomatico: true }, false],
    ['no automatic check-in', { CheckinAutomatico: false }, true],
    ['absent', { CheckinAutomatico: null }, true],
    ['no settings', null, true],
  ])('%s: a failed fix leaves it %s', (_caso, info, resultado) => {
    const l = loja(info, parada(1, 1));
    alteraConexGPSAtiva(l, false);
    expect(l.conexaoGPSAtiva).toBe(resultado);
  });
});

describe('distances between stops', () => {
  /** Planner rows: code, distance to the next client, accumulated km. */
  const comPlano = (paradas: ClienteModel[], linhas: Array<[number, number | null, number | null]> | null) =>
    loja(
      {
        infoRoteirzacao: Object.assign(new InfoRoteirizacaoModel(), {
          distanciaClientes:
            linhas === null
              ? null
              : linhas.map(([c, d, k]) =>
                  Object.assign(new DistanciaClienteModel(), { codCliente: String(c), distanciaProxCliente: d, kmAcumulada: k }),
                ),
        }),
      },
      paradas[0] ?? new ClienteModel(),
      paradas,
    );
  // The direct distances differ on purpose from the differences in accumulated km: from client 1
  // to 2 the row says 1.4 while 1.5 - 0 gives 1.5. The expected values therefore show which source
  // was used.
  const PLANO: Array<[number, number | null, number | null]> = [
    [1, 1.4, 0],
    [2, 2.4, 1.5],
    [3, 3.4, 4],
    [4, 4.4, 7.5],
  ];
  const distancias = (l: Fake) => l.clientes.map((c) => c.distProxClie);

  // A stop followed by a pending one takes its own row. When the next stop is finished, the
  // distance runs to the following open stop: 4 - 0 = 4 from client 1 to 3. A following stop of
  // status 4 is also measured by accumulated km, 1.5 - 0 = 1.5. At most three candidates get a
  // value, so the fourth pending stop has none.
  it.each([
    ['four pending: the first three get their rows, the fourth none', [1, 1, 1, 1], [1.4, 2.4, 3.4, null]],
    ['the second finished: the first runs to the third by accumulated km, the third is last', [1, 6, 1], [4, null, 3.4]],
    ['the second finished and nothing open follows: none', [1, 6], [null, null]],
    ['the second to come back later counts as open', [1, 4, 1], [1.5, 2.4, 3.4]],
    ['closed stops are no candidates', [5, 7, 1, 1], [null, null, 3.4, 4.4]],
  ])('%s', (_caso, situacoes, esperado) => {
    const l = comPlano(
      situacoes.map((s, i) => parada(i + 1, s)),
      PLANO,
    );
    atualizaDistEntreClientes(l);
    expect(distancias(l)).toEqual(esperado);
  });

  it('a break among the candidates gets none and takes a candidate place', () => {
    const l = comPlano([parada(null, null), parada(1, 1), parada(2, 1), parada(3, 1)], PLANO);
    atualizaDistEntreClientes(l);
    // The break uses one of the three places, so client 3 falls outside them and stays null
    // although its row holds 3.4.
    expect(distancias(l)).toEqual([null, 1.4, 2.4, null]);
  });

  it('several stops of one client: the value goes to the first, the others keep theirs', () => {
    // The second stop starts at 7, a value found in no row, so finding it again proves that stop
    // was not written.
    const l = comPlano([parada(1, 1), parada(1, 1, { distProxClie: 7 }), parada(2, 1)], PLANO);
    atualizaDistEntreClientes(l);
    // the next entry after the client's first stop is its second stop, which is pending
    expect(distancias(l)).toEqual([1.4, 7, 2.4]);
  });

  it.each([
    ['no planner rows', null],
    ['rows of other clients', [[9, 1, 0]] as Array<[number, number | null, number | null]>],
  ])('%s: every stop gets none', (_caso, linhas) => {
    // The stops start with old distances, which shows that a planner block without a usable row
    // clears them and does not merely skip them.
    const l = comPlano([parada(1, 1, { distProxClie: 3 }), parada(2, 1, { distProxClie: 4 })], linhas);
    atualizaDistEntreClientes(l);
    expect(distancias(l)).toEqual([null, null]);
  });

  it('no settings or no planner block: nothing changes', () => {
    // Unlike a planner block with no rows, a missing block leaves the old distance of 3 in place.
    const semInfo = loja(null, parada(1, 1, { distProxClie: 3 }));
    atualizaDistEntreClientes(semInfo);
    const semPlano = loja({}, parada(1, 1, { distProxClie: 3 }));
    atualizaDistEntreClientes(semPlano);
    expect([distancias(semInfo), distancias(semPlano)]).toEqual([[3], [3]]);
  });

  // A missing distance ends as null and not as 0, and it does not keep the next stop from getting
  // its 2.
  it('an absent distance in the row gives none', () => {
    const l = comPlano(
      [parada(1, 1), parada(2, 1)],
      [
        [1, null, 0],
        [2, 2, 1],
      ],
    );
    atualizaDistEntreClientes(l);
    expect(distancias(l)).toEqual([null, 2]);
  });
});

describe("the current stop's average unload time", () => {
  const comTempos = (atual: ClienteModel, linhas: Array<[number | null, number | null]> | null) =>
    loja(
      {
        infoRoteirzacao: Object.assign(new InfoRoteirizacaoModel(), {
          tempoMedioDescargaClientes:
            linhas === null
              ? null
              : linhas.map(([c, t]) => Object.assign(new TempoMedidDescargaModel(), { codCliente: c, tempoDescargaMinutos: t })),
        }),
      },
      atual,
    );

  // The first row with the stop's code wins, 12 and not 30. A matching row without a time
  // overwrites the old value with null, whereas no matching row keeps it. Two null codes do not
  // count as a match.
  it.each([
    [
      'its row',
      20418,
      [
        [20533, 9],
        [20418, 12],
        [20418, 30],
      ],
      12,
    ],
    ['its row without a time', 20418, [[20418, null]], null],
    ['no row of its own: unchanged', 20418, [[20533, 9]], 5],
    ['no rows at all: unchanged', 20418, null, 5],
    ['a break stop matches no row without a code', null, [[null, 9]], 5],
  ] as Array<[string, number | null, Array<[number | null, number | null]> | null, number | null]>)(
    '%s',
    (_caso, codigo, linhas, esperado) => {
      // The starting 5 is what tells an untouched value from one overwritten with null.
      const atual = parada(codigo, 1, { tempoDescargaMinutos: 5 });
      consultaTempoMedioCliente(comTempos(atual, linhas));
      expect(atual.tempoDescargaMinutos).toBe(esperado);
    },
  );
});

describe('tracing the walk at a stop', () => {
  // With the setting on, the distance filter is set to 1 and then to 20, with one start and one
  // stop between the two calls under test. False and null both leave the location service
  // untouched.
  it.each([
    [true, [[1.0], [20.0]], 1, 1],
    [false, [], 0, 0],
    [null, [], 0, 0],
  ])('RegistrarDistanciaEntrega %s: filter %j, started %i, stopped %i', (registra, filtros, inicios, paradas) => {
    const l = loja({ RegistrarDistanciaEntrega: registra }, parada(1, 2));
    ativaContagemDistPerco(l);
    cancContagemDistPerco(l);
    // The store type declares these as ordinary functions; the cast reaches the call records of
    // the mocks behind them.
    const loc = l.localizacao as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect([
      loc.alteraDistanceFilter?.mock.calls,
      loc.iniciaContagemDistPerco?.mock.calls.length,
      loc.pararEscutaLocalizacao?.mock.calls.length,
    ]).toEqual([filtros, inicios, paradas]);
  });
});
