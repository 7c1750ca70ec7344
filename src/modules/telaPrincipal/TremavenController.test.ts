import { autorun, getDebugName, runInAction, spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import { locator } from '../../core/locator.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';
import { SERVICO_TELA_ENTREGA, TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';
import { SERVICO_TREMAVEN, TremavenController } from './TremavenController.ts';

function registraLojas(): TremavenController {
  locator.registerSingleton(SERVICO_LOGIN, new LoginController());
  locator.registerSingleton(SERVICO_TELA_ENTREGA, new TelaEntregaController());
  return locator.registerSingleton(SERVICO_TREMAVEN, new TremavenController());
}

afterEach(() => {
  locator.reset();
  PedidoModel.localizarLoja = null;
});

describe('stores at start-up', () => {
  it('take their dependencies from the locator and start empty', () => {
    const loja = registraLojas();
    expect(loja.loginController).toBe(locator.get(SERVICO_LOGIN));
    expect(loja.telaEntregaController.loginController).toBe(loja.loginController);
    expect(loja.loginController.roteiro).toBeInstanceOf(RoteiroModel);
    expect(loja.loginController.roteiro.NumeroRoteiro).toBeNull();
    expect([
      loja.qtdPedidosSelecionadosTpEntrega,
      loja.qtdPedidosSelecionadosTpColeta,
      loja.msgPedidosEntregue,
      loja.clientes.length,
    ]).toEqual([0, 0, '', 0]);
    expect(getDebugName(loja, 'msgPedidosEntregue')).toBe('TremavenControllerBase.msgPedidosEntregue');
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
      loja.pedidosClienteAtualTpEntrega.replace(entregas);
      loja.pedidosClienteAtualTpColeta.replace(coletas);
    });
  });

  it('counts ticked deliveries and collections and lists their numbers, deliveries first', () => {
    coletas[0]?.alteraPedidoEntrega(true);
    entregas[2]?.alteraPedidoEntrega(true);
    entregas[0]?.alteraPedidoEntrega(true);
    expect([loja.qtdPedidosSelecionadosTpEntrega, loja.qtdPedidosSelecionadosTpColeta]).toEqual([2, 1]);
    expect(loja.msgPedidosEntregue).toBe('4, 6 e 9');
    entregas[0]?.alteraPedidoEntrega(false);
    expect([loja.qtdPedidosSelecionadosTpEntrega, loja.msgPedidosEntregue]).toEqual([1, '6 e 9']);
  });

  it('observers see the tick and the counters change together, in one action named after the order', () => {
    const p = entregas[1] as PedidoModel;
    const vistos: Array<[boolean | null, number]> = [];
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
    expect(acoes).toEqual(['PedidoModelBase.alteraPedidoEntrega', 'TremavenControllerBase.alteraQtdPedidosSelecionados']);
  });

  it('an order read before the store was registered still reaches it', () => {
    locator.reset();
    PedidoModel.localizarLoja = null;
    const cedo = fakePedido({ NumeroPedido: 7, pedidoEntregue: false });
    expect(() => cedo.alteraPedidoEntrega(true)).toThrow(/route store/);
    const nova = registraLojas();
    runInAction(() => nova.pedidosClienteAtualTpEntrega.replace([cedo]));
    cedo.alteraPedidoEntrega(true);
    expect(nova.qtdPedidosSelecionadosTpEntrega).toBe(1);
  });
});
