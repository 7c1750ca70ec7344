import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { ProdColetaModel } from './ProdColetaModel.ts';

/** The collection information of an order. */
export class InfoPedModel {
  descricaoColeta: string | null = null;
  produtos: ProdColetaModel[] | null = null;
  telefoneCliente: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'InfoPedModelBase' });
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

const esquema = new Esquema<InfoPedModel>('InfoPedModel', {
  descricaoColeta: campo.texto,
  produtos: campo.lista((j) => ProdColetaModel.fromJson(j)),
  telefoneCliente: campo.texto,
});
