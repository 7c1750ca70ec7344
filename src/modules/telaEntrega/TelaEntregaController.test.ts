/*
 * Checks the visit's step store together with the route store that drives it: which step a stop
 * opens at, which one follows a confirmation, the receiver form and Pix flags, and the recording
 * of each action. Most tests use abre to load a route, often alteraPedidosClienteAtual to split
 * the orders by kind, and naSituacao to set the stop's code, in that order, since abre replaces
 * the orders and the current stop. Results are read from the store and from the local queue of
 * records. The pause between recording and the next step is replaced by default, and tests that
 * care about it install their own.
 */
import { getDebugName, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import type { FaultSpec, SimHandle } from '../../../test/sim.ts';
import { type Ambiente, PEDIDOS, ROTEIRO, usaSincronizacao } from '../../../test/sincronizacao.ts';
import { locator } from '../../core/locator.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../models/montaListaClientes.ts';
import type { PedidoModel } from '../../models/PedidoModel.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { LOJA_TELA_ENTREGA } from './lojas.ts';
import { SERVICO_TELA_ENTREGA, TelaEntregaController } from './TelaEntregaController.ts';

/**
 * Filled by usaSincronizacao through its callback, so both are read inside the tests and not while
 * the file loads.
 */
let sim: SimHandle;
let amb: Ambiente;
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

/**
 * Functions rather than constants, so each use gets the store of the running test.
 */
const t = () => amb.tremaven;
const tela = () => locator.get(SERVICO_TELA_ENTREGA);

beforeEach(() => {
  // The pause resolves at once, which spares every recorded step its real delay of 1500 ms.
  tela().esperaAlteracao = async () => {};
  // The background position recording is stubbed, so check-ins and starts here do not depend on a
  // location.
  t().localizacao.gravarCoordenadaBackgroundRota = vi.fn(async () => {}) as never;
  runInAction(() => dialogos.dialogos.clear());
});
// Goes back to real timers even when a fake-clock test failed halfway, and stops the route store's
// job so that it does not run on into the next test.
afterEach(() => {
  vi.useRealTimers();
  t().stopJob();
});

const [A, B] = PEDIDOS;
const S = StatusTelaEntrega;

/** The kinds of client A's stop: what it holds, and (at code 3) which of its orders is under way. */
type Tipos = 'entrega' | 'coleta' | 'mista' | 'semTipo' | 'mistaSemTipo';
/**
 * The offset of 50 gives the collection an id of its own, apart from the deliveries, which use A's
 * id and the one after it.
 */
const COLETA = A.IdRoteiroPedido + 50;
const ENTREGA = A.IdRoteiroPedido;

/** Client A's orders: deliveries, a collection, both, or orders without a type (alone or beside a collection). */
function pedidosDe(tipos: Tipos): PedidoModel[] {
  // Each order starts at code 1, not delivered and without payment titles, so a test sets only
  // what it is about. The id doubles as the order number.
  const p = (id: number, cliente: number, tipo: string | null, forma: string | null = null) =>
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: cliente,
      IdRoteiroPedido: id,
      NumeroPedido: id,
      Tipo: tipo,
      IdRoteiroPedidoSituacao: 1,
      pedidoEntregue: false,
      FormaPagamento: forma,
      titPag: null,
    });
  const a = A.CodigoCliente;
  const proprios = {
    entrega: [p(ENTREGA, a, 'ENTREGA'), p(ENTREGA + 1, a, 'ENTREGA')],
    coleta: [p(COLETA, a, 'COLETA')],
    mista: [p(COLETA, a, 'COLETA'), p(ENTREGA, a, 'ENTREGA')],
    semTipo: [p(ENTREGA, a, null), p(ENTREGA + 1, a, null)],
    mistaSemTipo: [p(COLETA, a, 'COLETA'), p(ENTREGA, a, null)],
  }[tipos];
  // Client B's delivery is added to every set, so a rule that looked at the whole route instead of
  // the current stop would give wrong results here.
  return [...proprios, p(B.IdRoteiroPedido, B.CodigoCliente, 'ENTREGA')];
}

