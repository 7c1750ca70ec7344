/*
 * Feeds typed text through the sign-in field masks without an input element, then checks the
 * upper-case formatter on its own. The plate mask runs each character through that same formatter,
 * so both parts bear on how a plate comes out.
 */
import { describe, expect, it } from 'vitest';
import { aplicaMascara, MASCARA_CNPJ, MASCARA_NUMERO_ROTEIRO, MASCARA_PLACA } from './mascaras.ts';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter.ts';

describe('masks of the sign-in fields', () => {
  it.each([
    ['plate, new form typed in lower case', MASCARA_PLACA, 'xyz1k23', 'XYZ-1K23'],
    ['plate, old form', MASCARA_PLACA, 'abc1234', 'ABC-1234'],
    ['plate, a digit where a letter goes is dropped', MASCARA_PLACA, 'a1bc2d34', 'ABC-2D34'],
    ['plate, nothing past the eighth character', MASCARA_PLACA, 'abc1d2345', 'ABC-1D23'],
    ['route number, digits only', MASCARA_NUMERO_ROTEIRO, '12a3', '123'],
    ['route number, a twenty-first digit is refused', MASCARA_NUMERO_ROTEIRO, '123456789012345678901', '12345678901234567890'],
    ['CNPJ', MASCARA_CNPJ, '12a345678000195999', '12.345.678/0001-95'],
  ])('%s', (_caso, mascara, digitado, esperado) => {
    // For 'a1bc2d34' the 1 does not fit a letter place and is dropped; A, B and C fill the three,
    // the dash is put in, and 2D34 follows.
    expect(aplicaMascara(mascara, digitado)).toBe(esperado);
  });

  it('the upper-case formatter keeps the selection', () => {
    const f = new UpperCaseTextFormatter();
    expect(
      f.formatEditUpdate({ text: 'a', selectionStart: 1, selectionEnd: 1 }, { text: 'ab-c', selectionStart: 2, selectionEnd: 3 }),
    ).toEqual({
      text: 'AB-C',
      selectionStart: 2,
      selectionEnd: 3,
    });
  });
});
