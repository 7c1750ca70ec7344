/*
 * Checks which settings block a release, mostly by calling problemasDaRelease with plain objects,
 * and once by running the real command in a child process to see its exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_KEY, DEFAULT_BASE_URL } from '../src/utils/Settings.ts';
import { problemasDaRelease } from './release.ts';

/**
 * Settings that pass; each refusal case below copies them and spoils one field.
 */
const OK = { VITE_API_URL: 'https://api.distribuidora.example/v1/', VITE_AUTH_KEY: 'chave-da-producao' };

describe('release settings', () => {
  it('a server address and a key of their own may ship', () => {
    expect(problemasDaRelease(OK)).toEqual([]);
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['no address', { ...OK, VITE_API_URL: undefined }, /VITE_API_URL is not set/],
    ['a blank address', { ...OK, VITE_API_URL: '  ' }, /VITE_API_URL is not set/],
    ["the simulator's address", { ...OK, VITE_API_URL: DEFAULT_BASE_URL }, /simulator's address/],
    ['the same without the slash', { ...OK, VITE_API_URL: 'http://127.0.0.1:25003' }, /simulator's address/],
    ['the same by name', { ...OK, VITE_API_URL: 'http://localhost:25003/api/' }, /simulator's address/],
    ['not an address', { ...OK, VITE_API_URL: 'servidor' }, /not an address/],
    ['no key', { ...OK, VITE_AUTH_KEY: undefined }, /VITE_AUTH_KEY is not set/],
    ['an empty key', { ...OK, VITE_AUTH_KEY: '' }, /VITE_AUTH_KEY is not set/],
    ['the default key', { ...OK, VITE_AUTH_KEY: DEFAULT_AUTH_KEY }, /default shared key/],
  ])('refuses %s', (_caso, env, problema) => {
    // The one-element array demands exactly one problem, so a spoiled address must not also raise
    // a complaint about the key, nor trigger two address messages.
    expect(problemasDaRelease(env)).toEqual([expect.stringMatching(problema)]);
  });

  it('names every problem at once', () => {
    // One problem for the address and one for the key: the first does not stop the second from
    // being examined.
    expect(problemasDaRelease({})).toHaveLength(2);
  });

  it('the command stops before building, with status 1, while the settings are the defaults', () => {
    // Both variables are set explicitly because loadEnv lets the process environment win over .env
    // files; a local .env cannot change the outcome.
    const env = { ...process.env, VITE_API_URL: '', VITE_AUTH_KEY: DEFAULT_AUTH_KEY };
    const r = spawnSync('npx', ['tsx', 'scripts/release.ts'], { env, encoding: 'utf8', timeout: 60_000 });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('release refused');
    expect(r.stderr).toContain('VITE_AUTH_KEY is the default shared key');
    // The command returns its status before it spawns the build, so no build output may appear.
    expect(r.stdout).not.toContain('vite');
  }, 60_000);
});
