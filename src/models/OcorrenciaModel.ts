/*
 * Models an occurrence as the server lists it, together with its chat messages, and provides the
 * codec under which the list is kept. Reading goes through the schema, which uses a stricter list
 * kind for the messages: an occurrence without its message list is refused instead of being taken
 * as one without messages. Load order matters, since the schema needs both that kind and the
 * class, and the codec needs the schema.
 */
import { campo, Esquema, type TipoCampo } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson, lerValor } from './json/LeitorJson.ts';
import { OcorrenciaFilhoModel } from './OcorrenciaFilhoModel.ts';

/** The messages of a listed occurrence: the key must be present and hold a list. */
const campoMensagens: TipoCampo<OcorrenciaFilhoModel[]> = {
  ...campo.lista(OcorrenciaFilhoModel.fromJson),
  // Placed after the spread so that it replaces the ordinary list reader; writing and the text
  // form stay those of `campo.lista`.
  ler(valor, registro, chave) {
    const v = lerValor.lista(valor, registro, chave, OcorrenciaFilhoModel.fromJson);
    // An empty list passes, because only null is refused; the error names the record and the key.
    if (v === null) throw new ErroLeituraJson(registro, chave, 'a list', v);
    return v;
  },
};

/** An occurrence of the route as the server lists it, with its messages; kept under "Ocorrencias". */
export class OcorrenciaModel {
  declare IdOcorrencia: number | null;
  declare CodigoOcorrencia: string | null;
  declare IdMotivo: number | null;
  declare Motivo: string | null;
  declare IdSituacao: number | null;
  /** 3 is finished; any other value, or none, is open */
  declare IdStatus: number | null;
  declare Status: string | null;
  declare IdStatusFinalizacao: number | null;
  declare StatusFinalizacao: string | null;
  declare NumeroRoteiro: number | null;
  declare CodigoCliente: number | null;
  declare NomeFantasia: string | null;
  declare Observacao: string | null;
  /** written and kept exactly as held */
  declare Data: string | null;
  declare VisualizadoDistribuidora: string | null;
  /**
   * Not nullable, unlike the same field of an occurrence opened on the phone: the strict reader
   * and the default below keep null out.
   */
  declare DCocorrenciaMensagem: OcorrenciaFilhoModel[];
  declare qtdMensagens: number | null;

  constructor() {
    esquema.iniciar(this);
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
    // Judged by the number alone; the `Status` text plays no part, and a null `IdStatus` gives
    // false.
    return this.IdStatus === 3;
  }
}

/**
 * The empty-list default serves records made with the constructor; it does not excuse a missing
 * key on reading, where the strict kind still throws.
 */
const esquema = new Esquema(
  OcorrenciaModel,
  'OcorrenciaModel',
  {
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
  },
  { padroes: { DCocorrenciaMensagem: () => [] } },
);

/** The list "Ocorrencias". */
export const codecOcorrenciaModel: CodecLista<OcorrenciaModel> = esquema.codec(OcorrenciaModel.fromJson);
