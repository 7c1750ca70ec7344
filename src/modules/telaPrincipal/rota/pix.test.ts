/*
 * Exercises the Pix payment requests through the route store against a simulated server: the title
 * fetch, the request that starts the poll, the poll's tick and the question before unloading. Each
 * test puts orders in the current stop's delivery list, sets faults by request path where needed,
 * and reads the outcome from the orders' titles, the dialog store and the simulator's request log.
 * The request does not wait for its fetch, so those results are polled for, while direct calls to
 * the fetch or the tick are simply awaited.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePedido, fakeTitPag } from '../../../../test/factories/registros.ts';
import type { FaultSpec, SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, chamadas, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { configureSettings } from '../../../utils/Settings.ts';

/** Waits on the simulator's answers: generous, as the machine may be loaded. */
const LONGO = { timeout: 5000 };

let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
// The poll is stopped while the clock that started it is still in place, and only then do the real
// timers return. Otherwise a poll left by one test could go on asking during the next.
afterEach(() => {
  amb.tremaven.stopJob();
  vi.useRealTimers();
  runInAction(() => dialogos.dialogos.clear());
});

/** Orders with titles in the fixtures: 771203 paid, 771208 open until its third query, 771213 open. */
const PAGO = 771203;
const ABERTO_ATE_3A = 771208;
const ABERTO = 771213;
/** An order of the route without a title. */
const SEM_TITULO = 771204;

/**
 * A function, so that each order gets a title object of its own. The code "antigo" marks a title
 * nobody has replaced: the situation alone could not tell, as a freshly fetched title may be
 * "aberto" too.
 */
const VELHO = () => fakeTitPag({ situacao: 'aberto', pagEfetuado: false, qrCode: 'antigo' });

/** The current stop's delivery orders, each with an old title shown. */
function entregas(...ids: number[]): PedidoModel[] {
  // The same records go into the store and back to the test, so a title changed by the fetch is
  // read directly on them. A second call replaces the stop's whole list.
  const pedidos = ids.map((id) => fakePedido({ IdRoteiroPedido: id, Tipo: 'ENTREGA', titPag: VELHO() }));
  runInAction(() => amb.tremaven.pedidosClienteAtualTpEntrega.replace(pedidos));
  return pedidos;
}

const situacoes = (pedidos: PedidoModel[]) => pedidos.map((p) => p.titPag?.situacao ?? null);
/**
 * Leaves out the pings and other traffic, so the counts below are title queries only.
 */
const consultas = () => chamadas(sim.log()).filter((c) => c.includes('tituloPagamentoUltimaSinc'));
const caminho = (id: number) => `DCroteiroPedido/tituloPagamentoUltimaSinc/${id}`;

