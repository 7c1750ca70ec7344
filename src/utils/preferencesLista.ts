import { lendoObjetosProprios } from '../models/json/Campos.ts';
import type { CodecLista } from '../models/json/CodecLista.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { ErroLeituraJson, LeitorJson } from '../models/json/LeitorJson.ts';
import { textoLidoDe } from '../models/json/textoLido.ts';

export type { CodecLista } from '../models/json/CodecLista.ts';

/**
 * A list held in the mirror. `textos[i]` is the JSON text of element i exactly as it is stored;
 * `itens` are the mirror's own records for those texts (read on first need), never handed out:
 * reads give copies made from the texts. `itens` may be shorter than `textos`: the records of
 * elements appended since are read from their texts when next needed. `texto` is the whole
 * text, or null until it is next needed.
 */
export interface EntradaLista {
  codec: CodecLista<unknown>;
  itens: unknown[] | null;
  textos: string[];
  /** sum of the lengths of `textos` */
  tamanho: number;
  texto: string | null;
}

/** A change of a list as it is stored: keep the first `p` elements, remove the next `r`, insert these texts there. */
export interface Emenda {
  p: number;
  r: number;
  textos: string[];
}

const soma = (ts: readonly string[]): number => {
  let n = 0;
  for (const t of ts) n += t.length;
  return n;
};

/**
 * Start and end of each element of a JSON array text. `estrito` gives null instead for a text that
 * is not shaped as an array of objects: an element that is no object, a missing element, an
 * unclosed array, or anything after it.
 */
function limitesDe(t: string, estrito = false): number[] | null {
  const r: number[] = [];
  let prof = 0;
  let inicio = -1;
  let fim = -1;
  let i = t.indexOf('[') + 1;
  for (; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) continue;
    if (prof === 0 && (c === 0x2c || c === 0x5d)) {
      if (inicio >= 0) r.push(inicio, fim);
      else if (estrito && (c === 0x2c || r.length > 0)) return null;
      inicio = -1;
      if (c === 0x5d) break;
      continue;
    }
    if (estrito && prof === 0 && (inicio >= 0 || c !== 0x7b)) return null;
    if (inicio < 0) inicio = i;
    if (c === 0x22) {
      // jump to the closing quote: the first one not escaped by an odd run of backslashes
      let j = t.indexOf('"', i + 1);
      for (;;) {
        if (j < 0) throw new Error('unterminated text in a stored list');
        let barras = 0;
        while (t.charCodeAt(j - 1 - barras) === 0x5c) barras++;
        if (barras % 2 === 0) break;
        j = t.indexOf('"', j + 1);
      }
      i = j;
    } else if (c === 0x7b || c === 0x5b) prof++;
    else if (c === 0x7d || c === 0x5d) prof--;
    fim = i + 1;
  }
  if (estrito && (i >= t.length || prof !== 0 || /\S/.test(t.slice(i + 1)))) return null;
  return r;
}

function cortaEm(t: string, l: readonly number[]): string[] {
  const r: string[] = new Array(l.length / 2);
  for (let i = 0; i < r.length; i++) r[i] = t.slice(l[2 * i], l[2 * i + 1]);
  return r;
}

/** The texts of the elements of a JSON array text (one that parses). */
export function textosDe(t: string): string[] {
  return cortaEm(t, limitesDe(t) ?? []);
}

/** The texts of the elements of a text shaped as a JSON array of objects; null for any other text. */
function textosDeObjetos(t: string): string[] | null {
  const i = t.search(/\S/);
  if (i < 0 || t.charCodeAt(i) !== 0x5b) return null;
  try {
    const l = limitesDe(t, true);
    return l === null ? null : cortaEm(t, l);
  } catch {
    return null;
  }
}

/** Applies the change to the texts: in place when it is small, else into a new array (a spread of many arguments overflows). */
export function emendar(textos: string[], { p, r, textos: inseridos }: Emenda): string[] {
  if (inseridos.length + r <= 1000) {
    textos.splice(p, r, ...inseridos);
    return textos;
  }
  return textos.slice(0, p).concat(inseridos, textos.slice(p + r));
}

export function juntar(textos: readonly string[]): string {
  return `[${textos.join(',')}]`;
}

