/*
 * Carries an order's collection details between JSON and a typed record through one schema. The
 * entries of `produtos` are records of their own, so the list kind is given the `ProdColetaModel`
 * class, which must be loaded before the schema is built.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { ProdColetaModel } from './ProdColetaModel.ts';

/** The collection information of an order. */
export class InfoPedModel {
  declare descricaoColeta: string | null;
  declare produtos: ProdColetaModel[] | null;
  declare telefoneCliente: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): InfoPedModel {
    return esquema.ler(new InfoPedModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(InfoPedModel, 'InfoPedModel', {
  descricaoColeta: campo.texto,
  produtos: campo.lista(ProdColetaModel),
  telefoneCliente: campo.texto,
});
