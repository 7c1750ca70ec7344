import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The special payload of an occurrence: a coordinate correction, an extra cost or a client's receiving hours. */
export class OcorrenciaEspecialModel {
  OcorrenciaEspecialID: number | null = null;
  OcorrenciaID: number | null = null;
  /** "SANEAMENTO CLIENTE", "CUSTO EXTRA" or "HORARIO RECEBIMENTO" */
  TipoEspecial: string | null = null;
  Situacao: string | null = null;
  /** the kind's data as JSON text */
  Json: string | null = null;
  DataEncerrado: Date | null = null;
  DataRetornoERP: Date | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'OcorrenciaEspecialModelBase' });
  }

  static fromJson(json: JsonObject): OcorrenciaEspecialModel {
    return esquema.ler(new OcorrenciaEspecialModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema<OcorrenciaEspecialModel>('OcorrenciaEspecialModel', {
  OcorrenciaEspecialID: campo.inteiro,
  OcorrenciaID: campo.inteiro,
  TipoEspecial: campo.texto,
  Situacao: campo.texto,
  Json: campo.texto,
  DataEncerrado: campo.data,
  DataRetornoERP: campo.data,
});
