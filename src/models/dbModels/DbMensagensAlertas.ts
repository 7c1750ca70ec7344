/*
 * Turns a downloaded notice into the record kept on the phone, and moves that record to and from
 * JSON. Unlike the queued records it extends no base class and carries no local identifier or sync
 * fields, so its codec comes straight from the schema.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { CodecLista } from '../json/CodecLista.ts';
import type { JsonObject } from '../json/Json.ts';
import type { MensagensAlertasModel } from '../MensagensAlertasModel.ts';

/** The phone's copy of a notice, with its read flag; kept in the list "MensagensAlertas". */
export class DbMensagensAlertas {
  declare mensagemID: number | null;
  declare mensagem: string | null;
  declare ativo: boolean | null;
  declare data: Date | null;
  declare mensagemLida: boolean;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbMensagensAlertas {
    return esquema.ler(new DbMensagensAlertas(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /** The unread local copy of a downloaded notice. */
  static doModelo(m: MensagensAlertasModel): DbMensagensAlertas {
    const d = new DbMensagensAlertas();
    d.ativo = m.ativo;
    // The date is assigned without a copy here, so changing it in place on one object may show on
    // the other.
    d.data = m.data;
    d.mensagemID = m.mensagemID;
    d.mensagem = m.mensagem;
    d.mensagemLida = false;
    return d;
  }
}

/**
 * `mensagemLida` is the one field whose type excludes null, hence the required boolean kind and
 * the starting value false.
 */
const esquema = new Esquema(
  DbMensagensAlertas,
  'DbMensagensAlertas',
  {
    mensagemID: campo.inteiro,
    mensagem: campo.texto,
    ativo: campo.bool,
    data: campo.data,
    mensagemLida: campo.boolObrigatorio,
  },
  { padroes: { mensagemLida: false } },
);

/** List "MensagensAlertas". */
export const codecDbMensagensAlertas: CodecLista<DbMensagensAlertas> = esquema.codec((j) => DbMensagensAlertas.fromJson(j));
