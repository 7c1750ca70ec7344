/*
 * Carries one client's delivery window between JSON and a typed record, with the schema at the
 * bottom driving construction, reading, writing and text. The client code is an integer here,
 * while the planner's distance entry holds it as text.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner delivery window of one client; both ends are ISO-8601 texts kept as they came. */
export class HorariosAgendadosModel {
  declare codCliente: number | null;
  declare entregaHorarioDe: string | null;
  declare entregaHorarioAte: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): HorariosAgendadosModel {
    return esquema.ler(new HorariosAgendadosModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(HorariosAgendadosModel, 'HorariosAgendadosModel', {
  codCliente: campo.inteiro,
  entregaHorarioDe: campo.texto,
  entregaHorarioAte: campo.texto,
});
