import { _isComputingDerivation, action } from 'mobx';
import type { CodecLista } from './CodecLista.ts';
import { confereTexto, type Esperado, type Forma, textoCanonico } from './confereTexto.ts';
import { dataHoraLocalValida, escreverDataRegistro, lerDataHoraLocalConferida } from './DataLocal.ts';
import { decimalTexto, formaTexto } from './formaTexto.ts';
import type { JsonObject, JsonValue } from './Json.ts';
import { ErroLeituraJson, LeitorJson, lerValor } from './LeitorJson.ts';
import { atomosDe, instalaIntrospeccao, notifica, observa } from './observacao.ts';

/** How one field of a record is read, written, shown and observed. */
export interface TipoCampo<V> {
  /** the kind's name: inteiro, decimal, texto, bool, data, json, listaValores, objeto, lista, textoObrigatorio, boolObrigatorio */
  readonly nome: string;
  /** the value found under `chave` of the record `registro`: absent or null gives null, a wrong type throws */
  ler(valor: JsonValue | undefined, registro: string, chave: string): V | null;
  escrever(v: V | null): JsonValue;
  /** the value as the text form shows it */
  texto(v: V | null): unknown;
  /** 'valor': observable value; 'ref': observable as a whole (lists, nested records); 'plano': neither observable nor in the text form */
  readonly observacao: 'valor' | 'ref' | 'plano';
  /** objeto and lista: the nested record's class, when given as such */
  readonly classe?: ClasseRegistro<unknown>;
}

interface ComJson {
  toJson(): JsonObject;
}

/** A record class, by its reader. */
export interface ClasseRegistro<T> {
  fromJson(json: JsonObject): T;
}

/** A nested record's reader: its class, or a function (needed where the class is not yet defined). */
type Leitor<T> = ClasseRegistro<T> | ((json: JsonObject) => T);

function leitor<T>(l: Leitor<T>): { ler: (json: JsonObject) => T; classe?: ClasseRegistro<T> } {
  if (typeof l === 'function' && !('fromJson' in l)) return { ler: l };
  const classe = l as ClasseRegistro<T>;
  return { ler: (j) => classe.fromJson(j), classe };
}

const identidade = <V>(v: V | null): unknown => v;

function tipo<V>(
  nome: string,
  ler: (valor: JsonValue | undefined, registro: string, chave: string) => V | null,
  escrever: (v: V | null) => JsonValue,
  extra?: Partial<TipoCampo<V>>,
): TipoCampo<V> {
  return { nome, ler, escrever, texto: identidade, observacao: 'valor', ...extra };
}

/** The field kinds of the app's records. */
export const campo = {
  /** whole JSON numbers */
  inteiro: tipo<number>('inteiro', lerValor.inteiro, (v) => v),
  /** any JSON number */
  decimal: tipo<number>('decimal', lerValor.decimal, (v) => v, { texto: (v) => (v === null ? null : decimalTexto(v)) }),
  texto: tipo<string>('texto', lerValor.texto, (v) => v),
  bool: tipo<boolean>('bool', lerValor.bool, (v) => v),
  /** a text that must be present */
  textoObrigatorio: tipo<string>('textoObrigatorio', lerValor.textoObrigatorio, (v) => v),
  /** a flag that must be present */
  boolObrigatorio: tipo<boolean>('boolObrigatorio', lerValor.boolObrigatorio, (v) => v),
  /** ISO-8601 text, written to the millisecond as local time, or in UTC with "Z" when it was read with a zone */
  data: tipo<Date>('data', lerValor.data, (v) => (v === null ? null : escreverDataRegistro(v))),
  /** any JSON value, kept as it came */
  json: tipo<NonNullable<JsonValue>>('json', lerValor.json, (v) => v, { observacao: 'ref' }),
  /** a list of any JSON values, kept as it came */
  listaValores: tipo<JsonValue[]>('listaValores', lerValor.listaValores, (v) => v, { observacao: 'ref' }),
  /** a nested record, written as its object */
  objeto<T extends ComJson>(de: Leitor<T>): TipoCampo<T> {
    const { ler, classe } = leitor(de);
    return tipo<T>(
      'objeto',
      (v, r, k) => lerValor.objeto(v, r, k, ler),
      (v) => (v === null ? null : v.toJson()),
      { observacao: 'ref', classe },
    );
  },
  /** a list of nested records, observable as a whole */
  lista<T extends ComJson>(de: Leitor<T>): TipoCampo<T[]> {
    const { ler, classe } = leitor(de);
    return tipo<T[]>(
      'lista',
      (v, r, k) => lerValor.lista(v, r, k, ler),
      (v) => (v === null ? null : v.map((e) => e.toJson())),
      { observacao: 'ref', classe },
    );
  },
  /** the same kind, but a plain field: not observable and left out of the text form */
  plano<V>(t: TipoCampo<V>): TipoCampo<V> {
    return { ...t, observacao: 'plano' };
  },
};

