/*
 * Checks the upload queues one at a time, on rules that belong to a single kind of record: what an
 * accepted reply changes in the store, which records are held back, and which record leaves when
 * two are alike. A test queues records, often scripts a reply on one path, runs either one queue's
 * method or the whole pass, and then compares the request log, the queue and the store's fields.
 * Calling one queue's method leaves the records it creates for other queues in place, where the
 * test can read them. The simulator and environment are shared variables filled by the
 * `usaSincronizacao` callback.
 */
import { describe, expect, it } from 'vitest';
import { tabelas } from '../../../../sim/routes/tabelas.ts';
import { uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import {
  type Ambiente,
  as,
  chamadas,
  defineParadas,
  enfileira,
  fila,
  INTERVALO_PLANEJADO,
  novo,
  PEDIDOS,
  paradaIntervalo,
  ROTEIRO,
  usaSincronizacao,
} from '../../../../test/sincronizacao.ts';
import { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import { LISTAS } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';

let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

/**
 * Builds a route alert setting. The id is what ties it to queued alerts, which carry the same
 * number in `AlertaPainelID`.
 */
const ajuste = (id: number, tipo: string, ativo = true) =>
  Object.assign(new AlertaPainelModel(), { AlertaPainelID: id, TipoAlerta: tipo, Valor: '1', Ativo: ativo });
/**
 * A function, so that each test puts its own setting object into the store. Its id 5 is the kind
 * that needs the server's consent before it is posted.
 */
const CERCA = () => ajuste(5, 'Cerca Eletrônica');

describe('GPS points', () => {
  // Columns: the point's action code, the id in the server's reply, and the last id the store
  // should hold afterwards. The store starts at 5, so an expected 5 means the reply's 812 was
  // ignored.
  it.each([
    ['a route point takes the id the server gives', 1, 812, 812],
    ['an imprecise point leaves it', 7, 812, 5],
    ['an odometer point leaves it', 20, 812, 5],
    ['a route point answered without an id clears it', 1, null, null],
  ])('%s', async (_caso, codigoAcao, idServidor, esperado) => {
    amb.tremaven.ultimaIdCoordenada = 5;
    enfileira('Coordenadas', novo.coordenada({ CodigoAcao: codigoAcao }));
    // A null id is scripted as an empty object inside the list. That still counts as a readable
    // reply without an id, unlike an empty list, which the next test shows to be unusable.
    sim.fault('DCcoordenadas/', {
      reply: { code: 201, sucesso: true, response: [idServidor === null ? {} : { IdCoordenada: idServidor }] },
    });
    await amb.tremaven.sincronizarCoordenadas();
    expect(amb.tremaven.ultimaIdCoordenada).toBe(esperado);
    // The point leaves the queue in all four cases: whether its id is taken is separate from
    // whether the point was accepted.
    expect(fila('Coordenadas')).toEqual([]);
  });

  // Code 201 is not enough for a route point. Its reply must be a list holding an object, and an
  // id that is present must be a number; otherwise the point waits and is sent again.
  it.each([
    ['a list of no objects', []],
    ['an id that is text', [{ IdCoordenada: '812' }]],
    ['an object instead of a list', { IdCoordenada: 812 }],
  ])('an accepted route point whose reply holds %s stays queued', async (_caso, response) => {
    enfileira('Coordenadas', novo.coordenada());
    sim.fault('DCcoordenadas/', { reply: { code: 201, sucesso: true, response } });
    await amb.tremaven.sincronizarCoordenadas();
    expect(fila('Coordenadas')).toHaveLength(1);
    // An id in an unreadable reply is not taken either: neither the text '812' nor the 812 outside
    // a list reaches the store.
    expect(amb.tremaven.ultimaIdCoordenada).toBeNull();
  });

  // Columns: the visit status on the point, whether the setting is active, and how many alerts are
  // expected. Statuses 4 and 5 raise one, but not while the setting is off.
  it.each([
    ['a refusal with the setting active raises one alert', 5, true, 1],
    ['a come-back-later with the setting active raises one alert', 4, true, 1],
    ['a finished stop raises none', 6, true, 0],
    ['a refusal with the setting off raises none', 5, false, 0],
  ])('%s', async (_caso, status, ativo, alertas) => {
    amb.tremaven.alertaTipoRecusaVoltoDepois = ajuste(4, 'Volto depois ou entrega recusada', ativo);
    enfileira('Coordenadas', novo.coordenada({ IdRoteiroPedidoStatus: status, CodigoCliente: PEDIDOS[0].CodigoCliente }));
    // Only the points are synchronised, so a raised alert is still in its own queue when the test
    // looks at it.
    await amb.tremaven.sincronizarCoordenadas();
    const raised = fila('DbRoteiroAlerta');
    expect(raised).toHaveLength(alertas);
    if (alertas) {
      // The point is the first upload the server kept. The alert must carry the id the server gave
      // it, which means it can be built only after the point was accepted.
      const id = uploadsRecebidos(sim.state)[0]?.id;
      expect(raised[0]).toMatchObject({
        AlertaPainelID: 4,
        CoordenadaID: id,
        RoteiroID: ROTEIRO.IdRoteiro,
        Visualizado: false,
        OcorrenciaID: null,
      });
    }
  });

  it('two points alike are both sent, each removing only itself', async () => {
    enfileira('Coordenadas', novo.coordenada(), novo.coordenada());
    // `times: 1` limits the fault to the first request. The first point is refused with 500, and
    // the second, identical one is accepted in the same pass.
    sim.fault('DCcoordenadas/', { reply: { code: 500, response: 'falha' }, times: 1 });
    await amb.tremaven.sincronizarCoordenadas();
    const [ficou] = fila('Coordenadas');
    expect(fila('Coordenadas')).toHaveLength(1);
    // The mark shows which of the two stayed. Removing by equal content could have taken the
    // refused point and left the accepted one to be sent twice.
    expect(ficou?.statusSincronizacao).toBe(500);
    await amb.tremaven.sincronizarCoordenadas();
    expect(fila('Coordenadas')).toEqual([]);
    // Two posts in the first pass and one in the second: the refused point goes again and the
    // accepted one does not.
    expect(chamadas(sim.log())).toEqual(['POST DCcoordenadas/', 'POST DCcoordenadas/', 'POST DCcoordenadas/']);
  });

  it('are not sent while the route is held by another phone', async () => {
    enfileira('Coordenadas', novo.coordenada());
    // The flag holds back the GPS points while another phone has the route. The check looks for
    // their path alone, because a full pass makes other calls as well.
    amb.tremaven.roteiroEmOutroAparelho = true;
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, as(9, 0)));
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log()).some((c) => c.includes('DCcoordenadas'))).toBe(false);
  });
});

