import { campo, Esquema } from './json/Campos.ts';
import { escreverDataLocal } from './json/DataLocal.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/**
 * Why an exchange gave the empty reply: the call never went out, no answer came (no connection, a
 * dropped connection, the time-out), the answer was too long, or it came with an HTTP status and a
 * body that is not a reply (an HTML page, no body, text that is not JSON, bytes that are not
 * UTF-8, JSON that is not a reply object).
 */
export type FalhaTroca =
  | { readonly tipo: 'naoEnviada' | 'semResposta' | 'tempoEsgotado' | 'respostaGrande' }
  | { readonly tipo: 'naoEResposta'; readonly status: number; readonly corpo: 'html' | 'vazio' | 'naoJson' | 'naoUtf8' | 'foraDoFormato' };

/** A server reply as plain values: what the upload calls hand back, and what a reply record holds. */
export interface RespostaServidor {
  readonly code: number | null;
  readonly sucesso: boolean | null;
  readonly dateTime: Date | null;
  readonly msg: string | null;
  readonly function: string | null;
  readonly response: JsonValue;
  /** on the empty reply of an upload: why the exchange failed */
  readonly falha?: FalhaTroca;
}

/** The empty reply as plain values. */
export const RESPOSTA_VAZIA: RespostaServidor = Object.freeze({
  code: null,
  sucesso: null,
  dateTime: null,
  msg: null,
  function: null,
  response: null,
});

/** The empty reply of an exchange that failed, saying why. */
export function respostaVaziaPor(falha: FalhaTroca): RespostaServidor {
  return Object.freeze({ ...RESPOSTA_VAZIA, falha });
}

/** A value the app only keeps (time stamp, texts): one of an unexpected form is read as none. */
function seLegivel<T>(ler: () => T | null): T | null {
  try {
    return ler();
  } catch {
    return null;
  }
}

/** The server's answer to a call; the empty reply (every field null) stands for any failure. */
export class JsonReturnModel implements RespostaServidor {
  declare code: number | null;
  declare sucesso: boolean | null;
  declare dateTime: Date | null;
  declare msg: string | null;
  declare function: string | null;
  /** whatever the call answers: object, list, text, number or null */
  declare response: JsonValue;

  constructor() {
    esquema.iniciar(this);
  }

  /** The empty reply. */
  static vazio(): JsonReturnModel {
    return new JsonReturnModel();
  }

  /**
   * Reads a reply as plain values. A reply is judged by `code`, `sucesso` and `response`: the
   * first two must be an integer and a flag (or absent), else the read throws. The time stamp and
   * the two texts are only kept: one of an odd form is read as none, so that it never turns an
   * accepted upload into a failure. Other keys are ignored.
   */
  static ler(json: JsonObject): RespostaServidor {
    const l = new LeitorJson(json, 'JsonReturnModel');
    // the time stamp is only kept: the upload pass never reads it, so it is read on first use
    let data: Date | null | undefined;
    return {
      code: l.inteiro('code'),
      sucesso: l.bool('sucesso'),
      get dateTime() {
        if (data === undefined) data = seLegivel(() => l.data('dateTime'));
        return data;
      },
      msg: seLegivel(() => l.texto('msg')),
      function: seLegivel(() => l.texto('function')),
      response: l.json('response'),
    };
  }

  /** A reply record holding these values. */
  static deValores(v: RespostaServidor): JsonReturnModel {
    const m = new JsonReturnModel();
    m.code = v.code;
    m.sucesso = v.sucesso;
    m.dateTime = v.dateTime;
    m.msg = v.msg;
    m.function = v.function;
    m.response = v.response;
    return m;
  }

  /** The reply record of `ler`. */
  static fromJson(json: JsonObject): JsonReturnModel {
    return JsonReturnModel.deValores(JsonReturnModel.ler(json));
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(JsonReturnModel, 'JsonReturnModel', {
  code: campo.inteiro,
  sucesso: campo.bool,
  dateTime: { ...campo.data, escrever: (v) => (v === null ? null : escreverDataLocal(v)) },
  msg: campo.texto,
  function: campo.texto,
  response: { ...campo.json, texto: (v) => (v === null ? null : JSON.stringify(v)) },
});
