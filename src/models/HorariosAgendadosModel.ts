import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner delivery window of one client; both ends are ISO-8601 texts kept as they came. */
export class HorariosAgendadosModel {
  codCliente: number | null = null;
  entregaHorarioDe: string | null = null;
  entregaHorarioAte: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'HorariosAgendadosModelBase' });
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

const esquema = new Esquema<HorariosAgendadosModel>('HorariosAgendadosModel', {
  codCliente: campo.inteiro,
  entregaHorarioDe: campo.texto,
  entregaHorarioAte: campo.texto,
});
