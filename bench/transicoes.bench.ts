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
import { type BenchResult, CopiaKeyValue, size, timePair } from './harness.ts';

// One status change of the current stop on a route of 300 stops (two orders each): the codes, the
// records, and the three list writes it makes (orders, stops, queue), as the main thread pays for
// them: the call's own time, up to the promise it returns (the platform write follows off it).
// Against the bare append of the same records to the queue.

const PARADAS = size(300, 10);

function rota(): { pedidos: PedidoModel[]; clientes: ClienteModel[] } {
  const linhas = Array.from({ length: 2 * PARADAS }, (_, i) =>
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

export default async function (): Promise<BenchResult[]> {
  const armazem = new CopiaKeyValue();
  await Preferences.init(armazem);
  const { pedidos, clientes } = rota();
  const meio = clientes[Math.floor(PARADAS / 2)] as ClienteModel;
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
  const espera = () => pendente;
  const situacoes = [StatusSituacaoPedido.ChegueiEmCliente, StatusSituacaoPedido.IniciouAEntrega] as const;
  let vez = 0;
  const figura = await timePair(
    {
      prepare: espera,
      run: () => {
        const agora = new Date();
        pendente = adicionaItensNoCache(
          'DbPedidoSituacao',
          ...doMeio.map((p) => DbPedidoSituacao.criar(p.IdRoteiroPedido, 2, agora, false)),
        );
      },
    },
    {
      prepare: espera,
      run: () => {
        pendente = alteraSituacaoPedidos(loja, situacoes[vez++ % 2] as StatusSituacaoPedido);
      },
    },
    30,
  );
  await pendente;
  if (meio.IdRoteiroPedidoSituacao === 1) throw new Error('the stop did not change');
  return [
    {
      name: `one status change on a ${PARADAS}-stop route, orders, stops and queue written`,
      ...figura,
      note: `main-thread time of the call; the baseline is the bare append of its ${doMeio.length} records (median ${figura.baselineMs.toFixed(3)} ms); goal 16 ms in Chromium at 4x throttling`,
    },
  ];
}
