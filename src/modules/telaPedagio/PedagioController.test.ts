/*
 * Drives the toll store through a route's opening and through the reporting of a tariff, with a
 * simulated server that logs requests and can be told to fail or delay. Tests replace the login
 * store's route through abre, run iniciaPedagio and compare a snapshot of the plazas, the card
 * flag and the total. Several of them change the route or the stored keys while the flag request
 * is pending, since a late answer must not touch another route. The report tests then follow one
 * queue from adding to sending.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { carregaPedagiosDemo } from '../../../sim/demo.ts';
import type { SimHandle } from '../../../test/sim.ts';
import { type Ambiente, chamadas, enfileira, fila, novo, ROTEIRO, usaSincronizacao } from '../../../test/sincronizacao.ts';
import { locator } from '../../core/locator.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { type PedagioController, SERVICO_PEDAGIO } from './PedagioController.ts';

let sim: SimHandle;
let amb: Ambiente;
let loja: PedagioController;
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
beforeEach(() => {
  loja = locator.get(SERVICO_PEDAGIO);
});

// the simulator's plazas: 301 has a report awaiting approval, 302 has none
const PRACA_301 = { IdPracaPedagio: 301, Praca: 'Campo Largo', Valor: 24.4, qtdPassagem: 2 };
const PRACA_302 = { IdPracaPedagio: 302, Praca: 'Araucária', Valor: 10.8, ValorEixo: 5.4 };

/**
 * Puts a new route record in the login store. The new reference triggers the store's reaction, so
 * the plazas, total and card flag are already cleared when this returns; only iniciaPedagio fills
 * them again. A null result means no planner answer, and a null toll value means no infoRota.
 */
function abre(resultado: unknown, valorPedagio: number | null = 35.2): RoteiroModel {
  const roteiro = Object.assign(new RoteiroModel(), {
    ...ROTEIRO,
    ResultOtimizado: resultado === null ? null : JSON.stringify(resultado),
    infoRota: valorPedagio === null ? null : Object.assign(new InfoRotaModel(), { ValorPedagio: valorPedagio }),
  });
  runInAction(() => {
    amb.login.roteiro = roteiro;
  });
  return roteiro;
}

/** The toll payload slot of a logged request's envelope. */
function corpo(entrada: { body: unknown } | undefined): unknown {
  if (!entrada) throw new Error('no request');
  return { pedagioOcorrencia: (entrada.body as { objParam: { pedagioOcorrencia: unknown } }).objParam.pedagioOcorrencia };
}

/**
 * Reads the store anew at each call, so it can be used before and after a change and inside a
 * polling wait.
 */
const estado = () => ({
  pracas: loja.pedagios.map((p) => [p.IdPracaPedagio, p.ocorrenciaCriada]),
  algumPedagio: loja.algumPedagio,
  valorTotal: loja.valorTotal,
});

