import type { CodecLista } from '../models/json/CodecLista.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { LeitorJson } from '../models/json/LeitorJson.ts';

export type { CodecLista } from '../models/json/CodecLista.ts';

/**
 * A list held parsed in the mirror, with what is needed to write it again cheaply.
 *
 * `base` is the last text of the list that was read or written and `limites` the start and end
 * of each of its elements (found on first need). `origem[i]` names the element of `base` that is
 * exactly the JSON of `itens[i]` as it is now, or is -1 when the item must be encoded. Writing
 * the list then copies unchanged runs out of `base` and encodes only what changed, so appending
 * to a long queue or removing its first record does not encode every record again.
 * `texto` is the whole current text, or null until it is next needed.
 */
export interface EntradaLista {
  codec: CodecLista<unknown>;
  itens: unknown[];
  origem: number[];
  base: string;
  limites: number[] | null;
  texto: string | null;
}

function identidade(n: number): number[] {
  const r: number[] = new Array(n);
  for (let i = 0; i < n; i++) r[i] = i;
  return r;
}

export function lerLista(chave: string, texto: string, codec: CodecLista<unknown>): EntradaLista {
  const itens = LeitorJson.listaDe(JSON.parse(texto), codec.nome, chave, (e) => codec.ler(e));
  return { codec, itens, origem: identidade(itens.length), base: texto, limites: null, texto };
}

export function listaNova(codec: CodecLista<unknown>, itens: unknown[]): EntradaLista {
  return { codec, itens, origem: itens.map(() => -1), base: '[]', limites: [], texto: null };
}

/** Start and end of each element of a JSON array text that has already been parsed. */
function limitesDe(t: string): number[] {
  const r: number[] = [];
  let prof = 0;
  let inicio = -1;
  let fim = -1;
  for (let i = t.indexOf('[') + 1; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) continue;
    if (prof === 0 && (c === 0x2c || c === 0x5d)) {
      if (inicio >= 0) r.push(inicio, fim);
      inicio = -1;
      if (c === 0x5d) break;
      continue;
    }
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
  return r;
}

function limites(e: EntradaLista): number[] {
  e.limites ??= limitesDe(e.base);
  return e.limites;
}

/** The JSON text of element `j` of the entry's base. */
export function textoDaBase(e: EntradaLista, j: number): string {
  const l = limites(e);
  return e.base.slice(l[2 * j], l[2 * j + 1]);
}

function codificar(codec: CodecLista<unknown>, item: unknown): string {
  const t: string | undefined = JSON.stringify(codec.escrever(item));
  if (t === undefined) throw new Error(`${codec.nome}: the writer gave no JSON value`);
  return t;
}

/** The list's current text; made from runs of the base and the encoding of changed items. */
export function serializar(e: EntradaLista): string {
  if (e.texto !== null) return e.texto;
  if (e.origem.every((j) => j < 0)) return serializarTudo(e);
  const lim = limites(e);
  const pecas: string[] = [];
  const novosLimites: number[] = new Array(2 * e.itens.length);
  let pos = 1;
  let i = 0;
  while (i < e.itens.length) {
    if (pecas.length > 0) pos += 1;
    const j = e.origem[i] ?? -1;
    if (j < 0) {
      const t = codificar(e.codec, e.itens[i]);
      pecas.push(t);
      novosLimites[2 * i] = pos;
      novosLimites[2 * i + 1] = pos + t.length;
      pos += t.length;
      i++;
      continue;
    }
    // a run of items that follow each other in the base too
    let k = i + 1;
    while (k < e.itens.length && e.origem[k] === j + (k - i)) k++;
    const de = lim[2 * j] ?? 0;
    const ate = lim[2 * (j + k - i - 1) + 1] ?? 0;
    for (let x = i; x < k; x++) {
      const jx = j + (x - i);
      novosLimites[2 * x] = pos + (lim[2 * jx] ?? 0) - de;
      novosLimites[2 * x + 1] = pos + (lim[2 * jx + 1] ?? 0) - de;
    }
    pecas.push(e.base.slice(de, ate));
    pos += ate - de;
    i = k;
  }
  // one join, brackets included, gives one flat text: later slices of it copy nothing, and the
  // platform store reads it at full speed (a rope would be copied again on every use)
  const todas: string[] = ['['];
  for (let p = 0; p < pecas.length; p++) {
    if (p > 0) todas.push(',');
    todas.push(pecas[p] ?? '');
  }
  todas.push(']');
  const texto = todas.join('');
  e.texto = texto;
  e.base = texto;
  e.limites = novosLimites;
  e.origem = identidade(e.itens.length);
  return texto;
}

