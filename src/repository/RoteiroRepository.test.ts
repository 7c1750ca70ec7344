/*
 * Runs the route repository against one shared simulator, from the driver check through routes,
 * orders, device key and payment title to the planner result and the reason lists. Most tests
 * either read the simulator's seeded data or replace the next reply of one path, then check the
 * models that come back. The replaced replies mainly show where a read falls back to null or an
 * empty list and where it must fail as a whole. Some tests depend on the order of their calls,
 * because the simulator keeps what was written and how often a title was asked for.
 */
import LZString from 'lz-string';
import { isObservableArray } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { carregaPedagiosDemo } from '../../sim/demo.ts';
import { infoRotaServidor, linhaPedidoServidor, linhaRoteiroServidor } from '../../test/factories/servidor.ts';
import { preparaRepositorios, unicaRequisicao } from '../../test/repositorios.ts';
import { type SimHandle, startSim } from '../../test/sim.ts';
import { ChaveAcessoVersaoModel } from '../models/ChaveAcessoVersaoModel.ts';
import { linhasSituacao } from '../models/dbModels/IdRoteiroPedSit.ts';
import { PedagioModel } from '../models/dbModels/PedagioModel.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { TitPagModel } from '../models/TitPagModel.ts';
import type { LoginController } from '../modules/login/LoginController.ts';
import { RoteiroRepository } from './RoteiroRepository.ts';

let sim: SimHandle;
let login: LoginController;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
// Takes the login controller anew for each test, since the driver check has a side effect on it:
// the driver's name, which the first group reads back.
beforeEach(() => {
  ({ login } = preparaRepositorios(sim));
});

/** Answers the next call of the path with this `response` and the given code. */
function responde(path: string, response: unknown, code = 200, sucesso = true): void {
  // The code goes inside the reply object and is not the HTTP status. With times set to 1 the
  // fault is spent by one call, so a test can give the same path a different answer on its second
  // call.
  sim.fault(path, { reply: { code, sucesso, response }, times: 1 });
}

describe('driver check', () => {
  it('answers true and sets the driver name from the first row', async () => {
    expect(await new RoteiroRepository().verificaCodMotorista('1002')).toBe(true);
    expect(login.nomeMotorista).toBe('Marcos Antônio Pereira');
  });

  // The columns are the case, the replaced response, the expected result and the name left behind;
  // undefined means that the simulator answers by itself. A missing "Nome" still confirms the
  // driver and clears the name, whereas a "Nome" of 42 rejects the row and leaves the old name
  // alone.
  it.each<[string, unknown, boolean, string | null]>([
    ['an unknown code', undefined, false, 'antes'],
    ['sucesso true with an empty list', [], false, 'antes'],
    ['a first row without "Nome" (the name becomes null)', [{ CdMotorista: '1001' }], true, null],
    ['a first row that is not an object', ['1001'], false, 'antes'],
    ['a name that is not a text', [{ Nome: 42 }], false, 'antes'],
  ])('%s', async (_caso, response, esperado, nome) => {
    // A known earlier name lets the test tell a name that was never touched ('antes') from one
    // that was set to null.
    login.setNomeMotorista('antes');
    if (response !== undefined) responde('DCmotorTransp/verificaMotorista/9999', response);
    expect(await new RoteiroRepository().verificaCodMotorista('9999')).toBe(esperado);
    expect(login.nomeMotorista).toBe(nome);
  });

  // Left unencoded, "1001/../1002" could be normalised to 1002, a code the simulator does know,
  // and the check would answer true for an input that is no driver code.
  it('sends a code with a slash as one encoded segment', async () => {
    expect(await new RoteiroRepository().verificaCodMotorista('1001/../1002')).toBe(false);
    expect(unicaRequisicao(sim).path).toBe('DCmotorTransp/verificaMotorista/1001%2F..%2F1002');
  });

  it('an empty code calls nothing (it would name the parent path)', async () => {
    expect(await new RoteiroRepository().verificaCodMotorista('')).toBe(false);
    expect(sim.log()).toEqual([]);
  });
});

describe('published versions', () => {
  it('lists them newest first', async () => {
    const v = await new RoteiroRepository().versoesApp();
    expect(v.map((x) => [x.versao, x.ativa])).toEqual([
      ['7.0.24', true],
      ['7.0.23', true],
      ['7.0.20', false],
    ]);
    expect(v[0]?.data).toBeInstanceOf(Date);
  });

  // One bad row fails the whole list instead of being skipped, and the error gives its position,
  // response[0].
  it('fails on a row that is not an object', async () => {
    responde('DCVersoesApp/retaguarda', ['1.0.0']);
    await expect(new RoteiroRepository().versoesApp()).rejects.toThrow(/response\[0\]/);
  });
});

