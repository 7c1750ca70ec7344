/*
 * Checks the simulated back office in two ways: over HTTP against one running server, and directly
 * on the date conversion and on a freshly seeded state. The HTTP tests share that server, so its
 * state is reset before each test. They send bodies built by envelope through chama, then look at
 * the reply and often at the tables in sim.state, which live in the same process. envelope reads
 * the company that beforeEach assigns, so it may only be called once a test is running.
 */
import { isValidCNPJ } from '@brazilian-utils/brazilian-utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_KEY } from '../../src/utils/Settings.ts';
import { pracasPedagioDemo } from '../demo.ts';
import { type RunningSim, startServer } from '../start.ts';
import { type EmpresaSim, SimState } from '../state.ts';
import { datasDoDia } from './datas.ts';
import { clientesDoRoteiro, pedidosDoRoteiro, tabelas } from './tabelas.ts';

/**
 * Has to be the key the simulator expects, otherwise the requests meant to succeed would be
 * refused with 401.
 */
const CHAVE = process.env.VITE_AUTH_KEY || DEFAULT_AUTH_KEY;
let sim: RunningSim;
/**
 * Still unassigned while the describe bodies run; it gets its value in beforeEach.
 */
let empresa: EmpresaSim;

beforeAll(async () => {
  sim = await startServer([]);
});
afterAll(async () => {
  await sim.close();
});
// Tests below finish routes and add rows, so each one starts from a reset state. The company is
// read after the reset, so that it belongs to the data now in use.
beforeEach(() => {
  sim.controls.reset();
  empresa = sim.state.dados.empresa[0] as EmpresaSim;
});

/**
 * The extra fields are spread last and therefore win: envelope({ authKey: 'outra' }) differs from
 * a good envelope in the key alone.
 */
const envelope = (extra: Record<string, unknown> = {}) => ({
  cnpj: empresa.cnpj,
  authKey: CHAVE,
  dbName: empresa.dbName,
  serverID: empresa.serverID,
  ...extra,
});

/**
 * Paths are given without a leading slash because they are appended directly to sim.url. The
 * default body is built anew on each call, with the company current at that moment. Both the HTTP
 * status and the parsed reply come back, as the reply carries a code of its own.
 */
async function chama(method: string, path: string, body: unknown = envelope()) {
  const r = await fetch(sim.url + path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as { code: number; sucesso: boolean; msg: string | null; response: unknown } };
}

/**
 * Searches the server's tables at the time of the call, so it shows what a preceding request
 * changed.
 */
const roteiro = (numero: number) => tabelas.roteiros(sim.state).find((r) => r.NumeroRoteiro === numero);

describe('relative dates of the fixtures', () => {
  // Months count from 0, so this is 1 March 2025; "hoje-1" has to cross into February, which has
  // 28 days that year.
  const agora = new Date(2025, 2, 1, 10, 20, 30);
  // The number after "agora" is in minutes: 75 before 10:20:30 is 09:05:30, seconds kept. The last
  // four rows must come back untouched: a day without a time, a time without a day, a one-digit
  // hour, and a date inside a longer text.
  it.each<[string, string]>([
    ['hoje 07:30', '2025-03-01T07:30:00'],
    ['hoje-1 17:40', '2025-02-28T17:40:00'],
    ['hoje+2 08:00:15', '2025-03-03T08:00:15'],
    ['agora', '2025-03-01T10:20:30'],
    ['agora-75', '2025-03-01T09:05:30'],
    ['hoje', 'hoje'],
    ['07:30', '07:30'],
    ['hoje 7:30', 'hoje 7:30'],
    ['Recebe: hoje 07:30', 'Recebe: hoje 07:30'],
  ])('%s', (texto, esperado) => {
    // The text sits in an object inside an array, which also proves that the conversion reaches
    // nested values.
    expect(datasDoDia({ a: [{ b: texto }] }, agora)).toEqual({ a: [{ b: esperado }] });
  });
});

