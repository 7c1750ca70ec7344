import { observable } from 'mobx';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import type { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';
import * as vizinhas from './lojasVizinhas.ts';
import { paradasDaRota, paradasVoltoDepois, pedidosDaParada, porSituacao, proximaParada } from './paradas.ts';

/** The stored stop list, or null when none is stored or it cannot be read. */
function paradasGuardadas(): ClienteModel[] | null {
  try {
    return [...leItensNoCache('Clientes')];
  } catch {
    return null;
  }
}

/**
 * The stop list: the stored one when it is this route's (its orders are not consulted), else one
 * stop per client (or per order) with the planned breaks after their client's stop, saved and
 * counted. Then the history is refreshed, whichever way the list came.
 */
export async function iniciaClientes(loja: LojaRota): Promise<void> {
  acao('iniciaClientes', () => {
    loja.clientes = observable.array([], { deep: false });
  });
  const guardada = await Preferences.hasKey('Clientes');
  const roteiro = loja.loginController.roteiro;
  const considera = roteiro.infoRota?.ConsideraEndPed === true;
  acao('iniciaClientes', () => {
    loja.consideraEndPed = considera;
  });
  const lista = guardada ? paradasGuardadas() : null;
  if (lista !== null && paradasDaRota(lista, loja.pedidos, roteiro.NumeroRoteiro)) {
    acao('iniciaClientes', () => loja.clientes.replace(lista));
  } else {
    let intervalos: RoteiroPedidoIntervaloModel[] = [];
    if (roteiro.NumeroRoteiro !== null) {
      try {
        intervalos = await loja.roteiroPedidoIntervaloRepository.getPedidosIntervalos(roteiro.NumeroRoteiro);
      } catch {
        // no planned breaks: the list is built without them
      }
    }
    const montada = montaListaClientes(loja.pedidos, intervalos, considera);
    acao('iniciaClientes', () => loja.clientes.replace(montada));
    // a failed write stays pending and is retried (and shown) by the store
    await loja.salvaClientesCache().catch(() => {});
    loja.atualizaSituacaoRoteiro();
  }
  try {
    await vizinhas.historico().sincronizarHistorico();
  } catch {
    // the stop list stands without the history
  }
}

export function iniciaClientesVoltoDepois(loja: LojaRota): void {
  loja.clientesVoltoDepois = observable.array(paradasVoltoDepois(loja.clientes), { deep: false });
}

/** The four counters, in order, each from the stops with its statuses. */
export function atualizaSituacaoRoteiro(loja: LojaRota): void {
  const n = porSituacao(loja.clientes);
  const q = (s: number) => n[s] ?? 0;
  loja._alteraQtdSituacao(0, q(1) + q(2) + q(3));
  loja._alteraQtdSituacao(5, q(6) + q(7));
  loja._alteraQtdSituacao(3, q(4));
  loja._alteraQtdSituacao(4, q(5));
}

/** The counter of a status position (0 to 2 pending, 3 come back later, 4 refused, 5 and 6 delivered). */
export function alteraQtdSituacao(loja: LojaRota, posicao: number, quantidade: number): void {
  if (posicao <= 2) loja.pendentes = quantidade;
  else if (posicao === 3) loja.voltoDepois = quantidade;
  else if (posicao === 4) loja.recusadas = quantidade;
  else loja.entregues = quantidade;
}

/**
 * The next current stop: the planned break when one follows the present stop's client, else by
 * priority. When no stop qualifies the present one stays current. Either way the order lists are
 * the current stop's afterwards.
 */
export async function alteraClienteAtual(loja: LojaRota): Promise<void> {
  if (loja.clientes.length === 0) {
    const guardada = paradasGuardadas() ?? [];
    acao('alteraClienteAtual', () => loja.clientes.replace(guardada));
  }
  const { parada, proximoEhCliente } = proximaParada(loja.clientes, loja.clienteAtual);
  acao('alteraClienteAtual', () => {
    if (parada !== null) loja.clienteAtual = parada;
  });
  loja.alteraPedidosClienteAtual();
  if (proximoEhCliente) loja.consultaTempoMedioCliente();
  loja.atualizaDistEntreClientes();
}

/** Makes the chosen stop current (without one stop per order, its client's first stop) and opens its visit. */
export function alteraClienteAtualVoltaDepois(loja: LojaRota, escolhida: ClienteModel, contexto: Navegador): void {
  const alvo = loja.consideraEndPed
    ? loja.clientes.find((c) => c === escolhida)
    : loja.clientes.find((c) => c.CodigoCliente === escolhida.CodigoCliente);
  loja.clienteAtual = alvo ?? escolhida;
  loja.consultaTempoMedioCliente();
  loja.alteraPedidosClienteAtual();
  void contexto.push('EntregaPage');
}

/** The current stop's orders, split into deliveries ("ENTREGA" or no type) and collections; an order never ticked becomes unticked. */
export function alteraPedidosClienteAtual(loja: LojaRota): void {
  const entregas = observable.array<import('../../../models/PedidoModel.ts').PedidoModel>([], { deep: false });
  const coletas = observable.array<import('../../../models/PedidoModel.ts').PedidoModel>([], { deep: false });
  for (const p of pedidosDaParada(loja.pedidos, loja.clienteAtual, loja.consideraEndPed)) {
    if (p.pedidoEntregue === null) p.pedidoEntregue = false;
    if (p.ehEntrega()) entregas.push(p);
    else coletas.push(p);
  }
  loja.pedidosClienteAtualTpEntrega = entregas;
  loja.pedidosClienteAtualTpColeta = coletas;
  loja.contemEntregaColeta = entregas.length > 0 && coletas.length > 0;
}
