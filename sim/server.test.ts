/*
 * Exercises the simulator over real HTTP: one server is started for all cases, and requests go to
 * it with fetch. Most cases script a fault or load data, send a request through chama, then
 * compare the status, headers, text or parsed JSON that it returns. Cases also reach the same
 * server in-process through sim.controls and sim.state, so faults, log and tables are shared state
 * and each case relies on the reset that runs before it. The log limit cases mostly build their
 * own SimControls and need no server.
 */
import { isValidCNPJ } from '@brazilian-utils/brazilian-utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_KEY } from '../src/utils/Settings.ts';
import { LOG_LIMITS, type LogEntry, SimControls } from './controls.ts';
import { type RunningSim, startServer } from './start.ts';
import { type EmpresaSim, SimState, seed } from './state.ts';

/**
 * Passed to startServer as the one allowed origin; the CORS cases expect this exact text back in
 * the header.
 */
const ORIGEM = 'http://127.0.0.1:5173';
let sim: RunningSim;
/**
 * Taken from a fresh seed and not from the running server, so it stays the same when a case loads
 * another scenario or changes the tables.
 */
const empresa = seed().empresa[0] as EmpresaSim;
/**
 * buildServer picks its default key with the same rule, so both sides agree as long as they see
 * the same environment. With || an empty variable also falls back to the built-in key.
 */
const CHAVE = process.env.VITE_AUTH_KEY || DEFAULT_AUTH_KEY;

/**
 * The path is given without a leading slash, because sim.url already ends in one. A content type
 * is sent just when there is a body, and the caller's headers are spread last so they can override
 * it.
 */
