/*
 * Drives the periodic jobs of an open route with a fake clock and checks which timers start, when
 * they tick and that leaving the route cancels them. Each test gets a fresh clock, installed in
 * the job registry before any route opens; most then open route 52031 through `abreRota` and
 * advance the time. The registry tells which jobs run and with what period, while the clock counts
 * the live timers, so comparing the two reveals a timer that the registry has lost. Uploads and
 * position requests still finish asynchronously, outside the fake clock, which is why several
 * checks wait for them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabelas } from '../../../../sim/routes/tabelas.ts';
import { RelogioFalso } from '../../../../test/relogio.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import { DbPedidoSituacao } from '../../../models/dbModels/DbPedidoSituacao.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { adicionaItensNoCache, leItensNoCache } from '../../../utils/itensNoCache.ts';
import type { NomeJob } from './JobsRoteiro.ts';
import { periodoTempoParado } from './jobs.ts';

let sim: SimHandle;
let amb: Ambiente;
let relogio: RelogioFalso;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
beforeEach(() => {
  amb.login.cnpj = sim.empresa().cnpj;
  relogio = new RelogioFalso();
  // Must come before a starter runs: a timer started earlier would not be on this clock, and
  // advancing the time would not reach it.
  amb.tremaven.jobs.usaTemporizador(relogio);
});
afterEach(() => {
  amb.tremaven.stopJob();
  runInAction(() => {
    dialogos.snackBars.clear();
    dialogos.dialogos.clear();
  });
});

const fake = () => platform() as FakePlatform;
/**
 * `emExecucao` gives pairs of name and period; only the names are kept, in the registry's order.
 */
const nomes = () => amb.tremaven.jobs.emExecucao().map(([n]) => n);
const S = 1000;

/** The fixtures' route 52031 as the sign-in leaves it (automatic check-in, helpers allowed, a fence). */
async function abreRota(mudancas: Partial<RoteiroModel> = {}): Promise<void> {
  // The changes are merged into the fetched record before `iniciaApp`, because the starters decide
  // from that record which timers to run.
  const r = await new RoteiroRepository().getRoteiroById('52031');
  runInAction(() => {
    amb.login.roteiro = Object.assign(r, mudancas);
  });
  await amb.tremaven.iniciaApp(null);
  // Drops the requests logged so far, so that a test's log checks are not mixed with those of the
  // opening.
  sim.clearLog();
}

