/*
 * Runs route openings, restarts, pauses and resumes on the real store against a simulated server
 * and a fake platform. A case usually puts a route on the login with abreRotaDoServidor, calls
 * iniciaApp, and then compares the server's request log and tables with the store's fields, the
 * cached lists and the running jobs. The sim and amb variables are shared by all cases, and
 * reiniciaApp replaces amb, so a store reference taken before a restart is stale after it. Being
 * offline only means a changed base URL; the simulator keeps its state meanwhile.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabelas } from '../../../../sim/routes/tabelas.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, chamadas, preparaSincronizacao, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import { DbRoteiroSituacao } from '../../../models/dbModels/DbRoteiroSituacao.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { carrega } from '../../../utils/preferencesArmazem.ts';
import { configureSettings } from '../../../utils/Settings.ts';
import { registroDaFila, ultimaFalha } from '../../../utils/sincronizacao/falhasEnvio.ts';

let sim: SimHandle;
let amb: Ambiente;

// The beforeEach below already reads both variables, so this callback has to have run by then.
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
beforeEach(() => {
  // The lists kept on the phone count for one company only, so the login must carry the
  // simulator's company for the cases that read them back.
  amb.login.cnpj = sim.empresa().cnpj;
});
afterEach(() => {
  // Real intervals would otherwise outlive the case and tick into the next one.
  amb.tremaven.stopJob();
  // The dialog store is shared by the module, and one case compares the whole list of messages, so
  // leftovers would break it.
  runInAction(() => dialogos.snackBars.clear());
});

/**
 * Looks the platform up at each use, so a case does not hold on to an object that has since been
 * exchanged.
 */
const fake = () => platform() as FakePlatform;
/**
 * Nothing is expected to listen on this loopback port, so requests fail without a reply. The
 * simulator itself keeps running, and comServidor brings back the same server with the same data.
 */
const semServidor = () => configureSettings({ baseUrl: 'http://127.0.0.1:1/' });
const comServidor = () => configureSettings({ baseUrl: sim.url });

/** The route of the fixtures as the sign-in leaves it: read from the server, with its settings. */
async function abreRotaDoServidor(numero: string, mudancas: Partial<RoteiroModel> = {}): Promise<void> {
  // The changes are laid over the object after the read, so they exist on the phone only. With {
  // IdRoteiroSituacao: 3 } the phone holds a paused route whatever status the server has.
  const r = await new RoteiroRepository().getRoteiroById(numero);
  runInAction(() => {
    amb.login.roteiro = Object.assign(r, mudancas);
  });
  // Drops the request that read the route, so later checks of the log see only what the case
  // itself caused.
  sim.clearLog();
}

/** The phone restarted on the same key-value store, with the route record as stored. */
async function reiniciaApp(mudancas: Partial<RoteiroModel> = {}): Promise<void> {
  // Writes still waiting must reach the key-value store before it is carried over, or the
  // restarted app would miss them.
  await Preferences.flush();
  // Taken before amb is replaced below, because the login that holds the route goes with it.
  const roteiro = amb.login.roteiro.toJson();
  const kv = fake().keyValue;
  amb.tremaven.stopJob();
  amb = await preparaSincronizacao(sim);
  amb.login.cnpj = sim.empresa().cnpj;
  // The order matters: the new environment is prepared first, then the old storage is put back,
  // and only then does Preferences read it. An init before the assignment would not see the old
  // data.
  fake().keyValue = kv;
  await Preferences.init(kv);
  // At the top RoteiroModel is imported as a type only, so the class needed for fromJson is loaded
  // here.
  const { RoteiroModel } = await import('../../../models/RoteiroModel.ts');
  runInAction(() => {
    amb.login.roteiro = Object.assign(RoteiroModel.fromJson(roteiro), mudancas);
  });
  sim.clearLog();
}

/** The opening's own calls, without the upload pass and the GPS points that run beside it. */
const DA_ABERTURA =
  /^PATCH (DCConfiguracaoGeral|DCroteiroPedido\/\d+\/0|DCroteiroPedidoIntervalo\/\d+|DCFormaPagamento\/|DCTipoRecusa|DCTipoVoltoDepois|DCAlertaPainel)$/;

