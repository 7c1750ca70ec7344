/*
 * Carries one chat message of an occurrence between JSON, the phone's queue and the typed record.
 * One schema drives all of it, and the queue codec at the end is made from that schema too, so it
 * must come after it.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';

/** A message of an occurrence's chat, from the driver (`IdOrigem` 0) or the back office; queued under "FilaOCFilho". */
export class OcorrenciaFilhoModel {
  declare CodigoOcorrencia: string | null;
  declare IdOrigem: number | null;
  declare IdMensagem: number | null;
  declare Mensagem: string | null;
  /** written and kept exactly as held */
  declare Data: string | null;
  /** 0 while queued, 1 once posted */
  declare Transmitido: number | null;
  declare IdOcorrencia: number | null;
  declare Storage: boolean | null;
  declare fileDownload: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): OcorrenciaFilhoModel {
    // Names the class instead of using `this`, because `fromJson` is handed over as a bare
    // function to the codec and to the list kinds of the occurrence records.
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

/**
 * A new message starts with `fileDownload` false. `acoes` refers to `alteraFileDownload` by its
 * name as text, so renaming the method means changing that string too.
 */
const esquema = new Esquema(
  OcorrenciaFilhoModel,
  'OcorrenciaFilhoModel',
  {
    CodigoOcorrencia: campo.texto,
    IdOrigem: campo.inteiro,
    IdMensagem: campo.inteiro,
    Mensagem: campo.texto,
    Data: campo.texto,
    Transmitido: campo.inteiro,
    IdOcorrencia: campo.inteiro,
    Storage: campo.bool,
    fileDownload: campo.bool,
  },
  { padroes: { fileDownload: false }, acoes: ['alteraFileDownload'] },
);

/** Queue "FilaOCFilho". */
export const codecOcorrenciaFilhoModel: CodecLista<OcorrenciaFilhoModel> = esquema.codec(OcorrenciaFilhoModel.fromJson);
