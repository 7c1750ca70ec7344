import type { KeyValueChange } from '../platform/keyValue.ts';
import { type Emenda, emendar, juntar, textosDe } from './preferencesLista.ts';

// How the mirror's values are laid out on the platform store. A value is kept either plainly,
// under its own key (text values, and every value a build before this one wrote), or as
// generation G of the key: its text in parts "K@G.b0", "K@G.b1"... written first, then the
// header "K@G" naming how many parts there are, then the changes of a list as log entries
// "K@G.l1", "K@G.l2"... The loader takes the highest generation whose header and parts are all
// there and replays the entries of its log that follow one another from 1. Each platform write is
// atomic on its own, and nothing is ever overwritten in place, so a kill between any two writes
// leaves the last acknowledged state or the one being written: a new generation counts only once
// its header is in, and a log entry only once it is written whole. A log entry longer than a part
// goes as its pieces "K@G.lS.c1", "K@G.lS.c2"... first, then "K@G.lS" holding "+N " and the first
// piece: the entry counts once that last write is in.

export const SEPARADOR = '@';

export const nomeCabecalho = (chave: string, g: number): string => `${chave}${SEPARADOR}${g}`;
export const nomeParte = (chave: string, g: number, i: number): string => `${chave}${SEPARADOR}${g}.b${i}`;
export const nomeLog = (chave: string, g: number, s: number): string => `${chave}${SEPARADOR}${g}.l${s}`;
export const nomePedaco = (chave: string, g: number, s: number, k: number): string => `${nomeLog(chave, g, s)}.c${k}`;

export interface NomeArmazenado {
  chave: string;
  g: number;
  tipo: 'cabecalho' | 'parte' | 'log' | 'pedaco';
  i: number;
  /** of a piece of a log entry: which piece (from 1) */
  k: number;
}

const PADRAO = /^(.+)@(\d{1,15})(?:\.([bl])(\d{1,15})(?:\.c(\d{1,15}))?)?$/;

/** What a stored name is: a part of a generation, or null for a plain key. */
export function leNome(nome: string): NomeArmazenado | null {
  const m = PADRAO.exec(nome);
  if (!m) return null;
  const [, chave = '', g = '0', t, i = '0', k] = m;
  // only a log entry comes in pieces
  if (k !== undefined && t !== 'l') return null;
  const tipo = t === undefined ? 'cabecalho' : t === 'b' ? 'parte' : k === undefined ? 'log' : 'pedaco';
  return { chave, g: Number(g), tipo, i: Number(i), k: Number(k ?? 0) };
}

const ehAltaSubstituta = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;

/**
 * The writes of log entry `s`: the entry itself, or, when it is longer than `tamanho`, its pieces
 * after the first, then the entry holding "+N " and the first piece (a pair of surrogates is never split).
 */
export function escritasDoLog(chave: string, g: number, s: number, texto: string, tamanho: number): KeyValueChange[] {
  if (texto.length <= tamanho) return [[nomeLog(chave, g, s), texto]];
  const pedacos: string[] = [];
  for (let i = 0; i < texto.length; ) {
    let fim = Math.min(texto.length, i + Math.max(2, tamanho));
    if (fim < texto.length && ehAltaSubstituta(texto.charCodeAt(fim - 1))) fim--;
    pedacos.push(texto.slice(i, fim));
    i = fim;
  }
  const r: KeyValueChange[] = pedacos.slice(1).map((p, k) => [nomePedaco(chave, g, s, k + 1), p]);
  r.push([nomeLog(chave, g, s), `+${pedacos.length - 1} ${pedacos[0]}`]);
  return r;
}

export function textoCabecalho(partes: number): string {
  return JSON.stringify({ partes });
}

function partesDoCabecalho(t: string): number | null {
  try {
    const v = JSON.parse(t) as unknown;
    if (typeof v !== 'object' || v === null) return null;
    const n = (v as Record<string, unknown>).partes;
    return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null;
  } catch {
    return null;
  }
}

/** A log entry: "p r [texts]". */
export function textoEmenda(e: Emenda): string {
  return `${e.p} ${e.r} ${juntar(e.textos)}`;
}