async function chama(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(sim.url + path, {
    method,
    headers: { ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...headers },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  // A response body can be read once, so it is taken as text and parsed from there; callers can
  // then check both forms.
  const texto = await r.text();
  // Stays null when the reply is empty or not JSON, so a case can assert on that instead of
  // catching an error.
  let json: unknown = null;
  try {
    json = JSON.parse(texto);
  } catch {}
  return { status: r.status, headers: r.headers, texto, json: json as Record<string, unknown> | null };
}

/**
 * Builds a body that passes the check on "DC" paths. The extra fields are spread last, so
 * envelope({ serverID: 99 }) is valid in all but that one field and a refusal can be traced to it.
 */
const envelope = (extra: Record<string, unknown> = {}) => ({
  cnpj: empresa.cnpj,
  authKey: CHAVE,
  dbName: empresa.dbName,
  serverID: empresa.serverID,
  ...extra,
});

beforeAll(async () => {
  sim = await startServer([ORIGEM]);
});
afterAll(async () => {
  await sim.close();
});
// Several cases leave faults with no count, log entries or replaced tables behind; without this
// reset they would change the answers of the cases that follow.
beforeEach(() => {
  sim.controls.reset();
});

describe('fixtures', () => {
  it('seed a demo company with a valid CNPJ, a database and a server', () => {
    expect(isValidCNPJ(empresa.cnpj)).toBe(true);
    // The valid number must also be stored as bare digits, since the envelope check refuses the
    // formatted form.
    expect(empresa.cnpj).toMatch(/^\d{14}$/);
    expect(typeof empresa.dbName).toBe('string');
    expect(Number.isInteger(empresa.serverID)).toBe(true);
  });

  it('listens on loopback and its address ends in "/"', () => {
    // Any port is accepted, but the trailing slash matters: chama appends its path directly to
    // this address.
    expect(sim.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

describe('reply shape', () => {
  it.each([
    ['GET', 'ping', undefined],
    ['PATCH', 'authDistribuidora', { cnpj: 'x', authKey: CHAVE }],
    ['PATCH', 'DCnaoExiste', undefined],
    ['POST', 'outraCoisa', {}],
  ])('%s %s answers the six keys', async (method, path, body) => {
    const r = await chama(method, path, body);
    // Comparing the key list as an array fixes the order as well as the names. A reply that is not
    // JSON gives an empty list here and fails the comparison.
    expect(Object.keys(r.json ?? {})).toEqual(['code', 'sucesso', 'dateTime', 'msg', 'function', 'response']);
    // A missing dateTime becomes the text "undefined", which parses to NaN, so this catches
    // absence as well as a bad format.
    expect(new Date(String(r.json?.dateTime)).getTime()).not.toBeNaN();
  });
});

describe('envelope check on "DC…" paths', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a body that is not an object', [1]],
    ['the wrong shared key', envelope({ authKey: 'outra' })],
    ['no shared key', envelope({ authKey: null })],
    ['an unknown company', envelope({ cnpj: '11444777000161' })],
    ['a formatted CNPJ', envelope({ cnpj: '32.608.148/0358-23' })],
    ['another database', envelope({ dbName: 'outra_base' })],
    ['another server', envelope({ serverID: 99 })],
    ['the server as text', envelope({ serverID: String(1) })],
  ])('refuses %s with 401 and sucesso false', async (_caso, body) => {
    // The check runs in a preHandler hook, before any route handler, so the refusal does not
    // depend on what the route would do.
    const r = await chama('PATCH', 'DCroteiros/app/1', body);
    expect(r.status).toBe(401);
    // The function field echoes the requested path without its leading slash.
    expect(r.json).toMatchObject({ code: 401, sucesso: false, function: 'DCroteiros/app/1' });
    expect(r.json?.msg).toEqual(expect.stringContaining('Acesso negado'));
  });

  it('lets a valid envelope through to the route (here: none, so 404)', async () => {
    // A refused envelope would give 401, so a 404 shows that the request got past the check to the
    // not-found handler.
    const r = await chama('PATCH', 'DCsemRota/1', envelope({ objParam: { ignoraResultadoRota: true } }));
    expect(r.json).toMatchObject({ code: 404, sucesso: false });
  });

  it('does not check paths outside "DC"', async () => {
    expect((await chama('GET', 'ping')).json).toMatchObject({ code: 200, sucesso: true });
  });
});

describe('authDistribuidora', () => {
  it('answers the company database and server for the shared key and a known CNPJ', async () => {
    const r = await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE });
    expect(r.json).toMatchObject({
      code: 200,
      sucesso: true,
      response: { distribuidora: { dbName: empresa.dbName, serverID: empresa.serverID } },
    });
  });

  it.each<[string, unknown, number]>([
    ['the wrong key', { cnpj: '32608148035823', authKey: 'x' }, 401],
    ['no body', undefined, 401],
    ['an unknown CNPJ', { cnpj: '11444777000161', authKey: CHAVE }, 404],
  ])('refuses %s', async (_caso, body, code) => {
    const r = await chama('PATCH', 'authDistribuidora', body);
    expect(r.json).toMatchObject({ code, sucesso: false });
    expect(typeof r.json?.msg).toBe('string');
  });

  it('uses the key it was started with', async () => {
    // A second server is needed because the key is fixed when a server is built. The non-ASCII key
    // also has to survive the UTF-8 trip through the JSON body.
    const outro = await startServer([], { authKey: 'ñ' });
    try {
      // Calls fetch directly because chama is tied to the address of the shared server.
      const r = await fetch(`${outro.url}authDistribuidora`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cnpj: empresa.cnpj, authKey: 'ñ' }),
      });
      expect(await r.json()).toMatchObject({ sucesso: true });
    } finally {
      // Closed in finally so that a failed assertion does not leave this server listening.
      await outro.close();
    }
  });
});

describe('CORS', () => {
  it('answers the preflight of the app origin', async () => {
    // Node's fetch sends these headers as given, whereas a browser would set them itself; that is
    // what lets the case imitate a preflight.
    const r = await chama('OPTIONS', 'DCroteiros/chave/1', undefined, {
      origin: ORIGEM,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'content-type',
    });
    expect(r.status).toBeLessThan(300);
    expect(r.headers.get('access-control-allow-origin')).toBe(ORIGEM);
    expect(r.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    // The hook returns early for OPTIONS, so preflights neither fill the log nor use up the count
    // of a scripted fault.
    expect(sim.controls.log()).toEqual([]);
  });

  it('allows no other origin', async () => {
    const r = await chama('OPTIONS', 'ping', undefined, { origin: 'http://evil.test', 'access-control-request-method': 'PATCH' });
    // get returns null when the header is absent, which is what makes a browser withhold the
    // answer from the page.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect((await chama('GET', 'ping', undefined, { origin: 'http://evil.test' })).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks answers to the app origin', async () => {
    const r = await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE }, { origin: ORIGEM });
    expect(r.headers.get('access-control-allow-origin')).toBe(ORIGEM);
  });
});

