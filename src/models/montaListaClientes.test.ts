/*
 * Checks how a route's stop list comes out of its orders and planned breaks. Most cases run the
 * same four orders through `montaListaClientes` or `insereParadaIntervalo` and compare the result
 * as short strings from `resumo`, which show order, numbering and kind of stop at once. The others
 * look at single stops: the fields copied from an order, a value of the wrong kind, and a break
 * stop's stored form.
 */
import { describe, expect, it } from 'vitest';
import { fakeIntervalo, fakePedido } from '../../test/factories/registros.ts';
import { ClienteModel } from './ClienteModel.ts';
import { insereParadaIntervalo, montaListaClientes } from './montaListaClientes.ts';
import type { PedidoModel } from './PedidoModel.ts';

// orders of clients A, B, A, D with order numbers 1..4
const pedidos = (): PedidoModel[] =>
  [
    [10, 1],
    [20, 2],
    [10, 3],
    [40, 4],
  ].map(([cliente, numero]) => fakePedido({ CodigoCliente: cliente, NumeroPedido: numero, IdRoteiroPedido: (numero ?? 0) + 100 }));

/**
 * Client 10 with `indice` 1 gives "10#1"; a meal break after order 2 gives "pausa:2:REFEICAO".
 */
const resumo = (lista: ClienteModel[]) =>
  lista.map((c) => (c.isClient ? `${c.CodigoCliente}#${c.indice}` : `pausa:${c.intervalo?.NumeroPedidoAnteced}:${c.intervalo?.Tipo}`));

describe('stop list built from the orders', () => {
  // With null or false, order 3 is dropped because client 10 already has a stop, and client 40
  // gets 3, not 4: the number counts stops kept, not orders read.
  it.each([
    [null, ['10#1', '20#2', '40#3']],
    [false, ['10#1', '20#2', '40#3']],
    [true, ['10#1', '20#2', '10#3', '40#4']],
  ])('ConsideraEndPed %j: clients A, B, A, D give %j', (considera, esperado) => {
    expect(resumo(montaListaClientes(pedidos(), [], considera))).toEqual(esperado);
  });

  it('a stop copies the order client, address, position, status, restriction, risk note, helper block and group, nothing else', () => {
    const p = fakePedido({ IdRoteiroPedidoSituacao: 3, bloqEntregaAjudante: true, Latitude: -23, Longitude: -46 });
    const [c] = montaListaClientes([p], [], false);
    const pj = p.toJson();
    const copiados = [
      'CodigoCliente',
      'IdCliente',
      'NomeFantasia',
      'RazaoSocial',
      'Cidade',
      'Cep',
      'Bairro',
      'Complemento',
      'Endereco',
      'Numero',
      'UF',
      'Latitude',
      'Longitude',
      'IdRoteiroPedidoSituacao',
      'RestricaoHorario',
      'RegiaoRisco',
      'bloqEntregaAjudante',
      'agrupadoSeq',
    ];
    const cj = c?.toJson() ?? {};
    // The key is passed as the message, so a failure names the field that was not copied.
    for (const k of copiados) expect(cj[k], k).toEqual(pj[k]);
    expect(cj).toMatchObject({
      voltaDepois: null,
      intervalo: null,
      distProxClie: null,
      CustoDescarga: null,
      tempoDescargaMinutos: null,
      isClient: true,
      indice: 1,
    });
  });

  it('an order value of the wrong kind fails the stop as its stored form would', () => {
    const p = fakePedido();
    // The cast gets a number past the type checker. The expected message names the stop's record,
    // not the order's, so the check happens while the stop is built.
    (p as { Cep: unknown }).Cep = 1.5;
    expect(() => ClienteModel.doPedido(p)).toThrow('ClienteModel.Cep');
  });

  it('an order without the helper block gives a stop without it', () => {
    const [c] = montaListaClientes([fakePedido({ bloqEntregaAjudante: null })], [], false);
    expect(c?.bloqEntregaAjudante).toBeNull();
  });
});

