/*
 * Exercises, against a simulated server, what counts as data still on the phone, how the pending
 * report explains it, and what the upload pass and leaving a route do while something is left.
 * Tests put records in the queues or write stored text directly, make chosen routes answer badly
 * with `sim.fault`, run the pass or a single step, and then read the report text, the held records
 * or the request log. The store, the sign-in state and the simulator come from the shared setup,
 * while preferences and dialogs are reached as module-level objects. Seeding and faults have to
 * come before the call under test, because the report is built from what the queues and the last
 * run left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sim/controls.ts';
import { uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import {
  type Ambiente,
  as,
  chamadas,
  defineParadas,
  enfileira,
  fila,
  novo,
  PEDIDOS,
  paradaIntervalo,
  ROTEIRO,
  usaSincronizacao,
} from '../../../../test/sincronizacao.ts';
import { Navegador } from '../../../core/navigation/Navegador.ts';
import { dataHoraSegundos } from '../../../models/json/DataLocal.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { locationService } from '../../../utils/LocationService.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { type MotivoFalha, quandoTexto, textoMotivo, ultimaFalha } from '../../../utils/sincronizacao/falhasEnvio.ts';
import { registrosNaoEnviados } from '../../../utils/sincronizacao/pendencias.ts';

/**
 * Both variables are filled by the setup callback, so they may be read only while a test runs. The
 * `it.each` tables are evaluated earlier, when the suites are collected, which is why their rows
 * that need `amb` or `sim` wrap the use in a function.
 */
let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
// The dialog list belongs to a module-level store and would carry over from one test to the next.
// Later tests compare the whole list and its length, so a leftover alert would break them.
beforeEach(() => {
  dialogos.dialogos.clear();
});

/**
 * The report with no record to list, compared as a whole string: the names, their order and the
 * separators are all part of the expectation. `%s` takes the countdown flag, the one value that is
 * not a list.
 */
const VAZIO =
  '{coordenadas: [], dadosEntregas: [], statusPedidos: [], statusRoteiro: [], formaPagamento: [], recusaAssinatura: [], ' +
  'intervaloSituacao: [], atividadeMotoristas: [], proximoClientes: [], ordemRealizada: [], odometro: [], pedagioOcorrencia: [], ' +
  'contemTemporizador: %s, dadosLocalEntregas: [], entregaAjudante: [], roteiroAlerta: [], coordenadaEntrega: [], intervalos: []}';