describe('faults', () => {
  it('apply for the next N requests, then the route answers again', async () => {
    // Each matching request uses one of the two turns, so the third one reaches the real route.
    sim.controls.fault('ping', { status: 503, reply: { code: 503 }, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await chama('GET', 'ping')).status);
    expect(codes).toEqual([503, 503, 200]);
  });

  it('apply until cleared, one path or all', async () => {
    // With no times the fault stays until it is cleared. The empty body goes with 204, a status
    // that must not carry content.
    sim.controls.fault('ping', { body: 'empty', status: 204 });
    sim.controls.fault('authDistribuidora', { reply: { sucesso: false } });
    for (let i = 0; i < 3; i++) expect((await chama('GET', 'ping')).status).toBe(204);
    sim.controls.clearFaults('ping');
    expect((await chama('GET', 'ping')).status).toBe(200);
    // The scripted reply is merged over a default failure body, so code is 500 although the fault
    // names just sucesso.
    expect((await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE })).json).toMatchObject({
      sucesso: false,
      code: 500,
    });
    sim.controls.clearFaults();
    expect((await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE })).json).toMatchObject({ sucesso: true });
  });

  it('match a prefix pattern and run in the order added', async () => {
    // Both faults match the same paths and have one turn each, so the order of adding decides:
    // 406, then 500, then the plain 404. The second request, "DCroteiros/b/c", shows that the star
    // also spans further slashes.
    sim.controls.fault('DCroteiros/*', { reply: { code: 406 }, times: 1 });
    sim.controls.fault('DCroteiros/*', { reply: { code: 500 }, times: 1 });
    expect((await chama('PATCH', 'DCroteiros/a', envelope())).json?.code).toBe(406);
    expect((await chama('PATCH', 'DCroteiros/b/c', envelope())).json?.code).toBe(500);
    expect((await chama('PATCH', 'DCroteiros/a', envelope())).json?.code).toBe(404);
  });

  it('a scripted answer comes before the envelope check; a delay alone lets the route answer', async () => {
    // The body {} holds no envelope and would be refused with 401 if the fault were not applied
    // first.
    sim.controls.fault('DCx', { reply: { code: 201, sucesso: true }, times: 1 });
    expect((await chama('POST', 'DCx', {})).json).toMatchObject({ code: 201, sucesso: true });
    sim.controls.fault('authDistribuidora', { delayMs: 200, times: 1 });
    const inicio = Date.now();
    const r = await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE });
    // The 10 ms of slack allows for rounding between the timer and Date.now, which could otherwise
    // make a correct 200 ms wait look short.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(190);
    expect(r.json).toMatchObject({ sucesso: true });
  });

  // Each row brings its own check of the reply. In the 418 row the HTTP status changes while the
  // JSON still says 200, because the forced status is applied on sending and leaves the body
  // alone.
  it.each<[string, Record<string, unknown>, (r: Awaited<ReturnType<typeof chama>>) => void]>([
    ['empty', { body: 'empty' }, (r) => expect([r.status, r.texto]).toEqual([200, ''])],
    ['notJson', { body: 'notJson' }, (r) => expect(r.json).toBeNull()],
    [
      'html',
      { body: 'html' },
      (r) =>
        expect([r.status, r.headers.get('content-type'), r.texto.startsWith('<!DOCTYPE html>')]).toEqual([
          200,
          'text/html; charset=utf-8',
          true,
        ]),
    ],
    ['raw list', { raw: [1, 2] }, (r) => expect(r.json).toEqual([1, 2])],
    ['status with the route answer', { status: 418 }, (r) => expect([r.status, r.json?.code]).toEqual([418, 200])],
    [
      'content type',
      { raw: { code: 1 }, contentType: 'text/plain; charset=latin1' },
      (r) => expect(r.headers.get('content-type')).toBe('text/plain; charset=latin1'),
    ],
  ])('scripted body: %s', async (_caso, comportamento, verifica) => {
    sim.controls.fault('ping', comportamento);
    verifica(await chama('GET', 'ping'));
  });

  it('scripted body: a reply of a given size, sent with no length announced', async () => {
    // The reply has 36 fixed bytes around its padding, which leaves 1,048,547 bytes of "x": 15
    // full blocks of 64 KiB and a last one of 65,507. The odd size therefore exercises the partial
    // block too.
    sim.controls.fault('ping', { bodyBytes: 1024 * 1024 + 7, times: 1 });
    const r = await fetch(`${sim.url}ping`);
    // The reply is a stream, so its length is not known when the headers go out.
    expect(r.headers.get('content-length')).toBeNull();
    const texto = await r.text();
    // The text is all ASCII, so its character count equals the byte count asked for.
    expect(texto.length).toBe(1024 * 1024 + 7);
    expect(JSON.parse(texto)).toMatchObject({ code: 200, sucesso: true });
  });

  it('scripted body: bytes that are not UTF-8, and a dropped connection', async () => {
    sim.controls.fault('ping', { body: 'notUtf8', times: 1 });
    // Read as raw bytes because text() would quietly put replacement characters in place of the
    // invalid ones; the fatal decoder below throws instead.
    const bytes = new Uint8Array(await (await fetch(`${sim.url}ping`)).arrayBuffer());
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    sim.controls.fault('ping', { body: 'drop', times: 1 });
    // The socket is destroyed before any answer, so fetch rejects rather than returning a status.
    await expect(fetch(`${sim.url}ping`)).rejects.toThrow();
    expect((await chama('GET', 'ping')).status).toBe(200);
  });
});

