/*
 * Checks how the route store builds its stop list, chooses the current stop and fills that stop's
 * order lists. Orders, plus breaks read from the simulator, become the list in iniciaClientes;
 * alteraClienteAtual then picks a stop from it, and the order lists follow the pick. Many tests
 * skip the building step and put ready-made stops straight into the store. The current stop and
 * its list entry are one shared record, which is why many checks compare identity instead of
 * values. Each test starts with a newly prepared environment.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIntervalo, fakePedido } from '../../../../test/factories/registros.ts';
import { type SimHandle, startSim } from '../../../../test/sim.ts';
import { type Ambiente, preparaSincronizacao } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { LISTAS, leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';

/**
 * Orders and breaks made here carry this route number, because a stored list whose break belongs
 * to another route is rejected.
 */
const NUMERO = 61001;

let sim: SimHandle;
let amb: Ambiente;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim, { NumeroRoteiro: NUMERO });
});

/** Orders A1 and A2 of client 10, then B1 of client 20. */
const pedidosAB = (): PedidoModel[] => [
  fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 10, NumeroPedido: 1, IdRoteiroPedido: 101, IdRoteiroPedidoSituacao: 1 }),
  fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 10, NumeroPedido: 2, IdRoteiroPedido: 102, IdRoteiroPedidoSituacao: 6 }),
  fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 20, NumeroPedido: 3, IdRoteiroPedido: 103, IdRoteiroPedidoSituacao: 1 }),
];

/**
 * A break names the order it comes after, not a client or a position, so the list builder has to
 * find the stop from the order number.
 */
const intervaloSim = (apos: number, id = 9001) => ({
  IdRoteiroPedidoIntervalo: id,
  NumeroRoteiro: NUMERO,
  Tipo: 'REFEICAO',
  Minutos: 60,
  NumeroPedidoAnteced: apos,
  IdPedidoIntervaloSituacao: 1,
});

/**
 * Turns a list into short text: client 10 at position 1 with status 6 reads "10#1:6", and a break
 * after order 2 reads "pausa:2". A break shows no position because it takes none, so the client
 * after it goes on from the last number.
 */
const resumo = (lista: readonly ClienteModel[]) =>
  lista.map((c) =>
    c.isClient ? `${c.CodigoCliente}#${c.indice}:${c.IdRoteiroPedidoSituacao}` : `pausa:${c.intervalo?.NumeroPedidoAnteced}`,
  );

/**
 * Sets the orders and the route option that decides between one stop per client and one per order.
 * The store's own consideraEndPed follows only when iniciaClientes runs; tests that skip that call
 * set it themselves.
 */
function comPedidos(pedidos: PedidoModel[], consideraEndPed = false): void {
  runInAction(() => {
    amb.tremaven.pedidos = pedidos;
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: consideraEndPed });
  });
}

