/*
 * Follows a stop from JSON to the page: ClienteModel parses it, marcadoresDoMapa turns it into a
 * marker, and LocationMap builds the Leaflet icon whose element is then queried. One helper runs
 * that whole path and reduces the element to plain values, so the cases compare image addresses,
 * number, badge and sizes rather than HTML text. No map is mounted, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ClienteModel } from '../../models/ClienteModel.ts';
import type { JsonObject } from '../../models/json/Json.ts';
import { LocationMap } from './LocationMap.ts';
import { marcadoresDoMapa } from './marcadoresDoMapa.ts';

/** The marker icon of one stop (the current stop is client 7) as the map would put it on the page. */
function icone(json: JsonObject) {
  const atual = ClienteModel.fromJson({ CodigoCliente: 7 });
  // The case's fields are spread last and so replace the defaults: `CodigoCliente: 7` makes this
  // the current stop, `indice: null` takes the 12 away. The position must stay, as
  // marcadoresDoMapa skips a stop without one and the helper would then throw.
  const parada = ClienteModel.fromJson({ isClient: true, CodigoCliente: 1, indice: 12, Latitude: -23.5, Longitude: -46.6, ...json });
  const [m] = marcadoresDoMapa([parada], atual);
  if (!m) throw new Error('no marker');
  const divIcon = LocationMap(m);
  const el = divIcon.createIcon();
  // The pending icon is a masked span, not an image, so it has no `src` and is reported as
  // 'tinta'.
  return {
    el,
    tamanho: divIcon.options.iconSize,
    ancora: divIcon.options.iconAnchor,
    icones: [...el.querySelectorAll('.vm-icone')].map((i) => (i instanceof HTMLImageElement ? i.getAttribute('src') : 'tinta')),
    numero: el.querySelector('.vm-indice')?.textContent ?? null,
    risco: el.querySelector('[data-testid="mapa-regiao-risco"]')?.getAttribute('src') ?? null,
  };
}

describe('the icon of a stop marker', () => {
  it.each<[string, JsonObject, { icones: (string | null)[]; numero: string | null; risco: string | null }]>([
    [
      'finished: the delivered icon alone',
      { IdRoteiroPedidoSituacao: 6, RegiaoRisco: 'ALAGAMENTO' },
      { icones: ['/assets/entregue_icon.svg'], numero: null, risco: null },
    ],
    [
      'the current stop, pending: its own icon, untinted',
      { CodigoCliente: 7, IdRoteiroPedidoSituacao: 1 },
      { icones: ['/assets/SVG_tremaven/03_historico/icon_finalizado.svg'], numero: '12', risco: null },
    ],
    ['pending: the tinted pending icon', { IdRoteiroPedidoSituacao: 1 }, { icones: ['tinta'], numero: '12', risco: null }],
    [
      'arrived, not current: the number and the risk badge, no icon',
      { IdRoteiroPedidoSituacao: 2, RegiaoRisco: 'FURTO/ROUBO' },
      { icones: [], numero: '12', risco: '/assets/furto.svg' },
    ],
    [
      'refused in a flood region',
      { IdRoteiroPedidoSituacao: 5, RegiaoRisco: 'ALAGAMENTO' },
      { icones: ['/assets/SVG_tremaven/03_historico/icon_recusado.svg'], numero: '12', risco: '/assets/alagamento.svg' },
    ],
    [
      'a risk text the app does not know shows no badge',
      { IdRoteiroPedidoSituacao: 3, RegiaoRisco: 'alagamento' },
      { icones: ['/assets/SVG_tremaven/03_historico/icon_iniciou_entrega.svg'], numero: '12', risco: null },
    ],
    [
      'no number',
      { IdRoteiroPedidoSituacao: 4, indice: null },
      { icones: ['/assets/SVG_tremaven/02_home/icon_roteiro-volto-logo.svg'], numero: null, risco: null },
    ],
  ])('%s', (_nome, json, esperado) => {
    // Narrowed to the three fields the table lists, since toEqual would fail on the extra element,
    // size and anchor.
    const { icones, numero, risco } = icone(json);
    expect({ icones, numero, risco }).toEqual(esperado);
  });

  it('is 80 x 80 centred on the stop; a finished one draws 40 px inside a 48 px tap target', () => {
    const aberta = icone({ IdRoteiroPedidoSituacao: 1 });
    // The side is max(80, 48) = 80 and the anchor half of it.
    expect([aberta.tamanho, aberta.ancora]).toEqual([
      [80, 80],
      [40, 40],
    ]);
    const finalizada = icone({ IdRoteiroPedidoSituacao: 7 });
    // Here the marker's own side is 40, so the minimum wins: max(40, 48) = 48, anchored at 24.
    expect([finalizada.tamanho, finalizada.ancora]).toEqual([
      [48, 48],
      [24, 24],
    ]);
    // The image keeps the marker's 40, not the enlarged side of 48.
    const img = finalizada.el.querySelector('img');
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['40', '40']);
  });

  it('numbers of four or more characters start further left', () => {
    // The class depends on the length of the text: "999" has three characters, "1000" is the first
    // number to reach four.
    expect(icone({ indice: 999 }).el.querySelector('.vm-indice')?.className).toBe('vm-indice');
    expect(icone({ indice: 1000 }).el.querySelector('.vm-indice')?.className).toBe('vm-indice vm-indice-longo');
  });
});