describe('the route opening reads the plazas', () => {
  it('in the planner order, each flagged by the server, the total from the settings; the route is stored', async () => {
    // iniciaPedagio rewrites Roteiro only when that key already exists, so an empty record is
    // stored first. The route number found at the end proves the rewrite.
    await Preferences.saveInfo('Roteiro', '{}');
    abre({ newVersion: true, pedagio: [PRACA_301, PRACA_302] });
    await loja.iniciaPedagio();
    expect(estado()).toEqual({
      pracas: [
        [301, true],
        [302, false],
      ],
      algumPedagio: true,
      valorTotal: 35.2,
    });
    const [patch] = sim.log();
    expect(chamadas(sim.log())).toEqual(['PATCH DCPedagioOcorrencia/OcsPendenteAprovacao']);
    // The order sent matters because the reply is matched to the plazas by position, not by id.
    expect(
      (corpo(patch) as { pedagioOcorrencia: Array<{ IdPracaPedagio: number }> }).pedagioOcorrencia.map((p) => p.IdPracaPedagio),
    ).toEqual([301, 302]);
    expect(JSON.parse(Preferences.lerTexto('Roteiro') ?? '{}').NumeroRoteiro).toBe(ROTEIRO.NumeroRoteiro);
  });

  it.each([
    ['without "newVersion"', { pedagio: [PRACA_301] }],
    ['without "pedagio"', { newVersion: true }],
    ['with an empty "pedagio"', { newVersion: true, pedagio: [] }],
    ['that is not JSON', 'nao e json'],
  ])('a planner result %s gives no plazas and asks the server nothing; the card stays hidden', async (_caso, resultado) => {
    // A good route is opened first, so an empty list afterwards shows that its plazas were really
    // dropped.
    abre({ newVersion: true, pedagio: [PRACA_301] });
    await loja.iniciaPedagio();
    const roteiro = abre(null);
    // Set directly because abre would turn the plain text into a valid JSON string, and the case
    // needs text that does not parse.
    roteiro.ResultOtimizado = typeof resultado === 'string' ? resultado : JSON.stringify(resultado);
    // Removes the first opening's request, leaving the log to show only what the second one asks.
    sim.clearLog();
    await loja.iniciaPedagio();
    expect(estado()).toEqual({ pracas: [], algumPedagio: false, valorTotal: 35.2 });
    expect(sim.log()).toEqual([]);
  });

  it('a route without a planner result never shows the plazas of the route opened before it', async () => {
    abre({ newVersion: true, pedagio: [PRACA_301, PRACA_302] });
    await loja.iniciaPedagio();
    // With infoRota null as well, the total falls back to 0 instead of keeping the 35.2 of the
    // first route.
    abre(null, null);
    await loja.iniciaPedagio();
    expect(estado()).toEqual({ pracas: [], algumPedagio: false, valorTotal: 0 });
  });

  it('another route record clears the plazas at once, before its opening reads its own', async () => {
    abre({ newVersion: true, pedagio: [PRACA_301] });
    await loja.iniciaPedagio();
    expect(loja.algumPedagio).toBe(true);
    abre({ newVersion: true, pedagio: [PRACA_302] }, 10.8);
    // The total is 0 and not 10.8 because iniciaPedagio has not run for this route; the reaction
    // alone made this state.
    expect(estado()).toEqual({ pracas: [], algumPedagio: false, valorTotal: 0 });
  });

  it('a route opened while the flags of the one before are asked keeps its own plazas and total', async () => {
    // The delay applies to one request only, so the first route's flags come back after the second
    // route is in place.
    sim.fault('DCPedagioOcorrencia/OcsPendenteAprovacao', { delayMs: 300, times: 1 });
    abre({ newVersion: true, pedagio: [PRACA_301, PRACA_302] }, 35.2);
    // Not awaited: the run has set its own plazas and is waiting for the flags when the route
    // changes. On its return aindaAberto finds another route and it stops before writing the
    // flags, the total or the stored route.
    const primeira = loja.iniciaPedagio();
    abre({ newVersion: true, pedagio: [PRACA_302] }, 10.8);
    const segunda = loja.iniciaPedagio();
    await Promise.all([primeira, segunda]);
    expect(estado()).toEqual({ pracas: [[302, false]], algumPedagio: true, valorTotal: 10.8 });
  });

  it('a route left while the flags are asked is not stored again', async () => {
    await Preferences.saveInfo('Roteiro', '{}');
    sim.fault('DCPedagioOcorrencia/OcsPendenteAprovacao', { delayMs: 200, times: 1 });
    abre({ newVersion: true, pedagio: [PRACA_301] });
    const lendo = loja.iniciaPedagio();
    // The key goes while the request is pending. The route object is still the same, so the check
    // of the stored key is what prevents the save.
    await Preferences.deleteInfo('Roteiro');
    await lendo;
    expect(Preferences.lerTexto('Roteiro')).toBeNull();
  });

  // Rows are matched by index and only a numeric count above 0 in a reply of code 202 sets a flag.
  // In the first case 301 gets 0 and stays false, 302 gets 3 and turns true, and the row with 5
  // has no plaza. In the second, 302 has no row and falls back to false.
  it.each([
    [
      'a reply with more rows than plazas',
      { reply: { code: 202, response: [{ QtdOcAbertas: 0 }, { QtdOcAbertas: 3 }, { QtdOcAbertas: 5 }] } },
      [false, true],
    ],
    ['a reply with fewer rows than plazas', { reply: { code: 202, response: [{ QtdOcAbertas: 2 }] } }, [true, false]],
    ['rows without a count, or with a text', { reply: { code: 202, response: [{}, { QtdOcAbertas: '4' }] } }, [false, false]],
    ['another code', { reply: { code: 200, response: [{ QtdOcAbertas: 2 }, { QtdOcAbertas: 2 }] } }, [false, false]],
    ['a dropped connection', { body: 'drop' as const }, [false, false]],
  ])('%s flags only the plazas it answers for above 0', async (_caso, falha, flags) => {
    sim.fault('DCPedagioOcorrencia/OcsPendenteAprovacao', falha);
    abre({ newVersion: true, pedagio: [PRACA_301, PRACA_302] });
    await loja.iniciaPedagio();
    expect(loja.pedagios.map((p) => p.ocorrenciaCriada)).toEqual(flags);
    // The card depends on having plazas, not on the flags, so it shows even when the request
    // fails.
    expect(loja.algumPedagio).toBe(true);
  });

  it('the planner result that the map fetches after the opening brings the route plazas with it', async () => {
    carregaPedagiosDemo(sim.controls);
    await loja.iniciaPedagio();
    // The opening has run with no plazas to show, so whatever appears later comes from the map's
    // load.
    expect(loja.algumPedagio).toBe(false);
    await amb.tremaven.carregarMapa(null);
    // Polled because the plazas and their flag may arrive after carregarMapa has resolved.
    await vi.waitFor(() => expect(estado()).toEqual({ pracas: [[301, true]], algumPedagio: true, valorTotal: 0 }));
  });

  it('an element that is not a plaza record is left out, the others stay', async () => {
    // One bad element is a bare text and the other has an id that is not a number; both are
    // dropped without losing 302, which follows them.
    abre({ newVersion: true, pedagio: [PRACA_301, 'praça', { IdPracaPedagio: 'x' }, PRACA_302] });
    await loja.iniciaPedagio();
    expect(loja.pedagios.map((p) => p.IdPracaPedagio)).toEqual([301, 302]);
  });
});