describe('the stop list', () => {
  // The columns are the case, the one-stop-per-order option, the breaks served and the expected
  // list. Orders 1 and 2 of client 10 have statuses 1 and 6; merged into one stop they show 1,
  // kept apart they show "10#1:1" and "10#2:6". In the fourth case the break after order 2 lands
  // behind 10#1, because its place is looked up from the client's first stop.
  it.each([
    ['one stop per client', false, [], ['10#1:1', '20#2:1']],
    ['one stop per order', true, [], ['10#1:1', '10#2:6', '20#3:1']],
    ['a break after A2 follows client 10', false, [intervaloSim(2)], ['10#1:1', 'pausa:2', '20#2:1']],
    ['with one stop per order, a break after A2 follows A1', true, [intervaloSim(2)], ['10#1:1', 'pausa:2', '10#2:6', '20#3:1']],
    ['a break after B1 follows client 20', false, [intervaloSim(3)], ['10#1:1', '20#2:1', 'pausa:3']],
  ])('%s', async (_caso, considera, intervalos, esperado) => {
    sim.scenario({ intervalos });
    comPedidos(pedidosAB(), considera);
    await amb.tremaven.iniciaClientes();
    expect(resumo(amb.tremaven.clientes)).toEqual(esperado);
    // saved as built, and counted
    expect(resumo(leItensNoCache('Clientes'))).toEqual(esperado);
    expect(amb.tremaven.consideraEndPed).toBe(considera);
    // the breaks are read; the history follows the new list
    expect(sim.log().map((l) => l.path)).toEqual([`DCroteiroPedidoIntervalo/${NUMERO}`, `DCroteiros/app/historico/${NUMERO}`]);
  });

  it('a stored list of this route wins over different orders and is not saved again', async () => {
    // The stored list has the clients in the opposite order and with other statuses than the
    // orders, so the expected result can come only from storage.
    const guardada = [ClienteModel.doPedido(pedidosAB()[2] as PedidoModel), ClienteModel.doPedido(pedidosAB()[0] as PedidoModel)];
    Object.assign(guardada[0] as ClienteModel, { isClient: true, indice: 1, IdRoteiroPedidoSituacao: 6 });
    Object.assign(guardada[1] as ClienteModel, { isClient: true, indice: 2, IdRoteiroPedidoSituacao: 2 });
    await Preferences.saveInfo('Clientes', JSON.stringify(guardada.map((c) => c.toJson())));
    comPedidos(pedidosAB());
    await amb.tremaven.iniciaClientes();
    expect(resumo(amb.tremaven.clientes)).toEqual(['20#1:6', '10#2:2']);
    // nothing read but the history
    expect(sim.log().map((l) => l.path)).toEqual([`DCroteiros/app/historico/${NUMERO}`]);
  });

  // Two separate grounds for rejection: a client code that no order of the route has, and a break
  // with a different route number.
  it.each([
    ['a stop of a client that is not on this route', [ClienteModel.doPedido(fakePedido({ CodigoCliente: 99 }))]],
    ['a break of another route', [ClienteModel.deIntervalo(fakeIntervalo({ NumeroRoteiro: NUMERO + 1 }))]],
  ])('a stored list of another route is not used: %s', async (_caso, outra) => {
    // Stops made from an order are marked as client stops by hand; the break, already false, keeps
    // its value.
    for (const c of outra) if (c.isClient !== false) c.isClient = true;
    Preferences.gravaLista('Clientes', LISTAS.Clientes.codec, outra);
    sim.scenario({ intervalos: [] });
    comPedidos(pedidosAB());
    await amb.tremaven.iniciaClientes();
    expect(resumo(amb.tremaven.clientes)).toEqual(['10#1:1', '20#2:1']);
    // The rebuilt list also replaces the foreign one in storage, so the next start does not meet
    // it again.
    expect(resumo(leItensNoCache('Clientes'))).toEqual(['10#1:1', '20#2:1']);
  });

  it('breaks that cannot be read leave the list without breaks, saved and counted', async () => {
    // The request for the breaks fails. That must not stop the building: the list comes from the
    // orders alone, and both clients, at status 1, count as pending.
    sim.fault(`DCroteiroPedidoIntervalo/${NUMERO}`, { body: 'drop' });
    comPedidos(pedidosAB());
    await amb.tremaven.iniciaClientes();
    expect(resumo(leItensNoCache('Clientes'))).toEqual(['10#1:1', '20#2:1']);
    expect(amb.tremaven.pendentes).toBe(2);
  });

  it('no orders and nothing stored give an empty list, saved, with every counter 0', async () => {
    sim.scenario({ intervalos: [] });
    comPedidos([]);
    await amb.tremaven.iniciaClientes();
    // Compares the raw text, since an empty list has to be written as such and not merely left
    // unsaved.
    expect(Preferences.lerTexto('Clientes')).toBe('[]');
    expect([amb.tremaven.pendentes, amb.tremaven.entregues, amb.tremaven.voltoDepois, amb.tremaven.recusadas]).toEqual([0, 0, 0, 0]);
  });
});

