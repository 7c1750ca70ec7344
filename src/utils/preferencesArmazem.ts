import { type Emenda, emendar, juntar, textosDe } from './preferencesLista.ts';

// How the mirror's values are laid out on the platform store. A value is kept either plainly,
// under its own key (text values, and every value a build before this one wrote), or as
// generation G of the key: its text in parts "K@G.b0", "K@G.b1"... written first, then the
// header "K@G" naming how many parts there are, then the changes of a list as log entries
// "K@G.l1", "K@G.l2"... The loader takes the highest generation whose header and parts are all
// there and replays the entries of its log that follow one another from 1. Each platform write is
// atomic on its own, and nothing is ever overwritten in place, so a kill between any two writes
// leaves the last acknowledged state or the one being written: a new generation counts only once
// its header is in, and a log entry only once it is written whole.

export const SEPARADOR = '@';

export const nomeCabecalho = (chave: string, g: number): string => `${chave}${SEPARADOR}${g}`;
export const nomeParte = (chave: string, g: number, i: number): string => `${chave}${SEPARADOR}${g}.b${i}`;
export const nomeLog = (chave: string, g: number, s: number): string => `${chave}${SEPARADOR}${g}.l${s}`;

export interface NomeArmazenado {
  chave: string;
  g: number;
  tipo: 'cabecalho' | 'parte' | 'log';
  i: number;
}

const PADRAO = /^(.+)@(\d{1,15})(?:\.([bl])(\d{1,15}))?$/;

/** What a stored name is: a part of a generation, or null for a plain key. */
export function leNome(nome: string): NomeArmazenado | null {
  const m = PADRAO.exec(nome);
  if (!m) return null;
  const [, chave = '', g = '0', t, i = '0'] = m;
  return { chave, g: Number(g), tipo: t === undefined ? 'cabecalho' : t === 'b' ? 'parte' : 'log', i: Number(i) };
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
    const g = daChave(gs, n.g, (): Geracao => ({ partes: new Map(), logs: new Map() }));
    if (n.tipo === 'cabecalho') g.cabecalho = valor;
    else if (n.tipo === 'parte') g.partes.set(n.i, valor);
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
          const t = geracao.logs.get(s) ?? '';
          const e = leEmenda(t);
          if (e.p + e.r > textos.length) throw new Error('a stored list change past the end of the list');
          textos = emendar(textos, e);
          a.logBytes += t.length;
          a.vivos.add(nomeLog(chave, g, s));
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