/** A list with nothing to reuse is encoded in one go; its element bounds are found if ever needed. */
function serializarTudo(e: EntradaLista): string {
  const json = e.itens.map((item) => {
    const v = e.codec.escrever(item);
    if (v === undefined) throw new Error(`${e.codec.nome}: the writer gave no JSON value`);
    return v;
  });
  const texto = JSON.stringify(json);
  e.texto = texto;
  e.base = texto;
  e.limites = null;
  e.origem = identidade(e.itens.length);
  return texto;
}

const ehObjeto = (v: unknown): v is object => (typeof v === 'object' && v !== null) || typeof v === 'function';

/** Array methods that move elements without handing them to the caller's code. */
const SO_MOVEM = new Set<PropertyKey>(['push', 'pop', 'shift', 'unshift', 'splice', 'indexOf', 'lastIndexOf', 'includes']);
const ehIndice = (p: PropertyKey): boolean => typeof p === 'string' && p !== '' && String(Number(p) >>> 0) === p;

/**
 * Runs `muda` over a working copy of the entry's items and gives the new items with their
 * origins, or null when nothing changed. Every element that `muda` can reach (by index,
 * iteration or a callback) or puts in counts as changed, because it may be changed in place;
 * elements only moved by push/pop/shift/unshift/splice keep their text. When `muda` throws, the
 * entry is left as it was and reached elements are read back from their text.
 */
export function alterar(e: EntradaLista, muda: (lista: unknown[]) => void): { itens: unknown[]; origem: number[] } | null {
  const antes = e.itens;
  const trabalho = antes.slice();
  const alcancados = new Set<unknown>();
  const alcanca = (v: unknown): void => {
    if (ehObjeto(v)) alcancados.add(v);
  };
  const proxy = new Proxy(trabalho, {
    get(alvo, prop, receptor) {
      if (ehIndice(prop)) {
        const v = alvo[Number(prop)];
        alcanca(v);
        return v;
      }
      if (SO_MOVEM.has(prop)) {
        const metodo = Reflect.get(alvo, prop) as (...args: unknown[]) => unknown;
        return (...args: unknown[]) => {
          if (prop === 'push' || prop === 'unshift') args.forEach(alcanca);
          if (prop === 'splice') args.slice(2).forEach(alcanca);
          // what they take out needs no mark: every way back into the list passes here or through set
          return metodo.apply(alvo, args);
        };
      }
      return Reflect.get(alvo, prop, receptor);
    },
    set(alvo, prop, valor) {
      alcanca(valor);
      return Reflect.set(alvo, prop, valor);
    },
  });
  try {
    muda(proxy);
  } catch (erro) {
    desfaz(e, alcancados);
    throw erro;
  }
  // unchanged prefix and suffix by position; these scans and the native copies below keep a
  // change near either end of a long queue cheap (no per-element work in script)
  const n = antes.length;
  const m = trabalho.length;
  let p = 0;
  while (p < m && p < n && trabalho[p] === antes[p]) p++;
  if (p === n && m === n && alcancados.size === 0) return null;
  let s = 0;
  while (s < m - p && s < n - p && trabalho[m - 1 - s] === antes[n - 1 - s]) s++;

  let meio: number[] = [];
  if (p + s < m) {
    const porItem = new Map<unknown, number>();
    for (let i = p; i < n - s; i++) porItem.set(antes[i], e.origem[i] ?? -1);
    meio = new Array(m - s - p);
    for (let i = p; i < m - s; i++) meio[i - p] = porItem.get(trabalho[i]) ?? -1;
  }
  const origem = e.origem.slice(0, p).concat(meio, s > 0 ? e.origem.slice(n - s) : []);
  // whatever muda could reach may have been changed in place: encode it again
  for (const v of alcancados) {
    for (let i = trabalho.indexOf(v); i >= 0; i = trabalho.indexOf(v, i + 1)) origem[i] = -1;
  }
  return { itens: trabalho, origem };
}

/** Puts back, as fresh records read from their text, the items a failed change reached. */
function desfaz(e: EntradaLista, alcancados: Set<unknown>): void {
  for (let i = 0; i < e.itens.length; i++) {
    const j = e.origem[i] ?? -1;
    if (j < 0 || !alcancados.has(e.itens[i])) continue;
    e.itens[i] = e.codec.ler(JSON.parse(textoDaBase(e, j)) as JsonObject);
  }
}
