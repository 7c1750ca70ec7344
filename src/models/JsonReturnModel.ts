import { makeObservable, observable, observableRef } from 'mobx';
import { escreverDataLocal } from './json/DataLocal.ts';
import { formaTexto } from './json/formaTexto.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/** The server's answer to a call; the empty reply (every field null) stands for any failure. */
export class JsonReturnModel {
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

  /** Strict: a field of the wrong type or an unreadable date throws; other keys are ignored. */
  static fromJson(json: JsonObject): JsonReturnModel {
    const l = new LeitorJson(json, 'JsonReturnModel');
    const m = new JsonReturnModel();
    m.code = l.inteiro('code');
    m.sucesso = l.bool('sucesso');
    m.dateTime = l.data('dateTime');
    m.msg = l.texto('msg');
    m.function = l.texto('function');
    m.response = l.json('response');
    return m;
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
