import { cedeAVez } from './cedeAVez.ts';

// Parts of a covered screen that React draws later, in slices (a deferred value), so that no task
// holds the thread for long; whoever uncovers the screen waits for them first, or it would draw
// them at once, in one task, as the screen comes on top.

let pendentes = 0;

/** A part to be drawn later: the returned function marks it drawn (or gone); a second call does nothing. */
export function adiaDesenho(): () => void {
  pendentes++;
  let feito = false;
  return () => {
    if (feito) return;
    feito = true;
    pendentes--;
  };
}

/** Some part put off is still to be drawn. */
export function haDesenhosAdiados(): boolean {
  return pendentes > 0;
}

/**
 * Hands the thread back, turn after turn, until every part put off is drawn; at most `vezes`
 * turns, so that a part that never comes holds nobody up.
 */
export async function aguardaDesenhosAdiados(vezes = 200): Promise<void> {
  for (let i = 0; i < vezes && pendentes > 0; i++) await cedeAVez();
}
