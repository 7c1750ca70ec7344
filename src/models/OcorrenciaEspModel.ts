import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The special payload of an occurrence: a coordinate correction, an extra cost or a client's receiving hours. */
export class OcorrenciaEspecialModel {
  declare OcorrenciaEspecialID: number | null;
  declare OcorrenciaID: number | null;
  /** "SANEAMENTO CLIENTE", "CUSTO EXTRA" or "HORARIO RECEBIMENTO" */
  declare TipoEspecial: string | null;
  declare Situacao: string | null;
  /** the kind's data as JSON text */
  declare Json: string | null;
  declare DataEncerrado: Date | null;
  declare DataRetornoERP: Date | null;

  constructor() {
    esquema.iniciar(this);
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

const esquema = new Esquema(OcorrenciaEspecialModel, 'OcorrenciaEspecialModel', {
  OcorrenciaEspecialID: campo.inteiro,
  OcorrenciaID: campo.inteiro,
  TipoEspecial: campo.texto,
  Situacao: campo.texto,
  Json: campo.texto,
  DataEncerrado: campo.data,
  DataRetornoERP: campo.data,
});
