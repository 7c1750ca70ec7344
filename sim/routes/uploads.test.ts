/*
 * Sends the app's uploads to a running simulator and checks both the reply and what the back
 * office holds afterwards. Requests go over HTTP through `chama`, while results are read straight
 * from `sim.state`, which the server shares with the tests. One server serves the whole run and is
 * reset before each test, so counts of kept uploads start from nothing. The cases cover accepted
 * uploads, ids handed out, changed rows, refusals, the geofence consent and scripted faults.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_KEY } from '../../src/utils/Settings.ts';
import { type RunningSim, startServer } from '../start.ts';
import { tabelas } from './tabelas.ts';
import { type TipoUpload, uploadsRecebidos } from './uploads.ts';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startServer([], { authKey: DEFAULT_AUTH_KEY });
});
afterAll(() => sim.close());
// Without the reset, uploads and changed rows would carry over, and the checks for exactly one or
// no kept upload would depend on the order of the tests.
beforeEach(() => sim.controls.reset());

/**
 * Takes the company's identification from the seeded state. `objParam` is left out altogether when
 * not given, which is what the case of the missing payload slot relies on.
 */
function envelope(objParam?: Record<string, unknown>): Record<string, unknown> {
  const e = sim.state.dados.empresa[0];
  if (!e) throw new Error('no company in the fixtures');
  return { cnpj: e.cnpj, authKey: DEFAULT_AUTH_KEY, dbName: e.dbName, serverID: e.serverID, ...(objParam ? { objParam } : {}) };
}

/**
 * Sends the envelope even for uploads that travel in the path. The `code` the tests compare is the
 * one inside the JSON reply; the HTTP status is not looked at.
 */
async function chama(metodo: string, path: string, objParam?: Record<string, unknown>) {
  const r = await fetch(sim.url + path, {
    method: metodo,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(envelope(objParam)),
  });
  return (await r.json()) as { code: number; sucesso: boolean; response: unknown };
}

// route 52031 (id 8831) with order 771201 of client 20418 and the planned break 9101 are in the fixtures
const ponto = { CodigoAcao: 1, NumeroRoteiro: 52031, Latitude: -25.43, Longitude: -49.27, Data: '2024-05-02 09:05:07' };

/**
 * Each row holds the upload's type, method, path, `objParam` content and expected reply code.
 * Paths have no leading slash, because they are appended to `sim.url` and also compared with the
 * stored `path`, from which the server strips it.
 */
const aceitos: Array<[TipoUpload, string, string, Record<string, unknown> | undefined, number]> = [
  ['situacaoPedido', 'POST', 'DCroteiroPedido/pedido/situacao/771201/6', { roteiroPedidoSituacao: { IdRoteiroPedidoSituacao: 6 } }, 201],
  ['coordenada', 'POST', 'DCcoordenadas/', { coordenada: ponto }, 201],
  ['dadosEntrega', 'POST', 'DCPedidoConfirmacaoEntrega/52031', { pedidoConfirmacaoEntrega: { pedidosRecebidos: [318201] } }, 201],
  ['situacaoRoteiro', 'POST', 'DCroteiros/roteiro/situacao/8831/3', undefined, 201],
  ['formaPagamento', 'PUT', 'DCroteiroPedido/pedido/formaPagamentoEfetuada/771201/Pix', undefined, 202],
  ['recusaAssinatura', 'PUT', 'DCroteiroPedido/pedido/assinaturaRecusada/8831/20418', undefined, 202],
  [
    'atividadesMotorista',
    'POST',
    'DCAtividadeMotorista/',
    { listaAtividadesMotoristas: [{ IdRoteiro: 8831, AtivMotorSituacaoID: 7, DT: '2024-05-02 09:05:00.000' }] },
    201,
  ],
  ['proximoCliente', 'PUT', 'DCroteiros/atualizaProximoCliente/8831/771203', undefined, 202],
  ['ordemRealizada', 'PUT', 'DCroteiroPedido/ordemRealizada/52031/20418/1', undefined, 202],
  ['ordemRealizadaPedido', 'PUT', 'DCroteiroPedido/ordemRealizadaPedido/771201/1', undefined, 202],
  [
    'dadosLocalEntrega',
    'POST',
    'DCPedidoConfirmacaoEntrega/localEntrega/img',
    { dadosLocalEntrega: { NumeroRoteiro: 52031, IdCliente: 1 } },
    201,
  ],
  [
    'intervalo',
    'POST',
    'DCroteiroPedidoIntervalo',
    { roteiroPedidoIntervalo: { idRoteiro: 52031, tipo: 'REFEICAO', minutos: 60, numeroPedidoAnteced: 318201 } },
    201,
  ],
  ['bloqEntregaAjudante', 'PATCH', 'DCcliente/atualizaBloqAjudante/52031/20418/1', undefined, 202],
  ['roteiroAlerta', 'POST', 'DCRoteiroAlerta/', { roteiroAlerta: { AlertaPainelID: 4, RoteiroID: 8831 } }, 201],
  ['coordenadaEntrega', 'POST', 'DCcoordenadaEntrega', { coordenadaEntrega: { NumeroRoteiro: 52031, DT: '2024-05-02 09:05:07' } }, 201],
  ['odometro', 'POST', 'DCroteiros/odometro/52031/2', { odometro: { odometroImg: 'P', km: 850 } }, 201],
  ['intervaloSituacao', 'PUT', 'DCroteiroPedidoIntervalo/situacao/9101/2', undefined, 201],
  ['pedagioOcorrencia', 'POST', 'DCPedagioOcorrencia/', { pedagioOcorrencia: { IdPracaPedagio: 7, DataOcorrencia: '05/03/2025' } }, 201],
];

