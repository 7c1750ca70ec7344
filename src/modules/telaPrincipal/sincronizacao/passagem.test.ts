/*
 * Drives upload passes against a simulated server and checks three things after each: the calls
 * the server logged, what is left in the stored queues, and the dialogs or snack bars raised. A
 * typical test puts records in queues, may set a fault on a path, awaits a full pass or the run of
 * a single queue, then reads the log and the queues. Faults cover refused replies, dropped
 * exchanges and delayed replies, which lead to different outcomes for a record. The simulator
 * handle and the environment are shared by the tests through module variables set by the setup
 * hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import {
  type Ambiente,
  as,
  chamadas,
  enfileira,
  fila,
  novo,
  PEDIDOS,
  semeiaTodas,
  usaSincronizacao,
} from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import type { MemoryKeyValue } from '../../../platform/MemoryKeyValue.ts';
import { platform } from '../../../platform/Platform.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { type ChaveFila, FILAS } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';

let sim: SimHandle;
let amb: Ambiente;

// The tests read `sim` and `amb` only inside their bodies, because both are unset until this
// callback has run.
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
// The dialog store is a module-level object that outlives a test. Without this clearing, a dialog
// left by one test would break the later checks that nothing was shown.
beforeEach(() => {
  dialogos.dialogos.clear();
  dialogos.snackBars.clear();
});

/**
 * Built from the codec table, so a queue added to `FILAS` is checked by the tests that loop over
 * all queues without an edit here. The cast is needed because `Object.keys` returns plain strings.
 */
const TODAS: ChaveFila[] = Object.keys(FILAS) as ChaveFila[];

/** The fixed order of the pass, as the simulator receives it (the ping first). */
const ORDEM = [
  'GET ping',
  'POST DCroteiroPedido/pedido/situacao/771201/2',
  'POST DCcoordenadas/',
  'POST DCPedidoConfirmacaoEntrega/52031',
  'POST DCroteiros/roteiro/situacao/8831/2',
  'PUT DCroteiroPedido/pedido/formaPagamentoEfetuada/771201/Dinheiro',
  'PUT DCroteiroPedido/pedido/assinaturaRecusada/8831/20418',
  'POST DCAtividadeMotorista/',
  'PATCH DCAtividadeMotorista/tempoTotalRoteiro/8831',
  'PUT DCroteiros/atualizaProximoCliente/8831/771203',
  'PUT DCroteiroPedido/ordemRealizada/52031/20418/1',
  'POST DCPedidoConfirmacaoEntrega/localEntrega/img',
  'POST DCroteiroPedidoIntervalo',
  'PATCH DCcliente/atualizaBloqAjudante/52031/20418/1',
  'POST DCRoteiroAlerta/',
  'POST DCcoordenadaEntrega',
  'POST DCroteiros/odometro/52031/1',
  'PUT DCroteiroPedidoIntervalo/situacao/9101/2',
  'POST DCPedagioOcorrencia/',
];

