/*
 * Walks one delivery stop through its visit, from check-in through start, confirmation, refusal
 * and proof, and checks the screen step reached, the records queued locally and the requests a
 * simulated server receives. The environment is rebuilt before each test. A test then loads its
 * orders with `abre`, which makes client A's stop current, sets any codes or ticks it needs, and
 * calls the main controller. Results are read from the controllers, the cached queues and the
 * shared dialog store. Actions confirmed in a dialog run in two stages: the call opens the dialog,
 * and the work goes on after the confirmation.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAlertaPainel, fakePedido, fakeTitPag } from '../../../../test/factories/registros.ts';
import { type FaultSpec, type SimHandle, startSim } from '../../../../test/sim.ts';
import { type Ambiente, PEDIDOS, preparaSincronizacao, ROTEIRO } from '../../../../test/sincronizacao.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { MemoryKeyValue } from '../../../platform/MemoryKeyValue.ts';
import { platform } from '../../../platform/Platform.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import type { TelaEntregaController } from '../../telaEntrega/TelaEntregaController.ts';

/**
 * One server serves the whole file, while `amb` is replaced before each test.
 */
let sim: SimHandle;
let amb: Ambiente;
/**
 * A function, not a constant: a value taken once would keep pointing at the environment of an
 * earlier test. Tables given to `it.each` are also built before `amb` exists, so they may call
 * this only inside a callback.
 */
const t = () => amb.tremaven;
const tela = () => amb.tremaven.telaEntregaController as TelaEntregaController;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim);
  // Resolves at once, so a step that awaits it goes on without a real delay.
  tela().esperaAlteracao = async () => {};
  t().localizacao.gravarCoordenadaBackgroundRota = vi.fn(async () => {}) as never;
  // The dialog store is a module-level object that outlives `amb`. Without clearing it, lookups
  // such as `at(-1)` and the exact comparisons of snack bars would see entries left by earlier
  // tests.
  runInAction(() => dialogos.dialogos.clear());
  runInAction(() => dialogos.snackBars.clear());
});
afterEach(() => {
  // Also covers a test that installed fake timers and failed before restoring them itself.
  vi.useRealTimers();
});

/**
 * A is the stop under test; B supplies the second stop of the route.
 */
const [A, B] = PEDIDOS;
type Tipo = 'entrega' | 'coleta' | 'mista' | 'semTipo';

/**
 * Client A's orders of the kind asked (the mixed stop: a collection, then two deliveries; the
 * untyped stop: a collection, then two orders without a type), then client B's delivery.
 */
function pedidosDe(tipo: Tipo): PedidoModel[] {
  // Each order starts at code 1, unticked and without a title, so a test changes just what it is
  // about. The order number comes from the id: 771201 gives 1201, the short form seen in the
  // message of ticked orders.
  const p = (id: number, cliente: number, kind: string | null) =>
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: cliente,
      IdRoteiroPedido: id,
      NumeroPedido: id - 770000,
      Nf: id,
      Tipo: kind,
      IdRoteiroPedidoSituacao: 1,
      pedidoEntregue: false,
      FormaPagamentoEfetuada: 'Dinheiro',
      titPag: null,
    });
  const a = A.CodigoCliente;
  // Offset 50 keeps the collection's id apart from the deliveries' ids. The collection stands
  // first on purpose of order: where a result puts deliveries first, that cannot come from the
  // route order.
  const proprios =
    tipo === 'entrega'
      ? [p(A.IdRoteiroPedido, a, 'ENTREGA'), p(A.IdRoteiroPedido + 1, a, 'ENTREGA')]
      : tipo === 'coleta'
        ? [p(A.IdRoteiroPedido + 50, a, 'COLETA')]
        : tipo === 'mista'
          ? [p(A.IdRoteiroPedido + 50, a, 'COLETA'), p(A.IdRoteiroPedido, a, 'ENTREGA'), p(A.IdRoteiroPedido + 1, a, 'ENTREGA')]
          : [p(A.IdRoteiroPedido + 50, a, 'COLETA'), p(A.IdRoteiroPedido, a, null), p(A.IdRoteiroPedido + 1, a, null)];
  return [...proprios, p(B.IdRoteiroPedido, B.CodigoCliente, 'ENTREGA')];
}

/**
 * Opens the stop directly, without a check-in. The order of steps matters: the stop list is built
 * from the orders, the current stop is taken from that list, and `alteraPedidosClienteAtual` runs
 * last, when all of these are in place. A's orders come first in the route, so `clientes[0]` is A.
 */