/** Client stops with the given statuses, and break stops ("p" with its situation). */
function paradas(...itens: Array<[number, number] | ['p', number]>): ClienteModel[] {
  // Only client stops advance the position: [10, 6], ['p', 1], [20, 1] gives client 10 position 1
  // and client 20 position 2.
  let indice = 1;
  return itens.map(([a, b]) => {
    if (a === 'p') return ClienteModel.deIntervalo(fakeIntervalo({ NumeroRoteiro: NUMERO, IdPedidoIntervaloSituacao: b }));
    return Object.assign(new ClienteModel(), { CodigoCliente: a, IdRoteiroPedidoSituacao: b, isClient: true, indice: indice++ });
  });
}

describe('counters', () => {
  it('count client stops by status; a break stop counts nowhere', () => {
    // One client for each status from 1 to 7, and a break whose own situation is also 1, so
    // counting it as pending by mistake would show.
    runInAction(() => amb.tremaven.clientes.replace(paradas([1, 1], [2, 2], [3, 3], [4, 4], [5, 5], [6, 6], [7, 7], ['p', 1])));
    expect(amb.tremaven.pendentes).toBe(1);
    amb.tremaven.atualizaSituacaoRoteiro();
    amb.tremaven.iniciaClientesVoltoDepois();
    // Replacing the list did not bring pendentes to its final value; it is 3 after these two
    // calls. The four counters add up to 7, the number of client stops, with the break left out.
    expect([amb.tremaven.pendentes, amb.tremaven.entregues, amb.tremaven.voltoDepois, amb.tremaven.recusadas]).toEqual([3, 2, 1, 1]);
    expect(amb.tremaven.clientesVoltoDepois.map((c) => c.CodigoCliente)).toEqual([4]);
    // The come-back-later list holds the very record of the stop list, so a change to one is seen
    // in the other.
    expect(amb.tremaven.clientesVoltoDepois[0]).toBe(amb.tremaven.clientes[3]);
  });
});

