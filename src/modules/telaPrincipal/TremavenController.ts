import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { locator, type ServiceKey } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import { corrigiSeqPedidos } from '../../utils/helpers/textos.ts';
import type { LoginController } from '../login/LoginController.ts';
import type { TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';

/** Store of route execution; created once at start-up. */
export class TremavenController {
  readonly loginController: LoginController;
  readonly telaEntregaController: TelaEntregaController;

  /** the route's orders */
  pedidos: PedidoModel[] = [];
  /** the stop list */
  clientes: IObservableArray<ClienteModel> = observable.array([], { deep: false });
  clienteAtual: ClienteModel = new ClienteModel();
  /** the current stop's delivery orders */
  pedidosClienteAtualTpEntrega: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  /** the current stop's collection orders */
  pedidosClienteAtualTpColeta: IObservableArray<PedidoModel> = observable.array([], { deep: false });
  qtdPedidosSelecionadosTpEntrega = 0;
  qtdPedidosSelecionadosTpColeta = 0;
  /** the ticked orders' numbers, as the driver reads them */
  msgPedidosEntregue = '';

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
    this.telaEntregaController = locator.get(Servicos.TelaEntregaController);
    makeObservable(
      this,
      {
        pedidos: observableRef,
        clientes: observableRef,
        clienteAtual: observableRef,
        pedidosClienteAtualTpEntrega: observableRef,
        pedidosClienteAtualTpColeta: observableRef,
        qtdPedidosSelecionadosTpEntrega: observable,
        qtdPedidosSelecionadosTpColeta: observable,
        msgPedidosEntregue: observable,
        alteraQtdPedidosSelecionados: action('TremavenControllerBase.alteraQtdPedidosSelecionados'),
      },
      { name: 'TremavenControllerBase' },
    );
    // orders reach the route store registered in the locator
    PedidoModel.localizarLoja = () => {
      const chave = Servicos.TremavenController;
      return locator.isRegistered(chave as unknown as ServiceKey<unknown>) ? locator.get(chave) : null;
    };
  }

  /** Recounts the ticked orders of the current stop, deliveries first, and lists their numbers. */
  alteraQtdPedidosSelecionados(): void {
    let numeros = '';
    let entregas = 0;
    let coletas = 0;
    for (const p of this.pedidosClienteAtualTpEntrega) {
      if (p.pedidoEntregue !== true) continue;
      numeros += `${p.NumeroPedido},`;
      entregas++;
    }
    for (const p of this.pedidosClienteAtualTpColeta) {
      if (p.pedidoEntregue !== true) continue;
      numeros += `${p.NumeroPedido},`;
      coletas++;
    }
    this.msgPedidosEntregue = corrigiSeqPedidos(numeros);
    this.qtdPedidosSelecionadosTpEntrega = entregas;
    this.qtdPedidosSelecionadosTpColeta = coletas;
  }
}