function leEmenda(t: string): Emenda {
  const a = t.indexOf(' ');
  const b = t.indexOf(' ', a + 1);
  const p = Number(t.slice(0, a));
  const r = Number(t.slice(a + 1, b));
  const resto = t.slice(b + 1);
  if (a <= 0 || b <= a || !Number.isInteger(p) || !Number.isInteger(r) || p < 0 || r < 0)
    throw new Error('a stored list change has no place');
  if (!Array.isArray(JSON.parse(resto))) throw new Error('a stored list change holds no list');
  return { p, r, textos: textosDe(resto) };
}

const ehAlta = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;

/**
 * Cuts a value into parts of at most `tamanho` characters (a pair of surrogates is never split):
 * a text, or the texts of a list's elements (cut as "[a,b,...]" without building that text whole).
 * Always gives at least one part.
 */
export class Fatiador {
  private k = 0;
  private off = 0;
  private feitas = 0;
  private readonly total: number;

  constructor(
    private readonly fonte: string | readonly string[],
    private readonly tamanho: number,
  ) {
    this.total = typeof fonte === 'string' ? 1 : fonte.length === 0 ? 2 : 2 * fonte.length + 1;
  }

  private peca(k: number): string {
    const f = this.fonte;
    if (typeof f === 'string') return f;
    if (k === 0) return '[';
    if (k === this.total - 1) return ']';
    return k % 2 === 1 ? (f[(k - 1) / 2] ?? '') : ',';
  }

  proxima(): string | null {
    if (this.k >= this.total && this.feitas > 0) return null;
    const pecas: string[] = [];
    let livre = this.tamanho;
    while (this.k < this.total && livre > 0) {
      const t = this.peca(this.k);
      const resto = t.length - this.off;
      if (resto <= livre) {
        pecas.push(this.off === 0 ? t : t.slice(this.off));
        livre -= resto;
        this.k++;
        this.off = 0;
        continue;
      }
      let corte = this.off + livre;
      if (ehAlta(t.charCodeAt(corte - 1))) corte--;
      if (corte <= this.off) {
        if (pecas.length > 0) break;
        corte = this.off + 2;
      }
      pecas.push(t.slice(this.off, corte));
      livre -= corte - this.off;
      this.off = corte;
      break;
    }
    this.feitas++;
    return pecas.join('');
  }
}

/** What the store holds for one key, as the writer keeps track of it. */
export interface Armazenado {
  /** the generation the value is kept in; null when it is kept plainly or not at all */
  g: number | null;
  /** entries of its log */
  seq: number;
  /** characters in its log */
  logBytes: number;
  /** whether further entries may follow in its log (false when the store held entries past a gap) */
  logAberto: boolean;
  /** the highest generation number ever seen or used for the key: a new one is always above it */
  maxG: number;
  /** every name that may be on the store for the key */
  nomes: Set<string>;
  /** the names that make up the value now */
  vivos: Set<string>;
  /** whether `nomes` may hold names that are no part of the value */
  sujo: boolean;
}

export function armazenadoVazio(): Armazenado {
  return { g: null, seq: 0, logBytes: 0, logAberto: true, maxG: 0, nomes: new Set(), vivos: new Set(), sujo: false };
}

export interface Carga {
  valores: Map<string, string>;
  armazenados: Map<string, Armazenado>;
}

/** What the loader read, with the lists it replayed a log over given as their element texts, not joined. */
export interface CargaCortada {
  valores: Map<string, string>;
  listas: Map<string, string[]>;
  armazenados: Map<string, Armazenado>;
}

interface Geracao {
  cabecalho?: string;
  partes: Map<number, string>;
  logs: Map<number, string>;
  /** pieces of log entries, by the entry's name */
  pedacos: Map<string, string>;
}

/** The whole text of log entry `s`, with the names it is kept under; throws when a piece is missing. */
function textoDoLog(chave: string, g: number, s: number, geracao: Geracao): { texto: string; nomes: string[] } {
  const t = geracao.logs.get(s) ?? '';
  const nomes = [nomeLog(chave, g, s)];
  if (!t.startsWith('+')) return { texto: t, nomes };
  const espaco = t.indexOf(' ');
  const n = Number(t.slice(1, espaco));
  if (espaco < 0 || !Number.isInteger(n) || n < 1) throw new Error('a stored list change in pieces without their count');
  const pecas = [t.slice(espaco + 1)];
  for (let k = 1; k <= n; k++) {
    const nome = nomePedaco(chave, g, s, k);
    const p = geracao.pedacos.get(nome);
    if (p === undefined) throw new Error(`piece ${k} of a stored list change is missing`);
    pecas.push(p);
    nomes.push(nome);
  }
  return { texto: pecas.join(''), nomes };
}

