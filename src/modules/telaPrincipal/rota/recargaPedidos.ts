import { ClienteModel } from '../../../models/ClienteModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { leItensNoCache, salvaItensNoCache } from '../../../utils/itensNoCache.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';
import { pedidosDaParada } from './paradas.ts';

/**
 * A client stop's code from its orders, as the server counts a client: every order closed gives
 * 6 when all are finished, 5 when all are refused, else 7; otherwise the furthest open code.
 * Null for no orders.
 */
export function situacaoDosPedidos(pedidos: readonly PedidoModel[]): number | null {
  const s = pedidos.map((p) => p.IdRoteiroPedidoSituacao ?? 1);
  if (s.length === 0) return null;
  if (s.every((x) => x >= 5)) {
    if (s.every((x) => x === 6)) return 6;
    if (s.every((x) => x === 5)) return 5;
    return 7;
  }
  return Math.max(...s.filter((x) => x < 5));
}

/**
 * The stop list after the route's orders were read again from the server: each client stop takes
 * the code of its orders as they now stand (with one stop per order, the order it was built from,
 * found by its id); a stop whose orders are gone leaves; orders no stop stands for get stops of
 * their own at the end. Break stops, planned or added on the phone, keep their place and situation.
 */
export function paradasDosPedidos(
  clientes: readonly ClienteModel[],
  antigos: readonly PedidoModel[],
  novos: readonly PedidoModel[],
  consideraEndPed: boolean,
): ClienteModel[] {
  const out: ClienteModel[] = [];
  const cobertos = new Set<PedidoModel>();
  for (const parada of clientes) {
    if (parada.isClient === false) {
      out.push(parada);
      continue;
    }
    let dela: PedidoModel[];
    if (consideraEndPed) {
      const ids = new Set(pedidosDaParada(antigos, parada, true).map((p) => p.IdRoteiroPedido));
      dela = novos.filter((p) => ids.has(p.IdRoteiroPedido)).slice(0, 1);
    } else {
      dela = novos.filter((p) => p.CodigoCliente === parada.CodigoCliente);
    }
    const situacao = situacaoDosPedidos(dela);
    if (situacao === null) continue;
    for (const p of dela) cobertos.add(p);
    parada.IdRoteiroPedidoSituacao = situacao;
    parada.voltaDepois = situacao === 4;
    if (consideraEndPed && dela[0]) parada.indice = novos.indexOf(dela[0]) + 1;
    out.push(parada);
  }
  let indice = out.reduce((m, c) => (c.isClient !== false && c.indice !== null ? Math.max(m, c.indice) : m), 0);
  for (const p of novos) {
    if (cobertos.has(p)) continue;
    const doCliente = consideraEndPed ? [p] : novos.filter((x) => x.CodigoCliente === p.CodigoCliente);
    for (const x of doCliente) cobertos.add(x);
    const parada = ClienteModel.doPedido(p);
    parada.isClient = true;
    parada.IdRoteiroPedidoSituacao = situacaoDosPedidos(doCliente);
    parada.voltaDepois = parada.IdRoteiroPedidoSituacao === 4;
    parada.indice = consideraEndPed ? novos.indexOf(p) + 1 : ++indice;
    out.push(parada);
  }
  return out;
}

/** The stored stop list, or none when it cannot be read. */
function paradasGuardadas(): ClienteModel[] {
  try {
    return [...leItensNoCache('Clientes')];
  } catch {
    return [];
  }
}

/**
 * Reads the route's orders from the server again and puts the stop list in line with them, so that
 * a finish the server refused because it holds stops open shows those stops pending again. Orders
 * and stops are stored before the counters, the current stop and the come-back-later list are
 * rebuilt. Fails, changing nothing, when the orders cannot be read.
 */
export async function recarregaPedidos(loja: LojaRota): Promise<void> {
  const roteiro = loja.loginController.roteiro;
  const novos = [...(await loja.roteiroRepository.getRoteiroPedido(String(roteiro.NumeroRoteiro)))];
  for (const p of novos) if (p.NumeroRoteiro === null) p.NumeroRoteiro = roteiro.NumeroRoteiro;
  const atuais = loja.clientes.length > 0 ? [...loja.clientes] : paradasGuardadas();
  const considera = roteiro.infoRota?.ConsideraEndPed === true;
  acao('consultaClientes', () => {
    const paradas = paradasDosPedidos(atuais, loja.pedidos, novos, considera);
    loja.pedidos = novos;
    loja.clientes.replace(paradas);
  });
  await salvaItensNoCache('RoteiroPedidos', novos);
  await loja.salvaClientesCache();
  await loja.iniciaClientes();
  loja.atualizaSituacaoRoteiro();
  await loja.alteraClienteAtual();
  loja.iniciaClientesVoltoDepois();
}
