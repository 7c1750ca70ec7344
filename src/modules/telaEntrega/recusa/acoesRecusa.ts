import { runInAction } from 'mobx';
import { StatusSituacaoPedido } from '../../../models/enums/StatusSituacaoPedido.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { LojaOcorrencias, LojaTremaven } from '../../telaPrincipal/lojas.ts';
import type { LojaTelaEntrega } from '../lojas.ts';
import { type Desfecho, MOTIVO_AUTOMATICO, textoOcorrencia } from './textoOcorrencia.ts';

// What the refusal and come-back-later endings record, apart from their buttons and screens: the
// route store's status changes, the visit's next step and the automatic occurrence.

/** Driver activity: driving on to the next stop. */
const DIRIGINDO = 7;

/** What the endings use of the route store. */
export type RotaDaRecusa = Pick<
  LojaTremaven,
  | 'pedidosClienteAtualTpEntrega'
  | 'contemEntregaColeta'
  | 'concluiRecusaComMotivo'
  | 'naoVaiReceber'
  | 'alteraSituacaoPedidos'
  | 'addAtividadeMotorista'
  | 'atualizaSitVoltaDepoisCliente'
>;

const recusou = (rota: RotaDaRecusa) =>
  runInAction(() => {
    rota.naoVaiReceber = true;
  });

export type VisitaDaRecusa = Pick<LojaTelaEntrega, 'alteraStatusEntregaColeta' | 'alteraStatusFinalizacao' | 'alteraStatusCheckin'>;

/** A failed write is retried and shown by the store that made it; the ending goes on. */
const segue = (p: Promise<unknown>) => {
  p.catch(() => {});
};

/** The refusal confirmed by its alert: the collections go on at a both-kinds stop, else the result; the kind refused. */
export function recusaPeloAlerta(rota: RotaDaRecusa, visita: VisitaDaRecusa): void {
  if (rota.contemEntregaColeta) visita.alteraStatusEntregaColeta();
  else visita.alteraStatusFinalizacao();
  segue(rota.alteraSituacaoPedidos(StatusSituacaoPedido.RecebimentoRecusado));
  recusou(rota);
}

/** Come back later confirmed by its alert or its reason screen: activity 7, the stop put off, check-in next. */
export function confirmaVoltoDepois(rota: RotaDaRecusa, visita: VisitaDaRecusa, voltoDepoisTodosTipo: boolean): void {
  segue(rota.addAtividadeMotorista(DIRIGINDO));
  segue(rota.atualizaSitVoltaDepoisCliente({ voltoDepoisTodosTipo }));
  visita.alteraStatusCheckin();
}

/** The automatic occurrence of an ending through its reason screen; not waited for. */
export function abreOcorrencia(
  ocorrencias: Pick<LojaOcorrencias, 'criaOcorrencia'>,
  desfecho: Desfecho,
  cliente: number | null,
  motivo: string,
  pedidos: readonly PedidoModel[],
  observacao: string,
): void {
  segue(ocorrencias.criaOcorrencia(cliente, MOTIVO_AUTOMATICO[desfecho], textoOcorrencia(desfecho, motivo, pedidos, observacao), []));
}

/**
 * The refusal reason screen's completion: the occurrence, then the kind refused, or, when the finish
 * of unloading or loading opened the screen, its ticked orders confirmed as a partial delivery.
 */
export function concluiRecusa(
  rota: RotaDaRecusa,
  ocorrencias: Pick<LojaOcorrencias, 'criaOcorrencia'>,
  cliente: number | null,
  motivo: string,
  observacao: string,
): void {
  abreOcorrencia(ocorrencias, 'recusa', cliente, motivo, rota.pedidosClienteAtualTpEntrega, observacao);
  segue(rota.concluiRecusaComMotivo());
  recusou(rota);
}

/**
 * The come-back-later reason screen's completion: the occurrence, then the ending as its alert
 * records it, with the flag of the button that opened the screen (at a both-kinds stop, both kinds).
 */
export function concluiVoltoDepois(
  rota: RotaDaRecusa,
  visita: VisitaDaRecusa,
  ocorrencias: Pick<LojaOcorrencias, 'criaOcorrencia'>,
  cliente: number | null,
  motivo: string,
  observacao: string,
  voltoDepoisTodosTipo: boolean,
): void {
  abreOcorrencia(ocorrencias, 'voltoDepois', cliente, motivo, rota.pedidosClienteAtualTpEntrega, observacao);
  confirmaVoltoDepois(rota, visita, voltoDepoisTodosTipo);
}
