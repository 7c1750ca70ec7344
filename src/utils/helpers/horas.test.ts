import { describe, expect, it } from 'vitest';
import { DataInvalidaError, lerDataLocal } from '../../models/json/DataLocal.ts';
import { converteDataStrEmHora, horaEMinutos } from './horas.ts';

describe('converteDataStrEmHora', () => {
  it.each([
    ['2024-05-03T08:07:00', '8:07'],
    ['2024-05-03 08:07:00', '8:07'],
    ['2024-05-03T08:07', '8:07'],
    ['2024-05-03T14:30:59.999', '14:30'],
    ['2024-05-03T00:00:00', '0:00'],
    ['2024-05-03T23:05:00', '23:05'],
    // the hour written in the text, whatever zone follows it
    ['2024-05-03T08:07:00Z', '8:07'],
    ['2024-05-03T08:07:00-03:00', '8:07'],
    ['2024-05-03', '0:00'],
  ])('%j gives %j', (texto, hora) => {
    expect(converteDataStrEmHora(texto)).toBe(hora);
  });

  it.each(['', '08:07', 'ontem', '2024-13-01T08:07:00', '2024-05-03T25:00:00'])('refuses %j', (texto) => {
    expect(() => converteDataStrEmHora(texto)).toThrow(DataInvalidaError);
  });
});

describe('horaEMinutos', () => {
  it.each([
    [new Date(2024, 4, 3, 8, 7), '08:07'],
    [new Date(2024, 4, 3, 0, 0), '00:00'],
    [new Date(2024, 4, 3, 23, 59, 59), '23:59'],
  ])('%s gives %j', (data, hora) => {
    expect(horaEMinutos(data)).toBe(hora);
  });

  // the hour the date-time holds: a text with a zone reads as a UTC time, and its UTC hour is shown
  it.each([
    ['2024-05-03T08:07:00', '08:07'],
    ['2024-05-03T08:07:00Z', '08:07'],
    ['2024-05-03T23:59:00Z', '23:59'],
    ['2024-05-03T08:07:00+02:00', '06:07'],
    ['0050-01-01T01:05:00Z', '01:05'],
  ])('of the date-time read from %j gives %j', (texto, hora) => {
    expect(horaEMinutos(lerDataLocal(texto))).toBe(hora);
  });
});
