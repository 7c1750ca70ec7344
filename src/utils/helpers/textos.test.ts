/*
 * Pins down three text helpers with tables of inputs and expected texts: the grouping of a
 * 14-character text, the joining of an order list into a sentence, and the full name for a weekday
 * abbreviation. The first two work on the given text alone. The weekday names come from the Label
 * texts, so the Portuguese texts are registered once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { corrigiSeqPedidos, formatarCnpj, getDiaSemana } from './textos.ts';
import { carregaPtBR } from './textosDeTeste.ts';

beforeAll(() => {
  carregaPtBR();
});

describe('formatarCnpj', () => {
  it.each([
    ['12345678000195', '12.345.678/0001-95'],
    ['00000000000000', '00.000.000/0000-00'],
    // any characters are placed, not only digits
    ['ABCDEFGHIJKLMN', 'AB.CDE.FGH/IJKL-MN'],
    ['1234567800019', ''],
    ['123456780001950', ''],
    ['', ''],
    ['12.345.678/0001-95', ''],
  ])('%j gives %j', (cnpj, esperado) => {
    expect(formatarCnpj(cnpj)).toBe(esperado);
  });

  it('gives 18 characters for 14', () => {
    expect(formatarCnpj('11222333444455')).toHaveLength(18);
  });
});

describe('corrigiSeqPedidos', () => {
  it.each([
    ['one number', '5,', '5'],
    ['two', '5,6,', '5 e 6'],
    ['three', '4,5,6,', '4, 5 e 6'],
    ['many', '4,5,6,7,', '4, 5, 6 e 7'],
    ['nothing', '', ''],
    ['a placeholder first', '-1,5,6,', '5 e 6'],
    ['a placeholder in the middle', '4,-1,6,', '4 e 6'],
    // the placeholders last used to leave "5 e " and "5, 6 e " behind
    ['a placeholder last', '5,-1,', '5'],
    ['a placeholder after two numbers', '5,6,-1,', '5 e 6'],
    ['placeholders only', '-1,-1,', ''],
    ['without the trailing comma', '5,6', '5 e 6'],
    ['an empty entry', '5,,6,', '5 e 6'],
    // only whole "-1" entries are placeholders
    ['numbers that hold "-1"', '123-1,-12,', '123-1 e -12'],
  ])('%s: %j gives %j', (_caso, entrada, esperado) => {
    // For "5,-1," the split gives "5", "-1" and an empty entry; the filter leaves only "5", and
    // with nothing before it no " e " is written.
    expect(corrigiSeqPedidos(entrada)).toBe(esperado);
  });
});

describe('getDiaSemana', () => {
  it.each([
    ['SEG', 'Segunda-feira'],
    ['ter', 'Terça-feira'],
    ['qua', 'Quarta-feira'],
    ['Qui', 'Quinta-feira'],
    ['SEX', 'Sexta-feira'],
    // the weekend takes no "-feira"
    ['SAB', 'Sábado'],
    ['dom', 'Domingo'],
    ['SÁB', 'Dia inválido'],
    ['SEGUNDA', 'Dia inválido'],
    ['', 'Dia inválido'],
  ])('%j gives %j', (abreviacao, nome) => {
    // The lookup ignores case but not accents: "SÁB" in upper case is still not "SAB", so it ends
    // at the invalid text.
    expect(getDiaSemana(abreviacao)).toBe(nome);
  });
});
