import { ClienteModel, codecClienteModel } from '../src/models/ClienteModel.ts';
import type { JsonObject } from '../src/models/json/Json.ts';
import { montaListaClientes } from '../src/models/montaListaClientes.ts';
import { codecPedidoModel, PedidoModel } from '../src/models/PedidoModel.ts';
import { RoteiroPedidoIntervaloModel } from '../src/models/RoteiroPedidoIntervaloModel.ts';
import { proximaParada } from '../src/modules/telaPrincipal/rota/paradas.ts';
import { leResposta } from '../src/utils/convertJsonReturn.ts';
import { type CodecLista, listaNova, textoDaLista } from '../src/utils/preferencesLista.ts';
import { amostraDetalhePedido, amostraProdColeta, amostraTitPag } from '../test/factories/amostras.ts';
import { linhaPedidoServidor } from '../test/factories/servidor.ts';
import { type BenchResult, size, timePair } from './harness.ts';

const PEDIDOS = size(500, 20);
/** Orders already closed at the head of the route, whole clients of two orders each. */
const FECHADOS = 2 * Math.floor(PEDIDOS / 25);

/** The order reply of a 500-order route as the server sends it: two orders per client, a few closed. */
function respostaPedidos(): string {
  const pedidos: JsonObject[] = [];
  for (let i = 0; i < PEDIDOS; i++) {
    const itens = Array.from({ length: 5 }, (_, j) => ({ ...amostraDetalhePedido(), cdProd: i * 10 + j }));
    pedidos.push(
      linhaPedidoServidor({
        IdRoteiroPedido: 60000 + i,
        NumeroRoteiro: 52031,
        NumeroPedido: 800000 + i,
        CodigoCliente: 2000 + Math.floor(i / 2),
        IdRoteiroPedidoSituacao: i < FECHADOS ? 6 : 1,
        Tipo: i % 7 === 0 ? 'COLETA' : 'ENTREGA',
        ResumoNFeJSON: JSON.stringify(itens),
        InfoPed: JSON.stringify({
          descricaoColeta: 'Recolher vasilhames',
          produtos: [amostraProdColeta()],
          telefoneCliente: '11 3333-4444',
        }),
        titPag: amostraTitPag(),
      }),
    );
  }
  return JSON.stringify({
    code: 200,
    sucesso: true,
    dateTime: '2024-05-02T10:00:00',
    msg: null,
    function: 'roteiroPedido',
    response: pedidos,
  });
}

const intervalos = [
  RoteiroPedidoIntervaloModel.fromJson({
    NumeroRoteiro: 52031,
    Tipo: 'REFEICAO',
    Minutos: 60,
    NumeroPedidoAnteced: 800120,
    IdPedidoIntervaloSituacao: 1,
  }),
];

/** A list's stored text as the store makes it when the list is saved: each record encoded by its codec. */
const textoGuardado = <T>(codec: CodecLista<T>, itens: readonly T[]): string =>
  textoDaLista(listaNova(codec as CodecLista<unknown>, itens));

/**
 * What the route opening does from the order reply to the first current stop: the reply body read
 * as the server connection reads it, the orders, the orders' stored text, the stop list built with its break, its stored text, and the
 * current stop chosen.
 */
function abre(texto: string): ClienteModel | null {
  const resposta = leResposta(texto);
  const pedidos = PedidoModel.listaDoServidor(resposta.response);
  const guardadoPedidos = textoGuardado(codecPedidoModel, pedidos);
  const clientes = montaListaClientes(pedidos, intervalos, false);
  const guardadoClientes = textoGuardado(codecClienteModel, clientes);
  if (guardadoPedidos.length === 0 || guardadoClientes.length === 0) throw new Error('nothing stored');
  return proximaParada(clientes, new ClienteModel()).parada;
}

export default async function (): Promise<BenchResult[]> {
  const texto = respostaPedidos();
  const atual = abre(texto);
  if (atual?.CodigoCliente !== 2000 + FECHADOS / 2) throw new Error(`the first open stop was not chosen: ${atual?.CodigoCliente}`);
  const kb = Math.round(texto.length / 1024);
  const lerPedidos = () => PedidoModel.listaDoServidor(leResposta(texto).response);
  // baseline and subject alternate, so a change in the machine's load weighs on both alike
  const contraParse = await timePair(
    () => JSON.parse(texto),
    () => abre(texto),
    30,
  );
  const contraRegistros = await timePair(lerPedidos, () => abre(texto), 30);
  return [
    {
      name: `open a ${PEDIDOS}-order route: reply to first current stop`,
      ...contraParse,
      goal: 3,
      note: `JSON.parse of the same ${kb} KiB reply`,
    },
    { name: `open a ${PEDIDOS}-order route, against reading its orders`, ...contraRegistros, note: 'the reply read into order records' },
  ];
}