describe('break stops', () => {
  it('a planned break goes right after the first stop of the client of its preceding order; numbers stay', () => {
    // order 3 belongs to client A (10), whose first stop is the first one
    const lista = montaListaClientes(
      pedidos(),
      [fakeIntervalo({ NumeroPedidoAnteced: 2 }), fakeIntervalo({ NumeroPedidoAnteced: 3, Tipo: 'PERNOITE' })],
      false,
    );
    // The break after order 2 goes in first, behind client 20 at index 2. Order 3 leads to client
    // 10 at index 0, so its break enters at index 1 and shifts the rest.
    expect(resumo(lista)).toEqual(['10#1', 'pausa:3:PERNOITE', '20#2', 'pausa:2:REFEICAO', '40#3']);
    const pausa = lista[1];
    expect([pausa?.isClient, pausa?.CodigoCliente, pausa?.indice, pausa?.IdRoteiroPedidoSituacao]).toEqual([false, null, null, null]);
  });

  it('with one stop per order, the break follows the first stop of that client', () => {
    // Order 3 has its own stop "10#3" here, but the search takes the client's first stop, "10#1".
    const lista = montaListaClientes(pedidos(), [fakeIntervalo({ NumeroPedidoAnteced: 3 })], true);
    expect(resumo(lista)).toEqual(['10#1', 'pausa:3:REFEICAO', '20#2', '10#3', '40#4']);
  });

  it.each([
    ['the last client', 4, ['10#1', '20#2', '40#3', 'pausa:4:OUTROS', 'pausa:4:PERNOITE', 'pausa:4:REFEICAO']],
    ['a client with a stop after it', 2, ['10#1', '20#2', 'pausa:2:OUTROS', 'pausa:2:PERNOITE', 'pausa:2:REFEICAO', '40#3']],
  ])('breaks after %s stand right behind its stop, each in front of the one the server gave before it', (_caso, anteced, esperado) => {
    // Client 40 stands at index 2, so the three breaks after order 4 all enter at index 3, and
    // each pushes the earlier ones back: REFEICAO, given first, ends last.
    const lista = montaListaClientes(
      pedidos(),
      ['REFEICAO', 'PERNOITE', 'OUTROS'].map((Tipo) => fakeIntervalo({ NumeroPedidoAnteced: anteced, Tipo })),
      false,
    );
    expect(resumo(lista)).toEqual(esperado);
  });

  it.each([
    ['names no order of the route', 999],
    ['names no order (0)', 0],
    ['has no preceding order', null],
  ])('a break that %s has no stop to follow and goes to the head of the list', (_caso, anteced) => {
    // Both breaks enter at index 0, so the second one given stands first.
    const lista = montaListaClientes(
      pedidos(),
      [fakeIntervalo({ NumeroPedidoAnteced: anteced }), fakeIntervalo({ NumeroPedidoAnteced: anteced, Tipo: 'PERNOITE' })],
      false,
    );
    expect(resumo(lista)).toEqual([`pausa:${anteced}:PERNOITE`, `pausa:${anteced}:REFEICAO`, '10#1', '20#2', '40#3']);
  });

  it('a break added during the route is placed by the same rule and returned', () => {
    const ps = pedidos();
    const lista = montaListaClientes(ps, [], false);
    const parada = insereParadaIntervalo(lista, ps, fakeIntervalo({ NumeroPedidoAnteced: 2 }));
    // `toBe` compares identity: the returned stop is the very object in the list, not a copy.
    expect(lista[2]).toBe(parada);
    expect(resumo(lista)).toEqual(['10#1', '20#2', 'pausa:2:REFEICAO', '40#3']);
  });

  it('a break stop survives the stored form with its break', () => {
    const parada = ClienteModel.deIntervalo(fakeIntervalo());
    // Going through real JSON text shows that nothing depends on values JSON cannot hold.
    const de_volta = ClienteModel.fromJson(JSON.parse(JSON.stringify(parada.toJson())));
    expect(de_volta.isClient).toBe(false);
    expect(de_volta.intervalo?.toJson()).toEqual(parada.intervalo?.toJson());
    expect(de_volta.bloqEntregaAjudante).toBe(false);
  });
});