describe("the driver's routes", () => {
  it("lists the driver's unfinished routes, by departure, as an observable list", async () => {
    const lista = await new RoteiroRepository().consultaRoteiros('1001');
    expect(isObservableArray(lista)).toBe(true);
    // The expected order follows departure, not the route number or situation: 52034 comes before
    // 52031. Each tuple is number, situation and pending deliveries.
    expect(lista.map((r) => [r.NumeroRoteiro, r.IdRoteiroSituacao, r.EntregasPendentes])).toEqual([
      [52034, 2, 0],
      [52031, 2, 5],
      [52032, 1, 8],
      [52035, 1, 1],
    ]);
    expect(lista[1]).toMatchObject({ PlacaVeiculo: 'BCD2E45', QtdeEntregas: 9, VolumesTotal: '151', ValorPedidosTotal: '13891.20' });
    // This flag is a text, 'true' or 'false', so a plain truthiness test on it would take both as
    // yes. The next test sends a boolean true and expects the read to fail.
    expect(lista[2]?.PermitirIniciarRoteiroAntesPrevisao).toBe('true');
    expect(lista[3]?.PermitirIniciarRoteiroAntesPrevisao).toBe('false');
    // the finished route of the other driver is not offered
    expect(await new RoteiroRepository().consultaRoteiros('1002')).toHaveLength(0);
  });

  it('fails on a row of the wrong shape', async () => {
    responde('DCroteiros/app/roteirosMotorista/1001', [{ NumeroRoteiro: 52031, PermitirIniciarRoteiroAntesPrevisao: true }]);
    await expect(new RoteiroRepository().consultaRoteiros('1001')).rejects.toThrow(/PermitirIniciarRoteiroAntesPrevisao/);
  });
});

describe('reading a route', () => {
  it('reads the route with its settings, planner results and helpers, without the planner route', async () => {
    const r = await new RoteiroRepository().getRoteiroById('52031');
    expect(r).toMatchObject({
      IdRoteiro: 8831,
      NumeroRoteiro: 52031,
      NomeMotorista: 'Carlos Eduardo Ribeiro',
      IdRoteiroSituacao: 2,
      ResultadoRota: null,
    });
    expect(r.PrevisaoSaida?.getHours()).toBe(7);
    // The seeded dates depend on when the simulator was seeded, so the day is compared with that
    // moment instead of a fixed date.
    expect(r.PrevisaoSaida?.toDateString()).toBe(sim.state.semeadoEm.toDateString());
    const info = r.infoRota;
    expect(info?.ConfigRecebimentoApp).toBe('3');
    expect(info?.Ajudante?.map((a) => a.nome)).toEqual(['Júlio César Nogueira']);
    expect(info?.infoRoteirzacao?.distanciaClientes).toHaveLength(9);
    expect(info?.infoRoteirzacao?.cercaEletronica).toHaveLength(5);
    expect(info?.infoRoteirzacao?.tempoMedioDoCliente(22011)?.tempoDescargaMinutos).toBeGreaterThan(0);
  });

  // An unknown route neither throws nor gives null: the caller gets a record whose fields are
  // empty and has to look at NumeroRoteiro to notice.
  it('gives an empty record, number and settings null, for a route the server does not list', async () => {
    const r = await new RoteiroRepository().getRoteiroById('99999');
    expect([r.NumeroRoteiro, r.infoRota]).toEqual([null, null]);
  });

  it('copies the configured proof mode into ConfigRecebimentoAppMulti and defaults the helper list', async () => {
    // Destructuring takes both keys out entirely, so the row arrives without them rather than with
    // null. The planner data then becomes null and the helper list an empty array. The two proof
    // modes start out different, '2' and '0', so the final '2' in ConfigRecebimentoAppMulti can
    // come only from the copy.
    const {
      InfoRoteirizacao: _p,
      Ajudante: _a,
      ...semPlanoNemAjudantes
    } = infoRotaServidor({ ConfigRecebimentoApp: '2', ConfigRecebimentoAppMulti: '0' });
    responde('DCroteiros/app/1234', [linhaRoteiroServidor(semPlanoNemAjudantes as JsonObject)]);
    const r = await new RoteiroRepository().getRoteiroById('1234');
    expect(r.infoRota?.ConfigRecebimentoAppMulti).toBe('2');
    expect(r.infoRota?.infoRoteirzacao).toBeNull();
    expect(r.infoRota?.Ajudante).toEqual([]);
  });

  // All three replies hold a row, unlike the unknown route above, so the fallback to an empty
  // record does not apply and unreadable data has to surface as an error.
  it.each<[string, unknown[]]>([
    ['a row without "InfoRota"', [{ NumeroRoteiro: 1234 }]],
    ['an "InfoRota" that is not JSON', [linhaRoteiroServidor('{não é json')]],
    ['a row that is not an object', [1234]],
  ])('fails on %s', async (_caso, response) => {
    responde('DCroteiros/app/1234', response);
    await expect(new RoteiroRepository().getRoteiroById('1234')).rejects.toThrow();
  });

  // As plain path text this could lead to route 52030; encoded, it stays one segment that matches
  // no route, so the empty record comes back.
  it("keeps outside text inside the route's segment", async () => {
    const r = await new RoteiroRepository().getRoteiroById('52031/../52030');
    expect(unicaRequisicao(sim).path).toBe('DCroteiros/app/52031%2F..%2F52030');
    expect(r.NumeroRoteiro).toBeNull();
  });
});

