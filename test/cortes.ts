import { expect } from 'vitest';
import type { KeyValueChange } from '../src/platform/keyValue.ts';

/** A state of the platform store acknowledged to the app after `escritas` of its writes. */
export interface Confirmado<E> {
  escritas: number;
  estado: E;
}

/**
 * Replays the platform writes one by one over `inicial`: every cut of the sequence must load to the
 * state last acknowledged before it, or to the next one (the write under way).
 */
export function confereCadaCorte<E>(
  feitas: readonly KeyValueChange[],
  confirmados: readonly Confirmado<E>[],
  estadoDe: (dados: ReadonlyMap<string, string>) => E,
  inicial: Map<string, string> = new Map(),
): void {
  const dados = new Map(inicial);
  let j = 0;
  for (let corte = 0; corte <= feitas.length; corte++) {
    if (corte > 0) {
      const [k, v] = feitas[corte - 1] ?? ['', null];
      if (v === null) dados.delete(k);
      else dados.set(k, v);
    }
    while (j + 1 < confirmados.length && (confirmados[j + 1]?.escritas ?? 0) <= corte) j++;
    expect([confirmados[j]?.estado, confirmados[j + 1]?.estado], `cut after ${corte} of ${feitas.length} writes`).toContainEqual(
      estadoDe(dados),
    );
  }
}
