/*
 * Pins the exact string textoOcorrencia builds, since the message is sent as it stands: which
 * orders are listed, how their numbers are joined, and when the note is added.
 */
import { describe, expect, it } from 'vitest';
import { textoOcorrencia } from './textoOcorrencia.ts';

const pedido = (NumeroPedido: number | null, Nf: number | null, pedidoEntregue: boolean | null = false) => ({
  NumeroPedido,
  Nf,
  pedidoEntregue,
});
/**
 * Written out instead of importing SEPARADOR, so a change to that constant fails here.
 */
const S = '\\n';

describe('the automatic occurrence text', () => {
  // A tick of null counts as open, so 13 is listed while 11, ticked true, is not. An order with
  // null number and invoice enters the list as -1, and the expected "14" and "904" show that it is
  // dropped again.
  it.each<[string, ReturnType<typeof pedido>[], string, string]>([
    ['three open orders', [pedido(11, 901), pedido(12, 902), pedido(13, 903)], '11, 12 e 13', '901, 902 e 903'],
    ['two open orders', [pedido(11, 901), pedido(12, 902)], '11 e 12', '901 e 902'],
    ['one open order', [pedido(11, 901)], '11', '901'],
    ['ticked orders left out', [pedido(11, 901, true), pedido(12, 902), pedido(13, 903, null)], '12 e 13', '902 e 903'],
    ['no delivery order (a collection-only stop)', [], '', ''],
    ['an order without number or invoice', [pedido(null, null), pedido(14, 904)], '14', '904'],
  ])('%s: orders "%s"', (_caso, pedidos, numeros, notas) => {
    expect(textoOcorrencia('recusa', 'Cliente fechado', pedidos, '')).toBe(
      `<b>Ocorrência gerada automaticamente</b>${S}<b>Entrega recusada pelo cliente</b>${S}<b>Motivo: </b> Cliente fechado${S}` +
        `<b>Pedido(s): </b> ${numeros}${S}<b>Nf(s): </b> ${notas}`,
    );
  });

  it('without a note the text ends with the invoices, no separator and no line break; a note is added after one', () => {
    const sem = textoOcorrencia('voltoDepois', 'Recebedor ausente', [pedido(11, 901)], '');
    expect(sem.endsWith('<b>Nf(s): </b> 901')).toBe(true);
    expect(sem).not.toMatch(/[\r\n]/);
    expect(sem).toContain('<b>Entrega alterada para o Volto Depois</b>');
    const com = textoOcorrencia('voltoDepois', 'Recebedor ausente', [pedido(11, 901)], 'Voltar após 14h\ncom nota');
    // A line break typed in the note is kept as typed; only the separator before the note is the
    // two-character one.
    expect(com).toBe(`${sem}${S}<b>Observação: </b> Voltar após 14h\ncom nota`);
  });
});