describe("reading the route's orders", () => {
  it('reads every order in route order, with items, collection products and the client phone', async () => {
    const pedidos = await new RoteiroRepository().getRoteiroPedido('52031');
    expect(isObservableArray(pedidos)).toBe(true);
    expect(pedidos).toHaveLength(13);
    expect(pedidos.map((p) => p.CodigoCliente).slice(0, 4)).toEqual([20418, 20418, 20533, 21107]);
    // The first two orders belong to the same client, 20418: one delivery and one collection. The
    // delivery has its products in detalhesPedidos, the collection has an empty list there and its
    // products under InfoPedido.
    const [entrega, coleta] = pedidos;
    expect(entrega?.detalhesPedidos?.map((d) => d.cdProd)).toEqual([10125, 10210, 10344, 10518]);
    expect(entrega).toMatchObject({ Tipo: 'ENTREGA', Bairro: 'Bigorrilho', Cidade: 'Curitiba', IdRoteiroPedidoSituacao: 6 });
    expect(entrega?.InfoPedido?.telefoneCliente).toBe('41 3335-2841');
    expect(coleta?.Tipo).toBe('COLETA');
    expect(coleta?.detalhesPedidos).toEqual([]);
    expect(coleta?.InfoPedido?.produtos?.[0]?.qtde).toBe(3);
    // a text code of an item comes through as text
    expect(pedidos.find((p) => p.NumeroPedido === 318207)?.detalhesPedidos?.map((d) => d.cdProd)).toContain('CX-20811');
  });

  it('gives a row without "ResumoNFeJSON" an empty item list and keeps "InfoPedido" without "InfoPed"', async () => {
    // Removes both keys from the row, so the test covers absent fields and not null ones. The item
    // list falls back to empty, while the "InfoPedido" sent in the row must survive although
    // "InfoPed" is not there.
    const {
      ResumoNFeJSON: _r,
      InfoPed: _i,
      ...linha
    } = linhaPedidoServidor({ InfoPedido: { descricaoColeta: 'do campo', produtos: null, telefoneCliente: null } });
    responde('DCroteiroPedido/1234/0', [linha]);
    const [p] = await new RoteiroRepository().getRoteiroPedido('1234');
    expect(p?.detalhesPedidos).toEqual([]);
    expect(p?.InfoPedido?.descricaoColeta).toBe('do campo');
  });

  it('fails the whole read on an item text that does not decode', async () => {
    // The first row is sound and only the second is cut off. The read still rejects, so a caller
    // does not receive a shorter order list that looks complete.
    responde('DCroteiroPedido/1234/0', [linhaPedidoServidor(), linhaPedidoServidor({ ResumoNFeJSON: '[{' })]);
    await expect(new RoteiroRepository().getRoteiroPedido('1234')).rejects.toThrow(/ResumoNFeJSON/);
  });
});

