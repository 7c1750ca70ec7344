/*
 * Holds one client's planner distances and moves them between JSON and a typed record.
 * Construction, reading, writing and the text form all go through the single schema at the bottom,
 * so a new field needs an entry there besides its declaration.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner distance entry of one client; `codCliente` is the client code as decimal digits. */
export class DistanciaClienteModel {
  declare codCliente: string | null;
  declare distanciaProxCliente: number | null;
  declare kmAcumulada: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DistanciaClienteModel {
    return esquema.ler(new DistanciaClienteModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(DistanciaClienteModel, 'DistanciaClienteModel', {
  codCliente: campo.texto,
  distanciaProxCliente: campo.decimal,
  kmAcumulada: campo.decimal,
});
