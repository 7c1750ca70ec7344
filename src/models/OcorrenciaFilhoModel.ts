import { action, makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';

/** A message of an occurrence's chat, from the driver (`IdOrigem` 0) or the back office; queued under "FilaOCFilho". */
export class OcorrenciaFilhoModel {
  CodigoOcorrencia: string | null = null;
  IdOrigem: number | null = null;
  IdMensagem: number | null = null;
  Mensagem: string | null = null;
  /** written and kept exactly as held */
  Data: string | null = null;
  /** 0 while queued, 1 once posted */
  Transmitido: number | null = null;
  IdOcorrencia: number | null = null;
  Storage: boolean | null = null;
  fileDownload: boolean | null = false;

  constructor() {
    makeObservable(this, esquema.com({ alteraFileDownload: action('OcorrenciaFilhoModelBase.alteraFileDownload') }), {
      name: 'OcorrenciaFilhoModelBase',
    });
  }

  static fromJson(json: JsonObject): OcorrenciaFilhoModel {
    return esquema.ler(new OcorrenciaFilhoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  alteraFileDownload(valor: boolean | null): void {
    this.fileDownload = valor;
  }
}

const esquema = new Esquema<OcorrenciaFilhoModel>('OcorrenciaFilhoModel', {
  CodigoOcorrencia: campo.texto,
  IdOrigem: campo.inteiro,
  IdMensagem: campo.inteiro,
  Mensagem: campo.texto,
  Data: campo.texto,
  Transmitido: campo.inteiro,
  IdOcorrencia: campo.inteiro,
  Storage: campo.bool,
  fileDownload: campo.bool,
});

/** Queue "FilaOCFilho". */
export const codecOcorrenciaFilhoModel: CodecLista<OcorrenciaFilhoModel> = esquema.codec(OcorrenciaFilhoModel.fromJson);