describe('demo seed', () => {
  // A state separate from the server's, built once for this block; its tests only read it, so it
  // needs no reset.
  const s = new SimState();
  const dados = s.dados;
  // Taken from the moment of seeding and not from the clock, so a run that passes midnight still
  // compares the same day. The parts are local ones, since an ISO text would give the UTC day.
  const hoje = (() => {
    const d = s.semeadoEm;
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();
  // Reads the rows from dados under the given key and borrows only their type from the accessor of
  // the same name in tabelas.
  const t = <K extends keyof typeof tabelas>(k: K) => dados[k] as ReturnType<(typeof tabelas)[K]>;

  it('has one company and valid CNPJs for it and every client', () => {
    expect(dados.empresa).toHaveLength(1);
    expect(isValidCNPJ(dados.empresa[0]?.cnpj ?? '')).toBe(true);
    // Comparing the offending rows with an empty list makes a failure print the clients at fault,
    // which a plain true or false would not.
    expect(t('clientes').filter((c) => !isValidCNPJ(c.CnpjCpf))).toEqual([]);
  });

  it("plans today's open, started and finished routes, one due tomorrow, over 20 to 45 orders and 15 to 30 clients of one city", () => {
    const roteiros = t('roteiros');
    // sort() without a comparator orders as text, which matches numeric order while the situations
    // have one digit.
    expect(roteiros.map((r) => r.IdRoteiroSituacao).sort()).toEqual([1, 1, 2, 2, 2, 5]);
    expect(roteiros.filter((r) => !r.PrevisaoSaida.startsWith(hoje)).map((r) => r.NumeroRoteiro)).toEqual([52035]);
    const pedidos = t('pedidos');
    expect(pedidos.length).toBeGreaterThanOrEqual(20);
    expect(pedidos.length).toBeLessThanOrEqual(45);
    const clientes = new Set(pedidos.map((p) => p.CodigoCliente));
    expect(clientes.size).toBeGreaterThanOrEqual(15);
    expect(clientes.size).toBeLessThanOrEqual(30);
    expect(new Set(t('clientes').map((c) => `${c.Cidade}/${c.UF}`))).toEqual(new Set(['Curitiba/PR']));
    expect(pedidos.some((p) => p.Tipo === 'COLETA' && (p.coleta?.produtos.length ?? 0) > 0)).toBe(true);
  });

  it('keeps every reference of the tables whole', () => {
    const pracasDemo = pracasPedagioDemo() as Array<{ IdPracaPedagio: number }>;
    // The known keys are gathered first; the checks below then look up each reference in these
    // sets.
    const codigos = new Set(t('clientes').map((c) => c.CodigoCliente));
    const motoristas = new Set(t('motoristas').map((m) => m.CdMotorista));
    const idsPedido = new Set(t('pedidos').map((p) => p.IdRoteiroPedido));
    expect(t('pedidos').filter((p) => !codigos.has(p.CodigoCliente))).toEqual([]);
    for (const r of t('roteiros')) {
      expect(motoristas.has(r.CdMotorista)).toBe(true);
      const doRoteiro = clientesDoRoteiro(s, r.NumeroRoteiro);
      // Deliveries are counted per client, not per order.
      expect(r.QtdeEntregas).toBe(doRoteiro.length);
      const plano = r.InfoRota.InfoRoteirizacao as { distanciaClientes: Array<{ codCliente: string }> };
      // The plan holds client codes as text, hence the conversion. Comparing whole arrays also
      // checks that the plan visits the clients in route order.
      expect(plano.distanciaClientes.map((d) => Number(d.codCliente))).toEqual(doRoteiro);
      // the plazas come with the demo scenario
      for (const p of r.Pedagios) expect(pracasDemo.some((x) => x.IdPracaPedagio === p.IdPracaPedagio)).toBe(true);
    }
    // A break names its preceding order by NumeroPedido, and that order must be on the same route;
    // titles and history refer to orders by IdRoteiroPedido instead.
    for (const i of t('intervalos'))
      expect(pedidosDoRoteiro(s, i.NumeroRoteiro).some((p) => p.NumeroPedido === i.NumeroPedidoAnteced)).toBe(true);
    expect(t('titulos').filter((x) => !idsPedido.has(x.IdRoteiroPedido))).toEqual([]);
    expect(t('historico').filter((h) => !idsPedido.has(h.IdRoteiroPedido))).toEqual([]);
  });

  it('holds a Pix title still open although paid, and the three general settings the app reads', () => {
    // Such a title starts open and turns settled through the polls counted in pedidos.ts.
    expect(t('titulos').some((x) => x.situacao === 'aberto' && x.liquidarNaConsulta !== null)).toBe(true);
    const nomes = t('configuracaoGeral').map((c) => c.Nome);
    expect(nomes).toEqual(
      expect.arrayContaining(['FinalizarRoteiroAntesIniciarProx', 'ExibirTelefoneVendedorAPP', 'ExibirTelefoneClienteAPP']),
    );
  });
});

describe('envelope check on the back-office paths', () => {
  const caminhos: Array<[string, string]> = [
    ['PATCH', 'DCmotorTransp/verificaMotorista/1001'],
    ['PATCH', 'DCroteiros/app/52031'],
    ['PATCH', 'DCroteiroPedido/52031/0'],
    ['PUT', 'DCroteiros/chave/52032'],
    ['POST', 'DCroteiros/finalizarRoteiro'],
    ['PATCH', 'DCPedagioOcorrencia/OcsPendenteAprovacao'],
  ];
  // Each case spoils one field and leaves the others right, so the refusal can only be due to that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ['the wrong shared key', { authKey: 'outra' }],
    ['another CNPJ', { cnpj: '11222333000181' }],
    ['another database', { dbName: 'outra_base' }],
  ])('refuses %s on every path and changes nothing', async (_caso, errado) => {
    // Kept as text because handlers change rows in place; a mere reference would change along with
    // them and hide the difference.
    const antes = JSON.stringify(sim.state.dados);
    for (const [metodo, path] of caminhos) {
      // The body carries a well-formed key record, so a request that slipped past the check could
      // write to the route and show up in the comparison below.
      const r = await chama(
        metodo,
        path,
        envelope({ ...errado, objParam: { chaveAcessoVersao: { chaveDispositivoAcesso: 'x', versaoApp: '1' } } }),
      );
      // The path is part of both arrays so that a failure tells which of the six was answered
      // differently.
      expect([path, r.status, r.json.code, r.json.sucesso, r.json.response]).toEqual([path, 401, 401, false, null]);
    }
    expect(JSON.stringify(sim.state.dados)).toBe(antes);
  });
});