describe('the upload pass', () => {
  it('empties every queue in one pass, calling the server in the fixed order', async () => {
    semeiaTodas(amb);
    await amb.tremaven.sincronizar();
    // Comparing the whole log checks order and count at once: a call sent twice, skipped or moved
    // fails the test.
    expect(chamadas(sim.log())).toEqual(ORDEM);
    for (const chave of TODAS) expect(fila(chave), chave).toEqual([]);
    expect(amb.tremaven.isNotSyncing).toBe(true);
    // what reached the server is the records' own form, without the phone's local identifiers
    expect(JSON.stringify(sim.log())).not.toContain('idLocal');
    // `ORDEM` holds 19 calls, so 17 recorded uploads are expected. A call added to the list
    // changes this number too, and the 2 must be revisited if the new call is one the simulator
    // does not record as an upload.
    expect(uploadsRecebidos(sim.state)).toHaveLength(ORDEM.length - 2);
    // the removals are on the platform store when the pass ends: opened afresh, as after a kill,
    // it sends nothing again
    await Preferences.init(platform().keyValue);
    for (const chave of TODAS) expect(fila(chave), chave).toEqual([]);
  });

  it('with the server down only the ping is tried and nothing changes', async () => {
    semeiaTodas(amb);
    // The raw stored text is compared rather than decoded records, so even a rewrite that only
    // touched a record's sync fields would be noticed.
    const antes = Object.fromEntries(TODAS.map((k) => [k, Preferences.lerTexto(k)]));
    sim.fault('ping', { body: 'drop' });
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log())).toEqual(['GET ping']);
    expect(Object.fromEntries(TODAS.map((k) => [k, Preferences.lerTexto(k)]))).toEqual(antes);
    expect(amb.tremaven.isNotSyncing).toBe(true);
  });

  it('a call made while a pass runs only pings and leaves the running pass alone', async () => {
    semeiaTodas(amb);
    // the first pass is held on its first status long enough for the second call, however slow the machine
    sim.fault('DCroteiroPedido/pedido/situacao/*', { delayMs: 3000, times: 1 });
    const primeira = amb.tremaven.sincronizar();
    await vi.waitFor(() => expect(chamadas(sim.log())).toContain('POST DCroteiroPedido/pedido/situacao/771201/2'), {
      interval: 2,
      timeout: 10_000,
    });
    // Proves that the first pass still holds the guard when the second call is made; otherwise the
    // second call could start a pass of its own and the test would show nothing.
    expect(amb.tremaven.isNotSyncing).toBe(false);
    await amb.tremaven.sincronizar();
    await primeira;
    const log = chamadas(sim.log());
    // Two pings show that the second call does reach the server before it gives way. The remaining
    // calls must equal `ORDEM` without its leading ping, each once, so the second call neither
    // repeated nor reordered an upload.
    expect(log.filter((c) => c === 'GET ping')).toHaveLength(2);
    expect(log.filter((c) => c !== 'GET ping')).toEqual(ORDEM.slice(1));
    for (const chave of TODAS) expect(fila(chave), chave).toEqual([]);
  });

  it('a record appended while its queue is in flight stays for the next pass', async () => {
    enfileira('DbPedidoSituacao', novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 2, as(10, 1)));
    // the reply is held long enough for the append to come first, however slow the machine
    sim.fault('DCroteiroPedido/pedido/situacao/*', { delayMs: 2000, times: 1 });
    const passe = amb.tremaven.sincronizar();
    // appended once the first status is on its way
    await vi.waitFor(() => expect(chamadas(sim.log())).toContain('POST DCroteiroPedido/pedido/situacao/771201/2'), {
      interval: 2,
      timeout: 10_000,
    });
    const tardio = novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 3, as(10, 2));
    // At this moment the first record is still waiting for its delayed reply, so the queue changes
    // between the sending and the removal of what was accepted.
    enfileira('DbPedidoSituacao', tardio);
    await passe;
    // Compared by local identifier: the pass must take out the record it sent, not empty the queue
    // or write back an older copy of it. Both records are for the same order, so the order's id
    // would not tell them apart.
    expect(fila('DbPedidoSituacao').map((r) => r.idLocal())).toEqual([tardio.idLocal()]);
    await amb.tremaven.sincronizar();
    expect(fila('DbPedidoSituacao')).toEqual([]);
    expect(chamadas(sim.log()).filter((c) => c.startsWith('POST DCroteiroPedido'))).toEqual([
      'POST DCroteiroPedido/pedido/situacao/771201/2',
      'POST DCroteiroPedido/pedido/situacao/771201/3',
    ]);
  });

  it('a record whose write has not reached the platform store is not sent; once the store takes it, the next pass sends it', async () => {
    const store = platform().keyValue as MemoryKeyValue;
    // From here on writes of this key fail, so the record is in the queue that `fila` reads but
    // not on the platform store.
    store.failKeys.add('DbPedidoSituacao');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    enfileira('DbPedidoSituacao', novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 2, as(10, 1)));
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log()).filter((c) => c.startsWith('POST DCroteiroPedido'))).toEqual([]);
    expect(fila('DbPedidoSituacao')).toHaveLength(1);
    store.failKeys.clear();
    // Writes the pending value again now that the key no longer fails. The next pass may send the
    // record only after this.
    await Preferences.flush();
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log()).filter((c) => c.startsWith('POST DCroteiroPedido'))).toEqual([
      'POST DCroteiroPedido/pedido/situacao/771201/2',
    ]);
    expect(fila('DbPedidoSituacao')).toEqual([]);
    vi.restoreAllMocks();
  });

  it('an unreadable queue ends the pass early, shows the error dialog to a screen that asked, and frees the guard', async () => {
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, as(9, 0)));
    // Stored as plain text, past the queue's codec, so the damage shows only when the pass reads
    // this queue.
    await Preferences.saveInfo('DadosEntrega', '{not json');
    const contexto = new Navegador();
    await amb.tremaven.sincronizar(contexto);
    expect(amb.tremaven.isNotSyncing).toBe(true);
    // nothing after the unreadable queue is sent
    expect(chamadas(sim.log())).toEqual(['GET ping']);
    // The route status comes after the receipts in the fixed order, so it was never reached. It
    // must stay queued for a later pass, not be lost with the one that failed.
    expect(fila('DbRoteiroSituacao')).toHaveLength(1);
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem, d.props.textoCancelar])).toEqual([
      ['LBLSinc170', 'MSGErrSinc048', 'BTNFechar010'],
    ]);
  });

  // Same damaged queue as in the test above, but the pass gets no navigator, as when it runs in
  // the background: the error must not surface as a dialog or a snack bar.
  it('without a screen it never shows anything', async () => {
    await Preferences.saveInfo('DadosEntrega', '{not json');
    await amb.tremaven.sincronizar();
    expect(dialogos.dialogos).toHaveLength(0);
    expect(dialogos.snackBars).toHaveLength(0);
  });

  // The columns are whether the server refuses, how many screens stay on the stack, and the snack
  // bars shown. Two screens are opened: full acceptance closes the top one, leaving 1, and
  // confirms with a message; a refusal leaves both open and shows no message.
  it.each([
    ['everything accepted', false, 1, ['MSGSincRealizadaSucess047']],
    ['something refused', true, 2, []],
  ])('with a screen and %s', async (_caso, recusa, telas, barras) => {
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    // The refusal is a code in a reply that did arrive. A dropped exchange would be a different
    // case, as the tests of the order statuses show.
    if (recusa) sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { reply: { code: 400 } });
    const contexto = new Navegador();
    void contexto.inicia('PrincipalPage');
    void contexto.push('BuscarClientePage');
    await amb.tremaven.sincronizar(contexto);
    expect(contexto.pilha).toHaveLength(telas);
    expect(dialogos.snackBars.map((b) => b.mensagem)).toEqual(barras);
    expect(dialogos.dialogos).toHaveLength(0);
  });
});

