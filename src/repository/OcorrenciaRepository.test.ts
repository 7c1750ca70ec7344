/*
 * Runs the occurrence repository against a simulator started once for the whole run, and checks
 * both sides of its calls. The first group reads the request as the simulator logged it: method,
 * path and the one named value under objParam. The second group sets a fault, or lets the
 * simulator answer by itself, and checks what the caller gets; failure looks different from call
 * to call: -1, false, an empty list, an empty text or a thrown error. Simulator state and request
 * log are shared, so the tests rely on the preparation that runs before each of them.
 */
import LZString from 'lz-string';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { carregaOcorrenciasDemo } from '../../sim/demo.ts';
import { tabelasOcorrencia } from '../../sim/routes/ocorrencias.ts';
import { preparaRepositorios, unicaRequisicao } from '../../test/repositorios.ts';
import { type FaultSpec, type SimHandle, startSim } from '../../test/sim.ts';
import type { JsonValue } from '../models/json/Json.ts';
import { OcorrenciaEspecialModel } from '../models/OcorrenciaEspModel.ts';
import { OcorrenciaFilhoModel } from '../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../models/OcorrenciaModel.ts';
import { OcorrenciaPaiModel } from '../models/OcorrenciaPaiModel.ts';
import { OcorrenciaRepository, SegmentoNumericoError } from './OcorrenciaRepository.ts';

/**
 * Assigned in beforeAll, after the case tables have been built, so a table may use it only from
 * inside a function.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
// Several tests expect an empty request log or count the rows stored in the simulator, so nothing
// an earlier test sent may carry over into the next one.
beforeEach(() => {
  preparaRepositorios(sim);
  carregaOcorrenciasDemo(sim.controls);
});

/**
 * The tables are built while tests are collected, before any setup has run; their calls are
 * wrapped in functions so that the repository is constructed only inside the running test.
 */
const repo = () => new OcorrenciaRepository();

/**
 * Gives a new object on each call, so the unknown-route test can overwrite NumeroRoteiro without
 * touching other cases. The fields are fixed, so a second call serves as the expected body of the
 * first.
 */
function pai(): OcorrenciaPaiModel {
  return OcorrenciaPaiModel.fromJson({
    CodigoOcorrencia: '44984521140509-A3F9K2',
    IdMotivo: 2,
    IdSituacao: 0,
    IdStatus: 1,
    NumeroRoteiro: 52031,
    CodigoCliente: 22011,
    Data: '2024-01-15 14:05:09',
    DCocorrenciaMensagem: [],
    especial: false,
    dadosOcEspecial: null,
  });
}

function mensagem(IdOcorrencia: number): OcorrenciaFilhoModel {
  return OcorrenciaFilhoModel.fromJson({
    CodigoOcorrencia: '520310204181',
    IdOrigem: 0,
    Mensagem: 'Cliente pediu para voltar às 15h',
    Data: '2024-01-15 14:06:00',
    Transmitido: 0,
    IdOcorrencia,
  });
}

/**
 * The id decides the simulator's answer: 4101 is one of the demo occurrences, while 999 is unknown
 * to it and gets a 404.
 */
function especial(OcorrenciaID: number): OcorrenciaEspecialModel {
  return OcorrenciaEspecialModel.fromJson({
    OcorrenciaID,
    TipoEspecial: 'CUSTO EXTRA',
    Situacao: 'AB',
    Json: '{"motivoCustoExtra":"Pernoite","valorCustoExtra":1234.56}',
  });
}

/**
 * In a row, slot is the name and value expected as the sole entry of objParam, or null when the
 * body must have no objParam key at all.
 */
interface Pedido {
  caso: string;
  chamar: () => Promise<unknown>;
  metodo: string;
  caminho: string;
  slot: [string, JsonValue] | null;
}

