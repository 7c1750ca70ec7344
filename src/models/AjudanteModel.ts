/*
 * Converts a helper record between JSON and an object; its methods all delegate to the one
 * `esquema` below the class.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A helper allowed on the route: code and name. */
export class AjudanteModel {
  /**
   * `declare` emits no code, so these fields rely on `iniciar` in the constructor.
   */
  declare cdAjudante: string | null;
  declare nome: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): AjudanteModel {
    return esquema.ler(new AjudanteModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(AjudanteModel, 'AjudanteModel', {
  cdAjudante: campo.texto,
  nome: campo.texto,
});