function codificar(codec: CodecLista<unknown>, item: unknown): string {
  const t: string | undefined = codec.escreverTexto ? codec.escreverTexto(item) : JSON.stringify(codec.escrever(item));
  if (t === undefined) throw new Error(`${codec.nome}: the writer gave no JSON value`);
  return t;
}

/**
 * The objects parsed here are the reader's own: with a codec that can write a record as its
 * object (`fonte`), a record left unchanged is written back as it. Other codecs keep nothing.
 */
const lendo = <T>(codec: CodecLista<unknown>, ler: () => T): T => (codec.fonte === undefined ? ler() : lendoObjetosProprios(ler));

function lerTodos(chave: string, texto: string, codec: CodecLista<unknown>): unknown[] {
  return lendo(codec, () => LeitorJson.listaDe(JSON.parse(texto), codec.nome, chave, (e) => codec.ler(e)));
}

/** The record of one element's stored text. */
function lerElemento(codec: CodecLista<unknown>, texto: string | undefined): unknown {
  return lendo(codec, () => codec.ler(JSON.parse(texto ?? 'null') as JsonObject));
}

/** The list kept in a stored text; an unreadable text or element throws the reader's error. */
export function lerLista(chave: string, texto: string, codec: CodecLista<unknown>): EntradaLista {
  const itens = lerTodos(chave, texto, codec);
  let textos = textosDe(texto);
  // a text the element scan reads otherwise than the parser is stored again in the writer's form
  if (textos.length !== itens.length) textos = itens.map((i) => codificar(codec, i));
  return { codec, itens, textos, tamanho: soma(textos), texto };
}

/**
 * The list kept in a stored text, without reading its records: they are read when a change first
 * needs them (`textos`, when given, are its element texts, already cut). A text not shaped as a
 * JSON array of objects is read whole, which throws the reader's error.
 */
export function listaSemRegistros(chave: string, texto: string | null, codec: CodecLista<unknown>, textos?: string[]): EntradaLista {
  let cortados = textos;
  if (cortados === undefined) {
    if (texto === null) throw new Error(`${chave}: a list with neither its text nor its element texts`);
    const t = textosDeObjetos(texto);
    // any other text is read whole now: it throws the reader's error as a read would
    if (t === null) return lerLista(chave, texto, codec);
    cortados = t;
  }
  return { codec, itens: null, textos: cortados, tamanho: soma(cortados), texto };
}

/** The codec of a list loaded with its element texts before any read named its own codec; never asked to read or write. */
const SEM_LEITOR: CodecLista<unknown> = {
  nome: '(not read yet)',
  ler() {
    throw new Error('a loaded list is read only through its own codec');
  },
  escrever() {
    throw new Error('a loaded list is written only through its own codec');
  },
};

/** A list loaded as its element texts: its records are read once a read or change names its codec. */
export function listaCarregada(textos: string[]): EntradaLista {
  return { codec: SEM_LEITOR, itens: null, textos, tamanho: soma(textos), texto: null };
}

/**
 * A list whose whole text is known before its element texts, which are cut out of it when first
 * needed (the first change, or a store that wants them).
 */
class EntradaDeTexto implements EntradaLista {
  itens: unknown[] | null = null;
  texto: string | null;
  tamanho: number;
  private cortados: string[] | null = null;

  constructor(
    public codec: CodecLista<unknown>,
    private readonly inteiro: string,
    private readonly quantos: number,
  ) {
    this.texto = inteiro;
    // "[a,b,c]": the elements are all but the brackets and the commas
    this.tamanho = quantos === 0 ? 0 : inteiro.length - quantos - 1;
  }

  get textos(): string[] {
    if (this.cortados === null) {
      this.cortados = textosDe(this.inteiro);
      // a text from elsewhere may hold blanks between its elements
      this.tamanho = soma(this.cortados);
    }
    return this.cortados;
  }

  set textos(t: string[]) {
    this.cortados = t;
  }

  /** The whole text while the element texts were not needed yet. */
  get somenteTexto(): string | null {
    return this.cortados === null ? this.inteiro : null;
  }

  /** How many elements, without cutting the text for it. */
  get elementos(): number {
    return this.cortados === null ? this.quantos : this.cortados.length;
  }
}

/** How many records the list holds. */
export function elementosDaLista(e: EntradaLista): number {
  return e instanceof EntradaDeTexto ? e.elementos : e.textos.length;
}

