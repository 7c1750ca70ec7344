/*
 * Runs the finish attempts against a simulated server and a fake platform, with only the
 * reachability check and the odometer screen mocked. A test usually sets the route flags, closes
 * the orders on the server, opens the route so the phone reads them, and then starts an attempt.
 * Results are read from the server's tables, the request log, the phone's stored queues, and the
 * dialogs and bars. The dialog store is shared by all tests, so it is emptied after each one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabelas } from '../../../../sim/routes/tabelas.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, chamadas, enfileira, novo, ROTEIRO, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { EstadoFinalizacao, finalizaSozinho, leituraFinalDevida } from './finalizacaoRoteiro.ts';

let sim: SimHandle;
let amb: Ambiente;
let nav: Navegador;
let odometro: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;
let ping: { ping: ReturnType<typeof vi.fn<() => Promise<boolean>>> };

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

const FINALIZAR = 'POST DCroteiros/finalizarRoteiro';
const fake = () => platform() as FakePlatform;
const pedidosSim = () => tabelas.pedidos(sim.state).filter((p) => p.NumeroRoteiro === ROTEIRO.NumeroRoteiro);
/**
 * Changes only the server's tables, so it must run before `abreRota` for the phone to see the
 * stops as closed.
 */
const fechaTodos = () => {
  for (const p of pedidosSim()) p.IdRoteiroPedidoSituacao = 6;
};
/**
 * Counts only the calls logged since the last `clearLog`.
 */
const finalizacoes = () => chamadas(sim.log()).filter((c) => c === FINALIZAR).length;
const dialogosAbertos = () => dialogos.dialogos.filter((d) => d.aberto).map((d) => d.props.titulo);
const snacks = () => dialogos.snackBars.map((s) => [s.tipo, s.mensagem]);

/**
 * Each call builds a separate panel over the same stores. The one-at-a-time guard lives in the
 * module, so attempts from two panels still exclude each other.
 */
function estado(): EstadoFinalizacao {
  return new EstadoFinalizacao({ login: amb.login, tremaven: amb.tremaven, ping, navegador: nav, abreFotoOdometro: odometro });
}

/** The route's settings: no return trip, no odometer photos, unless given. */
function configura(o: { origem?: boolean; motorista?: boolean; foto?: boolean; ajudante?: boolean } = {}): void {
  runInAction(() => {
    const info = new InfoRotaModel();
    info.RetornoOrigem = o.origem ?? null;
    info.RetornoMotorista = o.motorista ?? null;
    // Leaving `foto` out keeps the route without planner results, a different case from results
    // that say false. Neither asks for a reading.
    if (o.foto !== undefined) {
      info.infoRoteirzacao = new InfoRoteirizacaoModel();
      info.infoRoteirzacao.solicitaFotoOdometro = o.foto;
    }
    amb.login.roteiro.infoRota = info;
    amb.login.roteiro.modoAjudante = o.ajudante ?? false;
  });
}

/** The route's orders read from the server and the stop list built from them, as the opening leaves them. */
async function abreRota(): Promise<void> {
  const pedidos = [...(await amb.tremaven.roteiroRepository.getRoteiroPedido(String(ROTEIRO.NumeroRoteiro)))];
  runInAction(() => {
    amb.tremaven.pedidos = pedidos;
  });
  await amb.tremaven.iniciaClientes();
  amb.tremaven.atualizaSituacaoRoteiro();
  await amb.tremaven.alteraClienteAtual();
  amb.tremaven.iniciaClientesVoltoDepois();
  // Drops the requests made by the opening, so later checks on the log see only what the attempt
  // sent.
  sim.clearLog();
}

/** Presses the confirm button of the topmost open dialog. */
function confirmaDialogo(): void {
  // The newest open dialog is taken, and its callback gets a function that closes that same dialog
  // by id. The callback may go on working after this returns, so callers wait for the result with
  // `ate`.
  const d = dialogos.dialogos.findLast((x) => x.aberto);
  if (!d) throw new Error('no dialog open');
  d.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v));
}

/**
 * Polls every 10 ms and fails the test after 5 s, for work that was started without a promise to
 * await.
 */
const ate = async (condicao: () => boolean) => {
  await vi.waitFor(() => expect(condicao()).toBe(true), { timeout: 5000, interval: 10 });
};