describe('first opening of a route on the phone', () => {
  it('makes its calls in order, stores orders and stops, and starts the driver jobs', async () => {
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(new Navegador());
    const feitas = chamadas(sim.log());
    // Compares the filtered list as a whole, so a repeated, missing or misplaced call fails.
    expect(feitas.filter((c) => DA_ABERTURA.test(c))).toEqual([
      'PATCH DCConfiguracaoGeral',
      'PATCH DCroteiroPedido/52031/0',
      'PATCH DCroteiroPedidoIntervalo/52031',
      'PATCH DCFormaPagamento/',
      'PATCH DCTipoRecusa',
      'PATCH DCTipoVoltoDepois',
      'PATCH DCAlertaPainel',
    ]);
    // the first pass runs between the payment methods and the reasons: it sends activity 7
    const i = (c: string) => feitas.indexOf(c);
    // A call that was not made has index -1, so this check also fails when the activity was never
    // sent.
    expect(i('POST DCAtividadeMotorista/')).toBeGreaterThan(i('PATCH DCFormaPagamento/'));
    expect(i('POST DCAtividadeMotorista/')).toBeLessThan(i('PATCH DCTipoRecusa'));

    const t = amb.tremaven;
    expect(leItensNoCache('RoteiroPedidos').map((p) => p.IdRoteiroPedido)).toEqual(t.pedidos.map((p) => p.IdRoteiroPedido));
    expect(t.pedidos).toHaveLength(13);
    expect(leItensNoCache('Clientes').map((c) => c.CodigoCliente)).toEqual(t.clientes.map((c) => c.CodigoCliente));
    expect(t.clientes.some((c) => c.isClient === false)).toBe(true);
    // the first stop not closed: client 21560 is come back later, 22011 pending
    expect(t.clienteAtual.CodigoCliente).toBe(22011);
    // Tests identity, not equal content: the current stop has to be the same object as the one in
    // the list.
    expect(t.clientes.includes(t.clienteAtual)).toBe(true);
    expect([t.roteiroAtivo, t.carregandoPendencia, t.localizacao.rastreando]).toEqual([true, false, true]);
    expect([t.exibirTelefoneVendedor, t.exibirTelefoneCliente]).toEqual([true, true]);
    expect(t.tiposRecusas.length).toBeGreaterThan(0);
    expect(t.formaPagamentos.length).toBeGreaterThan(0);
    expect(amb.login.roteiro.alertasPainel?.length).toBeGreaterThan(0);
    expect(t.jobs.emExecucao().map(([n]) => n)).toEqual(
      expect.arrayContaining(['jobConexao', 'jobInfoRota', 'jobUltimaPosicao', 'jobRotaCoordenadas', 'jobDesconectaVeiculo']),
    );
    expect(new Map(t.jobs.emExecucao()).get('jobConexao')).toBe(240_000);
    expect(new Map(t.jobs.emExecucao()).get('jobInfoRota')).toBe(1_800_000);
    // a route point of status 2 was taken and sent
    expect(fake().geolocation.pedidos).toBeGreaterThan(0);
    // Read from the server's table, so the point was delivered and not merely queued on the phone.
    expect(tabelas.coordenadas(sim.state).some((c) => c.IdRoteiroStatus === 2 && c.NumeroRoteiro === 52031)).toBe(true);
  });

  it('a store write that fails does not stop the opening; the orders and stops reach the store on its retry', async () => {
    await abreRotaDoServidor('52031');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set directly before the opening, so that the failures hit the writes the opening makes.
    fake().keyValue.failNext = 3;
    await amb.tremaven.iniciaApp(null);
    expect(amb.tremaven.clienteAtual.CodigoCliente).toBe(22011);
    // Waits for outstanding writes. Reading the platform store earlier could find it without the
    // orders and stops that the retry still has to write.
    await Preferences.flush();
    // what a restart reads back from the platform store
    await Preferences.init(fake().keyValue);
    expect(leItensNoCache('RoteiroPedidos')).toHaveLength(13);
    expect(leItensNoCache('Clientes').map((c) => c.CodigoCliente)).toEqual(amb.tremaven.clientes.map((c) => c.CodigoCliente));
  });

  it('a route of another number never runs on the orders and stops stored for the previous one', async () => {
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(null);
    const antigos = new Set(amb.tremaven.clientes.map((c) => c.CodigoCliente));
    amb.tremaven.stopJob();
    await abreRotaDoServidor('52032');
    await amb.tremaven.iniciaApp(null);
    expect(chamadas(sim.log())).toContain('PATCH DCroteiroPedido/52032/0');
    // The set reduces the stored orders to their distinct route numbers, so a single order left
    // from 52031 would show up as a second member.
    expect(new Set(leItensNoCache('RoteiroPedidos').map((p) => p.NumeroRoteiro))).toEqual(new Set([52032]));
    // Stops that are not customers are left out, because their codes may occur in both routes
    // without being leftovers.
    const novos = amb.tremaven.clientes.filter((c) => c.isClient !== false).map((c) => c.CodigoCliente);
    // Needed because some() is false on an empty array, so the next check would pass with no stops
    // at all.
    expect(novos.length).toBeGreaterThan(0);
    expect(novos.some((c) => antigos.has(c))).toBe(false);
    expect(leItensNoCache('Clientes').map((c) => c.CodigoCliente)).toEqual(amb.tremaven.clientes.map((c) => c.CodigoCliente));
  });

  it('with no server: nothing is stored, the driver is told, and the next timed upload opens the route', async () => {
    await abreRotaDoServidor('52031');
    semServidor();
    await amb.tremaven.iniciaApp(new Navegador());
    const t = amb.tremaven;
    expect([t.pedidos.length, t.clientes.length, t.carregandoPendencia]).toEqual([0, 0, false]);
    // Asks for the key itself, which also rules out an empty list having been stored as if the
    // route had been read.
    expect(await Preferences.hasKey('RoteiroPedidos')).toBe(false);
    expect(dialogos.snackBars.map((s) => s.mensagem)).toEqual(['MSGSemCnx095']);
    // the jobs run all the same; the activity 7 waits in its queue
    expect(t.jobs.handle('jobConexao')).not.toBeNull();
    expect(leItensNoCache('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID)).toEqual([7]);

    comServidor();
    // Called directly instead of waiting for the 240,000 ms of jobConexao.
    await t.sincronizaERecarrega();
    expect(t.pedidos).toHaveLength(13);
    expect(t.clienteAtual.CodigoCliente).toBe(22011);
    expect(t.tiposRecusas.length).toBeGreaterThan(0);
    expect(leItensNoCache('RoteiroPedidos')).toHaveLength(13);
  });
});

describe('the failures a route leaves', () => {
  it('are forgotten when a route opens, even when its first pass cannot run', async () => {
    await abreRotaDoServidor('52031');
    const anterior = registroDaFila('Coordenadas');
    anterior.anota({ tipo: 'semResposta' });
    anterior.conclui();
    // With the server gone no successful pass can clear the old failure, so the null below has to
    // come from the opening itself.
    semServidor();
    await amb.tremaven.iniciaApp(new Navegador());
    expect(ultimaFalha('Coordenadas')).toBeNull();
  });
});

describe('opening again a route opened before on this phone', () => {
  it('a paused route: orders and stops from storage, one activity 7, tracking off, the timers on', async () => {
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(null);
    // Joins code and status of each stop, so the later comparison covers the order of the stops as
    // well as their state.
    const paradas = amb.tremaven.clientes.map((c) => `${c.CodigoCliente}:${c.IdRoteiroPedidoSituacao}`);
    await reiniciaApp({ IdRoteiroSituacao: 3 });
    // The first opening already left an activity on the server. Cutting the table at this length
    // keeps only the rows added after the restart.
    const antes = tabelas.atividadesMotorista(sim.state).length;
    await amb.tremaven.iniciaApp(null);
    const t = amb.tremaven;
    expect(chamadas(sim.log()).filter((c) => /DCroteiroPedido\/|DCroteiroPedidoIntervalo/.test(c))).toEqual([]);
    expect(t.clientes.map((c) => `${c.CodigoCliente}:${c.IdRoteiroPedidoSituacao}`)).toEqual(paradas);
    expect([t.roteiroAtivo, t.localizacao.rastreando]).toEqual([false, false]);
    const novas = tabelas.atividadesMotorista(sim.state).slice(antes);
    expect(novas.map((a) => [a.IdRoteiro, a.AtivMotorSituacaoID])).toEqual([[ROTEIRO.IdRoteiro, 7]]);
    expect(t.jobs.emExecucao().map(([n]) => n)).toEqual(
      expect.arrayContaining(['jobConexao', 'jobInfoRota', 'jobUltimaPosicao', 'jobRotaCoordenadas', 'jobDesconectaVeiculo']),
    );
  });

  it('with the server down it still opens, with the lists last read', async () => {
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(null);
    // Plain copies, taken now because the restart replaces both the store and the login that hold
    // these lists.
    const recusas = amb.tremaven.tiposRecusas.map((r) => r.toJson());
    const formas = amb.tremaven.formaPagamentos.map((f) => f.toJson());
    const alertas = amb.login.roteiro.alertasPainel?.map((a) => a.toJson());
    await reiniciaApp();
    semServidor();
    await amb.tremaven.iniciaApp(null);
    const t = amb.tremaven;
    expect([t.pedidos.length, t.carregandoPendencia, t.roteiroAtivo]).toEqual([13, false, true]);
    expect(t.clienteAtual.CodigoCliente).toBe(22011);
    expect(t.tiposRecusas.map((r) => r.toJson())).toEqual(recusas);
    expect(t.formaPagamentos.map((f) => f.toJson())).toEqual(formas);
    expect(amb.login.roteiro.alertasPainel?.map((a) => a.toJson())).toEqual(alertas);
    expect(t.tiposVoltoDepois.length).toBeGreaterThan(0);
    // back online, the next timed upload reads them again
    expect([...t.aRecarregar].sort()).toEqual(['alertasPainel', 'formaPagamentos', 'tiposRecusas', 'tiposVoltoDepois']);
    comServidor();
    await t.sincronizaERecarrega();
    // A list leaves the set once it has been read again. The orders were never in it here, since
    // all 13 came from storage.
    expect([...t.aRecarregar]).toEqual([]);
    expect(chamadas(sim.log())).toEqual(expect.arrayContaining(['PATCH DCTipoRecusa', 'PATCH DCFormaPagamento/', 'PATCH DCAlertaPainel']));
  });

  it('a list of another company is never offered', async () => {
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(null);
    await reiniciaApp();
    amb.login.cnpj = '00000000000191';
    // Offline, the lists could come only from the phone, where they were stored under the other
    // company. Empty lists are therefore the right result, even though data is there.
    semServidor();
    await amb.tremaven.iniciaApp(null);
    expect([amb.tremaven.tiposRecusas, amb.tremaven.formaPagamentos]).toEqual([[], []]);
  });
});

describe('helper mode', () => {
  it('starts only the upload, settings and status-poll jobs, records no GPS point and opens no odometer page', async () => {
    await abreRotaDoServidor('52031', { modoAjudante: true, KmOdometroInicio: null });
    const info = amb.login.roteiro.infoRota;
    // Turns on what would give a driver the check-in job and the odometer page, so that their
    // absence below is due to helper mode and not to a missing setting.
    runInAction(() => {
      if (info) {
        info.PermitiAcessoAjudante = true;
        info.CheckinAutomatico = true;
        if (info.infoRoteirzacao) info.infoRoteirzacao.solicitaFotoOdometro = true;
      }
    });
    const odometro = vi.fn();
    Object.assign(amb.login, { abrePageOdometro: odometro });
    await amb.tremaven.iniciaApp(null);
    // The registry lists jobs in starting order, so this exact comparison fixes both the order and
    // the absence of further jobs.
    expect(amb.tremaven.jobs.emExecucao().map(([n]) => n)).toEqual(['jobConexao', 'jobInfoRota', 'jobIdRoteiroPedidoSituacao']);
    // The point is ruled out at three stages: no position asked of the device, none in the queue,
    // none on the server.
    expect(fake().geolocation.pedidos).toBe(0);
    expect(leItensNoCache('Coordenadas')).toEqual([]);
    expect(tabelas.coordenadas(sim.state).some((c) => c.NumeroRoteiro === 52031 && c.IdRoteiroStatus === 2)).toBe(false);
    expect(odometro).not.toHaveBeenCalled();
  });

  /** A route that asks for odometer photos and has no start reading; the odometer page is a spy. */
  async function rotaPedeOdometro() {
    await abreRotaDoServidor('52031', { KmOdometroInicio: null });
    runInAction(() => {
      const r = amb.login.roteiro.infoRota?.infoRoteirzacao;
      if (r) r.solicitaFotoOdometro = true;
    });
    const odometro = vi.fn();
    Object.assign(amb.login, { abrePageOdometro: odometro });
    return { odometro, nav: new Navegador() };
  }

  it('a driver on a route that asks for odometer photos and has no start reading gets the odometer page', async () => {
    const { odometro, nav } = await rotaPedeOdometro();
    await amb.tremaven.iniciaApp(nav);
    expect(odometro).toHaveBeenCalledWith(nav);
  });

  it('a first opening without a server that the timed upload completes still asks for the start reading', async () => {
    const { odometro, nav } = await rotaPedeOdometro();
    semServidor();
    await amb.tremaven.iniciaApp(nav);
    expect(odometro).not.toHaveBeenCalled();
    comServidor();
    // No Navegador is passed here, yet the page must open with the one given to iniciaApp, so the
    // store has to keep it from the failed opening.
    await amb.tremaven.sincronizaERecarrega();
    expect(amb.tremaven.pedidos).toHaveLength(13);
    expect(odometro).toHaveBeenCalledWith(nav);
  });
});

describe('general settings rows', () => {
  // Each case gives its name, the settings rows and the expected pair, seller first and client
  // second. In the second case the client rows are '1' and then '0'; the first one wins, and with
  // no seller row the pair is [false, true].
  it.each([
    [
      'seller shown, client hidden',
      [
        ['ExibirTelefoneVendedorAPP', '1'],
        ['ExibirTelefoneClienteAPP', '0'],
      ],
      [true, false],
    ],
    [
      'the first row of a name counts',
      [
        ['ExibirTelefoneClienteAPP', '1'],
        ['ExibirTelefoneClienteAPP', '0'],
      ],
      [false, true],
    ],
    ['no rows: both hidden', [], [false, false]],
  ])('%s', async (_caso, linhas, esperado) => {
    // Has to be set before the opening, which reads these rows in its first call. Row ids count
    // from 1 in the order given.
    sim.scenario({ configuracaoGeral: linhas.map(([Nome, Valor], i) => ({ ConfiguracaoGeralID: i + 1, Nome, Valor })) });
    await abreRotaDoServidor('52031');
    await amb.tremaven.iniciaApp(null);
    expect([amb.tremaven.exibirTelefoneVendedor, amb.tremaven.exibirTelefoneCliente]).toEqual(esperado);
  });
});

describe('route settings refresh', () => {
  it('takes the proof-of-receipt code without its quotes; offline or refused it changes nothing', async () => {
    await abreRotaDoServidor('52031');
    const info = amb.login.roteiro.infoRota;
    // The settings are optional on the route. Stopping here gives a clear message, and info is
    // then known to be present.
    if (!info) throw new Error('the route has no settings');
    runInAction(() => {
      info.ConfigRecebimentoApp = '0';
    });
    // The reply's text contains its own quotation marks, so '"2"' has to end up as 2. The fault
    // answers one request only.
    sim.fault('DCroteiros/app/inforota/52031', { reply: { code: 200, sucesso: true, response: '"2"' }, times: 1 });
    await amb.tremaven.getInfoRota();
    expect(info.ConfigRecebimentoApp).toBe('2');
    // The refused reply carries another code on purpose: were it taken, the last check would find
    // 1 instead of 2.
    sim.fault('DCroteiros/app/inforota/52031', { reply: { code: 500, sucesso: false, response: '"1"' }, times: 1 });
    await amb.tremaven.getInfoRota();
    semServidor();
    await amb.tremaven.getInfoRota();
    expect(info.ConfigRecebimentoApp).toBe('2');
  });
});

describe('pause and resume', () => {
  it('offline, a pause queues its status and saves the route; the first pass online sends it', async () => {
    await abreRotaDoServidor('52031');
    semServidor();
    await amb.tremaven.alteraStatusRoteiro(false);
    const t = amb.tremaven;
    expect([t.roteiroAtivo, t.localizacao.rastreando, amb.login.roteiro.IdRoteiroSituacao]).toEqual([false, false, 3]);
    expect(leItensNoCache('DbRoteiroSituacao').map((r) => r.statusRoteiro)).toEqual(['Pausado']);
    // The fallback to an empty object turns a missing record into a failed comparison instead of a
    // parse error.
    expect(JSON.parse(Preferences.lerTexto('Roteiro') ?? '{}').IdRoteiroSituacao).toBe(3);
    comServidor();
    await t.sincronizar();
    // The path carries the route's id, 8831, and the new status; the order calls use the route
    // number, 52031, instead.
    expect(chamadas(sim.log())).toContain('POST DCroteiros/roteiro/situacao/8831/3');
    expect(leItensNoCache('DbRoteiroSituacao')).toEqual([]);
  });

  it('a resume starts tracking, records a point of status 2 and waits for the pass that sends its status', async () => {
    await abreRotaDoServidor('52031', { IdRoteiroSituacao: 3 });
    await amb.tremaven.alteraStatusRoteiro(true);
    expect([amb.tremaven.roteiroAtivo, amb.tremaven.localizacao.rastreando, amb.login.roteiro.IdRoteiroSituacao]).toEqual([true, true, 2]);
    expect(chamadas(sim.log())).toContain('POST DCroteiros/roteiro/situacao/8831/2');
    expect(leItensNoCache('DbRoteiroSituacao')).toEqual([]);
    // The status was sent within the awaited call, but the point travels separately, so it is
    // polled for.
    await vi.waitFor(() => expect(tabelas.coordenadas(sim.state).some((c) => c.IdRoteiroStatus === 2)).toBe(true));
  });

  it.each([
    ['a pause', false, 3],
    ['a resume', true, 2],
  ])('%s has the route status saved on the platform store before the pass tells the server', async (_caso, ativo, status) => {
    // Starts from the opposite status, so the value found later can only come from the change: a
    // pause goes from 2 to 3, a resume from 3 to 2.
    await abreRotaDoServidor('52031', { IdRoteiroSituacao: ativo ? 3 : 2 });
    // the route as stored before the change
    await Preferences.saveInfo('Roteiro', JSON.stringify(amb.login.roteiro.toJson()));
    const t = amb.tremaven;
    // Bound before the spy is installed. Calling t.sincronizar inside the mock would call the mock
    // again without end.
    const passe = t.sincronizar.bind(t);
    let noInicioDoPasse: unknown;
    vi.spyOn(t, 'sincronizar').mockImplementation((contexto) => {
      // as a restart during the pass would read the route record
      noInicioDoPasse = JSON.parse(carrega(fake().keyValue.data).valores.get('Roteiro') ?? '{}').IdRoteiroSituacao;
      return passe(contexto);
    });
    await t.alteraStatusRoteiro(ativo);
    // Stays undefined if no pass ran, so this also proves that the pass took place.
    expect(noInicioDoPasse).toBe(status);
    expect(chamadas(sim.log())).toContain(`POST DCroteiros/roteiro/situacao/8831/${status}`);
    expect(JSON.parse(carrega(fake().keyValue.data).valores.get('Roteiro') ?? '{}').IdRoteiroSituacao).toBe(status);
  });

  it('gravaRoteioSituacao has the record on the platform store before the pass starts', async () => {
    // Keeps the record in the queue: a pass that reached the server would send it and remove it
    // before the check.
    semServidor();
    await amb.tremaven.gravaRoteioSituacao(DbRoteiroSituacao.criar(true, new Date()));
    // as a start-up over the platform store would read it
    expect(carrega(fake().keyValue.data).valores.get('DbRoteiroSituacao')).toContain('Iniciado');
  });
});