describe('what each call sends', () => {
  it.each<Pedido>([
    { caso: 'motives', chamar: () => repo().getMotivoOcorrencia(), metodo: 'PATCH', caminho: 'DCmotivoOcorrencia/', slot: null },
    {
      caso: "the route's occurrences without messages",
      chamar: () => repo().getDadosByRotaWithMsg('52031', true),
      metodo: 'PATCH',
      caminho: 'DCocorrencias/App/52031',
      slot: ['querySemMensagens', true],
    },
    {
      caso: "the route's occurrences with messages (false is sent, not left out)",
      chamar: () => repo().getDadosByRotaWithMsg('52031', false),
      metodo: 'PATCH',
      caminho: 'DCocorrencias/App/52031',
      slot: ['querySemMensagens', false],
    },
    {
      caso: 'messages with no known ids',
      // Only the request is under test here. The method throws when the reply has no list, so the
      // rejection is swallowed to let the test go on to the log.
      chamar: () =>
        repo()
          .getMsgByIdOcorrenciaByIdMensagens('345', [])
          .catch(() => null),
      metodo: 'PATCH',
      caminho: 'DCocorrencias/App/Mensagens/345/[]',
      slot: null,
    },
    {
      caso: 'messages with known ids 12 and 15',
      chamar: () =>
        repo()
          .getMsgByIdOcorrenciaByIdMensagens('345', [12, 15])
          .catch(() => null),
      metodo: 'PATCH',
      caminho: 'DCocorrencias/App/Mensagens/345/[12,15]',
      slot: null,
    },
    {
      caso: 'an occurrence',
      chamar: () => repo().postOcorrencia(pai()),
      metodo: 'POST',
      caminho: 'DCocorrencias/',
      slot: ['ocorrencias', pai().toJson()],
    },
    {
      caso: 'a message',
      chamar: () => repo().postMsgOcorrencia(mensagem(4101)),
      metodo: 'POST',
      caminho: 'DCocorrenciaMensagem/',
      slot: ['ocorrenciaMensagem', mensagem(4101).toJson()],
    },
    {
      caso: 'a special payload',
      chamar: () => repo().postOcorrenciaEspecial(especial(4101)),
      metodo: 'POST',
      caminho: 'DCocorrenciaEspecial/',
      slot: ['ocorrenciaEspecial', especial(4101).toJson()],
    },
    {
      caso: 'an attachment, its code and type encoded as one segment each',
      // Unencoded, the slash would split the code into two segments, "?" would start a query and
      // "#" would cut off the rest of the path.
      chamar: () => repo().consultaArquivo('52031/02 04', 90013, 'p?d#f'),
      metodo: 'PATCH',
      caminho: 'DCocorrenciaMensagem/arquivo/52031%2F02%2004/90013/p%3Fd%23f',
      slot: null,
    },
  ])('$caso: $metodo $caminho', async ({ chamar, metodo, caminho, slot }) => {
    await chamar();
    const req = unicaRequisicao(sim);
    expect([req.method, req.path]).toEqual([metodo, caminho]);
    const corpo = req.body as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well: the four common fields first,
    // objParam last and only when the call has a value to send.
    expect(Object.keys(corpo)).toEqual(
      slot ? ['cnpj', 'authKey', 'dbName', 'serverID', 'objParam'] : ['cnpj', 'authKey', 'dbName', 'serverID'],
    );
    if (slot) expect(corpo.objParam).toEqual({ [slot[0]]: slot[1] });
  });

  // The numbers are checked while the path is being built, ahead of the upload, so the log must
  // stay empty. '52031a', '' and '..' fail the digits-only pattern, and 12.5 is not a safe
  // integer.
  it.each<[string, () => Promise<unknown>]>([
    ['a route number with letters', () => repo().getDadosByRotaWithMsg('52031a', true)],
    ['an empty route number', () => repo().getDadosByRotaWithMsg('', true)],
    ['an occurrence id with a dot segment', () => repo().getMsgByIdOcorrenciaByIdMensagens('..', [])],
    ['a fractional message id', () => repo().getMsgByIdOcorrenciaByIdMensagens('345', [12.5])],
  ])('%s is refused before anything is sent', async (_caso, chamar) => {
    await expect(chamar()).rejects.toThrow(SegmentoNumericoError);
    expect(sim.log()).toEqual([]);
  });

  // Unlike the calls above, this one does not throw on a bad id: it returns the same empty text as
  // a failed call.
  it('an attachment with a fractional message id gives the empty text and sends nothing', async () => {
    expect(await repo().consultaArquivo('520310204181', 1.5, 'pdf')).toBe('');
    expect(sim.log()).toEqual([]);
  });
});

