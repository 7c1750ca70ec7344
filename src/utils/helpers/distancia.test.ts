/*
 * Checks the haversine distance against arcs of known length: one degree is π × 6371 / 180, about
 * 111.19 km.
 */
import { describe, expect, it } from 'vitest';
import { calcularDistanciaGeo } from './distancia.ts';

describe('calcularDistanciaGeo', () => {
  // Across the date line the raw difference is -359°, yet the squared sine of its half equals that
  // of 1°, so no wrapping is needed.
  it.each([
    ['the same point', [-23.55, -46.63, -23.55, -46.63], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['one degree of latitude', [10, 20, 11, 20], 111.19],
    ['pole to pole', [90, 0, -90, 0], Math.PI * 6371],
    ['antipodes on the equator', [0, 0, 0, 180], Math.PI * 6371],
    ['across the date line', [0, 179.5, 0, -179.5], 111.19],
    // São Paulo (Sé) to Rio de Janeiro (Candelária), about 360.5 km on a 6371 km sphere
    ['São Paulo to Rio de Janeiro', [-23.5503, -46.6339, -22.9009, -43.1775], 360.48],
  ] as const)('%s', (_caso, [lat1, lon1, lat2, lon2], km) => {
    // One digit of precision accepts a difference below 0.05 km.
    expect(calcularDistanciaGeo(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  it('tells 95 m from 100 m, the check-in threshold callers use', () => {
    // 0.001° of latitude is 111.19 m
    expect(calcularDistanciaGeo(-23.5, -46.6, -23.5 + 0.00085, -46.6)).toBeLessThan(0.095);
    // 0.0009° is about 100.1 m and the 0.00085° above about 94.5 m, on either side of 0.095 km.
    expect(calcularDistanciaGeo(-23.5, -46.6, -23.5 + 0.0009, -46.6)).toBeGreaterThan(0.095);
  });

  it('is symmetric', () => {
    expect(calcularDistanciaGeo(-3.1, -60.0, -30.0, -51.2)).toBeCloseTo(calcularDistanciaGeo(-30.0, -51.2, -3.1, -60.0), 9);
  });
});
