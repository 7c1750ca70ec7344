/*
 * Runs ApiConnection against a simulated server started once for the suite, and checks both what
 * went out, through the server's request log, and what came back. Before a test the simulator is
 * reset, the base URL is pointed at it and a fresh AuthController is prepared; the tests then fill
 * that controller's envelope, script an answer with `sim.fault` and make the call. Enveloped calls
 * use up the envelope's `objParam` slot, while uploads take their payload as an argument and
 * report why an exchange failed. Failures are expected as an empty reply or null rather than as a
 * rejected promise. Time-outs and the answer limit are static, so they are put back after each
 * test.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prepareApp, type SimHandle, startSim } from '../../test/sim.ts';
import { locator } from '../core/locator.ts';
import { AuditAppModel } from '../models/dbModels/AuditAppModel.ts';
import { OdometroInfoModel } from '../models/dbModels/OdometroInfoModel.ts';
import { type FalhaTroca, JsonReturnModel } from '../models/JsonReturnModel.ts';
import type { JsonValue } from '../models/json/Json.ts';
import { ObjectParamModel } from '../models/ObjectParamModel.ts';
import { ApiConnection } from './ApiConnection.ts';
import type { AuthController } from './AuthController.ts';
import { configureSettings, Settings } from './Settings.ts';

let sim: SimHandle;
let auth: AuthController;
/**
 * A new client per use, so nothing a test sets on one instance reaches another; the static
 * time-outs and limit still apply to it.
 */
const api = () => new ApiConnection();

/** A payload with one slot set, as a repository builds it. */
function payload(muda: (p: ObjectParamModel) => void): ObjectParamModel {
  const p = new ObjectParamModel();
  muda(p);
  return p;
}

/**
 * The expected result of a failed enveloped call, as plain values, so that tests compare
 * `toJson()` output with `toEqual` and not model instances.
 */
const vazio = JsonReturnModel.vazio().toJson();

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
// The order matters: the reset drops the log and faults of the previous test, and `prepareApp`
// then makes the controller whose envelope carries the simulated company. A test needing an empty
// envelope calls `prepareApp()` again without a company.
beforeEach(() => {
  sim.reset();
  configureSettings({ baseUrl: sim.url });
  auth = prepareApp(sim.empresa()).auth;
});
// Tests write to these statics directly, so a short time-out left behind would make later calls
// fail. The defaults are copied, not assigned: a write such as `timeouts.post = 100` on the shared
// object would otherwise change `TEMPOS_PADRAO` itself.
afterEach(() => {
  ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
  ApiConnection.limiteResposta = ApiConnection.LIMITE_RESPOSTA_PADRAO;
});

