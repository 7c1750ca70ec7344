/*
 * Pairs a client code with an unloading time and converts the pair to and from JSON through one
 * field table, which also supplies the starting values and the text form.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner average unloading time of one client, in minutes. */
export class TempoMedidDescargaModel {
  declare codCliente: number | null;
  declare tempoDescargaMinutos: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): TempoMedidDescargaModel {
    return esquema.ler(new TempoMedidDescargaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

/**
 * Both values are integers, so the time is held in whole minutes.
 */
const esquema = new Esquema(TempoMedidDescargaModel, 'TempoMedidDescargaModel', {
  codCliente: campo.inteiro,
  tempoDescargaMinutos: campo.inteiro,
});
