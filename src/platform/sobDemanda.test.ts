/*
 * Exercises the proxy from `sobDemanda` with a loader that counts its runs.
 */
import { describe, expect, it } from 'vitest';
import { sobDemanda } from './sobDemanda.ts';

describe('a port loaded on its first call', () => {
  it('loads once, forwards calls with their arguments and results, and is not taken for a promise', async () => {
    let cargas = 0;
    const porta = sobDemanda(async () => {
      cargas++;
      return { soma: async (a: number, b: number) => a + b, falha: async () => Promise.reject(new Error('x')) };
    });
    expect(cargas).toBe(0);
    // Resolving looks up `then`; if the proxy forwarded it like a method, this await would load
    // the port and never settle.
    expect(await Promise.resolve(porta)).toBe(porta);
    expect(await porta.soma(2, 3)).toBe(5);
    expect(await porta.soma(1, 1)).toBe(2);
    await expect(porta.falha()).rejects.toThrow('x');
    // Three calls, one of them rejected, share a single load.
    expect(cargas).toBe(1);
  });
});
