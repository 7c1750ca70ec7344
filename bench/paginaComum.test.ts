/*
 * Runs rodadaAlternada on a fake clock that moves only when the sides' own code adds to it, so
 * order and times can be checked exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Lado, rodadaAlternada } from './paginaComum.ts';

describe('the alternating timed calls of the bench pages', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('alternates call by call, the first side swapping with the round; each call timed alone, what is made before it untimed', async () => {
    let agora = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => agora);
    const ordem: string[] = [];
    // making a call's input "takes" 100 ms of the clock, the calls 1 and 2 ms
    const lado =
      (nome: string, ms: number): Lado =>
      () => {
        // Counted inside the timed span, this would make b's calls read 101 instead of 1.
        agora += 100;
        return {
          run: async () => {
            ordem.push(nome);
            agora += ms;
          },
        };
      };
    // With r = 0, r + i is even for i = 0 and 2, so b leads those pairs and a leads the middle
    // one.
    const par = await rodadaAlternada(3, 0, ['bruto', lado('b', 1)], ['anexo', lado('a', 2)]);
    expect(par).toEqual({ bruto: [1, 1, 1], anexo: [2, 2, 2] });
    expect(ordem).toEqual(['b', 'a', 'a', 'b', 'b', 'a']);
    // Emptied in place, as both sides push into this same array.
    ordem.length = 0;
    await rodadaAlternada(2, 1, ['bruto', lado('b', 1)], ['anexo', lado('a', 2)]);
    expect(ordem).toEqual(['a', 'b', 'b', 'a']);
  });
});