/** The public data fields of a record: every key that does not hold a function. */
type CamposDados<R> = { [K in keyof R]: R[K] extends (...a: never[]) => unknown ? never : K }[keyof R];

/** The methods of a record. */
type Metodos<R> = { [K in keyof R]: R[K] extends (...a: never[]) => unknown ? K : never }[keyof R];

/** One kind per data field: a field left out of the schema does not compile. */
type Definicoes<R> = { readonly [K in CamposDados<R>]: TipoCampo<NonNullable<R[K]>> };

export interface OpcoesEsquema<R> {
  /** the observable name's prefix ("<base>.<field>", "<base>.<method>"); `${registro}Base` when left out */
  base?: string;
  /** a constructed record's values other than null; a function gives each record its own value */
  padroes?: { readonly [K in CamposDados<R>]?: R[K] | (() => R[K]) };
  /** methods that run as MobX actions named "<base>.<method>" */
  acoes?: ReadonlyArray<Metodos<R>>;
}

const [INTEIRO, DECIMAL, TEXTO, BOOL, DATA] = [1, 2, 3, 4, 5];
/** The kinds themselves (not a copy with another reader): their check is made inline. */
const RAPIDOS = new Map<unknown, number>([
  [campo.inteiro, INTEIRO],
  [campo.decimal, DECIMAL],
  [campo.texto, TEXTO],
  [campo.bool, BOOL],
]);
/** Kinds read inline but written by their kind: dates in the local form are checked now and built on first use. */
const ADIAVEIS = new Map<unknown, number>([[campo.data, DATA]]);

/** What the quick check of a JSON text expects of each kind; a kind left out makes the record uncheckable. */
const ESPERADOS = new Map<unknown, Esperado>([
  [campo.inteiro, { tipo: 'inteiro' }],
  [campo.decimal, { tipo: 'decimal' }],
  [campo.texto, { tipo: 'texto' }],
  [campo.bool, { tipo: 'bool' }],
  [campo.json, { tipo: 'json' }],
  [campo.data, { tipo: 'nulo' }],
  [campo.listaValores, { tipo: 'nulo' }],
]);

/**
 * A field value decoded on first use: what a record holds in place of a nested record or list sent
 * as a JSON text that the quick check found sound.
 */
export class Adiado<V> {
  constructor(
    private readonly texto: string,
    private readonly registro: string,
    private readonly chave: string,
    private readonly classe: ClasseRegistro<unknown>,
    private readonly lista: boolean,
    /** the text is in the records' own written form (`textoCanonico`) */
    private readonly canonico = false,
  ) {}

  /**
   * The JSON text writing the decoded value out would give, without decoding it; null when the
   * text is not in the written form or its class writes itself otherwise than by its schema.
   */
  textoEscrito(): string | null {
    if (!this.canonico) return null;
    let fiel = escritaFiel.get(this.classe);
    if (fiel === undefined) {
      // once per class: the records' own writer gives the text back (a class whose toJson is not its schema's does not)
      const v = this.decodifica() as ComJson | ComJson[];
      fiel = JSON.stringify(Array.isArray(v) ? v.map((r) => r.toJson()) : v.toJson()) === this.texto;
      escritaFiel.set(this.classe, fiel);
    }
    return fiel ? this.texto : null;
  }

  /** The text was checked at read: it parses, and its records read without error. */
  decodifica(): V {
    const json = JSON.parse(this.texto) as JsonObject;
    const ler = leitorDe(this.classe);
    return (this.lista ? LeitorJson.listaDe(json, this.registro, this.chave, ler) : ler(json)) as V;
  }
}

const leitores = new WeakMap<ClasseRegistro<unknown>, (json: JsonObject) => unknown>();
const escritaFiel = new WeakMap<ClasseRegistro<unknown>, boolean>();

