/*
 * Runs the route list's store against a simulated server and checks loading, starting and
 * finishing, including what remains when an answer is missing. Each test signs in afresh, takes
 * the store from the locator, shapes the server through its tables or faults, calls a store method
 * and then compares the list, the layer, the dialogs, the snack bars and the request log. Table
 * changes and faults must come before the call they are meant to affect. Helpers clear the log or
 * the dialogs after a setup step, so that the checks see the step under test alone.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AmbienteLogin, preparaLogin, roteiroDoSim, telas } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { locator } from '../../core/locator.ts';
import { DbAtividadeMotoristaModel } from '../../models/dbModels/DbAtividadeMotoristaModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { adicionaItensNoCache, leItensNoCache } from '../../utils/itensNoCache.ts';
import { RoteirosController, SERVICO_ROTEIROS } from './RoteirosController.ts';

/**
 * One simulated server serves the whole file; it is started once and closed after the last test.
 */
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());

let amb: AmbienteLogin;
let loja: RoteirosController;
// The company and the driver code are set before any load, because the store reads the code when
// it asks for the list. The code 1001 is also part of the path that a fault below is set on.
beforeEach(async () => {
  amb = await preparaLogin(sim, { assinado: true });
  amb.login.setCnpj(sim.empresa().cnpj);
  amb.login.setCodMotorista('1001');
  loja = locator.get(SERVICO_ROTEIROS);
});

/**
 * Reads the store at the time of the call: a load replaces the array, and one test replaces the
 * store itself, so a saved reference would go stale.
 */
const numeros = () => loja.roteiros.map((r) => r.NumeroRoteiro);
/**
 * Matches the start of the path, so a call with further segments or parameters counts too.
 */
const chamadas = (metodo: string, inicio: string) => sim.log().filter((l) => l.method === metodo && l.path.startsWith(inicio));
/**
 * Closed dialogs may still be in the store, so they are filtered out by their open flag.
 */
const titulosAbertos = () => dialogos.dialogos.filter((d) => d.aberto).map((d) => d.props.titulo);
const snacks = () => dialogos.snackBars.map((s) => [s.tipo, s.mensagem]);

/**
 * Sets the finish-first setting on the server; null removes its row, which is different from a row
 * holding "0".
 */
function configuracao(valor: string | null): void {
  const linhas = sim.state.table<{ Nome: string; Valor: string }>('configuracaoGeral');
  const i = linhas.findIndex((l) => l.Nome === 'FinalizarRoteiroAntesIniciarProx');
  if (valor === null) linhas.splice(i, 1);
  else if (linhas[i]) linhas[i].Valor = valor;
}

/** The situations of the two begun demo routes. */
function situacoes(s: SimHandle, rota52031: number, rota52034: number): void {
  // A situation of 2 or more counts as begun, so 1 and 1 leaves neither route begun, while 1 and 3
  // leaves one.
  roteiroDoSim(s, 52031).IdRoteiroSituacao = rota52031;
  roteiroDoSim(s, 52034).IdRoteiroSituacao = rota52034;
}

/** The sign-in screen as the only screen, as after the side menu's exit. */

