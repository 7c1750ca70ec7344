/*
 * Checks the data behind the map without rendering anything: planner results, as JSON text or
 * already decoded, become line points, and a list of stops becomes markers with an icon, a size
 * and a card. The line and icon rules are tables of input and expected output. The marker group
 * builds one list up front, and its expected arrays depend on that list's order and positions.
 * Malformed planner results must give an empty line, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { JsonObject, JsonValue } from '../../models/json/Json.ts';
import { pontosDoResultado } from './linhasDoMapa.ts';
import { clienteNaPosicao, iconeDaParada, marcadoresDoMapa } from './marcadoresDoMapa.ts';

/**
 * By default a pending stop with a position, so it gets a marker; a field passed in `json` wins,
 * and null there removes the default.
 */
const parada = (json: JsonObject): ClienteModel =>
  ClienteModel.fromJson({ isClient: true, Latitude: -23.5, Longitude: -46.6, IdRoteiroPedidoSituacao: 1, ...json });

/**
 * Only the first path may be drawn: the second one is there so that a stray [9, 9] would show up
 * in the result if later paths were read too.
 */
const caminho = (pontos: number[][]) => ({ paths: [pontos, [[9, 9]]] });

describe('route lines read from the planner results', () => {
  // The presence of the "stops" key decides the order of the coordinates, not its content, so an
  // empty list is enough.
  const comStops = JSON.stringify({
    newVersion: true,
    stops: [],
    mergedGeometry: caminho([
      [-23.5, -46.6],
      [-23.6, -46.7],
    ]),
  });
  // Same geometry as above without the key. Read as optimised, [-23.5, -46.6] is swapped to
  // [-46.6, -23.5]; read as fixed points it stays as it is.
  const semStops = JSON.stringify({
    newVersion: true,
    mergedGeometry: caminho([
      [-23.5, -46.6],
      [-23.6, -46.7],
    ]),
  });
  // Each row holds the name, the raw result, the optimised flag and the expected points.
  // "newVersion" also counts by presence, which is why false still draws. In the last row [1],
  // ['a', 2] and null are dropped, while [3, 4, 5] is cut to its first two numbers.
  const casos: Array<[string, JsonValue | undefined, boolean, number[][]]> = [
    [
      'optimised with "stops": [latitude, longitude]',
      comStops,
      true,
      [
        [-23.5, -46.6],
        [-23.6, -46.7],
      ],
    ],
    [
      'optimised without "stops": [longitude, latitude]',
      semStops,
      true,
      [
        [-46.6, -23.5],
        [-46.7, -23.6],
      ],
    ],
    [
      'fixed points without "stops": [latitude, longitude]',
      semStops,
      false,
      [
        [-23.5, -46.6],
        [-23.6, -46.7],
      ],
    ],
    ['an object already decoded', { newVersion: true, stops: [], mergedGeometry: caminho([[1, 2]]) }, true, [[1, 2]]],
    ['no "newVersion"', JSON.stringify({ stops: [], mergedGeometry: caminho([[1, 2]]) }), true, []],
    ['"newVersion" false still draws', JSON.stringify({ newVersion: false, stops: [], mergedGeometry: caminho([[1, 2]]) }), true, [[1, 2]]],
    ['absent', null, true, []],
    ['undefined', undefined, false, []],
    ['not JSON', '{"newVersion":', true, []],
    ['JSON that is not an object', '[1,2]', true, []],
    ['a number', 12, false, []],
    ['no geometry', JSON.stringify({ newVersion: true }), false, []],
    ['paths not a list', JSON.stringify({ newVersion: true, mergedGeometry: { paths: 'x' } }), false, []],
    ['no first path', JSON.stringify({ newVersion: true, mergedGeometry: { paths: [] } }), false, []],
    [
      'points that are not two numbers are skipped',
      JSON.stringify({ newVersion: true, mergedGeometry: { paths: [[[1], ['a', 2], null, [3, 4, 5], [6, 7]]] } }),
      false,
      [
        [3, 4],
        [6, 7],
      ],
    ],
  ];
  it.each(casos)('%s', (_nome, valor, otimizado, esperado) => {
    expect(pontosDoResultado(valor, otimizado)).toEqual(esperado);
  });
});

