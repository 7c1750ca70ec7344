/*
 * Checks how WebPermissions turns browser answers into the app's statuses, with a stubbed
 * navigator in place of a browser. Each test installs its stub before calling, since the class
 * reads the global at call time, and the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './WebPermissions.ts';

afterEach(() => vi.unstubAllGlobals());

/**
 * The one state drives both the permission query and the storage grant, which is true only for
 * "granted"; the second argument decides which callback the position request calls.
 */
function navegador(estado: string, posicao: 'ok' | 'recusa' = 'ok') {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state: estado }) },
    geolocation: {
      getCurrentPosition: (ok: () => void, falha: (e: Error) => void) => (posicao === 'ok' ? ok() : falha(new Error('denied'))),
    },
    storage: { persisted: async () => estado === 'granted', persist: async () => true },
  });
}

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    // the browser blocked the site: it will not ask again
    ['denied', 'permanentlyDenied'],
    // not asked yet: ask when the driver asks
    ['prompt', 'denied'],
  ])('a browser state %s reads as %s', async (estado, esperado) => {
    navegador(estado);
    expect(await new WebPermissions().status('camera')).toBe(esperado);
  });

  it('a granted location counts as allowed all the time; a refused one is a refusal code', async () => {
    navegador('granted');
    expect(await new WebPermissions().requestBackgroundLocation()).toBe(3);
    navegador('prompt', 'recusa');
    // The refused position is swallowed by the request; the 0 comes from the status read
    // afterwards, where "prompt" reads as denied.
    expect(await new WebPermissions().requestBackgroundLocation()).toBe(0);
  });

  it('storage is the persistent-storage grant', async () => {
    navegador('prompt');
    expect(await new WebPermissions().status('manageExternalStorage')).toBe('denied');
    navegador('granted');
    expect(await new WebPermissions().status('storage')).toBe('granted');
  });

  it('a storage request only reads the grant: the persistent-storage port is the one that asks', async () => {
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { storage: { persisted: async () => false, persist } });
    expect(await new WebPermissions().request('storage')).toBe('denied');
    // The stubbed persist would answer true, so asking by mistake would show here as a call.
    expect(persist).not.toHaveBeenCalled();
  });
});