/** One reader function per record class, made once. */
function leitorDe<T>(classe: ClasseRegistro<T>): (json: JsonObject) => T {
  let ler = leitores.get(classe);
  if (ler === undefined) {
    ler = (j) => classe.fromJson(j);
    leitores.set(classe, ler);
  }
  return ler as (json: JsonObject) => T;
}

function lerEmTexto(l: LeitorJson, chave: string, classe: ClasseRegistro<unknown>, lista: boolean): unknown {
  const ler = leitorDe(classe);
  return lista ? l.listaEmTexto(chave, ler) : l.objetoEmTexto(chave, ler);
}

/** Where a record keeps its field values, in field order. */
const VALORES = '$valores';
/** The JSON object a record was read from, while nothing has changed the record since (see `lendoObjetosProprios`). */
const FONTE = '$fonte';
type ComValores = { [VALORES]: unknown[]; [FONTE]: JsonObject | null };

let objetosProprios = false;

/**
 * Runs a read of JSON objects that are the reader's own: freshly parsed and never changed
 * afterwards. Each record read keeps its object; while nothing changes the record (or a nested
 * record or value it holds), its written text is that object's JSON text, with no re-encoding.
 * The object must read back, by the list's reader, to the same record.
 */
export function lendoObjetosProprios<T>(ler: () => T): T {
  const antes = objetosProprios;
  objetosProprios = true;
  try {
    return ler();
  } finally {
    objetosProprios = antes;
  }
}

/**
 * The value in slot `i`, decoded first if it was put off. A date field (`data`) holds the text
 * of a date that the quick check found valid until the date is first needed.
 */
function valorEm(v: unknown[], i: number, data = false): unknown {
  const x = v[i];
  if (data && typeof x === 'string') {
    const d = lerDataHoraLocalConferida(x);
    v[i] = d;
    return d;
  }
  if (!(x instanceof Adiado)) return x;
  const d = x.decodifica();
  v[i] = d;
  return d;
}

const esquemas = new Map<string, Esquema<object>>();
const esquemasPorClasse = new WeakMap<object, Esquema<object>>();

/** The schema of every record loaded so far, by record name (tooling and tests). */
export function esquemasRegistrados(): ReadonlyMap<string, Esquema<object>> {
  return esquemas;
}

/**
 * A record's fields in declaration order, which is also the key order of its JSON form.
 * Reading, writing, the text form and the fields' observation all come from it.
 *
 * Each field is a plain value behind an accessor on the class's prototype. A field that is not
 * plain has a MobX atom ("<base>.<field>") made on its first read inside a derivation (a reaction,
 * an observer view, a computed value): a record that nobody observes costs no observable at all.
 * A write notifies the field's atom when it has one.
 */
export class Esquema<R extends object> {
  readonly campos: ReadonlyArray<readonly [string, TipoCampo<unknown>]>;
  readonly base: string;
  private readonly chavesEmOrdem: readonly string[];
  private readonly tipos: ReadonlyArray<TipoCampo<unknown>>;
  /** the constructed record's values; functions among them give each record its own value */
  private readonly molde: readonly unknown[];
  private readonly fabricados: readonly number[];
  /** per field, the kind whose value is written as it is (0: none) */
  private readonly rapidos: Uint8Array;
  /** per field, the kind whose check `ler` makes inline (0: none) */
  private readonly lidosRapido: Uint8Array;
  /** the fields whose value may be an object (nested records, lists, dates, JSON values) */
  private readonly compostos: readonly number[];
  private formaTexto: Forma | null | undefined;
  /** no key is an array index (which JS writes first): the record's text can be written key by key */
  private readonly porTexto: boolean;
  private readonly chavesJson: readonly string[];
  private readonly parciais = new WeakMap<readonly string[], number[]>();