describe('order statuses', () => {
  // Named after the status each one carries. They are functions so that every test gets fresh
  // records, since a run may write sync fields into the ones it was given.
  const seis = () => novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 6, as(10, 5));
  const dois = () => novo.pedidoSituacao(PEDIDOS[1].IdRoteiroPedido, 2, as(10, 1));
  const tres = () => novo.pedidoSituacao(PEDIDOS[2].IdRoteiroPedido, 3, as(10, 3));

  it('go out oldest first', async () => {
    // Queued as 10:05, 10:01, 10:03 and expected out as 10:01, 10:03, 10:05, so sending follows
    // the records' times and not their place in the queue.
    enfileira('DbPedidoSituacao', seis(), dois(), tres());
    await amb.tremaven.sincronizarPedidos();
    expect(chamadas(sim.log())).toEqual([
      'POST DCroteiroPedido/pedido/situacao/771203/2',
      'POST DCroteiroPedido/pedido/situacao/771204/3',
      'POST DCroteiroPedido/pedido/situacao/771201/6',
    ]);
    expect(fila('DbPedidoSituacao')).toEqual([]);
  });

  // order A: 10:01 and 10:05; order B: 10:03 and 10:04
  const a1 = () => novo.pedidoSituacao(PEDIDOS[1].IdRoteiroPedido, 2, as(10, 1));
  // The letter is the order and the digit the status, so `b3` and `b4` are consecutive statuses of
  // order 771204, while `a1` and `a6` surround them in time on order 771203.
  const b3 = () => novo.pedidoSituacao(PEDIDOS[2].IdRoteiroPedido, 3, as(10, 3));
  const b4 = () => novo.pedidoSituacao(PEDIDOS[2].IdRoteiroPedido, 4, as(10, 4));
  const a6 = () => novo.pedidoSituacao(PEDIDOS[1].IdRoteiroPedido, 6, as(10, 5));
  // The columns are the fault set on 771204/3, the statuses sent, and what remains as status, sync
  // code and reply. By time the run is 771203/2, 771204/3, 771204/4, 771203/6. With 409 on the
  // second, 771204/4 is held because its order was refused, yet 771203/6 still goes. With a
  // dropped exchange nothing after it is tried, so three records remain, none with a sync code.
  it.each([
    [
      'a refusal holds back the later statuses of its order only, and keeps the reply',
      { reply: { code: 409, response: 'pedido já encerrado' } },
      ['771203/2', '771204/3', '771203/6'],
      [
        [3, 409, 'pedido já encerrado'],
        [4, null, null],
      ],
    ],
    [
      'a failed exchange stops the queue: the rest waits for the next pass',
      { body: 'drop' as const },
      ['771203/2', '771204/3'],
      [
        [3, null, null],
        [4, null, null],
        [6, null, null],
      ],
    ],
  ])('%s', async (_caso, falha, enviados, restam) => {
    enfileira('DbPedidoSituacao', a6(), b4(), a1(), b3());
    sim.fault('DCroteiroPedido/pedido/situacao/771204/3', falha);
    await amb.tremaven.sincronizarPedidos();
    expect(chamadas(sim.log())).toEqual(enviados.map((c) => `POST DCroteiroPedido/pedido/situacao/${c}`));
    // Sorted by time because the queue need not be stored in sending order, while `restam` lists
    // the records oldest first.
    const restantes = [...fila('DbPedidoSituacao')].sort((x, y) => (x.data?.getTime() ?? 0) - (y.data?.getTime() ?? 0));
    expect(restantes.map((r) => [r.IdRoteiroPedidoSituacao, r.statusSincronizacao, r.retornoSincronizacao])).toEqual(restam);

    // the next pass sends the held statuses of B in their order once the server takes the first
    sim.clearFaults();
    // Empties the log so that the next comparison sees only the second run.
    sim.clearLog();
    await amb.tremaven.sincronizarPedidos();
    // The expected calls are derived from what remained: status 6 belongs to order 771203, the
    // others to 771204. The record refused with 409 is among them, so a refusal does not keep a
    // record from being tried again.
    expect(chamadas(sim.log())).toEqual(restam.map(([s]) => `POST DCroteiroPedido/pedido/situacao/${s === 6 ? '771203' : '771204'}/${s}`));
    expect(fila('DbPedidoSituacao')).toEqual([]);
  });

  it('a run outside the pass (the current-stop refresh) does not send again a status in flight, nor any after it', async () => {
    enfileira('DbPedidoSituacao', dois(), tres());
    sim.fault('DCroteiroPedido/pedido/situacao/771203/2', { delayMs: 100, times: 1 });
    const passe = amb.tremaven.sincronizar();
    // The 40 ms wait is shorter than the 100 ms the first reply is held, so the second run is
    // meant to start while that status is in flight.
    await new Promise((r) => setTimeout(r, 40));
    await amb.tremaven.sincronizarPedidos();
    await passe;
    // Status 3 is for another order, yet the second run leaves it alone too: sending it would
    // overtake the older status that has no reply yet.
    expect(chamadas(sim.log()).filter((c) => c.startsWith('POST'))).toEqual([
      'POST DCroteiroPedido/pedido/situacao/771203/2',
      'POST DCroteiroPedido/pedido/situacao/771204/3',
    ]);
    expect(fila('DbPedidoSituacao')).toEqual([]);
  });

  it('a status the call cannot send is kept as it is and does not stop the others', async () => {
    const semPedido = novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 2, as(10, 0));
    // Without the order's id the call's path cannot be built. The record is also the oldest, so it
    // is tried first, and the valid one after it shows that the queue goes on.
    semPedido.IdRoteiroPedido = null;
    enfileira('DbPedidoSituacao', semPedido, dois());
    await amb.tremaven.sincronizarPedidos();
    expect(chamadas(sim.log())).toEqual(['POST DCroteiroPedido/pedido/situacao/771203/2']);
    expect(fila('DbPedidoSituacao').map((r) => [r.IdRoteiroPedido, r.statusSincronizacao])).toEqual([[null, null]]);
  });
});