beforeEach(() => {
  nav = new Navegador();
  void nav.inicia('PrincipalPage');
  odometro = vi.fn(async () => true);
  ping = { ping: vi.fn(async () => true) };
  configura();
});
afterEach(() => {
  amb.tremaven.stopJob();
  runInAction(() => {
    // The loop walks a copy because `removerAlerta` changes the list during the walk.
    for (const d of [...dialogos.dialogos]) {
      dialogos.fecharAlerta(d.id);
      dialogos.removerAlerta(d.id);
    }
    dialogos.snackBars.clear();
  });
});

describe('when the route finishes by itself', () => {
  it.each([
    ['no return trip, no odometer photos, the driver', {}, true],
    ['return to the origin', { origem: true }, false],
    ["return to the driver's address", { motorista: true }, false],
    ["a helper's phone", { ajudante: true }, false],
    ['odometer photos asked for', { foto: true }, false],
    ['odometer photos not asked for', { foto: false }, true],
  ])('%s: %s', (_caso, flags, sozinho) => {
    configura(flags);
    expect(finalizaSozinho(amb.login)).toBe(sozinho);
  });

  it('the final reading is due only with odometer photos and no end reading', () => {
    configura({ foto: true });
    expect(leituraFinalDevida(amb.login)).toBe(true);
    runInAction(() => {
      // Any stored number settles the reading, since the check is for null only.
      amb.login.roteiro.KmOdometroFinal = 48290;
    });
    expect(leituraFinalDevida(amb.login)).toBe(false);
    // Without planner results nothing asks for photos, so a null reading alone is not due.
    configura();
    runInAction(() => {
      amb.login.roteiro.KmOdometroFinal = null;
    });
    expect(leituraFinalDevida(amb.login)).toBe(false);
  });
});

