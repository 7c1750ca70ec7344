/*
 * Checks how the status events of a route move the current stop and its orders through their
 * codes, and what each event leaves in the local cache. A test opens a route in memory with
 * `abre`, fires an event on the store, then compares stops, orders, queued records and position
 * requests as short "id:code" strings. The table `casos` feeds one shared test body, while the
 * later suites cover repeated put-offs, helper mode, an upload pass running beside an event, and
 * the ways the order list is saved. The tests share `sim`, `amb` and `posicoes`, the last two
 * being set anew before each test.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { type SimHandle, startSim } from '../../../../test/sim.ts';
import { type Ambiente, PEDIDOS, preparaSincronizacao, ROTEIRO } from '../../../../test/sincronizacao.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { DbPedidoSituacao } from '../../../models/dbModels/DbPedidoSituacao.ts';
import { StatusSituacaoPedido } from '../../../models/enums/StatusSituacaoPedido.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { platform } from '../../../platform/Platform.ts';
import { adicionaItensNoCache, leItensNoCache, salvaItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import type { TelaEntregaController } from '../../telaEntrega/TelaEntregaController.ts';

/**
 * Used both for the prepared login and for the orders built by `pedido`, so they belong to the
 * same route.
 */
const NUMERO = 52031;

let sim: SimHandle;
let amb: Ambiente;
let posicoes: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// The setup runs before `abre`, because `abre` writes into the `amb` created here.
beforeEach(async () => {
  amb = await preparaSincronizacao(sim, { NumeroRoteiro: NUMERO });
  // the position record and the pass it starts are the location service's; here only the request counts
  posicoes = vi.fn(async () => {});
  amb.tremaven.localizacao.gravarCoordenadaBackgroundRota = posicoes as never;
  // Resolves at once, so a step that awaits this method does not hold up a test.
  (amb.tremaven.telaEntregaController as TelaEntregaController).esperaAlteracao = async () => {};
});

type Tipo = 'entrega' | 'coleta' | 'mista' | 'semTipo';

/**
 * The id also serves as invoice and order number. The partial finish looks up a tick by that pair,
 * so distinct ids make each order find its own tick and not a neighbour's.
 */
const pedido = (id: number, cliente: number, tipo: 'ENTREGA' | 'COLETA' | null, marcado = false) =>
  fakePedido({
    NumeroRoteiro: NUMERO,
    CodigoCliente: cliente,
    IdRoteiroPedido: id,
    NumeroPedido: id,
    Nf: id,
    Tipo: tipo,
    IdRoteiroPedidoSituacao: 1,
    pedidoEntregue: marcado,
  });

/**
 * Client 10's orders by kind (the mixed stop: two collections, then a delivery; the untyped stop: a
 * collection, then two orders the server sent without a type), then client 20's delivery.
 */
function pedidosDe(tipo: Tipo): PedidoModel[] {
  // Ids starting at 111 are collections and those starting at 101 are deliveries or untyped
  // orders, so an expected string such as '112:2' shows the kind by itself.
  const proprios =
    tipo === 'entrega'
      ? [pedido(101, 10, 'ENTREGA'), pedido(102, 10, 'ENTREGA'), pedido(103, 10, 'ENTREGA')]
      : tipo === 'coleta'
        ? [pedido(111, 10, 'COLETA'), pedido(112, 10, 'COLETA'), pedido(113, 10, 'COLETA')]
        : tipo === 'mista'
          ? [pedido(111, 10, 'COLETA'), pedido(112, 10, 'COLETA'), pedido(101, 10, 'ENTREGA')]
          : [pedido(111, 10, 'COLETA'), pedido(101, 10, null), pedido(102, 10, null)];
  // Client 20's order is there to show that an event stays within the current client: the tables
  // expect it to remain '201:1'.
  return [...proprios, pedido(201, 20, 'ENTREGA')];
}

