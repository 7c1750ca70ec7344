import { campo, Esquema } from '../json/Campos.ts';
import { cortaSegundos } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import type { DbPedidoSituacao } from './DbPedidoSituacao.ts';

/** The body of one order-status upload; built from a queued change while it is sent, never stored. */
export class RoteiroPedidoSituacaoModel {
  declare DataEncerrado: Date | null;
  declare EntregaRealizadaAjudante: number | null;
  declare IdRoteiroPedidoSituacao: number | null;
  declare DataChegada: Date | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): RoteiroPedidoSituacaoModel {
    return esquema.ler(new RoteiroPedidoSituacaoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * The body of a queued change: arrival (2) carries `DataChegada`, refused, finished and partially
   * finished (5, 6, 7) carry `DataEncerrado`, each the change's time cut to the whole second.
   */
  static doRegistro(r: DbPedidoSituacao): RoteiroPedidoSituacaoModel {
    const b = new RoteiroPedidoSituacaoModel();
    b.EntregaRealizadaAjudante = r.EntregaRealizadaAjudante;
    b.IdRoteiroPedidoSituacao = r.IdRoteiroPedidoSituacao;
    const s = r.IdRoteiroPedidoSituacao;
    const momento = r.data === null ? null : cortaSegundos(r.data);
    if (s === 5 || s === 6 || s === 7) b.DataEncerrado = momento;
    else if (s === 2) b.DataChegada = momento;
    return b;
  }
}

const esquema = new Esquema(RoteiroPedidoSituacaoModel, 'RoteiroPedidoSituacaoModel', {
  DataEncerrado: campo.data,
  EntregaRealizadaAjudante: campo.inteiro,
  IdRoteiroPedidoSituacao: campo.inteiro,
  DataChegada: campo.data,
});
