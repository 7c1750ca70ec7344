/*
 * Checks the two pure calculations behind the chat's long thread: which items reach into a
 * stretch, with the space left on either side, and which of those are drawn whole next. Plain
 * numbers stand in for bubbles, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { faixaVisivel, proximasInteiras } from './faixaVisivel.ts';

describe('the drawn stretch of a long thread', () => {
  // Ten items of 100, 1000 in all. For 350 to 520, items 0 to 2 end at 300 and are skipped; items
  // 3, 4 and 5 start at 300, 400 and 500, below 520, leaving 400 after them.
  const cem = Array.from({ length: 10 }, () => 100);
  it.each([
    ['the start of the list', 0, 250, { inicio: 0, fim: 3, antes: 0, depois: 700 }],
    ['a stretch in the middle', 350, 520, { inicio: 3, fim: 6, antes: 300, depois: 400 }],
    ['from before the start', -800, 50, { inicio: 0, fim: 1, antes: 0, depois: 900 }],
    ['past the end: the last item stays', 5000, 6000, { inicio: 9, fim: 10, antes: 900, depois: 0 }],
    ['all of it', -100, 2000, { inicio: 0, fim: 10, antes: 0, depois: 0 }],
  ])('%s', (_caso, de, ate, faixa) => {
    expect(faixaVisivel(cem, (h) => h, de, ate)).toEqual(faixa);
  });

  it('items of different heights: the space before and after adds up to the rest of the list', () => {
    const alturas = [10, 200, 30, 400, 50];
    // Items 0 and 1 end at 210, before 215. Item 2 ends at exactly 240, and the end is exclusive,
    // so item 3 stays out: 210 + 30 + 450 = 690, the whole list.
    const f = faixaVisivel(alturas, (h) => h, 215, 240);
    expect(f).toEqual({ inicio: 2, fim: 3, antes: 210, depois: 450 });
    expect(faixaVisivel([], (h: number) => h, 0, 100)).toEqual({ inicio: 0, fim: 0, antes: 0, depois: 0 });
  });
});

describe('the bubbles drawn whole, a few more at each drawing', () => {
  const itens = Array.from({ length: 10 }, (_, i) => i);
  const chave = (i: number) => String(i);
  const cem = () => 100;
  const inteiras = (ids: number[]) => new Set(ids.map(String));
  // A set keeps insertion order, kept items before new ones, so the ids are sorted to compare
  // membership alone.
  const ordem = (s: Set<string> | null) => (s === null ? null : [...s].map(Number).sort((a, b) => a - b));

  it.each([
    // screen over items 3 and 4 of a stretch from 1 to 7: those on it first, then the nearest
    ['a new stretch: the screen first, in list order', [], 2, [3, 4]],
    ['then the nearest to the screen', [3, 4], 2, [2, 3, 4, 5]],
    ['those drawn whole outside the stretch are dropped', [0, 3, 4, 9], 1, [2, 3, 4]],
    ['every one of it drawn whole: nothing changes', [1, 2, 3, 4, 5, 6], 4, null],
  ])('%s', (_caso, ja, n, esperado) => {
    // Item 1 starts at 100, so items 3 and 4 touch the screen (320 to 480), items 2 and 5 are 20
    // away, and 1 and 6 are 120 away. With one place left, 2 beats 5 by list order.
    const faixa = { inicio: 1, fim: 7, antes: 100, depois: 300 };
    expect(ordem(proximasInteiras(itens, chave, cem, faixa, 320, 480, inteiras(ja), n))).toEqual(esperado);
  });
});