describe('raised alerts', () => {
  it('a geofence alert refused by the consent check leaves unsent; another kind goes without asking', async () => {
    amb.tremaven.alertaCercaEletronica = CERCA();
    // The scenario makes the server answer that alert 5 must not be created for this route.
    sim.scenario({ criarAlerta: [{ IdRoteiro: ROTEIRO.IdRoteiro, AlertaPainelID: 5, criarAlerta: false }] });
    enfileira('DbRoteiroAlerta', novo.roteiroAlerta(5, 10), novo.roteiroAlerta(4, 11));
    await amb.tremaven.sincronizarRoteiroAlerta();
    // One question and one post: the question is for kind 5, and the post is the alert of kind 4,
    // which goes without asking.
    expect(chamadas(sim.log())).toEqual(['PATCH DCRoteiroAlerta/criarAlerta/8831/5', 'POST DCRoteiroAlerta/']);
    // The refused alert has left the queue too. A refusal is a final answer, so the alert is
    // dropped instead of asked about again in each pass.
    expect(fila('DbRoteiroAlerta')).toEqual([]);
  });

  it('a geofence alert the server agrees to is posted', async () => {
    amb.tremaven.alertaCercaEletronica = CERCA();
    enfileira('DbRoteiroAlerta', novo.roteiroAlerta(5, 10));
    await amb.tremaven.sincronizarRoteiroAlerta();
    // Consent comes first and the post follows. Without a scenario that refuses, the simulator
    // agrees.
    expect(chamadas(sim.log())).toEqual(['PATCH DCRoteiroAlerta/criarAlerta/8831/5', 'POST DCRoteiroAlerta/']);
  });

  it('a refused alert keeps the code and the next one still goes', async () => {
    enfileira('DbRoteiroAlerta', novo.roteiroAlerta(4, 10), novo.roteiroAlerta(4, 11));
    // Only the first alert meets the 400. The second is sent in the same pass, so one refusal does
    // not block the alerts behind it.
    sim.fault('DCRoteiroAlerta/', { reply: { code: 400, response: 'inválido' }, times: 1 });
    await amb.tremaven.sincronizarRoteiroAlerta();
    expect(fila('DbRoteiroAlerta').map((a) => [a.CoordenadaID, a.statusSincronizacao])).toEqual([[10, 400]]);
  });

  it('a consent answer without the flag keeps the alert for the next pass', async () => {
    amb.tremaven.alertaCercaEletronica = CERCA();
    enfileira('DbRoteiroAlerta', novo.roteiroAlerta(5, 10));
    // The reply is a success but does not say whether the alert may be created. It counts as
    // neither yes nor no, so nothing is posted and nothing is dropped.
    sim.fault('DCRoteiroAlerta/criarAlerta/*', { reply: { code: 200, sucesso: true, response: { outro: 1 } } });
    await amb.tremaven.sincronizarRoteiroAlerta();
    expect(chamadas(sim.log())).toEqual(['PATCH DCRoteiroAlerta/criarAlerta/8831/5']);
    // The status stays null because the alert itself was not sent, so there is no refusal to
    // record on it.
    expect(fila('DbRoteiroAlerta').map((a) => a.statusSincronizacao)).toEqual([null]);
  });
});

