/*
 * Declares a record of four nullable fields and leaves their set-up, reading, writing and text
 * form to the shared `esquema`.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One product to collect. */
export class ProdColetaModel {
  declare cdProd: number | null;
  /**
   * A decimal field, so 2.5 reads; `cdProd` is an integer field.
   */
  declare qtde: number | null;
  declare vlUnit: number | null;
  declare descricao: string | null;

  constructor() {
    esquema.iniciar(this);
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

const esquema = new Esquema(ProdColetaModel, 'ProdColetaModel', {
  cdProd: campo.inteiro,
  qtde: campo.decimal,
  vlUnit: campo.decimal,
  descricao: campo.texto,
});