describe('control routes under "__sim/"', () => {
  it('script faults, read and clear the log, over HTTP', async () => {
    expect((await chama('POST', '__sim/faults', { path: 'ping', status: 204, body: 'empty', times: 1 })).json).toEqual({ ok: true });
    expect((await chama('GET', 'ping')).status).toBe(204);
    // "DCq" has no route but is logged all the same, because recording comes before the fault, the
    // envelope check and the answer. The query is cut from the logged path.
    await chama('PATCH', 'DCq?x=1', envelope());
    // Announces JSON but sends nothing; the parser turns the empty text into undefined, which is
    // logged as null.
    await chama('POST', 'DCtexto', undefined, { 'content-type': 'application/json' });
    // chama types its JSON as an object, so a list needs the detour through unknown.
    const log = (await chama('GET', '__sim/log')).json as unknown as Array<Record<string, unknown>>;
    expect(log.map((e) => [e.method, e.path, e.body])).toEqual([
      ['GET', 'ping', null],
      ['PATCH', 'DCq', envelope()],
      ['POST', 'DCtexto', null],
    ]);
    expect(new Date(String(log[0]?.time)).getTime()).not.toBeNaN();
    await chama('DELETE', '__sim/log');
    expect((await chama('GET', '__sim/log')).json).toEqual([]);
  });

  it('keeps a body that is not JSON as text in the log', async () => {
    // chama would run this text through JSON.stringify and turn it into a valid JSON string, so
    // the broken body is sent with fetch directly.
    await fetch(`${sim.url}DCx`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{quebrado' });
    expect(sim.controls.log()[0]).toMatchObject({ body: null, rawBody: '{quebrado' });
  });

  it('clear faults over HTTP, one path or all', async () => {
    await chama('POST', '__sim/faults', { path: 'ping', status: 204, body: 'empty' });
    // Clearing another path must leave the fault on "ping" in place, which the 204 that follows
    // confirms.
    await chama('DELETE', '__sim/faults?path=outro');
    expect((await chama('GET', 'ping')).status).toBe(204);
    await chama('DELETE', '__sim/faults?path=ping');
    expect((await chama('GET', 'ping')).status).toBe(200);
    await chama('POST', '__sim/faults', { path: 'ping', status: 204, body: 'empty' });
    await chama('DELETE', '__sim/faults');
    expect((await chama('GET', 'ping')).status).toBe(200);
  });

  it("sets a route's device key as another phone leaves it, empties it as the back office does, and clears it", async () => {
    const chave = () => chama('PATCH', 'DCroteiros/app/chaveDispositivoAcesso/52031', envelope());
    expect((await chama('POST', '__sim/chave', { numeroRoteiro: 52031, chave: 'outro-aparelho' })).json).toEqual({ ok: true });
    // The response field is itself JSON text, hence the inner quotes; an empty key therefore
    // arrives as two quote characters.
    expect((await chave()).json).toMatchObject({ code: 200, response: '"outro-aparelho"' });
    // cleared in the back office: the key is answered, empty
    await chama('POST', '__sim/chave', { numeroRoteiro: 52031, chave: '' });
    expect((await chave()).json).toMatchObject({ code: 200, response: '""' });
    // Null differs from the empty text: it removes the key, and the route then answers with code
    // 500 instead of an empty value.
    await chama('POST', '__sim/chave', { numeroRoteiro: 52031, chave: null });
    expect((await chave()).json).toMatchObject({ code: 500 });
    expect((await chama('POST', '__sim/chave', { numeroRoteiro: 1, chave: 'x' })).status).toBe(404);
  });

  it('load a scenario, read the state, reset', async () => {
    const nova = { cnpj: '11444777000161', nome: 'Outra', dbName: 'outra', serverID: 7 };
    expect((await chama('POST', '__sim/scenario', { empresa: [nova], extra: [{ a: 1 }] })).json).toEqual({ ok: true });
    expect((await chama('GET', '__sim/state')).json).toMatchObject({ empresa: [nova], extra: [{ a: 1 }] });
    expect((await chama('PATCH', 'authDistribuidora', { cnpj: nova.cnpj, authKey: CHAVE })).json).toMatchObject({
      sucesso: true,
      response: { distribuidora: { serverID: 7 } },
    });
    // The scenario replaces the list of companies rather than adding to it, so the seeded one is
    // no longer known.
    expect((await chama('PATCH', 'authDistribuidora', { cnpj: empresa.cnpj, authKey: CHAVE })).json).toMatchObject({ sucesso: false });
    // Installed so that the successful ping at the end proves the reset removes faults as well as
    // data.
    await chama('POST', '__sim/faults', { path: 'ping', body: 'drop' });
    await chama('POST', '__sim/reset');
    // The expected data is seeded from the same semeadoEm value that the state holds, so both
    // sides are built from the same input.
    expect((await chama('GET', '__sim/state')).json).toEqual(seed(sim.state.semeadoEm));
    expect((await chama('GET', 'ping')).status).toBe(200);
  });

  it.each<[string, string, unknown]>([
    ['a scenario that is not an object', '__sim/scenario', [1]],
    ['a scenario whose companies are not a list', '__sim/scenario', { empresa: {} }],
    ['a fault without a path', '__sim/faults', { body: 'drop' }],
    ['a fault with a bad count', '__sim/faults', { path: 'ping', times: 0 }],
    ['a device key that is not a text', '__sim/chave', { numeroRoteiro: 52031, chave: 7 }],
  ])('refuse %s with 400', async (_caso, path, body) => {
    expect((await chama('POST', path, body)).status).toBe(400);
  });

  // a fault the server cannot apply would fail every later request of its path
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a delay that is not a number', { delayMs: 'abc' }, /delayMs/],
    ['a negative delay', { delayMs: -1 }, /delayMs/],
    ['a status below 200', { status: 99 }, /status/],
    ['a status above 599', { status: 600 }, /status/],
    ['a status that is not whole', { status: 200.5 }, /status/],
    ['a status as text', { status: '500' }, /status/],
    ['an unknown body', { body: 'huge' }, /body must be one of/],
    ['a content type with a line break', { contentType: 'text/plain\r\nX: 1' }, /contentType/],
    ['a reply that is not an object', { reply: [1] }, /reply/],
    ['a body size below a reply', { bodyBytes: 10 }, /bodyBytes/],
    ['an unknown setting', { delay: 100 }, /unknown setting "delay"/],
  ])('refuse a fault with %s with 400 and a message, and install nothing', async (_caso, falha, mensagem) => {
    const r = await chama('POST', '__sim/faults', { path: 'ping', ...falha });
    expect(r.status).toBe(400);
    expect(String(r.json?.error)).toMatch(mensagem);
    // A normal answer shows that the rejected fault was not stored, not even in part.
    expect((await chama('GET', 'ping')).status).toBe(200);
  });

  it('are not logged and not faulted', async () => {
    // The pattern would match the control routes, but the hook returns before it looks for a
    // fault. Otherwise a fault like this one would also cut off the routes that clear it.
    sim.controls.fault('__sim/*', { body: 'drop' });
    expect((await chama('GET', '__sim/log')).json).toEqual([]);
  });

  it('a reset keeps the fixtures apart from what the routes changed', async () => {
    // Changes the live table directly, as a route could; the reset must drop the added row.
    sim.state.table<EmpresaSim>('empresa').push({ cnpj: '1', nome: 'x', dbName: 'x', serverID: 2 });
    sim.controls.reset();
    expect(sim.state.dados.empresa).toEqual(seed().empresa);
  });
});

