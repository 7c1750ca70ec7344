/*
 * Checks when the guard from umaAberturaPorVez lets a tap through: not while the promise of the
 * last opening is pending, and again once it resolves, rejects or the opener throws.
 */
import { describe, expect, it } from 'vitest';
import { umaAberturaPorVez } from './umaAbertura.ts';

describe('one opening at a time', () => {
  it('a second tap while the first one’s screen is open opens nothing; once it closed, a tap opens again', async () => {
    const abre = umaAberturaPorVez();
    const abertas: (() => void)[] = [];
    const tela = () => new Promise<void>((fecha) => abertas.push(fecha));
    abre(tela);
    abre(tela);
    expect(abertas.length).toBe(1);
    abertas[0]?.();
    // The guard is released in a then callback, a microtask, so the test has to yield before
    // tapping again.
    await Promise.resolve();
    await Promise.resolve();
    abre(tela);
    expect(abertas.length).toBe(2);
  });

  it('an opening that fails, at once or later, does not block the next', async () => {
    const abre = umaAberturaPorVez();
    expect(() =>
      abre(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    let vezes = 0;
    abre(() => {
      vezes++;
      return Promise.reject(new Error('y'));
    });
    await new Promise((r) => setTimeout(r, 0));
    abre(async () => {
      vezes++;
    });
    expect(vezes).toBe(2);
  });
});