describe('the current stop', () => {
  const atual = () => amb.tremaven.clienteAtual;
  // Puts a list in the store, optionally with the stop to move on from, and returns the stop
  // chosen. Without the second argument the stop already current stays the starting point, which
  // matters when a test calls this twice.
  const escolhe = async (lista: ClienteModel[], de?: ClienteModel) => {
    runInAction(() => {
      amb.tremaven.clientes.replace(lista);
      if (de) amb.tremaven.clienteAtual = de;
    });
    await amb.tremaven.alteraClienteAtual();
    return atual();
  };

  // The rows give the priority among client stops: status 2, then 1, then 4, and with none of
  // these the last closed one. In the last row all three are closed, and 30 wins by standing last,
  // although its status is 5 and not 6.
  it.each([
    [
      'arrived before pending',
      [
        [10, 6],
        [20, 2],
        [30, 1],
      ],
      20,
    ],
    [
      'pending before come back later',
      [
        [10, 6],
        [20, 1],
        [30, 4],
      ],
      20,
    ],
    [
      'come back later when nothing is pending',
      [
        [10, 6],
        [20, 6],
        [30, 4],
      ],
      30,
    ],
    [
      'the last closed stop when all are closed',
      [
        [10, 6],
        [20, 6],
        [30, 5],
      ],
      30,
    ],
  ] as Array<[string, Array<[number, number]>, number]>)('%s', async (_caso, itens, esperado) => {
    const lista = paradas(...itens);
    const escolhida = await escolhe(lista);
    expect(escolhida.CodigoCliente).toBe(esperado);
    // the same record as in the stop list, not a copy
    expect(lista.includes(escolhida)).toBe(true);
  });

  it('whatever was current, arrived comes first', async () => {
    const lista = paradas([10, 6], [20, 2], [30, 1]);
    // Stop 30 is current and pending, yet 20 is taken because status 2 outranks it.
    expect((await escolhe(lista, lista[2])).CodigoCliente).toBe(20);
  });

  it('a planned break after the finished stop becomes current; when it ends the next stop is chosen', async () => {
    const lista = paradas([10, 1], ['p', 1], [20, 1]);
    runInAction(() => {
      (lista[0] as ClienteModel).IdRoteiroPedidoSituacao = 6;
    });
    // The break stands directly after the finished stop, so it is chosen ahead of pending client
    // 20.
    expect(await escolhe(lista, lista[0])).toBe(lista[1]);
    runInAction(() => {
      const i = (lista[1] as ClienteModel).intervalo;
      // Ends the break in place. It is still the current stop when the second choice runs, and
      // that choice must move past it.
      if (i) i.IdPedidoIntervaloSituacao = 3;
    });
    expect((await escolhe(lista)).CodigoCliente).toBe(20);
  });

  // The last two columns are the client code expected and the number of lookups. A break has no
  // client code, hence null, and no unload time to look up.
  it.each([
    [
      'a client stop follows: the unload-time lookup runs',
      [
        [10, 6],
        [20, 1],
      ],
      20,
      1,
    ],
    [
      'a break follows: it does not',
      [
        [10, 6],
        ['p', 1],
        [20, 1],
      ],
      null,
      0,
    ],
  ] as Array<[string, Array<[number, number] | ['p', number]>, number | null, number]>)('%s', async (_caso, itens, esperado, consultas) => {
    // The spy has to be in place before the choice, as the lookup runs inside it.
    const consulta = vi.spyOn(amb.tremaven, 'consultaTempoMedioCliente');
    const lista = paradas(...itens);
    expect((await escolhe(lista, lista[0])).CodigoCliente).toBe(esperado);
    expect(consulta).toHaveBeenCalledTimes(consultas);
  });

  it("with one stop per order the position is taken after the client's first stop, whichever was current", async () => {
    runInAction(() => {
      amb.tremaven.consideraEndPed = true;
    });
    // after the second stop of client 10 stands a break, but after its first stands its second
    const lista = paradas([10, 6], [10, 6], ['p', 1], [20, 1]);
    // The second stop of client 10 is current, but the search by client code finds index 0. What
    // follows there is index 1, a client stop, so the break at index 2 is not considered and the
    // priorities give client 20.
    expect((await escolhe(lista, lista[1])).CodigoCliente).toBe(20);
  });

  it('the first break not yet started is chosen, wherever it stands', async () => {
    const lista = paradas([1, 6], [2, 6], [3, 6], ['p', 1], [4, 6], [5, 6], [6, 6], [7, 6], ['p', 1], [8, 1]);
    // The stop at index 7 is followed by the break at index 8, so a break is due; the one taken is
    // the first in the list still at situation 1, at index 3.
    expect(await escolhe(lista, lista[7])).toBe(lista[3]);
  });

  it('a break after the stop already taken gives way to the priorities', async () => {
    const lista = paradas([10, 6], ['p', 3], [20, 1]);
    // The break right after the current stop has situation 3, no longer 1, so it is passed over
    // and pending client 20 is chosen.
    expect((await escolhe(lista, lista[0])).CodigoCliente).toBe(20);
  });

  it.each([
    ['an empty list', []],
    ['breaks only, all taken', [['p', 3]]],
  ] as Array<[string, Array<['p', number]>]>)('with no stop to choose (%s) the present one stays', async (_caso, itens) => {
    // Taken before the list is replaced, so the identity check shows that the choice left the
    // current stop alone instead of clearing it.
    const antes = atual();
    expect(await escolhe(paradas(...itens))).toBe(antes);
  });

  it('with an empty list in memory the stored one is read first', async () => {
    Preferences.gravaLista('Clientes', LISTAS.Clientes.codec, paradas([10, 6], [20, 1]));
    expect((await escolhe([])).CodigoCliente).toBe(20);
    // The stored list is loaded into the store as well, not just consulted for this one choice.
    expect(amb.tremaven.clientes.length).toBe(2);
  });

  // The visit changes the current stop while counters and saving read the list, so a copied record
  // would let the two drift apart.
  it('a change made through the current stop is seen in its entry of the list', async () => {
    const lista = paradas([10, 1]);
    await escolhe(lista);
    runInAction(() => {
      atual().NomeFantasia = 'Mercado Novo';
    });
    expect(amb.tremaven.clientes[0]?.NomeFantasia).toBe('Mercado Novo');
  });

  it('opening a come-back-later stop makes its client first stop current, with its orders, and opens the visit', () => {
    comPedidos(pedidosAB(), false);
    const lista = paradas([10, 1], [20, 4]);
    runInAction(() => amb.tremaven.clientes.replace(lista));
    const nav = new Navegador();
    // A separate record with nothing set but the client code, so the store has to find its own
    // entry through that code; making this copy current would break the link with the list.
    const copia = Object.assign(new ClienteModel(), { CodigoCliente: 10 });
    amb.tremaven.alteraClienteAtualVoltaDepois(copia, nav);
    expect(atual()).toBe(lista[0]);
    // Both orders appear although order 2 has status 6: the order list is selected by client, not
    // by status.
    expect(amb.tremaven.pedidosClienteAtualTpEntrega.map((p) => p.NumeroPedido)).toEqual([1, 2]);
    expect(nav.atual?.nome).toBe('EntregaPage');
  });

  it('with one stop per order, opening a stop takes that stop and its own order', () => {
    comPedidos(pedidosAB(), true);
    runInAction(() => {
      amb.tremaven.consideraEndPed = true;
    });
    const lista = paradas([10, 1], [10, 6], [20, 1]);
    runInAction(() => amb.tremaven.clientes.replace(lista));
    // Two stops share client code 10 here, so the code alone would lead to the first; the second
    // stop and its single order are expected.
    amb.tremaven.alteraClienteAtualVoltaDepois(lista[1] as ClienteModel, new Navegador());
    expect(atual()).toBe(lista[1]);
    expect(amb.tremaven.pedidosClienteAtualTpEntrega.map((p) => p.NumeroPedido)).toEqual([2]);
  });

  it('a break card makes the break current; a break has no orders, so the lists of the stop before it empty', () => {
    comPedidos(pedidosAB(), false);
    const lista = paradas([10, 1], ['p', 1]);
    runInAction(() => amb.tremaven.clientes.replace(lista));
    // Opening the client stop first fills the list with two orders; without that, the zeros at the
    // end would prove nothing.
    amb.tremaven.alteraClienteAtualVoltaDepois(lista[0] as ClienteModel, new Navegador());
    expect(amb.tremaven.pedidosClienteAtualTpEntrega.length).toBe(2);
    amb.tremaven.alteraClienteAtualIntervalo(lista[1] as ClienteModel);
    expect(atual()).toBe(lista[1]);
    expect([amb.tremaven.pedidosClienteAtualTpEntrega.length, amb.tremaven.pedidosClienteAtualTpColeta.length]).toEqual([0, 0]);
  });
});