describe('request body', () => {
  it('an empty envelope sends the four keys with nulls and no objParam', async () => {
    auth = prepareApp().auth;
    const r = await api().patch('DCteste/vazio');
    expect(r.code).toBe(401); // the server refuses it, and says so in the body
    const [entrada] = sim.log();
    expect(entrada?.body).toEqual({ cnpj: null, authKey: null, dbName: null, serverID: null });
    // `toEqual` ignores the order of keys, so the order on the wire needs this separate check.
    expect(Object.keys(entrada?.body as object)).toEqual(['cnpj', 'authKey', 'dbName', 'serverID']);
  });

  // The key is compared after a full trip: encoded by the client, decoded by the server. A wrong
  // encoding on the way out would change its multi-byte characters and break the equality.
  it('carries the envelope as UTF-8 JSON, the multi-byte shared key intact', async () => {
    await api().put('DCteste/put');
    const [entrada] = sim.log();
    expect(entrada).toMatchObject({ method: 'PUT', path: 'DCteste/put', contentType: 'application/json; charset=utf-8' });
    expect(entrada?.body).toEqual({
      cnpj: sim.empresa().cnpj,
      authKey: Settings.authKey,
      dbName: sim.empresa().dbName,
      serverID: sim.empresa().serverID,
    });
  });

  // Each row fills a slot, and the last column is the exact `objParam` expected on the wire.
  // Unfilled slots are left out, but the test for "filled" is not truthiness: `false` must be
  // sent. Nulls are dropped at slot level only; inside a slot they stay, so `Obs: null` and the
  // four unset fields of the audit record are written.
  it.each<[string, (p: ObjectParamModel) => void, Record<string, JsonValue>]>([
    ['a boolean slot', (p) => (p.ignoraResultadoRota = true), { ignoraResultadoRota: true }],
    ['a false flag is a filled slot', (p) => (p.querySemMensagens = false), { querySemMensagens: false }],
    [
      'nulls inside a slot stay',
      (p) => (p.pedagioOcorrencia = [{ Valor: 12.5, Obs: null }]),
      { pedagioOcorrencia: [{ Valor: 12.5, Obs: null }] },
    ],
    [
      'a record slot through its writer, nulls kept',
      (p) => (p.auditApp = AuditAppModel.fromJson({ CodigoAparelho: 'X1', VersaoApp: '1.0.0' })),
      {
        auditApp: {
          AuditAppID: null,
          CodigoAparelho: 'X1',
          VersaoApp: '1.0.0',
          VersaoAndroid: null,
          ModeloTelefone: null,
          CNPJCliente: null,
        },
      },
    ],
  ])('one filled slot: objParam holds that key only (%s)', async (_caso, enche, esperado) => {
    // The payload is placed on the shared envelope and not passed to the call; `post` picks it up
    // from there.
    auth.bodyDefault.objParam = payload(enche);
    await api().post('DCteste/slot');
    const corpo = sim.log()[0]?.body as Record<string, JsonValue>;
    expect(Object.keys(corpo)).toEqual(['cnpj', 'authKey', 'dbName', 'serverID', 'objParam']);
    expect(corpo.objParam).toEqual(esperado);
  });

  // Holds the rule that a call takes its payload out of the envelope before it returns its
  // promise. If the slot were read after an await, the second assignment would replace the first
  // payload before `a` had used it.
  it('calls started back to back each carry their own slot', async () => {
    const c = api();
    auth.bodyDefault.objParam = payload((p) => (p.ignoraResultadoRota = true));
    const a = c.patch('DCteste/a');
    auth.bodyDefault.objParam = payload((p) => (p.querySemMensagens = true));
    const b = c.post('DCteste/b');
    // No payload is set before this call. The slot was emptied when `b` started, so `d` goes out
    // without `objParam` instead of repeating the one of `b`.
    const d = c.put('DCteste/d');
    await Promise.all([a, b, d]);
    // Keyed by path because concurrent requests may reach the server in a different order from the
    // one they were started in.
    const porCaminho = Object.fromEntries(sim.log().map((e) => [e.path, (e.body as Record<string, JsonValue>).objParam]));
    expect(porCaminho).toEqual({
      'DCteste/a': { ignoraResultadoRota: true },
      'DCteste/b': { querySemMensagens: true },
      'DCteste/d': undefined,
    });
  });

  // The faults are wrapped in functions because the table is built while the suite is being
  // collected, before `beforeAll` has assigned `sim`.
  it.each<[string, () => void]>([
    ['answered', () => {}],
    ['dropped', () => sim.fault('DCteste/fim', { body: 'drop' })],
    ['not a reply', () => sim.fault('DCteste/fim', { body: 'html' })],
    ['timed out', () => sim.fault('DCteste/fim', { delayMs: 300 })],
  ])('objParam is null as soon as the call has started and after it ends (%s)', async (_caso, prepara) => {
    prepara();
    // Shorter than the 300 ms delay of the last row, so that row ends by time-out; the other rows
    // have to finish within these 100 ms.
    ApiConnection.timeouts.post = 100;
    auth.bodyDefault.objParam = payload((p) => (p.ignoraResultadoRota = true));
    const chamada = api().post('DCteste/fim');
    // Checked before the await: the slot must be free at once for the next call, whatever becomes
    // of this one. The second check shows that the end of the call does not put the payload back.
    expect(auth.bodyDefault.objParam).toBeNull();
    await chamada;
    expect(auth.bodyDefault.objParam).toBeNull();
  });

  // Covers a failure before any request exists. The error is raised while the body is being
  // written, so the log stays empty, and clearing the slot keeps the same broken payload from
  // failing the next call too.
  it('a payload whose writer throws gives the empty reply, sends nothing and still clears the slot', async () => {
    const odometro = new OdometroInfoModel();
    // Replaces the writer on this instance only; the class and other tests are untouched.
    odometro.toJson = () => {
      throw new Error('unwritable');
    };
    auth.bodyDefault.objParam = payload((p) => (p.odometro = odometro));
    const r = await api().post('DCteste/quebrado');
    expect(r.toJson()).toEqual(vazio);
    expect(auth.bodyDefault.objParam).toBeNull();
    expect(sim.log()).toEqual([]);
  });

  it('reads the envelope from the locator at call time, not when the client was made', async () => {
    const c = api();
    // Registers a second controller after the client was made. A client that had kept the first
    // one would send the old `cnpj` and no payload, since the slot is filled on the new controller
    // alone.
    const outro = prepareApp({ ...sim.empresa(), cnpj: '11444777000161' }).auth;
    outro.bodyDefault.objParam = payload((p) => (p.ignoraResultadoRota = true));
    await c.patch('DCteste/tarde');
    expect(sim.log()[0]?.body).toMatchObject({ cnpj: '11444777000161', objParam: { ignoraResultadoRota: true } });
  });
});

