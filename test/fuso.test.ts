/*
 * Pins the time zone, since dates without an offset are read as local time: noon here is 15:00
 * UTC.
 */
import { expect, test } from 'vitest';

test('the unit tests run in a zone three hours behind UTC', () => {
  expect(process.env.TZ).toBe('America/Sao_Paulo');
  expect(new Date(2024, 0, 15, 12).getTimezoneOffset()).toBe(180);
  expect(new Date(2024, 0, 15, 12).toISOString()).toBe('2024-01-15T15:00:00.000Z');
});