describe('breaks added on the phone', () => {
  it('the server id goes into the break stop, which is saved, and the break leaves its queue', async () => {
    defineParadas(amb, [paradaIntervalo(novo.intervalo())]);
    enfileira('DbIntervalo', novo.intervalo());
    sim.fault('DCroteiroPedidoIntervalo', { reply: { code: 201, sucesso: true, response: [{ IdRoteiroPedidoIntervalo: 31 }] } });
    await amb.tremaven.sincronizarDadosIntervalos();
    expect(fila('DbIntervalo')).toEqual([]);
    expect(amb.tremaven.clientes[0]?.intervalo?.IdRoteiroPedidoIntervalo).toBe(31);
    // Read back through the codec from storage, not from the store's memory, to show that the stop
    // was saved with its id and would keep it over a restart.
    expect(Preferences.leLista('Clientes', LISTAS.Clientes.codec)[0]?.intervalo?.IdRoteiroPedidoIntervalo).toBe(31);
  });

  it('two breaks alike each give their id to a stop of their own', async () => {
    // Two equal breaks in two stops: matching by content alone would find the same stop twice. The
    // second id has to go to the stop that has none yet.
    defineParadas(amb, [paradaIntervalo(novo.intervalo()), paradaIntervalo(novo.intervalo())]);
    enfileira('DbIntervalo', novo.intervalo(), novo.intervalo());
    await amb.tremaven.sincronizarDadosIntervalos();
    const ids = amb.tremaven.clientes.map((c) => c.intervalo?.IdRoteiroPedidoIntervalo);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    // Two different ids in two stops. A size of 1 would mean that both stops were given the same
    // server break.
    expect(new Set(ids).size).toBe(2);
    expect(fila('DbIntervalo')).toEqual([]);
  });

  it('a break whose stop is gone is not posted and stays queued', async () => {
    // No stop is defined here, so there is nowhere to put the id the server would return. The
    // break is held without a request.
    enfileira('DbIntervalo', novo.intervalo());
    await amb.tremaven.sincronizarDadosIntervalos();
    expect(sim.log()).toEqual([]);
    expect(fila('DbIntervalo')).toHaveLength(1);
  });

  // Unlike a route point, an accepted break leaves its queue even when the reply has no usable id.
  // Posting it again would create a second break on the server.
  it.each([
    ['lacks the id', [{}]],
    ['is not a list of objects', 'ok'],
    ['holds an id that is not an integer', [{ IdRoteiroPedidoIntervalo: '31' }]],
  ])('an accepted break whose reply %s leaves its queue and is not posted again', async (_caso, response) => {
    defineParadas(amb, [paradaIntervalo(novo.intervalo({ IdPedidoIntervaloSituacao: 3 }))]);
    enfileira('DbIntervalo', novo.intervalo());
    // The end of the break is queued with a null id, because its request needs the server's id in
    // the path.
    enfileira('DbIntervaloSituacao', novo.intervaloSituacao(null, 3));
    sim.fault('DCroteiroPedidoIntervalo', { reply: { code: 201, sucesso: true, response } });
    await amb.tremaven.sincronizarDadosIntervalos();
    // The second run is the point of the test: one post in the log after two runs shows that the
    // accepted break is not sent again.
    await amb.tremaven.sincronizarDadosIntervalos();
    expect(chamadas(sim.log()).filter((c) => c === 'POST DCroteiroPedidoIntervalo')).toHaveLength(1);
    expect(fila('DbIntervalo')).toEqual([]);
    expect(Preferences.leLista('Clientes', LISTAS.Clientes.codec)[0]?.intervalo?.IdRoteiroPedidoIntervalo).toBeNull();
    // the server's break list has no break alike: the end stays held, never sent with "null"
    expect(chamadas(sim.log())).toContain(`PATCH DCroteiroPedidoIntervalo/${ROTEIRO.NumeroRoteiro}`);
    // The end is still queued, and its id is still null, after both runs.
    expect(fila('DbIntervaloSituacao').map((s) => s.IdRoteiroPedidoIntervalo)).toEqual([null]);
  });

  it('the held end of a break accepted without its id goes once the id is read back from the server’s break list', async () => {
    defineParadas(amb, [paradaIntervalo(novo.intervalo({ IdPedidoIntervaloSituacao: 3 }))]);
    enfileira('DbIntervalo', novo.intervalo());
    enfileira('DbIntervaloSituacao', novo.intervaloSituacao(null, 3));
    // the server kept the break but answered without its id
    sim.fault('DCroteiroPedidoIntervalo', { reply: { code: 201, sucesso: true, response: 'ok' } });
    // These four fields describe the break to the server. The row added below repeats them so that
    // the phone can recognise its own break in the list.
    const { NumeroRoteiro, Tipo, Minutos, NumeroPedidoAnteced } = novo.intervalo();
    // The scripted 'ok' took the place of the server's handling, so the break is put into its
    // table by hand. The id 9150 is in no reply to the post, so the phone can learn it only from
    // the list.
    tabelas.intervalos(sim.state).push({
      IdRoteiroPedidoIntervalo: 9150,
      NumeroRoteiro: NumeroRoteiro ?? 0,
      Tipo: Tipo ?? '',
      Minutos: Minutos ?? 0,
      NumeroPedidoAnteced: NumeroPedidoAnteced ?? 0,
      IdPedidoIntervaloSituacao: 2,
    });
    await amb.tremaven.sincronizar();
    const log = chamadas(sim.log());
    // The order matters: the break is posted, the list is read to find its id, and only then does
    // the end go out under 9150, all in one pass.
    expect(log.filter((c) => c.includes('DCroteiroPedidoIntervalo'))).toEqual([
      'POST DCroteiroPedidoIntervalo',
      `PATCH DCroteiroPedidoIntervalo/${ROTEIRO.NumeroRoteiro}`,
      'PUT DCroteiroPedidoIntervalo/situacao/9150/3',
    ]);
    expect(Preferences.leLista('Clientes', LISTAS.Clientes.codec)[0]?.intervalo?.IdRoteiroPedidoIntervalo).toBe(9150);
    expect(fila('DbIntervalo')).toEqual([]);
    expect(fila('DbIntervaloSituacao')).toEqual([]);
  });

  it('a break that ended before the server knew it sends its end only once it has the id', async () => {
    // 3 is the situation of a break that has ended; the same number is the last segment of the
    // path its end is sent to.
    const intervalo = novo.intervalo({ IdPedidoIntervaloSituacao: 3 });
    defineParadas(amb, [paradaIntervalo(intervalo)]);
    enfileira('DbIntervalo', novo.intervalo());
    enfileira('DbIntervaloSituacao', novo.intervaloSituacao(null, 3));
    // Only the first post of the break fails, so the first pass leaves the phone without an id and
    // the second one gets it.
    sim.fault('DCroteiroPedidoIntervalo', { reply: { code: 500, response: 'indisponível' }, times: 1 });
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log()).some((c) => c.includes('situacao/null'))).toBe(false);
    // A null status next to the null id shows that the end was held back, not sent and refused.
    expect(fila('DbIntervaloSituacao').map((s) => [s.IdRoteiroPedidoIntervalo, s.statusSincronizacao])).toEqual([[null, null]]);

    // Clears the first pass's calls, so that the checks below see the second pass alone.
    sim.clearLog();
    await amb.tremaven.sincronizar();
    // The simulator chooses the id, so it is read from what the server kept and then expected in
    // the path of the end.
    const id = uploadsRecebidos(sim.state).find((u) => u.tipo === 'intervalo')?.id;
    expect(chamadas(sim.log())).toContain(`PUT DCroteiroPedidoIntervalo/situacao/${id}/3`);
    expect(fila('DbIntervalo')).toEqual([]);
    expect(fila('DbIntervaloSituacao')).toEqual([]);
  });
});

