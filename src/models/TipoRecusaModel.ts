/*
 * Converts a refusal reason to and from JSON through one field table, which also sets up new
 * instances. `Ativa` is only carried along: reading does not drop a reason whose flag is false.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A reason why a client refused a delivery. */
export class TipoRecusaModel {
  declare IdTipoRecusa: number | null;
  declare Descricao: string | null;
  declare Ativa: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): TipoRecusaModel {
    return esquema.ler(new TipoRecusaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(TipoRecusaModel, 'TipoRecusaModel', {
  IdTipoRecusa: campo.inteiro,
  Descricao: campo.texto,
  Ativa: campo.bool,
});
