import type { JsonObject } from './Json.ts';

/**
 * Lists read from a reply, by their first element, with the text they were parsed from: a list
 * stored unchanged is stored as that text, without encoding it again.
 */
const lidas = new WeakMap<object, { lista: readonly unknown[]; texto: string }>();

/** Past this many characters the search for the reply's list gives up (the members before it are small). */
const LIMITE_PREFIXO = 8192;

const ehEspaco = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The index just past the JSON text that starts with the quote at `i`; -1 when it does not end. */
function fimDoTexto(t: string, i: number): number {
  let j = t.indexOf('"', i + 1);
  while (j >= 0) {
    let barras = 0;
    while (t.charCodeAt(j - 1 - barras) === 0x5c) barras++;
    if (barras % 2 === 0) return j + 1;
    j = t.indexOf('"', j + 1);
  }
  return -1;
}

/** The index just past the JSON value that starts at `i` (not checked: the parser does that); -1 past `limite`. */
function fimDoValor(t: string, i: number, limite: number): number {
  let prof = 0;
  for (let k = i; k < limite; k++) {
    const c = t.charCodeAt(k);
    if (c === 0x22) {
      k = fimDoTexto(t, k) - 1;
      if (k < 0) return -1;
      if (prof === 0) return k + 1;
    } else if (c === 0x7b || c === 0x5b) prof++;
    else if (c === 0x7d || c === 0x5d) {
      prof--;
      if (prof === 0) return k + 1;
      if (prof < 0) return k;
    } else if (prof === 0 && (c === 0x2c || ehEspaco(c))) return k;
  }
  return -1;
}

/**
 * A reply object whose last member is the list `chave`, cut in two: the reply with `null` in the
 * list's place, and the list's own text. Null when the text is not so shaped, as far as a short
 * look at its ends can tell; the two parts are then to be parsed, and a part that does not parse
 * means the cut was wrong (the list was not the last member) and the whole text is to be parsed.
 */
export function separaListaFinal(t: string, chave: string): { envelope: string; lista: string } | null {
  let i = 0;
  const n = t.length;
  const limite = Math.min(n, LIMITE_PREFIXO);
  while (i < limite && ehEspaco(t.charCodeAt(i))) i++;
  if (t.charCodeAt(i) !== 0x7b) return null;
  i++;
  for (;;) {
    while (i < limite && ehEspaco(t.charCodeAt(i))) i++;
    if (t.charCodeAt(i) !== 0x22) return null;
    const fimChave = fimDoTexto(t, i);
    if (fimChave < 0 || fimChave > limite) return null;
    let nome: unknown;
    try {
      nome = JSON.parse(t.slice(i, fimChave));
    } catch {
      return null;
    }
    i = fimChave;
    while (i < limite && ehEspaco(t.charCodeAt(i))) i++;
    if (t.charCodeAt(i) !== 0x3a) return null;
    i++;
    while (i < limite && ehEspaco(t.charCodeAt(i))) i++;
    if (nome === chave) {
      if (t.charCodeAt(i) !== 0x5b) return null;
      // the list runs to the last "]", which only blanks and the reply's closing brace may follow
      let f = n - 1;
      while (f > i && ehEspaco(t.charCodeAt(f))) f--;
      if (t.charCodeAt(f) !== 0x7d) return null;
      f--;
      while (f > i && ehEspaco(t.charCodeAt(f))) f--;
      if (t.charCodeAt(f) !== 0x5d) return null;
      return { envelope: `${t.slice(0, i)}null${t.slice(f + 1)}`, lista: t.slice(i, f + 1) };
    }
    const fim = fimDoValor(t, i, limite);
    if (fim < 0) return null;
    i = fim;
    while (i < limite && ehEspaco(t.charCodeAt(i))) i++;
    if (t.charCodeAt(i) !== 0x2c) return null;
    i++;
  }
}

/** Notes the text a list was parsed from (a list whose first element is an object). */
export function registraTextoLido(lista: readonly unknown[], texto: string): void {
  const primeiro = lista[0];
  if (typeof primeiro === 'object' && primeiro !== null) lidas.set(primeiro, { lista, texto });
}

/** The text the given objects were parsed from, when they are exactly the elements of a list noted, in order. */
export function textoLidoDe(objetos: readonly JsonObject[]): string | null {
  const primeiro = objetos[0];
  if (primeiro === undefined) return null;
  const r = lidas.get(primeiro);
  if (r === undefined || r.lista.length !== objetos.length) return null;
  for (let i = 0; i < objetos.length; i++) if (r.lista[i] !== objetos[i]) return null;
  return r.texto;
}
