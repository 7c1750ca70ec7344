/*
 * Converts a come-back-later reason to and from JSON, with one field table behind creation,
 * reading, writing and text output. `Ativa` is plain data here, so choosing among reasons by it is
 * left to the caller.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A reason why the driver will come back later. */
export class TipoVoltoDepoisModel {
  declare IdTipoVoltoDepois: number | null;
  declare Descricao: string | null;
  declare Ativa: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): TipoVoltoDepoisModel {
    return esquema.ler(new TipoVoltoDepoisModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(TipoVoltoDepoisModel, 'TipoVoltoDepoisModel', {
  IdTipoVoltoDepois: campo.inteiro,
  Descricao: campo.texto,
  Ativa: campo.bool,
});