  constructor(
    classe: abstract new (...a: never[]) => R,
    readonly registro: string,
    definicoes: Definicoes<R>,
    opcoes: OpcoesEsquema<R> = {},
  ) {
    this.campos = Object.entries(definicoes) as unknown as Array<[string, TipoCampo<unknown>]>;
    this.base = opcoes.base ?? `${registro}Base`;
    this.chavesEmOrdem = this.campos.map(([k]) => k);
    this.tipos = this.campos.map(([, t]) => t);
    this.rapidos = Uint8Array.from(this.tipos, (t) => RAPIDOS.get(t) ?? 0);
    this.lidosRapido = Uint8Array.from(this.tipos, (t) => RAPIDOS.get(t) ?? ADIAVEIS.get(t) ?? 0);
    this.compostos = this.tipos.flatMap((t, i) => (RAPIDOS.has(t) ? [] : [i]));
    this.porTexto = this.chavesEmOrdem.every((k) => !/^\d+$/.test(k));
    this.chavesJson = this.chavesEmOrdem.map((k) => JSON.stringify(k));
    const padroes = (opcoes.padroes ?? {}) as Record<string, unknown>;
    this.molde = this.chavesEmOrdem.map((k) => (k in padroes ? padroes[k] : null));
    this.fabricados = this.molde.flatMap((v, i) => (typeof v === 'function' ? [i] : []));
    const proto = classe.prototype as Record<string, unknown>;
    this.campos.forEach(([k, t], i) => {
      const acessor = t.observacao === 'plano' ? acessorPlano(i) : this.acessorObservado(i);
      Object.defineProperty(proto, k, { ...acessor, configurable: true });
    });
    for (const m of (opcoes.acoes ?? []) as readonly string[]) {
      const metodo = proto[m];
      if (typeof metodo !== 'function') throw new Error(`${registro}: no method ${m}`);
      proto[m] = action(`${this.base}.${m}`, metodo as (...a: unknown[]) => unknown);
    }
    instalaIntrospeccao(proto, this.base, {
      observavel: (k) => {
        const t = this.tipos[this.chavesEmOrdem.indexOf(k)];
        return t !== undefined && t.observacao !== 'plano';
      },
      atomo: (r, k) => atomosDe(r, this.chavesEmOrdem.indexOf(k), this.nomeAtomo),
    });
    esquemas.set(registro, this as unknown as Esquema<object>);
    esquemasPorClasse.set(classe, this as unknown as Esquema<object>);
  }

  /** Gives a new record its field values; its class's constructor calls it first. */
  iniciar(registro: R): void {
    const v = this.molde.slice();
    for (const i of this.fabricados) v[i] = (this.molde[i] as () => unknown)();
    const r = registro as unknown as ComValores;
    r[VALORES] = v;
    r[FONTE] = null;
  }