describe('a tariff report', () => {
  beforeEach(() => {
    // Months count from 0, so this is 27 December at ten to midnight local time. In a zone behind
    // UTC the UTC day is already the 28th, so a report dated by UTC would fail there.
    loja.agora = () => new Date(2026, 11, 27, 23, 50);
  });

  it('is queued dated today, vehicle type 18, both values the plaza total, and sent by the next pass', async () => {
    abre({ newVersion: true, pedagio: [PRACA_302] });
    await loja.iniciaPedagio();
    const [praca] = loja.pedagios;
    if (!praca) throw new Error('no plaza');
    sim.clearLog();
    await loja.addPedagioOcorrencia(praca);
    // Adding only queues the report; no request leaves until the sending step below.
    expect(sim.log()).toEqual([]);
    // Both values are the plaza's Valor, 10.8, and not its ValorEixo of 5.4.
    expect(fila('DbPedagioOcorrencia').map((r) => r.toJson())).toEqual([
      {
        DataOcorrencia: '27/12/2026',
        Empresa: amb.login.cnpj,
        IdPracaPedagio: 302,
        IdTipoVeiculo: 18,
        Observacoes: 'APP MOTORISTA',
        ValorNovo: 10.8,
        ValorAntigo: 10.8,
        statusSincronizacao: null,
        retornoSincronizacao: null,
      },
    ]);
    await loja.sincronizarPedagioOcorrencia();
    expect(chamadas(sim.log())).toEqual(['POST DCPedagioOcorrencia/']);
    expect((corpo(sim.log()[0]) as { pedagioOcorrencia: { IdTipoVeiculo: number } }).pedagioOcorrencia.IdTipoVeiculo).toBe(18);
    expect(fila('DbPedagioOcorrencia')).toEqual([]);
  });

  it('of two reports of one plaza, the acceptance of the first removes only the first; the second goes on its own', async () => {
    // Two reports with the same plaza id, so removal by that id would wrongly empty the whole
    // queue.
    enfileira('DbPedagioOcorrencia', novo.pedagio(301), novo.pedagio(301));
    // the first is accepted, then the second meets a failed exchange and stays as it was
    sim.fault('DCPedagioOcorrencia/', { delayMs: 0, times: 1 });
    sim.fault('DCPedagioOcorrencia/', { body: 'drop', times: 1 });
    await loja.sincronizarPedagioOcorrencia();
    // One report is left with a null status: a dropped connection is no verdict from the server,
    // so the report can be sent again.
    expect(fila('DbPedagioOcorrencia').map((r) => [r.IdPracaPedagio, r.statusSincronizacao])).toEqual([[301, null]]);
  });
});