describe('the order lists follow the current stop', () => {
  // The flag mista is true only when the stop has both kinds: client 10 gives [1], [2] and true,
  // client 20 gives [3], [] and false.
  const listas = () => ({
    entregas: amb.tremaven.pedidosClienteAtualTpEntrega.map((p) => p.NumeroPedido),
    coletas: amb.tremaven.pedidosClienteAtualTpColeta.map((p) => p.NumeroPedido),
    mista: amb.tremaven.contemEntregaColeta,
  });

  /** Client 10 with a delivery and a collection, client 20 with one delivery. */
  const pedidosMistos = (): PedidoModel[] => [
    fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 10, NumeroPedido: 1, IdRoteiroPedido: 101, Tipo: 'ENTREGA' }),
    fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 10, NumeroPedido: 2, IdRoteiroPedido: 102, Tipo: 'COLETA' }),
    fakePedido({ NumeroRoteiro: NUMERO, CodigoCliente: 20, NumeroPedido: 3, IdRoteiroPedido: 103, Tipo: 'ENTREGA' }),
  ];

  it('the next choice after a stop is closed gives the lists of the new current stop, ticks kept', async () => {
    comPedidos(pedidosMistos());
    const lista = paradas([10, 1], [20, 1]);
    runInAction(() => amb.tremaven.clientes.replace(lista));
    amb.tremaven.alteraClienteAtualVoltaDepois(lista[0] as ClienteModel, new Navegador());
    expect(listas()).toEqual({ entregas: [1], coletas: [2], mista: true });
    // Keeps hold of the order record itself. It is ticked before its stop becomes current, so the
    // check at the end shows that refilling the lists does not reset the tick.
    const doVinte = amb.tremaven.pedidos[2] as PedidoModel;
    runInAction(() => {
      doVinte.pedidoEntregue = true;
      (lista[0] as ClienteModel).IdRoteiroPedidoSituacao = 6;
    });
    // No separate call refreshes the order lists here; choosing the stop has to do it.
    await amb.tremaven.alteraClienteAtual();
    expect(amb.tremaven.clienteAtual).toBe(lista[1]);
    expect(listas()).toEqual({ entregas: [3], coletas: [], mista: false });
    expect(doVinte.pedidoEntregue).toBe(true);
  });

  it("the next-stop record queued after the choice names the new stop's first order", async () => {
    comPedidos(pedidosMistos());
    const lista = paradas([10, 6], [20, 1]);
    runInAction(() => {
      amb.tremaven.clientes.replace(lista);
      amb.tremaven.clienteAtual = lista[0] as ClienteModel;
    });
    // Fills the lists for client 10 first, so lists left stale by the choice would make the queued
    // record name order 101.
    amb.tremaven.alteraPedidosClienteAtual();
    await amb.tremaven.alteraClienteAtual();
    await amb.tremaven.addProximoCliente();
    // The field codigoCliente of this record carries the order's IdRoteiroPedido, 103, and not the
    // client code 20.
    expect(leItensNoCache('DbProximoCliente').map((r) => r.codigoCliente)).toEqual([103]);
  });

  it('a stop put off for later keeps its orders saved at 4 while the lists move on to the next stop', async () => {
    comPedidos(pedidosMistos());
    // stored as the route opening leaves them: only the changed orders are written again
    Preferences.gravaLista('RoteiroPedidos', LISTAS.RoteiroPedidos.codec, amb.tremaven.pedidos);
    const lista = paradas([10, 1], [20, 1]);
    runInAction(() => amb.tremaven.clientes.replace(lista));
    amb.tremaven.alteraClienteAtualVoltaDepois(lista[0] as ClienteModel, new Navegador());
    // One call marks the stop's orders, delivery and collection alike, and then moves on to the
    // next stop.
    await amb.tremaven.atualizaSitVoltaDepoisCliente({ voltoDepoisTodosTipo: true });
    expect(amb.tremaven.clienteAtual).toBe(lista[1]);
    expect(listas()).toEqual({ entregas: [3], coletas: [], mista: false });
    await Preferences.flush();
    const guardados = leItensNoCache('RoteiroPedidos').map((p) => [p.NumeroPedido, p.IdRoteiroPedidoSituacao]);
    // Orders 1 and 2 are stored at 4 and order 3 stays at 1. By now the lists hold client 20's
    // order, so the save has to work on the orders of the stop being left, not on what the lists
    // contain after the move.
    expect(guardados).toEqual([
      [1, 4],
      [2, 4],
      [3, 1],
    ]);
  });
});
