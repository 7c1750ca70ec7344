import { makeObservable, observable, observableRef } from 'mobx';
import { escreverDataLocal } from './json/DataLocal.ts';
import { formaTexto } from './json/formaTexto.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/** A server reply as plain values: what the upload calls hand back, and what a reply record holds. */
export interface RespostaServidor {
  readonly code: number | null;
  readonly sucesso: boolean | null;
  readonly dateTime: Date | null;
  readonly msg: string | null;
  readonly function: string | null;
  readonly response: JsonValue;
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
  code: number | null = null;
  sucesso: boolean | null = null;
  dateTime: Date | null = null;
  msg: string | null = null;
  function: string | null = null;
  /** whatever the call answers: object, list, text, number or null */
  response: JsonValue = null;

  constructor() {
    makeObservable(
      this,
      { code: observable, sucesso: observable, dateTime: observable, msg: observable, function: observable, response: observableRef },
      { name: 'JsonReturnModelBase' },
    );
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
    return {
      code: l.inteiro('code'),
      sucesso: l.bool('sucesso'),
      dateTime: seLegivel(() => l.data('dateTime')),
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
    return {
      code: this.code,
      sucesso: this.sucesso,
      dateTime: this.dateTime === null ? null : escreverDataLocal(this.dateTime),
      msg: this.msg,
      function: this.function,
      response: this.response,
    };
  }

  toString(): string {
    return formaTexto([
      ['code', this.code],
      ['sucesso', this.sucesso],
      ['dateTime', this.dateTime],
      ['msg', this.msg],
      ['function', this.function],
      ['response', this.response === null ? null : JSON.stringify(this.response)],
    ]);
  }
}