describe('the pending check', () => {
  // The report is written only when something is pending, so the earlier text must survive a check
  // that finds nothing. The loading flag is raised during the check and lowered in a `finally`,
  // hence the last expectation.
  it('nothing queued: not pending, and the last report stays', async () => {
    amb.tremaven.errosSincronizacao = 'relatório anterior';
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(false);
    expect(amb.tremaven.errosSincronizacao).toBe('relatório anterior');
    expect(amb.login.carregandoSincronizar).toBe(false);
  });

  // The countdown is a single stored value and not a queue, so it makes the route pending while
  // the lists in the report stay empty. Only `contemTemporizador` turns to true.
  it('a stored break countdown alone is pending; the report lists no record', async () => {
    await Preferences.saveInfo('Temporizador', '{}');
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    expect(amb.tremaven.errosSincronizacao).toBe(VAZIO.replace('%s', 'true'));
  });

  // No step of the pass uploads these two queues, so a pass cannot empty them; they still have to
  // hold the route back. The record is a bare `{}`, which shows that no particular field is needed
  // for it to count.
  it.each([
    ['an occurrence', 'FilaOCPai'],
    ['an occurrence message', 'FilaOCFilho'],
  ])('an unsent %s is pending: clearing the route would lose it', async (_caso, chave) => {
    await Preferences.saveInfo(chave, '[{}]');
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
  });

  it('GPS points do not count while the route is held by another phone', async () => {
    // The status 500 marks the point as refused, because the map lists only records with a sync
    // error. Without it the second check would still be pending, but the report would show an
    // empty `coordenadas` list.
    enfileira('Coordenadas', Object.assign(novo.coordenada(), { statusSincronizacao: 500 }));
    amb.tremaven.roteiroEmOutroAparelho = true;
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(false);
    // The queue is the same as before and only the flag changes, so the different answer comes
    // from the flag alone.
    amb.tremaven.roteiroEmOutroAparelho = false;
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    expect(amb.tremaven.errosSincronizacao).toMatch(/^\{coordenadas: \[CodigoAcao: 1,\n/);
  });

  it('the report shows the refused records of each queue and every activity, in their text forms', async () => {
    const recusado = novo.formaPagamento();
    recusado.statusSincronizacao = 400;
    recusado.retornoSincronizacao = 'forma inválida';
    // Two payment forms are queued and only the first carries an error. The expectation closes the
    // list right after that one and goes on to `recusaAssinatura`, so a second, unrefused form in
    // the text would fail it.
    enfileira('DbFormaDePagamento', recusado, novo.formaPagamento());
    enfileira('DbAtividadeMotorista', novo.atividade(7, as(10, 15)));
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    const r = amb.tremaven.errosSincronizacao;
    expect(r).toContain(`formaPagamento: [${String(recusado)}], recusaAssinatura: []`);
    // The activity has no sync error and is listed all the same: activities are posted as one
    // list, with no status per record, so the report shows the whole queue.
    expect(r).toContain(
      `atividadeMotoristas: [CdMotorista: 1001,\nIdRoteiro: ${ROTEIRO.IdRoteiro},\nAtivMotorSituacaoID: 7,\nDT: 2024-05-02 10:15:00.000\n    ]`,
    );
    expect(r).toContain('contemTemporizador: false');
  });

  // Both texts a user can pass on are checked, the pending report and the copied one. The three
  // forbidden values are seeded on purpose, so their absence means they were left out and not that
  // they were never there.
  it('a refused proof of receipt is reported by its orders and reply, never with the receiver, the document or the image', async () => {
    const prova = Object.assign(novo.dadosEntrega('Maria Souza', '98765432'), {
      arquivo: 'FOTOCOMPRIMIDA',
      statusSincronizacao: 400,
      retornoSincronizacao: 'recusado',
    });
    const local = Object.assign(novo.dadosLocalEntrega(), { statusSincronizacao: 400, retornoSincronizacao: 'recusado' });
    enfileira('DadosEntrega', prova);
    enfileira('DadosLocalEntrega', local);
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    const copiado = await amb.tremaven.relatorioPendencias();
    for (const texto of [amb.tremaven.errosSincronizacao, copiado]) {
      expect(texto).not.toMatch(/Maria Souza|98765432|FOTO/);
    }
    expect(amb.tremaven.errosSincronizacao).toContain('statusSincronizacao: 400');
    // Leaving the receiver out must happen in the text only. The record itself keeps the name,
    // which the upload still needs.
    expect(prova.nomeRecebedor).toBe('Maria Souza');
  });

  // One of the two sync fields is enough: `b` has a reply text but no status set here, and it is
  // listed, while the untouched `a` is dropped.
  it('only records with a sync error are listed', () => {
    const a = novo.recusaAssinatura();
    const b = Object.assign(novo.recusaAssinatura(), { retornoSincronizacao: 'x' });
    expect(amb.tremaven.filterAndConvertToString([a, b])).toBe(`[${String(b)}]`);
    expect(amb.tremaven.filterAndConvertToString([a])).toBe('[]');
  });
});

describe('records that can never be sent', () => {
  // Returns a function instead of acting at once, since `amb` is not yet set when the table below
  // is built. The rows therefore call it twice over, `semRoteiro('IdRoteiro')()`, once the test is
  // running.
  const semRoteiro = (campo: 'NumeroRoteiro' | 'IdRoteiro') => () => {
    amb.login.roteiro[campo] = null;
  };
  // The columns are the case title, the function that seeds the phone, the name the report gives
  // the queue, and the reason expected beside it. The report name differs from the storage key for
  // most queues: `DbOdometro` appears as `odometro`.
  it.each<[string, () => void, string, string]>([
    [
      'an odometer reading without its photo',
      () => enfileira('DbOdometro', novo.odometro({ arquivo: null })),
      'odometro',
      Mensagem.pendenciaFaltaDado('arquivo'),
    ],
    [
      'an odometer reading without its kilometres',
      () => enfileira('DbOdometro', novo.odometro({ km: null })),
      'odometro',
      Mensagem.pendenciaFaltaDado('km'),
    ],
    [
      'a next stop without its client',
      () => enfileira('DbProximoCliente', Object.assign(novo.proximoCliente(), { codigoCliente: null })),
      'proximoClientes',
      Mensagem.pendenciaFaltaDado('codigoCliente'),
    ],
    [
      'a realised order without its position',
      () => enfileira('DbOrdemRealizada', novo.ordemRealizada({ OrdemRealizada: null })),
      'ordemRealizada',
      Mensagem.pendenciaFaltaDado('OrdemRealizada'),
    ],
    [
      'a realised order by client without the client',
      () => enfileira('DbOrdemRealizada', novo.ordemRealizada({ IdRoteiroPedido: null, CodigoCliente: null, OrdemRealizada: 2 })),
      'ordemRealizada',
      Mensagem.pendenciaFaltaDado('CodigoCliente'),
    ],
    [
      'a payment form without the form used',
      () => enfileira('DbFormaDePagamento', Object.assign(novo.formaPagamento(), { FormaPagamentoEfetuada: null })),
      'formaPagamento',
      Mensagem.pendenciaFaltaDado('FormaPagamentoEfetuada'),
    ],
    [
      'a refused signature without its client',
      () => enfileira('DbRecusaAssinatura', Object.assign(novo.recusaAssinatura(), { CodigoCliente: null })),
      'recusaAssinatura',
      Mensagem.pendenciaFaltaDado('CodigoCliente'),
    ],
    [
      'a proof of receipt while the open route has no number',
      () => {
        // The queued proof is complete; what is missing belongs to the open route. That is why the
        // expected reason speaks of the route and not of a field of the record.
        semRoteiro('NumeroRoteiro')();
        enfileira('DadosEntrega', novo.dadosEntrega());
      },
      'dadosEntregas',
      Mensagem.pendenciaRoteiroSemDado('NumeroRoteiro'),
    ],
    [
      'a route status while the open route has no id',
      () => {
        semRoteiro('IdRoteiro')();
        enfileira('DbRoteiroSituacao', novo.roteiroSituacao(true, as(9, 0)));
      },
      'statusRoteiro',
      Mensagem.pendenciaRoteiroSemDado('IdRoteiro'),
    ],
    [
      'a break end whose break never got its id',
      () => enfileira('DbIntervaloSituacao', novo.intervaloSituacao(null, 3)),
      'intervaloSituacao',
      Mensagem.pendenciaIntervaloSemId,
    ],
    [
      'an added break whose stop is gone',
      () => enfileira('DbIntervalo', novo.intervalo()),
      'intervalos',
      Mensagem.pendenciaIntervaloSemParada,
    ],
    [
      'a later status of an order whose earlier one the server refuses',
      () => {
        // The later status (6, at 10:05) is queued before the earlier one (2, at 10:01), so the
        // order in the list is the reverse of the order in time. The expected result holds only if
        // the times decide which goes first.
        enfileira(
          'DbPedidoSituacao',
          novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 6, as(10, 5)),
          novo.pedidoSituacao(PEDIDOS[0].IdRoteiroPedido, 2, as(10, 1)),
        );
        // The fault matches only the path ending in status 2. Status 6 would not meet it, so if
        // the pass sent it out of turn it would appear among the received uploads and the test
        // would fail.
        sim.fault(`DCroteiroPedido/pedido/situacao/${PEDIDOS[0].IdRoteiroPedido}/2`, { reply: { code: 409, response: 'encerrado' } });
      },
      'statusPedidos',
      Mensagem.pendenciaAguardaStatusRecusado,
    ],
    [
      'a queue whose stored text cannot be read',
      () => void Preferences.saveInfo('DbOdometro', '[{"km": '),
      'odometro',
      Mensagem.pendenciaFilaIlegivel,
    ],
    [
      'an occurrence message, which the pass does not send',
      () => void Preferences.saveInfo('FilaOCFilho', '[{}]'),
      'FilaOCFilho',
      Mensagem.pendenciaOcorrenciaNaoEnviada,
    ],
  ])('%s is pending and named in the report with its reason; the pass sends nothing', async (_caso, semeia, nome, motivo) => {
    // Seeding runs before the pass so that the pass has its chance to send the record. The check
    // that follows then proves the record was held back, not merely that nobody had tried.
    semeia();
    await amb.tremaven.sincronizar();
    expect(uploadsRecebidos(sim.state)).toEqual([]);
    expect(await amb.tremaven.dadosPendentesSincronizacao()).toBe(true);
    // The report is the map of queues, then a title line, then the held records one per line.
    // Splitting on the title separates them; the `s` flag lets the pattern cross line breaks,
    // which the text forms of records contain.
    const [mapa, retidos] = amb.tremaven.errosSincronizacao.split(`\n${Mensagem.pendenciaTitulo}\n`);
    expect(mapa).toMatch(/^\{coordenadas: .*\}$/s);
    // Only the first line is compared, as further lines may follow it. In the refused status case,
    // for example, the same pass also met a 409.
    expect(retidos?.split('\n')[0]).toBe(`${nome}: ${motivo}`);
    expect((await amb.tremaven.pendenciasRetidas()).map((p) => p.motivo)).toContain(motivo);
  });

  // A refused record already appears in the map with its reply, so `noMapa` keeps it out of the
  // held block. As it is the only held record here, the block's title must be missing too, while
  // `pendenciasRetidas` still returns it with its code.
  it('a refused record is listed with its reply in the map and its code among the held records, not twice', async () => {
    enfileira('DbRecusaAssinatura', Object.assign(novo.recusaAssinatura(), { statusSincronizacao: 400, retornoSincronizacao: 'não' }));
    await amb.tremaven.dadosPendentesSincronizacao();
    expect(amb.tremaven.errosSincronizacao).not.toContain(Mensagem.pendenciaTitulo);
    expect(await amb.tremaven.pendenciasRetidas()).toMatchObject([
      { chave: 'DbRecusaAssinatura', motivo: Mensagem.pendenciaRecusadoServidor(400), noMapa: true },
    ]);
  });

  // This is the counterpart of two cases above: the break has its stop, and the end without an id
  // has its break still in the queue. Both can go in a later pass, so neither is reported as
  // stuck.
  it('a break end waiting for its break to be accepted is not held', async () => {
    defineParadas(amb, [paradaIntervalo(novo.intervalo())]);
    enfileira('DbIntervalo', novo.intervalo());
    enfileira('DbIntervaloSituacao', novo.intervaloSituacao(null, 3));
    expect(await amb.tremaven.pendenciasRetidas()).toEqual([]);
  });

  // With `times: 1` the first post is answered `sucesso` false and the second is accepted. The
  // refusal leaves the record queued and sets `atividadesRecusadas`; the accepted post clears the
  // flag and removes the record, so the held list becomes empty.
  it('activities are held while the server answers sucesso false, and no longer once it takes them', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(7));
    sim.fault('DCAtividadeMotorista/', { reply: { code: 200, sucesso: false }, times: 1 });
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect((await amb.tremaven.pendenciasRetidas()).map((p) => [p.chave, p.motivo])).toEqual([
      ['DbAtividadeMotorista', Mensagem.pendenciaAtividadesRecusadas],
    ]);
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect(await amb.tremaven.pendenciasRetidas()).toEqual([]);
  });
});