describe('uploads', () => {
  // The envelope slot is filled beforehand to show the two payload routes are separate: the first
  // upload sends its own argument, and the second, given none, sends no `objParam` although the
  // slot is still full. The change of `serverID` to 99 between them shows the envelope fields are
  // read anew for each upload.
  it('carry their own plain payload, leave the envelope slot alone and follow a changed envelope field', async () => {
    const c = api();
    auth.bodyDefault.objParam = payload((p) => (p.ignoraResultadoRota = true));
    const r = await c.upload('POST', 'DCteste/um', { coordenada: { Latitude: -25.4 } });
    // the server read the envelope: it answers for the unknown path in a reply of its own
    expect(r).toMatchObject({ code: 404, sucesso: false });
    expect(auth.bodyDefault.objParam?.ignoraResultadoRota).toBe(true);
    runInAction(() => {
      auth.bodyDefault.serverID = 99;
    });
    await c.upload('PUT', 'DCteste/dois');
    const envelope = { cnpj: sim.empresa().cnpj, authKey: Settings.authKey, dbName: sim.empresa().dbName };
    expect(sim.log().map((e) => e.body)).toEqual([
      { ...envelope, serverID: sim.empresa().serverID, objParam: { coordenada: { Latitude: -25.4 } } },
      { ...envelope, serverID: 99 },
    ]);
  });

  it('a failed exchange is the empty reply as plain values, saying why', async () => {
    sim.fault('DCteste/falha', { body: 'drop' });
    expect(await api().upload('PATCH', 'DCteste/falha')).toEqual({
      code: null,
      sucesso: null,
      dateTime: null,
      msg: null,
      function: null,
      response: null,
      falha: { tipo: 'semResposta' },
    });
  });

  // The reasons fall into two groups: `naoEResposta` when an answer came but is not a usable
  // reply, with its HTTP status and the kind of body, and `semResposta` when none came. The status
  // does not decide: an HTML page is a failure with 200 as with 500. Valid JSON can fail as well,
  // as a list or with `code` as the text '201'.
  it.each<[string, Parameters<SimHandle['fault']>[1], FalhaTroca]>([
    ['an HTML error page', { status: 500, body: 'html' }, { tipo: 'naoEResposta', status: 500, corpo: 'html' }],
    ['an HTML page with status 200', { body: 'html' }, { tipo: 'naoEResposta', status: 200, corpo: 'html' }],
    ['a body that is not JSON', { status: 502, body: 'notJson' }, { tipo: 'naoEResposta', status: 502, corpo: 'naoJson' }],
    ['no body', { status: 503, body: 'empty' }, { tipo: 'naoEResposta', status: 503, corpo: 'vazio' }],
    ['bytes that are not UTF-8', { body: 'notUtf8' }, { tipo: 'naoEResposta', status: 200, corpo: 'naoUtf8' }],
    ['JSON that is not a reply object', { raw: [{ code: 201 }] }, { tipo: 'naoEResposta', status: 200, corpo: 'foraDoFormato' }],
    ['a reply field of the wrong type', { raw: { code: '201' } }, { tipo: 'naoEResposta', status: 200, corpo: 'foraDoFormato' }],
    ['a dropped connection', { body: 'drop' }, { tipo: 'semResposta' }],
  ])('an upload answered with %s says so', async (_caso, falha, esperado) => {
    sim.fault('DCteste/falha', falha);
    const r = await api().upload('POST', 'DCteste/falha');
    // The reply fields must be null beside the reason, so a caller cannot take a failed exchange
    // for an answer from the server.
    expect([r.code, r.sucesso, r.response, r.falha]).toEqual([null, null, null, esperado]);
  });

  it('an upload that outlasts its time-out, or whose answer is too long, says so; a refusal in a reply carries no failure', async () => {
    ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO, post: 100 };
    sim.fault('DCteste/lenta', { delayMs: 1_000 });
    expect((await api().upload('POST', 'DCteste/lenta')).falha).toEqual({ tipo: 'tempoEsgotado' });
    // Restores the time-outs before the next upload, so that it can end only by its size and not
    // by the 100 ms limit: 5,000 bytes against a limit of 1,000.
    ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
    ApiConnection.limiteResposta = 1_000;
    sim.fault('DCteste/longa', { bodyBytes: 5_000 });
    expect((await api().upload('POST', 'DCteste/longa')).falha).toEqual({ tipo: 'respostaGrande' });
    // A refusal written as a reply object is an answer, even with HTTP status 500: `code` is read
    // from the body and `falha` stays undefined.
    sim.fault('DCteste/recusa', { status: 500, reply: { code: 500, sucesso: false } });
    const recusa = await api().upload('POST', 'DCteste/recusa');
    expect([recusa.code, recusa.falha]).toEqual([500, undefined]);
  });
});

