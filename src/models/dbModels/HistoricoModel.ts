/*
 * Converts history entries between JSON and objects, singly or as a list through the exported
 * codec. The constructor lets the schema set up the fields, `fromJson` fills such a fresh
 * instance, and `toJson` and `toString` go back through the same schema. Unlike the queue records,
 * an entry carries no local identifier or sync status.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { CodecLista } from '../json/CodecLista.ts';
import type { JsonObject } from '../json/Json.ts';

/** One line of the route's history: an order or stop event from the server, completed on the phone. */
export class HistoricoModel {
  declare Tipo: string | null;
  declare CodigoCliente: number | null;
  declare IdSituacao: number | null;
  declare IdRoteiroPedido: number | null;
  declare date: Date | null;
  declare nomeCliente: string | null;
  declare atividadeHistorico: string | null;
  declare indice: number | null;
  /**
   * A boolean here, while `DbPedidoSituacao` holds the same name as the number 1 or 0, so a value
   * needs converting between the two.
   */
  declare EntregaRealizadaAjudante: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): HistoricoModel {
    return esquema.ler(new HistoricoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(HistoricoModel, 'HistoricoModel', {
  Tipo: campo.texto,
  CodigoCliente: campo.inteiro,
  IdSituacao: campo.inteiro,
  IdRoteiroPedido: campo.inteiro,
  date: campo.data,
  nomeCliente: campo.texto,
  atividadeHistorico: campo.texto,
  indice: campo.inteiro,
  EntregaRealizadaAjudante: campo.bool,
});

/** The list "Historico". */
export const codecHistoricoModel: CodecLista<HistoricoModel> = esquema.codec(HistoricoModel.fromJson);