describe('route finish', () => {
  // The number is typed unknown so that a test can send it as text; extra lands beside roteiro,
  // where the finish reads its lists.
  const finalizacao = (numero: unknown, extra: Record<string, unknown> = {}) =>
    envelope({ objParam: { sincFinalizarRoteiro: { roteiro: { NumeroRoteiro: numero, KmOdometroFinal: 48302 }, ...extra } } });

  it('refuses with 406 while stops are pending and leaves the route as it was', async () => {
    const r = await chama('POST', 'DCroteiros/finalizarRoteiro', finalizacao(52031));
    // The 5 counts clients with something open. The refusal also depends on the seed having
    // BloquearFinalizacaoComPendencia switched on.
    expect([r.json.code, r.json.sucesso, r.json.msg]).toEqual([406, false, 'O roteiro ainda tem 5 entregas pendentes']);
    expect(roteiro(52031)?.IdRoteiroSituacao).toBe(2);
  });

  it('finishes a route whose stops are closed, keeps its activities and final point, and answers a repeat alike', async () => {
    // Closes the stops directly in the server's tables, without a request; 6 lies above the limit
    // of 5 that the finish applies.
    for (const p of pedidosDoRoteiro(sim.state, 52031)) p.IdRoteiroPedidoSituacao = 6;
    const corpo = finalizacao(52031, {
      listaCoordenadas: [{ Latitude: -25.45, Longitude: -49.46, IdRoteiroStatus: 5 }],
      listaAtividadesMotoristas: [{ CdMotorista: '1001', IdRoteiro: 8831, AtivMotorSituacaoID: 2, DT: '2099-01-01 12:00:00.000' }],
    });
    const r = await chama('POST', 'DCroteiros/finalizarRoteiro', corpo);
    expect([r.json.code, r.json.sucesso]).toEqual([200, true]);
    expect(roteiro(52031)).toMatchObject({ IdRoteiroSituacao: 5, KmOdometroFinal: 48302 });
    expect(tabelas.coordenadas(sim.state)).toMatchObject([{ NumeroRoteiro: 52031, IdRoteiroStatus: 5 }]);
    // Activities are stored under IdRoteiro, so this asks for 8831 and not for the route number
    // 52031.
    const tempo = await chama('PATCH', 'DCAtividadeMotorista/tempoTotalRoteiro/8831');
    expect(tempo.json.response).toMatchObject([{ DT: '2099-01-01 12:00:00.000' }]);
    const lista = await chama('PATCH', 'DCroteiros/app/roteirosMotorista/1001');
    // The finished route 52031 must be gone from the driver's list, and the order of the remaining
    // ones is checked too.
    expect((lista.json.response as Array<{ NumeroRoteiro: number }>).map((x) => x.NumeroRoteiro)).toEqual([52034, 52032, 52035]);
    const repetida = await chama('POST', 'DCroteiros/finalizarRoteiro', corpo);
    expect([repetida.json.code, repetida.json.sucesso]).toEqual([200, true]);
    // The repeat is answered before anything is stored; a second coordinate here would mean that
    // the lists were added again.
    expect(tabelas.coordenadas(sim.state)).toHaveLength(1);
  });

  // The bodies are functions because this table is built before beforeEach has set the company
  // that envelope needs.
  it.each<[string, () => unknown]>([
    ['no finish record', () => envelope()],
    ['a record without the route', () => envelope({ objParam: { sincFinalizarRoteiro: { roteiro: null } } })],
    ['a route number as text', () => finalizacao('52031')],
  ])('answers 400 to %s', async (_caso, corpo) => {
    const r = await chama('POST', 'DCroteiros/finalizarRoteiro', corpo());
    expect([r.json.code, r.json.sucesso]).toEqual([400, false]);
  });
});