  /** Sets every field from its key: an absent key or null gives null, a wrong type throws. */
  ler(registro: R, json: JsonObject): R {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ErroLeituraJson(this.registro, '(record)', 'an object', json);
    }
    const v = (registro as unknown as ComValores)[VALORES];
    const chaves = this.chavesEmOrdem;
    const tipos = this.tipos;
    const rapidos = this.lidosRapido;
    for (let i = 0; i < chaves.length; i++) {
      const k = chaves[i] as string;
      const x = json[k];
      // the common kinds take a value of their own type here; anything else goes to the kind's reader
      switch (rapidos[i]) {
        case INTEIRO:
          if (typeof x === 'number' && Number.isInteger(x)) {
            v[i] = x;
            continue;
          }
          break;
        case DECIMAL:
          if (typeof x === 'number') {
            v[i] = x;
            continue;
          }
          break;
        case TEXTO:
          if (typeof x === 'string') {
            v[i] = x;
            continue;
          }
          break;
        case BOOL:
          if (typeof x === 'boolean') {
            v[i] = x;
            continue;
          }
          break;
        case DATA:
          // anything but a valid local date-time goes to the full reader, which also names the error
          if (typeof x === 'string' && dataHoraLocalValida(x)) {
            v[i] = x;
            continue;
          }
          break;
      }
      v[i] = (tipos[i] as TipoCampo<unknown>).ler(x, this.registro, k);
    }
    (registro as unknown as ComValores)[FONTE] = objetosProprios ? json : null;
    return registro;
  }

  /**
   * After a reader of its own has set fields from the same object (`definir`), the record is again
   * what `json` reads back to: inside `lendoObjetosProprios` it keeps that object.
   */
  manterFonte(registro: R, json: JsonObject): void {
    if (objetosProprios) (registro as unknown as ComValores)[FONTE] = json;
  }

  /**
   * The object the record was read from, when neither the record nor anything it holds can have
   * changed since: every nested record still its source's, no list, date or JSON value handed out
   * (decoded) that could have been changed in place.
   */
  fonteIntacta(registro: R): JsonObject | null {
    const r = registro as unknown as ComValores;
    const fonte = r[FONTE];
    if (fonte === null || fonte === undefined) return null;
    const v = r[VALORES];
    for (const i of this.compostos) {
      const x = v[i];
      if (typeof x !== 'object' || x === null || x instanceof Adiado) continue;
      const esquema = esquemasPorClasse.get((x as object).constructor);
      if (esquema === undefined || esquema.fonteIntacta(x) === null) return null;
    }
    return fonte;
  }

  /** Sets one field to a value or to a value decoded on first use, as a write does. */
  definir<K extends CamposDados<R>>(registro: R, chave: K, valor: R[K] | Adiado<R[K]>): void {
    const i = this.chavesEmOrdem.indexOf(chave as string);
    if (i < 0) throw new Error(`${this.registro}: no field ${String(chave)}`);
    const r = registro as unknown as ComValores;
    r[VALORES][i] = valor;
    r[FONTE] = null;
    notifica(registro, i);
  }

  /** Every key in field order, nulls included. */
  escrever(registro: R): JsonObject {
    const v = this.valores(registro);
    const chaves = this.chavesEmOrdem;
    const out: JsonObject = {};
    for (let i = 0; i < chaves.length; i++) out[chaves[i] as string] = this.escreverValor(i, v[i]);
    return out;
  }

  /**
   * The JSON text of `escrever`, the same to the character. A nested value still held as a text in
   * the written form goes in as that text, without being decoded. A record read inside
   * `lendoObjetosProprios` and unchanged since gives its object's text instead, which its list's
   * reader reads back to the same record.
   */
  escreverTexto(registro: R): string {
    this.observaTodos(registro);
    const fonte = this.fonteIntacta(registro);
    if (fonte !== null) return JSON.stringify(fonte);
    if (!this.porTexto) return JSON.stringify(this.escrever(registro));
    const v = (registro as unknown as ComValores)[VALORES];
    const chaves = this.chavesJson;
    const rapidos = this.rapidos;
    let saida = '';
    for (let i = 0; i < chaves.length; i++) {
      const x = v[i];
      let t: string | undefined;
      if (rapidos[i] !== 0) {
        // a value of the common kinds is written as JSON.stringify writes it inside the record
        if (typeof x === 'string') t = JSON.stringify(x);
        else if (typeof x === 'number') t = Number.isFinite(x) ? String(x) : 'null';
        else if (typeof x === 'boolean') t = x ? 'true' : 'false';
        else if (x === null || x === undefined) t = 'null';
        else return JSON.stringify(this.escrever(registro));
      } else {
        t = x instanceof Adiado ? (x.textoEscrito() ?? undefined) : undefined;
        if (t === undefined) {
          const w = this.escreverValor(i, valorEm(v, i, this.lidosRapido[i] === DATA));
          // a value with its own toJSON would be given its key inside the record: left to the whole object
          if (typeof w === 'object' && w !== null && typeof (w as { toJSON?: unknown }).toJSON === 'function') {
            return JSON.stringify(this.escrever(registro));
          }
          t = JSON.stringify(w);
          // a value JSON leaves out (no JSON value) takes its key with it
          if (t === undefined) continue;
        }
      }
      saida += `${saida === '' ? '{' : ','}${chaves[i]}:${t}`;
    }
    return saida === '' ? '{}' : `${saida}}`;
  }

  /**
   * Only the given keys that this schema has, as `escrever` writes them; only those fields are
   * decoded and observed.
   */
  escreverChaves(registro: R, chaves: readonly string[]): JsonObject {
    let indices = this.parciais.get(chaves);
    if (indices === undefined) {
      indices = chaves.map((k) => this.chavesEmOrdem.indexOf(k)).filter((i) => i >= 0);
      this.parciais.set(chaves, indices);
    }
    const v = (registro as unknown as ComValores)[VALORES];
    const derivacao = _isComputingDerivation();
    const out: JsonObject = {};
    for (const i of indices) {
      if (derivacao && this.tipos[i]?.observacao !== 'plano') observa(registro, i, this.nomeAtomo);
      out[this.chavesEmOrdem[i] as string] = this.escreverValor(i, valorEm(v, i, this.lidosRapido[i] === DATA));
    }
    return out;
  }

  private escreverValor(i: number, valor: unknown): JsonValue {
    const x = valor ?? null;
    // the common kinds write their value as it is
    return this.rapidos[i] !== 0 ? (x as JsonValue) : (this.tipos[i] as TipoCampo<unknown>).escrever(x);
  }

  /** The text form of the observable fields. */
  texto(registro: R): string {
    const v = this.valores(registro);
    const pares: Array<readonly [string, unknown]> = [];
    this.campos.forEach(([k, t], i) => {
      if (t.observacao !== 'plano') pares.push([k, t.texto(v[i] ?? null)]);
    });
    return formaTexto(pares);
  }

  /** The keys in order. */
  get chaves(): string[] {
    return [...this.chavesEmOrdem];
  }

  /** A list codec for records of this schema. */
  codec(ler: (json: JsonObject) => R): CodecLista<R> {
    return {
      nome: this.registro,
      ler,
      escrever: (item) => this.escrever(item),
      escreverTexto: (item) => this.escreverTexto(item),
      fonte: (item) => this.fonteIntacta(item),
    };
  }

  /** What the quick check of a JSON text expects of this record; null when a field's kind is beyond it. */
  get forma(): Forma | null {
    if (this.formaTexto === undefined) {
      this.formaTexto = null;
      const esperados = this.tipos.map(esperadoDe);
      if (esperados.every((e) => e !== null)) this.formaTexto = { chaves: this.chavesEmOrdem, esperados };
    }
    return this.formaTexto;
  }

  /** The values in field order, none put off; read inside a derivation, every observable field is observed as by its accessor. */
  private valores(registro: R): readonly unknown[] {
    const v = (registro as unknown as ComValores)[VALORES];
    for (let i = 0; i < v.length; i++) valorEm(v, i, this.lidosRapido[i] === DATA);
    this.observaTodos(registro);
    return v;
  }

  private observaTodos(registro: R): void {
    if (!_isComputingDerivation()) return;
    const n = this.tipos.length;
    for (let i = 0; i < n; i++) if (this.tipos[i]?.observacao !== 'plano') observa(registro, i, this.nomeAtomo);
  }

  private readonly nomeAtomo = (i: number): string => `${this.base}.${this.chavesEmOrdem[i]}`;

  private acessorObservado(i: number): PropertyDescriptor {
    const nome = this.nomeAtomo;
    const data = this.lidosRapido[i] === DATA;
    return {
      get(this: ComValores) {
        if (_isComputingDerivation()) observa(this, i, nome);
        return valorEm(this[VALORES], i, data);
      },
      set(this: ComValores, valor: unknown) {
        const v = this[VALORES];
        if (Object.is(v[i], valor)) return;
        v[i] = valor;
        this[FONTE] = null;
        notifica(this, i);
      },
    };
  }
}

