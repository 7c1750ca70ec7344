/*
 * Exercises the route store through a real locator: its starting values, the totals derived from
 * the current stop's two order lists, and the way a tick on an order reaches the store's counters.
 * Creating the store sets the static hook `PedidoModel.localizarLoja`; a ticked order goes through
 * that hook to the registered store, whose `alteraQtdPedidosSelecionados` recounts both lists.
 * Locator and hook are shared by the tests, so stores are registered anew for each one and both
 * are cleared afterwards.
 */
import { autorun, getDebugName, runInAction, spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import { locator } from '../../core/locator.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';
import { SERVICO_TELA_ENTREGA, TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';
import { SERVICO_TREMAVEN, TremavenController } from './TremavenController.ts';

/**
 * The route store comes last because it takes the other two from the locator when it is created.
 */
function registraLojas(): TremavenController {
  locator.registerSingleton(SERVICO_LOGIN, new LoginController());
  locator.registerSingleton(SERVICO_TELA_ENTREGA, new TelaEntregaController());
  return locator.registerSingleton(SERVICO_TREMAVEN, new TremavenController());
}

afterEach(() => {
  locator.reset();
  // A static field survives `locator.reset()`; without this line the function set by the previous
  // test's store would still be there in the next test.
  PedidoModel.localizarLoja = null;
});

describe('stores at start-up', () => {
  it('take their dependencies from the locator and start empty', () => {
    const loja = registraLojas();
    // `toBe` compares identity: the stores must share one sign-in store, since the open route
    // record lives on it and an equal copy would drift apart.
    expect(loja.loginController).toBe(locator.get(SERVICO_LOGIN));
    expect((loja.telaEntregaController as TelaEntregaController).loginController).toBe(loja.loginController);
    expect(loja.loginController.roteiro).toBeInstanceOf(RoteiroModel);
    expect(loja.loginController.roteiro.NumeroRoteiro).toBeNull();
  });

  it('the route store starts with the values a route not yet opened has', () => {
    // Read before the store is built, so it is a lower bound for the `ultimoDT` set during
    // construction.
    const antes = Date.now();
    const loja = registraLojas();
    // Gathered into one object so that a failure shows the differing fields in a single diff.
    // Null, false, 0 and '' are told apart by `toEqual`, and the pending counter starts at 1
    // although there are no orders yet.
    expect({
      pedidos: loja.pedidos,
      tpEntrega: loja.tpEntrega,
      tpEntregaFinalizada: loja.tpEntregaFinalizada,
      tpColetaFinalizada: loja.tpColetaFinalizada,
      listas: [loja.tiposRecusas, loja.tiposVoltoDepois, loja.formaPagamentos].map((l) => l.length),
      observaveis: [loja.clientes, loja.testeCoordenadas, loja.idCoordenadas, loja.clientesVoltoDepois].map((l) => l.length),
      tempos: [loja.tempoTotalRoteiro, loja.tempoTotalDirigindo],
      alertas: [
        loja.alertaTipoDesvioRota,
        loja.alertaTipoTempoDescarga,
        loja.alertaTipoTempoParado,
        loja.alertaTipoRecusaVoltoDepois,
        loja.alertaCercaEletronica,
      ],
      flags: [
        loja.carregandoFinalizaRoteiro,
        loja.carregandoPendencia,
        loja.roteiroAtivo,
        loja.naoVaiReceber,
        loja.mostraMapa,
        loja.contemEntregaColeta,
      ],
      contadores: [loja.pendentes, loja.entregues, loja.voltoDepois, loja.recusadas],
      selecao: [loja.qtdPedidosSelecionadosTpEntrega, loja.qtdPedidosSelecionadosTpColeta, loja.msgPedidosEntregue],
      telefones: [loja.exibirTelefoneVendedor, loja.exibirTelefoneCliente],
      gps: loja.conexaoGPSAtiva,
      isNotSyncing: loja.isNotSyncing,
      simples: [
        loja.errosSincronizacao,
        loja.consideraEndPed,
        loja.idCoordenada,
        loja.roteiroEmOutroAparelho,
        loja.contexto,
        loja.pontoParado,
      ],
      jobs: [loja.jobConexao, loja.jobInfoRota, loja.jobCercaEletronica, loja.jobs.emExecucao()],
    }).toEqual({
      pedidos: [],
      tpEntrega: true,
      tpEntregaFinalizada: false,
      tpColetaFinalizada: false,
      listas: [0, 0, 0],
      observaveis: [0, 0, 0, 0],
      tempos: ['00:00', '00:00'],
      alertas: [null, null, null, null, null],
      flags: [false, false, false, false, false, false],
      contadores: [1, 0, 0, 0],
      selecao: [0, 0, ''],
      telefones: [false, false],
      gps: true,
      isNotSyncing: true,
      simples: ['', false, null, false, null, null],
      jobs: [null, null, null, []],
    });
    // Equality is allowed because both times may fall in the same millisecond. A null `ultimoDT`
    // gives undefined here, which fails the comparison.
    expect(loja.ultimoDT?.getTime()).toBeGreaterThanOrEqual(antes);
    // the current stop and the unload-time stop are blank stops
    for (const c of [loja.clienteAtual, loja.clienteTempoDescarga]) {
      expect([c.CodigoCliente, c.IdRoteiroPedidoSituacao, c.indice]).toEqual([null, null, null]);
    }
    // The names carry `TremavenControllerBase`, not the class's own name, so they must be given
    // explicitly; MobX would otherwise derive them from the class.
    expect(getDebugName(loja, 'clienteAtual')).toBe('TremavenControllerBase.clienteAtual');
    expect(getDebugName(loja, 'todosEntregueTpColeta')).toBe('TremavenControllerBase.todosEntregueTpColeta');
    expect(loja.toString().split(',\n')[0]).toBe('pedidos: ');
    expect(loja.toString()).toContain('pendentes: 1,\nentregues: 0');
  });

  it('a write of the value an observable already holds notifies nobody', () => {
    const loja = registraLojas();
    const vistos: boolean[] = [];
    // `autorun` runs once immediately, which records the first false. A notification for the
    // repeated false would make the result [false, false, true].
    const pare = autorun(() => vistos.push(loja.roteiroAtivo));
    // The two writes sit in separate actions because reactions wait for the end of an action: in a
    // shared one the observer would see just the final true, and the repeated false would go
    // untested.
    runInAction(() => {
      loja.roteiroAtivo = false;
    });
    runInAction(() => {
      loja.roteiroAtivo = true;
    });
    pare();
    expect(vistos).toEqual([false, true]);
  });

  // Columns: ticks of the deliveries, ticks of the collections, then the expected all/any pair for
  // deliveries followed by the pair for collections. An empty list counts as "all ticked" but not
  // "any ticked", so [] gives true, false; [true, false] gives false, true.
  it.each([
    ['empty lists', [], [], [true, false, true, false]],
    ['some ticked', [true, false], [true], [false, true, true, true]],
    ['all ticked', [true, true], [false], [true, true, false, false]],
  ])('the current stop counts: %s', (_caso, entregas, coletas, esperado) => {
    const loja = registraLojas();
    runInAction(() => {
      // The ticks are set as the orders are built, not through `alteraPedidoEntrega`, so these
      // values have to follow from the lists alone, without a recount.
      loja.pedidosClienteAtualTpEntrega.replace(entregas.map((e) => fakePedido({ pedidoEntregue: e })));
      loja.pedidosClienteAtualTpColeta.replace(coletas.map((e) => fakePedido({ pedidoEntregue: e, Tipo: 'COLETA' })));
    });
    expect([loja.todosEntregueTpEntrega, loja.algumEntregueTpEntrega, loja.todosEntregueTpColeta, loja.algumEntregueTpColeta]).toEqual(
      esperado,
    );
    // These two count the orders in each list whether ticked or not: "some ticked" gives 2 and 1.
    expect([loja.qtdPedidosClienteAtualTpEntrega, loja.qtdPedidosClienteAtualTpColeta]).toEqual([entregas.length, coletas.length]);
  });
});

describe('ticking the current stop orders', () => {
  let loja: TremavenController;
  let entregas: PedidoModel[];
  let coletas: PedidoModel[];

  beforeEach(() => {
    loja = registraLojas();
    entregas = [4, 5, 6].map((n) => fakePedido({ NumeroPedido: n, Tipo: 'ENTREGA', pedidoEntregue: false }));
    coletas = [9].map((n) => fakePedido({ NumeroPedido: n, Tipo: 'COLETA', pedidoEntregue: false }));
    runInAction(() => {
      // The tests tick orders through the local arrays, so the store's lists have to hold these
      // same objects and not copies.
      loja.pedidosClienteAtualTpEntrega.replace(entregas);
      loja.pedidosClienteAtualTpColeta.replace(coletas);
    });
  });

  it('counts ticked deliveries and collections and lists their numbers, deliveries first', () => {
    // Ticked in the order 9, 6, 4 on purpose. The recount walks the deliveries and then the
    // collections, building "4,6,9,", so the text follows list order and not the order of ticking.
    coletas[0]?.alteraPedidoEntrega(true);
    entregas[2]?.alteraPedidoEntrega(true);
    entregas[0]?.alteraPedidoEntrega(true);
    expect([loja.qtdPedidosSelecionadosTpEntrega, loja.qtdPedidosSelecionadosTpColeta]).toEqual([2, 1]);
    expect(loja.msgPedidosEntregue).toBe('4, 6 e 9');
    // Unticking also recounts from zero: order 4 drops out, leaving one delivery and the text for
    // 6 and 9.
    entregas[0]?.alteraPedidoEntrega(false);
    expect([loja.qtdPedidosSelecionadosTpEntrega, loja.msgPedidosEntregue]).toEqual([1, '6 e 9']);
  });

  it('observers see the tick and the counters change together, in one action named after the order', () => {
    const p = entregas[1] as PedidoModel;
    const vistos: Array<[boolean | null, number]> = [];
    // Reads the tick and the counter in one reaction, so an update in two steps would show up as
    // an extra [true, 0] entry.
    const pareAutorun = autorun(() => vistos.push([p.pedidoEntregue, loja.qtdPedidosSelecionadosTpEntrega]));
    const acoes: string[] = [];
    const pareSpy = spy((e) => {
      if (e.type === 'action') acoes.push(e.name);
    });
    p.alteraPedidoEntrega(true);
    pareSpy();
    pareAutorun();
    expect(vistos).toEqual([
      [false, 0],
      [true, 1],
    ]);
    // The order's action starts first and the store's recount runs nested inside it. Reactions
    // wait for the outer action to end, which is why the observer gets a single change.
    expect(acoes).toEqual(['PedidoModelBase.alteraPedidoEntrega', 'TremavenControllerBase.alteraQtdPedidosSelecionados']);
  });

  it('an order read before the store was registered still reaches it', () => {
    // Undoes the registration made in `beforeEach`, going back to the state before any route store
    // exists.
    locator.reset();
    PedidoModel.localizarLoja = null;
    const cedo = fakePedido({ NumeroPedido: 7, pedidoEntregue: false });
    // With no hook set, a tick throws instead of leaving the store's counters silently behind.
    expect(() => cedo.alteraPedidoEntrega(true)).toThrow(/route store/);
    const nova = registraLojas();
    runInAction(() => nova.pedidosClienteAtualTpEntrega.replace([cedo]));
    // `cedo` was built before `nova` existed, so this passes because the store is looked up at the
    // moment of the tick, not when the order is created.
    cedo.alteraPedidoEntrega(true);
    expect(nova.qtdPedidosSelecionadosTpEntrega).toBe(1);
  });
});