describe('device key and audit', () => {
  it.each<[string, unknown]>([
    ['no key record', undefined],
    ['an empty key', { versaoApp: '1.0.0', chaveDispositivoAcesso: '' }],
    ['a key that is not a text', { versaoApp: '1.0.0', chaveDispositivoAcesso: 7 }],
  ])('keeps the route key on %s', async (_caso, registro) => {
    // Without a record the envelope has no objParam at all, which is a different case from an
    // objParam holding a bad record.
    const corpo = envelope(registro === undefined ? {} : { objParam: { chaveAcessoVersao: registro } });
    const r = await chama('PUT', 'DCroteiros/chave/52031', corpo);
    expect([r.json.code, r.json.sucesso]).toEqual([400, false]);
    expect(roteiro(52031)?.ChaveDispositivoAcesso).toBe('c41e8a0b6f2d4e93');
  });

  it('keeps each audit record received with an id of its own', async () => {
    const registro = {
      AuditAppID: null,
      CodigoAparelho: 'a1',
      VersaoApp: '1.0.0',
      VersaoAndroid: '14',
      ModeloTelefone: 'Pixel 7',
      CNPJCliente: empresa.cnpj,
    };
    const r1 = await chama('PATCH', 'DCAuditApp/atualizar', envelope({ objParam: { auditApp: registro } }));
    const r2 = await chama('PATCH', 'DCAuditApp/atualizar', envelope({ objParam: { auditApp: { ...registro, CodigoAparelho: 'a2' } } }));
    // The ids follow the order of arrival and start at 1, which relies on the reset leaving the
    // audit table empty.
    expect([r1.json.response, r2.json.response]).toEqual([{ AuditAppID: 1 }, { AuditAppID: 2 }]);
    expect(tabelas.auditApp(sim.state).map((a) => a.CodigoAparelho)).toEqual(['a1', 'a2']);
  });
});
