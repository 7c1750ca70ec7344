import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { DbPedidoSituacao } from '../../../models/dbModels/DbPedidoSituacao.ts';
import { type StatusSituacaoPedido, StatusSituacaoPedidoEnum } from '../../../models/enums/StatusSituacaoPedido.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import { codecPedidoModel, type PedidoModel } from '../../../models/PedidoModel.ts';
import { adicionaItensNoCache, salvaItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';

// How the current stop and its orders move through the status codes: which orders an event
// touches, the order-status records it queues and what it saves. The codes and the ticks are
// written in memory first; the orders, the stops and the queue are then written once each, the
// queue's append being one synchronous step so that an upload pass running meanwhile never has
// a record it removed written back.

/** Status codes: the member's position plus one. */
export const CODIGO = {
  pendente: 1,
  chegada: 2,
  iniciou: 3,
  voltoDepois: 4,
  recusado: 5,
  finalizado: 6,
  parcial: 7,
} as const;

const codigoDe = (s: StatusSituacaoPedido): number => StatusSituacaoPedidoEnum.codigo(s);

/** The kind a position record carries: a delivery when any order touched is one (no type counts as delivery). */
type TipoEntrega = 'ENTREGA' | 'COLETA';
const tipoDosPedidos = (pedidos: readonly PedidoModel[]): TipoEntrega => (pedidos.some((p) => p.ehEntrega()) ? 'ENTREGA' : 'COLETA');

/**
 * The orders the visit works on: the deliveries when the kind chosen is delivery and the stop has
 * deliveries, else the collections. A stop without collections always works its deliveries, so a
 * kind chosen at an earlier stop cannot leave an event here with no order to change.
 */
export function listaEmUso(
  loja: Pick<LojaRota, 'tpEntrega' | 'pedidosClienteAtualTpEntrega' | 'pedidosClienteAtualTpColeta'>,
): PedidoModel[] {
  const entregas = loja.pedidosClienteAtualTpEntrega;
  const coletas = loja.pedidosClienteAtualTpColeta;
  if (loja.tpEntrega && entregas.length > 0) return entregas;
  return coletas.length > 0 ? coletas : entregas;
}

/** The order counts as ticked when the first order of the list with its invoice and number is ticked. */
function marcado(lista: readonly PedidoModel[], p: PedidoModel): boolean {
  const primeiro = lista.find((x) => x.Nf === p.Nf && x.NumeroPedido === p.NumeroPedido);
  return primeiro?.pedidoEntregue === true;
}

/** The stops of the current stop's client (the current stop itself with one stop per order). */
function paradasDoCliente(loja: LojaRota): ClienteModel[] {
  const atual = loja.clienteAtual;
  if (loja.consideraEndPed || atual.CodigoCliente === null) return [atual];
  const outras = loja.clientes.filter((c) => c !== atual && c.isClient !== false && c.CodigoCliente === atual.CodigoCliente);
  return [atual, ...outras];
}

/**
 * Saves the route's orders after a change of the current stop's: only those orders' stored
 * records are rewritten (their codes, ticks and payment forms), each at its place, when the stored
 * list is the route's in the same order; else the whole list. A stored copy, never the live record.
 */
export function salvaPedidosDaParada(loja: LojaRota, daParada: ReadonlySet<PedidoModel> = pedidosDaParadaAtual(loja)): Promise<void> {
  const pedidos = loja.pedidos;
  const posicoes: number[] = [];
  for (let i = 0; i < pedidos.length; i++) if (daParada.has(pedidos[i] as PedidoModel)) posicoes.push(i);
  if (posicoes.length !== daParada.size) return salvaItensNoCache('RoteiroPedidos', pedidos).then(() => {});
  let inteiro = false;
  try {
    Preferences.alteraLista('RoteiroPedidos', codecPedidoModel, (lista) => {
      const nosLugares =
        lista.length === pedidos.length && posicoes.every((i) => lista[i]?.IdRoteiroPedido === pedidos[i]?.IdRoteiroPedido);
      if (!nosLugares) {
        inteiro = true;
        return;
      }
      for (const i of posicoes) lista[i] = codecPedidoModel.ler(codecPedidoModel.escrever(pedidos[i] as PedidoModel) as JsonObject);
    });
  } catch {
    // a stored list that cannot be read is replaced by the route's orders
    inteiro = true;
  }
  if (inteiro) return salvaItensNoCache('RoteiroPedidos', pedidos).then(() => {});
  return Preferences.gravado('RoteiroPedidos');
}

/** The current stop's orders, both kinds, as its order lists hold them now. */
function pedidosDaParadaAtual(loja: LojaRota): Set<PedidoModel> {
  return new Set<PedidoModel>([...loja.pedidosClienteAtualTpColeta, ...loja.pedidosClienteAtualTpEntrega]);
}

/** One order-status record per order changed, all stamped with the same moment. */
function registrosDe(loja: LojaRota, mudancas: readonly [PedidoModel, number][], agora: Date): DbPedidoSituacao[] {
  const ajudante = loja.loginController.roteiro.modoAjudante;
  return mudancas.map(([p, codigo]) => DbPedidoSituacao.criar(p.IdRoteiroPedido, codigo, agora, ajudante));
}

/**
 * Sets the current stop (and, with one stop per client, the client's other stops) and the orders
 * of the event to the status; queues one record per order, saves orders, stops and queue, and
 * then asks for a position. Resolves once all three are on the platform store.
 */
export async function alteraSituacaoPedidos(loja: LojaRota, situacao: StatusSituacaoPedido): Promise<void> {
  const codigo = codigoDe(situacao);
  const agora = new Date();
  const { registros, codigoCliente, tipo } = acao('alteraSituacaoPedidos', () => {
    for (const c of paradasDoCliente(loja)) c.IdRoteiroPedidoSituacao = codigo;
    const emUso = listaEmUso(loja);
    const pedidos = codigo === CODIGO.chegada ? [...loja.pedidosClienteAtualTpColeta, ...loja.pedidosClienteAtualTpEntrega] : [...emUso];
    // the ticks are read before any code is written
    const mudancas = pedidos.map((p): [PedidoModel, number] => [
      p,
      codigo === CODIGO.parcial ? (marcado(emUso, p) ? CODIGO.finalizado : CODIGO.parcial) : codigo,
    ]);
    for (const [p, novo] of mudancas) p.IdRoteiroPedidoSituacao = novo;
    return { registros: registrosDe(loja, mudancas, agora), codigoCliente: loja.clienteAtual.CodigoCliente, tipo: tipoDosPedidos(pedidos) };
  });
  await Promise.all([salvaPedidosDaParada(loja), loja.salvaClientesCache(), adicionaItensNoCache('DbPedidoSituacao', ...registros)]);
  pedePosicao(loja, codigoCliente, codigo, tipo);
}

/** The position of the event; its record starts an upload pass once stored. Not waited for. */
function pedePosicao(loja: LojaRota, codigoCliente: number | null, codigo: number, tipo: TipoEntrega): void {
  if (codigoCliente === null) return;
  void loja.localizacao.gravarCoordenadaBackgroundRota(codigoCliente, null, codigo, tipo);
}

/**
 * Puts the current stop off for later: listed once, status 4 with its client's other stops, its
 * orders (both kinds when `voltoDepoisTodosTipo`) at 4 and queued; then the counters, the next
 * current stop, the saves, and the position of the stop put off.
 */
export async function atualizaSitVoltaDepoisCliente(loja: LojaRota, voltoDepoisTodosTipo = false): Promise<void> {
  const agora = new Date();
  const codigo = CODIGO.voltoDepois;
  const { registros, codigoCliente, tipo } = acao('atualizaSitVoltaDepoisCliente', () => {
    const atual = loja.clienteAtual;
    const listado = loja.consideraEndPed
      ? loja.clientesVoltoDepois.includes(atual)
      : loja.clientesVoltoDepois.some((c) => c.CodigoCliente === atual.CodigoCliente);
    if (!listado) loja.clientesVoltoDepois.push(atual);
    for (const c of paradasDoCliente(loja)) {
      c.IdRoteiroPedidoSituacao = codigo;
      c.voltaDepois = true;
    }
    const pedidos = voltoDepoisTodosTipo
      ? [...loja.pedidosClienteAtualTpColeta, ...loja.pedidosClienteAtualTpEntrega]
      : [...listaEmUso(loja)];
    for (const p of pedidos) p.IdRoteiroPedidoSituacao = codigo;
    return {
      registros: registrosDe(
        loja,
        pedidos.map((p): [PedidoModel, number] => [p, codigo]),
        agora,
      ),
      codigoCliente: atual.CodigoCliente,
      tipo: tipoDosPedidos(pedidos),
    };
  });
  // the next choice rebuilds the order lists for the new current stop: the orders put off are taken first
  const daParada = pedidosDaParadaAtual(loja);
  loja.cancelaTempoDescarga();
  loja.atualizaSituacaoRoteiro();
  await loja.alteraClienteAtual();
  await Promise.all([
    adicionaItensNoCache('DbPedidoSituacao', ...registros),
    loja.salvaClientesCache(),
    salvaPedidosDaParada(loja, daParada),
  ]);
  pedePosicao(loja, codigoCliente, codigo, tipo);
}

/**
 * The end of a visit: with one stop per client its stops become finished (6) or refused (5);
 * with one stop per order the stop keeps its code. Either way it is no longer put off; then the
 * counters, the next current stop and the stop list's save (not waited for). Nothing is queued.
 */
export function encerraVisita(loja: LojaRota, codigo: typeof CODIGO.finalizado | typeof CODIGO.recusado): void {
  const atual = loja.clienteAtual;
  if (loja.consideraEndPed) {
    atual.voltaDepois = false;
    loja.clientesVoltoDepois.remove(atual);
  } else if (atual.CodigoCliente !== null) {
    for (const c of loja.clientes) {
      if (c.isClient === false || c.CodigoCliente !== atual.CodigoCliente) continue;
      c.IdRoteiroPedidoSituacao = codigo;
      c.voltaDepois = false;
    }
    if (!loja.clientes.includes(atual)) {
      atual.IdRoteiroPedidoSituacao = codigo;
      atual.voltaDepois = false;
    }
    const fica = loja.clientesVoltoDepois.filter((c) => c.CodigoCliente !== atual.CodigoCliente);
    if (fica.length !== loja.clientesVoltoDepois.length) loja.clientesVoltoDepois.replace(fica);
  }
  loja.cancelaTempoDescarga();
  loja.atualizaSituacaoRoteiro();
  void loja.alteraClienteAtual();
  // a failed write stays pending and is retried (and shown) by the store
  loja.salvaClientesCache().catch(() => {});
}
