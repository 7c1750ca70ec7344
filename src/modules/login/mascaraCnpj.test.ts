import { describe, expect, it } from 'vitest';
import { mascaraCnpj } from './mascaraCnpj.ts';

describe('mascaraCnpj', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12.3'],
    ['12345678', '12.345.678'],
    ['123456789', '12.345.678/9'],
    ['12345678000195', '12.345.678/0001-95'],
    // typed over a masked text, pasted with other separators, letters, too many digits
    ['12.345.678/0001-95', '12.345.678/0001-95'],
    ['12 345 678 0001 95', '12.345.678/0001-95'],
    ['12a34', '12.34'],
    ['123456780001950', '12.345.678/0001-95'],
    // a separator deleted at the end goes with the digit before it
    ['12.', '12'],
  ])('%j → %j', (entrada, saida) => {
    expect(mascaraCnpj(entrada)).toBe(saida);
  });
});
