import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** Planner average unloading time of one client, in minutes. */
export class TempoMedidDescargaModel {
  codCliente: number | null = null;
  tempoDescargaMinutos: number | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'TempoMedidDescargaModelBase' });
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

const esquema = new Esquema<TempoMedidDescargaModel>('TempoMedidDescargaModel', {
  codCliente: campo.inteiro,
  tempoDescargaMinutos: campo.inteiro,
});