describe('route settings text', () => {
  it('answers the proof mode as JSON text, which the route store unquotes', async () => {
    const r = await new RoteiroRepository().getInfoRota(52032);
    expect(r.code).toBe(200);
    // The response is a JSON text with its quotes still on, so comparing it directly with '1'
    // would fail until they are removed.
    expect(String(r.response).replaceAll('"', '')).toBe('1');
  });

  it('does not answer 200 for a route the server does not know', async () => {
    expect((await new RoteiroRepository().getInfoRota(99999)).code).not.toBe(200);
  });
});

describe('device key of the route', () => {
  // Whether a key was found depends on the code, not on the key: 500 means not found even with a
  // text in the response, while 406 with null counts as found without a key. The quotes in '"abc"'
  // are kept as received. An answer arrived in all three rows, so semResposta stays false.
  it.each<[string, number, unknown, { encontrado: boolean; chave: string | null; semResposta: boolean }]>([
    ['code 500 with a key text is still not found', 500, 'outro', { encontrado: false, chave: null, semResposta: false }],
    ['another code with a key text is found', 200, '"abc"', { encontrado: true, chave: '"abc"', semResposta: false }],
    ['another code without a key is found with none', 406, null, { encontrado: true, chave: null, semResposta: false }],
  ])('%s', async (_caso, code, response, esperado) => {
    responde('DCroteiros/app/chaveDispositivoAcesso/52031', response, code);
    expect({ ...(await new RoteiroRepository().getChaveDispositivoAcesso(52031)) }).toEqual(esperado);
  });

  it('fails on a key that is not a text', async () => {
    responde('DCroteiros/app/chaveDispositivoAcesso/52031', 12345);
    await expect(new RoteiroRepository().getChaveDispositivoAcesso(52031)).rejects.toThrow(/response/);
  });

  it('finds the key that a phone wrote for the route', async () => {
    // The first read shows that the route starts without a key, so the later find can come only
    // from the write between them. The write takes the route as a text and the reads take it as a
    // number; both must reach the same route.
    const repo = new RoteiroRepository();
    expect((await repo.getChaveDispositivoAcesso(52032)).encontrado).toBe(false);
    await repo.atualizarChaveDispositivo(
      '52032',
      ChaveAcessoVersaoModel.fromJson({ versaoApp: '1.0.0', chaveDispositivoAcesso: 'meu-aparelho' }),
    );
    const r = await repo.getChaveDispositivoAcesso(52032);
    expect(r.encontrado).toBe(true);
    expect(r.chave?.replaceAll('"', '')).toBe('meu-aparelho');
  });
});

describe('order situations', () => {
  it("answers one row per stop with the stop's situation and helper block", async () => {
    const r = await new RoteiroRepository().getIdRoteiroPedidoSituacao(52031);
    // Nine rows for a route of thirteen orders: clients with several orders, such as 20418, appear
    // once, because the rows stand for stops.
    const linhas = linhasSituacao(r.code, r.response).map((l) => [l.CodigoCliente, l.IdRoteiroPedidoSituacao]);
    expect(linhas).toEqual([
      [20418, 6],
      [20533, 6],
      [21107, 7],
      [21342, 5],
      [21560, 4],
      [22011, 1],
      [22245, 1],
      [22390, 1],
      [22517, 1],
    ]);
    // The same row reader serves the reply for a single client, where the one row must carry the
    // helper block as true.
    const bloqueado = await new RoteiroRepository().getIdRoteiroPedidoSituacaoCliente(52032, 23580);
    expect(linhasSituacao(bloqueado.code, bloqueado.response).map((l) => l.bloqEntregaAjudante)).toEqual([true]);
  });
});

describe('payment title of an order', () => {
  it('answers an empty response for an order without a title', async () => {
    const r = await new RoteiroRepository().getJSONTituloPagamentoUltimaSinc(771201);
    expect(r.response).toBeNull();
  });

  it('sends the Pix title as JSON text, settled by the bank on its third poll', async () => {
    const repo = new RoteiroRepository();
    const situacoes: Array<[string | null, boolean | null, unknown]> = [];
    // The polls must run one after another, because the simulator moves the title on with each
    // request: the first two give 'aberto', unpaid, with the time limit flag true, and the third
    // gives 'liquidado', paid, with the flag false.
    for (let i = 0; i < 3; i++) {
      const r = await repo.getJSONTituloPagamentoUltimaSinc(771208);
      const resposta = r.response as JsonObject;
      // If no title could be read, the null fallbacks below would put nulls in the tuple and the
      // comparison would show which poll went wrong.
      const t = TitPagModel.daResposta(resposta);
      situacoes.push([t?.situacao ?? null, t?.pagEfetuado ?? null, resposta.ultrapassouTempoSinc]);
    }
    expect(situacoes).toEqual([
      ['aberto', false, true],
      ['aberto', false, true],
      ['liquidado', true, false],
    ]);
  });
});

