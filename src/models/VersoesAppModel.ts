/*
 * Converts an app version entry to and from JSON through one field table. `versao` is a text, so
 * comparing two with `<` goes character by character and puts "1.10" before "1.9".
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One published app version, as the back office lists them (newest first). */
export class VersoesAppModel {
  declare idRotaVersoesApp: number | null;
  declare versao: string | null;
  declare ativa: boolean | null;
  declare data: Date | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): VersoesAppModel {
    return esquema.ler(new VersoesAppModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(VersoesAppModel, 'VersoesAppModel', {
  idRotaVersoesApp: campo.inteiro,
  versao: campo.texto,
  ativa: campo.bool,
  data: campo.data,
});
