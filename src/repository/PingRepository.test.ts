/*
 * Checks that ping gives true for status 200 with a decodable body and false for the other
 * outcomes tried. Each table case sets at most one fault, then compares the result and the logged
 * request. ApiConnection.timeouts is static, so a case that shortens it would affect later ones
 * without the restore after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FaultSpec, prepareApp, type SimHandle, startSim } from '../../test/sim.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { configureSettings } from '../utils/Settings.ts';
import { PingRepository } from './PingRepository.ts';

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  sim.reset();
  configureSettings({ baseUrl: sim.url });
  prepareApp(sim.empresa());
});
afterEach(() => {
  ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
});

describe('ping', () => {
  it.each<[string, FaultSpec | null, boolean]>([
    ['the server answers 200', null, true],
    ['200 with any UTF-8 body, which is not read', { body: 'html' }, true],
    ['200 with an empty body', { body: 'empty' }, true],
    ['204', { status: 204, body: 'empty' }, false],
    ['500 with a reply object', { status: 500, reply: { code: 200, sucesso: true } }, false],
    ['200 with bytes that are not UTF-8', { body: 'notUtf8' }, false],
    ['a dropped connection', { body: 'drop' }, false],
    ['an answer after the time-out', { delayMs: 1_000 }, false],
  ])('%s', async (_caso, falha, esperado) => {
    // The limit drops to 300 ms while the reply waits 1000 ms, so the time-out comes first.
    if (falha?.delayMs) ApiConnection.timeouts.get = 300;
    if (falha) sim.fault('ping', falha);
    expect(await new PingRepository().ping()).toBe(esperado);
    expect(sim.log()).toMatchObject([{ method: 'GET', path: 'ping', body: null }]);
  });

  it('is false when the server is down', async () => {
    // Starting and closing a second simulator gives a valid address where nothing listens any
    // more.
    const parado = await startSim();
    await parado.close();
    configureSettings({ baseUrl: parado.url });
    expect(await new PingRepository().ping()).toBe(false);
  });
});