describe('why data is still on the phone', () => {
  // Pairs what the server does with the reason that must be stored. A reply in the expected form
  // gives its own code, a body that is not one gives the HTTP status and the kind of body, and a
  // lost connection has neither.
  it.each<[string, FaultSpec, MotivoFalha]>([
    ['an HTML error page with status 500', { status: 500, body: 'html' }, { tipo: 'naoEResposta', status: 500, corpo: 'html' }],
    ['a dropped connection', { body: 'drop' }, { tipo: 'semResposta' }],
    ['a body that is not JSON', { status: 502, body: 'notJson' }, { tipo: 'naoEResposta', status: 502, corpo: 'naoJson' }],
    ['a refusal in a reply', { reply: { code: 409, response: 'duplicado' } }, { tipo: 'recusado', code: 409 }],
  ])('after a pass that met %s, the report and the copied report say why and when', async (_caso, falha, motivo) => {
    enfileira('Coordenadas', novo.coordenada(), novo.coordenada({ Data: '2024-05-02 10:01:00' }));
    sim.fault('DCcoordenadas/', falha);
    // The comparison below allows one second less than this instant, so a failure time cut down to
    // the whole second still passes.
    const antes = Date.now();
    await amb.tremaven.sincronizar();
    expect(fila('Coordenadas')).toHaveLength(2);
    const ultima = ultimaFalha('Coordenadas');
    expect(ultima?.motivo).toEqual(motivo);
    // The epoch fallback satisfies the type when no failure was recorded, and it is so far in the
    // past that the next expectation fails.
    const quando = ultima?.quando ?? new Date(0);
    expect(quando.getTime()).toBeGreaterThanOrEqual(antes - 1_000);

    const [, falhas] = amb.tremaven.errosSincronizacao.split(`\n${Mensagem.falhasTitulo}\n`);
    expect(falhas).toBe(`coordenadas: ${Mensagem.ultimaFalhaEnvio(quandoTexto(quando), textoMotivo(motivo))}`);

    // The copied report is JSON, keyed by the same queue names as the text report. It gives a
    // count and the last failure per queue instead of the records' contents.
    const relatorio = JSON.parse(await amb.tremaven.relatorioPendencias());
    expect(relatorio.filas.coordenadas).toMatchObject({
      registros: 2,
      ultimaFalha: { quando: dataHoraSegundos(quando), motivo: textoMotivo(motivo) },
    });
    // the server's own words stay out of what is copied
    expect(JSON.stringify(relatorio)).not.toContain('duplicado');
    // The list for the screen must carry the very failure stored for the queue, so the three
    // places that tell the reason cannot disagree.
    expect((await registrosNaoEnviados()).map((r) => [r.chave, r.quantidade, r.falha])).toEqual([['Coordenadas', 2, ultima]]);
  });

  it('the time is told in the phone time, day first', () => {
    // Months count from zero in `Date`, so 11 is December. Hour 9, minute 5 and second 7 show the
    // padding to two digits.
    expect(quandoTexto(new Date(2026, 11, 27, 9, 5, 7))).toBe('27/12/2026 09:05:07');
  });

  // The first pass fails for two queues and the second for one of them with another answer. The
  // signature refusal must then vanish from the list, and the points must show the 503 and no
  // longer the dropped connection.
  it('a queue whose last run sent everything has no failure; the failure is of the last run only', async () => {
    enfileira('Coordenadas', novo.coordenada());
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    sim.fault('DCcoordenadas/', { body: 'drop' });
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { status: 500, body: 'html' });
    await amb.tremaven.sincronizar();
    expect(
      amb.tremaven.errosSincronizacao
        .split(`\n${Mensagem.falhasTitulo}\n`)[1]
        ?.split('\n')
        .map((l) => l.split(':')[0]),
    ).toEqual(['coordenadas', 'recusaAssinatura']);
    // the refusals go: the next pass sends the signature refusal, and the points meet another answer
    sim.clearFaults();
    // Faults stay in force until cleared unless `times` limits them, so the old ones are removed
    // first. This one differs in kind from the first, which shows that the reason was replaced and
    // not just kept.
    sim.fault('DCcoordenadas/', { status: 503, body: 'empty' });
    await amb.tremaven.sincronizar();
    const depois = await registrosNaoEnviados();
    expect(depois.map((r) => r.chave)).toEqual(['Coordenadas']);
    expect(depois[0]?.falha?.motivo).toEqual({ tipo: 'naoEResposta', status: 503, corpo: 'vazio' });
    expect(JSON.parse(await amb.tremaven.relatorioPendencias()).filas.recusaAssinatura).toBeUndefined();
  });

  // When the reachability check fails, `sincronizar` returns before its first step, so no queue
  // starts a new run. The failure from the pass before it must therefore remain as it was.
  it('a pass that does not run (no answer to the check) leaves the last one told', async () => {
    enfileira('Coordenadas', novo.coordenada());
    sim.fault('DCcoordenadas/', { body: 'drop' });
    await amb.tremaven.sincronizar();
    sim.fault('ping', { body: 'drop' });
    await amb.tremaven.sincronizar();
    expect((await registrosNaoEnviados())[0]?.falha?.motivo).toEqual({ tipo: 'semResposta' });
  });

  // Calls the activity step directly three times, with each fault lasting one call: refused,
  // answered with an HTML page, accepted. The refusal has a null code although the reply said 200,
  // because the step learns only whether the list was taken.
  it('the driver activities tell a refusal and an answer that never came apart', async () => {
    enfileira('DbAtividadeMotorista', novo.atividade(7));
    sim.fault('DCAtividadeMotorista/', { reply: { code: 200, sucesso: false }, times: 1 });
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect((await registrosNaoEnviados())[0]?.falha?.motivo).toEqual({ tipo: 'recusado', code: null });
    sim.fault('DCAtividadeMotorista/', { status: 500, body: 'html', times: 1 });
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect((await registrosNaoEnviados())[0]?.falha?.motivo).toEqual({ tipo: 'naoEResposta', status: 500, corpo: 'html' });
    await amb.tremaven.sincronizarArrayAtividadeMotorista();
    expect(await registrosNaoEnviados()).toEqual([]);
  });
});