function abre(tipo: Tipo, info: Partial<InfoRotaModel> = {}): void {
  const pedidos = pedidosDe(tipo);
  runInAction(() => {
    // `info` is spread last, so a test's own value replaces the default.
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: false, ...info });
    t().pedidos = pedidos;
    // Comparing with `true` turns a missing value into false. The controller and the list builder
    // must get the same flag, or the stops would be grouped by one rule and handled by another.
    t().consideraEndPed = info.ConsideraEndPed === true;
    t().clientes.replace(montaListaClientes(pedidos, [], info.ConsideraEndPed === true));
    t().clienteAtual = t().clientes[0] as ClienteModel;
    // Delivery is the kind handled at the outset; tests about collections change it or pass a
    // kind.
    t().tpEntrega = true;
  });
  t().alteraPedidosClienteAtual();
}

/**
 * Shows each queued record as "id:code" in queue order, so one comparison checks the orders, their
 * codes and the sequence: order 771201 queued with code 5 reads "771201:5".
 */
const fila = (k: 'DbPedidoSituacao') => leItensNoCache(k).map((r) => `${r.IdRoteiroPedido}:${r.IdRoteiroPedidoSituacao}`);
/**
 * Ticks in route order, whatever the order of the arguments, because the loop runs over the orders
 * and not over the ids. An id that is not on the route is passed over silently.
 */
const marca = (...ids: number[]) => {
  for (const p of t().pedidos) if (ids.includes(p.IdRoteiroPedido as number)) p.alteraPedidoEntrega(true);
};
/** Presses the confirm button of the dialog on top. */
const confirmaDialogo = () => {
  // Skips dialogs that are closed but still listed.
  const d = dialogos.dialogos.findLast((x) => x.aberto);
  // Fails here with a clear message; otherwise the test would go on to await a start that nobody
  // confirmed.
  if (!d) throw new Error('no dialog open');
  // The handler is given a function that closes this very dialog by id with the value it chooses,
  // so a dialog opened meanwhile on top is not closed by mistake.
  d.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
};