describe('success tests of the queues', () => {
  // The columns are the queue, the path to fault, the reply, how many records stay, and the sync
  // code the kept one carries. The `as const` keeps the queue names as literals, which the
  // comparisons in the body need to pair each queue with its record type.
  it.each([
    [
      'a payment form answered 201 is refused (its success is 202)',
      'DbFormaDePagamento',
      'DCroteiroPedido/pedido/formaPagamentoEfetuada/*',
      { code: 201, sucesso: true },
      1,
      201,
    ],
    [
      'a break situation answered 202 is refused (its success is 201)',
      'DbIntervaloSituacao',
      'DCroteiroPedidoIntervalo/situacao/*',
      { code: 202, sucesso: true },
      1,
      202,
    ],
    [
      'a toll answered sucesso true with another code is accepted',
      'DbPedagioOcorrencia',
      'DCPedagioOcorrencia/',
      { code: 400, sucesso: true },
      0,
      null,
    ],
    [
      'a toll answered sucesso false is refused',
      'DbPedagioOcorrencia',
      'DCPedagioOcorrencia/',
      { code: 200, sucesso: false, response: 'praça inválida' },
      1,
      200,
    ],
  ] as const)('%s', async (_caso, chave, caminho, resposta, ficam, status) => {
    if (chave === 'DbFormaDePagamento') enfileira(chave, novo.formaPagamento());
    if (chave === 'DbIntervaloSituacao') enfileira(chave, novo.intervaloSituacao());
    if (chave === 'DbPedagioOcorrencia') enfileira(chave, novo.pedagio());
    sim.fault(caminho, { reply: resposta });
    await amb.tremaven.sincronizar();
    const restantes = fila(chave);
    expect(restantes).toHaveLength(ficam);
    // The refusing reply's own code is stored on the record, even when it looks like a success:
    // the toll refused with `sucesso` false keeps 200.
    if (ficam) expect(restantes[0]?.statusSincronizacao).toBe(status);
  });

  it('a toll whose exchange failed stays untouched; any other queue clears its sync fields', async () => {
    const pedagio = novo.pedagio();
    // Both records start with values from an earlier attempt. With empty fields, a record left
    // untouched and one whose fields were cleared would look the same.
    pedagio.statusSincronizacao = 500;
    pedagio.retornoSincronizacao = 'antes';
    const recusa = novo.recusaAssinatura();
    recusa.statusSincronizacao = 500;
    recusa.retornoSincronizacao = 'antes';
    enfileira('DbPedagioOcorrencia', pedagio);
    enfileira('DbRecusaAssinatura', recusa);
    sim.fault('DCPedagioOcorrencia/', { body: 'drop' });
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { body: 'drop' });
    await amb.tremaven.sincronizar();
    expect(fila('DbPedagioOcorrencia').map((r) => [r.statusSincronizacao, r.retornoSincronizacao])).toEqual([[500, 'antes']]);
    expect(fila('DbRecusaAssinatura').map((r) => [r.statusSincronizacao, r.retornoSincronizacao])).toEqual([[null, null]]);
  });

  it('a refusal whose response is not a text leaves the record as it was', async () => {
    enfileira('DadosEntrega', novo.dadosEntrega('Ana'), novo.dadosEntrega('Bia'));
    // The fault applies once, so Ana's receipt is refused and Bia's is accepted. The response is
    // an object, not a text.
    sim.fault('DCPedidoConfirmacaoEntrega/52031', { reply: { code: 400, response: { erro: 'x' } }, times: 1 });
    await amb.tremaven.sincronizarDadosEntrega();
    // Ana's receipt stays without the 400, unlike refusals with a text or no response, and it does
    // not stop Bia's from being sent and removed.
    expect(fila('DadosEntrega').map((r) => [r.nomeRecebedor, r.statusSincronizacao])).toEqual([['Ana', null]]);
  });
});