function daChave<K, V>(m: Map<K, V>, k: K, novo: () => V): V {
  let v = m.get(k);
  if (v === undefined) {
    v = novo();
    m.set(k, v);
  }
  return v;
}

/** Reads what the platform store holds into each key's text and what the writer must know of it. */
export function carrega(dados: ReadonlyMap<string, string>): Carga {
  const { valores, listas, armazenados } = carregaCortado(dados);
  for (const [chave, textos] of listas) valores.set(chave, juntar(textos));
  return { valores, armazenados };
}

/** `carrega`, with a list whose log was replayed kept as its element texts (they are known then, and joining them is left to whoever needs the text). */
export function carregaCortado(dados: ReadonlyMap<string, string>): CargaCortada {
  const simples = new Map<string, string>();
  const geracoes = new Map<string, Map<number, Geracao>>();
  const nomes = new Map<string, Set<string>>();
  for (const [nome, valor] of dados) {
    const n = leNome(nome);
    const chave = n ? n.chave : nome;
    daChave(nomes, chave, () => new Set<string>()).add(nome);
    if (!n) {
      simples.set(nome, valor);
      continue;
    }
    const gs = daChave(geracoes, chave, () => new Map<number, Geracao>());
    const g = daChave(gs, n.g, (): Geracao => ({ partes: new Map(), logs: new Map(), pedacos: new Map() }));
    if (n.tipo === 'cabecalho') g.cabecalho = valor;
    else if (n.tipo === 'parte') g.partes.set(n.i, valor);
    else if (n.tipo === 'pedaco') g.pedacos.set(nome, valor);
    else g.logs.set(n.i, valor);
  }

  const valores = new Map<string, string>();
  const listas = new Map<string, string[]>();
  const armazenados = new Map<string, Armazenado>();
  for (const [chave, ns] of nomes) {
    const a = armazenadoVazio();
    a.nomes = ns;
    const gs = geracoes.get(chave) ?? new Map<number, Geracao>();
    for (const g of gs.keys()) a.maxG = Math.max(a.maxG, g);
    let escolhida: { g: number; partes: number; geracao: Geracao } | null = null;
    for (const [g, geracao] of gs) {
      const n = geracao.cabecalho === undefined ? null : partesDoCabecalho(geracao.cabecalho);
      if (n === null || (escolhida && escolhida.g > g)) continue;
      let completa = true;
      for (let i = 0; i < n && completa; i++) completa = geracao.partes.has(i);
      if (completa) escolhida = { g, partes: n, geracao };
    }
    if (escolhida) {
      const { g, partes, geracao } = escolhida;
      const pecas: string[] = [];
      a.vivos.add(nomeCabecalho(chave, g));
      for (let i = 0; i < partes; i++) {
        pecas.push(geracao.partes.get(i) ?? '');
        a.vivos.add(nomeParte(chave, g, i));
      }
      const base = pecas.join('');
      let textos: string[] | null = null;
      let s = 1;
      for (; geracao.logs.has(s); s++) {
        try {
          if (textos === null) {
            if (base.trimStart()[0] !== '[') throw new Error('a log over a value that is no list');
            textos = textosDe(base);
          }
          const { texto: t, nomes: doLog } = textoDoLog(chave, g, s, geracao);
          const e = leEmenda(t);
          if (e.p + e.r > textos.length) throw new Error('a stored list change past the end of the list');
          textos = emendar(textos, e);
          a.logBytes += t.length;
          for (const nome of doLog) a.vivos.add(nome);
        } catch (erro) {
          console.warn(`Preferences: "${chave}" log entry ${s} unreadable; later entries are not replayed`, erro);
          break;
        }
      }
      a.g = g;
      a.seq = s - 1;
      // entries past the replayed ones must never be taken for new ones: the next change opens a new generation
      for (const i of geracao.logs.keys()) if (i > a.seq) a.logAberto = false;
      if (textos === null) valores.set(chave, base);
      else listas.set(chave, textos);
    } else {
      const v = simples.get(chave);
      if (v !== undefined) {
        valores.set(chave, v);
        a.vivos.add(chave);
      }
    }
    a.sujo = a.nomes.size > a.vivos.size;
    armazenados.set(chave, a);
  }
  return { valores, listas, armazenados };
}
