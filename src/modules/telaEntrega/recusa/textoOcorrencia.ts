import { corrigiSeqPedidos } from '../../../utils/helpers/textos.ts';

/** The line separator of occurrence messages: a backslash and the letter n, not a line break. */
export const SEPARADOR = '\\n';

/** The ending the automatic occurrence tells of. */
export type Desfecho = 'recusa' | 'voltoDepois';

const TITULO: Readonly<Record<Desfecho, string>> = {
  recusa: '<b>Entrega recusada pelo cliente</b>',
  voltoDepois: '<b>Entrega alterada para o Volto Depois</b>',
};

/** The motive the automatic occurrence is opened with. */
export const MOTIVO_AUTOMATICO: Readonly<Record<Desfecho, string>> = {
  recusa: 'Pedido recusado - OC Aut',
  voltoDepois: 'Pedido volto depois - OC Aut',
};

interface PedidoDoTexto {
  readonly pedidoEntregue: boolean | null;
  readonly NumeroPedido: number | null;
  readonly Nf: number | string | null;
}

/**
 * The automatic occurrence's text: the reason, the numbers and invoices of the delivery orders not
 * ticked (", " between them and " e " before the last), and the note only when one was typed.
 */
export function textoOcorrencia(desfecho: Desfecho, motivo: string, pedidos: readonly PedidoDoTexto[], observacao: string): string {
  const abertos = pedidos.filter((p) => p.pedidoEntregue !== true);
  const numeros = corrigiSeqPedidos(abertos.map((p) => `${p.NumeroPedido ?? -1},`).join(''));
  const notas = corrigiSeqPedidos(abertos.map((p) => `${p.Nf ?? -1},`).join(''));
  let texto =
    `<b>Ocorrência gerada automaticamente</b>${SEPARADOR}` +
    `${TITULO[desfecho]}${SEPARADOR}` +
    `<b>Motivo: </b> ${motivo}${SEPARADOR}` +
    `<b>Pedido(s): </b> ${numeros}${SEPARADOR}` +
    `<b>Nf(s): </b> ${notas}`;
  if (observacao !== '') texto += `${SEPARADOR}<b>Observação: </b> ${observacao}`;
  return texto;
}