describe('an automatic attempt', () => {
  it('with every stop closed: finishes on the server, leaves the route for the sign-in screen and says so', async () => {
    fechaTodos();
    await abreRota();
    const e = estado();
    // The first attempt starts at once but is not awaited, hence the wait on the screen.
    // `descarta` then stops the 60 s timer, which would otherwise outlive the test.
    e.inicia();
    await ate(() => nav.atual?.nome === 'LoginPage');
    e.descarta();
    expect(tabelas.roteiros(sim.state).find((r) => r.NumeroRoteiro === ROTEIRO.NumeroRoteiro)?.IdRoteiroSituacao).toBe(5);
    expect(finalizacoes()).toBe(1);
    // The sign-in screen is the only one left on the stack, so there is no way back to the
    // finished route.
    expect(nav.pilha.map((p) => p.tela.nome)).toEqual(['LoginPage']);
    expect([amb.tremaven.roteiroAtivo, amb.tremaven.carregandoFinalizaRoteiro]).toEqual([false, false]);
    // The bar is raised after the screen change, so seeing the sign-in screen does not yet mean
    // the bar is there.
    await ate(() => snacks().length > 0);
    expect(snacks()).toEqual([['sucesso', 'MSGRoteiFinSuces064']]);
    // the finish data went with the call and left the queues; the route's keys are cleared
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
    expect(await Preferences.hasKey('Clientes')).toBe(false);
  });

  it('with a stop still open on the phone: the pending bar, and no finish call', async () => {
    // The orders were not closed first, so `pendentes` is above zero and the attempt stops before
    // building any finish data.
    await abreRota();
    await estado().finalizarRoteiroMotorista();
    expect(finalizacoes()).toBe(0);
    expect(snacks()).toEqual([['perigo', 'MSGDadosPendSinc065']]);
  });

  it('a refusal other than 406 shows its message; an empty reply shows nothing', async () => {
    fechaTodos();
    await abreRota();
    sim.fault('DCroteiros/finalizarRoteiro', { reply: { code: 500, sucesso: false, msg: 'Falha no servidor' }, times: 1 });
    await estado().finalizarRoteiroMotorista();
    expect(snacks()).toEqual([['perigo', 'Falha no servidor']]);
    runInAction(() => dialogos.snackBars.clear());
    // A dropped body yields a reply whose `sucesso` is neither true nor false, so the attempt
    // neither leaves the route nor reports a refusal.
    sim.fault('DCroteiros/finalizarRoteiro', { body: 'drop', times: 1 });
    await estado().finalizarRoteiroMotorista();
    expect([snacks(), dialogosAbertos(), nav.atual?.nome]).toEqual([[], [], 'PrincipalPage']);
    // each attempt took its finish data out again
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
  });

  it('a pass already running is waited for: its records are sent, not counted as pending', async () => {
    fechaTodos();
    await abreRota();
    enfileira('DbAtividadeMotorista', novo.atividade(7));
    // The 300 ms delay keeps the first pass busy long enough for the attempt to begin while it
    // runs.
    sim.fault('DCAtividadeMotorista/', { delayMs: 300, times: 1 });
    const timer = amb.tremaven.sincronizar();
    // The attempt must start after the pass has begun. Earlier, it would find nothing to wait for
    // and the case would not be exercised.
    await ate(() => !amb.tremaven.isNotSyncing);
    await estado().finalizarRoteiroMotorista();
    await timer;
    expect([finalizacoes(), snacks()]).toEqual([1, [['sucesso', 'MSGRoteiFinSuces064']]]);
  });

  it('a tick or a tap while an attempt runs does nothing: the finish call is never sent twice at once', async () => {
    fechaTodos();
    await abreRota();
    // The slow reply holds the first attempt inside its finish call while the others are tried.
    sim.fault('DCroteiros/finalizarRoteiro', { delayMs: 300, reply: { code: 500, sucesso: false, msg: 'lento' }, times: 1 });
    const e = estado();
    const primeira = e.finalizarRoteiroMotorista();
    await ate(() => finalizacoes() === 1);
    // a second panel (the tab shown again), a tick and a confirmed tap, all while the first attempt waits
    const botao = e.tentativaDoBotao();
    // The guard turns the tap away before the busy layer is raised, so the flag stays false.
    expect(amb.tremaven.carregandoFinalizaRoteiro).toBe(false);
    await Promise.all([estado().finalizarRoteiroMotorista(), e.finalizarRoteiroMotorista(), botao, primeira]);
    expect(finalizacoes()).toBe(1);
    // The reachability check belongs to the button's steps, so no ping proves the tap never got
    // that far.
    expect(ping.ping).not.toHaveBeenCalled();
    // once it is over, the next tick tries again
    await e.finalizarRoteiroMotorista();
    expect(finalizacoes()).toBe(2);
  });

  it('without a position nothing is sent and no "route finished" activity is left behind, attempt after attempt', async () => {
    fechaTodos();
    await abreRota();
    // With no position the finish data cannot be built, and the attempt ends silently before any
    // call.
    fake().geolocation.leitura = null;
    const e = estado();
    // Two attempts run because a leftover activity from the first would show up in the queue
    // afterwards.
    await e.finalizarRoteiroMotorista();
    await e.finalizarRoteiroMotorista();
    expect(finalizacoes()).toBe(0);
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
    expect([snacks(), dialogosAbertos()]).toEqual([[], []]);
  });
});

