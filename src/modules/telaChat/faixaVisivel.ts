/** Which items of a list laid end to end are drawn, and how tall the space left before and after them is. */
export interface Faixa {
  /** the first drawn item */
  inicio: number;
  /** one past the last drawn item */
  fim: number;
  /** height of the items before the first drawn one */
  antes: number;
  /** height of the items after the last drawn one */
  depois: number;
}

/**
 * The items that reach into the stretch from `de` to `ate`, measured from the list's start with
 * each item's height; at least one item when the list is not empty and the stretch is past its end.
 */
export function faixaVisivel<T>(itens: readonly T[], altura: (item: T) => number, de: number, ate: number): Faixa {
  let y = 0;
  let i = 0;
  for (; i < itens.length; i++) {
    const h = altura(itens[i] as T);
    if (y + h > de) break;
    y += h;
  }
  // past the end: the last item stays drawn, so the screen is never left empty
  if (i === itens.length && i > 0) {
    i--;
    y -= altura(itens[i] as T);
  }
  const inicio = i;
  const antes = y;
  for (; i < itens.length && y < ate; i++) y += altura(itens[i] as T);
  const fim = i;
  let depois = 0;
  for (let j = fim; j < itens.length; j++) depois += altura(itens[j] as T);
  return { inicio, fim, antes, depois };
}

/**
 * Which items of the drawn stretch are drawn whole after this drawing: those drawn whole already
 * that are still in it, and up to `n` of the others, the nearest to the screen (from `de` to
 * `ate`) first and, among those on it, the first in the list. Null when that changes nothing.
 */
export function proximasInteiras<T>(
  itens: readonly T[],
  chave: (item: T) => string,
  altura: (item: T) => number,
  faixa: Faixa,
  de: number,
  ate: number,
  inteiras: ReadonlySet<string>,
  n: number,
): Set<string> | null {
  const ficam = new Set<string>();
  const faltam: { id: string; longe: number; i: number }[] = [];
  let y = faixa.antes;
  for (let i = faixa.inicio; i < faixa.fim; i++) {
    const item = itens[i] as T;
    const id = chave(item);
    const h = altura(item);
    if (inteiras.has(id)) ficam.add(id);
    else faltam.push({ id, longe: Math.max(0, de - (y + h), y - ate), i });
    y += h;
  }
  if (faltam.length === 0 && ficam.size === inteiras.size) return null;
  faltam.sort((a, b) => a.longe - b.longe || a.i - b.i);
  for (const f of faltam.slice(0, n)) ficam.add(f.id);
  return ficam;
}
