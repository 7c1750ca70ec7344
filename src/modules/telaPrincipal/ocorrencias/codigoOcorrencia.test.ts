/*
 * Pins the text of occurrence codes: a fixed date, route and suffix give exact strings, while the
 * default random suffix is tested for uniqueness and shape. The dates are built from local parts,
 * so the expected day counts hold only when the tests run three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { CODIGO_OCORRENCIA } from '../../../../sim/routes/ocorrencias.ts';
import { geraIndiceOcorrencia, sufixoAleatorio } from './codigoOcorrencia.ts';

describe('occurrence code', () => {
  it('counts the days in UTC, pads the local time and ends in "-A" with the suffix', () => {
    // 14:05:09 in São Paulo (three hours behind UTC) on 2024-01-15, route 4521
    expect(geraIndiceOcorrencia(new Date(2024, 0, 15, 14, 5, 9), 4521, 'K3F9Q2')).toBe('44984521140509-AK3F9Q2');
    // at 22:05:09 local it is already the next day in UTC
    expect(geraIndiceOcorrencia(new Date(2024, 0, 15, 22, 5, 9), 4521, 'K3F9Q2')).toBe('44994521220509-AK3F9Q2');
  });

  // Unpadded, both times would spell 12345 (1-23-45 and 12-3-45); padded they are 012345 and
  // 120345.
  it('times that unpadded would spell the same digits give different codes', () => {
    const a = geraIndiceOcorrencia(new Date(2024, 0, 15, 1, 23, 45), 4521, 'X');
    const b = geraIndiceOcorrencia(new Date(2024, 0, 15, 12, 3, 45), 4521, 'X');
    expect(a).not.toBe(b);
  });

  it('two codes of the same second on the same route differ', () => {
    const agora = new Date(2024, 0, 15, 14, 5, 9);
    // One shared instant makes all that precedes the suffix equal, so 500 distinct codes need 500
    // distinct suffixes.
    const codigos = new Set(Array.from({ length: 500 }, () => geraIndiceOcorrencia(agora, 4521)));
    expect(codigos.size).toBe(500);
    expect(sufixoAleatorio()).toMatch(/^[0-9A-Z]{6}$/);
  });

  it("the back office's code check takes the old form of the example and the new form", () => {
    expect(CODIGO_OCORRENCIA.test('449845211459-A')).toBe(true);
    expect(CODIGO_OCORRENCIA.test(geraIndiceOcorrencia(new Date(), 52031))).toBe(true);
    expect(CODIGO_OCORRENCIA.test('4498-4521')).toBe(false);
  });
});