describe('a route held by another phone', () => {
  it('with only GPS points left, the phone pauses the route, sends that and the activities, and leaves it', async () => {
    // A GPS point stays queued on purpose. The pass skips it and the pending check ignores it
    // while the other phone holds the route, so the phone can still go on to give the route up.
    enfileira('Coordenadas', novo.coordenada());
    amb.tremaven.roteiroEmOutroAparelho = true;
    // Tracking is really started first; otherwise the later check that it is off would pass
    // without the pass having stopped anything.
    await locationService.iniciarRastreamento();
    const principal = new Navegador();
    amb.tremaven.contextoPrincipal = principal;
    await amb.tremaven.sincronizar();
    const log = chamadas(sim.log());
    expect(log.some((c) => c.includes('DCcoordenadas'))).toBe(false);
    expect(log).toContain(`POST DCroteiros/roteiro/situacao/${ROTEIRO.IdRoteiro}/3`);
    // The activity queue starts empty, and that step posts nothing for an empty queue. The first
    // post in the log is therefore the one made while giving the route up, with the pause
    // activity, code 5, added just before.
    const atividades = sim.log().find((l) => l.path === 'DCAtividadeMotorista/')?.body;
    expect(atividades).toMatchObject({ objParam: { listaAtividadesMotoristas: [{ AtivMotorSituacaoID: 5 }] } });
    expect(locationService.rastreando).toBe(false);
    expect(principal.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
    // nothing left: the route's keys are cleared, its GPS points with them
    expect(await Preferences.hasKey('Coordenadas')).toBe(false);
    // Both flags are lowered in `finally` blocks, the new-route one inside the handover and the
    // syncing one around the whole pass. If the second stayed raised, no later pass could start.
    expect(amb.login.carregandoNovoRoteiro).toBe(false);
    expect(amb.tremaven.isNotSyncing).toBe(true);
  });

  // The refused signature stays in its queue, so the check after the uploads is still pending and
  // the handover never begins: no navigation, no route status sent, and the record is kept.
  it('keeps the route while anything else is left', async () => {
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { reply: { code: 400 } });
    amb.tremaven.roteiroEmOutroAparelho = true;
    const principal = new Navegador();
    amb.tremaven.contextoPrincipal = principal;
    await amb.tremaven.sincronizar();
    expect(principal.pilha).toEqual([]);
    expect(chamadas(sim.log()).some((c) => c.includes('roteiro/situacao'))).toBe(false);
    expect(fila('DbRecusaAssinatura')).toHaveLength(1);
  });
});

