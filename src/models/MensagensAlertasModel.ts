/*
 * Carries one listed notice between the server's JSON and a typed record through the schema at the
 * bottom. Its `data` is read as a `Date`, unlike the time of an occurrence's chat message, which
 * stays text.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A back-office notice as the server lists it. */
export class MensagensAlertasModel {
  declare mensagemID: number | null;
  declare mensagem: string | null;
  declare ativo: boolean | null;
  declare data: Date | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): MensagensAlertasModel {
    return esquema.ler(new MensagensAlertasModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(MensagensAlertasModel, 'MensagensAlertasModel', {
  mensagemID: campo.inteiro,
  mensagem: campo.texto,
  ativo: campo.bool,
  data: campo.data,
});