describe('driver activities', () => {
  it('an empty queue makes no call and its key goes', async () => {
    // Writes an empty list directly, so the key exists with nothing to send. The run has to remove
    // the key without making a request.
    await Preferences.saveInfo('DbAtividadeMotorista', '[]');
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect(sim.log()).toEqual([]);
    expect(await Preferences.hasKey('DbAtividadeMotorista')).toBe(false);
  });

  it('go as one list; one appended in flight stays and is all the next pass posts', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(7), novo.atividade(6));
    sim.fault('DCAtividadeMotorista/', { delayMs: 80, times: 1 });
    const envio = amb.tremaven.sincronizarArrayAtividadeMotorista();
    // The reply takes 80 ms, so after 30 ms the list is still in flight and the new activity is
    // queued during the request.
    await new Promise((r) => setTimeout(r, 30));
    const tardia = novo.atividade(5);
    enfileira('DbAtividadeMotorista', tardia);
    await envio;
    // Compared by local id, which identifies the record itself; the late activity must outlive the
    // acceptance of a list it was not in.
    expect(fila('DbAtividadeMotorista').map((a) => a.idLocal())).toEqual([tardia.idLocal()]);
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    const listas = sim
      .log()
      .map((l) => (l.body as { objParam: { listaAtividadesMotoristas: unknown[] } }).objParam.listaAtividadesMotoristas);
    // The sizes of the two posts: both early activities first, then the late one alone.
    expect(listas.map((l) => l.length)).toEqual([2, 1]);
    expect(fila('DbAtividadeMotorista')).toEqual([]);
  });

  it('removes exactly the records sent, even when one of them went elsewhere meanwhile', async () => {
    const [a, b, c] = [novo.atividade(7), novo.atividade(6), novo.atividade(3)];
    enfileira('DbAtividadeMotorista', a, b, c);
    sim.fault('DCAtividadeMotorista/', { delayMs: 80, times: 1 });
    const envio = amb.tremaven.sincronizarArrayAtividadeMotorista();
    await new Promise((r) => setTimeout(r, 30));
    // the route finish takes its own records out while the list is in flight
    Preferences.alteraLista('DbAtividadeMotorista', LISTAS.DbAtividadeMotorista.codec, (l) => {
      // Takes the first activity out while all three are in flight. The queue becomes b, c and the
      // late one, so removing the first three by position would lose the late one. Removal must go
      // by record.
      l.splice(0, 1);
    });
    const tardia = novo.atividade(5);
    enfileira('DbAtividadeMotorista', tardia);
    await envio;
    // The late activity is the only one not in the list that was sent, so it is the only one left.
    expect(fila('DbAtividadeMotorista').map((x) => x.idLocal())).toEqual([tardia.idLocal()]);
  });

  // A reply that says no and a dropped connection end alike. The list is taken or kept as a whole,
  // so the activity waits for the next pass.
  it.each([
    ['sucesso false', { reply: { code: 200, sucesso: false } }],
    ['no answer', { body: 'drop' as const }],
  ])('%s leaves the queue as it was', async (_caso, falha) => {
    enfileira('DbAtividadeMotorista', novo.atividade(7));
    sim.fault('DCAtividadeMotorista/', falha);
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect(fila('DbAtividadeMotorista')).toHaveLength(1);
  });
});