describe('company sign-in', () => {
  it('sends exactly its two keys to authDistribuidora and leaves the envelope alone', async () => {
    auth = prepareApp().auth;
    // A snapshot as plain values, since `bodyDefault` itself may change. The reply brings `dbName`
    // and `serverID`, and the comparison at the end shows that the client does not write them into
    // the envelope; that is left to its caller.
    const antes = auth.bodyDefault.toJson();
    const r = await api().patchInicial({ cnpj: sim.empresa().cnpj, authKey: Settings.authKey });
    expect(r.sucesso).toBe(true);
    expect(r.response).toMatchObject({ distribuidora: { dbName: sim.empresa().dbName, serverID: sim.empresa().serverID } });
    const [entrada] = sim.log();
    expect(entrada).toMatchObject({ method: 'PATCH', path: 'authDistribuidora' });
    expect(Object.keys(entrada?.body as object)).toEqual(['cnpj', 'authKey']);
    expect(auth.bodyDefault.toJson()).toEqual(antes);
  });

  // The two outcomes must stay distinguishable: a refusal keeps the server's code 404, while a
  // dropped connection leaves all fields null.
  it('a refused sign-in is the server reply, a failed one the empty reply', async () => {
    const recusa = await api().patchInicial({ cnpj: '00000000000000', authKey: Settings.authKey });
    expect(recusa).toMatchObject({ sucesso: false, code: 404 });
    sim.fault('authDistribuidora', { body: 'drop' });
    expect((await api().patchInicial({ cnpj: sim.empresa().cnpj, authKey: Settings.authKey })).toJson()).toEqual(vazio);
  });
});

