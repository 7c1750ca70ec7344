import { ClienteModel } from './ClienteModel.ts';
import type { PedidoModel } from './PedidoModel.ts';
import type { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';

/**
 * The route's stop list built from its orders and planned breaks.
 *
 * One client stop per order in list order; unless `consideraEndPed` is true (null counts as off) an
 * order whose client already has a stop adds nothing. Kept stops get `isClient` true and `indice`
 * 1, 2, 3… Each break then becomes a break stop placed by `insereParadaIntervalo`.
 */
export function montaListaClientes(
  pedidos: readonly PedidoModel[],
  intervalos: readonly RoteiroPedidoIntervaloModel[],
  consideraEndPed: boolean | null,
): ClienteModel[] {
  const clientes: ClienteModel[] = [];
  const vistos = new Set<number | null>();
  let indice = 1;
  for (const pedido of pedidos) {
    if (consideraEndPed !== true && vistos.has(pedido.CodigoCliente)) continue;
    vistos.add(pedido.CodigoCliente);
    clientes.push(ClienteModel.paradaDoPedido(pedido, indice++));
  }
  for (const intervalo of intervalos) insereParadaIntervalo(clientes, pedidos, intervalo);
  return clientes;
}

/**
 * Inserts a break stop for `intervalo` right after the first client stop of the client whose order
 * has the number `NumeroPedidoAnteced`, and returns it. Each break goes right behind that stop, so
 * breaks after one client stand in the reverse of the order they were given. A break whose
 * preceding order is unknown (0, null, or not a route order) has no stop to follow and goes to the
 * head of the list.
 */
export function insereParadaIntervalo(
  clientes: ClienteModel[],
  pedidos: readonly PedidoModel[],
  intervalo: RoteiroPedidoIntervaloModel,
): ClienteModel {
  const parada = ClienteModel.deIntervalo(intervalo);
  const numero = intervalo.NumeroPedidoAnteced;
  const pedido = numero === null ? undefined : pedidos.find((p) => p.NumeroPedido === numero);
  let posicao = 0;
  if (pedido !== undefined) {
    const i = clientes.findIndex((c) => c.isClient !== false && c.CodigoCliente === pedido.CodigoCliente);
    posicao = i + 1;
  }
  clientes.splice(posicao, 0, parada);
  return parada;
}
