import { makeObservable } from 'mobx';
import { campo, Esquema, type TipoCampo } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';

/** The messages of a listed occurrence: the key must be present and hold a list. */
const campoMensagens: TipoCampo<OcorrenciaFilhoModel[]> = {
  ...campo.lista(OcorrenciaFilhoModel.fromJson),
  ler(l, chave) {
    const v = l.lista(chave, OcorrenciaFilhoModel.fromJson);
    if (v === null) throw new ErroLeituraJson(l.registro, chave, 'a list', v);
    return v;
  },
};

/** An occurrence of the route as the server lists it, with its messages; kept under "Ocorrencias". */
export class OcorrenciaModel {
  IdOcorrencia: number | null = null;
  CodigoOcorrencia: string | null = null;
  IdMotivo: number | null = null;
  Motivo: string | null = null;
  IdSituacao: number | null = null;
  /** 3 is finished; any other value, or none, is open */
  IdStatus: number | null = null;
  Status: string | null = null;
  IdStatusFinalizacao: number | null = null;
  StatusFinalizacao: string | null = null;
  NumeroRoteiro: number | null = null;
  CodigoCliente: number | null = null;
  NomeFantasia: string | null = null;
  Observacao: string | null = null;
  /** written and kept exactly as held */
  Data: string | null = null;
  VisualizadoDistribuidora: string | null = null;
  DCocorrenciaMensagem: OcorrenciaFilhoModel[] = [];
  qtdMensagens: number | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'OcorrenciaModelBase' });
  }

  static fromJson(json: JsonObject): OcorrenciaModel {
    return esquema.ler(new OcorrenciaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  finalizada(): boolean {
    return this.IdStatus === 3;
  }
}

const esquema = new Esquema<OcorrenciaModel>('OcorrenciaModel', {
  IdOcorrencia: campo.inteiro,
  CodigoOcorrencia: campo.texto,
  IdMotivo: campo.inteiro,
  Motivo: campo.texto,
  IdSituacao: campo.inteiro,
  IdStatus: campo.inteiro,
  Status: campo.texto,
  IdStatusFinalizacao: campo.inteiro,
  StatusFinalizacao: campo.texto,
  NumeroRoteiro: campo.inteiro,
  CodigoCliente: campo.inteiro,
  NomeFantasia: campo.texto,
  Observacao: campo.texto,
  Data: campo.texto,
  VisualizadoDistribuidora: campo.texto,
  DCocorrenciaMensagem: campoMensagens,
  qtdMensagens: campo.inteiro,
});

/** The list "Ocorrencias". */
export const codecOcorrenciaModel: CodecLista<OcorrenciaModel> = esquema.codec(OcorrenciaModel.fromJson);