describe('reply reading', () => {
  const CAMINHO = 'DCteste/resposta';

  // A null in the last column means the whole reply is rejected. `code` and `sucesso` are strict:
  // '201', 201.5 or the text 'true' make the reply empty. `msg`, `function` and `dateTime` are
  // lenient: `msg: 7` is read as null and code 201 is kept. `response` takes any JSON value as it
  // is.
  it.each<[string, Parameters<SimHandle['fault']>[1], Record<string, JsonValue> | null]>([
    ['only "code"', { raw: { code: 201 } }, { code: 201 }],
    ['other keys ignored', { raw: { code: 201, extra: 'x', Code: 5 } }, { code: 201 }],
    [
      'no "dateTime"',
      { raw: { code: 202, sucesso: true, msg: 'ok', function: 'f' } },
      { code: 202, sucesso: true, msg: 'ok', function: 'f' },
    ],
    ['a text response', { raw: { code: 200, response: 'texto' } }, { code: 200, response: 'texto' }],
    ['a number response', { raw: { code: 200, response: 12.5 } }, { code: 200, response: 12.5 }],
    ['a list response', { raw: { code: 200, response: [{ a: 1 }, 2, null] } }, { code: 200, response: [{ a: 1 }, 2, null] }],
    [
      'status 500 with a reply object',
      { status: 500, raw: { code: 500, sucesso: false, msg: 'erro interno' } },
      { code: 500, sucesso: false, msg: 'erro interno' },
    ],
    ['"code" as text', { raw: { code: '201' } }, null],
    ['"code" not whole', { raw: { code: 201.5 } }, null],
    ['"sucesso" as text', { raw: { code: 201, sucesso: 'true' } }, null],
    // the time stamp and the texts are only kept: an odd one is none, the reply still counts
    ['"msg" as a number', { raw: { code: 201, msg: 7 } }, { code: 201 }],
    ['"function" as an object', { raw: { code: 201, function: {} } }, { code: 201 }],
    ['a bad "dateTime"', { raw: { code: 201, dateTime: 'ontem às 10' } }, { code: 201 }],
    ['"dateTime" as a number', { raw: { code: 201, dateTime: 1714989630000 } }, { code: 201 }],
    ['a list body', { raw: [{ code: 201 }] }, null],
    ['a JSON text body', { raw: 'ok' }, null],
    ['an HTML page with status 200', { body: 'html' }, null],
    ['a body that is not JSON', { body: 'notJson' }, null],
    ['an empty body', { body: 'empty' }, null],
    ['bytes that are not UTF-8', { body: 'notUtf8' }, null],
    ['a dropped connection', { body: 'drop' }, null],
  ])('%s', async (_caso, falha, esperado) => {
    sim.fault(CAMINHO, falha);
    const r = await api().patch(CAMINHO);
    // Rows list just the fields they expect, and this fills in the rest as null. For `{ code: 201
    // }` the comparison also requires null for `sucesso`, `msg`, `function` and `response`, so a
    // stray value in one of them fails the row.
    const cheio = { code: null, sucesso: null, msg: null, function: null, response: null };
    const { dateTime, ...resto } = r.toJson();
    expect(resto).toEqual(esperado === null ? { ...cheio } : { ...cheio, ...esperado });
    // The time stamp is kept out of the comparison above and checked here for rejected replies;
    // its parsing has its own test below.
    if (esperado === null) expect(dateTime).toBeNull();
  });

  // The text has no offset and is read as local time, which the `Date` constructor with separate
  // parts also gives, so the test holds in any time zone. Months count from zero there: 4 is May.
  it('reads "dateTime" as a date-time', async () => {
    sim.fault(CAMINHO, { raw: { code: 201, dateTime: '2024-05-06T10:20:30.250' } });
    expect((await api().patch(CAMINHO)).dateTime).toEqual(new Date(2024, 4, 6, 10, 20, 30, 250));
    // an upload's plain reply reads it too, and an odd one as none
    expect((await api().upload('POST', CAMINHO)).dateTime).toEqual(new Date(2024, 4, 6, 10, 20, 30, 250));
    sim.fault(`${CAMINHO}/2`, { raw: { code: 201, dateTime: 'ontem às 10' } });
    expect(await api().upload('POST', `${CAMINHO}/2`)).toMatchObject({ code: 201, dateTime: null });
    // the simulator's own replies carry an instant
    const r = await api().patchInicial({ cnpj: sim.empresa().cnpj, authKey: Settings.authKey });
    // The server stamps its own clock time, so a margin of a minute is allowed. A missing stamp
    // counts as 0, which is far outside the margin and fails.
    expect(Math.abs((r.dateTime?.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
  });

  // The declared charset must be ignored: these bytes read as ISO-8859-1 would turn each accented
  // letter into two wrong characters.
  it.each([['application/json; charset=iso-8859-1'], ['text/plain'], ['application/octet-stream']])(
    'accented UTF-8 is read right whatever the declared charset (%s)',
    async (contentType) => {
      sim.fault(CAMINHO, { raw: { code: 200, msg: 'Atenção: não há roteiro', response: { Nome: 'João Conceição' } }, contentType });
      const r = await api().patch(CAMINHO);
      expect(r.msg).toBe('Atenção: não há roteiro');
      expect(r.response).toEqual({ Nome: 'João Conceição' });
    },
  );

  it('the reply is read from the body whatever the HTTP status', async () => {
    sim.fault(CAMINHO, { status: 503, reply: { code: 201, sucesso: true } });
    expect((await api().post(CAMINHO)).code).toBe(201);
  });
});

// `postCoord` has no time-out of its own; it follows the one of `post`, hence the separate column
// for the entry to shorten.
describe('time-outs', () => {
  it.each<['patch' | 'put' | 'post' | 'postCoord', 'patch' | 'put' | 'post']>([
    ['patch', 'patch'],
    ['put', 'put'],
    ['post', 'post'],
    ['postCoord', 'post'],
  ])('%s answered after its time-out gives the empty reply', async (op, tempo) => {
    ApiConnection.timeouts[tempo] = 200;
    sim.fault('DCteste/lento', { delayMs: 1_500, reply: { code: 201, sucesso: true } });
    const inicio = Date.now();
    const r = await api()[op]('DCteste/lento');
    expect(r.toJson()).toEqual(vazio);
    // The answer would come after 1,500 ms and the limit is 200 ms. Ending before 1,200 ms shows
    // the call was given up at its time-out, not that the late reply was awaited and then
    // discarded.
    expect(Date.now() - inicio).toBeLessThan(1_200);
  });

  it('the same delay within the time-out gives the reply; POST waits longer than PATCH', async () => {
    // One delay of 600 ms against two limits: POST, with 3,000 ms, gets code 201, and PATCH, with
    // 200 ms, gets the empty reply.
    ApiConnection.timeouts = { get: 100, patch: 200, put: 200, post: 3_000 };
    sim.fault('DCteste/lento', { delayMs: 600, reply: { code: 201, sucesso: true } });
    expect((await api().post('DCteste/lento')).code).toBe(201);
    expect((await api().patch('DCteste/lento')).code).toBeNull();
  });

  it('a client built with its own time-outs uses them', async () => {
    sim.fault('DCteste/lento', { delayMs: 300, reply: { code: 201 } });
    // The static PATCH time-out is still the default of 10 s here, which would let the 300 ms
    // answer through; the null code can come only from the instance's own 100 ms.
    expect((await new ApiConnection({ timeouts: { patch: 100 } }).patch('DCteste/lento')).code).toBeNull();
  });

  it('the defaults are 5 s for ping, 10 s for PATCH and PUT, 60 s for POST', () => {
    expect(ApiConnection.TEMPOS_PADRAO).toEqual({ get: 5_000, patch: 10_000, put: 10_000, post: 60_000 });
  });
});

describe('answer size', () => {
  const MIB = 1024 * 1024;

  it('the default limit is 64 MiB', () => {
    expect(ApiConnection.LIMITE_RESPOSTA_PADRAO).toBe(64 * MIB);
  });

  // The body size asked for equals the limit, so the limit itself is still allowed and only a
  // longer answer is refused.
  it('a reply within the limit is read', async () => {
    ApiConnection.limiteResposta = MIB;
    sim.fault('DCteste/grande', { bodyBytes: MIB });
    expect((await api().patch('DCteste/grande')).code).toBe(200);
  });

  // The size has to be checked while the body arrives, not once it is complete. The three faults
  // cover the different paths in use: the enveloped calls, the sign-in and the ping, which answers
  // null instead of an empty reply.
  it('a longer one is the empty reply, and is not read to its end', async () => {
    ApiConnection.limiteResposta = MIB;
    // 4 GiB, made as it is read: reading it all would outlast the test's time-out
    sim.fault('DCteste/grande', { bodyBytes: 2 ** 32 });
    sim.fault('authDistribuidora', { bodyBytes: 2 ** 32 });
    sim.fault('ping', { bodyBytes: 2 ** 32 });
    const c = api();
    for (const r of await Promise.all([c.patch('DCteste/grande'), c.post('DCteste/grande'), c.patchInicial({ cnpj: 'x' })])) {
      expect(r.toJson()).toEqual(vazio);
    }
    expect(await c.get()).toBeNull();
  });

  it('a longer one that announces its length is refused before its body is read', async () => {
    ApiConnection.limiteResposta = 64;
    // The message alone has 100 characters, already over the limit of 64 bytes, so this otherwise
    // valid reply must be rejected for its length.
    sim.fault('DCteste/grande', { raw: { code: 200, sucesso: true, msg: 'x'.repeat(100) } });
    expect((await api().patch('DCteste/grande')).toJson()).toEqual(vazio);
  });
});

describe('paths', () => {
  // The slashes written in the template stay separators, while those inside a value are encoded:
  // `/` becomes `%2F`, and `ç` becomes its two UTF-8 bytes, `%C3%A7`. The logged path equals the
  // built one, so `patch` must not encode it a second time.
  it('caminho encodes each value as one segment', async () => {
    const codigo = 'A/B ?#ç';
    const c = ApiConnection.caminho`DCmotorTransp/verificaMotorista/${codigo}`;
    expect(c).toBe('DCmotorTransp/verificaMotorista/A%2FB%20%3F%23%C3%A7');
    await api().patch(c);
    expect(sim.log()[0]?.path).toBe(c);
  });

  // Paths are checked as a URL parser would understand them, not just as text: `%2e%2E` counts as
  // `..`, a backslash as a slash in an HTTP URL, and `?` or `#` would end the path. A leading
  // slash would resolve from the server's root instead of below the base URL.
  it.each([
    ['DCroteiros/chave/..'],
    ['DCroteiros/chave/%2e%2E'],
    ['DCroteiros/./x'],
    ['DCroteiros/chave/1?x=1'],
    ['DCa#b'],
    ['/DCroteiros'],
    ['DC\\x'],
    // the URL parser drops tabs and line breaks: these would become "..", then "ping"
    ['DCroteiros/.\t./ping'],
    ['DCroteiros/%2e\n%2e/ping'],
    ['DCroteiros/x\r'],
    // an empty value would name the parent path
    [ApiConnection.caminho`DCmotorTransp/verificaMotorista/${''}`],
    [ApiConnection.caminho`DCroteiroPedido/${''}/0`],
  ])('a path that would leave its endpoint is not sent (%j)', async (caminho) => {
    // The slot is filled to show that a call refused before sending still uses up its payload;
    // otherwise it would go out with the next, unrelated call.
    auth.bodyDefault.objParam = payload((p) => (p.ignoraResultadoRota = true));
    const r = await api().patch(caminho);
    expect(r.toJson()).toEqual(vazio);
    expect(auth.bodyDefault.objParam).toBeNull();
    expect(sim.log()).toEqual([]);
  });
});

describe('no server', () => {
  it('every call gives the empty reply or nothing, and nothing throws', async () => {
    // Starting a second simulator and closing it gives an address where nothing listens any more,
    // while the shared one keeps running. The base URL set here is replaced by the next
    // `beforeEach`.
    const parado = await startSim();
    await parado.close();
    configureSettings({ baseUrl: parado.url });
    const c = api();
    for (const r of await Promise.all([
      c.patch('DCx'),
      c.put('DCx'),
      c.post('DCx'),
      c.postCoord('DCx'),
      c.patchInicial({ cnpj: 'x', authKey: 'y' }),
    ])) {
      expect(r.toJson()).toEqual(vazio);
    }
    expect(await c.get()).toBeNull();
  });

  it('without an AuthController registered an enveloped call gives the empty reply', async () => {
    prepareApp();
    // Empties the locator after the app was prepared, so the lookup made at call time finds no
    // controller. That failure must end as an empty reply like a network one; the next
    // `beforeEach` prepares the app again.
    locator.reset();
    expect((await api().patch('DCx')).toJson()).toEqual(vazio);
  });
});

describe('get and decodeResponseBody', () => {
  // Unlike the other calls, `get` hands back the HTTP answer itself, with the body as text still
  // to be parsed, and sends no envelope: the logged body is null.
  it('get answers the ping response with its body decoded', async () => {
    const r = await api().get();
    expect(r?.status).toBe(200);
    expect(JSON.parse(r?.body ?? '')).toMatchObject({ code: 200, sucesso: true });
    expect(sim.log()[0]).toMatchObject({ method: 'GET', path: 'ping', body: null });
  });

  it('decodes the raw bytes as UTF-8 and refuses bytes that are not', () => {
    const c = api();
    const bytes = new TextEncoder().encode('ação');
    expect(c.decodeResponseBody({ status: 202, headers: { 'content-type': 'text/plain; charset=latin1' }, body: bytes })).toEqual({
      status: 202,
      headers: { 'content-type': 'text/plain; charset=latin1' },
      body: 'ação',
    });
    // 0xE7 opens a three-byte sequence in UTF-8, but the 0x61 after it is not a continuation byte.
    // Decoding must throw here; a lenient decoder would put a replacement character in the text
    // and let damaged data pass as a reply.
    expect(() => c.decodeResponseBody({ status: 200, headers: {}, body: new Uint8Array([0x61, 0xe7, 0x61]) })).toThrow();
  });

  it('header is the JSON content type', async () => {
    expect(await api().header()).toEqual({ 'Content-Type': 'application/json' });
  });
});