describe('route times', () => {
  // The last column is the total time, the driving time and the last date, in the order in which a
  // reply is applied. A row that stops being usable partway keeps what was set before that point.
  it.each([
    [
      'a full row sets all three',
      [{ HoraCalcAcumuladaT: '05:10', HoraCalcAcumuladaD: '03:20', DT: '2024-05-02T14:10:00' }],
      ['05:10', '03:20', as(14, 10)],
    ],
    [
      'a row without the driving time gives "00:00" for it',
      [{ HoraCalcAcumuladaT: '05:10', DT: '2024-05-02T14:10:00' }],
      ['05:10', '00:00', as(14, 10)],
    ],
    ['an empty list changes nothing', [], ['01:00', '01:00', null]],
    [
      'a row without DT keeps the times set before it',
      [{ HoraCalcAcumuladaT: '05:10', HoraCalcAcumuladaD: '03:20' }],
      ['05:10', '03:20', null],
    ],
    ['a time that is not text stops there', [{ HoraCalcAcumuladaT: 310, HoraCalcAcumuladaD: '03:20' }], ['01:00', '01:00', null]],
  ])('%s', async (_caso, response, [total, dirigindo, ultimo]) => {
    // Both times start at '01:00' so that an untouched value can be told from one set to '00:00'.
    // With a total of 310, a number, nothing is applied and even the valid '03:20' is left out.
    amb.tremaven.tempoTotalRoteiro = '01:00';
    amb.tremaven.tempoTotalDirigindo = '01:00';
    sim.fault('DCAtividadeMotorista/tempoTotalRoteiro/*', { reply: { code: 200, sucesso: true, response } });
    amb.tremaven.ultimoDT = null;
    await amb.tremaven.sincronizarTempoTotalRoteiro();
    expect([amb.tremaven.tempoTotalRoteiro, amb.tremaven.tempoTotalDirigindo, amb.tremaven.ultimoDT]).toEqual([total, dirigindo, ultimo]);
  });

  it('a route without an id asks nothing', async () => {
    // The request carries the route's id in its path, so without one no request is made.
    amb.login.roteiro.IdRoteiro = null;
    await amb.tremaven.sincronizarTempoTotalRoteiro();
    expect(sim.log()).toEqual([]);
  });
});

