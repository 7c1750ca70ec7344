/*
 * Tables of inputs and expected texts pin how an item's quantity, unit value and total are shown,
 * with "-" for absent values.
 */
import { describe, expect, it } from 'vitest';
import { quantidadeTexto, totalTexto, valorTexto } from './formatos.ts';

describe('item texts', () => {
  // Rounding comes before the integer check: 3.0001 becomes 3.00 and shows as 3, while 2.499
  // becomes 2.50 and keeps both decimals.
  it.each<[number | null, string]>([
    [3, '3'],
    [3.0001, '3'],
    [2.5, '2,50'],
    [2.499, '2,50'],
    [0.125, '0,13'],
    [0, '0'],
    [1234.5, '1234,50'],
    [-1, '-1'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('quantity %s shows as %s', (q, esperado) => {
    expect(quantidadeTexto(q)).toBe(esperado);
  });

  it.each<[number | null, string]>([
    [1234.5, 'R$ 1.234,50'],
    [0.5, 'R$ 0,50'],
    [0, 'R$ 0,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [null, '-'],
  ])('money %s shows as %s', (v, esperado) => {
    expect(valorTexto(v)).toBe(esperado);
  });

  it.each<[number | null, number | null, string]>([
    [3, 1234.5, 'R$ 3.703,50'],
    [2.5, 0.5, 'R$ 1,25'],
    [null, 1, '-'],
    [1, null, '-'],
  ])('total of %s times %s is %s', (q, u, esperado) => {
    expect(totalTexto(q, u)).toBe(esperado);
  });
});
