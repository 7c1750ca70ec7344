/**
 * A quick check, without building anything, that a JSON text read as a record (or a list of them)
 * will read without error: one regular expression per record form, matched natively, several times
 * faster than JSON.parse. It is conservative: it takes only JSON whose every known key holds a value
 * of its kind and whose other values are plain (text, number, flag, null). Anything else (a nested
 * object where it expects none, an exponent where an integer is due, a kind it does not know) gives
 * false, and the caller reads the text at once, which then reports the error as before.
 */

/** What the check expects of a value. */
export type Esperado =
  | { readonly tipo: 'inteiro' | 'decimal' | 'texto' | 'bool' | 'json' | 'nulo' }
  | { readonly tipo: 'objeto' | 'lista'; readonly forma: Forma };

/** The fields of a record the check knows, by key; other keys may hold any plain JSON value. */
export interface Forma {
  readonly chaves: readonly string[];
  readonly esperados: readonly Esperado[];
}

const W = '[ \\t\\n\\r]*';
const TEXTO = '"(?:[^"\\\\\\u0000-\\u001f]|\\\\(?:["\\\\/bfnrt]|u[0-9a-fA-F]{4}))*"';
const NUMERO = '-?(?:0|[1-9]\\d*)(?:\\.\\d+)?(?:[eE][+-]?\\d+)?';
// what JSON.parse reads as a whole number, kept exact: no exponent, zeros only after the point
const INTEIRO = '-?(?:0|[1-9]\\d{0,14})(?:\\.0+)?(?![\\d.eE])';
const SIMPLES = `(?:${TEXTO}|${NUMERO}|true|false|null)`;
const CHAVE = '"[^"\\\\\\u0000-\\u001f]*"';
// a record nested deeper than this is read at once
const PROFUNDIDADE = 4;

const escapa = (k: string): string => k.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function padrao(e: Esperado, nivel: number): string | null {
  switch (e.tipo) {
    case 'inteiro':
      return `(?:${INTEIRO}|null)`;
    case 'decimal':
      return `(?:${NUMERO}|null)`;
    case 'texto':
      return `(?:${TEXTO}|null)`;
    case 'bool':
      return '(?:true|false|null)';
    case 'json':
      return SIMPLES;
    case 'nulo':
      return 'null';
    case 'objeto': {
      const o = objeto(e.forma, nivel + 1);
      return o === null ? null : `(?:${o}|null)`;
    }
    case 'lista': {
      const o = objeto(e.forma, nivel + 1);
      return o === null ? null : `(?:${lista(o)}|null)`;
    }
  }
}

function objeto(forma: Forma, nivel: number): string | null {
  if (nivel > PROFUNDIDADE || forma.chaves.some((k) => !/^[\w$]+$/.test(k))) return null;
  const pares: string[] = [];
  for (let i = 0; i < forma.chaves.length; i++) {
    const v = padrao(forma.esperados[i] as Esperado, nivel);
    if (v === null) return null;
    pares.push(`"${escapa(forma.chaves[i] as string)}"${W}:${W}${v}`);
  }
  const conhecidas = forma.chaves.map(escapa).join('|');
  const outra = `${forma.chaves.length > 0 ? `(?!"(?:${conhecidas})")` : ''}${CHAVE}${W}:${W}${SIMPLES}`;
  const par = `(?:${[...pares, outra].join('|')})`;
  return `\\{${W}(?:${par}(?:${W},${W}${par})*)?${W}\\}`;
}

const lista = (o: string): string => `\\[${W}(?:${o}(?:${W},${W}${o})*)?${W}\\]`;

const cache = new WeakMap<Forma, { objeto: RegExp | null; lista: RegExp | null }>();

function expressoes(forma: Forma): { objeto: RegExp | null; lista: RegExp | null } {
  let e = cache.get(forma);
  if (e === undefined) {
    const o = objeto(forma, 0);
    e = o === null ? { objeto: null, lista: null } : { objeto: new RegExp(`^${W}${o}${W}$`), lista: new RegExp(`^${W}${lista(o)}${W}$`) };
    cache.set(forma, e);
  }
  return e;
}

/** Whether `texto` is a record of `forma` (or, with `lista`, a list of them) that reads without error. */
export function confereTexto(texto: string, forma: Forma, comoLista: boolean): boolean {
  const e = expressoes(forma);
  const r = comoLista ? e.lista : e.objeto;
  return r?.test(texto) === true;
}
