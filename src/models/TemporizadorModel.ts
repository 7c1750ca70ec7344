import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The running break countdown, kept alone under "Temporizador"; `tipoIntervalo` holds the kind's label. */
export class TemporizadorModel {
  tipoIntervalo: string | null = null;
  dataInicial: Date | null = null;
  dataFinal: Date | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'TemporizadorModelBase' });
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

const esquema = new Esquema<TemporizadorModel>('TemporizadorModel', {
  tipoIntervalo: campo.texto,
  dataInicial: campo.data,
  dataFinal: campo.data,
});