describe('fetching the titles of the current stop', () => {
  // A reply without a title clears the old one and the loop goes on; it is not treated as a
  // failure.
  it('the first paid, the second without a title: the first has its refreshed title, the second none', async () => {
    const pedidos = entregas(PAGO, SEM_TITULO);
    await amb.tremaven.consultaDadosPixClienteAtual();
    expect(situacoes(pedidos)).toEqual(['liquidado', null]);
    expect(pedidos[0]?.titPag?.pagEfetuado).toBe(true);
    expect(consultas()).toEqual([`PATCH ${caminho(PAGO)}`, `PATCH ${caminho(SEM_TITULO)}`]);
  });

  it.each<[string, FaultSpec]>([
    ['no answer (connection dropped)', { body: 'drop' }],
    ['an answer that is not JSON', { body: 'html' }],
    ['an error code', { reply: { code: 500, sucesso: false, response: null } }],
    ['a refusal with status 200', { reply: { code: 200, sucesso: false, response: null } }],
    ['a refusal with an empty list', { reply: { code: 200, sucesso: false, response: [] } }],
    ['an answer without a title text', { reply: { code: 200, sucesso: true, response: { ultrapassouTempoSinc: true } } }],
    ['a title text that is not a JSON object', { reply: { code: 200, sucesso: true, response: { JSONTitulo: '[1]' } } }],
    ['a title text that is not JSON', { reply: { code: 200, sucesso: true, response: { JSONTitulo: '{situacao' } } }],
  ])('%s: that order and the later ones keep the titles shown', async (_nome, falha) => {
    const pedidos = entregas(PAGO, ABERTO, SEM_TITULO);
    sim.fault(caminho(ABERTO), falha);
    await amb.tremaven.consultaDadosPixClienteAtual();
    // The three orders show where the fetch ends: the first was refreshed before the fault, the
    // second keeps its old title, and the third is never asked for, hence two queries. Had the
    // loop gone on, the third would have lost its title and read null.
    expect(situacoes(pedidos)).toEqual(['liquidado', 'aberto', 'aberto']);
    expect(pedidos[1]?.titPag?.qrCode).toBe('antigo');
    expect(pedidos[2]?.titPag?.qrCode).toBe('antigo');
    expect(consultas()).toHaveLength(2);
  });

  // All three values come with a successful reply, which is what separates them from the refusals
  // above: there the same null leaves the title in place.
  it.each([null, '', {}])('only an answer that says there is no title (%j) clears it', async (vazio) => {
    const pedidos = entregas(PAGO);
    sim.fault(caminho(PAGO), { reply: { code: 200, sucesso: true, response: vazio } });
    await amb.tremaven.consultaDadosPixClienteAtual();
    expect(situacoes(pedidos)).toEqual([null]);
  });

  // Each order with a title overwrites the notice, and one without a title skips that step. In the
  // first round the values are true then false, so the notice ends false; in the second the same
  // two orders are swapped and it ends true. The third order, without a title, changes neither
  // result.
  it('the last order with a title decides the not-confirmed notice', async () => {
    const tela = amb.tremaven.telaEntregaController;
    const titulo = (ultrapassou: boolean): FaultSpec => ({
      reply: { code: 200, sucesso: true, response: { JSONTitulo: '{"situacao":"aberto"}', ultrapassouTempoSinc: ultrapassou } },
    });
    entregas(PAGO, ABERTO, SEM_TITULO);
    sim.fault(caminho(PAGO), titulo(true));
    sim.fault(caminho(ABERTO), titulo(false));
    await amb.tremaven.consultaDadosPixClienteAtual();
    expect(tela.mostraAvisoNaoConfirmPix).toBe(false);
    entregas(ABERTO, PAGO, SEM_TITULO);
    await amb.tremaven.consultaDadosPixClienteAtual();
    expect(tela.mostraAvisoNaoConfirmPix).toBe(true);
  });

  it('the collection orders of the stop are not asked for', async () => {
    entregas(PAGO);
    // This order does have a title on the server, so a fetch that included collections would show
    // up as a second query.
    runInAction(() => amb.tremaven.pedidosClienteAtualTpColeta.replace([fakePedido({ IdRoteiroPedido: ABERTO, Tipo: 'COLETA' })]));
    await amb.tremaven.consultaDadosPixClienteAtual();
    expect(consultas()).toEqual([`PATCH ${caminho(PAGO)}`]);
  });
});

