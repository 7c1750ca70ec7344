/*
 * Checks how dates and decimals turn into text and back. Reading is compared by instant or by the
 * error thrown, writing by exact text, so padding and separators count. The records' writer gets
 * dates straight from the reader, because whether a zone was present when a date was read decides
 * its written form. Apart from the shared date, cases build their own values and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  cortaSegundos,
  DataInvalidaError,
  dataHoraMinutoZerado,
  dataHoraSegundos,
  diaMesAno,
  escreverDataLocal,
  escreverDataRegistro,
  lerDataLocal,
} from './DataLocal.ts';
import { dataTexto, decimalTexto, formaTexto } from './formaTexto.ts';

/**
 * Months count from zero, so 2 is March. The single-digit parts and the 45 ms show missing zero
 * padding: they must come out as 08:07:09.045.
 */
const d = new Date(2024, 2, 5, 8, 7, 9, 45);

describe('local date codec', () => {
  it('writes local time to the millisecond and reads it back at the same instant', () => {
    expect(escreverDataLocal(d)).toBe('2024-03-05T08:07:09.045');
    expect(lerDataLocal(escreverDataLocal(d)).getTime()).toBe(d.getTime());
  });

  it('a time with a zone names an instant, written back as local time of the same instant', () => {
    // Only the instant is compared, since the local text in between depends on the time zone of
    // the machine running the test.
    const utc = lerDataLocal('2024-03-05T10:30:00.500Z');
    expect(lerDataLocal(escreverDataLocal(utc)).getTime()).toBe(Date.UTC(2024, 2, 5, 10, 30, 0, 500));
  });

  it('records write a date read with a zone in UTC with "Z", any other as local time', () => {
    // The fraction .5 means 500 ms, not 5, and 10:30 at +01:00 is 09:30 in UTC.
    expect(escreverDataRegistro(lerDataLocal('2024-03-05T10:30:00.5+01:00'))).toBe('2024-03-05T09:30:00.500Z');
    expect(escreverDataRegistro(lerDataLocal('2024-03-05T10:30:00'))).toBe('2024-03-05T10:30:00.000');
    expect(escreverDataRegistro(d)).toBe('2024-03-05T08:07:09.045');
  });

  // the Date constructor and Date.UTC take a year below 100 for 19xx
  it.each([
    ['0050-01-01T01:00:00Z', '0050-01-01T01:00:00.000Z'],
    ['0050-01-01T01:00:00+02:00', '0049-12-31T23:00:00.000Z'],
    ['0000-02-29T12:00:00Z', '0000-02-29T12:00:00.000Z'],
    ['0099-12-31T23:59:59.999Z', '0099-12-31T23:59:59.999Z'],
    ['0050-01-01T00:30:00', '0050-01-01T00:30:00.000'],
    ['0000-02-29', '0000-02-29T00:00:00.000'],
    ['0007-03-05T08:07:09.045', '0007-03-05T08:07:09.045'],
  ])('a year below 100: %j is written back as %j', (texto, escrito) => {
    expect(escreverDataRegistro(lerDataLocal(texto))).toBe(escrito);
  });

  it('fractions beyond the millisecond are cut, not rounded', () => {
    expect(lerDataLocal('2024-03-05T08:07:09.045999').getMilliseconds()).toBe(45);
  });

  it.each([
    ['2024-03-05T08:07:09', new Date(2024, 2, 5, 8, 7, 9)],
    ['2024-03-05 08:07:09,5', new Date(2024, 2, 5, 8, 7, 9, 500)],
    ['2024-03-05T08:07:09.04', new Date(2024, 2, 5, 8, 7, 9, 40)],
    ['2024-03-05T08:07:09.123456789', new Date(2024, 2, 5, 8, 7, 9, 123)],
    [' 2024-03-05T08:07:09.045 ', new Date(2024, 2, 5, 8, 7, 9, 45)],
    ['2024-02-29T23:59:59.999', new Date(2024, 1, 29, 23, 59, 59, 999)],
    [
      '0099-12-31T00:00:00.000',
      (() => {
        const x = new Date(2000, 11, 31);
        // Passing 99 to the constructor would give 1999, so the year is set afterwards. 31
        // December exists in both years, so the day cannot roll over.
        x.setFullYear(99);
        return x;
      })(),
    ],
  ])('reads %j in local time', (t, esperada) => {
    expect(lerDataLocal(t).getTime()).toBe(esperada.getTime());
  });

  it.each([
    '2024-02-30',
    '2023-02-29T00:00:00',
    '2024-03-05T24:00:00',
    '2024-3-5',
    'x',
    '2023-02-29T10:00:00.000',
    '2024-04-31 10:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:30:60.000',
    '2024-00-05T10:30:00',
    '2024-03-05T1a:30:00',
    '2024-03-05T10:30:00.',
    '2024-03-05T10:30:00.1234567890',
    '2024-03-05T10:30:00.12x',
    '2024-03-05X10:30:00',
    '0100-02-29',
    '0100-02-29T00:00:00Z',
    '0100-02-29T00:00:00.000',
  ])('rejects %j', (t) => {
    // The Date constructor would roll 30 February 2024 over to 1 March; the reader must throw
    // instead. Year 100 is no leap year, being divisible by 100 but not by 400. Nine fraction
    // digits are read, ten are refused.
    expect(() => lerDataLocal(t)).toThrow(DataInvalidaError);
  });

  it('has the other written forms', () => {
    // cortaSegundos drops only the 45 ms and keeps second 9, while dataHoraMinutoZerado zeroes the
    // seconds too.
    expect([dataHoraSegundos(d), dataHoraMinutoZerado(d), diaMesAno(d), escreverDataLocal(cortaSegundos(d))]).toEqual([
      '2024-03-05 08:07:09',
      '2024-03-05 08:07:00.000',
      '05/03/2024',
      '2024-03-05T08:07:09.000',
    ]);
  });
});

describe('text form', () => {
  it('lists name and value, null as the word, dates with a blank, joined by ",\\n" and closed by "\\n    "', () => {
    expect(
      formaTexto([
        ['a', null],
        ['b', d],
        ['c', 'texto'],
        ['d', [1, 'x']],
        ['e', { toString: () => 'aninhado' }],
      ]),
    ).toBe('a: null,\nb: 2024-03-05 08:07:09.045,\nc: texto,\nd: [1, x],\ne: aninhado\n    ');
    expect(dataTexto(d)).toBe('2024-03-05 08:07:09.045');
  });

  it.each([
    [3, '3.0'],
    [-23, '-23.0'],
    [1234.5, '1234.5'],
    [0.1, '0.1'],
  ])('a decimal %j shows as %j', (n, t) => {
    // A whole number gains ".0" only in the text form; the decimal field kind still writes the
    // plain number to JSON.
    expect(decimalTexto(n)).toBe(t);
  });
});
