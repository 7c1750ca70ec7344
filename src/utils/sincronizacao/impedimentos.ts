import type { ClienteModel } from '../../models/ClienteModel.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import type { ChaveFila, ItemDe } from '../itensNoCache.ts';

// Why a queued record cannot be sent as it stands: a value its call needs (in the path, or the
// break stop an added break belongs to) is missing. The pass does not send such a record, and
// the pending report names it with the same reason.

/** What the rules read besides the record. */
export interface ContextoEnvio {
  /** the route open on the phone */
  readonly roteiro: { readonly NumeroRoteiro: number | null; readonly IdRoteiro: number | null };
  readonly clientes: readonly ClienteModel[];
  /** the geofence alert setting, whose alerts need the server's consent (asked with the route id) */
  readonly alertaCercaEletronica: { readonly AlertaPainelID: number | null } | null;
}

/** For the rules that read nothing but the record. */
export const CONTEXTO_NENHUM: ContextoEnvio = Object.freeze({
  roteiro: { NumeroRoteiro: null, IdRoteiro: null },
  clientes: [],
  alertaCercaEletronica: null,
});

type Regra<K extends ChaveFila> = (r: ItemDe<K>, c: ContextoEnvio) => string | null;

/** The first field given without a value. */
function falta(campos: Record<string, unknown>): string | null {
  for (const [nome, valor] of Object.entries(campos)) if (valor === null || valor === undefined) return Mensagem.pendenciaFaltaDado(nome);
  return null;
}

function doRoteiro(c: ContextoEnvio, campo: 'NumeroRoteiro' | 'IdRoteiro'): string | null {
  return c.roteiro[campo] === null ? Mensagem.pendenciaRoteiroSemDado(campo) : null;
}

/** The break stop still without an id that stands for an added break, if the stop list has one. */
export function paradaDoIntervalo(clientes: readonly ClienteModel[], intervalo: ItemDe<'DbIntervalo'>): ClienteModel | undefined {
  return clientes.find(
    (c) =>
      c.isClient === false &&
      c.intervalo !== null &&
      c.intervalo.IdRoteiroPedidoIntervalo === null &&
      c.intervalo.mesmoIntervalo(intervalo),
  );
}

/** Per queue: why a record of it cannot be sent, or null. Queues whose records travel whole have no rule. */
const IMPEDIMENTOS: { readonly [K in ChaveFila]?: Regra<K> } = {
  DbPedidoSituacao: (r) => falta({ IdRoteiroPedido: r.IdRoteiroPedido, IdRoteiroPedidoSituacao: r.IdRoteiroPedidoSituacao }),
  DadosEntrega: (_r, c) => doRoteiro(c, 'NumeroRoteiro'),
  DbRoteiroSituacao: (r, c) => doRoteiro(c, 'IdRoteiro') ?? falta({ statusRoteiro: r.codigoStatus() }),
  DbFormaDePagamento: (r) => falta({ IdRoteiroPedido: r.IdRoteiroPedido, FormaPagamentoEfetuada: r.FormaPagamentoEfetuada }),
  DbRecusaAssinatura: (r) => falta({ IdRoteiro: r.IdRoteiro, CodigoCliente: r.CodigoCliente }),
  DbProximoCliente: (r, c) => doRoteiro(c, 'IdRoteiro') ?? falta({ codigoCliente: r.codigoCliente }),
  DbOrdemRealizada: (r, c) =>
    r.IdRoteiroPedido === null
      ? (doRoteiro(c, 'NumeroRoteiro') ?? falta({ CodigoCliente: r.CodigoCliente, OrdemRealizada: r.OrdemRealizada }))
      : falta({ OrdemRealizada: r.OrdemRealizada }),
  DbBloqEntregaAjudante: (r) => falta({ numeroRoteiro: r.numeroRoteiro, codigoCliente: r.codigoCliente, situacao: r.situacao }),
  DbRoteiroAlerta: (r, c) =>
    c.alertaCercaEletronica !== null && r.AlertaPainelID === c.alertaCercaEletronica.AlertaPainelID ? doRoteiro(c, 'IdRoteiro') : null,
  DbOdometro: (r) => falta({ numeroRoteiro: r.numeroRoteiro, sitOdometro: r.sitOdometro, km: r.km, arquivo: r.arquivo }),
  DbIntervaloSituacao: (r) =>
    r.IdRoteiroPedidoIntervalo === null
      ? Mensagem.pendenciaIntervaloSemId
      : falta({ IdPedidoIntervaloSituacao: r.IdPedidoIntervaloSituacao }),
  // posting a break that has no stop any more would add a break nobody can end
  DbIntervalo: (r, c) => (paradaDoIntervalo(c.clientes, r) ? null : Mensagem.pendenciaIntervaloSemParada),
};

/** Why this record of the queue cannot be sent, or null. */
export function impedimento<K extends ChaveFila>(chave: K, r: ItemDe<K>, c: ContextoEnvio): string | null {
  const regra = IMPEDIMENTOS[chave] as Regra<K> | undefined;
  return regra ? regra(r, c) : null;
}