describe('asking for the payment situation', () => {
  it('starts one 30 s poll however often it is asked, and fetches the titles; the busy flag covers the check only', async () => {
    const pedidos = entregas(PAGO);
    const t = amb.tremaven;
    const flag: boolean[] = [];
    // The original is bound before the spy replaces it, so the flag is recorded and still really
    // changes.
    const original = t.telaEntregaController.alteracaoLoadingPag.bind(t.telaEntregaController);
    vi.spyOn(t.telaEntregaController, 'alteracaoLoadingPag').mockImplementation((v) => {
      flag.push(v);
      return original(v);
    });
    await t.atualizaSitPagamento(null);
    const primeiro = t.jobPixUltimaSinc;
    await t.atualizaSitPagamento(null);
    expect(t.jobPixUltimaSinc).toBe(primeiro);
    expect(t.jobs.emExecucao()).toEqual([['jobPixUltimaSinc', 30_000]]);
    // One true and one false for each of the two requests. The flag drops when the ping is
    // settled, without waiting for the titles, which is why the situation is polled for on the
    // next line.
    expect(flag).toEqual([true, false, true, false]);
    await vi.waitFor(() => expect(situacoes(pedidos)).toEqual(['liquidado']), LONGO);
  });

  it('without a connection: the offline dialog; its retry runs the whole request again, its other button only closes', async () => {
    const pedidos = entregas(PAGO);
    const t = amb.tremaven;
    // Nothing is expected to listen at this address, so the ping fails as it would without a
    // connection.
    configureSettings({ baseUrl: 'http://127.0.0.1:1/' });
    await t.atualizaSitPagamento(null);
    const [d] = dialogos.dialogos;
    expect(
      d && [d.props.titulo, d.props.mensagem, d.props.textoConfirmar, d.props.textoCancelar, d.props.tipo, d.props.doisBotoes],
    ).toEqual(['LBLVoceEstaOff181', 'MSGPagPixPend057', 'BTNTentarNov041', 'BTNContOff042', 'alert', false]);
    expect(d?.fecharAoTocarFora).toBe(false);
    expect(t.telaEntregaController.loadingPagamento).toBe(false);
    expect(situacoes(pedidos)).toEqual(['aberto']);

    // back online, the retry checks again and fetches
    configureSettings({ baseUrl: sim.url });
    // The test plays the host's part: it hands the button's handler a closing function for this
    // dialog. The handler closes first and then runs the whole request again, starting with a new
    // ping.
    d?.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
    await vi.waitFor(() => expect(situacoes(pedidos)).toEqual(['liquidado']), LONGO);
    expect(chamadas(sim.log())).toEqual(expect.arrayContaining(['GET ping']));
    expect(dialogos.dialogos.filter((x) => x.aberto)).toHaveLength(0);

    // offline again: "continue offline" closes and asks nothing
    configureSettings({ baseUrl: 'http://127.0.0.1:1/' });
    await t.atualizaSitPagamento(null);
    const aberto = dialogos.dialogos.find((x) => x.aberto);
    sim.clearLog();
    dialogos.fecharAlerta(aberto?.id);
    await new Promise((r) => setTimeout(r, 50));
    expect([dialogos.dialogos.filter((x) => x.aberto).length, sim.log().length]).toEqual([0, 0]);
  });

  it('the poll fetches every 30 s and sees the title paid; after the start of unloading it fetches no more', async () => {
    // Only the interval functions are faked. setTimeout stays real, so the pause near the end of
    // this test really lets time pass while the 30 s periods are skipped.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const pedidos = entregas(ABERTO_ATE_3A);
    const t = amb.tremaven;
    await t.atualizaSitPagamento(null);
    await vi.waitFor(() => expect(consultas()).toHaveLength(1), LONGO);
    expect(situacoes(pedidos)).toEqual(['aberto']);
    // The request itself made query 1 and the two ticks make queries 2 and 3. Each query is
    // awaited before the clock moves again, so ticks do not overlap. The third reply is the one
    // that reports the title paid.
    for (const n of [2, 3]) {
      vi.advanceTimersByTime(30_000);
      await vi.waitFor(() => expect(consultas()).toHaveLength(n), LONGO);
    }
    // The log shows a query as soon as it reaches the server, before its reply is on the order, so
    // the situation needs a wait of its own.
    await vi.waitFor(() => expect(situacoes(pedidos)).toEqual(['liquidado']), LONGO);
    expect(t.telaEntregaController.loadingPagamento).toBe(false);

    await t.inicouEntregaColeta(null);
    expect(t.jobPixUltimaSinc).toBeNull();
    // Time enough for four more ticks, had the poll survived. The short real pause that follows
    // gives a stray query the chance to reach the log before the count is checked.
    vi.advanceTimersByTime(120_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(consultas()).toHaveLength(3);
  });

  it('a tick without a connection changes nothing and the next one fetches', async () => {
    const pedidos = entregas(PAGO);
    configureSettings({ baseUrl: 'http://127.0.0.1:1/' });
    // The tick is called directly and awaited to its end. Unlike the visit's own request it opens
    // no dialog when the ping fails, and it lowers the busy flag again.
    await amb.tremaven.getTitPixUltimaSinc();
    expect([situacoes(pedidos), dialogos.dialogos.length, amb.tremaven.telaEntregaController.loadingPagamento]).toEqual([
      ['aberto'],
      0,
      false,
    ]);
    configureSettings({ baseUrl: sim.url });
    await amb.tremaven.getTitPixUltimaSinc();
    expect(situacoes(pedidos)).toEqual(['liquidado']);
  });
});

describe('the pending-payment question', () => {
  it.each<[string, FaultSpec]>([
    ['no answer', { body: 'drop' }],
    ['a refusal with an empty response', { reply: { code: 200, sucesso: false, response: null } }],
    ['an error code', { reply: { code: 503, sucesso: false, response: '' } }],
  ])('an unpaid title fetched, then a failed query (%s): the start of unloading still asks', async (_nome, falha) => {
    const t = amb.tremaven;
    runInAction(() => {
      amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { SincronizaStatusPagamento: true });
    });
    const pedidos = entregas(ABERTO);
    // The old title is removed first, so the unpaid title seen below can only come from the fetch.
    runInAction(() => pedidos[0]?.alteraTiPag(null));
    await t.consultaDadosPixClienteAtual();
    expect(pedidos[0]?.titPag?.pagEfetuado).toBe(false);
    sim.fault(caminho(ABERTO), falha);
    await t.getTitPixUltimaSinc();
    // If the failed query had cleared the title, no unpaid one would be left for the question to
    // be asked about.
    expect(pedidos[0]?.titPag?.situacao).toBe('aberto');
    // Not awaited yet: the start of unloading waits for the question's answer, so awaiting it here
    // would never end. Closing the dialog lets it finish.
    const inicio = t.inicouEntregaColeta(null);
    await vi.waitFor(() => expect(dialogos.dialogos.at(-1)?.props.titulo).toBe('LBLHaPagPend182'));
    dialogos.fecharAlerta();
    await inicio;
  });

  // The confirming handler passes true to the closing function, while the other two rows close
  // without a value, and anything but true counts as no. In the store those two are the same call;
  // the tap itself is tested with the rendered dialog.
  it.each<[string, (id: number) => void, boolean]>([
    [
      'the confirming button',
      (id) => dialogos.dialogos.find((d) => d.id === id)?.props.onConfirmar?.((v) => dialogos.fecharAlerta(id, v)),
      true,
    ],
    ['the closing button', (id) => dialogos.fecharAlerta(id), false],
    ['a touch outside', (id) => dialogos.fecharAlerta(id), false],
  ])('%s answers %s', async (_nome, fecha, esperado) => {
    const resposta = amb.tremaven.modalPagPendente(null);
    // The dialog is already in the store at this point, because the question runs up to its first
    // await before it returns the promise.
    const [d] = dialogos.dialogos;
    expect(
      d && [d.props.titulo, d.props.mensagem, d.props.textoConfirmar, d.props.textoCancelar, d.props.tipo, d.fecharAoTocarFora],
    ).toEqual(['LBLHaPagPend182', 'MSGExisPgPendCli058', 'BTNSimConti043', 'BTNVoltar018', 'alert', true]);
    if (d) fecha(d.id);
    expect(await resposta).toBe(esperado);
  });
});