describe('request log limits', () => {
  // Leaves rawBody out entirely when it is not given, since spreading false adds no key.
  const entrada = (path: string, body: unknown, rawBody?: string): LogEntry => ({
    method: 'POST',
    path,
    body,
    ...(rawBody !== undefined && { rawBody }),
    contentType: 'application/json',
    time: '2024-05-03T11:07:00.000Z',
  });

  it('keeps the newest entries, oldest first, and empties on a reset', () => {
    const c = new SimControls(new SimState(), { entries: 3 });
    // Seven entries against a limit of three: p0 to p3 are dropped and p4 to p6 remain.
    for (let i = 0; i < 7; i++) c.record(entrada(`p${i}`, { i }));
    expect(c.log().map((e) => e.path)).toEqual(['p4', 'p5', 'p6']);
    // Recording once more after the reset shows that no older entry comes back once the limit has
    // been exceeded.
    c.reset();
    c.record(entrada('q', null));
    expect(c.log().map((e) => e.path)).toEqual(['q']);
  });

  it('cuts long texts in a body, keeping its shape, and keeps a large body as the start of its text', () => {
    const c = new SimControls(new SimState(), { textChars: 8, bodyChars: 200 });
    // The 50-character text keeps its first 8 characters and notes the other 42; "curto" has 5 and
    // is left whole.
    c.record(entrada('foto', { id: 7, objParam: { foto: 'a'.repeat(50), nome: 'curto' } }));
    // No single text here is long, but the list is 291 characters as JSON, over the limit of 200.
    // The body is dropped and its first 8 characters are kept as text, with 283 noted as cut.
    c.record(
      entrada(
        'lista',
        Array.from({ length: 100 }, (_, i) => i),
      ),
    );
    c.record(entrada('texto', null, 'b'.repeat(300)));
    c.record(entrada('pequeno', { ok: 'sim' }));
    const [foto, lista, texto, pequeno] = c.log();
    expect(foto).toMatchObject({ body: { id: 7, objParam: { foto: 'aaaaaaaa…(+42 chars)', nome: 'curto' } }, truncated: true });
    expect(lista).toMatchObject({ body: null, rawBody: '[0,1,2,3…(+283 chars)', truncated: true });
    expect(texto).toMatchObject({ body: null, rawBody: 'bbbbbbbb…(+292 chars)', truncated: true });
    // The key is absent, not false, on an entry that was kept whole.
    expect(pequeno).not.toHaveProperty('truncated');
  });

  it('by default a photo in a body is cut to a few KiB, over HTTP too', async () => {
    // The body has no envelope, so the request is refused, but it has been logged by then.
    await chama('POST', 'DCfoto', { foto: 'c'.repeat(300_000) });
    // 300,000 less 295,904 is 4,096, the default for textChars; the literal count has to change
    // along with that default.
    expect(sim.controls.log()[0]).toEqual(
      expect.objectContaining({ body: { foto: `${'c'.repeat(LOG_LIMITS.textChars)}…(+295904 chars)` }, truncated: true }),
    );
  });
});
