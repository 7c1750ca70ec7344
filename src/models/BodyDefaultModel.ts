import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { ObjectParamModel } from './ObjectParamModel.ts';

/** The request envelope: who is calling, for which company database, and the payload of the call in progress. */
export class BodyDefaultModel {
  declare cnpj: string | null;
  /** the app's shared key; only ever held in memory */
  declare authKey: string | null;
  declare dbName: string | null;
  declare serverID: number | null;
  /** set by a repository and cleared by the API client in the same step; null at rest */
  declare objParam: ObjectParamModel | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): BodyDefaultModel {
    return esquema.ler(new BodyDefaultModel(), json);
  }

  /** All five keys, nulls included; the payload as its full slot object. */
  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  /** The text form; the shared key is masked so that the envelope can be printed without giving it away. */
  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(BodyDefaultModel, 'BodyDefaultModel', {
  cnpj: campo.texto,
  authKey: { ...campo.texto, texto: (v) => (v === null ? null : '***') },
  dbName: campo.texto,
  serverID: campo.inteiro,
  objParam: campo.objeto(ObjectParamModel),
});
