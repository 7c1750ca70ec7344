/*
 * Passes query strings to enderecoApiDaConsulta, with the native flag on or off, and compares the
 * answer with a normalised address or null.
 */
import { describe, expect, it } from 'vitest';
import { enderecoApiDaConsulta } from './apiOverride.ts';

describe('enderecoApiDaConsulta', () => {
  // Accepted addresses come back as URL.href writes them: the second row is percent-decoded and
  // gains its closing slash. The last row repeats the first address, and the native flag alone
  // turns its answer into null.
  it.each([
    ['?api=http://127.0.0.1:41234/', false, 'http://127.0.0.1:41234/'],
    ['?api=http%3A%2F%2Flocalhost%3A25003', false, 'http://localhost:25003/'],
    ['?x=1&api=https://[::1]:8443/base/', false, 'https://[::1]:8443/base/'],
    ['', false, null],
    ['?api=', false, null],
    ['?api=not a url', false, null],
    ['?api=https://office.example.com/', false, null],
    ['?api=http://127.0.0.1.example.com/', false, null],
    ['?api=http://user:pw@127.0.0.1:1/', false, null],
    ['?api=file:///etc/passwd', false, null],
    ['?api=http://127.0.0.1:41234/', true, null],
  ])('%s (native %s) → %s', (consulta, nativo, esperado) => {
    expect(enderecoApiDaConsulta(consulta, nativo)).toBe(esperado);
  });
});
