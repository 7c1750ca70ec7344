import { enumeracao } from './enumeracao.ts';

/** Status of an order or a stop; its code (IdRoteiroPedidoSituacao) is the position plus one. 5 and above are closed. */
export const StatusSituacaoPedido = {
  EmAberto: 'EmAberto',
  ChegueiEmCliente: 'ChegueiEmCliente',
  IniciouAEntrega: 'IniciouAEntrega',
  VoltoDepois: 'VoltoDepois',
  RecebimentoRecusado: 'RecebimentoRecusado',
  EntregaFinalizada: 'EntregaFinalizada',
  EntregaParcial: 'EntregaParcial',
} as const;
export type StatusSituacaoPedido = (typeof StatusSituacaoPedido)[keyof typeof StatusSituacaoPedido];
export const StatusSituacaoPedidoEnum = enumeracao('StatusSituacaoPedido', [
  'EmAberto',
  'ChegueiEmCliente',
  'IniciouAEntrega',
  'VoltoDepois',
  'RecebimentoRecusado',
  'EntregaFinalizada',
  'EntregaParcial',
] as const);

/** Refused, finished or partially finished. */
export function situacaoFechada(codigo: number | null | undefined): boolean {
  return codigo != null && codigo >= 5;
}