/** The route open at client A's stop; its visit's lists not built yet (the visit's opening builds them). */
function abre(tipos: Tipos, info: Partial<InfoRotaModel> = {}, pedidos = pedidosDe(tipos)): void {
  // The client list is built from the same order objects, and its first entry becomes the current
  // stop, so A's orders have to come first. Settings not given keep the defaults of InfoRotaModel.
  runInAction(() => {
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: false, ...info });
    t().pedidos = pedidos;
    t().clientes.replace(montaListaClientes(pedidos, [], false));
    t().clienteAtual = t().clientes[0] as ClienteModel;
  });
}

/** Puts the current stop at the code, the orders given at 3 when it is 3. */
function naSituacao(codigo: number, emAndamento: number[] = []): void {
  // The stop's code and the orders' codes are set apart. With the default empty list only the stop
  // changes, which is how a code without any order under way is made.
  runInAction(() => {
    t().clienteAtual.IdRoteiroPedidoSituacao = codigo;
    for (const p of t().pedidos) if (emAndamento.includes(p.IdRoteiroPedido as number)) p.IdRoteiroPedidoSituacao = codigo;
  });
}

describe('a new store', () => {
  it('is at check-in with no receiver data and every flag down, under its own key', () => {
    const v = tela();
    expect([v.statusTelaEntrega, v.nomeRecebedor, v.documentosRecebedor, v.imagemAssinatura.length]).toEqual([S.Checkin, '', '', 0]);
    expect([v.loading, v.loadingPagamento, v.mostraAvisoNaoConfirmPix, v.formularioValido, v.contemFormaPagPix]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // the route store drives the one instance the locator holds
    expect(t().telaEntregaController).toBe(v);
    // Two keys lead to the same object; with two instances the route store would move a step that
    // the screen does not read.
    expect(locator.get(LOJA_TELA_ENTREGA)).toBe(v);
  });

  it('names its values and actions after its base class', () => {
    const v = tela();
    // The names are part of what is tested, so renaming the class or a member shows up here.
    expect(getDebugName(v, 'statusTelaEntrega')).toBe('TelaEntregaControllerBase.statusTelaEntrega');
    expect(getDebugName(v, 'contemFormaPagPix')).toBe('TelaEntregaControllerBase.contemFormaPagPix');
    expect((v.alteraStatusDadosRecebedor as { name?: string }).name).toBe('TelaEntregaControllerBase.alteraStatusDadosRecebedor');
  });

  it('writes its text form one field a line', () => {
    runInAction(() => tela().setNomeRecebedor('Ana'));
    // Order and spacing count: an empty value still leaves the blank after its colon.
    expect(tela().toString().split('\n')).toEqual([
      'imagemAssinatura: ',
      'nomeRecebedor: Ana',
      'documentosRecebedor: ',
      'statusTelaEntrega: Checkin',
      'loading: false',
      'loadingPagamento: false',
      'mostraAvisoNaoConfirmPix: false',
      'formularioValido: false',
      'contemFormaPagPix: false',
    ]);
  });
});

describe('the step as the visit opens', () => {
  // Columns: the driver's phone on a route without helpers; on a route with helpers, the stop
  // not blocked and blocked for them; a helper's phone. "=" keeps the step the visit had (here
  // the result step of the stop visited before).
  type Passo = StatusTelaEntrega | '=';
  // Each row is the code, the kinds, the orders under way and the four expected steps. For a
  // delivery under way at code 3, the driver alone gets Descarregar, but on a route with helpers
  // and an unblocked stop the driver gets IniciouEntrega.
  const linhas: [number, Tipos, number[], Passo, Passo, Passo, Passo][] = [
    [1, 'entrega', [], S.Checkin, S.Checkin, S.Checkin, S.IniciouEntrega],
    [1, 'coleta', [], S.Checkin, S.Checkin, S.Checkin, S.IniciouEntrega],
    [1, 'mista', [], S.Checkin, S.Checkin, S.Checkin, S.EntregaColeta],
    [2, 'entrega', [], S.IniciouEntrega, S.IniciouEntrega, S.IniciouEntrega, S.IniciouEntrega],
    [2, 'coleta', [], S.IniciouEntrega, S.IniciouEntrega, S.IniciouEntrega, S.IniciouEntrega],
    [2, 'mista', [], S.EntregaColeta, S.EntregaColeta, S.EntregaColeta, S.EntregaColeta],
    [2, 'mistaSemTipo', [], S.EntregaColeta, S.EntregaColeta, S.EntregaColeta, S.EntregaColeta],
    [3, 'entrega', [ENTREGA], S.Descarregar, S.IniciouEntrega, S.Descarregar, S.Descarregar],
    [3, 'coleta', [COLETA], S.CarregarColeta, S.IniciouEntrega, S.CarregarColeta, S.CarregarColeta],
    [3, 'mista', [COLETA], S.CarregarColeta, S.IniciouEntrega, S.CarregarColeta, S.CarregarColeta],
    [3, 'mista', [ENTREGA], S.Descarregar, S.IniciouEntrega, S.Descarregar, S.Descarregar],
    // an order without a type is a delivery
    [3, 'semTipo', [ENTREGA], S.Descarregar, S.IniciouEntrega, S.Descarregar, S.Descarregar],
    [3, 'mistaSemTipo', [ENTREGA], S.Descarregar, S.IniciouEntrega, S.Descarregar, S.Descarregar],
    [3, 'mistaSemTipo', [COLETA], S.CarregarColeta, S.IniciouEntrega, S.CarregarColeta, S.CarregarColeta],
    // the code came from another phone with no order at 3: the kind the visit works on
    [3, 'semTipo', [], S.Descarregar, S.IniciouEntrega, S.Descarregar, S.Descarregar],
    [4, 'entrega', [], '=', '=', '=', S.IniciouEntrega],
    [4, 'mista', [], '=', '=', '=', S.EntregaColeta],
    [5, 'mista', [], '=', '=', '=', '='],
    [6, 'entrega', [], '=', '=', '=', '='],
    [7, 'coleta', [], '=', '=', '=', '='],
  ];
  // Every row is crossed with the three switches, eight combinations each, so 20 rows make 160
  // cases. This also covers switches that should have no influence.
  const casos = linhas.flatMap(([codigo, tipos, emAndamento, motorista, comAjudante, bloqueada, ajudante]) =>
    [false, true].flatMap((modoAjudante) =>
      [false, true].flatMap((permiti) =>
        [false, true].map((bloq) => {
          // The order of the checks is the precedence: a helper's phone uses its own column
          // whatever the other switches say, and the block matters only where helpers are allowed.
          // Helpers not allowed but blocked still gives the first column.
          const passo = modoAjudante ? ajudante : !permiti ? motorista : bloq ? bloqueada : comAjudante;
          // The store is put at Finalizacao before each case, so "keeps its step" can be checked
          // as that value.
          return { codigo, tipos, emAndamento, modoAjudante, permiti, bloq, passo: passo === '=' ? S.Finalizacao : passo };
        }),
      ),
    ),
  );

  it.each(casos)(
    'code $codigo, $tipos (under way $emAndamento), helper $modoAjudante, helpers allowed $permiti, blocked $bloq: $passo',
    (c) => {
      // Has to come before the switches below, since it replaces the route settings and the
      // current stop that carries the block flag.
      abre(c.tipos, { PermitiAcessoAjudante: c.permiti });
      runInAction(() => {
        amb.login.roteiro.modoAjudante = c.modoAjudante;
        t().clienteAtual.bloqEntregaAjudante = c.bloq;
        tela().alteraStatusFinalizacao();
      });
      // Set last, after the stop exists; the derivation then reads the finished state.
      naSituacao(c.codigo, c.emAndamento);
      // The step is both returned and stored, and the two have to agree.
      expect(tela().derivaStatusTelaEntrega()).toBe(c.passo);
      expect(tela().statusTelaEntrega).toBe(c.passo);
      // the orders were split by the same rule
      expect(t().pedidosClienteAtualTpEntrega.every((p) => p.Tipo === null || p.Tipo === 'ENTREGA')).toBe(true);
      // True for a collection beside typed or untyped deliveries; two untyped orders alone are one
      // kind.
      expect(t().contemEntregaColeta).toBe(c.tipos === 'mista' || c.tipos === 'mistaSemTipo');
    },
  );

  // Each row gives the code, the proof setting, whether helpers are allowed, and the step expected
  // while the mark names this stop.
  it.each<[string, number, string | null, boolean, StatusTelaEntrega]>([
    ['at 3, one kind, a signature asked: back at the receiver step', 3, '1', false, S.DadosRecebedor],
    ['at 3 on a route with helpers, the stop not blocked: still the receiver step', 3, '2', true, S.DadosRecebedor],
    ['at 6 (both kinds done at a mixed stop): the receiver step', 6, '1', false, S.DadosRecebedor],
    ['at 3 with no proof asked: the mark alone changes nothing', 3, null, false, S.Descarregar],
    ['at 1 (the stop was reset elsewhere): check-in', 1, '1', false, S.Checkin],
  ])('a proof left under way at this stop, %s', (_caso, codigo, prova, permiti, passo) => {
    abre('entrega', { ConfigRecebimentoApp: prova, PermitiAcessoAjudante: permiti });
    runInAction(() => {
      // This client code is the mark of a proof left under way; it counts when it equals the
      // current stop's client.
      amb.login.roteiro.codClienteColetaAssinFoto = A.CodigoCliente;
      // Starting at Descarregar makes the code 6 row telling: without the mark that code keeps the
      // step it finds, so reaching DadosRecebedor is due to the mark.
      tela().alteraStatusDescarregar();
    });
    naSituacao(codigo, [ENTREGA]);
    expect(tela().derivaStatusTelaEntrega()).toBe(passo);
  });

  it("a proof under way at another stop is not this stop's", () => {
    abre('entrega', { ConfigRecebimentoApp: '1' });
    runInAction(() => {
      amb.login.roteiro.codClienteColetaAssinFoto = B.CodigoCliente;
    });
    // Same code and setting as the first row above, so the other client's code is what leads to
    // Descarregar here.
    naSituacao(3, [ENTREGA]);
    expect(tela().derivaStatusTelaEntrega()).toBe(S.Descarregar);
  });
});

describe('after the orders are confirmed', () => {
  // Two rules in order: a stop with both kinds goes back to EntregaColeta, and only a single kind
  // looks at the proof setting. Null and "0" ask for nothing; any other text given here does, the
  // empty one included, so the setting cannot be tested for truthiness.
  it.each<[string, Tipos, string | null | undefined, StatusTelaEntrega]>([
    ['a mixed stop, whatever the proof setting', 'mista', '1', S.EntregaColeta],
    ['a mixed stop without a proof setting', 'mista', null, S.EntregaColeta],
    ['one kind, no setting', 'entrega', null, S.Finalizacao],
    ['one kind, "0"', 'entrega', '0', S.Finalizacao],
    ['one kind, "1"', 'coleta', '1', S.DadosRecebedor],
    ['one kind, "2"', 'entrega', '2', S.DadosRecebedor],
    ['one kind, "3"', 'entrega', '3', S.DadosRecebedor],
    ['one kind, the empty text', 'entrega', '', S.DadosRecebedor],
    ['orders without a type beside a collection: both kinds', 'mistaSemTipo', '2', S.EntregaColeta],
  ])('%s: %s', (_caso, tipos, prova, passo) => {
    abre(tipos, { ConfigRecebimentoApp: prova ?? null });
    // Splits the orders by kind first; abre leaves those lists unbuilt and the step depends on
    // them.
    t().alteraPedidosClienteAtual();
    runInAction(() => {
      tela().setNomeRecebedor('Ana');
      tela().setDocumentosRecebedor('123');
    });
    expect(tela().alteraStatusDadosRecebedor()).toBe(passo);
    // The receiver's name and document are emptied with the step change, so one kind's receiver is
    // not carried over to the next.
    expect([tela().statusTelaEntrega, tela().nomeRecebedor, tela().documentosRecebedor]).toEqual([passo, '', '']);
  });

  it('the finish of a visit chooses by the setting alone, and keeps the receiver data', () => {
    abre('mista', { ConfigRecebimentoApp: '1' });
    t().alteraPedidosClienteAtual();
    runInAction(() => tela().setNomeRecebedor('Ana'));
    // With the same mixed stop and setting, alteraStatusDadosRecebedor would give EntregaColeta;
    // here the kinds are not looked at, so the visit can end.
    expect(tela().preparaFinalizacaoEntrega()).toBe(S.DadosRecebedor);
    expect(tela().nomeRecebedor).toBe('Ana');
  });

  it.each<[string, string | null, StatusTelaEntrega]>([
    ['absent', null, S.Finalizacao],
    ['"0"', '0', S.Finalizacao],
    ['"1"', '1', S.DadosRecebedor],
    ['"2"', '2', S.DadosRecebedor],
    ['"3"', '3', S.DadosRecebedor],
    ['the empty text', '', S.DadosRecebedor],
  ])('both kinds of a stop done, the setting %s: the visit finishes at %s', (_caso, prova, passo) => {
    // The same settings as for a single kind, on a mixed stop, show that the presence of both
    // kinds has no influence on the finish.
    abre('mista', { ConfigRecebimentoApp: prova });
    t().alteraPedidosClienteAtual();
    expect(tela().preparaFinalizacaoEntrega()).toBe(passo);
    expect(tela().statusTelaEntrega).toBe(passo);
  });

  it('a route without settings asks for no proof', () => {
    runInAction(() => {
      amb.login.roteiro.infoRota = null;
    });
    // Missing route settings count like an absent proof setting and must not throw.
    expect(tela().preparaFinalizacaoEntrega()).toBe(S.Finalizacao);
  });
});

describe('receiver data and the Pix flags', () => {
  // Both fields need at least one character and nothing is trimmed: a single blank as the name
  // with "1" as the document is valid.
  it.each([
    ['', '', false],
    ['Ana', '', false],
    ['', '123', false],
    // lengths only
    [' ', '1', true],
    ['Ana Souza', '123.456.789-00', true],
  ])('name %j and document %j: valid %s', (nome, documento, valido) => {
    runInAction(() => {
      // The setters return the value they stored.
      expect(tela().setNomeRecebedor(nome)).toBe(nome);
      expect(tela().setDocumentosRecebedor(documento)).toBe(documento);
    });
    expect(tela().formularioValido).toBe(valido);
  });

  // The payment form is compared without regard to case but without trimming, so "pix" matches and
  // "PIX " does not. Only deliveries count, and a null type is one of them.
  it.each<[string, [string, string | null][], boolean]>([
    ['a delivery paid by Pix in lower case', [['ENTREGA', 'pix']], true],
    ['mixed case', [['ENTREGA', 'Pix']], true],
    ['an order without a type counts as delivery', [[null as unknown as string, 'PIX']], true],
    ['a trailing blank', [['ENTREGA', 'PIX ']], false],
    [
      'only a collection paid by Pix',
      [
        ['COLETA', 'PIX'],
        ['ENTREGA', 'Dinheiro'],
      ],
      false,
    ],
    ['a delivery without a payment form', [['ENTREGA', null]], false],
    ['no delivery orders', [['COLETA', 'Boleto']], false],
  ])('%s: Pix %s', (_caso, ordens, pix) => {
    const pedidos = ordens.map(([tipo, forma], i) =>
      fakePedido({ CodigoCliente: A.CodigoCliente, IdRoteiroPedido: A.IdRoteiroPedido + i, Tipo: tipo, FormaPagamento: forma }),
    );
    // The third argument replaces the orders built from the kind, so only the ones listed in the
    // row are on the route.
    abre('entrega', {}, pedidos);
    t().alteraPedidosClienteAtual();
    // The flag is read after the split, since it depends on the list of deliveries.
    expect(tela().contemFormaPagPix).toBe(pix);
  });

  it("the banner's close keeps the flag down until the next title answer sets it", async () => {
    // The path ends in the id of the delivery, so the simulated answer belongs to that order.
    const caminho = `DCroteiroPedido/tituloPagamentoUltimaSinc/${A.IdRoteiroPedido}`;
    // An open title together with an exceeded sync time is the answer that raises the notice.
    const resposta: FaultSpec = {
      reply: { code: 200, sucesso: true, response: { JSONTitulo: '{"situacao":"aberto"}', ultrapassouTempoSinc: true } },
    };
    abre('entrega');
    t().alteraPedidosClienteAtual();
    sim.fault(caminho, resposta);
    await t().consultaDadosPixClienteAtual();
    expect(tela().mostraAvisoNaoConfirmPix).toBe(true);
    // Closing lowers the flag and does not block it: the second answer, the same as the first,
    // raises it again.
    tela().alteraMostraAvisoNaoConfirPix();
    expect(tela().mostraAvisoNaoConfirmPix).toBe(false);
    sim.fault(caminho, resposta);
    await t().consultaDadosPixClienteAtual();
    expect(tela().mostraAvisoNaoConfirmPix).toBe(true);
  });

  it('the overlay actions return the flag they set', () => {
    // One action sets the recording overlay and another the payment overlay, each in its own flag.
    expect([tela().alteracaoStatusPedido(true), tela().loading]).toEqual([true, true]);
    expect([tela().alteracaoStatusPedido(false), tela().loading]).toEqual([false, false]);
    expect([tela().alteracaoLoadingPag(true), tela().loadingPagamento]).toEqual([true, true]);
  });
});

describe('the pause between recording and the next step', () => {
  it('completes 1500 ms after the call and leaves the overlay as it was', async () => {
    // a store with its own pause, on the fake clock
    const nova = new TelaEntregaController();
    // Only setTimeout is faked, so promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    nova.alteracaoStatusPedido(true);
    let fim = false;
    void nova.delayAlteracao().then(() => {
      fim = true;
    });
    // One millisecond short of the limit, the promise must still be pending; the next step
    // completes it at exactly 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(fim).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The overlay is still up after the pause: lowering it is left to the caller.
    expect([fim, nova.loading]).toEqual([true, true]);
  });
});

/**
 * The route store's recording pattern on this store: the overlay goes up, the change is recorded
 * (its records on the platform store), the pause, the next step, the overlay down. The pause is
 * held open to look at the store while it runs.
 */
describe('the route store records each visit step through the store', () => {
  // Confirms the newest open dialog and hands it a closing function, as the dialog on screen
  // would. It throws when there is none, so a missing dialog fails clearly instead of leaving the
  // test waiting.
  const confirmaDialogo = () => {
    const d = dialogos.dialogos.findLast((x) => x.aberto);
    if (!d) throw new Error('no dialog open');
    d.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
  };
  interface Caso {
    caso: string;
    tipos: Tipos;
    prova?: string | null;
    codigo: number;
    antes: StatusTelaEntrega;
    acao: () => Promise<void>;
    /** the stop's code once recorded */
    gravado: number;
    /**
     * The step the visit shows when the action has ended and the overlay is down again.
     */
    depois: StatusTelaEntrega;
  }
  const casos: Caso[] = [
    {
      caso: 'check-in at a stop of one kind',
      tipos: 'semTipo',
      codigo: 1,
      antes: S.Checkin,
      acao: () => t().checkinClienteAtual(),
      gravado: 2,
      depois: S.IniciouEntrega,
    },
    {
      caso: 'check-in at a stop of both kinds',
      tipos: 'mista',
      codigo: 1,
      antes: S.Checkin,
      acao: () => t().checkinClienteAtual(),
      gravado: 2,
      depois: S.EntregaColeta,
    },
    {
      caso: 'the confirmed start of unloading orders without a type',
      tipos: 'semTipo',
      codigo: 2,
      antes: S.IniciouEntrega,
      // The first call ends with the dialog open and nothing recorded. The recording starts with
      // the confirmation, which does not return its promise, so it is awaited through
      // inicioConfirmado.
      acao: async () => {
        await t().inicouEntregaColeta(null);
        confirmaDialogo();
        await t().inicioConfirmado;
      },
      gravado: 3,
      depois: S.Descarregar,
    },
    {
      caso: 'the confirmation, no proof asked: the result step',
      tipos: 'entrega',
      prova: null,
      codigo: 3,
      antes: S.Descarregar,
      acao: () => t().confirmaEntrega(false),
      gravado: 7,
      depois: S.Finalizacao,
    },
    {
      caso: 'the confirmation with a signature asked: the receiver step',
      tipos: 'entrega',
      prova: '1',
      codigo: 3,
      antes: S.Descarregar,
      // With a proof asked, the confirmation leaves the stop at 3 and moves only the step; without
      // one, the case before records 7 straight away.
      acao: () => t().confirmaEntrega(false),
      gravado: 3,
      depois: S.DadosRecebedor,
    },
    {
      caso: 'the refusal of the kind',
      tipos: 'coleta',
      codigo: 3,
      antes: S.CarregarColeta,
      // The argument true refuses the kind: the stop is recorded as 5 and, with no proof setting
      // here, the visit goes to the result step.
      acao: () => t().confirmaEntrega(true),
      gravado: 5,
      depois: S.Finalizacao,
    },
  ];

  it.each(casos)('$caso', async (c) => {
    abre(c.tipos, { ConfigRecebimentoApp: c.prova ?? null });
    t().alteraPedidosClienteAtual();
    // Code 3 means orders under way, so then every order on the route gets it; at other codes only
    // the stop is changed.
    naSituacao(c.codigo, c.codigo === 3 ? t().pedidos.map((p) => p.IdRoteiroPedido as number) : []);
    runInAction(() => tela().alteraStatus(c.antes));
    let solta: () => void = () => {};
    const emPausa = vi.fn();
    // Replaces the pause with a promise that stays open until solta is called, which leaves time
    // to look at the state in between.
    tela().esperaAlteracao = () =>
      new Promise<void>((r) => {
        // The values are copied at the moment the pause begins; reading the store later would show
        // the state after it.
        emPausa({ loading: tela().loading, passo: tela().statusTelaEntrega, codigo: t().clienteAtual.IdRoteiroPedidoSituacao });
        solta = r;
      });
    // Not awaited yet: the action cannot end before the pause is released, so awaiting it here
    // would hang.
    const feito = c.acao();
    await vi.waitFor(() => expect(emPausa).toHaveBeenCalledTimes(1));
    // The code is already the recorded one while the step is still the old one, with the overlay
    // hiding the difference.
    expect(emPausa).toHaveBeenCalledWith({ loading: true, passo: c.antes, codigo: c.gravado });
    solta();
    await feito;
    // The next step and the lowered overlay come only after the pause.
    expect([tela().statusTelaEntrega, tela().loading]).toEqual([c.depois, false]);
  });

  it('the check-in queues its records before the pause', async () => {
    abre('semTipo');
    t().alteraPedidosClienteAtual();
    let registrados: string[] = [];
    // The queue is read when the pause begins, so records written after it would be absent from
    // the list.
    tela().esperaAlteracao = async () => {
      registrados = leItensNoCache('DbPedidoSituacao').map((r) => `${r.IdRoteiroPedido}:${r.IdRoteiroPedidoSituacao}`);
    };
    await t().checkinClienteAtual();
    // One record for each of the stop's two orders, both at code 2; client B's order gets none.
    expect(registrados).toEqual([`${ENTREGA}:2`, `${ENTREGA + 1}:2`]);
  });
});

describe('one visit action at a time', () => {
  // Lists the queued records as order and code, so a repeated action would show as a duplicate
  // entry.
  const situacoes = () => leItensNoCache('DbPedidoSituacao').map((r) => `${r.IdRoteiroPedido}:${r.IdRoteiroPedidoSituacao}`);

  it('a second check-in tap while the first records, and a late one after the step moved, record nothing', async () => {
    abre('semTipo');
    t().alteraPedidosClienteAtual();
    // The second argument names the step the action belongs to; a call made at another step does
    // nothing.
    const checkin = () => tela().umaAcaoPorVez(() => t().checkinClienteAtual(), S.Checkin);
    const primeira = checkin();
    // Called without awaiting the first, as a quick double tap would be.
    const segunda = checkin();
    await expect(segunda).resolves.toBeUndefined();
    await primeira;
    expect(tela().statusTelaEntrega).toBe(S.IniciouEntrega);
    // Nothing is being recorded any more at this point, so it is the step, now IniciouEntrega,
    // that refuses the late tap.
    await expect(checkin()).resolves.toBeUndefined();
    expect(situacoes()).toEqual([`${ENTREGA}:2`, `${ENTREGA + 1}:2`]);
  });

  it('the start asked twice (two dialogs) and both confirmed records the start once', async () => {
    abre('entrega');
    t().alteraPedidosClienteAtual();
    // Code 2 and the step that goes with it: the state after check-in, from which a start is
    // asked.
    naSituacao(2);
    runInAction(() => tela().alteraStatusInicinouEntrega());
    // Asking alone takes no lock, so two dialogs can be open together; the repeat has to be caught
    // when they are confirmed.
    await t().inicouEntregaColeta(null);
    await t().inicouEntregaColeta(null);
    const abertos = dialogos.dialogos.filter((d) => d.aberto);
    expect(abertos).toHaveLength(2);
    for (const d of abertos) {
      d.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
      // Awaited within the loop, so the second confirmation comes after the first start has been
      // recorded and the step has moved.
      await t().inicioConfirmado;
    }
    expect(tela().statusTelaEntrega).toBe(S.Descarregar);
    expect(situacoes()).toEqual([`${ENTREGA}:3`, `${ENTREGA + 1}:3`]);
  });

  it('is refused while a change is being recorded, and free again once an action failed', async () => {
    // The raised overlay is enough to refuse an action, even one that names no step.
    runInAction(() => tela().alteracaoStatusPedido(true));
    const acao = vi.fn(async () => 1);
    // A refusal resolves with undefined instead of rejecting, so callers need no error handling
    // for it.
    await expect(tela().umaAcaoPorVez(acao)).resolves.toBeUndefined();
    runInAction(() => tela().alteracaoStatusPedido(false));
    // A failure reaches the caller, and the lock is released all the same, otherwise the visit
    // would accept no further action.
    await expect(tela().umaAcaoPorVez(async () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    await expect(tela().umaAcaoPorVez(acao)).resolves.toBe(1);
    // One call in total: the refused attempt did not run the action at all.
    expect(acao).toHaveBeenCalledTimes(1);
  });
});

describe('a stop with both kinds, each confirmed on its own', () => {
  it('queues each delivery’s payment form and the realised order once, however many kinds are confirmed', async () => {
    abre('mista', { ConfigRecebimentoApp: '1' });
    t().alteraPedidosClienteAtual();
    const fila = (chave: 'DbFormaDePagamento' | 'DbOrdemRealizada') => leItensNoCache(chave).length;
    // Deliveries first, then collections, with the queue checked after each, so an entry added by
    // the second confirmation would be noticed.
    for (const entrega of [true, false]) {
      runInAction(() => {
        // Chooses the kind that the confirmation applies to.
        t().tpEntrega = entrega;
        for (const p of entrega ? t().pedidosClienteAtualTpEntrega : t().pedidosClienteAtualTpColeta) {
          // Puts this kind's orders under way and marks them as delivered, as they would be before
          // a confirmation.
          p.IdRoteiroPedidoSituacao = 3;
          p.pedidoEntregue = true;
        }
        // Recounts the selected orders after their marks were changed directly, so the
        // confirmation works with the current number.
        t().alteraQtdPedidosSelecionados();
      });
      await t().confirmaEntrega(false);
      expect([fila('DbFormaDePagamento'), fila('DbOrdemRealizada')]).toEqual([1, 1]);
    }
    // The single payment record belongs to the delivery; the collection gets none, even when it is
    // the kind being confirmed.
    expect(leItensNoCache('DbFormaDePagamento').map((f) => f.IdRoteiroPedido)).toEqual([ENTREGA]);
  });
});
