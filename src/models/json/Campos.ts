import { type AnnotationsMap, observable, observableRef } from 'mobx';
import { escreverDataRegistro } from './DataLocal.ts';
import { decimalTexto, formaTexto } from './formaTexto.ts';
import type { JsonObject, JsonValue } from './Json.ts';
import { LeitorJson } from './LeitorJson.ts';

/** How one field of a record is read, written, shown and observed. */
export interface TipoCampo<V> {
  /** the kind's name: inteiro, decimal, texto, bool, data, json, listaValores, objeto, lista, textoObrigatorio, boolObrigatorio */
  readonly nome: string;
  ler(l: LeitorJson, chave: string): V | null;
  escrever(v: V | null): JsonValue;
  /** the value as the text form shows it */
  texto(v: V | null): unknown;
  /** 'valor': observable value; 'ref': observable as a whole (lists, nested records); 'plano': neither observable nor in the text form */
  readonly observacao: 'valor' | 'ref' | 'plano';
}

interface ComJson {
  toJson(): JsonObject;
}

const identidade = <V>(v: V | null): unknown => v;

function tipo<V>(
  nome: string,
  ler: (l: LeitorJson, chave: string) => V | null,
  escrever: (v: V | null) => JsonValue,
  extra?: Partial<TipoCampo<V>>,
): TipoCampo<V> {
  return { nome, ler, escrever, texto: identidade, observacao: 'valor', ...extra };
}

/** The field kinds of the app's records. */
export const campo = {
  /** whole JSON numbers */
  inteiro: tipo<number>(
    'inteiro',
    (l, k) => l.inteiro(k),
    (v) => v,
  ),
  /** any JSON number */
  decimal: tipo<number>(
    'decimal',
    (l, k) => l.decimal(k),
    (v) => v,
    { texto: (v) => (v === null ? null : decimalTexto(v)) },
  ),
  texto: tipo<string>(
    'texto',
    (l, k) => l.texto(k),
    (v) => v,
  ),
  bool: tipo<boolean>(
    'bool',
    (l, k) => l.bool(k),
    (v) => v,
  ),
  /** a text that must be present */
  textoObrigatorio: tipo<string>(
    'textoObrigatorio',
    (l, k) => l.textoObrigatorio(k),
    (v) => v,
  ),
  /** a flag that must be present */
  boolObrigatorio: tipo<boolean>(
    'boolObrigatorio',
    (l, k) => l.boolObrigatorio(k),
    (v) => v,
  ),
  /** ISO-8601 text, written to the millisecond as local time, or in UTC with "Z" when it was read with a zone */
  data: tipo<Date>(
    'data',
    (l, k) => l.data(k),
    (v) => (v === null ? null : escreverDataRegistro(v)),
  ),
  /** any JSON value, kept as it came */
  json: tipo<NonNullable<JsonValue>>(
    'json',
    (l, k) => l.json(k),
    (v) => v,
    { observacao: 'ref' },
  ),
  /** a list of any JSON values, kept as it came */
  listaValores: tipo<JsonValue[]>(
    'listaValores',
    (l, k) => l.listaValores(k),
    (v) => v,
    { observacao: 'ref' },
  ),
  /** a nested record, written as its object */
  objeto<T extends ComJson>(ler: (json: JsonObject) => T): TipoCampo<T> {
    return tipo<T>(
      'objeto',
      (l, k) => l.objeto(k, ler),
      (v) => (v === null ? null : v.toJson()),
      { observacao: 'ref' },
    );
  },
  /** a list of nested records, observable as a whole */
  lista<T extends ComJson>(ler: (json: JsonObject) => T): TipoCampo<T[]> {
    return tipo<T[]>(
      'lista',
      (l, k) => l.lista(k, ler),
      (v) => (v === null ? null : v.map((e) => e.toJson())),
      { observacao: 'ref' },
    );
  },
  /** the same kind, but a plain field: not observable and left out of the text form */
  plano<V>(t: TipoCampo<V>): TipoCampo<V> {
    return { ...t, observacao: 'plano' };
  },
};

/** The public data fields of a record: every key that does not hold a function. */
type CamposDados<R> = { [K in keyof R]: R[K] extends (...a: never[]) => unknown ? never : K }[keyof R];

/** One kind per data field: a field left out of the schema does not compile. */
type Definicoes<R> = { readonly [K in CamposDados<R>]: TipoCampo<NonNullable<R[K]>> };

const esquemas = new Map<string, Esquema<object>>();

/** The schema of every record loaded so far, by record name (tooling and tests). */
export function esquemasRegistrados(): ReadonlyMap<string, Esquema<object>> {
  return esquemas;
}

/**
 * A record's fields in declaration order, which is also the key order of its JSON form.
 * Reading, writing, the text form and the observable annotations all come from it.
 */
export class Esquema<R extends object> {
  readonly campos: ReadonlyArray<readonly [string, TipoCampo<unknown>]>;
  readonly anotacoes: AnnotationsMap<R, never>;

  constructor(
    readonly registro: string,
    definicoes: Definicoes<R>,
  ) {
    this.campos = Object.entries(definicoes) as unknown as Array<[string, TipoCampo<unknown>]>;
    const anotacoes: Record<string, unknown> = {};
    for (const [k, t] of this.campos) {
      if (t.observacao === 'valor') anotacoes[k] = observable;
      else if (t.observacao === 'ref') anotacoes[k] = observableRef;
    }
    this.anotacoes = anotacoes as AnnotationsMap<R, never>;
    esquemas.set(registro, this as unknown as Esquema<object>);
  }

  /** The observable annotations plus the record's own (its actions). */
  com(extra: AnnotationsMap<R, never>): AnnotationsMap<R, never> {
    return { ...this.anotacoes, ...extra } as AnnotationsMap<R, never>;
  }

  /** Sets every field from its key: an absent key or null gives null, a wrong type throws. */
  ler(registro: R, json: JsonObject): R {
    const l = new LeitorJson(json, this.registro);
    const r = registro as Record<string, unknown>;
    for (const [k, t] of this.campos) r[k] = t.ler(l, k);
    return registro;
  }

  /** Every key in field order, nulls included. */
  escrever(registro: R): JsonObject {
    const r = registro as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [k, t] of this.campos) out[k] = t.escrever((r[k] ?? null) as never);
    return out;
  }

  /** The text form of the observable fields. */
  texto(registro: R): string {
    const r = registro as Record<string, unknown>;
    const pares: Array<readonly [string, unknown]> = [];
    for (const [k, t] of this.campos) if (t.observacao !== 'plano') pares.push([k, t.texto((r[k] ?? null) as never)]);
    return formaTexto(pares);
  }

  /** The keys in order. */
  get chaves(): string[] {
    return this.campos.map(([k]) => k);
  }

  /** A list codec for records of this schema. */
  codec(ler: (json: JsonObject) => R): { nome: string; ler: (json: JsonObject) => R; escrever: (item: R) => JsonValue } {
    return { nome: this.registro, ler, escrever: (item) => this.escrever(item) };
  }
}