/**
 * What the platform store must hold for a list: its element texts (a copy), or its whole text
 * while the list has never been cut into elements.
 */
export function valorDaLista(e: EntradaLista): string | string[] {
  return (e instanceof EntradaDeTexto ? e.somenteTexto : null) ?? e.textos.slice();
}

/**
 * The list's text when some of its records are unchanged since they were read: those are written
 * as the objects they came from, in runs of one JSON.stringify each (the reply's own text when they
 * are all the elements of a list read from a reply), the others each by the codec. Null when no
 * record is so kept.
 */
function textoDasFontes(codec: CodecLista<unknown>, itens: readonly unknown[]): string | null {
  const fonte = codec.fonte;
  if (fonte === undefined || itens.length === 0) return null;
  const fontes: Array<JsonObject | null> = itens.map((i) => fonte(i));
  if (fontes.every((f) => f === null)) return null;
  if (fontes.every((f) => f !== null)) return textoLidoDe(fontes as JsonObject[]) ?? JSON.stringify(fontes);
  const partes: string[] = [];
  let corrida: JsonObject[] = [];
  const fechaCorrida = () => {
    if (corrida.length > 0) partes.push(JSON.stringify(corrida).slice(1, -1));
    corrida = [];
  };
  for (let i = 0; i < itens.length; i++) {
    const f = fontes[i];
    if (f !== null && f !== undefined) corrida.push(f);
    else {
      fechaCorrida();
      partes.push(codificar(codec, itens[i]));
    }
  }
  fechaCorrida();
  return juntar(partes);
}

/** A list made of the caller's records: each is encoded now, and the mirror keeps no object of the caller's. */
export function listaNova(codec: CodecLista<unknown>, itens: readonly unknown[]): EntradaLista {
  const texto = textoDasFontes(codec, itens);
  if (texto !== null) return new EntradaDeTexto(codec, texto, itens.length);
  const textos = itens.map((i) => codificar(codec, i));
  return { codec, itens: null, textos, tamanho: soma(textos), texto: null };
}

export function textoDaLista(e: EntradaLista): string {
  e.texto ??= juntar(e.textos);
  return e.texto;
}

/** Fresh records read from the stored texts: what a read hands out. */
export function copias(chave: string, e: EntradaLista): unknown[] {
  return lerTodos(chave, textoDaLista(e), e.codec);
}

/** The record of element `i`'s text, as a read of the whole list gives it (with the same error for an element that is no object). */
function copiaDe(chave: string, codec: CodecLista<unknown>, texto: string | undefined, i: number): unknown {
  return lendo(codec, () => {
    const v: unknown = JSON.parse(texto ?? 'null');
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ErroLeituraJson(codec.nome, `${chave}[${i}]`, 'an object', v);
    return codec.ler(v as JsonObject);
  });
}

/**
 * Fresh records of these element texts, read a few at a time: after each `fatiaMs` of work the
 * main thread is handed back (`cede`) before the next records are read.
 */
export async function copiasEmPartes(
  chave: string,
  codec: CodecLista<unknown>,
  textos: readonly string[],
  cede: () => Promise<void>,
  fatiaMs = 8,
): Promise<unknown[]> {
  const r: unknown[] = new Array(textos.length);
  let inicio = performance.now();
  for (let i = 0; i < textos.length; i++) {
    r[i] = copiaDe(chave, codec, textos[i], i);
    if (performance.now() - inicio > fatiaMs) {
      await cede();
      inicio = performance.now();
    }
  }
  return r;
}

function proprios(chave: string, e: EntradaLista): unknown[] {
  if (e.itens === null) e.itens = lerTodos(chave, textoDaLista(e), e.codec);
  else leAnexados(e);
  return e.itens;
}

/** Reads the mirror's own records of the elements appended since its records were read (none when they are not read at all). */
export function leAnexados(e: EntradaLista): void {
  const itens = e.itens;
  if (itens === null) return;
  for (let i = itens.length; i < e.textos.length; i++) itens.push(lerElemento(e.codec, e.textos[i]));
}

/**
 * Appends the records' texts, each encoded now, and gives the change as stored (null when no
 * record was given); the mirror keeps no object of the caller's. When an encoding throws, the
 * entry is left as it was. The work does not grow with the list: nothing else is read or
 * compared, and the mirror's own records of the new elements are read later (`leAnexados`, or
 * on next need).
 */