describe('check-in', () => {
  // The last column is the number of situation records expected, one for each order of A: three at
  // the mixed stop, one at the collection stop. B's order must not be queued.
  it.each([
    ['mixed stop: the choice of kind', 'mista' as Tipo, StatusTelaEntrega.EntregaColeta, 3],
    ['collections only: the start step', 'coleta' as Tipo, StatusTelaEntrega.IniciouEntrega, 1],
  ])('%s', async (_c, tipo, passo, registros) => {
    abre(tipo);
    runInAction(() => {
      // Set beforehand so that the check below proves the check-in resets it.
      t().naoVaiReceber = true;
    });
    await t().checkinClienteAtual();
    expect(tela().statusTelaEntrega).toBe(passo);
    expect(tela().loading).toBe(false);
    expect(t().naoVaiReceber).toBe(false);
    expect(leItensNoCache('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID)).toEqual([6]);
    expect(leItensNoCache('DbPedidoSituacao')).toHaveLength(registros);
    // The next stop is recorded once per check-in, even where three orders are queued.
    expect(leItensNoCache('DbProximoCliente')).toHaveLength(1);
    expect(t().clienteAtual.IdRoteiroPedidoSituacao).toBe(2);
  });

  it('the arrival reaches the server with the next upload pass', async () => {
    abre('entrega');
    await t().checkinClienteAtual();
    await t().sincronizar();
    expect(leItensNoCache('DbPedidoSituacao')).toEqual([]);
    const enviados = sim.log().map((l) => `${l.method} ${l.path}`);
    // `arrayContaining` accepts further requests and any order. It proves that both situation
    // posts exist, so the `indexOf` comparison that follows cannot pass merely because one of them
    // is missing and gives -1.
    expect(enviados).toEqual(
      expect.arrayContaining([
        `POST DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido}/2`,
        `POST DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido + 1}/2`,
        'POST DCAtividadeMotorista/',
        `PUT DCroteiros/atualizaProximoCliente/${ROTEIRO.IdRoteiro}/${A.IdRoteiroPedido}`,
      ]),
    );
    // the arrival's records go before the next stop's
    expect(enviados.indexOf(`POST DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido}/2`)).toBeLessThan(
      enviados.indexOf(`POST DCroteiroPedido/pedido/situacao/${A.IdRoteiroPedido + 1}/2`),
    );
  });
});

describe('the unload-time alert', () => {
  // Must run before the check-in, which is what starts the timer. The stop's average of 10 minutes
  // and the alert's value of 5 add up to 15: nothing may be queued after 14 minutes, and the alert
  // is due one minute later.
  const arma = () => {
    runInAction(() => {
      t().alertaTipoTempoDescarga = fakeAlertaPainel({ AlertaPainelID: 77, Ativo: true, Valor: '5', TipoAlerta: 'Tempo de descarga' });
      t().clienteAtual.tempoDescargaMinutos = 10;
      t().idCoordenada = 4242;
    });
  };

  // The second column runs right after the check-in, while the timer is pending. The first row
  // does nothing there and so shows that the alert does come when no event cancels it.
  it.each([
    ['still at the stop when the time is up: queued', () => {}, 1],
    ['the visit ended: cancelled', () => t().atualizaSitFinalizadoCliente(), 0],
    ['put off for later: cancelled', () => void t().atualizaSitVoltaDepoisCliente(), 0],
    ['the route left: cancelled', () => t().stopJob(), 0],
  ])('%s', async (_c, depois, alertas) => {
    abre('entrega');
    arma();
    // Installed before the check-in so that the timer it creates is a fake one. Only these two
    // functions are replaced; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await t().checkinClienteAtual();
    depois();
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    expect(leItensNoCache('DbRoteiroAlerta')).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Real timers return before the write is awaited, so that wait cannot hang on a faked
    // `setTimeout`.
    vi.useRealTimers();
    await Preferences.gravado('DbRoteiroAlerta');
    const fila = leItensNoCache('DbRoteiroAlerta');
    expect(fila).toHaveLength(alertas);
    // The record carries the alert, the coordinate and the route that were current at the stop,
    // which is why `arma` uses recognisable ids.
    if (alertas) expect([fila[0]?.AlertaPainelID, fila[0]?.CoordenadaID, fila[0]?.RoteiroID]).toEqual([77, 4242, ROTEIRO.IdRoteiro]);
  });

  it('a stop without an average unload time starts no timer', async () => {
    abre('entrega');
    arma();
    runInAction(() => {
      // The alert itself stays active, so the missing average alone accounts for the absence of a
      // timer.
      t().clienteAtual.tempoDescargaMinutos = null;
    });
    await t().checkinClienteAtual();
    expect(t().temporizadorDescarga).toBeNull();
  });
});

describe('start of unloading or loading', () => {
  it('without a kind at a collection stop: the collection title, tpEntrega true, loading', async () => {
    abre('coleta');
    // Resolves once the dialog is open, without waiting for the answer. The start itself runs only
    // after the confirmation.
    await t().inicouEntregaColeta(null);
    const d = dialogos.dialogos.at(-1);
    expect(d?.props.titulo).toBe(Label.iniciou(Label.coletaLC));
    // The flag is still true at a stop with collections only, so the loading step below must
    // follow from the orders and not from this flag.
    expect(t().tpEntrega).toBe(true);
    confirmaDialogo();
    // Read after the confirmation: it is the promise of the confirmed start, and awaiting it makes
    // the step and the queue settled before they are checked.
    await t().inicioConfirmado;
    expect(tela().statusTelaEntrega).toBe(StatusTelaEntrega.CarregarColeta);
    expect(fila('DbPedidoSituacao')).toEqual([`${A.IdRoteiroPedido + 50}:3`]);
  });

  it('a start whose records cannot be written leaves no failure unhandled: the visit stays, the records wait for the store', async () => {
    abre('coleta');
    const store = platform().keyValue as MemoryKeyValue;
    // Makes writes of this one key fail while the other keys are still stored.
    store.failKeys.add('DbPedidoSituacao');
    // Puts the screen on the start step first, so that staying there after the failed write can be
    // observed.
    runInAction(() => tela().alteraStatusInicinouEntrega());
    await t().inicouEntregaColeta(null);
    confirmaDialogo();
    await expect(t().inicioConfirmado).resolves.toBeUndefined();
    expect(tela().loading).toBe(false);
    expect(tela().statusTelaEntrega).toBe(StatusTelaEntrega.IniciouEntrega);
    store.failKeys.delete('DbPedidoSituacao');
    await Preferences.flush();
    // Loads the preferences again from the store, so the final check reads what `flush` really
    // wrote and not just what was still in memory.
    await Preferences.init(store);
    expect(fila('DbPedidoSituacao')).toEqual([`${A.IdRoteiroPedido + 50}:3`]);
  });

  it('the kind is a flag: the collection of a mixed stop starts the collections, whatever the labels say', async () => {
    abre('mista');
    // `abre` left `tpEntrega` true, so the flag passed here has to override it. Of A's three
    // orders only the collection is then queued.
    await t().inicouEntregaColeta(null, { entrega: false });
    expect(t().tpEntrega).toBe(false);
    confirmaDialogo();
    await t().inicioConfirmado;
    expect(tela().statusTelaEntrega).toBe(StatusTelaEntrega.CarregarColeta);
    expect(fila('DbPedidoSituacao')).toEqual([`${A.IdRoteiroPedido + 50}:3`]);
  });

  // The titles are functions, so the label is read when the test runs. The last column is the
  // order whose record must come first: for deliveries it is A's first delivery, although the
  // collection precedes it on the route.
  it.each([
    ['the delivery word', () => Label.entregaLC, true, StatusTelaEntrega.Descarregar, A.IdRoteiroPedido],
    ['the collection word', () => Label.coletaLC, false, StatusTelaEntrega.CarregarColeta, A.IdRoteiroPedido + 50],
  ])("the start button's label names the kind at a mixed stop: %s", async (_c, titulo, entrega, passo, primeiro) => {
    abre('mista');
    await t().inicouEntregaColeta(null, { titulo: titulo() });
    expect(t().tpEntrega).toBe(entrega);
    confirmaDialogo();
    await t().inicioConfirmado;
    expect(tela().statusTelaEntrega).toBe(passo);
    expect(fila('DbPedidoSituacao')[0]).toBe(`${primeiro}:3`);
  });

  it('an unpaid title asks first; going back changes no code; the collection asks nothing', async () => {
    abre('mista', { SincronizaStatusPagamento: true });
    runInAction(() => {
      t().pedidosClienteAtualTpEntrega[0]?.alteraTiPag(fakeTitPag({ pagEfetuado: false }));
    });
    // Not awaited yet: the call waits for the answer to the payment dialog, so awaiting it here
    // would block the test before it could close that dialog.
    const inicio = t().inicouEntregaColeta(null);
    await vi.waitFor(() => expect(dialogos.dialogos.at(-1)?.props.titulo).toBe(Label.haPagamentosPedentes));
    // Closes without a value, which counts as going back.
    dialogos.fecharAlerta();
    await inicio;
    expect(dialogos.dialogos.filter((d) => d.aberto)).toEqual([]);
    // Four orders are A's three and B's one; none has left code 1.
    expect(t().pedidos.map((p) => p.IdRoteiroPedidoSituacao)).toEqual([1, 1, 1, 1]);
    // The delivery's title is still unpaid, yet the start dialog comes up directly, since the
    // payment question concerns the kind being started.
    await t().inicouEntregaColeta(null, { entrega: false });
    expect(dialogos.dialogos.at(-1)?.props.titulo).toBe(Label.iniciou(Label.coletaLC));
  });
});

describe('the visit step from the stop code', () => {
  // Columns: the stop's code, its kind, the orders put at 3 one by one, and the step expected.
  // With code 3 at a mixed stop the stop's code alone cannot decide: the order that is at 3 tells
  // whether loading or unloading is under way.
  it.each<[number, Tipo, number[], StatusTelaEntrega]>([
    [1, 'entrega', [], StatusTelaEntrega.Checkin],
    [2, 'mista' as Tipo, [], StatusTelaEntrega.EntregaColeta],
    [2, 'entrega' as Tipo, [], StatusTelaEntrega.IniciouEntrega],
    [3, 'mista' as Tipo, [A.IdRoteiroPedido + 50], StatusTelaEntrega.CarregarColeta],
    [3, 'mista' as Tipo, [A.IdRoteiroPedido], StatusTelaEntrega.Descarregar],
    // an order without a type is a delivery
    [3, 'semTipo' as Tipo, [A.IdRoteiroPedido], StatusTelaEntrega.Descarregar],
    [3, 'semTipo' as Tipo, [A.IdRoteiroPedido + 50], StatusTelaEntrega.CarregarColeta],
    [3, 'entrega' as Tipo, [], StatusTelaEntrega.Descarregar],
    [4, 'entrega' as Tipo, [], StatusTelaEntrega.Finalizacao],
    [7, 'entrega' as Tipo, [], StatusTelaEntrega.Finalizacao],
  ])('code %i at a %s stop', (codigo, tipo, aTres, passo) => {
    abre(tipo);
    runInAction(() => {
      t().clienteAtual.IdRoteiroPedidoSituacao = codigo;
      for (const p of t().pedidos) if (aTres.includes(p.IdRoteiroPedido as number)) p.IdRoteiroPedidoSituacao = 3;
    });
    // Moves the screen off its initial step, so in the rows expecting another step the result must
    // come from `atualizaTelaEntregaAtual`.
    tela().alteraStatusFinalizacao();
    t().atualizaTelaEntregaAtual();
    expect(tela().statusTelaEntrega).toBe(passo);
  });

  it('a kind is closed once one order of it is refused or finished', () => {
    abre('mista');
    t().verificaStatusEntregaColeta();
    expect([t().tpEntregaFinalizada, t().tpColetaFinalizada]).toEqual([false, false]);
    runInAction(() => {
      // The other delivery stays at 1, so this single order closes the deliveries while the
      // collection stays open.
      (t().pedidosClienteAtualTpEntrega[1] as PedidoModel).IdRoteiroPedidoSituacao = 5;
    });
    t().verificaStatusEntregaColeta();
    expect([t().tpEntregaFinalizada, t().tpColetaFinalizada]).toEqual([true, false]);
  });
});

describe('confirmation', () => {
  // `prova` is the route's proof setting and `considera` makes one stop per order. `parada` is the
  // code the stop must end with, `formas` the number of payment-form records, and `ordemPedido`
  // the order named by the realised-order record, null when the stop is a whole client.
  interface Caso {
    caso: string;
    tipo: Tipo;
    prova: string | null;
    considera?: boolean;
    tpEntrega?: boolean;
    marcados: number[];
    parada: number;
    passo: StatusTelaEntrega;
    formas: number;
    ordemPedido: number | null;
  }
  // Ticks decide the stop's code when it finishes: 1 of 2 gives 7, 2 of 2 gives 6, and a
  // collection stop with 0 of 1 gives 7. Payment forms follow the deliveries handled, not the
  // ticks, so the first row expects 2 with one order ticked. At the mixed stop the collection is
  // still open, hence the return to the choice of kind.
  const casos: Caso[] = [
    {
      caso: 'no proof asked, 1 of 2 ticked: partial finish now',
      tipo: 'entrega',
      prova: null,
      marcados: [A.IdRoteiroPedido],
      parada: 7,
      passo: StatusTelaEntrega.Finalizacao,
      formas: 2,
      ordemPedido: null,
    },
    {
      caso: '"0", all ticked: finished now',
      tipo: 'entrega',
      prova: '0',
      marcados: [A.IdRoteiroPedido, A.IdRoteiroPedido + 1],
      parada: 6,
      passo: StatusTelaEntrega.Finalizacao,
      formas: 2,
      ordemPedido: null,
    },
    {
      caso: '"1" at a single-kind stop: stays at 3, ends on receiver data',
      tipo: 'entrega',
      prova: '1',
      marcados: [A.IdRoteiroPedido],
      parada: 3,
      passo: StatusTelaEntrega.DadosRecebedor,
      formas: 2,
      ordemPedido: null,
    },
    {
      caso: '"2" at a mixed stop: finished at the confirmation',
      tipo: 'mista',
      prova: '2',
      marcados: [A.IdRoteiroPedido, A.IdRoteiroPedido + 1],
      parada: 6,
      passo: StatusTelaEntrega.EntregaColeta,
      formas: 2,
      ordemPedido: null,
    },
    {
      caso: 'collections only: no payment form, one realised order',
      tipo: 'coleta',
      prova: null,
      marcados: [],
      parada: 7,
      passo: StatusTelaEntrega.Finalizacao,
      formas: 0,
      ordemPedido: null,
    },
    {
      caso: 'one stop per order, a collection: the realised order names it',
      tipo: 'coleta',
      prova: null,
      considera: true,
      marcados: [A.IdRoteiroPedido + 50],
      parada: 6,
      passo: StatusTelaEntrega.Finalizacao,
      formas: 0,
      ordemPedido: A.IdRoteiroPedido + 50,
    },
  ];
  it.each(casos)('$caso', async (c) => {
    abre(c.tipo, { ConfigRecebimentoApp: c.prova, ConsideraEndPed: c.considera === true });
    runInAction(() => {
      // Puts the stop in the state of a visit already started, which is where a confirmation takes
      // place.
      t().clienteAtual.IdRoteiroPedidoSituacao = 3;
      t().tpEntrega = c.tpEntrega ?? true;
    });
    marca(...c.marcados);
    await t().confirmaEntrega(false);
    expect(t().clienteAtual.IdRoteiroPedidoSituacao).toBe(c.parada);
    expect(tela().statusTelaEntrega).toBe(c.passo);
    expect(tela().loading).toBe(false);
    expect(leItensNoCache('DbFormaDePagamento').map((f) => f.FormaPagamentoEfetuada)).toEqual(
      Array.from({ length: c.formas }, () => 'Dinheiro'),
    );
    const ordens = leItensNoCache('DbOrdemRealizada');
    // Compares the whole queue, so a second realised order for the same stop would fail as well.
    expect(ordens.map((o) => [o.CodigoCliente, o.OrdemRealizada, o.IdRoteiroPedido])).toEqual([[A.CodigoCliente, 1, c.ordemPedido]]);
  });

  it('an order agreed without a payment form queues none: the others still do', async () => {
    abre('entrega', { ConfigRecebimentoApp: '0' });
    runInAction(() => {
      t().clienteAtual.IdRoteiroPedidoSituacao = 3;
      const [primeiro] = t().pedidosClienteAtualTpEntrega;
      if (primeiro) primeiro.FormaPagamentoEfetuada = '';
    });
    marca(A.IdRoteiroPedido, A.IdRoteiroPedido + 1);
    await t().confirmaEntrega(false);
    expect(leItensNoCache('DbFormaDePagamento').map((f) => [f.IdRoteiroPedido, f.FormaPagamentoEfetuada])).toEqual([
      [A.IdRoteiroPedido + 1, 'Dinheiro'],
    ]);
    // The missing form affects that order's payment record alone; the realised order belongs to
    // the stop and is still queued.
    expect(leItensNoCache('DbOrdemRealizada')).toHaveLength(1);
  });

  it('with the refusal flag: refused, then the result step', async () => {
    abre('entrega');
    // Nothing is ticked here, and the flag alone sends both deliveries to 5. No payment form may
    // be queued for refused orders.
    await t().confirmaEntrega(true);
    expect(fila('DbPedidoSituacao')).toEqual([`${A.IdRoteiroPedido}:5`, `${A.IdRoteiroPedido + 1}:5`]);
    expect(tela().statusTelaEntrega).toBe(StatusTelaEntrega.Finalizacao);
    expect(leItensNoCache('DbFormaDePagamento')).toEqual([]);
  });

  it('ticks: counts by kind and one readable list, deliveries first; unticking the deliveries keeps the rest', () => {
    abre('mista');
    marca(A.IdRoteiroPedido + 1, A.IdRoteiroPedido + 50, A.IdRoteiroPedido);
    expect([t().qtdPedidosSelecionadosTpEntrega, t().qtdPedidosSelecionadosTpColeta]).toEqual([2, 1]);
    expect(t().msgPedidosEntregue).toBe('1201, 1202 e 1251');
    // Unticks deliveries only: the counts go from 2 and 1 to 0 and 1.
    t().alteraPedidosNaoEntregue();
    expect([t().qtdPedidosSelecionadosTpEntrega, t().qtdPedidosSelecionadosTpColeta]).toEqual([0, 1]);
    expect(t().algumEntregueTpEntrega).toBe(false);
    expect(t().msgPedidosEntregue).toBe('1201, 1202 e 1251');
  });

  // Both ways into the screen end in the same `concluiRecusaComMotivo`; the call made before it
  // decides the outcome. With 1 of 2 deliveries ticked, "motivo" queues 6 and 7, a partial
  // delivery, while "recusa" queues 5 and 5 despite the tick.
  it.each<[string, Tipo, boolean, number[], 'motivo' | 'recusa', string[], StatusTelaEntrega]>([
    [
      "collection-only stop, the load step's finish: its ticked collection confirmed, never refused",
      'coleta',
      false,
      [A.IdRoteiroPedido + 50],
      'motivo',
      [`${A.IdRoteiroPedido + 50}:6`],
      StatusTelaEntrega.Finalizacao,
    ],
    [
      'delivery stop, the unload step with 1 of 2 ticked: a partial delivery',
      'entrega',
      true,
      [A.IdRoteiroPedido],
      'motivo',
      [`${A.IdRoteiroPedido}:6`, `${A.IdRoteiroPedido + 1}:7`],
      StatusTelaEntrega.Finalizacao,
    ],
    [
      'collection-only stop, the refusal button with a collection ticked: refused',
      'coleta',
      false,
      [A.IdRoteiroPedido + 50],
      'recusa',
      [`${A.IdRoteiroPedido + 50}:5`],
      StatusTelaEntrega.Finalizacao,
    ],
    [
      'delivery stop, the refusal button after ticks: refused',
      'entrega',
      true,
      [A.IdRoteiroPedido],
      'recusa',
      [`${A.IdRoteiroPedido}:5`, `${A.IdRoteiroPedido + 1}:5`],
      StatusTelaEntrega.Finalizacao,
    ],
  ])('the refusal-reason screen completes by the kind being handled: %s', async (_caso, tipo, entrega, marcados, via, situacoes, passo) => {
    abre(tipo, { ConfigRecebimentoApp: '0' });
    runInAction(() => {
      t().clienteAtual.IdRoteiroPedidoSituacao = 3;
      t().tpEntrega = entrega;
    });
    marca(...marcados);
    if (via === 'motivo') t().pedeMotivoDaConfirmacao();
    else t().alteraPedidosNaoEntregue();
    await t().concluiRecusaComMotivo();
    expect(fila('DbPedidoSituacao')).toEqual(situacoes);
    expect(tela().statusTelaEntrega).toBe(passo);
    // a confirmation queues the realised order; a refusal does not
    expect(leItensNoCache('DbOrdemRealizada')).toHaveLength(via === 'motivo' ? 1 : 0);
    // The mark must not survive the visit step, or a later refusal would be completed as a
    // confirmation.
    expect(t().confirmacaoComMotivo).toBe(false);
  });

  it('a stop without collections has them all ticked and none ticked', () => {
    abre('entrega');
    // On an empty list "all" is true and "some" is false, so "all ticked" must not be taken as
    // proof that the stop has collections.
    expect([t().todosEntregueTpColeta, t().algumEntregueTpColeta]).toEqual([true, false]);
  });
});

describe('proof under way, refused signature and helper blocks', () => {
  it('the proof under way is kept with the stored route and brings its stop back', async () => {
    abre('entrega', { ConfigRecebimentoApp: '1' });
    runInAction(() => {
      // The proof is recorded for B, then A is made current again, so B can only return through
      // the code kept with the route.
      t().clienteAtual = t().clientes[1] as ClienteModel;
    });
    await t().alteraAssinaFotoEmAndamento();
    // Parsed from the stored text, which proves the code was written and not merely set in memory.
    const guardado = RoteiroModel.fromJson(JSON.parse(await Preferences.returnInfo('Roteiro')));
    expect(guardado.codClienteColetaAssinFoto).toBe(B.CodigoCliente);
    runInAction(() => {
      t().clienteAtual = t().clientes[0] as ClienteModel;
    });
    await t().coletaAssinaFotoEmAndamento();
    expect(t().clienteAtual.CodigoCliente).toBe(B.CodigoCliente);
    expect(tela().statusTelaEntrega).toBe(StatusTelaEntrega.DadosRecebedor);
    await t().retiraAssinaFotoEmAndamento();
    expect(RoteiroModel.fromJson(JSON.parse(await Preferences.returnInfo('Roteiro'))).codClienteColetaAssinFoto).toBeNull();
  });

  it('the proof under way is taken up by the kinds of its own stop, not of the stop current before', async () => {
    abre('mista', { ConfigRecebimentoApp: '2' });
    runInAction(() => {
      // Set directly on the route in memory while mixed stop A is current. B has one delivery
      // only, so `contemEntregaColeta` must be worked out again for B before the step is chosen.
      amb.login.roteiro.codClienteColetaAssinFoto = B.CodigoCliente;
    });
    await t().coletaAssinaFotoEmAndamento();
    expect([t().clienteAtual.CodigoCliente, t().contemEntregaColeta, tela().statusTelaEntrega]).toEqual([
      B.CodigoCliente,
      false,
      StatusTelaEntrega.DadosRecebedor,
    ]);
  });

  it('a refused signature is queued and reaches the server', async () => {
    abre('entrega');
    await t().addRecusaAssinatura();
    expect(leItensNoCache('DbRecusaAssinatura').map((r) => [r.IdRoteiro, r.CodigoCliente])).toEqual([[ROTEIRO.IdRoteiro, A.CodigoCliente]]);
    await t().sincronizar();
    expect(leItensNoCache('DbRecusaAssinatura')).toEqual([]);
  });

  it('block then release queues two records in order, leaves the flag false and uploads them', async () => {
    abre('entrega');
    // The upload pass is stubbed so that both records stay in the queue long enough to be
    // inspected; each block or release is still expected to ask for one pass.
    const passes = vi.spyOn(t(), 'sincronizar').mockResolvedValue();
    // The two calls follow each other without waiting, so the queue itself has to keep block
    // before release.
    t().atualizaBloqClienteAtual(1);
    t().atualizaBloqClienteAtual(0);
    await Preferences.gravado('DbBloqEntregaAjudante');
    expect(leItensNoCache('DbBloqEntregaAjudante').map((r) => r.situacao)).toEqual([1, 0]);
    expect(t().clienteAtual.bloqEntregaAjudante).toBe(false);
    await vi.waitFor(() => expect(passes).toHaveBeenCalledTimes(2));
    passes.mockRestore();
    // Uploads this queue directly, now that the stub is gone.
    await t().sincronizarBloqEntregaAjudante();
    expect(leItensNoCache('DbBloqEntregaAjudante')).toEqual([]);
  });

  it.each([
    ['same code and block: unchanged', 0, false, false],
    ['another code on the server', 1, false, true],
    ['the stop blocked here, not on the server', 0, true, true],
  ])('status check: %s', async (_c, diferenca, bloq, esperado) => {
    abre('entrega');
    const r = await t().roteiroRepository.getIdRoteiroPedidoSituacaoCliente(ROTEIRO.NumeroRoteiro, A.CodigoCliente);
    // Takes the server's present code as the baseline, so the rows state just a difference: 0
    // matches the server, and 1 is sure to differ from it.
    const doServidor = (r.response as { IdRoteiroPedidoSituacao: number }[])[0]?.IdRoteiroPedidoSituacao ?? 0;
    runInAction(() => {
      t().clienteAtual.IdRoteiroPedidoSituacao = doServidor + diferenca;
      t().clienteAtual.bloqEntregaAjudante = bloq;
    });
    expect(await t().statusPedidoAlterado()).toBe(esperado);
    expect(tela().loading).toBe(false);
  });

  it('status check without an answer: false', async () => {
    abre('entrega');
    sim.fault('/DCroteiroPedido/pedido/cliente/*', { reply: { code: 500 } });
    runInAction(() => {
      t().clienteAtual.IdRoteiroPedidoSituacao = 3;
    });
    expect(await t().statusPedidoAlterado()).toBe(false);
  });

  it('refresh without a connection shows the no-connection bar and changes nothing', async () => {
    abre('entrega');
    // Drops the ping, so the refresh stops at the connection check and the stop keeps code 1.
    sim.fault('/ping', { body: 'drop' });
    await t().atualizaSitClienteAtual();
    expect(dialogos.snackBars.map((s) => s.mensagem)).toEqual([Mensagem.semConexaoTenteNovamente]);
    expect(t().clienteAtual.IdRoteiroPedidoSituacao).toBe(1);
  });

  it('refresh whose stop list cannot be written applies the rows and leaves no failure unhandled', async () => {
    abre('entrega');
    const store = platform().keyValue as MemoryKeyValue;
    const rejeicoes: unknown[] = [];
    const ouvinte = (e: unknown) => rejeicoes.push(e);
    // Collects promise failures nobody handled, which the awaited call itself would not show.
    process.on('unhandledRejection', ouvinte);
    try {
      store.failKeys.add('Clientes');
      await t().atualizaSitClienteAtual();
      expect(tela().loading).toBe(false);
      expect(t().clienteAtual.IdRoteiroPedidoSituacao).not.toBeNull();
      // Such failures are reported only after the promise jobs have run, and a write may fail
      // late, so the test waits a little before looking.
      await new Promise((r) => setTimeout(r, 200));
      expect(rejeicoes).toEqual([]);
    } finally {
      // Runs even when a check fails, so neither the listener nor the failing key reaches later
      // tests.
      process.off('unhandledRejection', ouvinte);
      store.failKeys.delete('Clientes');
    }
  });

  // A successful answer with an empty list counts as a failure too: without a row for the client
  // there is nothing to refresh from.
  it.each<[string, FaultSpec]>([
    ['the rows fail', { reply: { code: 500 } }],
    ['the server lists no row for the client', { reply: { code: 200, sucesso: true, response: [] } }],
  ])('refresh after a good ping where %s shows the failure, not "data updated"', async (_caso, falha) => {
    abre('entrega');
    sim.fault('/DCroteiroPedido/pedido/cliente/*', falha);
    await t().atualizaSitClienteAtual();
    // The whole list is compared, so a success message shown beside the error would fail the test.
    expect(dialogos.snackBars.map((s) => [s.tipo, s.mensagem])).toEqual([['perigo', Mensagem.erroSincronizar]]);
    expect(tela().loading).toBe(false);
  });
});
