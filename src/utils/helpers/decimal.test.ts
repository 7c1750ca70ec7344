/*
 * Pins decimalCurto's text: whole numbers gain ".0", while fractions keep JavaScript's own
 * shortest form, rounding noise included.
 */
import { describe, expect, it } from 'vitest';
import { decimalCurto } from './decimal.ts';

describe('decimalCurto', () => {
  it.each([
    [1250, '1250.0'],
    [0, '0.0'],
    [1212.2, '1212.2'],
    [69.35, '69.35'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s gives %s', (valor, esperado) => {
    expect(decimalCurto(valor)).toBe(esperado);
  });
});