export function anexar(e: EntradaLista, novos: readonly unknown[]): Emenda | null {
  if (novos.length === 0) return null;
  const textos = novos.map((i) => codificar(e.codec, i));
  const emenda: Emenda = { p: e.textos.length, r: 0, textos };
  e.textos = emendar(e.textos, emenda);
  e.tamanho += soma(textos);
  e.texto = null;
  return emenda;
}

const ehObjeto = (v: unknown): v is object => (typeof v === 'object' && v !== null) || typeof v === 'function';

/** Array methods that move elements without handing them to the caller's code. */
const SO_MOVEM = new Set<PropertyKey>(['push', 'pop', 'shift', 'unshift', 'splice', 'indexOf', 'lastIndexOf', 'includes']);
const ehIndice = (p: PropertyKey): boolean => typeof p === 'string' && p !== '' && String(Number(p) >>> 0) === p;

/** Above this many reached records, their places are found in one pass instead of one search each. */
const BUSCAS_DIRETAS = 8;

/**
 * Runs `muda` over the mirror's own records of the list and keeps the result in the entry,
 * giving the change as stored (null when no element's text changed). Every element `muda` can
 * reach (by index, iteration or a callback) or puts in is encoded again and compared with its
 * stored text; elements only moved by push/pop/shift/unshift/splice keep their text. Records the
 * caller puts in are replaced in the mirror by records read from their text. When `muda` or an
 * encoding throws, the entry is left as it was and the error reaches the caller.
 */
export function alterar(chave: string, e: EntradaLista, muda: (lista: unknown[]) => void): Emenda | null {
  const itens = proprios(chave, e);
  const n = itens.length;
  // the list as it was, copied at the first change other than an append (appends need no copy);
  // no element below `menor` was touched
  const feito: { antes: unknown[] | null; menor: number } = { antes: null, menor: n };
  const mexe = (desde: number): void => {
    if (desde >= n) return;
    feito.antes ??= itens.slice();
    feito.menor = Math.max(0, Math.min(feito.menor, desde));
  };
  const alcancados = new Set<unknown>();
  // the elements read by index (by muda or a callback), as against those only put in
  const lidos = new Set<unknown>();
  const alcanca = (v: unknown): void => {
    if (ehObjeto(v)) alcancados.add(v);
  };
  const proxy = new Proxy(itens, {
    get(alvo, prop, receptor) {
      if (ehIndice(prop)) {
        const v = alvo[Number(prop)];
        if (ehObjeto(v)) {
          alcancados.add(v);
          lidos.add(v);
        }
        return v;
      }
      if (SO_MOVEM.has(prop)) {
        const metodo = Reflect.get(alvo, prop) as (...args: unknown[]) => unknown;
        return (...args: unknown[]) => {
          if (prop === 'push') args.forEach(alcanca);
          else if (prop === 'unshift') {
            mexe(0);
            args.forEach(alcanca);
          } else if (prop === 'shift') mexe(0);
          else if (prop === 'pop') mexe(alvo.length - 1);
          else if (prop === 'splice') {
            const inicio = Math.trunc(Number(args[0] ?? 0)) || 0;
            mexe(inicio < 0 ? alvo.length + inicio : inicio);
            args.slice(2).forEach(alcanca);
          }
          // what they take out needs no mark: every way back into the list passes here or through set
          return metodo.apply(alvo, args);
        };
      }
      return Reflect.get(alvo, prop, receptor);
    },
    set(alvo, prop, valor) {
      if (ehIndice(prop)) mexe(Number(prop));
      else if (prop === 'length') mexe(Number(valor));
      alcanca(valor);
      return Reflect.set(alvo, prop, valor);
    },
    deleteProperty(alvo, prop) {
      if (ehIndice(prop)) mexe(Number(prop));
      return Reflect.deleteProperty(alvo, prop);
    },
  });
  try {
    muda(proxy);
    // with appends alone, only an element read can stand before the appended ones
    return aplica(e, feito.antes ?? itens, n, itens, feito.menor, alcancados, feito.antes === null ? lidos : alcancados);
  } catch (erro) {
    // back to the list as it was, and fresh records for those the change may have changed in place
    const { antes } = feito;
    if (antes !== null) {
      itens.length = antes.length;
      for (let i = 0; i < antes.length; i++) itens[i] = antes[i];
    } else itens.length = n;
    desfaz(chave, e, itens, alcancados);
    throw erro;
  }
}

