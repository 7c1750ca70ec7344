/*
 * Checks cnpjValido against fixed cases, then against the library's isValidCnpj, so that the
 * hand-written rule cannot drift from it unnoticed.
 */
import { isValidCnpj } from '@brazilian-utils/brazilian-utils';
import { expect, it } from 'vitest';
import { cnpjValido } from './cnpjValido.ts';

it.each([
  ['11.222.333/0001-81', true],
  ['11222333000181', true],
  ['32.608.148/0358-23', true],
  ['11.222.333/0001-82', false],
  ['11.222.333/0001-91', false],
  ['11111111111111', false],
  ['00000000000000', false],
  ['1122233300018', false],
  ['112223330001811', false],
  ['11222333000181x', true],
  ['', false],
])('%s: %s', (cnpj, valido) => {
  expect(cnpjValido(cnpj)).toBe(valido);
});

it('agrees with the library on a run of numbers', () => {
  for (let n = 0; n < 2000; n++) {
    // The largest base is 115830326878, still 12 digits, so padding and slicing leave these values
    // unchanged.
    const base = String(10_000_000_0001 + n * 7_919_123)
      .padStart(12, '0')
      .slice(0, 12);
    for (let dv = 0; dv < 100; dv += 7) {
      const cnpj = base + String(dv).padStart(2, '0');
      expect(cnpjValido(cnpj), cnpj).toBe(isValidCnpj(cnpj));
    }
  }
});
