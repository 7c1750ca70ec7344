import type { JsonObject } from '../../src/models/json/Json.ts';
import { amostraDetalhePedido, amostraInfoPed, amostraInfoRota, amostraPedido, amostraRoteiro, amostraTitPag } from './amostras.ts';

/**
 * Rows in the server's shapes: nested parts travel as JSON texts ("InfoRota", "ResumoNFeJSON",
 * "InfoPed", "JSONTitulo"), and the route settings carry the planner's results as "InfoRoteirizacao".
 */

/** The settings object as the server puts it inside "InfoRota". */
export function infoRotaServidor(overrides: JsonObject = {}): JsonObject {
  const { infoRoteirzacao, ...resto } = amostraInfoRota();
  return { ...resto, InfoRoteirizacao: infoRoteirzacao ?? null, ...overrides };
}

/** A route row: the stored keys but the local-only ones, plus "InfoRota" as text. */
export function linhaRoteiroServidor(info: JsonObject | string = infoRotaServidor(), overrides: JsonObject = {}): JsonObject {
  const {
    infoRota: _i,
    modoAjudante: _m,
    alertasPainel: _a,
    ResultadoRota: _r,
    ResultOtimizado: _o,
    ResultPontoFixos: _p,
    ...resto
  } = amostraRoteiro();
  return { ...resto, InfoRota: typeof info === 'string' ? info : JSON.stringify(info), ...overrides };
}

/** An order row with its items and collection information as texts. */
export function linhaPedidoServidor(overrides: JsonObject = {}): JsonObject {
  const { detalhesPedidos: _d, InfoPedido: _i, titPag: _t, pedidoEntregue: _p, bloqEntregaAjudante: _b, ...resto } = amostraPedido();
  return {
    ...resto,
    ResumoNFeJSON: JSON.stringify([
      amostraDetalhePedido(),
      { cdProd: 200, descricaoProduto: 'Suco 1 l', quantidade: 6, valorUnitario: 7.25 },
    ]),
    InfoPed: JSON.stringify(amostraInfoPed()),
    ...overrides,
  };
}

/** The `response` of the payment-title query. */
export function respostaTituloServidor(overrides: JsonObject = {}): JsonObject {
  return { JSONTitulo: JSON.stringify(amostraTitPag()), ultrapassouTempoSinc: false, ...overrides };
}
