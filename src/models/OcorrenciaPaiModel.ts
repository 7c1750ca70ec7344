import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import { OcorrenciaEspecialModel } from './OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';

/** An occurrence opened on the phone; posted at once or queued under "FilaOCPai". */
export class OcorrenciaPaiModel {
  /** the code the phone made; links queued messages to their queued occurrence */
  CodigoOcorrencia: string | null = null;
  IdMotivo: number | null = null;
  IdSituacao: number | null = null;
  IdStatus: number | null = null;
  NumeroRoteiro: number | null = null;
  CodigoCliente: number | null = null;
  /** written and kept exactly as held */
  Data: string | null = null;
  DCocorrenciaMensagem: OcorrenciaFilhoModel[] | null = [];
  especial: boolean | null = null;
  dadosOcEspecial: OcorrenciaEspecialModel | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'OcorrenciaPaiModelBase' });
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

const esquema = new Esquema<OcorrenciaPaiModel>('OcorrenciaPaiModel', {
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
});

/** Queue "FilaOCPai". */
export const codecOcorrenciaPaiModel: CodecLista<OcorrenciaPaiModel> = esquema.codec(OcorrenciaPaiModel.fromJson);
