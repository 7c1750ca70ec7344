import { DataInvalidaError, lerDataLocal } from './DataLocal.ts';
import { isJsonObject, type JsonObject, type JsonValue } from './Json.ts';

/** A value of the wrong JSON type, or an unreadable date, under a record's key. */
export class ErroLeituraJson extends Error {
  constructor(
    readonly registro: string,
    readonly chave: string,
    esperado: string,
    valor: unknown,
  ) {
    super(`${registro}.${chave}: expected ${esperado}, got ${descreve(valor)}`);
    this.name = 'ErroLeituraJson';
  }
}

function descreve(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}

/**
 * Strict, absence-tolerant reading of one record's JSON object: an absent key or null gives null;
 * a value of another JSON type throws ErroLeituraJson naming the record and the key.
 * Nothing given as text becomes a number or a flag.
 */
export class LeitorJson {
  readonly obj: JsonObject;

  constructor(
    json: unknown,
    readonly registro: string,
  ) {
    if (!isJsonObject(json)) throw new ErroLeituraJson(registro, '(record)', 'an object', json);
    this.obj = json;
  }

  private valor(chave: string): JsonValue | undefined {
    return this.obj[chave];
  }

  /** Whole JSON numbers (JSON.parse cannot tell 12 from 12.0). */
  inteiro(chave: string): number | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ErroLeituraJson(this.registro, chave, 'an integer', v);
    return v;
  }

  decimal(chave: string): number | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw new ErroLeituraJson(this.registro, chave, 'a number', v);
    return v;
  }

  texto(chave: string): string | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ErroLeituraJson(this.registro, chave, 'a text', v);
    return v;
  }

  bool(chave: string): boolean | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new ErroLeituraJson(this.registro, chave, 'a boolean', v);
    return v;
  }

  data(chave: string): Date | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ErroLeituraJson(this.registro, chave, 'a date-time text', v);
    try {
      return lerDataLocal(v);
    } catch (e) {
      if (e instanceof DataInvalidaError) throw new ErroLeituraJson(this.registro, chave, 'an ISO-8601 date-time', v);
      throw e;
    }
  }

  objeto<T>(chave: string, ler: (json: JsonObject) => T): T | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) throw new ErroLeituraJson(this.registro, chave, 'an object', v);
    return ler(v);
  }

  lista<T>(chave: string, ler: (json: JsonObject) => T): T[] | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    return LeitorJson.listaDe(v, this.registro, chave, ler);
  }

  /** Any JSON value, unchanged; null when absent. */
  json(chave: string): JsonValue {
    const v = this.valor(chave);
    return v === undefined ? null : v;
  }

  /** A list of any JSON values, unchanged. */
  listaValores(chave: string): JsonValue[] | null {
    const v = this.valor(chave);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ErroLeituraJson(this.registro, chave, 'a list', v);
    return v;
  }

  /** A text that must be present. */
  textoObrigatorio(chave: string): string {
    const v = this.texto(chave);
    if (v === null) throw new ErroLeituraJson(this.registro, chave, 'a text', v);
    return v;
  }

  /** A flag that must be present. */
  boolObrigatorio(chave: string): boolean {
    const v = this.bool(chave);
    if (v === null) throw new ErroLeituraJson(this.registro, chave, 'a boolean', v);
    return v;
  }

  /** A nested record sent as the JSON text of an object; null when absent or null. */
  objetoEmTexto<T>(chave: string, ler: (json: JsonObject) => T): T | null {
    const v = this.jsonEmTexto(chave, 'the JSON text of an object');
    if (v === undefined) return null;
    if (!isJsonObject(v)) throw new ErroLeituraJson(this.registro, chave, 'the JSON text of an object', this.obj[chave]);
    return ler(v);
  }

  /** A list of records sent as the JSON text of a list of objects; null when absent or null. */
  listaEmTexto<T>(chave: string, ler: (json: JsonObject) => T): T[] | null {
    const v = this.jsonEmTexto(chave, 'the JSON text of a list');
    if (v === undefined) return null;
    return LeitorJson.listaDe(v, this.registro, chave, ler);
  }

  private jsonEmTexto(chave: string, esperado: string): JsonValue | undefined {
    const v = this.valor(chave);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new ErroLeituraJson(this.registro, chave, esperado, v);
    try {
      return JSON.parse(v) as JsonValue;
    } catch {
      throw new ErroLeituraJson(this.registro, chave, esperado, v);
    }
  }

  /** A value that must be a list of objects, each read with `ler`; `chave` names it in errors. */
  static listaDe<T>(valor: unknown, registro: string, chave: string, ler: (json: JsonObject) => T): T[] {
    if (!Array.isArray(valor)) throw new ErroLeituraJson(registro, chave, 'a list', valor);
    return valor.map((e, i) => {
      if (!isJsonObject(e)) throw new ErroLeituraJson(registro, `${chave}[${i}]`, 'an object', e);
      return ler(e);
    });
  }
}
