/*
 * Pins the text of amounts: formataMoeda's handling of numbers, decimal text and absent values,
 * then formataValor alone, without the "R$ " prefix.
 */
import { describe, expect, it } from 'vitest';
import { formataMoeda, formataValor } from './moeda.ts';

describe('formataMoeda', () => {
  // Rounding comes before grouping and the sign: 999.999 becomes "1000.00" and only then
  // "1.000,00", and -0.001 becomes "0.00", which drops the minus. 2.675 is stored slightly below
  // the half cent and would round down by itself, so the added 0.001 makes the expected 2,68
  // certain.
  it.each([
    ['below 1 keeps its leading zero', 0.5, 'R$ 0,50'],
    ['one cent', 0.01, 'R$ 0,01'],
    ['zero', 0, 'R$ 0,00'],
    ['thousands grouped with a point', 1234.5, 'R$ 1.234,50'],
    ['exactly a thousand', 1000, 'R$ 1.000,00'],
    ['below a thousand has no group mark', 999.99, 'R$ 999,99'],
    ['millions', 1234567.891, 'R$ 1.234.567,89'],
    ['beyond the nine digits of the pattern', 1234567890123, 'R$ 1.234.567.890.123,00'],
    ['rounds to the cent', 2.675 + 0.001, 'R$ 2,68'],
    ['rounding up carries into the thousands', 999.999, 'R$ 1.000,00'],
    ['negative', -1234.5, 'R$ -1.234,50'],
    ['negative below 1', -0.5, 'R$ -0,50'],
    ['a negative that rounds to zero shows no sign', -0.001, 'R$ 0,00'],
    ['decimal text with a point', '1234.5', 'R$ 1.234,50'],
    ['text below 1', '0.5', 'R$ 0,50'],
    ['whole text', '250', 'R$ 250,00'],
    ['text with blanks around it', ' 12.30 ', 'R$ 12,30'],
    ['absent counts as 0', null, 'R$ 0,00'],
    ['undefined counts as 0', undefined, 'R$ 0,00'],
    ['empty text counts as 0', '', 'R$ 0,00'],
    ['text with a comma is shown as it came', '1234,50', 'R$ 1234,50'],
    ['text that is no number is shown as it came', 'abc', 'R$ abc'],
    ['exponent text is not taken for a number', '1e3', 'R$ 1e3'],
  ] as const)('%s', (_caso, valor, esperado) => {
    expect(formataMoeda(valor)).toBe(esperado);
  });
});

describe('formataValor', () => {
  // NaN and Infinity return before toFixed and the grouping, so they come out as plain JavaScript
  // text.
  it.each([
    [0.5, '0,50'],
    [1234.5, '1.234,50'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s gives %s', (valor, esperado) => {
    expect(formataValor(valor)).toBe(esperado);
  });
});
