/*
 * Checks the two steps that follow a new read of a route's orders: reducing the codes of a stop's
 * orders to one, and merging the fresh orders into the existing stop list. The starting list comes
 * from montaListaClientes and the orders from short rows, so no store or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import { PedidoModel } from '../../../models/PedidoModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { paradasDosPedidos, situacaoDosPedidos } from './recargaPedidos.ts';

const pedido = (IdRoteiroPedido: number, CodigoCliente: number, IdRoteiroPedidoSituacao: number) =>
  PedidoModel.fromJson({ IdRoteiroPedido, CodigoCliente, NumeroPedido: IdRoteiroPedido + 1000, IdRoteiroPedidoSituacao });

describe("a stop's code from its orders", () => {
  // Any code below 5 keeps the stop open, and the largest open code wins: [6, 1] gives 1, [2, 1]
  // gives 2.
  it.each([
    [[], null],
    [[6, 6], 6],
    [[5, 5], 5],
    [[6, 5], 7],
    [[7], 7],
    [[6, 1], 1],
    [[2, 1], 2],
    [[3, 6], 3],
    [[4, 1], 4],
  ])('%j gives %s', (codigos, esperado) => {
    expect(situacaoDosPedidos(codigos.map((s, i) => pedido(i + 1, 10, s)))).toBe(esperado);
  });
});

describe('the stop list after the orders are read again', () => {
  const resumo = (l: readonly ClienteModel[]) =>
    l.map((c) => (c.isClient ? [c.CodigoCliente, c.IdRoteiroPedidoSituacao, c.voltaDepois === true, c.indice] : ['intervalo']));

  it('takes the server codes, keeps the breaks in place, drops stops without orders and adds new clients at the end', () => {
    const antigos = [pedido(1, 10, 6), pedido(2, 20, 6), pedido(3, 20, 6), pedido(4, 30, 6)];
    const lista = montaListaClientes(antigos, [], false);
    lista.splice(1, 0, ClienteModel.deIntervalo(RoteiroPedidoIntervaloModel.adicionado(1, true, 60, 1001)));
    // Client 20 now holds 6 and 4, so the open 4 wins and sets the come-back-later mark. Client 40
    // is new and gets index 3, one above the highest index kept.
    const novos = [pedido(1, 10, 6), pedido(2, 20, 6), pedido(3, 20, 4), pedido(5, 40, 1)];
    expect(resumo(paradasDosPedidos(lista, antigos, novos, false))).toEqual([
      [10, 6, false, 1],
      ['intervalo'],
      [20, 4, true, 2],
      [40, 1, false, 3],
    ]);
  });

  it('with one stop per order, each stop follows its own order by id, whatever order the server sends them in', () => {
    const antigos = [pedido(1, 10, 6), pedido(2, 10, 6), pedido(3, 20, 6)];
    const lista = montaListaClientes(antigos, [], true);
    // The index is the order's position in the new list: order 1, now last, gives 3, though its
    // stop stays first.
    const novos = [pedido(3, 20, 6), pedido(2, 10, 1), pedido(1, 10, 6)];
    expect(resumo(paradasDosPedidos(lista, antigos, novos, true))).toEqual([
      [10, 6, false, 3],
      [10, 1, false, 2],
      [20, 6, false, 1],
    ]);
  });
});
