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
