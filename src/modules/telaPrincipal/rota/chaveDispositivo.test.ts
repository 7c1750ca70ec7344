/*
 * Drives `desconectaVeiculo` and the login controller's key writes against a simulated server,
 * then checks the flag `roteiroEmOutroAparelho`, the requests sent and the text kept in
 * `Preferences`. Replies are forced with `sim.fault`, and the request log shows which steps of the
 * check ran and in what order. The first group covers how an answered key, or a missing answer,
 * moves the flag. The second covers a refused key write: it stays on the key-value store, outlives
 * a restart and has to reach the server before the server's key counts again.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../sim/controls.ts';
import { roteiroPorNumero } from '../../../../sim/routes/tabelas.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, chamadas, preparaSincronizacao, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { Preferences } from '../../../utils/Preferences.ts';

let sim: SimHandle;
let amb: Ambiente;
/**
 * Retries the login controller asks for, held here instead of on a real timer, so a test can read
 * their delay and run them by hand.
 */
let agendados: Array<{ acao: () => void; ms: number }>;

const EU = 'abc';
const CONSULTA = 'DCroteiros/app/chaveDispositivoAcesso/52031';
const ESCRITA = 'DCroteiros/chave/52031';
const PENDENTE = 'ChaveDispositivoPendente';

/**
 * Has to run again for each new environment: the device key and the recording `agenda` are set on
 * that environment's own login object, and the list of retries starts empty.
 */
function prepara(a: Ambiente): void {
  amb = a;
  agendados = [];
  runInAction(() => {
    amb.login.idDevice = EU;
  });
  amb.login.agenda = (acao, ms) => {
    const item = { acao, ms };
    agendados.push(item);
    // The returned function is the cancel handle, so a cancelled retry disappears from `agendados`
    // and the list shows what is still waiting.
    return () => agendados.splice(agendados.indexOf(item), 1);
  };
}

usaSincronizacao((s, a) => {
  sim = s;
  prepara(a);
  ROTEIRO_SEM_CHAVE = chaveNoSim();
});

/** The key the fixtures' route holds before any phone writes one. */
let ROTEIRO_SEM_CHAVE: string | null | undefined;
/**
 * Looks the route up at each call, so it gives the key the server holds at that moment, including
 * one a test has just written.
 */
const chaveNoSim = () => roteiroPorNumero(sim.state, ROTEIRO.NumeroRoteiro)?.ChaveDispositivoAcesso;
const responde = (fault: FaultSpec) => sim.fault(CONSULTA, fault);
const pedidos = () => chamadas(sim.log());

