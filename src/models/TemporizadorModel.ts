/*
 * Holds a countdown as its start and end moments and converts it to and from JSON through one
 * field table. No remaining time is stored, so a reader must work it out from `dataFinal`.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The running break countdown, kept alone under "Temporizador"; `tipoIntervalo` holds the kind's label. */
export class TemporizadorModel {
  declare tipoIntervalo: string | null;
  declare dataInicial: Date | null;
  declare dataFinal: Date | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): TemporizadorModel {
    return esquema.ler(new TemporizadorModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(TemporizadorModel, 'TemporizadorModel', {
  tipoIntervalo: campo.texto,
  dataInicial: campo.data,
  dataFinal: campo.data,
});
