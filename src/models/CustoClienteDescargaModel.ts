/*
 * Carries one client's unloading cost between JSON and an object, with reading, writing and text
 * all driven by the `esquema` below.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner unloading-cost entry of one client. */
export class CustoClienteDescargaModel {
  declare codCliente: number | null;
  declare tipoDescarga: string | null;
  declare custoDescarga: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): CustoClienteDescargaModel {
    return esquema.ler(new CustoClienteDescargaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

/**
 * Methods touch this constant only when called; creating an instance before this line has run
 * would throw.
 */
const esquema = new Esquema(CustoClienteDescargaModel, 'CustoClienteDescargaModel', {
  codCliente: campo.inteiro,
  tipoDescarga: campo.texto,
  custoDescarga: campo.decimal,
});
