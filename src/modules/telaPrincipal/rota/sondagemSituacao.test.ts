/*
 * Checks how the stops' status codes reported by the server change the route store and what the
 * driver or helper is told. Rows are first parsed from the reply, then applied by
 * atualizaIdRoteiroPedSit, whose second argument is true for the background poll and false for a
 * refresh asked for by the user. Most tests hand rows straight to that method; the last group goes
 * through the simulator and the status job. Each test opens its own route with abre, then looks at
 * the stop codes, snack bars, open dialogs and page stack.
 */
import { reaction, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { IdRoteiroPedSit } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../../models/montaListaClientes.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';

let sim: SimHandle;
let amb: Ambiente;
/**
 * Reads amb at call time, because the callback below assigns it only after this module has loaded.
 */
const t = () => amb.tremaven;
const passo = () => amb.tremaven.telaEntregaController.statusTelaEntrega;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
// The dialog store is shared by the whole module, so messages left by one test would be counted in
// the next.
beforeEach(() => {
  runInAction(() => {
    dialogos.dialogos.clear();
    dialogos.snackBars.clear();
  });
});

// clients 101 (current), 102 and 103; with one stop per order client 101 has two stops
const CLIENTES = [101, 102, 103] as const;

/**
 * Opens a route of four orders, all with code 1: ids 900 to 902 for the three clients, and 990 as
 * a second order of client 101. By default that makes three stops; with porPedido it makes four,
 * the extra 101 coming last.
 */
function abre({ ajudante = false, porPedido = false } = {}): Navegador {
  const pedidos = [
    ...CLIENTES.map((c, i) =>
      fakePedido({
        NumeroRoteiro: ROTEIRO.NumeroRoteiro,
        CodigoCliente: c,
        IdRoteiroPedido: 900 + i,
        IdRoteiroPedidoSituacao: 1,
        Tipo: 'ENTREGA',
        RazaoSocial: `Cliente ${c}`,
      }),
    ),
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: 101,
      IdRoteiroPedido: 990,
      IdRoteiroPedidoSituacao: 1,
      Tipo: 'ENTREGA',
    }),
  ];
  // Starts the page stack at PrincipalPage, so a test can tell whether a visit page was opened or
  // closed.
  const contexto = new Navegador();
  void contexto.inicia('PrincipalPage');
  runInAction(() => {
    amb.login.roteiro.modoAjudante = ajudante;
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { ConsideraEndPed: porPedido, PermitiAcessoAjudante: true });
    t().pedidos = pedidos;
    t().consideraEndPed = porPedido;
    t().clientes.replace(montaListaClientes(pedidos, [], porPedido));
    // The current stop is the list's own entry, so a code applied to it shows in the list as well.
    t().clienteAtual = t().clientes[0] as ClienteModel;
    t().contexto = contexto;
  });
  // Runs after the list is replaced, since the counters are worked out from the stops in it.
  t().atualizaSituacaoRoteiro();
  return contexto;
}

const linha = (CodigoCliente: number, IdRoteiroPedidoSituacao: number, bloqEntregaAjudante = false) =>
  IdRoteiroPedSit.fromJson({ CodigoCliente, IdRoteiroPedidoSituacao, bloqEntregaAjudante });
/**
 * Each stop as client and code, so "102:6" is client 102 finished.
 */
const codigos = () => t().clientes.map((c) => `${c.CodigoCliente}:${c.IdRoteiroPedidoSituacao}`);
const barras = () => dialogos.snackBars.map((s) => s.mensagem);
/**
 * Closed dialogs may still be in the store's list, so the open flag decides, not the length.
 */
const abertos = () => dialogos.dialogos.filter((d) => d.aberto);

describe('reading the status reply', () => {
  const ok = [{ CodigoCliente: 101, IdRoteiroPedidoSituacao: 2, bloqEntregaAjudante: true }];
  // The number is how many rows survive. One bad row empties the whole result: a good row followed
  // by 7 gives 0, not 1.
  it.each<[string, { code: number | null; response: unknown }, number]>([
    ['code 200 with a list of rows', { code: 200, response: ok }, 1],
    ['another code', { code: 500, response: ok }, 0],
    ['no answer', { code: null, response: null }, 0],
    ['a response that is not a list', { code: 200, response: { CodigoCliente: 101 } }, 0],
    ['a row that is not an object', { code: 200, response: [...ok, 7] }, 0],
    ['a row with a code given as text', { code: 200, response: [{ CodigoCliente: 101, IdRoteiroPedidoSituacao: '2' }] }, 0],
  ])('%s', (_caso, resposta, n) => {
    // The cast lets malformed replies past the type checker, as the server's answer is not checked
    // before this point.
    expect(t().trataIdRoteiroPedSit(resposta as never)).toHaveLength(n);
  });
});

