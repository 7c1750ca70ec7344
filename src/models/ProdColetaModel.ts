import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One product to collect. */
export class ProdColetaModel {
  cdProd: number | null = null;
  qtde: number | null = null;
  vlUnit: number | null = null;
  descricao: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'ProdColetaModelBase' });
  }

  static fromJson(json: JsonObject): ProdColetaModel {
    return esquema.ler(new ProdColetaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<ProdColetaModel>('ProdColetaModel', {
  cdProd: campo.inteiro,
  qtde: campo.decimal,
  vlUnit: campo.decimal,
  descricao: campo.texto,
});