describe('the timers of a route opening', () => {
  it('a driver route starts each timer once, with its period, and nothing ticks at the start', async () => {
    // The spy is set before the opening, so that a tick fired at the start would be caught.
    const tick = vi.spyOn(amb.tremaven, 'sincronizaERecarrega');
    await abreRota();
    // Compared as a Map, so the order of starting does not matter here, only the names and
    // periods.
    expect(new Map(amb.tremaven.jobs.emExecucao())).toEqual(
      new Map<NomeJob, number>([
        ['jobConexao', 240 * S],
        ['jobInfoRota', 1800 * S],
        ['jobUltimaPosicao', 180 * S],
        ['jobRotaCoordenadas', 60 * S],
        ['jobDesconectaVeiculo', 600 * S],
        ['jobCheckinAutomatico', 60 * S],
        ['jobIdRoteiroPedidoSituacao', 60 * S],
        ['jobTempoParado', 20 * 60 * S],
        ['jobCercaEletronica', 600 * S],
      ]),
    );
    // As many live timers as registered names: none runs outside the registry.
    expect(relogio.vivos).toBe(nomes().length);
    expect(tick).not.toHaveBeenCalled();
  });

  it('the first timed upload comes 240 s after the opening, the next 240 s later', async () => {
    await abreRota();
    const tick = vi.spyOn(amb.tremaven, 'sincronizaERecarrega').mockResolvedValue();
    // 239 s and then 1 s pin the tick to exactly 240 s. The next comes at 480 s, so the period
    // counts from the opening.
    await relogio.avanca(239 * S);
    expect(tick).not.toHaveBeenCalled();
    await relogio.avanca(1 * S);
    expect(tick).toHaveBeenCalledTimes(1);
    await relogio.avanca(240 * S);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('the first route point is asked for 60 s after the opening, the first last-position point at 180 s', async () => {
    await abreRota();
    const rota = vi.spyOn(amb.tremaven.localizacao, 'gravarCoordenadaBackgroundRota');
    const ultima = vi.spyOn(amb.tremaven.localizacao, 'gravarCoordenadaBackgroundUltimaPosicao');
    await relogio.avanca(59 * S);
    expect([rota.mock.calls.length, ultima.mock.calls.length]).toEqual([0, 0]);
    await relogio.avanca(1 * S);
    expect(rota.mock.calls).toEqual([[0, null, null]]);
    await relogio.avanca(120 * S);
    // At 180 s the route job has ticked at 60, 120 and 180 s, the last-position job once.
    expect([rota.mock.calls.length, ultima.mock.calls.length]).toEqual([3, 1]);
  });

  it('a helper phone runs only the upload, the settings and the status poll, and records no point', async () => {
    await abreRota({ modoAjudante: true });
    expect(nomes()).toEqual(['jobConexao', 'jobInfoRota', 'jobIdRoteiroPedidoSituacao']);
    // An hour is longer than the period of every timer a driving phone starts at the opening, so a
    // position job left running would have asked for a reading.
    await relogio.avanca(3600 * S);
    expect([fake().geolocation.pedidos, leItensNoCache('Coordenadas')]).toEqual([0, []]);
  });

  it('a route without settings starts neither the automatic check-in nor the status poll', async () => {
    // The geofence timer does not start either, since the fence itself is part of `infoRota`.
    await abreRota({ infoRota: null });
    // the idle-time alert does not depend on the route settings
    expect(nomes()).toEqual([
      'jobConexao',
      'jobInfoRota',
      'jobUltimaPosicao',
      'jobRotaCoordenadas',
      'jobDesconectaVeiculo',
      'jobTempoParado',
    ]);
  });
});

describe('the position ticks', () => {
  it('while the route runs: a last-position point each 180 s (the route points wait for a move of 95 m)', async () => {
    await abreRota();
    // Waits until the points queued by the opening have been sent; otherwise they would be counted
    // with those of the ticks.
    await vi.waitFor(() => expect(leItensNoCache('Coordenadas')).toEqual([]));
    const pedidos = fake().geolocation.pedidos;
    await relogio.avanca(180 * S);
    // three route-point ticks and one last-position tick, each a fix
    await vi.waitFor(() => expect(fake().geolocation.pedidos - pedidos).toBe(4));
    // Four readings but one upload: the phone has not moved, so the route ticks record nothing and
    // only the last-position point is sent.
    await vi.waitFor(() => expect(sim.log().filter((l) => l.path === 'DCcoordenadas/').length).toBe(1));
    expect(tabelas.coordenadas(sim.state).filter((c) => c.CodigoAcao === 7 && c.NumeroRoteiro === 52031)).toHaveLength(1);
  });

  it('a paused route records no point, while the upload, the device-key check and the status poll go on', async () => {
    await abreRota();
    await amb.tremaven.alteraStatusRoteiro(false);
    await vi.waitFor(() => expect(leItensNoCache('Coordenadas')).toEqual([]));
    const pedidos = fake().geolocation.pedidos;
    const upload = vi.spyOn(amb.tremaven, 'sincronizaERecarrega').mockResolvedValue();
    const outros: NomeJob[] = ['jobDesconectaVeiculo', 'jobIdRoteiroPedidoSituacao'];
    const ticks = new Map<NomeJob, number>();
    // The handlers are replaced while their timers already run; the counts below show that a tick
    // calls the handler defined last.
    for (const n of outros) amb.tremaven.jobs.define(n, () => ticks.set(n, (ticks.get(n) ?? 0) + 1));
    await relogio.avanca(1200 * S);
    expect(fake().geolocation.pedidos).toBe(pedidos);
    expect(leItensNoCache('Coordenadas')).toEqual([]);
    // 1200 s hold 5 periods of 240 s, 2 of 600 s and 20 of 60 s.
    expect([upload.mock.calls.length, ticks.get('jobDesconectaVeiculo'), ticks.get('jobIdRoteiroPedidoSituacao')]).toEqual([5, 2, 20]);
  });

  it('a tick whose request throws at once is dropped and the next tick asks again', async () => {
    await abreRota();
    // The mock throws synchronously instead of returning a rejected promise, so a handler that
    // only caught rejections would let it escape into the timer.
    const rota = vi.spyOn(amb.tremaven.localizacao, 'gravarCoordenadaBackgroundRota').mockImplementation(() => {
      throw new Error('no service');
    });
    await relogio.avanca(120 * S);
    expect(rota).toHaveBeenCalledTimes(2);
  });
});

describe('automatic check-in by the timer', () => {
  it('parked at the current stop, the next tick checks the driver in and says so; later ticks leave the stop alone', async () => {
    await abreRota();
    const t = amb.tremaven;
    const parada = t.clienteAtual;
    expect([parada.CodigoCliente, parada.IdRoteiroPedidoSituacao]).toEqual([22011, 1]);
    // a precise point at the client becomes the last known position
    const fix = fake().geolocation.leitura;
    // 0.0003 degrees of latitude is about 33 m, close enough to the stop for the check-in.
    if (fix) Object.assign(fix, { latitude: (parada.Latitude ?? 0) + 0.0003, longitude: parada.Longitude });
    await t.localizacao.gravarCoordenadaBackgroundRota(0, 2, null);
    // The spy has no replacement body, so the real check-in runs and the call is merely counted.
    const checkin = vi.spyOn(t, 'checkinClienteAtual');
    // the check-in's own pause, not waited for here
    vi.spyOn(t.telaEntregaController, 'delayAlteracao').mockResolvedValue();
    await relogio.avanca(60 * S);
    // The check-in goes on asynchronously after the tick, so the dialog is awaited in real time,
    // up to 3 s.
    await vi.waitFor(() => expect(dialogos.dialogos.map((d) => d.props.titulo)).toEqual(['MSGCheckInSucesso052']), { timeout: 3000 });
    expect([parada.IdRoteiroPedidoSituacao, checkin.mock.calls.length]).toEqual([2, 1]);
    // The queued status has to be sent before the next tick, so that the last check sees a settled
    // stop.
    await vi.waitFor(() => expect(leItensNoCache('DbPedidoSituacao')).toEqual([]));
    await relogio.avanca(60 * S);
    expect(checkin).toHaveBeenCalledTimes(1);
  });

  it('far from the stop nothing happens; after stopJob no position is known and the timer of the next route does nothing', async () => {
    await abreRota();
    const checkin = vi.spyOn(amb.tremaven, 'checkinClienteAtual');
    await relogio.avanca(120 * S);
    amb.tremaven.stopJob();
    // Opening as a helper records no position, so the one forgotten by `stopJob` is not replaced.
    // The mode is then switched off to let the check-in starter run, and its ticks find no
    // position to compare with the stop.
    await abreRota({ modoAjudante: true });
    runInAction(() => {
      amb.login.roteiro.modoAjudante = false;
    });
    await amb.tremaven.iniciaJobCheckinAutomatico();
    await relogio.avanca(120 * S);
    expect(checkin).not.toHaveBeenCalled();
  });
});

describe('leaving the route (stopJob)', () => {
  it('cancels every timer and forgets the last position; a second call changes nothing', async () => {
    await abreRota();
    // The opening's own position request has to arrive first, or the check for null after
    // `stopJob` would prove nothing.
    await vi.waitFor(() => expect(amb.tremaven.localizacao.ultimaLatitude).not.toBeNull());
    amb.tremaven.stopJob();
    expect([relogio.vivos, nomes(), amb.tremaven.localizacao.ultimaLatitude, amb.tremaven.localizacao.ultimaLongitude]).toEqual([
      0,
      [],
      null,
      null,
    ]);
    amb.tremaven.stopJob();
    expect([relogio.vivos, amb.tremaven.localizacao.ultimaLatitude]).toEqual([0, null]);
    const pedidos = fake().geolocation.pedidos;
    const upload = vi.spyOn(amb.tremaven, 'sincronizaERecarrega');
    // A surviving upload timer would tick 15 times in this hour (3600 / 240).
    await relogio.avanca(3600 * S);
    expect([upload.mock.calls.length, fake().geolocation.pedidos]).toEqual([0, pedidos]);
  });

  it("ends the walk traced at a stop of the route left, so the next route's points are not mixed with it", async () => {
    await abreRota();
    amb.tremaven.ativaContagemDistPerco();
    // The walk is traced by a background location listener, not by a timer, so `stopJob` has to
    // end it separately.
    expect(fake().backgroundLocation.ouvintes.size).toBe(1);
    amb.tremaven.stopJob();
    expect(fake().backgroundLocation.ouvintes.size).toBe(0);
  });

  it('before any route was opened it only forgets the last position', () => {
    // Set by hand, since no opening has run that could have supplied a position.
    amb.tremaven.localizacao.ultimaPosicao = { latitude: -25.4, longitude: -49.2, accuracy: 5, momento: new Date() };
    amb.tremaven.stopJob();
    expect([relogio.vivos, amb.tremaven.localizacao.ultimaPosicao]).toEqual([0, null]);
  });

  it('cancels the driving phone timers even when the route record turned to helper mode since the opening', async () => {
    await abreRota();
    // The record now describes a helper phone, for which the position timers would not have been
    // started. Cancelling must therefore go by what is running and not by the record's present
    // mode.
    runInAction(() => {
      amb.login.roteiro.modoAjudante = true;
      if (amb.login.roteiro.infoRota) amb.login.roteiro.infoRota.PermitiAcessoAjudante = false;
    });
    amb.tremaven.stopJob();
    expect(relogio.vivos).toBe(0);
  });
});

describe('no timer runs twice', () => {
  it('a starter run twice leaves one timer of its kind', async () => {
    amb.login.roteiro.modoAjudante = false;
    await amb.tremaven.iniciaJobConexao();
    await relogio.avanca(100 * S);
    await amb.tremaven.iniciaJobConexao();
    await amb.tremaven.iniciaGravacaoRotaCooordenadas();
    await amb.tremaven.iniciaGravacaoRotaCooordenadas();
    expect([relogio.vivos, nomes()]).toEqual([2, ['jobConexao', 'jobRotaCoordenadas']]);
    const upload = vi.spyOn(amb.tremaven, 'sincronizaERecarrega').mockResolvedValue();
    // The clock goes from 100 s to 580 s. Two timers side by side would tick at 240, 340, 480 and
    // 580 s, four times; a single one ticks twice.
    await relogio.avanca(480 * S);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('asking for the payment poll while it runs keeps the one timer and its time', async () => {
    const ticks: number[] = [];
    amb.tremaven.jobs.define('jobPixUltimaSinc', () => ticks.push(relogio.agora));
    await amb.tremaven.iniciaBuscaPixUltimaSinc();
    await relogio.avanca(20 * S);
    await amb.tremaven.iniciaBuscaPixUltimaSinc();
    await relogio.avanca(40 * S);
    // The period is 30 s. Had the request at 20 s restarted the timer, the only tick by 60 s would
    // have come at 50 s.
    expect([relogio.vivos, ticks]).toEqual([1, [30 * S, 60 * S]]);
    // cancelled (the start of unloading), the next request starts it again
    amb.tremaven.jobs.para('jobPixUltimaSinc');
    await amb.tremaven.iniciaBuscaPixUltimaSinc();
    expect(relogio.vivos).toBe(1);
  });

  it('after a finish with data pending and a new opening, exactly one timer of each kind runs', async () => {
    await abreRota();
    const antes = relogio.vivos;
    // the finish uploads, the server refuses a status, so the route is not left: its timers stay
    await adicionaItensNoCache('DbPedidoSituacao', DbPedidoSituacao.criar(771201, 6, new Date(), false));
    sim.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 500, sucesso: false } });
    await amb.login.novoRoteiro(null);
    expect(relogio.vivos).toBe(antes);
    sim.reset();
    // The route is opened again without a `stopJob` in between, so the starters meet timers that
    // still run and must replace or keep them, not add to them.
    await abreRota();
    const kinds = nomes();
    expect(new Set(kinds).size).toBe(kinds.length);
    // A timer replaced in the registry but not cancelled would still count as live on the clock
    // and make the two numbers differ.
    expect(relogio.vivos).toBe(kinds.length);
    expect(kinds).toHaveLength(antes);
    // and each ticks once per period
    const upload = vi.spyOn(amb.tremaven, 'sincronizaERecarrega').mockResolvedValue();
    // The clock has not moved since the first opening, so a leftover upload timer would tick at
    // this same moment and give two calls.
    await relogio.avanca(240 * S);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('the alert timers', () => {
  const alerta = (tipo: string, valor: string | null, ativo = true) =>
    Object.assign(new AlertaPainelModel(), { AlertaPainelID: 1, TipoAlerta: tipo, Valor: valor, Ativo: ativo });

  // `Valor` is text holding whole minutes: '5' gives 5 * 60 * 1000 = 300000 ms. Zero, negative,
  // fractional, non-numeric, empty and null values give null instead of a period.
  it.each([
    ['5', 5 * 60 * S],
    ['1', 60 * S],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('idle time with Valor %j: period %j', (valor, periodo) => {
    expect(periodoTempoParado(alerta('Tempo parado', valor))).toBe(periodo);
  });

  // The first row meets all three conditions; each of the others breaks exactly one, so a failing
  // row names the condition that is no longer kept.
  it.each([
    ['active, driving phone, a line with points', true, false, 2, true],
    ['no point on the line', true, false, 0, false],
    ['alert inactive', false, false, 2, false],
    ['helper phone', true, true, 2, false],
  ])('route deviation: %s', async (_caso, ativo, ajudante, pontos, inicia) => {
    amb.login.roteiro.modoAjudante = ajudante;
    amb.tremaven.alertaTipoDesvioRota = alerta('Desvio de rota', '0.5', ativo);
    amb.tremaven.coordenadasRota = Array.from({ length: pontos }, (_, i) => ({ latitude: -25.4 - i / 100, longitude: -49.2 }));
    await amb.tremaven.iniciaJobDesvioRota();
    expect(amb.tremaven.jobs.emExecucao()).toEqual(inicia ? [['jobDesvioRota', 1200 * S]] : []);
  });

  // An empty fence still starts the timer: what prevents it is null, not the lack of points.
  it.each([
    ['a fence', [[-49.4, -25.4]], false, true],
    ['an empty fence', [], false, true],
    ['no fence', null, false, false],
    ['a helper phone', [[-49.4, -25.4]], true, false],
  ])('geofence with %s', async (_caso, cerca, ajudante, inicia) => {
    const r = await new RoteiroRepository().getRoteiroById('52031');
    runInAction(() => {
      amb.login.roteiro = Object.assign(r, { modoAjudante: ajudante });
      // The fence is set on the record before the starter is called, as the starter reads it from
      // there.
      const plano = amb.login.roteiro.infoRota?.infoRoteirzacao;
      if (plano) plano.cercaEletronica = cerca;
    });
    amb.tremaven.alertaCercaEletronica = alerta('Cerca Eletrônica', '1');
    await amb.tremaven.iniciaJobCercaEletronica();
    expect(amb.tremaven.jobs.emExecucao()).toEqual(inicia ? [['jobCercaEletronica', 600 * S]] : []);
  });
});

describe('diagnostic position lines', () => {
  it('each precise route point recorded adds its line; delete empties both lists', async () => {
    const t = amb.tremaven;
    const fix = fake().geolocation.leitura;
    await t.localizacao.gravarCoordenadaBackgroundRota(0, 2, null);
    // Changes the simulated reading itself, so the second point comes with an accuracy of 250 and,
    // not being precise, adds no line.
    if (fix) fix.accuracy = 250;
    await t.localizacao.gravarCoordenadaBackgroundRota(20418, null, 2);
    // each point was sent by the pass that followed it
    const [ponto] = sim
      .log()
      .filter((l) => l.path === 'DCcoordenadas/')
      .map((l) => (l.body as { objParam: { coordenada: { Data: string } } }).objParam.coordenada);
    // One line for two recorded points: latitude and longitude, then on a new line the date
    // exactly as it was sent to the server.
    expect([...t.testeCoordenadas]).toEqual([`${fix?.latitude} ${fix?.longitude}\n ${ponto?.Data} false`]);
    // Filled by hand so that the delete has something to empty in both lists.
    runInAction(() => t.idCoordenadas.push('x'));
    t.deleteTesteCoordenas();
    expect([[...t.testeCoordenadas], [...t.idCoordenadas]]).toEqual([[], []]);
  });
});