describe('the device-key check', () => {
  // The reply is compared whole once its double quotes are removed: `"abc"` becomes `abc` and
  // matches, while `"abcd"` becomes `abcd` and counts as another phone although it begins the
  // same.
  it.each<[string, FaultSpec, boolean]>([
    ['this phone key between double quotes', { reply: { code: 200, sucesso: true, response: '"abc"' } }, false],
    ['this phone key as it stands', { reply: { code: 200, sucesso: true, response: 'abc' } }, false],
    ['another phone key', { reply: { code: 200, sucesso: true, response: '"outro"' } }, true],
    ['a key that only begins like this phone', { reply: { code: 200, sucesso: true, response: '"abcd"' } }, true],
  ])('%s', async (_caso, fault, emOutro) => {
    responde(fault);
    runInAction(() => {
      // Starts from the opposite of the expected value, so a check that never sets the flag fails
      // the test.
      amb.tremaven.roteiroEmOutroAparelho = !emOutro;
    });
    await amb.tremaven.desconectaVeiculo();
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(emOutro);
    expect(pedidos()).not.toContain(`PUT ${ESCRITA}`);
  });

  // Code 500 means the server holds no key, which keeps the route here. A null reply, `""` and
  // `""""` all come down to an empty text once the quotes are removed, and that marks the route as
  // held elsewhere.
  it.each<[string, FaultSpec, boolean]>([
    ['no key on the server (500): the route stays here', { reply: { code: 500, sucesso: false } }, false],
    [
      'a reply without key text: the back office cleared the key, the route is handed over',
      { reply: { code: 200, sucesso: true, response: null } },
      true,
    ],
    ['an empty key text: the route is handed over', { reply: { code: 200, sucesso: true, response: '""' } }, true],
    ['a key of double quotes only: the route is handed over', { reply: { code: 200, sucesso: true, response: '""""' } }, true],
  ])('no key write of this phone waiting, %s; this phone writes no key of its own', async (_caso, fault, emOutro) => {
    responde(fault);
    for (const antes of [false, true]) {
      // The log is emptied on each pass, because the exact list of requests below has to hold for
      // a single check.
      sim.clearLog();
      runInAction(() => {
        amb.tremaven.roteiroEmOutroAparelho = antes;
      });
      await amb.tremaven.desconectaVeiculo();
      expect(amb.tremaven.roteiroEmOutroAparelho).toBe(emOutro);
      expect(pedidos()).toEqual(['GET ping', `PATCH ${CONSULTA}`]);
    }
    expect([chaveNoSim(), Preferences.lerTexto(PENDENTE)]).toEqual([ROTEIRO_SEM_CHAVE, null]);
  });

  it('the back office clears the key: the next check hands the route over; a route with no key stays', async () => {
    const r = roteiroPorNumero(sim.state, ROTEIRO.NumeroRoteiro);
    if (!r) throw new Error('no route');
    // Null and the empty text are different states on the server: with null the route stays here,
    // with the empty text it is handed over.
    r.ChaveDispositivoAcesso = null;
    await amb.tremaven.desconectaVeiculo();
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(false);
    r.ChaveDispositivoAcesso = '';
    await amb.tremaven.desconectaVeiculo();
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(true);
    expect(pedidos()).not.toContain(`PUT ${ESCRITA}`);
  });

  it('a key write begun while the query is out makes its empty answer stale: the flag stays', async () => {
    // The delay keeps the query open long enough for the key write below to start and be refused
    // before the empty answer arrives.
    responde({ reply: { code: 200, sucesso: true, response: '""' }, delayMs: 150 });
    const verificacao = amb.tremaven.desconectaVeiculo();
    await vi.waitFor(() => expect(pedidos()).toContain(`PATCH ${CONSULTA}`));
    // the route is opened again on this phone meanwhile, and the server refuses that write
    sim.fault(ESCRITA, { reply: { code: 500, sucesso: false } });
    await amb.login.gravaChaveDispositivo(String(ROTEIRO.NumeroRoteiro), EU);
    await verificacao;
    // The refused write leaves `chavePendente` set, so the check returns before it reads the
    // answer. Without that test the empty key would have turned the flag to true.
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(false);
  });

  // A dropped or empty key reply stops the check after the query, and a dropped ping stops it
  // before the query, so the last case logs a single request.
  it.each<[string, () => void, string[]]>([
    ['the key query answers nothing', () => responde({ body: 'drop' }), ['GET ping', `PATCH ${CONSULTA}`]],
    ['the key query times out into the empty reply', () => responde({ body: 'empty' }), ['GET ping', `PATCH ${CONSULTA}`]],
    ['the server does not answer the ping', () => sim.fault('ping', { body: 'drop' }), ['GET ping']],
  ])('%s: the flag keeps its value and nothing is written', async (_caso, falha, esperado) => {
    falha();
    for (const antes of [false, true]) {
      sim.clearLog();
      runInAction(() => {
        amb.tremaven.roteiroEmOutroAparelho = antes;
      });
      await amb.tremaven.desconectaVeiculo();
      expect(amb.tremaven.roteiroEmOutroAparelho).toBe(antes);
      expect(pedidos()).toEqual(esperado);
    }
  });

  it("a helper's phone asks nothing and writes nothing", async () => {
    runInAction(() => {
      amb.login.roteiro.modoAjudante = true;
    });
    // This reply would reach the flag if the query were sent; the empty request list proves the
    // check ends even before the ping.
    responde({ reply: { code: 500, sucesso: false } });
    await amb.tremaven.desconectaVeiculo();
    expect([pedidos(), amb.tremaven.roteiroEmOutroAparelho]).toEqual([[], false]);
  });

  it('a later check that finds this phone key again gives the route back to this phone', async () => {
    // Each forced reply serves one request, so the second check gets the second reply and not the
    // first one again.
    responde({ reply: { code: 200, sucesso: true, response: '"outro"' }, times: 1 });
    await amb.tremaven.desconectaVeiculo();
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(true);
    responde({ reply: { code: 200, sucesso: true, response: '"abc"' }, times: 1 });
    await amb.tremaven.desconectaVeiculo();
    expect(amb.tremaven.roteiroEmOutroAparelho).toBe(false);
  });

  it('is the work of the device-key job', async () => {
    responde({ reply: { code: 200, sucesso: true, response: '"outro"' } });
    // Interval timers alone are faked. The simulated request and `vi.waitFor` still need the real
    // `setTimeout`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      amb.tremaven.jobs.inicia('jobDesconectaVeiculo', 600_000);
      vi.advanceTimersByTime(600_000);
    } finally {
      // The jobs are stopped while the fake `clearInterval` is still in place, since the interval
      // was created by its fake partner.
      amb.tremaven.jobs.paraTodos();
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(amb.tremaven.roteiroEmOutroAparelho).toBe(true));
  });
});