describe('planner result', () => {
  it('answers two LZ-String parts: the optimised route with its tolls, and the way back', async () => {
    // The tolls have to be loaded before the planner result is asked for, as the toll assertion
    // further down expects them inside the route.
    carregaPedagiosDemo(sim.controls);
    const r = await new RoteiroRepository().buscaRotaResultado(52031);
    // A comma can separate the parts because the URI-safe LZ-String alphabet has none, so the
    // split cannot cut through compressed data.
    const partes = String(r.response).split(',');
    expect(partes).toHaveLength(2);
    // Decompression may give null; the 'null' text then parses to null, and the failure shows in
    // the assertions instead of as a parse error.
    const [otimizado, pontoFixos] = partes.map((p) => JSON.parse(LZString.decompressFromEncodedURIComponent(p) ?? 'null'));
    expect(otimizado).toHaveProperty('newVersion');
    expect(otimizado.stops.map((s: { codCliente: number }) => s.codCliente)).toHaveLength(9);
    const caminho = otimizado.mergedGeometry.paths[0] as number[][];
    // More points than the nine stops, so the geometry follows a path and is not just the stops
    // joined up.
    expect(caminho.length).toBeGreaterThan(9);
    // with "stops" the points are [latitude, longitude]
    expect(caminho.every(([lat, lon]) => (lat as number) < -25 && (lat as number) > -26 && (lon as number) < -49)).toBe(true);
    const pedagios = (otimizado.pedagio as JsonObject[]).map((p) => PedagioModel.fromJson(p));
    // The plaza is listed once with two passages, not once for each passage.
    expect(pedagios.map((p) => [p.Praca, p.qtdPassagem, p.valorPassagem()])).toEqual([['Praça de Pedágio Campo Largo', 2, 12.2]]);
    expect(pontoFixos.mergedGeometry.paths[0].length).toBeGreaterThan(1);
  });
});

describe('reasons and panel alerts', () => {
  // Both operations share one rule, so one body tests them and the table supplies the path and the
  // name of the id field. Of the flags true, false, true, the first and third reasons stay, in the
  // order received.
  it.each<['getTipoRecusa' | 'getTipoVoltoDepois', string, string]>([
    ['getTipoRecusa', 'DCTipoRecusa', 'IdTipoRecusa'],
    ['getTipoVoltoDepois', 'DCTipoVoltoDepois', 'IdTipoVoltoDepois'],
  ])('%s keeps the active reasons in order and fails on a reason without the flag', async (operacao, path, id) => {
    responde(path, [
      { [id]: 1, Descricao: 'um', Ativa: true },
      { [id]: 2, Descricao: 'dois', Ativa: false },
      { [id]: 3, Descricao: 'três', Ativa: true },
    ]);
    const lista = await new RoteiroRepository()[operacao]();
    expect(lista.map((r) => r.Descricao)).toEqual(['um', 'três']);
    // A reason without "Ativa" is not treated as inactive: it fails the read, so a malformed
    // reason cannot silently drop out of the list.
    responde(path, [
      { [id]: 1, Descricao: 'um', Ativa: true },
      { [id]: 2, Descricao: 'sem flag' },
    ]);
    await expect(new RoteiroRepository()[operacao]()).rejects.toThrow(/Ativa/);
  });

  it("leaves out the seed's inactive reasons", async () => {
    const recusas = await new RoteiroRepository().getTipoRecusa();
    expect(recusas.map((r) => r.Descricao)).not.toContain('Endereço não localizado');
    expect(recusas).toHaveLength(6);
  });

  it('reads the five panel alert settings, and none from a null response', async () => {
    const alertas = await new RoteiroRepository().consultaAlertasPainel();
    expect(alertas.map((a) => a.TipoAlerta)).toEqual([
      'Desvio de rota',
      'Tempo de descarga',
      'Tempo parado',
      'Volto depois ou entrega recusada',
      'Cerca Eletrônica',
    ]);
    // Here a null response means no settings and gives an empty list, while the reason lists above
    // reject a malformed row.
    responde('DCAlertaPainel', null);
    expect(await new RoteiroRepository().consultaAlertasPainel()).toEqual([]);
  });
});