describe('applying the rows', () => {
  it('a row with the stop own code changes only the helper block and the come-back-later mark, silently', () => {
    abre({ ajudante: true });
    // Stop 102 already has code 1, so there is no status change to announce.
    t().atualizaIdRoteiroPedSit([linha(102, 1, true)], true);
    const b = t().clientes[1] as ClienteModel;
    expect([b.IdRoteiroPedidoSituacao, b.bloqEntregaAjudante, b.voltaDepois]).toEqual([1, true, false]);
    expect([barras(), abertos()]).toEqual([[], []]);
  });

  it('with one stop per order, a row changes only the first stop of its client', () => {
    abre({ porPedido: true });
    // Both stops of client 101 match the row by client code. The first becomes 4 and is marked
    // come-back-later, while the second keeps 1.
    t().atualizaIdRoteiroPedSit([linha(101, 4)], true);
    expect(codigos().filter((c) => c.startsWith('101'))).toEqual(['101:4', '101:1']);
    expect(t().clientes.filter((c) => c.voltaDepois === true)).toHaveLength(1);
  });

  it('the poll closes another stop silently: counters, come-back-later list and stored stops follow', () => {
    abre();
    // The three rows cover a finished stop, one to come back to, and client 999, which has no stop
    // on this route and is ignored. Stop 101 is then the one still pending.
    t().atualizaIdRoteiroPedSit([linha(102, 6), linha(103, 4), linha(999, 5)], true);
    expect(codigos()).toEqual(['101:1', '102:6', '103:4']);
    expect([t().pendentes, t().entregues, t().voltoDepois, t().clientesVoltoDepois.map((c) => c.CodigoCliente)]).toEqual([1, 1, 1, [103]]);
    // Read with no await after the call, so the item cache must already hold the new list when the
    // method hands back control.
    expect(leItensNoCache('Clientes').map((c) => c.IdRoteiroPedidoSituacao)).toEqual([1, 6, 4]);
    expect([barras(), abertos()]).toEqual([[], []]);
  });

  it.each([
    ['driver', false],
    ['helper', true],
  ])('the poll closes the current stop (%s): told once, the current stop moves on, later rows wait', (_caso, ajudante) => {
    abre({ ajudante });
    // Closing the current stop ends this pass: 103 keeps code 1 although its row says 5, and has
    // to wait for a later poll.
    t().atualizaIdRoteiroPedSit([linha(101, 6), linha(103, 5)], true);
    // The same row again must add no second message. Stop 101 already has code 6 and the current
    // stop is now 102.
    t().atualizaIdRoteiroPedSit([linha(101, 6)], true);
    expect(barras()).toEqual([Label.entregaJaFinalizada]);
    expect(codigos()).toEqual(['101:6', '102:1', '103:1']);
    expect(t().clienteAtual.CodigoCliente).toBe(102);
    expect(t().entregues).toBe(1);
    // the new stop's step: check-in, or for a helper the start step
    expect(passo()).toBe(ajudante ? StatusTelaEntrega.IniciouEntrega : StatusTelaEntrega.Checkin);
  });

  it('helper: the driver arrives at a stop (poll): the arrival dialog with both buttons, dismissable; going to it opens the visit', () => {
    const contexto = abre({ ajudante: true });
    t().atualizaIdRoteiroPedSit([linha(101, 2)], true);
    // Destructuring the rest proves that a single dialog was opened.
    const [d, ...mais] = abertos();
    expect(mais).toEqual([]);
    expect([d?.props.titulo, d?.props.mensagem, d?.props.textoCancelar, d?.props.textoConfirmar, d?.fecharAoTocarFora]).toEqual([
      Label.novaEntrega,
      Mensagem.chegouNoCLiente(Label.motoristaLC, 'Cliente 101', '101'),
      Button.fecharLC,
      Label.irParaEntrega,
      true,
    ]);
    // The handler is given the function that closes the dialog. Both results are checked without
    // an await, so confirming must close it and push the visit page at once.
    d?.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
    expect([abertos(), contexto.pilha.map((e) => e.tela.nome)]).toEqual([[], ['PrincipalPage', 'EntregaPage']]);
  });

  // The dialog needs a helper's phone, a stop that is not blocked for helpers, and a helper who is
  // not unloading. Each case breaks one of these conditions.
  it.each<[string, { ajudante: boolean; bloq: boolean; passo: StatusTelaEntrega }]>([
    ['on the driver phone', { ajudante: false, bloq: false, passo: StatusTelaEntrega.Checkin }],
    ['for a stop blocked for the helpers', { ajudante: true, bloq: true, passo: StatusTelaEntrega.Checkin }],
    ['while the helper is unloading', { ajudante: true, bloq: false, passo: StatusTelaEntrega.Descarregar }],
  ])('no arrival dialog %s', (_caso, c) => {
    abre({ ajudante: c.ajudante });
    runInAction(() => {
      amb.tremaven.telaEntregaController.statusTelaEntrega = c.passo;
    });
    t().atualizaIdRoteiroPedSit([linha(102, 2, c.bloq)], true);
    expect(abertos()).toEqual([]);
  });

  it.each<[string, boolean, StatusTelaEntrega]>([
    ['a stop of one kind: its start step', false, StatusTelaEntrega.IniciouEntrega],
    ['a stop of both kinds: the step each kind starts from', true, StatusTelaEntrega.EntregaColeta],
  ])('helper: the driver arrived at the current stop, %s', (_caso, mista, esperado) => {
    abre({ ajudante: true });
    // The added collection gives client 101 both kinds of order, which is what leads to the
    // EntregaColeta step.
    if (mista) runInAction(() => t().pedidos.push(fakePedido({ CodigoCliente: 101, IdRoteiroPedido: 995, Tipo: 'COLETA' })));
    // Must follow the push, so that the current stop's orders take in the added collection.
    t().alteraPedidosClienteAtual();
    runInAction(() => {
      amb.tremaven.telaEntregaController.statusTelaEntrega = StatusTelaEntrega.Checkin;
    });
    // The step was put back to Checkin just before, so the expected one can come only from this
    // row.
    t().atualizaIdRoteiroPedSit([linha(101, 2)], true);
    expect(passo()).toBe(esperado);
  });

  // Unlike the poll's dialog, this one has "btnDesativado" in place of the cancel text and ignores
  // a touch outside it. Confirming leaves the page stack as it was.
  it('helper: the arrival dialog of a refresh cannot be dismissed and has no closing button; going to it opens nothing', async () => {
    const contexto = abre({ ajudante: true });
    await t().atualizaIdRoteiroPedSit([linha(102, 2)], false);
    const [d] = abertos();
    expect([d?.props.textoCancelar, d?.fecharAoTocarFora]).toEqual(['btnDesativado', false]);
    d?.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
    expect(contexto.pilha.map((e) => e.tela.nome)).toEqual(['PrincipalPage']);
    expect(barras()).toEqual([Mensagem.dadosAtualizadosSucesso]);
  });

  it('refresh on the driver phone: a helper started the stop that is not blocked', () => {
    abre();
    // The current stop takes code 3 and the helper's start is announced. The row for 102 is not
    // applied in this refresh, so it stays at 1 despite the 6.
    t().atualizaIdRoteiroPedSit([linha(101, 3), linha(102, 6)], false);
    expect(barras()).toEqual([Mensagem.ajudanteIniciouEntrega]);
    expect([t().clienteAtual.IdRoteiroPedidoSituacao, codigos()]).toEqual([3, ['101:3', '102:1', '103:1']]);
  });

  it('refresh on the helper phone of a stop the driver blocked: told, the visit closes', () => {
    const contexto = abre({ ajudante: true });
    // Opens the visit page first, so that its closing shows as a stack back to PrincipalPage
    // alone.
    void contexto.push('EntregaPage');
    t().atualizaIdRoteiroPedSit([linha(101, 3, true)], false);
    expect(barras()).toEqual([Label.entregaFeitaPelo(Label.motoristaLC)]);
    expect(contexto.pilha.map((e) => e.tela.nome)).toEqual(['PrincipalPage']);
  });

  it('refresh of a stop closed on another phone: told, the current stop moves on, the dialog on top closes', () => {
    abre();
    // A dialog unrelated to the stop, opened beforehand to show that the refresh closes whatever
    // is on top.
    void dialogos.abrirAlerta({ titulo: 'x', mensagem: '', textoCancelar: '', textoConfirmar: '', tipo: 'alert', doisBotoes: true });
    // A refused stop, code 5, gives the same message as a finished one, code 6.
    t().atualizaIdRoteiroPedSit([linha(101, 5)], false);
    expect([barras(), abertos(), t().clienteAtual.CodigoCliente]).toEqual([[Label.entregaJaFinalizada], [], 102]);
  });

  it('refresh with nothing closing: the current client rows applied, then "data updated"', async () => {
    // One stop per order puts client 101 in the list twice; the row changes the current stop and
    // leaves the last one at 1.
    abre({ porPedido: true });
    await t().atualizaIdRoteiroPedSit([linha(101, 2, true)], false);
    expect([codigos(), t().clienteAtual.bloqEntregaAjudante, barras()]).toEqual([
      ['101:2', '102:1', '103:1', '101:1'],
      true,
      [Mensagem.dadosAtualizadosSucesso],
    ]);
  });
});