describe('loading the list', () => {
  it("lists the driver's routes in the server's order, counts them all and clears the layer", async () => {
    const carregando: boolean[] = [];
    // Not awaited yet: the store raises the layer before its first await, so the next line already
    // reads true.
    const espera = loja.consultaRoteiros();
    carregando.push(loja.carregando);
    await espera;
    carregando.push(loja.carregando);
    expect(numeros()).toEqual([52034, 52031, 52032, 52035]);
    expect(loja.qtdRoteirosPendentes).toBe(4);
    expect(carregando).toEqual([true, false]);
    expect(loja.roteiros.find((r) => r.NumeroRoteiro === 52034)).toMatchObject({ EntregasPendentes: 0, ValorPedidosTotal: '0.50' });
    expect(String(loja)).toMatch(/^qtdRoteirosPendentes: 4,\ncarregando: false,\nfinalizarRoteiroAntesProximo: false,\nroteiros: \[/);
  });

  it.each<[string, Parameters<SimHandle['fault']>[1]]>([
    ['a reply that is not a success', { reply: { code: 500, sucesso: false } }],
    ['rows that cannot be read', { raw: { code: 200, sucesso: true, response: [{ NumeroRoteiro: 'x' }] } }],
  ])('%s lists nothing: the count is 0 and the layer is cleared', async (_caso, falha) => {
    // A first load fills the list, so the empty result afterwards shows that the failed reply
    // replaced it. Unreadable rows end as an empty list, not as a missing answer, so the earlier
    // list is not brought back.
    await loja.consultaRoteiros();
    sim.fault('DCroteiros/app/roteirosMotorista/1001', falha);
    await loja.consultaRoteiros();
    expect([numeros(), loja.qtdRoteirosPendentes, loja.carregando]).toEqual([[], 0, false]);
  });

  it('no answer is not an empty list: the last list, its count and the finish-first rule stay, and the no-connection dialog shows', async () => {
    // With the setting at "1" and begun routes listed, the first load turns the rule on. That
    // makes it visible that the unanswered load leaves the rule alone; from its initial false
    // nothing could be told.
    configuracao('1');
    await loja.consultaRoteiros();
    expect(titulosAbertos()).toEqual([]);
    sim.fault('*', { body: 'drop' });
    await loja.consultaRoteiros();
    expect([numeros(), loja.qtdRoteirosPendentes, loja.finalizarRoteiroAntesProximo, loja.carregando]).toEqual([
      [52034, 52031, 52032, 52035],
      4,
      true,
      false,
    ]);
    expect(titulosAbertos()).toEqual([Label.falhaConexao]);
    // answered again: the server's list replaces it
    sim.clearFaults();
    // Situation 5 takes the route off the server's list, so the answered load gives three routes
    // where the remembered list had four.
    roteiroDoSim(sim, 52034).IdRoteiroSituacao = 5;
    await loja.consultaRoteiros();
    expect(numeros()).toEqual([52031, 52032, 52035]);
  });

  // Each row gives the setting, a change to the server and the expected rule. Both conditions are
  // needed: "1" with situations 1 and 1 gives false, "1" with 1 and 3 gives true, and "0" gives
  // false even with begun routes.
  it.each<[string, string | null, (s: SimHandle) => void, boolean]>([
    ['"1" with a begun route', '1', () => {}, true],
    ['"1" with every route not begun', '1', (s) => situacoes(s, 1, 1), false],
    ['"1" with a paused route only', '1', (s) => situacoes(s, 1, 3), true],
    ['"0" with begun routes', '0', () => {}, false],
    ['no setting row', null, () => {}, false],
    ['"1" but the settings get no answer', '1', (s) => s.fault('DCConfiguracaoGeral', { body: 'drop' }), false],
  ])('the finish-first rule, %s', async (_caso, valor, muda, esperado) => {
    configuracao(valor);
    muda(sim);
    await loja.consultaRoteiros();
    expect(loja.finalizarRoteiroAntesProximo).toBe(esperado);
    // The count is set after the rule has been worked out, so 4 here also shows that unanswered
    // settings do not break off the load.
    expect(loja.qtdRoteirosPendentes).toBe(4);
  });

  it('follows each reload: the rule goes off once no listed route has begun', async () => {
    configuracao('1');
    await loja.consultaRoteiros();
    expect(loja.finalizarRoteiroAntesProximo).toBe(true);
    // Both begun routes leave the list while the setting stays "1", so the rule goes off because
    // of the routes alone.
    roteiroDoSim(sim, 52031).IdRoteiroSituacao = 5;
    roteiroDoSim(sim, 52034).IdRoteiroSituacao = 5;
    await loja.consultaRoteiros();
    expect([numeros(), loja.finalizarRoteiroAntesProximo]).toEqual([[52032, 52035], false]);
  });
});

describe('starting or resuming a route', () => {
  it('takes the route as driver, queues its start and opens the main route screen as the only screen', async () => {
    // The device id is set before the start, because the start writes it to the route on the
    // server as its access key.
    amb.platform.device.id = 'aparelho-1';
    await loja.consultaRoteiros();
    await loja.inciaRoteiro(amb.contexto, 52032);
    expect(telas(amb.contexto)).toEqual(['PrincipalPage']);
    // The sign-in keeps the number twice, as a number inside the route and as text beside it, and
    // a start has to update both.
    expect([amb.login.roteiro.NumeroRoteiro, amb.login.numeroRoteiro, amb.login.roteiro.modoAjudante]).toEqual([52032, '52032', false]);
    expect(roteiroDoSim(sim, 52032).ChaveDispositivoAcesso).toBe('aparelho-1');
    // The copy stored on the phone already says situation 2, begun, which is what later lets it be
    // resumed without the server.
    expect(JSON.parse(amb.platform.keyValue.data.get('Roteiro') ?? '{}')).toMatchObject({ NumeroRoteiro: 52032, IdRoteiroSituacao: 2 });
    expect(loja.carregando).toBe(false);
  });

  // Both failures come before the sign-in's route is replaced, so they end the same way: the store
  // looks for a stored copy of 52032, finds none and shows the dialog.
  it.each<[string, string, Parameters<SimHandle['fault']>[1]]>([
    ['the server does not answer the reachability check', 'ping', { body: 'drop' }],
    ['the route read gets no answer', 'DCroteiros/app/52032', { body: 'drop' }],
  ])('%s: the no-connection dialog, nothing replaced, the list stays', async (_caso, caminho, falha) => {
    await loja.consultaRoteiros();
    const antes = amb.login.roteiro;
    sim.fault(caminho, falha);
    await loja.inciaRoteiro(amb.contexto, 52032);
    expect(titulosAbertos()).toEqual([Label.falhaConexao]);
    expect([telas(amb.contexto), amb.login.roteiro, loja.carregando, numeros().length]).toEqual([['LoginPage'], antes, false, 4]);
    // The PUT writes the device's access key; its absence shows that the server's route was not
    // claimed.
    expect(chamadas('PUT', 'DCroteiros/chave')).toEqual([]);
  });

  describe('without a connection, the route stored on the phone', () => {
    /** The route as a start from the list left it on the phone; the app then opened again. */
    async function guardado(numero: number): Promise<void> {
      // A real start writes the stored copy, so the tests below depend on what the app itself
      // leaves on the phone and not on a handmade record.
      await loja.inciaRoteiro(amb.contexto, numero);
      expect(amb.platform.keyValue.data.has('Roteiro')).toBe(true);
      // as the start-up finds it there
      runInAction(() => (amb.login.roteiroIniciado = true));
      // Returns to the sign-in screen, so that a later PrincipalPage can come from the resume
      // alone. The dialogs and the log are emptied for the same reason.
      void amb.contexto.inicia('LoginPage', { testando: false });
      dialogos.dialogos.clear();
      sim.clearLog();
    }

    it('is listed when the server does not answer a relaunch, resumable, and opens the main screen with no call made', async () => {
      await guardado(52031);
      // a new run: nothing listed yet in it
      loja = new RoteirosController();
      // The new store has no remembered list, so with all requests dropped the stored route is the
      // single entry and the count is 1.
      sim.fault('*', { body: 'drop' });
      await loja.consultaRoteiros();
      expect([numeros(), loja.qtdRoteirosPendentes]).toEqual([[52031], 1]);
      // The pending count is null and not 0, because the phone cannot tell it; the situation is
      // raised to at least 2, which marks the route as begun.
      expect(loja.roteiros[0]).toMatchObject({ IdRoteiroSituacao: 2, PlacaVeiculo: 'BCD2E45', EntregasPendentes: null });
      expect(titulosAbertos()).toEqual([Label.falhaConexao]);
      dialogos.dialogos.clear();
      await loja.inciaRoteiro(amb.contexto, 52031);
      expect(telas(amb.contexto)).toEqual(['PrincipalPage']);
      expect([amb.login.roteiro.NumeroRoteiro, loja.carregando, titulosAbertos()]).toEqual([52031, false, []]);
      // The reachability check and the attempted list read are left out of the comparison; beyond
      // those two, the resume must not have sent a request.
      expect(sim.log().filter((l) => l.path !== 'ping' && !l.path.startsWith('DCroteiros/app/roteirosMotorista'))).toEqual([]);
    });

    // A failed check and a failed route read take different paths in the store, a false result and
    // a thrown error, but both lead to the stored copy.
    it.each<[string, string]>([
      ['the reachability check', 'ping'],
      ['the route read', 'DCroteiros/app/52031'],
    ])('resumes from the list when %s gets no answer; another route still needs the server', async (_caso, caminho) => {
      await loja.consultaRoteiros();
      await guardado(52031);
      sim.fault(caminho, { body: 'drop' });
      await loja.inciaRoteiro(amb.contexto, 52031);
      expect(telas(amb.contexto)).toEqual(['PrincipalPage']);
      expect(chamadas('PUT', 'DCroteiros/chave')).toEqual([]);
      void amb.contexto.inicia('LoginPage', { testando: false });
      // The phone holds 52031, so asking for 52032 finds no match: the dialog opens, the screen
      // stays and the sign-in keeps 52031.
      sim.fault('DCroteiros/app/52032', { body: 'drop' });
      await loja.inciaRoteiro(amb.contexto, 52032);
      expect([telas(amb.contexto), amb.login.roteiro.NumeroRoteiro, titulosAbertos()]).toEqual([
        ['LoginPage'],
        52031,
        [Label.falhaConexao],
      ]);
    });

    // The remembered list already contains 52031, so it is shown unchanged: four entries in the
    // server's order, with the stored route not moved to the front.
    it('is not listed twice when the last list holds it', async () => {
      await loja.consultaRoteiros();
      await guardado(52031);
      sim.fault('*', { body: 'drop' });
      await loja.consultaRoteiros();
      expect(numeros()).toEqual([52034, 52031, 52032, 52035]);
    });
  });

  it('a route the back office no longer lists opens nothing: the list is read again without it', async () => {
    await loja.consultaRoteiros();
    const linhas = sim.state.table<{ NumeroRoteiro: number }>('roteiros');
    // The row goes after the list was loaded, so the phone still shows a route the server no
    // longer has. Its read then comes back without a number, which makes the store load the list
    // again.
    linhas.splice(
      linhas.findIndex((r) => r.NumeroRoteiro === 52032),
      1,
    );
    await loja.inciaRoteiro(amb.contexto, 52032);
    expect([telas(amb.contexto), numeros(), loja.carregando]).toEqual([['LoginPage'], [52034, 52031, 52035], false]);
    expect(chamadas('PUT', 'DCroteiros/chave')).toEqual([]);
  });
});

describe('finishing a route from the list', () => {
  // Loads the list and returns the entry the finish is called with. It throws when the route is
  // not listed, so a wrong setup fails here with a clear message, and it clears the log so that
  // the load is not counted among the finish's calls.
  const entrada = async (numero: number) => {
    await loja.consultaRoteiros();
    const r = loja.roteiros.find((x) => x.NumeroRoteiro === numero);
    if (!r) throw new Error(`route ${numero} is not listed`);
    sim.clearLog();
    return r;
  };
  const finalizacoes = () => chamadas('POST', 'DCroteiros/finalizarRoteiro');
  // Situation 2 is the route-finished activity that a finish queues; what this returns is what is
  // still waiting in the cache.
  const atividadesDeFim = () => leItensNoCache('DbAtividadeMotorista').filter((a) => a.AtivMotorSituacaoID === 2);

  it('posts the finish with the route-finished activity, shows the success bar and reloads the list', async () => {
    const r = await entrada(52034);
    await loja.finalizarRoteiro(amb.contexto, r);
    const [post] = finalizacoes();
    // The logged body has no type of its own, so the cast spells out just the path read below.
    const corpo = post?.body as {
      objParam: {
        sincFinalizarRoteiro: { roteiro: { NumeroRoteiro: number }; listaAtividadesMotoristas: Array<{ AtivMotorSituacaoID: number }> };
      };
    };
    expect(corpo.objParam.sincFinalizarRoteiro.roteiro.NumeroRoteiro).toBe(52034);
    expect(corpo.objParam.sincFinalizarRoteiro.listaAtividadesMotoristas.map((a) => a.AtivMotorSituacaoID)).toContain(2);
    expect(snacks()).toEqual([['sucesso', Mensagem.roteiroFinalizadoSucesso]]);
    expect(roteiroDoSim(sim, 52034).IdRoteiroSituacao).toBe(5);
    expect([numeros(), loja.qtdRoteirosPendentes, loja.carregando]).toEqual([[52031, 52032, 52035], 3, false]);
    // The activity went up inside the finish itself, so none may stay queued to be sent a second
    // time.
    expect(atividadesDeFim()).toEqual([]);
  });

  it('a second confirmation while the finish runs posts nothing more; a later finish is posted again', async () => {
    const r = await entrada(52034);
    // The first call sets its running flag before its first await, so the second finds it set and
    // returns at once: one post and one message for two calls.
    await Promise.all([loja.finalizarRoteiro(amb.contexto, r), loja.finalizarRoteiro(amb.contexto, r)]);
    expect([finalizacoes().length, snacks(), loja.carregando]).toEqual([1, [['sucesso', Mensagem.roteiroFinalizadoSucesso]], false]);
    sim.clearLog();
    // The flag is released once the first finish ends, so the same entry can be posted again.
    await loja.finalizarRoteiro(amb.contexto, r);
    expect(finalizacoes()).toHaveLength(1);
  });

  it("a refusal shows the server's message and leaves the list as it was; the finish data are removed", async () => {
    const r = await entrada(52034);
    // an activity queued before the finish stays
    await adicionaItensNoCache(
      'DbAtividadeMotorista',
      DbAtividadeMotoristaModel.fromJson({ AtivMotorSituacaoID: 7, IdRoteiro: 8834, CdMotorista: '1001', DT: '2026-01-01 08:00:00.000' }),
    );
    // A refusal is an answer with sucesso false and a text; the store shows that text as it came
    // and does not reload.
    sim.fault('DCroteiros/finalizarRoteiro', { reply: { code: 406, sucesso: false, msg: 'O roteiro ainda tem 1 entrega pendente' } });
    await loja.finalizarRoteiro(amb.contexto, r);
    expect(snacks()).toEqual([['perigo', 'O roteiro ainda tem 1 entrega pendente']]);
    // The list is read with a PATCH on this path, so an empty result means that no reload took
    // place.
    expect(chamadas('PATCH', 'DCroteiros/app/roteirosMotorista')).toEqual([]);
    expect([numeros().length, loja.carregando]).toEqual([4, false]);
    // Activity 7 was queued before the finish and is still there, so the clean-up takes out the
    // finish's own entries and not the whole queue.
    expect(leItensNoCache('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID)).toEqual([7]);
  });

  // The last column lists the dialogs expected to be open. A failed reachability check is the one
  // case with a dialog; the other three end silently, a refusal with a null message included,
  // since the store shows a message only when it is text.
  it.each<[string, string, Parameters<SimHandle['fault']>[1], string[]]>([
    ['the post gets no answer', 'DCroteiros/finalizarRoteiro', { body: 'drop' }, []],
    ['a refusal without a message', 'DCroteiros/finalizarRoteiro', { reply: { code: 406, sucesso: false, msg: null } }, []],
    ['the route read gets no answer', 'DCroteiros/app/52034', { body: 'drop' }, []],
    ['the server does not answer the reachability check', 'ping', { body: 'drop' }, [Label.falhaConexao]],
  ])(
    '%s: no message, the finish data removed, the layer cleared, the finish can be tried again',
    async (_caso, caminho, falha, dialogo) => {
      const r = await entrada(52034);
      sim.fault(caminho, falha);
      await loja.finalizarRoteiro(amb.contexto, r);
      expect([snacks(), titulosAbertos(), loja.carregando, atividadesDeFim()]).toEqual([[], dialogo, false, []]);
      expect(roteiroDoSim(sim, 52034).IdRoteiroSituacao).toBe(2);
      // With the faults gone the same entry is finished again, and the situation goes from 2 to 5.
      // This would fail if the running flag were still set after the failure.
      sim.clearFaults();
      await loja.finalizarRoteiro(amb.contexto, r);
      expect(roteiroDoSim(sim, 52034).IdRoteiroSituacao).toBe(5);
    },
  );

  // The result column is what the photo screen answers; null means the screen must not open at
  // all. With 48262 already recorded, the finish goes straight to the post.
  it.each<[string, number | null, boolean | null, number]>([
    ['asked for and left without a saved reading: nothing is posted', null, false, 0],
    ['asked for and saved: the finish is posted', null, true, 1],
    ['asked for but the final reading exists: posted at once', 48262, null, 1],
  ])('the final odometer photo, %s', async (_caso, kmFinal, resultado, posts) => {
    // Changed on the server and not on the list entry, because the finish reads the route afresh
    // before it decides about the photo.
    (roteiroDoSim(sim, 52034) as unknown as { KmOdometroFinal: number | null }).KmOdometroFinal = kmFinal;
    const abertas: string[] = [];
    // Stands in for the odometer screen: it notes that it was opened and answers true only for a
    // saved reading.
    loja.portas.fotoOdometroFinal = async (contexto) => {
      abertas.push(telas(contexto).join());
      return resultado === true;
    };
    const r = await entrada(52034);
    await loja.finalizarRoteiro(amb.contexto, r);
    expect(abertas).toHaveLength(resultado === null ? 0 : 1);
    // One number serves for both the posts and the messages, since a finish that goes through
    // shows exactly one success bar. The layer and the queue end up clear even when the photo is
    // left without a reading.
    expect([finalizacoes().length, snacks().length, loja.carregando, atividadesDeFim()]).toEqual([posts, posts, false, []]);
  });
});
