import { runInAction } from 'mobx';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { registra } from '../../../utils/registraErro.ts';
import type { LojaTemporizador } from '../../telaTemporizador/lojas.ts';

/** The kinds the driver may add, as shown (not translated). */
export const TIPOS_ADICIONAVEIS = ['Refeição', 'Pernoite'] as const;
export type TipoAdicionavel = (typeof TIPOS_ADICIONAVEIS)[number];

/** What adding a break uses of the route store. */
export interface LojaAddIntervalo {
  clienteAtual: ClienteModel;
  readonly clientes: { splice(inicio: number, remove: number, ...itens: ClienteModel[]): unknown } & readonly ClienteModel[];
  readonly pedidos: readonly PedidoModel[];
  addIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void>;
  salvaClientesCache(): Promise<void>;
}

/** The break the driver adds: after the current client's first order, a meal of the route's meal time (60 without one), an overnight of 0. */
export function intervaloDoMotorista(
  tipo: TipoAdicionavel,
  roteiro: RoteiroModel,
  clienteAtual: ClienteModel,
  pedidos: readonly PedidoModel[],
): RoteiroPedidoIntervaloModel {
  const ancora = pedidos.find((p) => p.CodigoCliente === clienteAtual.CodigoCliente);
  return RoteiroPedidoIntervaloModel.adicionado(
    roteiro.NumeroRoteiro,
    tipo === 'Refeição',
    roteiro.infoRota?.minutosRefeicao() ?? 60,
    ancora?.NumeroPedido ?? 0,
  );
}

/**
 * Adds the driver's break right after the stop of the client of its preceding order (after the
 * current stop when no order precedes it; at the head when that client is not in the list), makes
 * it the current stop and starts it. Its start is not queued: the server hears of it with the break.
 */
export function adicionaIntervalo(
  tipo: TipoAdicionavel,
  loja: LojaAddIntervalo,
  roteiro: RoteiroModel,
  temporizador: Pick<LojaTemporizador, 'iniciaPausa'>,
  contexto: Navegador,
): RoteiroPedidoIntervaloModel {
  const intervalo = intervaloDoMotorista(tipo, roteiro, loja.clienteAtual, loja.pedidos);
  void loja.addIntervalo(intervalo).catch(registra);
  const parada = ClienteModel.deIntervalo(intervalo);
  const codigo = loja.pedidos.find((p) => p.NumeroPedido === intervalo.NumeroPedidoAnteced)?.CodigoCliente;
  const posicao =
    codigo === undefined ? loja.clientes.indexOf(loja.clienteAtual) : loja.clientes.findIndex((c) => c.CodigoCliente === codigo);
  runInAction(() => {
    loja.clientes.splice(posicao + 1, 0, parada);
    loja.clienteAtual = parada;
  });
  void loja.salvaClientesCache().catch(registra);
  void temporizador.iniciaPausa(contexto, intervalo, { alteraSituacao: false }).catch(registra);
  return intervalo;
}