describe('the refresh and the platform store', () => {
  it.each<[string, boolean]>([
    ['takes the stop list', false],
    ['refuses the stop list', true],
  ])('when the platform store %s, "data updated" is said only after the list is on it', async (_caso, falha) => {
    abre();
    const kv = (platform() as FakePlatform).keyValue;
    // Slows each write, so a message said without waiting for the store would come before the
    // batch is recorded.
    kv.delayMs = 20;
    if (falha) kv.failKeys.add('Clientes');
    // Accepts the plain key or one starting with "Clientes@", so the check holds whichever of the
    // two the list is written under.
    const gravouClientes = () => kv.batches.some((b) => b.some(([k]) => k === 'Clientes' || k.startsWith('Clientes@')));
    const aoDizer: boolean[] = [];
    // Notes, at the moment the message appears, whether the list had been written. One true means
    // the right order; an empty array means the message was never said, as expected when the store
    // refuses the list.
    const fim = reaction(
      () => barras().filter((m) => m === Mensagem.dadosAtualizadosSucesso).length,
      () => aoDizer.push(gravouClientes()),
    );
    try {
      await t().atualizaIdRoteiroPedSit([linha(102, 2)], false);
    } finally {
      // The clean-up runs even if the refresh rejects, so neither the reaction nor the failing key
      // and delay reach a later test.
      fim();
      kv.failKeys.delete('Clientes');
      kv.delayMs = 0;
    }
    expect([codigos(), aoDizer]).toEqual([['101:2', '102:2', '103:1'], falha ? [] : [true]]);
  });
});