function acessorPlano(i: number): PropertyDescriptor {
  return {
    get(this: ComValores) {
      return valorEm(this[VALORES], i);
    },
    set(this: ComValores, valor: unknown) {
      this[VALORES][i] = valor;
      this[FONTE] = null;
    },
  };
}

function esperadoDe(t: TipoCampo<unknown>): Esperado | null {
  const e = ESPERADOS.get(t);
  if (e !== undefined) return e;
  if ((t.nome !== 'objeto' && t.nome !== 'lista') || t.classe === undefined) return null;
  const forma = esquemasPorClasse.get(t.classe)?.forma ?? null;
  return forma === null ? null : { tipo: t.nome, forma };
}

/**
 * A nested record (or, with `lista`, a list of them) sent as the JSON text under `chave` of the
 * object that `l` reads. A text that the quick check finds sound is decoded on first use; any other
 * is read at once, so that a bad one fails here, naming the key, as it always did.
 */
export function registroEmTexto<T>(l: LeitorJson, chave: string, classe: ClasseRegistro<T>, lista: true): T[] | Adiado<T[]> | null;
export function registroEmTexto<T>(l: LeitorJson, chave: string, classe: ClasseRegistro<T>, lista: false): T | Adiado<T> | null;
export function registroEmTexto<T>(l: LeitorJson, chave: string, classe: ClasseRegistro<T>, lista: boolean): unknown {
  const texto = l.obj[chave];
  const forma = esquemasPorClasse.get(classe)?.forma ?? null;
  if (typeof texto === 'string' && forma !== null) {
    if (textoCanonico(texto, forma, lista)) return new Adiado(texto, l.registro, chave, classe, lista, true);
    if (confereTexto(texto, forma, lista)) return new Adiado(texto, l.registro, chave, classe, lista);
  }
  return lerEmTexto(l, chave, classe, lista);
}