describe('upload paths', () => {
  // The single kept record must carry the type of this row, which also shows that similar paths,
  // such as `ordemRealizada` and `ordemRealizadaPedido`, reach their own definitions.
  it.each(aceitos)('%s: %s %s is accepted with its code and kept', async (tipo, metodo, path, objParam, code) => {
    const r = await chama(metodo, path, objParam);
    expect(r).toMatchObject({ code, sucesso: true });
    const recebidos = uploadsRecebidos(sim.state);
    expect(recebidos).toHaveLength(1);
    expect(recebidos[0]).toMatchObject({ tipo, metodo, path });
  });

  it('hands back the ids it gives to GPS points and added breaks, counting on', async () => {
    const a = await chama('POST', 'DCcoordenadas/', { coordenada: ponto });
    const b = await chama('POST', 'DCcoordenadas/', { coordenada: ponto });
    const ida = (a.response as Array<{ IdCoordenada: number }>)[0]?.IdCoordenada;
    // Ids for points start above 500000, so if the first reply carried no id the expected value
    // would be 1 and the check would fail.
    expect((b.response as Array<{ IdCoordenada: number }>)[0]?.IdCoordenada).toBe((ida ?? 0) + 1);
    const i = await chama('POST', 'DCroteiroPedidoIntervalo', {
      roteiroPedidoIntervalo: { idRoteiro: 52031, tipo: 'PERNOITE', minutos: 0, numeroPedidoAnteced: 318201 },
    });
    const id = (i.response as Array<{ IdRoteiroPedidoIntervalo: number }>)[0]?.IdRoteiroPedidoIntervalo;
    // The id in the reply must lead to the stored row. An added break starts in situation 2,
    // although the payload names no situation.
    expect(tabelas.intervalos(sim.state).find((x) => x.IdRoteiroPedidoIntervalo === id)).toMatchObject({
      Tipo: 'PERNOITE',
      IdPedidoIntervaloSituacao: 2,
    });
    // the situation of a break it gave out can then be changed
    expect(await chama('PUT', `DCroteiroPedidoIntervalo/situacao/${id}/3`)).toMatchObject({ code: 201 });
  });

  // Route id 8831 and route number 52031 are the same route, and order 771201 belongs to its
  // client 20418. The helper block, addressed by route number and client, therefore shows on the
  // order that the first upload closed.
  it('changes the back office: order, route, helper block and odometer', async () => {
    await chama('POST', 'DCroteiroPedido/pedido/situacao/771201/6', {
      roteiroPedidoSituacao: { DataEncerrado: '2024-05-02T10:05:00.000' },
    });
    await chama('POST', 'DCroteiros/roteiro/situacao/8831/3');
    await chama('PATCH', 'DCcliente/atualizaBloqAjudante/52031/20418/1');
    // Reading type 1 fills the starting odometer; type 2 would fill the final one.
    await chama('POST', 'DCroteiros/odometro/52031/1', { odometro: { odometroImg: 'P', km: 850 } });
    const pedido = tabelas.pedidos(sim.state).find((p) => p.IdRoteiroPedido === 771201);
    expect(pedido).toMatchObject({ IdRoteiroPedidoSituacao: 6, dataFinalEntrega: '2024-05-02T10:05:00.000', bloqEntregaAjudante: true });
    expect(tabelas.roteiros(sim.state).find((r) => r.IdRoteiro === 8831)).toMatchObject({ IdRoteiroSituacao: 3, KmOdometroInicio: 850 });
  });

  // Malformed input gives 400, a well-formed number that matches no row gives 404. The text "null"
  // fails the number check before any lookup, so it gives 400 and not 404.
  it.each([
    ['a path number that is not a number', 'POST', 'DCroteiroPedido/pedido/situacao/abc/6', { roteiroPedidoSituacao: {} }, 400],
    ['the payload slot missing', 'POST', 'DCcoordenadas/', undefined, 400],
    ['a list slot that is not a list', 'POST', 'DCAtividadeMotorista/', { listaAtividadesMotoristas: {} }, 400],
    ['an unknown order', 'POST', 'DCroteiroPedido/pedido/situacao/1/6', { roteiroPedidoSituacao: {} }, 404],
    ['an unknown route', 'POST', 'DCroteiros/roteiro/situacao/1/3', undefined, 404],
    ['an unknown break', 'PUT', 'DCroteiroPedidoIntervalo/situacao/1/3', undefined, 404],
    ['the text "null" for a break id', 'PUT', 'DCroteiroPedidoIntervalo/situacao/null/3', undefined, 400],
    ['an odometer reading without its photo', 'POST', 'DCroteiros/odometro/52031/2', { odometro: { km: 850 } }, 400],
  ])('refuses %s and keeps nothing', async (_caso, metodo, path, objParam, code) => {
    const r = await chama(metodo, path, objParam);
    expect(r).toMatchObject({ code, sucesso: false });
    // A refusal puts its message in `response`, where an accepted upload has a list or null.
    expect(typeof r.response).toBe('string');
    expect(uploadsRecebidos(sim.state)).toHaveLength(0);
  });

  it('answers the geofence consent from its table, consenting by default', async () => {
    // The row covers alert 5 of route 8831 only. Alert 4 of the same route finds no row and gets
    // the default, true.
    sim.controls.scenario({ criarAlerta: [{ IdRoteiro: 8831, AlertaPainelID: 5, criarAlerta: false }] });
    expect(await chama('PATCH', 'DCRoteiroAlerta/criarAlerta/8831/5')).toMatchObject({ code: 200, response: { criarAlerta: false } });
    expect(await chama('PATCH', 'DCRoteiroAlerta/criarAlerta/8831/4')).toMatchObject({ code: 200, response: { criarAlerta: true } });
  });

  it('a scripted fault answers instead of the upload, which is then not kept', async () => {
    // With `times: 1` the first request uses the fault up, so the identical second request reaches
    // the real upload and gets 201.
    sim.controls.fault('DCroteiroPedido/pedido/situacao/*', { reply: { code: 400, response: 'recusado' }, times: 1 });
    expect(await chama('POST', 'DCroteiroPedido/pedido/situacao/771201/6', { roteiroPedidoSituacao: {} })).toMatchObject({
      code: 400,
      response: 'recusado',
    });
    expect(uploadsRecebidos(sim.state)).toHaveLength(0);
    expect(await chama('POST', 'DCroteiroPedido/pedido/situacao/771201/6', { roteiroPedidoSituacao: {} })).toMatchObject({ code: 201 });
  });
});
