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

// The records' own written form: every key in field order, no blanks, each value as JSON.stringify
// gives it. A text in that form is what writing its records out would give again, to the character.
// A text escapes nothing but what JSON.stringify escapes with a letter (no \u, no "\/"); surrogates
// come in pairs. A number is as JS prints it: no exponent, no trailing zero, no "-0", at most 15
// digits (so it is the shortest that reads back the same) and not below 1e-6.
const C_TEXTO = String.raw`"(?:[^"\\\u0000-\u001f\ud800-\udfff]|[\ud800-\udbff][\udc00-\udfff]|\\["\\bfnrt])*"`;
const C_INTEIRO = String.raw`(?:0|-?[1-9]\d{0,14})(?![\d.eE])`;
const C_FRACAO = String.raw`-?(?!0\.000000)(?=[\d.]{1,16}(?![\d.eE]))(?:0|[1-9]\d*)\.\d*[1-9]`;
const C_NUMERO = `(?:${C_INTEIRO}|${C_FRACAO})`;
const C_SIMPLES = `(?:${C_TEXTO}|${C_NUMERO}|true|false|null)`;

function padraoCanonico(e: Esperado, nivel: number): string | null {
  switch (e.tipo) {
    case 'inteiro':
      return `(?:${C_INTEIRO}|null)`;
    case 'decimal':
      return `(?:${C_NUMERO}|null)`;
    case 'texto':
      return `(?:${C_TEXTO}|null)`;
    case 'bool':
      return '(?:true|false|null)';
    case 'json':
      return C_SIMPLES;
    case 'nulo':
      return 'null';
    case 'objeto': {
      const o = objetoCanonico(e.forma, nivel + 1);
      return o === null ? null : `(?:${o}|null)`;
    }
    case 'lista': {
      const o = objetoCanonico(e.forma, nivel + 1);
      return o === null ? null : `(?:${listaCanonica(o)}|null)`;
    }
  }
}

function objetoCanonico(forma: Forma, nivel: number): string | null {
  // a key JS orders before the others (an array index) is left to the full path
  if (nivel > PROFUNDIDADE || forma.chaves.some((k) => !/^[\w$]+$/.test(k) || /^\d+$/.test(k))) return null;
  const pares: string[] = [];
  for (let i = 0; i < forma.chaves.length; i++) {
    const v = padraoCanonico(forma.esperados[i] as Esperado, nivel);
    if (v === null) return null;
    pares.push(`"${escapa(forma.chaves[i] as string)}":${v}`);
  }
  return `\\{${pares.join(',')}\\}`;
}

const listaCanonica = (o: string): string => `\\[(?:${o}(?:,${o})*)?\\]`;

const cacheCanonico = new WeakMap<Forma, { objeto: RegExp | null; lista: RegExp | null }>();

/**
 * Whether `texto` is a record of `forma` (or a list of them) in the records' own written form:
 * then it reads without error, and its records, written out, give `texto` again.
 */
export function textoCanonico(texto: string, forma: Forma, comoLista: boolean): boolean {
  let e = cacheCanonico.get(forma);
  if (e === undefined) {
    const o = objetoCanonico(forma, 0);
    e = o === null ? { objeto: null, lista: null } : { objeto: new RegExp(`^${o}$`), lista: new RegExp(`^${listaCanonica(o)}$`) };
    cacheCanonico.set(forma, e);
  }
  const r = comoLista ? e.lista : e.objeto;
  return r?.test(texto) === true;
}
