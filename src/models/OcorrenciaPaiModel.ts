/*
 * Holds an occurrence created on the phone, with its messages and optional special payload, in the
 * form that is posted or queued. The schema nests the readers of both child records, so one
 * `fromJson` call rebuilds the whole tree and one `toJson` call writes it. The queue codec at the
 * end is built from the same schema.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import { OcorrenciaEspecialModel } from './OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';

/** An occurrence opened on the phone; posted at once or queued under "FilaOCPai". */
export class OcorrenciaPaiModel {
  /** the code the phone made; links queued messages to their queued occurrence */
  declare CodigoOcorrencia: string | null;
  declare IdMotivo: number | null;
  declare IdSituacao: number | null;
  declare IdStatus: number | null;
  declare NumeroRoteiro: number | null;
  declare CodigoCliente: number | null;
  /** written and kept exactly as held */
  declare Data: string | null;
  /**
   * Empty in a new record, but the ordinary list kind lets a read leave it null, so users have to
   * handle both.
   */
  declare DCocorrenciaMensagem: OcorrenciaFilhoModel[] | null;
  declare especial: boolean | null;
  /**
   * Independent of `especial`: the record derives neither from the other, so whoever sets one has
   * to see to both.
   */
  declare dadosOcEspecial: OcorrenciaEspecialModel | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): OcorrenciaPaiModel {
    return esquema.ler(new OcorrenciaPaiModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(
  OcorrenciaPaiModel,
  'OcorrenciaPaiModel',
  {
    CodigoOcorrencia: campo.texto,
    IdMotivo: campo.inteiro,
    IdSituacao: campo.inteiro,
    IdStatus: campo.inteiro,
    NumeroRoteiro: campo.inteiro,
    CodigoCliente: campo.inteiro,
    Data: campo.texto,
    DCocorrenciaMensagem: campo.lista(OcorrenciaFilhoModel.fromJson),
    especial: campo.bool,
    dadosOcEspecial: campo.objeto(OcorrenciaEspecialModel.fromJson),
  },
  { padroes: { DCocorrenciaMensagem: () => [] } },
);

/** Queue "FilaOCPai". */
export const codecOcorrenciaPaiModel: CodecLista<OcorrenciaPaiModel> = esquema.codec(OcorrenciaPaiModel.fromJson);
