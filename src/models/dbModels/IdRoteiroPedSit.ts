import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { LeitorJson } from '../json/LeitorJson.ts';

/** One row of the order-situation poll: a stop's situation on the server and its helper block. */
export class IdRoteiroPedSit {
  declare CodigoCliente: number | null;
  declare IdRoteiroPedidoSituacao: number | null;
  declare bloqEntregaAjudante: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): IdRoteiroPedSit {
    return esquema.ler(new IdRoteiroPedSit(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(IdRoteiroPedSit, 'IdRoteiroPedSit', {
  CodigoCliente: campo.inteiro,
  IdRoteiroPedidoSituacao: campo.inteiro,
  bloqEntregaAjudante: campo.bool,
});

/** The rows of a poll reply: every element of `response` when the reply's `code` is 200, else none. */
export function linhasSituacao(code: number | null, response: unknown): IdRoteiroPedSit[] {
  if (code !== 200 || !Array.isArray(response)) return [];
  return LeitorJson.listaDe(response, 'IdRoteiroPedSit', 'response', IdRoteiroPedSit.fromJson);
}