/** The route open at client 10's first stop, its visit's lists built. */
function abre(tipo: Tipo, considera: boolean, o: { tpEntrega?: boolean; marcados?: number[]; prova?: string | null } = {}): void {
  const pedidos = pedidosDe(tipo);
  // The route data is replaced inside one MobX action, so observers react to the finished state
  // and not to orders without their stops.
  runInAction(() => {
    for (const p of pedidos) p.pedidoEntregue = o.marcados?.includes(p.IdRoteiroPedido as number) ?? false;
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: considera, ConfigRecebimentoApp: o.prova ?? null });
    amb.tremaven.pedidos = pedidos;
    amb.tremaven.consideraEndPed = considera;
    amb.tremaven.clientes.replace(montaListaClientes(pedidos, [], considera));
    // The current stop is taken from the list itself, not built apart: the transitions compare
    // stops by identity, for instance when they gather the client's other stops.
    amb.tremaven.clienteAtual = amb.tremaven.clientes[0] as ClienteModel;
    // `??` replaces only a missing value, so an explicit false still selects the collections.
    amb.tremaven.tpEntrega = o.tpEntrega ?? true;
  });
  // Has to follow the choice of the current stop: the events take their orders from the two
  // per-kind lists built here, not from the whole route.
  amb.tremaven.alteraPedidosClienteAtual();
}

const codigos = (pedidos: readonly PedidoModel[]) => pedidos.map((p) => `${p.IdRoteiroPedido}:${p.IdRoteiroPedidoSituacao}`);
/**
 * The suffix 'v' appears only when `voltaDepois` is exactly true, so '10:4v' is client 10 at code
 * 4 and put off, while '10:4' would mean the flag was lost.
 */
const paradas = (clientes: readonly ClienteModel[]) =>
  clientes.map((c) => `${c.CodigoCliente}:${c.IdRoteiroPedidoSituacao}${c.voltaDepois === true ? 'v' : ''}`);
/**
 * Keeps the queue's order, and an order changed twice shows up twice, as in ['101:3', '101:6'].
 */
const fila = () => leItensNoCache('DbPedidoSituacao').map((r) => `${r.IdRoteiroPedido}:${r.IdRoteiroPedidoSituacao}`);

const S = StatusSituacaoPedido;

/**
 * One row of the table: how to open the route, the event to fire, and the expected state
 * afterwards. The arrays are compared in order, and `paradas` and `pedidos` cover the whole route,
 * so an untouched stop or order has to be listed too.
 */
interface Caso {
  caso: string;
  tipo: Tipo;
  considera: boolean;
  tpEntrega?: boolean;
  marcados?: number[];
  /** the route's proof of receipt, `ConfigRecebimentoApp` */
  prova?: string | null;
  /**
   * May be synchronous, as the end of a visit is; the test body awaits it either way.
   */
  evento: () => Promise<void> | void;
  paradas: string[];
  pedidos: string[];
  fila: string[];
  /**
   * Client, code and kind of the one position request expected; null demands that none was made.
   */
  posicao: [number, number, string] | null;
  /**
   * Client code of the stop that should be current afterwards, compared only when the row gives
   * it.
   */
  atual?: number;
  /** the end of a visit saves only the stops */
  semPedidosSalvos?: true;
}

/**
 * A function and not a constant, because the table is built when the module loads, before
 * `beforeEach` has assigned `amb`.
 */
const t = () => amb.tremaven;

/** The start of the kind, then (its records and position set aside) the confirmation. */
const confirma = async () => {
  await t().alteraSituacaoPedidos(S.IniciouAEntrega);
  // Only the position requests are cleared. The start's records stay in the queue, which is why
  // the rows using this helper expect the code 3 entries ahead of any code 6.
  posicoes.mockClear();
  await t().confirmaEntrega(false);
};