describe('leaving the route', () => {
  // The same call is made twice, first with the server refusing the signature and then with the
  // fault cleared. The first must change nothing and show an alert; the second may clear the keys.
  it('clears the route only when nothing is left, and tells a screen that asked', async () => {
    enfileira('DbRecusaAssinatura', novo.recusaAssinatura());
    sim.fault('DCroteiroPedido/pedido/assinaturaRecusada/*', { reply: { code: 400 } });
    amb.login.numeroRoteiro = '52031';
    await amb.login.novoRoteiro(new Navegador());
    expect(fila('DbRecusaAssinatura')).toHaveLength(1);
    expect(amb.login.numeroRoteiro).toBe('52031');
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem])).toEqual([['LBLDadosPend011', 'MSGDadosPendSinc010']]);

    sim.clearFaults();
    await amb.login.novoRoteiro(new Navegador());
    expect(await Preferences.hasKey('DbRecusaAssinatura')).toBe(false);
    // Still the one alert from the first attempt: leaving successfully adds none.
    expect(dialogos.dialogos).toHaveLength(1);
  });

  // Called without a screen, so the refusal to clear must not depend on someone being there to see
  // an alert. The stored text is compared as it was written.
  it('never clears occurrences that were not sent', async () => {
    await Preferences.saveInfo('FilaOCPai', '[{}]');
    await amb.login.novoRoteiro();
    expect(Preferences.lerTexto('FilaOCPai')).toBe('[{}]');
  });
});

describe('with a screen on a route that allows helpers', () => {
  it('the pass ends with the poll of the stops’ situations', async () => {
    // Only the one permission the pass reads is supplied, hence the cast. The poll needs both this
    // permission and a screen passed to `sincronizar`; without either one the pass ends without
    // it.
    amb.login.roteiro = Object.assign(amb.login.roteiro, { infoRota: { PermitiAcessoAjudante: true } as never });
    await amb.tremaven.sincronizar(new Navegador());
    expect(chamadas(sim.log()).slice(-2)).toEqual([
      'GET ping',
      `PATCH DCroteiroPedido/pedido/idRoteiroPedidoSituacao/${ROTEIRO.NumeroRoteiro}`,
    ]);
  });
});