/**
 * The change from `antes` (its first `n` elements) to `trabalho`, where no element below `p0` was
 * touched; `antes` may be `trabalho` itself when only appends were made.
 */
function aplica(
  e: EntradaLista,
  antes: unknown[],
  n: number,
  trabalho: unknown[],
  p0: number,
  alcancados: Set<unknown>,
  noPrefixo: Set<unknown>,
): Emenda | null {
  const velhos = e.textos;
  const m = trabalho.length;
  // unchanged prefix and suffix by identity
  let p = p0;
  while (p < m && p < n && trabalho[p] === antes[p]) p++;
  if (p === n && m === n && alcancados.size === 0) return null;
  let s = 0;
  while (s < m - p && s < n - p && trabalho[m - 1 - s] === antes[n - 1 - s]) s++;

  // the middle: elements that were there keep their text unless reached; new ones are encoded
  const porItem = new Map<unknown, number>();
  for (let i = p; i < n - s; i++) porItem.set(antes[i], i);
  const meio: string[] = new Array(m - s - p);
  const novos: number[] = [];
  for (let i = p; i < m - s; i++) {
    const v = trabalho[i];
    const j = porItem.get(v);
    if (j === undefined) novos.push(i);
    meio[i - p] = j !== undefined && !alcancados.has(v) ? (velhos[j] ?? '') : codificar(e.codec, v);
  }

  // reached elements of the prefix and suffix: only a text that really changed widens the change
  let pp = p;
  let ss = s;
  const trocados = new Map<number, string>();
  const confere = (i: number): void => {
    const v = trabalho[i];
    const j = i < p ? i : n - (m - i);
    const t = codificar(e.codec, v);
    if (t === velhos[j]) return;
    trocados.set(i, t);
    if (i < p) pp = Math.min(pp, i);
    else ss = Math.min(ss, m - 1 - i);
  };
  if (noPrefixo.size > 0 && p > 0) {
    if (noPrefixo.size <= BUSCAS_DIRETAS) {
      for (const v of noPrefixo) for (let i = trabalho.indexOf(v); i >= 0 && i < p; i = trabalho.indexOf(v, i + 1)) confere(i);
    } else for (let i = 0; i < p; i++) if (noPrefixo.has(trabalho[i])) confere(i);
  }
  if (alcancados.size > 0 && s > 0) {
    if (alcancados.size <= BUSCAS_DIRETAS) {
      for (const v of alcancados) for (let i = trabalho.indexOf(v, m - s); i >= 0; i = trabalho.indexOf(v, i + 1)) confere(i);
    } else for (let i = m - s; i < m; i++) if (alcancados.has(trabalho[i])) confere(i);
  }
  const inseridos: string[] = [];
  for (let i = pp; i < p; i++) inseridos.push(trocados.get(i) ?? velhos[i] ?? '');
  for (const t of meio) inseridos.push(t);
  for (let i = m - s; i < m - ss; i++) inseridos.push(trocados.get(i) ?? velhos[n - (m - i)] ?? '');
  // texts equal to the stored ones at either end of the change are left out of it
  const r = n - pp - ss;
  let a = 0;
  while (a < inseridos.length && a < r && inseridos[a] === velhos[pp + a]) a++;
  let b = 0;
  while (b < inseridos.length - a && b < r - a && inseridos[inseridos.length - 1 - b] === velhos[pp + r - 1 - b]) b++;

  // the caller's records never stay in the mirror: each is read back from its text
  for (const i of novos) trabalho[i] = lerElemento(e.codec, meio[i - p]);
  e.itens = trabalho;
  if (a === inseridos.length && a + b === r) return null;
  const emenda: Emenda = { p: pp + a, r: r - a - b, textos: inseridos.slice(a, inseridos.length - b) };
  const removidos = velhos.slice(emenda.p, emenda.p + emenda.r);
  e.textos = emendar(velhos, emenda);
  e.tamanho += soma(emenda.textos) - soma(removidos);
  e.texto = null;
  return emenda;
}