describe('the icon of a stop marker', () => {
  // Matched by client code and not by object: the cases build their own stops, and one with code 7
  // counts as this one.
  const atual = parada({ CodigoCliente: 7 });
  // The rows with code 7 fix the order of the rules: situation 6 gives 'entregue' before the
  // current stop is considered, while 1 and 2 give way to 'atual'.
  const casos: Array<[string, JsonObject, ReturnType<typeof iconeDaParada>]> = [
    ['finished', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 6 }, 'entregue'],
    ['partially finished', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 7 }, 'entregue'],
    ['finished beats current', { CodigoCliente: 7, IdRoteiroPedidoSituacao: 6 }, 'entregue'],
    ['pending and current: the current icon', { CodigoCliente: 7, IdRoteiroPedidoSituacao: 1 }, 'atual'],
    ['arrived and current', { CodigoCliente: 7, IdRoteiroPedidoSituacao: 2 }, 'atual'],
    ['pending', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 1 }, 'pendente'],
    ['arrived, not current: none', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 2 }, null],
    ['delivery started', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 3 }, 'iniciouEntrega'],
    ['come back later', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 4 }, 'voltoDepois'],
    ['refused', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 5 }, 'recusado'],
    ['no situation', { CodigoCliente: 1, IdRoteiroPedidoSituacao: null }, null],
    ['an unknown situation', { CodigoCliente: 1, IdRoteiroPedidoSituacao: 9 }, null],
  ];
  it.each(casos)('%s', (_nome, json, esperado) => {
    expect(iconeDaParada(parada(json), atual)).toBe(esperado);
  });

  it('a current stop without a client code is no stop of the list', () => {
    // Two null codes are equal under `===`, so without the null check in iconeDaParada this stop
    // would be taken for the current one.
    const semCodigo = parada({ CodigoCliente: null });
    expect(iconeDaParada(parada({ CodigoCliente: null, IdRoteiroPedidoSituacao: 1 }), semCodigo)).toBe('pendente');
    expect(iconeDaParada(parada({ CodigoCliente: 1, IdRoteiroPedidoSituacao: 1 }), null)).toBe('pendente');
  });
});

describe('the stop markers', () => {
  // A break is skipped because it has no position; marcadoresDoMapa does not look at `isClient`.
  const intervalo = ClienteModel.fromJson({ isClient: false, intervalo: { IdRoteiroPedidoIntervalo: 3 } });
  // Clients 3 and 5 share one position, client 6 lies 0.00000001 of a degree away, and client 4
  // has a longitude but no latitude.
  const clientes = [
    parada({ CodigoCliente: 1, indice: 1, IdRoteiroPedidoSituacao: 6, Latitude: -23.1, Longitude: -46.1 }),
    intervalo,
    parada({ CodigoCliente: 2, indice: 2, IdRoteiroPedidoSituacao: 2, Latitude: -23.2, Longitude: -46.2, RegiaoRisco: 'ALAGAMENTO' }),
    parada({ CodigoCliente: 3, indice: 3, NomeFantasia: 'Primeiro', Latitude: -23.3, Longitude: -46.3 }),
    parada({ CodigoCliente: 4, indice: 4, Latitude: null, Longitude: -46.4 }),
    parada({ CodigoCliente: 5, indice: 5, NomeFantasia: 'Segundo', Latitude: -23.3, Longitude: -46.3 }),
    parada({ CodigoCliente: 6, indice: 6, IdRoteiroPedidoSituacao: 7, Latitude: -23.30000001, Longitude: -46.3 }),
  ];
  // Index 3 is client 3, because the break takes index 1.
  const marcadores = marcadoresDoMapa(clientes, clientes[3]);

  it('one per stop with a position, in list order: none for breaks or stops without a position', () => {
    // Number 4 is absent: half a position is not enough for a marker.
    expect(marcadores.map((m) => m.indice)).toEqual([1, 2, 3, 5, 6]);
  });

  it('finished stops are 40 px, the others 80', () => {
    expect(marcadores.map((m) => m.tamanho)).toEqual([40, 80, 80, 80, 40]);
    // The null belongs to client 2, whose situation 2 has no icon; client 3 is pending too, but
    // being current comes first.
    expect(marcadores.map((m) => m.icone)).toEqual(['entregue', null, 'atual', 'pendente', 'entregue']);
  });

  it("stops at exactly one position share the first one's card; a position a hair away has its own", () => {
    // The fourth marker is client 5's, yet it carries client 3's card, as client 3 was the first
    // stored under "-23.3 -46.3". Client 6's latitude gives another key.
    expect(marcadores.map((m) => m.cliente.CodigoCliente)).toEqual([1, 2, 3, 3, 6]);
    expect(clienteNaPosicao(clientes, -23.3, -46.3)?.NomeFantasia).toBe('Primeiro');
    expect(clienteNaPosicao(clientes, -23.4, -46.3)).toBeNull();
  });

  it('carries the risk region and the number', () => {
    // Marker 1 is client 2, since the break before it left no marker.
    expect(marcadores[1]).toMatchObject({ latitude: -23.2, longitude: -46.2, indice: 2, regiaoRisco: 'ALAGAMENTO' });
  });

  it('an empty list or one of breaks only gives no marker', () => {
    expect(marcadoresDoMapa([], null)).toEqual([]);
    expect(marcadoresDoMapa([intervalo, intervalo], null)).toEqual([]);
  });
});
