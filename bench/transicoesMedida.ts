import { observable } from 'mobx';
import type { ClienteModel } from '../src/models/ClienteModel.ts';
import { DbPedidoSituacao } from '../src/models/dbModels/DbPedidoSituacao.ts';
import { StatusSituacaoPedido } from '../src/models/enums/StatusSituacaoPedido.ts';
import { montaListaClientes } from '../src/models/montaListaClientes.ts';
import { PedidoModel } from '../src/models/PedidoModel.ts';
import { RoteiroModel } from '../src/models/RoteiroModel.ts';
import { alteraSituacaoPedidos } from '../src/modules/telaPrincipal/rota/transicoes.ts';
import type { TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import { adicionaItensNoCache, salvaItensNoCache } from '../src/utils/itensNoCache.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { amostraTitPag } from '../test/factories/amostras.ts';
import { linhaPedidoServidor } from '../test/factories/servidor.ts';
import { CopiaKeyValue } from './harness.ts';

// One status change of the current stop on a route of `paradas` stops (two orders each): the
// codes, the records, and the three list writes it makes (orders, stops, queue), timed as the main
// thread pays for them: the call up to the promise it returns (the platform write follows off it).
// The baseline is the bare append of the same records to the queue. Shared by the Node benchmark
// and the page timed in Chromium.

function rota(paradas: number): { pedidos: PedidoModel[]; clientes: ClienteModel[] } {
  const linhas = Array.from({ length: 2 * paradas }, (_, i) =>
    linhaPedidoServidor({
      IdRoteiroPedido: 60000 + i,
      NumeroRoteiro: 52031,
      NumeroPedido: 800000 + i,
      CodigoCliente: 2000 + Math.floor(i / 2),
      IdRoteiroPedidoSituacao: 1,
      Tipo: 'ENTREGA',
      titPag: amostraTitPag(),
    }),
  );
  const pedidos = PedidoModel.listaDoServidor(linhas);
  return { pedidos, clientes: montaListaClientes(pedidos, [], false) };
}

export interface MedidaTransicao {
  /** waits for the writes of the last timed call */
  espera: () => Promise<unknown>;
  /** the bare append of the stop's records */
  base: () => void;
  /** the status change */
  sujeito: () => void;
  /** fails when the status change did not happen */
  confere: () => Promise<void>;
  registros: number;
}

export async function preparaTransicao(paradas: number): Promise<MedidaTransicao> {
  await Preferences.init(new CopiaKeyValue());
  const { pedidos, clientes } = rota(paradas);
  const meio = clientes[Math.floor(paradas / 2)] as ClienteModel;
  const doMeio = pedidos.filter((p) => p.CodigoCliente === meio.CodigoCliente);
  const loja = {
    pedidos,
    clientes: observable.array(clientes, { deep: false }),
    clienteAtual: meio,
    consideraEndPed: false,
    tpEntrega: true,
    pedidosClienteAtualTpEntrega: observable.array(doMeio, { deep: false }),
    pedidosClienteAtualTpColeta: observable.array<PedidoModel>([], { deep: false }),
    loginController: { roteiro: Object.assign(new RoteiroModel(), { modoAjudante: false }) },
    localizacao: { gravarCoordenadaBackgroundRota: async () => {} },
    salvaClientesCache: () => salvaItensNoCache('Clientes', [...clientes]).then(() => {}),
  } as unknown as TremavenController;
  await salvaItensNoCache('RoteiroPedidos', pedidos);
  await salvaItensNoCache('Clientes', clientes);
  let pendente: Promise<unknown> = Promise.resolve();
  const situacoes = [StatusSituacaoPedido.ChegueiEmCliente, StatusSituacaoPedido.IniciouAEntrega] as const;
  let vez = 0;
  return {
    espera: () => pendente,
    base: () => {
      const agora = new Date();
      pendente = adicionaItensNoCache('DbPedidoSituacao', ...doMeio.map((p) => DbPedidoSituacao.criar(p.IdRoteiroPedido, 2, agora, false)));
    },
    sujeito: () => {
      pendente = alteraSituacaoPedidos(loja, situacoes[vez++ % 2] as StatusSituacaoPedido);
    },
    confere: async () => {
      await pendente;
      if (meio.IdRoteiroPedidoSituacao === 1) throw new Error('the stop did not change');
    },
    registros: doMeio.length,
  };
}
