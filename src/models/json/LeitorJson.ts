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

type Valor = JsonValue | undefined;

/**
 * The strict checks of one value found under a record's key: absent (undefined) or null gives null;
 * a value of another JSON type throws ErroLeituraJson naming the record and the key.
 * Nothing given as text becomes a number or a flag. The record schemas and LeitorJson share them.
 */
export const lerValor = {
  /** Whole JSON numbers (JSON.parse cannot tell 12 from 12.0). */
  inteiro(v: Valor, registro: string, chave: string): number | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ErroLeituraJson(registro, chave, 'an integer', v);
    return v;
  },
  decimal(v: Valor, registro: string, chave: string): number | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw new ErroLeituraJson(registro, chave, 'a number', v);
    return v;
  },
  texto(v: Valor, registro: string, chave: string): string | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ErroLeituraJson(registro, chave, 'a text', v);
    return v;
  },
  bool(v: Valor, registro: string, chave: string): boolean | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new ErroLeituraJson(registro, chave, 'a boolean', v);
    return v;
  },
  data(v: Valor, registro: string, chave: string): Date | null {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ErroLeituraJson(registro, chave, 'a date-time text', v);
    try {
      return lerDataLocal(v);
    } catch (e) {
      if (e instanceof DataInvalidaError) throw new ErroLeituraJson(registro, chave, 'an ISO-8601 date-time', v);
      throw e;
    }
  },
  objeto<T>(v: Valor, registro: string, chave: string, ler: (json: JsonObject) => T): T | null {
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) throw new ErroLeituraJson(registro, chave, 'an object', v);
    return ler(v);
  },
  lista<T>(v: Valor, registro: string, chave: string, ler: (json: JsonObject) => T): T[] | null {
    if (v === undefined || v === null) return null;
    return LeitorJson.listaDe(v, registro, chave, ler);
  },
  /** Any JSON value, unchanged; null when absent. */
  json(v: Valor): JsonValue {
    return v === undefined ? null : v;
  },
  /** A list of any JSON values, unchanged. */
  listaValores(v: Valor, registro: string, chave: string): JsonValue[] | null {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new ErroLeituraJson(registro, chave, 'a list', v);
    return v;
  },
  /** A text that must be present. */
  textoObrigatorio(v: Valor, registro: string, chave: string): string {
    const t = lerValor.texto(v, registro, chave);
    if (t === null) throw new ErroLeituraJson(registro, chave, 'a text', t);
    return t;
  },
  /** A flag that must be present. */
  boolObrigatorio(v: Valor, registro: string, chave: string): boolean {
    const b = lerValor.bool(v, registro, chave);
    if (b === null) throw new ErroLeituraJson(registro, chave, 'a boolean', b);
    return b;
  },
};

/**
 * Strict, absence-tolerant reading of one record's JSON object, key by key, with the checks of lerValor.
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

  private valor(chave: string): Valor {
    return this.obj[chave];
  }

  /** Whole JSON numbers (JSON.parse cannot tell 12 from 12.0). */
  inteiro(chave: string): number | null {
    return lerValor.inteiro(this.valor(chave), this.registro, chave);
  }

  decimal(chave: string): number | null {
    return lerValor.decimal(this.valor(chave), this.registro, chave);
  }

  texto(chave: string): string | null {
    return lerValor.texto(this.valor(chave), this.registro, chave);
  }

  bool(chave: string): boolean | null {
    return lerValor.bool(this.valor(chave), this.registro, chave);
  }

  data(chave: string): Date | null {
    return lerValor.data(this.valor(chave), this.registro, chave);
  }

  objeto<T>(chave: string, ler: (json: JsonObject) => T): T | null {
    return lerValor.objeto(this.valor(chave), this.registro, chave, ler);
  }

  lista<T>(chave: string, ler: (json: JsonObject) => T): T[] | null {
    return lerValor.lista(this.valor(chave), this.registro, chave, ler);
  }

  /** Any JSON value, unchanged; null when absent. */
  json(chave: string): JsonValue {
    return lerValor.json(this.valor(chave));
  }

  /** A list of any JSON values, unchanged. */
  listaValores(chave: string): JsonValue[] | null {
    return lerValor.listaValores(this.valor(chave), this.registro, chave);
  }

  /** A text that must be present. */
  textoObrigatorio(chave: string): string {
    return lerValor.textoObrigatorio(this.valor(chave), this.registro, chave);
  }

  /** A flag that must be present. */
  boolObrigatorio(chave: string): boolean {
    return lerValor.boolObrigatorio(this.valor(chave), this.registro, chave);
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