describe('the 406 reload', () => {
  /** The phone holds every stop closed; the server has since reopened two of the route's clients. */
  async function fechadaNoAparelhoAbertaNoServidor(): Promise<void> {
    fechaTodos();
    await abreRota();
    // Only the server changes here, after the phone has read its orders, so the phone goes on
    // believing that every stop is closed.
    for (const p of pedidosSim()) if (p.CodigoCliente === 22011 || p.CodigoCliente === 22390) p.IdRoteiroPedidoSituacao = 1;
    sim.clearLog();
  }

  it('reads the orders again and the stops the server holds open are pending again; breaks added on the phone stay', async () => {
    await fechadaNoAparelhoAbertaNoServidor();
    // a break the driver added on the road, already under way
    const intervalo = Object.assign(RoteiroPedidoIntervaloModel.adicionado(ROTEIRO.NumeroRoteiro, true, 60, 318201), {
      IdPedidoIntervaloSituacao: 3,
    });
    const { insereParadaIntervalo } = await import('../../../models/montaListaClientes.ts');
    runInAction(() => {
      const lista = [...amb.tremaven.clientes];
      insereParadaIntervalo(lista, amb.tremaven.pedidos, intervalo);
      amb.tremaven.clientes.replace(lista);
    });
    await amb.tremaven.salvaClientesCache();
    expect([amb.tremaven.pendentes, amb.tremaven.voltoDepois]).toEqual([0, 0]);

    // The phone counts no pending stop, so the finish call is sent, and it is the server's 406
    // that opens the dialog.
    await estado().finalizarRoteiroMotorista();
    expect(dialogosAbertos()).toEqual(['LBLCarregPeds197']);
    const d = dialogos.dialogos[0];
    expect([d?.props.textoCancelar, d?.props.textoConfirmar, d?.fecharAoTocarFora]).toEqual(['btnDesativado', 'BTNAtualizarLC007', false]);
    confirmaDialogo();
    await ate(() => dialogosAbertos().length === 0);

    const t = amb.tremaven;
    const codigos = (l: readonly ClienteModel[]) => l.filter((c) => c.isClient).map((c) => [c.CodigoCliente, c.IdRoteiroPedidoSituacao]);
    // A situation below 5 counts as open here, so exactly the two reopened clients must pass the
    // filter.
    expect(codigos(t.clientes).filter(([, s]) => (s ?? 0) < 5)).toEqual([
      [22011, 1],
      [22390, 1],
    ]);
    expect(t.pendentes).toBe(2);
    expect(t.clienteAtual.CodigoCliente).toBe(22011);
    expect(t.clientes.filter((c) => !c.isClient).map((c) => c.intervalo?.IdPedidoIntervaloSituacao)).toContain(3);
    // stored as shown: a restart, or the next opening, reads the same stops
    expect(codigos(leItensNoCache('Clientes'))).toEqual(codigos(t.clientes));
    // Orders and stops are counted differently: the two reopened clients hold four orders between
    // them, while `pendentes` is 2.
    expect(leItensNoCache('RoteiroPedidos').filter((p) => p.IdRoteiroPedidoSituacao === 1)).toHaveLength(4);
    expect(t.carregandoFinalizaRoteiro).toBe(false);
    // and no finish is tried while stops are open again
    sim.clearLog();
    // With two stops pending again, the attempt ends at the pending bar and the server is not
    // asked.
    await estado().finalizarRoteiroMotorista();
    expect(finalizacoes()).toBe(0);
  });

  it('a failed read keeps the dialog open and the orders as they were; pressing again retries', async () => {
    await fechadaNoAparelhoAbertaNoServidor();
    await estado().finalizarRoteiroMotorista();
    // The reload's reply is lost once only, so the second press can succeed.
    sim.fault(`DCroteiroPedido/${ROTEIRO.NumeroRoteiro}/0`, { body: 'drop', times: 1 });
    const antes = amb.tremaven.pedidos;
    confirmaDialogo();
    await ate(() => chamadas(sim.log()).some((c) => c.startsWith('PATCH DCroteiroPedido/')));
    // The log shows that the request went out, not that its failure was handled. The short pause
    // lets that happen, and it also lifts the lock that ignores presses during a reload.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogosAbertos()).toEqual(['LBLCarregPeds197']);
    // Compares identity, not content: a failed read must not even swap the array for an equal one.
    expect(amb.tremaven.pedidos).toBe(antes);
    confirmaDialogo();
    await ate(() => dialogosAbertos().length === 0);
    expect(amb.tremaven.pendentes).toBe(2);
  });
});