const casos: Caso[] = [
  {
    caso: 'check-in at a mixed stop: activity 6, the arrival, the next stop',
    tipo: 'mista',
    considera: false,
    // The activity and next-stop checks sit inside the event because they concern this row alone;
    // the shared test body does not look at those two caches.
    evento: async () => {
      await t().checkinClienteAtual();
      expect(leItensNoCache('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID)).toEqual([6]);
      expect(leItensNoCache('DbProximoCliente')).toHaveLength(1);
    },
    paradas: ['10:2', '20:1'],
    pedidos: ['111:2', '112:2', '101:2', '201:1'],
    fila: ['111:2', '112:2', '101:2'],
    posicao: [10, 2, 'ENTREGA'],
  },
  {
    caso: '"2" at a mixed stop: the delivery finishes at the confirmation',
    tipo: 'mista',
    considera: false,
    prova: '2',
    marcados: [101],
    evento: confirma,
    paradas: ['10:6', '20:1'],
    pedidos: ['111:1', '112:1', '101:6', '201:1'],
    fila: ['101:3', '101:6'],
    posicao: [10, 6, 'ENTREGA'],
  },
  {
    caso: '"1" at a single-kind stop: stays at 3, the kind is finished at the receiver step',
    tipo: 'entrega',
    considera: false,
    prova: '1',
    marcados: [101],
    evento: confirma,
    paradas: ['10:3', '20:1'],
    pedidos: ['101:3', '102:3', '103:3', '201:1'],
    fila: ['101:3', '102:3', '103:3'],
    posicao: null,
  },
  {
    caso: 'no proof asked, one stop per order: the stop own order finishes at the confirmation',
    tipo: 'coleta',
    considera: true,
    prova: '0',
    marcados: [111],
    evento: confirma,
    paradas: ['10:6', '10:1', '10:1', '20:1'],
    pedidos: ['111:6', '112:1', '113:1', '201:1'],
    fila: ['111:3', '111:6'],
    posicao: [10, 6, 'COLETA'],
  },
  {
    caso: 'arrival at 2 collections + 1 delivery: collections first, kind ENTREGA',
    tipo: 'mista',
    considera: false,
    // An arrival takes both lists whatever `tpEntrega` says, collections first. One delivery among
    // the orders is enough for the position to carry ENTREGA.
    evento: () => t().alteraSituacaoPedidos(S.ChegueiEmCliente),
    paradas: ['10:2', '20:1'],
    pedidos: ['111:2', '112:2', '101:2', '201:1'],
    fila: ['111:2', '112:2', '101:2'],
    posicao: [10, 2, 'ENTREGA'],
  },
  {
    caso: 'start at a mixed stop with the delivery chosen works the delivery only',
    tipo: 'mista',
    considera: false,
    // `tpEntrega` defaults to true and the stop has a delivery, so the list in use is [101]. The
    // stop itself still goes to 3 although its collections remain at 1.
    evento: () => t().alteraSituacaoPedidos(S.IniciouAEntrega),
    paradas: ['10:3', '20:1'],
    pedidos: ['111:1', '112:1', '101:3', '201:1'],
    fila: ['101:3'],
    posicao: [10, 3, 'ENTREGA'],
  },
  {
    caso: 'start at a mixed stop with the collection chosen',
    tipo: 'mista',
    considera: false,
    tpEntrega: false,
    evento: () => t().alteraSituacaoPedidos(S.IniciouAEntrega),
    paradas: ['10:3', '20:1'],
    pedidos: ['111:3', '112:3', '101:1', '201:1'],
    fila: ['111:3', '112:3'],
    posicao: [10, 3, 'COLETA'],
  },
  {
    caso: 'start at a collection-only stop with tpEntrega true changes the collections',
    tipo: 'coleta',
    considera: false,
    // With no deliveries at the stop, the list in use falls back to the collections even though
    // delivery is the kind chosen.
    evento: () => t().alteraSituacaoPedidos(S.IniciouAEntrega),
    paradas: ['10:3', '20:1'],
    pedidos: ['111:3', '112:3', '113:3', '201:1'],
    fila: ['111:3', '112:3', '113:3'],
    posicao: [10, 3, 'COLETA'],
  },
  {
    caso: 'partial finish with 2 of 3 ticked: 6, 6, 7 and stop 7',
    tipo: 'entrega',
    considera: false,
    marcados: [101, 103],
    // Each order is judged by its own tick: 101 and 103 become 6, 102 becomes 7. The stop takes
    // the event's code 7 directly; it is not worked out from its orders.
    evento: () => t().alteraSituacaoPedidos(S.EntregaParcial),
    paradas: ['10:7', '20:1'],
    pedidos: ['101:6', '102:7', '103:6', '201:1'],
    fila: ['101:6', '102:7', '103:6'],
    posicao: [10, 7, 'ENTREGA'],
  },
  {
    caso: 'partial finish with none ticked: all 7',
    tipo: 'entrega',
    considera: false,
    evento: () => t().alteraSituacaoPedidos(S.EntregaParcial),
    paradas: ['10:7', '20:1'],
    pedidos: ['101:7', '102:7', '103:7', '201:1'],
    fila: ['101:7', '102:7', '103:7'],
    posicao: [10, 7, 'ENTREGA'],
  },
  {
    caso: 'partial finish of collections by their own ticks',
    tipo: 'coleta',
    considera: false,
    marcados: [112],
    evento: () => t().alteraSituacaoPedidos(S.EntregaParcial),
    paradas: ['10:7', '20:1'],
    pedidos: ['111:7', '112:6', '113:7', '201:1'],
    fila: ['111:7', '112:6', '113:7'],
    posicao: [10, 7, 'COLETA'],
  },
  {
    // an order without a type is a delivery: its list, and the kind its position carries
    caso: 'start of delivery of orders without a type',
    tipo: 'semTipo',
    considera: false,
    evento: () => t().alteraSituacaoPedidos(S.IniciouAEntrega),
    paradas: ['10:3', '20:1'],
    pedidos: ['111:1', '101:3', '102:3', '201:1'],
    fila: ['101:3', '102:3'],
    posicao: [10, 3, 'ENTREGA'],
  },
  {
    caso: 'start of collection beside orders without a type',
    tipo: 'semTipo',
    considera: false,
    tpEntrega: false,
    evento: () => t().alteraSituacaoPedidos(S.IniciouAEntrega),
    paradas: ['10:3', '20:1'],
    pedidos: ['111:3', '101:1', '102:1', '201:1'],
    fila: ['111:3'],
    posicao: [10, 3, 'COLETA'],
  },
  {
    caso: 'refusal of the list in use',
    tipo: 'entrega',
    considera: false,
    evento: () => t().alteraSituacaoPedidos(S.RecebimentoRecusado),
    paradas: ['10:5', '20:1'],
    pedidos: ['101:5', '102:5', '103:5', '201:1'],
    fila: ['101:5', '102:5', '103:5'],
    posicao: [10, 5, 'ENTREGA'],
  },
  {
    caso: 'refusal at a delivery-only stop after a collection chosen elsewhere still refuses the deliveries',
    tipo: 'entrega',
    considera: false,
    tpEntrega: false,
    // The reverse fallback: collection is chosen but the stop has none, so the deliveries are
    // used. Without it the stop would go to 5 with no order changed and nothing queued.
    evento: () => t().alteraSituacaoPedidos(S.RecebimentoRecusado),
    paradas: ['10:5', '20:1'],
    pedidos: ['101:5', '102:5', '103:5', '201:1'],
    fila: ['101:5', '102:5', '103:5'],
    posicao: [10, 5, 'ENTREGA'],
  },
  {
    caso: 'one stop per order: the arrival changes the stop own order only',
    tipo: 'entrega',
    considera: true,
    // With one stop per order, client 10 has three stops. Sharing the client code must not spread
    // the change, so the other two stay at 1.
    evento: () => t().alteraSituacaoPedidos(S.ChegueiEmCliente),
    paradas: ['10:2', '10:1', '10:1', '20:1'],
    pedidos: ['101:2', '102:1', '103:1', '201:1'],
    fila: ['101:2'],
    posicao: [10, 2, 'ENTREGA'],
  },
  {
    caso: 'come back later of the list in use; the next stop becomes current',
    tipo: 'mista',
    considera: false,
    // The position must still name client 10 although client 20 is current by the time it is
    // requested, so the client code has to be captured before the next stop is chosen.
    evento: () => t().atualizaSitVoltaDepoisCliente(),
    paradas: ['10:4v', '20:1'],
    pedidos: ['111:1', '112:1', '101:4', '201:1'],
    fila: ['101:4'],
    posicao: [10, 4, 'ENTREGA'],
    atual: 20,
  },
  {
    caso: 'come back later of both kinds, collections first',
    tipo: 'mista',
    considera: false,
    evento: () => t().atualizaSitVoltaDepoisCliente({ voltoDepoisTodosTipo: true }),
    paradas: ['10:4v', '20:1'],
    pedidos: ['111:4', '112:4', '101:4', '201:1'],
    fila: ['111:4', '112:4', '101:4'],
    posicao: [10, 4, 'ENTREGA'],
    atual: 20,
  },
  {
    caso: 'end of a finished visit after a partial finish: the stop becomes 6, nothing queued',
    tipo: 'entrega',
    considera: false,
    // The finish puts the stop and its three unticked orders at 7. The end of the visit then
    // raises only the stop to 6; orders and queue stay as the finish left them, and clearing the
    // mock proves that the end asks for no position.
    evento: async () => {
      await t().alteraSituacaoPedidos(S.EntregaParcial);
      posicoes.mockClear();
      t().atualizaSitFinalizadoCliente();
    },
    paradas: ['10:6', '20:1'],
    pedidos: ['101:7', '102:7', '103:7', '201:1'],
    fila: ['101:7', '102:7', '103:7'],
    posicao: null,
    atual: 20,
  },
  {
    caso: 'one stop per order: the end of a finished visit keeps the stop at 7',
    tipo: 'entrega',
    considera: true,
    // Here the stop stands for a single order, so ending the visit must not overwrite the 7 that
    // order earned. The current client is still 10, whose other two stops are pending.
    evento: async () => {
      await t().alteraSituacaoPedidos(S.EntregaParcial);
      posicoes.mockClear();
      t().atualizaSitFinalizadoCliente();
    },
    paradas: ['10:7', '10:1', '10:1', '20:1'],
    pedidos: ['101:7', '102:1', '103:1', '201:1'],
    fila: ['101:7'],
    posicao: null,
    atual: 10,
  },
  {
    caso: 'end of a refused visit',
    tipo: 'coleta',
    considera: false,
    // No order event comes first, so the orders stay at 1, the queue is empty and the order list
    // was never written, which `semPedidosSalvos` tells the test body to expect.
    evento: () => t().atualizaSitRecusadaCliente(),
    paradas: ['10:5', '20:1'],
    pedidos: ['111:1', '112:1', '113:1', '201:1'],
    fila: [],
    posicao: null,
    atual: 20,
    semPedidosSalvos: true,
  },
];

describe('status transitions of the current stop', () => {
  it.each(casos)('$caso', async (c) => {
    abre(c.tipo, c.considera, { tpEntrega: c.tpEntrega, marcados: c.marcados, prova: c.prova });
    t().alteraQtdPedidosSelecionados();
    await c.evento();
    expect(paradas(t().clientes)).toEqual(c.paradas);
    expect(codigos(t().pedidos)).toEqual(c.pedidos);
    // the lists hold the route's own orders
    expect(t().pedidosClienteAtualTpEntrega.every((p) => t().pedidos.includes(p))).toBe(true);
    expect(fila()).toEqual(c.fila);
    // every record its own local id, and a driver's phone
    const registros = leItensNoCache('DbPedidoSituacao');
    // A set drops repeated ids, so equal sizes mean that no two records share one.
    expect(new Set(registros.map((r) => r.idLocal())).size).toBe(registros.length);
    expect(registros.every((r) => r.EntregaRealizadaAjudante === 0 && r.data instanceof Date)).toBe(true);
    // saved as in memory
    await t().salvaClientesCache();
    expect(codigos(leItensNoCache('RoteiroPedidos'))).toEqual(c.semPedidosSalvos ? [] : c.pedidos);
    expect(paradas(leItensNoCache('Clientes'))).toEqual(c.paradas);
    // Compares the complete call list, so a second request fails as surely as a wrong one. The
    // null is the second argument the transitions pass.
    expect(posicoes.mock.calls).toEqual(c.posicao === null ? [] : [[c.posicao[0], null, c.posicao[1], c.posicao[2]]]);
    if (c.atual !== undefined) expect(t().clienteAtual.CodigoCliente).toBe(c.atual);
  });

  it('putting off twice lists the stop once, with 4 and voltaDepois', async () => {
    abre('entrega', false);
    await t().atualizaSitVoltaDepoisCliente();
    runInAction(() => {
      // Goes back to the stop by hand, since the put-off moved the current stop to client 20.
      t().clienteAtual = t().clientes[0] as ClienteModel;
    });
    // Without rebuilding the lists, the arrival below would change client 20's orders while
    // marking client 10's stop.
    t().alteraPedidosClienteAtual();
    // The arrival sets the code to 2 but leaves `voltaDepois` and the put-off list alone, so the
    // second put-off meets a stop that is already listed and must not add it again.
    await t().alteraSituacaoPedidos(S.ChegueiEmCliente);
    await t().atualizaSitVoltaDepoisCliente();
    expect(t().clientesVoltoDepois.map((c) => c.CodigoCliente)).toEqual([10]);
    expect(paradas(t().clientes)).toEqual(['10:4v', '20:1']);
    expect(t().clienteAtual.CodigoCliente).toBe(20);
    expect(t().voltoDepois).toBe(1);
    // the end of a later visit takes it off the list
    runInAction(() => {
      t().clienteAtual = t().clientes[0] as ClienteModel;
    });
    // Ending the visit removes the client from the put-off list and clears the flag, hence '10:6'
    // without the 'v'.
    t().atualizaSitFinalizadoCliente();
    expect(t().clientesVoltoDepois).toEqual([]);
    expect(paradas(t().clientes)).toEqual(['10:6', '20:1']);
  });

  it('helper mode marks every record', async () => {
    runInAction(() => {
      // The flag is read when the records are created, so it must be set before the event. `abre`
      // replaces only `infoRota` and leaves it in place.
      amb.login.roteiro.modoAjudante = true;
    });
    abre('coleta', false);
    await t().alteraSituacaoPedidos(S.ChegueiEmCliente);
    expect(leItensNoCache('DbPedidoSituacao').map((r) => r.EntregaRealizadaAjudante)).toEqual([1, 1, 1]);
  });
});

describe('transitions while an upload pass runs', () => {
  const [A] = PEDIDOS;
  /** Client A of the fixtures' route with two deliveries the server knows. */
  function abreA(): void {
    const pedidos = [pedido(A.IdRoteiroPedido, A.CodigoCliente, 'ENTREGA'), pedido(A.IdRoteiroPedido + 1, A.CodigoCliente, 'ENTREGA')];
    // `pedido` stamps the number used by the other suites; these orders need the fixtures' route,
    // as does the login below.
    for (const p of pedidos) p.NumeroRoteiro = ROTEIRO.NumeroRoteiro;
    runInAction(() => {
      amb.login.roteiro.NumeroRoteiro = ROTEIRO.NumeroRoteiro;
      amb.tremaven.pedidos = pedidos;
      amb.tremaven.clientes.replace(montaListaClientes(pedidos, [], false));
      amb.tremaven.clienteAtual = amb.tremaven.clientes[0] as ClienteModel;
    });
    amb.tremaven.alteraPedidosClienteAtual();
  }
  // The logged status requests in the order they were received; each path ends in the order id and
  // the code sent.
  const situacoes = () =>
    sim
      .log()
      .filter((l) => l.path.startsWith('DCroteiroPedido/pedido/situacao/'))
      .map((l) => l.path);

  it.each([
    ['the pass starts first and removes while the event saves', true],
    ['the event starts first and the pass takes its records while they are being saved', false],
  ])('%s: nothing sent comes back and nothing queued is lost', async (_c, passePrimeiro) => {
    abreA();
    // An older arrival record already waits in the queue. With the two the event adds, exactly
    // three records have to reach the server.
    await adicionaItensNoCache('DbPedidoSituacao', DbPedidoSituacao.criar(A.IdRoteiroPedido, 2, new Date(2024, 4, 2, 9), false));
    // The delay holds the pass inside a request, giving the event time to append and save its
    // records meanwhile.
    sim.fault('DCroteiroPedido/pedido/situacao/*', { delayMs: 30 });
    // Neither call is awaited here, so the order of evaluation decides which starts first. The
    // second branch starts the event first but still returns the pass in first place, to match the
    // destructuring.
    const [passe, evento] = passePrimeiro
      ? [t().sincronizarPedidos(), t().alteraSituacaoPedidos(S.IniciouAEntrega)]
      : (() => {
          const e = t().alteraSituacaoPedidos(S.IniciouAEntrega);
          return [t().sincronizarPedidos(), e] as const;
        })();
    await Promise.all([passe, evento]);
    const enviados = situacoes().length;
    // what the pass sent is gone, on the store as in memory; what it did not reach waits for the next
    await Preferences.init(platform().keyValue);
    // How many records the first pass reaches depends on the interleaving, so the count is
    // relative: if 1 was sent, 2 must remain.
    expect(fila()).toHaveLength(3 - enviados);
    await t().sincronizarPedidos();
    expect(fila()).toEqual([]);
    // The full list is compared, so a record sent twice would show as a fourth path and a lost one
    // as a gap.
    expect(situacoes()).toEqual([
      `DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido}/2`,
      `DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido}/3`,
      `DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido + 1}/3`,
    ]);
  });
});

describe('the orders saved by a transition', () => {
  it.each([
    ['stored in route order: only the stop orders are rewritten', false],
    ['stored in another order: the whole list is saved', true],
  ])('%s, and what is stored is what memory holds', async (_c, outraOrdem) => {
    abre('entrega', false, { marcados: [102] });
    // The spread copies the list before `reverse`, which works in place and would otherwise
    // reorder the route in memory. Stored as 201, 103, 102, 101, the first place holds 201 where
    // the route has 101, so the save falls back to writing the whole list.
    const guardados = outraOrdem ? [...t().pedidos].reverse() : t().pedidos;
    await salvaItensNoCache('RoteiroPedidos', guardados);
    await t().alteraSituacaoPedidos(S.EntregaParcial);
    // Loads the preferences from the platform store again, so the reads below show what was really
    // written.
    await Preferences.init(platform().keyValue);
    const lidos = leItensNoCache('RoteiroPedidos');
    expect(codigos(lidos)).toEqual(['101:7', '102:6', '103:7', '201:1']);
    expect(lidos.map((p) => p.pedidoEntregue)).toEqual([false, true, false, false]);
    // the stored records are copies: a later change in memory does not reach them unsaved
    runInAction(() => {
      // Changes the live order without saving. If the cache held the same object, the next read
      // would give 3 and not 7.
      (t().pedidos[0] as PedidoModel).IdRoteiroPedidoSituacao = 3;
    });
    expect(leItensNoCache('RoteiroPedidos')[0]?.IdRoteiroPedidoSituacao).toBe(7);
  });
});

describe('a stored order list that cannot be read', () => {
  it('is replaced by the route orders, and the event still queues its records and saves the stops', async () => {
    abre('mista', false);
    // JSON cut off in the middle of an object, so parsing throws while the list is being altered;
    // the save must catch that and write the route's own orders instead.
    await Preferences.saveInfo('RoteiroPedidos', '[{"IdRoteiroPedido": ');
    await t().alteraSituacaoPedidos(S.ChegueiEmCliente);
    await Preferences.init(platform().keyValue);
    expect(fila()).toEqual(['111:2', '112:2', '101:2']);
    expect(codigos(leItensNoCache('RoteiroPedidos'))).toEqual(['111:2', '112:2', '101:2', '201:1']);
    expect(paradas(leItensNoCache('Clientes'))).toEqual(['10:2', '20:1']);
    // The position is requested only after the three saves have resolved, so this one call also
    // shows that the unreadable list did not make the event fail.
    expect(posicoes).toHaveBeenCalledTimes(1);
  });
});
