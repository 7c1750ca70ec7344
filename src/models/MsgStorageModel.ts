import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The file a back-office message announces (its `Mensagem` holds this object's JSON when `Storage` is true). */
export class MsgStorageModel {
  declare msg: string | null;
  /** the file's type ("pdf", "xml", ...): names it in the download call */
  declare tipoArquivo: string | null;
  declare nomeArquivo: string | null;
  /** kilobytes */
  declare tamanhoArquivo: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): MsgStorageModel {
    return esquema.ler(new MsgStorageModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(MsgStorageModel, 'MsgStorageModel', {
  msg: campo.texto,
  tipoArquivo: campo.texto,
  nomeArquivo: campo.texto,
  tamanhoArquivo: campo.decimal,
});