describe('the poll over the simulator', () => {
  it('applies the route rows the server answers', async () => {
    abre({ ajudante: true });
    // The canned reply replaces the simulator's own answer, so the row for 102 is known in
    // advance.
    sim.fault('DCroteiroPedido/pedido/idRoteiroPedidoSituacao/*', {
      reply: { code: 200, sucesso: true, response: [{ CodigoCliente: 102, IdRoteiroPedidoSituacao: 6, bloqEntregaAjudante: false }] },
    });
    await t().getIdRoteiroPedidoSituacao();
    expect(codigos()).toEqual(['101:1', '102:6', '103:1']);
  });

  it.each<[string, () => void]>([
    ['no connection', () => sim.fault('ping', { body: 'drop' })],
    ['a reply other than 200', () => sim.fault('DCroteiroPedido/pedido/idRoteiroPedidoSituacao/*', { reply: { code: 404, response: [] } })],
  ])('%s: nothing changes and nothing is shown', async (_caso, falha) => {
    abre({ ajudante: true });
    falha();
    // Code 3 differs from the 1 that the orders hold, so a list rebuilt or reset after the failure
    // would show up in the comparison.
    runInAction(() => {
      (t().clientes[1] as ClienteModel).IdRoteiroPedidoSituacao = 3;
    });
    await t().getIdRoteiroPedidoSituacao();
    expect([codigos(), barras(), abertos()]).toEqual([['101:1', '102:3', '103:1'], [], []]);
  });

  it('is the work of the status job', async () => {
    abre({ ajudante: true });
    sim.fault('DCroteiroPedido/pedido/idRoteiroPedidoSituacao/*', {
      reply: { code: 200, sucesso: true, response: [{ CodigoCliente: 103, IdRoteiroPedidoSituacao: 4, bloqEntregaAjudante: false }] },
    });
    // Only the interval functions are faked. The HTTP request that the job starts still needs real
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      t().jobs.inicia('jobIdRoteiroPedidoSituacao', 60_000);
      // Exactly one period passes, so the job fires once.
      vi.advanceTimersByTime(60_000);
    } finally {
      // Stops the jobs while the fake clearInterval is still in place, since the interval was
      // created by its fake counterpart.
      t().jobs.paraTodos();
      vi.useRealTimers();
    }
    // The tick starts the request without handing back a promise to await, so the test retries
    // until the row for 103 has been applied.
    await vi.waitFor(() => expect(codigos()).toEqual(['101:1', '102:1', '103:4']));
  });
});