describe('a device-key write the server did not take', () => {
  /** The phone restarted on the same key-value store: nothing kept in memory survives. */
  async function reinicia(): Promise<void> {
    // Writes still queued must reach the store before it is carried over, or the pending key could
    // be missing after the restart.
    await Preferences.flush();
    const kv = (platform() as FakePlatform).keyValue;
    amb.tremaven.stopJob();
    const a = await preparaSincronizacao(sim);
    // The new environment gets the old store back, and `Preferences` is then loaded from it; this
    // is the one thing carried over from before the restart.
    (platform() as FakePlatform).keyValue = kv;
    await Preferences.init(kv);
    prepara(a);
  }

  async function recusadaNaAbertura(): Promise<void> {
    sim.fault(ESCRITA, { reply: { code: 500, sucesso: false } });
    expect(await amb.login.gravaChaveDispositivo(String(ROTEIRO.NumeroRoteiro), EU)).toBe(false);
    // The route number is kept as text beside the key and app version, which lets a later resend
    // tell which route the write was for.
    expect(JSON.parse(Preferences.lerTexto(PENDENTE) ?? 'null')).toMatchObject({
      numeroRoteiro: '52031',
      chave: { chaveDispositivoAcesso: EU, versaoApp: amb.login.numberAppVersion },
    });
  }

  it('is kept on the store and, after a restart, the next check sends it before reading the key', async () => {
    await recusadaNaAbertura();
    await reinicia();
    // Memory holds no pending write at this point, so the PUT below can come from nowhere but the
    // store.
    expect(amb.login.chavePendente).toBeNull();
    await amb.tremaven.desconectaVeiculo();
    expect(pedidos()).toEqual(['GET ping', `PUT ${ESCRITA}`, `PATCH ${CONSULTA}`]);
    expect([chaveNoSim(), amb.tremaven.roteiroEmOutroAparelho, Preferences.lerTexto(PENDENTE)]).toEqual([EU, false, null]);
  });

  it('while it is still refused the check changes nothing and the write is tried again later', async () => {
    await recusadaNaAbertura();
    await reinicia();
    // The refusal is set again so that the sends after the restart fail too; in the test above,
    // the send after a restart is accepted.
    sim.fault(ESCRITA, { reply: { code: 500, sucesso: false } });
    // the server still names the phone that held the route before
    for (const antes of [false, true]) {
      runInAction(() => {
        amb.tremaven.roteiroEmOutroAparelho = antes;
      });
      await amb.tremaven.desconectaVeiculo();
      expect(amb.tremaven.roteiroEmOutroAparelho).toBe(antes);
    }
    expect(pedidos()).not.toContain(`PATCH ${CONSULTA}`);
    // Two checks were refused, yet one retry is waiting, 60 seconds ahead: a new refusal does not
    // pile up further timers.
    expect(agendados.map((a) => a.ms)).toEqual([60_000]);
    expect(Preferences.lerTexto(PENDENTE)).not.toBeNull();
    sim.clearFaults();
    // Runs the retry as its timer would. It returns before the request is finished, hence the
    // waits for the server's key and for the cleared store.
    agendados[0]?.acao();
    await vi.waitFor(() => expect(chaveNoSim()).toBe(EU));
    await vi.waitFor(() => expect(Preferences.lerTexto(PENDENTE)).toBeNull());
  });

  it('kept for another route is dropped, not sent', async () => {
    await recusadaNaAbertura();
    await reinicia();
    runInAction(() => {
      amb.login.roteiro.NumeroRoteiro = 52032;
    });
    // True here means nothing stands in the way of the key query, not that something was sent: the
    // kept write names 52031 while 52032 is open.
    expect(await amb.login.reenviaChaveDispositivo()).toBe(true);
    expect(pedidos()).toEqual([]);
    expect(Preferences.lerTexto(PENDENTE)).toBeNull();
  });

  it('kept while no route is open yet: neither sent nor dropped', async () => {
    await recusadaNaAbertura();
    await reinicia();
    runInAction(() => {
      amb.login.roteiro.NumeroRoteiro = null;
    });
    expect(await amb.login.reenviaChaveDispositivo()).toBe(true);
    // With no route number there is nothing to compare the kept write with, so it has to stay
    // until a route is open.
    expect([pedidos(), Preferences.lerTexto(PENDENTE)]).toEqual([[], expect.stringContaining('52031')]);
  });

  it('is forgotten with the route it was for', async () => {
    await recusadaNaAbertura();
    // No restart comes first, so forgetting has to clear the stored text and the copy in memory
    // and leave no retry waiting.
    amb.login.esqueceChavePendente();
    await Preferences.flush();
    expect([Preferences.lerTexto(PENDENTE), amb.login.chavePendente, agendados]).toEqual([null, null, []]);
  });
});