/** Puts back, as fresh records read from their text, the mirror's records a failed change reached. */
function desfaz(chave: string, e: EntradaLista, antes: unknown[], alcancados: Set<unknown>): void {
  if (alcancados.size === 0) return;
  for (let i = 0; i < antes.length; i++) {
    if (!alcancados.has(antes[i])) continue;
    try {
      antes[i] = lerElemento(e.codec, e.textos[i]);
    } catch {
      // the text was read once already; should it fail now, the list is read again on next need
      e.itens = null;
      void chave;
      return;
    }
  }
}

/** What `muda` of `alterarPrimeiro` does with the record found: take it out, or keep it as changed in place. */
export type AcaoNoPrimeiro = 'remove' | 'altera';

/**
 * Finds the first of the mirror's own records that `acha` accepts (it must only read them) and
 * lets `muda` change it in place or take it out, at the cost of that one record: only its text is
 * encoded again, and the change as stored is that one element. Gives null when no record matches
 * (`muda` is not called), else the change, which is null too when the record's text stayed the
 * same. When `muda` or the encoding throws, the record is read back from its text and nothing
 * changes.
 */
export function alterarPrimeiro(
  chave: string,
  e: EntradaLista,
  acha: (item: unknown) => boolean,
  muda: (item: unknown) => AcaoNoPrimeiro,
): { emenda: Emenda | null } | null {
  if (e.itens === null) {
    const r = alterarPrimeiroSemRegistros(chave, e, acha, muda);
    if (r !== undefined) return r;
  }
  const itens = proprios(chave, e);
  const i = itens.findIndex((x) => acha(x));
  if (i < 0) return null;
  const alvo = itens[i];
  const velho = e.textos[i] ?? '';
  let emenda: Emenda;
  try {
    const acao = muda(alvo);
    if (e.itens !== itens || itens[i] !== alvo) throw new Error(`${chave}: the list changed while one of its records was changed`);
    emenda = { p: i, r: 1, textos: acao === 'remove' ? [] : [codificar(e.codec, alvo)] };
  } catch (erro) {
    // the record may be half changed: it is read back from its text (or the list on next need)
    if (e.itens === itens && itens[i] === alvo) {
      try {
        itens[i] = lerElemento(e.codec, velho);
      } catch {
        e.itens = null;
      }
    } else e.itens = null;
    throw erro;
  }
  const [novo] = emenda.textos;
  if (novo === undefined) {
    // the head of a queue, the usual case, goes without moving the rest
    if (i === 0) {
      itens.shift();
      e.textos.shift();
    } else {
      itens.splice(i, 1);
      e.textos.splice(i, 1);
    }
  } else if (novo === velho) return { emenda: null };
  else e.textos[i] = novo;
  e.tamanho += (novo?.length ?? 0) - velho.length;
  e.texto = null;
  return { emenda };
}

/** Records read one by one from the head before a list whose records are not read is read whole. */
const LIDOS_UM_A_UM = 32;

/**
 * `alterarPrimeiro` over a list whose records are not read: records are read from the head one by
 * one, each for this call only, so that the usual case, the head of a long queue, costs one record
 * and not the list. Undefined when none of the first records matched: the caller reads the list.
 */
function alterarPrimeiroSemRegistros(
  chave: string,
  e: EntradaLista,
  acha: (item: unknown) => boolean,
  muda: (item: unknown) => AcaoNoPrimeiro,
): { emenda: Emenda | null } | null | undefined {
  const textos = e.textos;
  const n = Math.min(textos.length, LIDOS_UM_A_UM);
  for (let i = 0; i < n; i++) {
    const velho = textos[i] ?? '';
    const alvo = lerElemento(e.codec, velho);
    if (!acha(alvo)) continue;
    const acao = muda(alvo);
    if (e.itens !== null || e.textos !== textos || textos[i] !== velho)
      throw new Error(`${chave}: the list changed while one of its records was changed`);
    const novo = acao === 'remove' ? undefined : codificar(e.codec, alvo);
    if (novo === velho) return { emenda: null };
    if (novo === undefined) {
      if (i === 0) textos.shift();
      else textos.splice(i, 1);
    } else textos[i] = novo;
    e.tamanho += (novo?.length ?? 0) - velho.length;
    e.texto = null;
    return { emenda: { p: i, r: 1, textos: novo === undefined ? [] : [novo] } };
  }
  return textos.length <= LIDOS_UM_A_UM ? null : undefined;
}