describe('what each call gives', () => {
  const FALHA: FaultSpec = { body: 'drop' };

  // A null fault lets the simulator answer by itself. The 400 row carries a usable id, which
  // proves that the code is judged before the list is read; the last row has the id as '345', and
  // a text is not converted, so it gives -1.
  it.each<[string, FaultSpec | null, number]>([
    ['201 with the new id', { reply: { code: 201, sucesso: true, response: [{ IdOcorrencia: 345 }] } }, 345],
    ["the simulator's own answer", null, 5001],
    ['400', { reply: { code: 400, response: [{ IdOcorrencia: 345 }] } }, -1],
    ['no answer', FALHA, -1],
    ['200 with an empty list', { reply: { code: 200, sucesso: true, response: [] } }, -1],
    ['200 with a list of texts', { reply: { code: 200, sucesso: true, response: ['345'] } }, -1],
    ['201 with a text id', { reply: { code: 201, sucesso: true, response: [{ IdOcorrencia: '345' }] } }, -1],
  ])('postOcorrencia answered with %s gives %d', async (_caso, falha, esperado) => {
    if (falha) sim.fault('DCocorrencias/', falha);
    expect(await repo().postOcorrencia(pai())).toBe(esperado);
  });

  it('the simulator refuses an occurrence of a route it does not know', async () => {
    const p = pai();
    p.NumeroRoteiro = 1;
    expect(await repo().postOcorrencia(p)).toBe(-1);
  });

  // A null code has to be ruled out apart from the comparison, because null < 400 is true in
  // JavaScript and a call without an answer would otherwise count as delivered.
  it.each<[string, FaultSpec | null, boolean]>([
    ['200', { reply: { code: 200, sucesso: true } }, true],
    ['202', { reply: { code: 202, sucesso: true } }, true],
    ["the simulator's 201", null, true],
    ['500', { reply: { code: 500 } }, false],
    ['no answer', FALHA, false],
  ])('postMsgOcorrencia answered with %s gives %s', async (_caso, falha, esperado) => {
    if (falha) sim.fault('DCocorrenciaMensagem/', falha);
    expect(await repo().postMsgOcorrencia(mensagem(4101))).toBe(esperado);
  });

  it.each<[string, FaultSpec | null, number, boolean]>([
    ["the simulator's 201", null, 4101, true],
    ['202', { reply: { code: 202, sucesso: true } }, 4101, false],
    ['200', { reply: { code: 200, sucesso: true } }, 4101, false],
    ['an occurrence the server does not know (404)', null, 999, false],
    ['no answer', FALHA, 4101, false],
  ])('postOcorrenciaEspecial answered with %s gives %s', async (_caso, falha, id, esperado) => {
    if (falha) sim.fault('DCocorrenciaEspecial/', falha);
    expect(await repo().postOcorrenciaEspecial(especial(id))).toBe(esperado);
    // A faulted reply stores nothing, so a row exists only where the simulator itself accepted the
    // payload. This ties the returned true to a real record, not just to a code.
    expect(tabelasOcorrencia.especiais(sim.state).length).toBe(esperado && !falha ? 1 : 0);
  });

  const PDF_BASE64 = 'JVBERi0xLjQKJcTl8uXrCjEgMCBvYmoKPDwvVHlwZS9DYXRhbG9nPj4KZW5kb2JqCnRyYWlsZXIKPDwvUm9vdCAxIDAgUj4+CiUlRU9GCg==';
  // Must equal the path that consultaArquivo builds from its three arguments below; otherwise the
  // fault would not apply and the simulator's normal answer would be judged instead.
  const ARQUIVO = 'DCocorrenciaMensagem/arquivo/520310204181/90013/pdf';
  // Null and the empty text mean different things: null is a 202 that carries nothing, the empty
  // text is any other reply that gives no file. The blanks row passes only because the repository
  // turns each blank back into a plus sign before decompressing.
  it.each<[string, FaultSpec | null, string | null]>([
    ["the simulator's 202 with the file", null, PDF_BASE64],
    [
      '202 with a compressed text whose blanks stand for plus signs',
      { reply: { code: 202, response: COM_MAIS.replaceAll('+', ' ') } },
      TEXTO_COM_MAIS,
    ],
    ['200 with the file', { reply: { code: 200, response: comprimido('abc') } }, ''],
    ['202 with an empty response', { reply: { code: 202, response: '' } }, null],
    ['202 with a null response', { reply: { code: 202, response: null } }, null],
    ['202 with a list', { reply: { code: 202, response: ['abc'] } }, ''],
    ['no answer', FALHA, ''],
  ])('consultaArquivo answered with %s', async (_caso, falha, esperado) => {
    if (falha) sim.fault(ARQUIVO, falha);
    expect(await repo().consultaArquivo('520310204181', 90013, 'pdf')).toBe(esperado);
  });

  // The 404 row holds a well-formed motive and still gives 0 rows, so the code is judged as well
  // as the shape of the response.
  it.each<[string, FaultSpec | null, number]>([
    ["the simulator's motives", null, 9],
    ['404', { reply: { code: 404, response: [{ IdMotivo: 1, Descricao: 'x' }] } }, 0],
    ['200 with an object', { reply: { code: 200, response: { IdMotivo: 1 } } }, 0],
    ['no answer', FALHA, 0],
  ])('getMotivoOcorrencia answered with %s gives %d rows', async (_caso, falha, n) => {
    if (falha) sim.fault('DCmotivoOcorrencia/', falha);
    const r = await repo().getMotivoOcorrencia();
    expect(r.length).toBe(n);
    if (n > 0) expect(r[0]).toMatchObject({ IdMotivo: 1, Descricao: 'Avaria na mercadoria' });
  });

  it("the route's occurrences: with messages, without, and an error where there is no list", async () => {
    const com = await repo().getDadosByRotaWithMsg('52031', false);
    expect(com.map((o) => o.IdOcorrencia)).toEqual([4101, 4102, 4103, 4104]);
    expect(com[0]).toBeInstanceOf(OcorrenciaModel);
    expect(com[0]?.DCocorrenciaMensagem.map((m) => m.IdMensagem)).toEqual([90011, 90012, 90013]);
    expect(com[0]?.qtdMensagens).toBe(3);
    const sem = await repo().getDadosByRotaWithMsg('52031', true);
    expect(sem[0]?.DCocorrenciaMensagem).toEqual([]);
    // The list is empty here but the count is still 3, so qtdMensagens must not be taken as the
    // length of the messages in hand.
    expect(sem[0]?.qtdMensagens).toBe(3);
    // Three ways to have no readable list: no answer, a text in place of the list, and a list
    // whose row lacks required fields. With times set to 1, each fault is used up by its own call
    // before the next is set.
    for (const falha of [FALHA, { reply: { code: 500, response: 'erro' } }, { reply: { code: 200, response: [{ IdOcorrencia: 1 }] } }]) {
      sim.fault('DCocorrencias/App/52031', { ...falha, times: 1 });
      await expect(repo().getDadosByRotaWithMsg('52031', false)).rejects.toThrow();
    }
  });

  it('the top-up gives only the messages not named, and fails with an error where there is no list', async () => {
    const novas = await repo().getMsgByIdOcorrenciaByIdMensagens('4101', [90011]);
    expect(novas.map((m) => m.IdMensagem)).toEqual([90012, 90013]);
    expect(novas[1]?.Storage).toBe(true);
    // The ids held by the phone are part of the path, so this fault applies to the call with an
    // empty list and not to the one above that names 90011.
    sim.fault('DCocorrencias/App/Mensagens/4101/[]', FALHA);
    await expect(repo().getMsgByIdOcorrenciaByIdMensagens('4101', [])).rejects.toThrow();
  });
});

// a text whose compressed form holds a plus sign
const TEXTO_COM_MAIS = '0.5v0ew0y7wdl0.5v0ew0y7wdl0.5v0ew0y7wdlZé~18';
/**
 * The compressed form of the text above, with one plus sign in it. Vitest runs the describe bodies
 * after the module has loaded, so the table can use these constants although they are declared
 * below it.
 */
const COM_MAIS = 'AwOgrAbsCmDuwE8DssAmAbUkb2Wz4UciKGAWgJcB+AjABxA';

/**
 * Produces a reply that would decompress properly, so in the 200 row only the code can be the
 * reason for the empty text.
 */
function comprimido(texto: string): string {
  return LZString.compressToEncodedURIComponent(texto);
}