describe('visit and route events', () => {
  it('a route paused and resumed offline sends its two statuses in queue order', async () => {
    enfileira('DbRoteiroSituacao', novo.roteiroSituacao(false, as(9, 0)), novo.roteiroSituacao(true, as(9, 30)));
    await amb.tremaven.sincronizarSituacaoRoteiro();
    // The pause goes to situation 3 and the resume to 2. Sent the other way round, the server
    // would end with the route paused while the driver is on the road.
    expect(chamadas(sim.log())).toEqual(['POST DCroteiros/roteiro/situacao/8831/3', 'POST DCroteiros/roteiro/situacao/8831/2']);
  });

  it('of two proofs alike, the first acceptance removes only the first; a refused second stays marked', async () => {
    enfileira('DadosEntrega', novo.dadosEntrega(), novo.dadosEntrega());
    // A fault with no delay and no scripted reply lets the first request through normally and uses
    // up one turn, so the refusal set next falls on the second proof.
    sim.fault('DCPedidoConfirmacaoEntrega/52031', { delayMs: 0, times: 1 });
    sim.fault('DCPedidoConfirmacaoEntrega/52031', { reply: { code: 400, response: 'documento inválido' }, times: 1 });
    await amb.tremaven.sincronizarDadosEntrega();
    // One proof is left and it carries the refusal. If the acceptance had removed both equal
    // proofs, the refused one would be lost.
    expect(fila('DadosEntrega').map((d) => [d.statusSincronizacao, d.retornoSincronizacao])).toEqual([[400, 'documento inválido']]);
  });

  it.each([
    [
      'odometer readings of the same kind and km',
      'DbOdometro' as const,
      () => enfileira('DbOdometro', novo.odometro({ sitOdometro: 2, km: 850 }), novo.odometro({ sitOdometro: 2, km: 850 })),
      `DCroteiros/odometro/${ROTEIRO.NumeroRoteiro}/2`,
      () => amb.tremaven.sincronizar(),
    ],
    [
      'toll reports of the same plaza',
      'DbPedagioOcorrencia' as const,
      () => enfileira('DbPedagioOcorrencia', novo.pedagio(7), novo.pedagio(7)),
      'DCPedagioOcorrencia/',
      () => amb.tremaven.sincronizar(),
    ],
  ])(
    'of two %s, the first refused stays marked and the second accepted removes only itself',
    async (_caso, chave, semeia, caminho, passa) => {
      semeia();
      // The mirror of the case above: the first request is refused and the second goes through, so
      // the record that stays must be the earlier one, marked 400.
      sim.fault(caminho, { reply: { code: 400, sucesso: false, response: 'recusado' }, times: 1 });
      await passa();
      expect(fila(chave).map((d) => [d.statusSincronizacao, d.retornoSincronizacao])).toEqual([[400, 'recusado']]);
    },
  );

  // The record decides the path: its order id if it has one, otherwise the route number and the
  // client code. The position, 4, is the last segment in both.
  it.each([
    [
      'by order when the record has one',
      { IdRoteiroPedido: PEDIDOS[0].IdRoteiroPedido, OrdemRealizada: 4 },
      'PUT DCroteiroPedido/ordemRealizadaPedido/771201/4',
    ],
    [
      'by client on the route otherwise',
      { IdRoteiroPedido: null, CodigoCliente: PEDIDOS[1].CodigoCliente, OrdemRealizada: 4 },
      'PUT DCroteiroPedido/ordemRealizada/52031/20533/4',
    ],
  ])('the realised order goes %s', async (_caso, campos, chamada) => {
    enfileira('DbOrdemRealizada', novo.ordemRealizada(campos));
    await amb.tremaven.sincronizarOrdemRealizada();
    expect(chamadas(sim.log())).toEqual([chamada]);
    expect(fila('DbOrdemRealizada')).toEqual([]);
  });

  // Each record lacks a value that its request cannot do without. Sending it would put "null" into
  // a path or post an incomplete body, so the pass steps over it.
  it.each([
    [
      'a next stop without its order id',
      () => enfileira('DbProximoCliente', Object.assign(novo.proximoCliente(), { codigoCliente: null })),
      'DbProximoCliente',
    ],
    [
      'a realised order without its position',
      () => enfileira('DbOrdemRealizada', novo.ordemRealizada({ OrdemRealizada: null })),
      'DbOrdemRealizada',
    ],
    ['an odometer reading without its photo', () => enfileira('DbOdometro', novo.odometro({ arquivo: null })), 'DbOdometro'],
    [
      'a payment form without the form used',
      () => enfileira('DbFormaDePagamento', Object.assign(novo.formaPagamento(), { FormaPagamentoEfetuada: null })),
      'DbFormaDePagamento',
    ],
  ] as const)('%s is never sent and stays queued unmarked', async (_caso, semeia, chave) => {
    semeia();
    await amb.tremaven.sincronizar();
    // only the reachability check and the route-time download, which every pass makes
    expect(chamadas(sim.log())).toEqual(['GET ping', 'PATCH DCAtividadeMotorista/tempoTotalRoteiro/8831']);
    // Still queued with a null status: nothing was sent, so there is no answer to record.
    expect(fila(chave).map((r) => r.statusSincronizacao)).toEqual([null]);
  });

  // The form used is free text placed in a path. A raw slash would split 'BOLETO 30/60' into two
  // segments, and '../x' would lead to another path; encoded, each stays one segment.
  it.each([
    ['a form with a blank and a slash', 'BOLETO 30/60', 'BOLETO%2030%2F60'],
    ['a form that looks like a parent path', '../x', '..%2Fx'],
    ['a plain form', 'Pix', 'Pix'],
  ])(
    'the payment form used goes in one encoded path segment, %s, and the back office takes it as it was',
    async (_caso, forma, segmento) => {
      const id = PEDIDOS[0].IdRoteiroPedido;
      enfileira('DbFormaDePagamento', Object.assign(novo.formaPagamento(id), { FormaPagamentoEfetuada: forma }));
      await amb.tremaven.sincronizar();
      // Compares the path as it went out, before decoding, because the encoding is what this case
      // is about.
      expect(
        sim
          .log()
          .filter((l) => l.path.startsWith('DCroteiroPedido/pedido/formaPagamentoEfetuada/'))
          .map((l) => `${l.method} ${l.path}`),
      ).toEqual([`PUT DCroteiroPedido/pedido/formaPagamentoEfetuada/${id}/${segmento}`]);
      expect(fila('DbFormaDePagamento')).toEqual([]);
      // The other half of the check: the server decodes the segment back to the exact text, blank
      // and slash included.
      expect(tabelas.pedidos(sim.state).find((p) => p.IdRoteiroPedido === id)?.FormaPagamento).toBe(forma);
    },
  );

  it('two place photos of the same client both go out', async () => {
    // Both photos are of the same client, and neither may stand in for the other: two requests go
    // out and both records leave.
    enfileira('DadosLocalEntrega', novo.dadosLocalEntrega(), novo.dadosLocalEntrega());
    await amb.tremaven.sincronizarDadosLocalEntrega();
    expect(chamadas(sim.log())).toHaveLength(2);
    expect(fila('DadosLocalEntrega')).toEqual([]);
  });

  it('an odometer reading goes under the route it was taken on, with its kilometres', async () => {
    // The route number is stored in the reading itself, 52032 here. The path must use that number
    // and not the one of the route open on the phone.
    enfileira('DbOdometro', novo.odometro({ numeroRoteiro: 52032, sitOdometro: 2, km: 850 }));
    await amb.tremaven.sincronizar();
    const envio = sim.log().find((l) => l.path.startsWith('DCroteiros/odometro'));
    expect(envio?.path).toBe('DCroteiros/odometro/52032/2');
    // The photo and the kilometres travel in the body; the route and the kind of reading are in
    // the path.
    expect(envio?.body).toMatchObject({ objParam: { odometro: { odometroImg: 'FOTO', km: 850 } } });
  });

  it('a planned break situation goes with its id', async () => {
    // A planned break already has its server id, so its situation goes in the first pass, with no
    // wait for a post of the break.
    enfileira('DbIntervaloSituacao', novo.intervaloSituacao(INTERVALO_PLANEJADO, 3));
    await amb.tremaven.sincronizar();
    expect(chamadas(sim.log())).toContain(`PUT DCroteiroPedidoIntervalo/situacao/${INTERVALO_PLANEJADO}/3`);
  });
});