describe('the button attempt', () => {
  it('with the final reading due: the odometer screen first; not saved, nothing is sent and the busy layer goes', async () => {
    configura({ origem: true, foto: true });
    fechaTodos();
    await abreRota();
    // The screen may answer false or nothing at all. Only true lets the attempt go on, so both
    // runs end before the ping.
    odometro.mockResolvedValueOnce(false).mockResolvedValueOnce(undefined);
    for (let i = 0; i < 2; i++) await estado().tentativaDoBotao();
    expect(odometro).toHaveBeenCalledTimes(2);
    expect([ping.ping.mock.calls.length, finalizacoes(), amb.tremaven.carregandoFinalizaRoteiro]).toEqual([0, 0, false]);
  });

  it('with the reading saved it finishes and leaves the route without a success bar', async () => {
    configura({ origem: true, foto: true });
    fechaTodos();
    await abreRota();
    const e = estado();
    // Goes through the confirm dialog instead of calling the attempt directly, so the wording for
    // a due reading is covered too: the question, the odometer part, then the question mark.
    e.confirma();
    const d = dialogos.dialogos[0];
    expect([d?.props.titulo, d?.props.mensagem, d?.props.tipo]).toEqual([
      'LBLSincFinRotei199',
      'MSGConfirmFinRotei068MSGEnvOdo069?',
      'primary',
    ]);
    confirmaDialogo();
    await ate(() => nav.atual?.nome === 'LoginPage');
    // The sign-in screen appears before the second `novoRoteiro` ends. Waiting for both flags lets
    // that work finish inside this test.
    await ate(() => amb.login.carregandoNovoRoteiro === false && amb.login.roteiroIniciado === false);
    expect(odometro).toHaveBeenCalledOnce();
    expect(finalizacoes()).toBe(1);
    expect(snacks()).toEqual([]);
  });

  it('without a connection: the no-connection dialog, nothing sent', async () => {
    configura({ origem: true });
    fechaTodos();
    await abreRota();
    // The ping comes before the upload pass, so a false answer ends the attempt with the queues
    // untouched, and the busy layer is still lowered.
    ping.ping.mockResolvedValue(false);
    await estado().tentativaDoBotao();
    expect(dialogosAbertos()).toEqual(['LBLFalhaSinc200']);
    expect([dialogos.dialogos[0]?.props.tipo, finalizacoes(), amb.tremaven.carregandoFinalizaRoteiro]).toEqual(['alert', 0, false]);
  });

  it('with data the server refused: the pending-data dialog; the copy puts the ids and codes on the clipboard, never names, documents, photos or positions', async () => {
    configura({ origem: true });
    fechaTodos();
    await abreRota();
    // The refusal's own text repeats the recipient's name, so the report has to leave out server
    // replies as well as the queued personal fields.
    sim.fault('DCPedidoConfirmacaoEntrega/*', { reply: { code: 400, sucesso: false, response: 'Recebedor Ana Souza recusado' } });
    sim.fault('DCcoordenadas*', { reply: { code: 400, sucesso: false, response: 'fora' } });
    enfileira('DadosEntrega', novo.dadosEntrega('Ana Souza', '98765432100'));
    enfileira('Coordenadas', novo.coordenada({ Latitude: -25.123456, Longitude: -49.654321 }));
    enfileira('DbPedidoSituacao', novo.pedidoSituacao(771208, 6, new Date(2024, 4, 2, 10, 0)));
    sim.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 409, sucesso: false, response: 'x' } });
    // The upload pass runs first and the three refused records stay queued, so the attempt ends at
    // the dialog without a finish call.
    await estado().tentativaDoBotao();
    expect(dialogosAbertos()).toEqual(['LBLDadosPend011']);
    expect(finalizacoes()).toBe(0);
    confirmaDialogo();
    // The dialog closes only after the clipboard write succeeds, so its closing means that the
    // text is there to read.
    await ate(() => dialogosAbertos().length === 0);
    // If nothing was copied, the empty fallback would pass the checks for forbidden text, but
    // `JSON.parse` then throws on it and the test still fails.
    const texto = fake().clipboard.textos.at(-1) ?? '';
    for (const proibido of ['Ana', '98765432100', 'IMG', '-25.12', '-49.65', 'recusado', 'fora']) expect(texto).not.toContain(proibido);
    const relatorio = JSON.parse(texto);
    expect(relatorio.roteiro).toBe(ROTEIRO.NumeroRoteiro);
    // A partial match: the kept record must show its ids and the 409 it was refused with, and may
    // hold other fields.
    expect(relatorio.filas.statusPedidos.retidos[0]).toMatchObject({
      IdRoteiroPedido: 771208,
      IdRoteiroPedidoSituacao: 6,
      statusSincronizacao: 409,
    });
    expect(relatorio.filas.statusPedidos.registros).toBe(1);
    expect(relatorio.filas.dadosEntregas.registros).toBe(1);
    expect(relatorio.contemTemporizador).toBe(false);
    expect(dialogos.snackBars.map((s) => [s.tipo, s.mensagem, s.comIcone])).toEqual([['sucesso', 'MSGDadosCopSece073', true]]);
  });
});
