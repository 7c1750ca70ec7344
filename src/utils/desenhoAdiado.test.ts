/*
 * Checks the count of parts put off and the wait upon it. The count belongs to the module, so each
 * case marks its own parts drawn before it ends.
 */
import { describe, expect, it } from 'vitest';
import { cedeAVez } from './cedeAVez.ts';
import { adiaDesenho, aguardaDesenhosAdiados, haDesenhosAdiados } from './desenhoAdiado.ts';

describe('parts drawn later', () => {
  it('the wait ends once every part put off is marked drawn, not before', async () => {
    const a = adiaDesenho();
    const b = adiaDesenho();
    let fim = false;
    const espera = aguardaDesenhosAdiados().then(() => {
      fim = true;
    });
    a();
    // a second mark of the same part does not stand for the other
    a();
    // Five turns are well below the wait's default limit of 200, so it can't have ended by running
    // out.
    for (let i = 0; i < 5; i++) await cedeAVez();
    expect(fim).toBe(false);
    b();
    await espera;
    expect(haDesenhosAdiados()).toBe(false);
  });

  it('a part that never comes holds the wait up for its turns only', async () => {
    const nunca = adiaDesenho();
    await aguardaDesenhosAdiados(3);
    expect(haDesenhosAdiados()).toBe(true);
    nunca();
    expect(haDesenhosAdiados()).toBe(false);
  });
});
