/*
 * Runs the read-only repositories against one simulated server that is started once and shared by
 * the tests here. A test either reads the data the simulator already holds or first calls
 * `responde` to replace the next reply on one path, then compares what the repository returns or
 * throws. Repository setup is repeated before each test, while the server lives until the last one
 * has finished. The cases fix which malformed replies are tolerated and which must fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { carregaDemo } from '../../sim/demo.ts';
import { preparaRepositorios } from '../../test/repositorios.ts';
import { type SimHandle, startSim } from '../../test/sim.ts';
import { PedagioModel } from '../models/dbModels/PedagioModel.ts';
import { AtividadeMotoristaRepository } from './AtividadeMotoristaRepository.ts';
import { ConfiguracaoRepository } from './ConfiguracaoRepository.ts';
import { FormaPagamentoRepository } from './FormaPagamentoRepository.ts';
import { HistoricoRepository } from './HistoricoRepository.ts';
import { MensagensAlertasRepository } from './MensagensAlertasRepository.ts';
import { PedagioOcorrenciaRepository } from './PedagioOcorrenciaRepository.ts';
import { RoteiroPedidoIntervaloRepository } from './RoteiroPedidoIntervaloRepository.ts';

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  preparaRepositorios(sim);
});

function responde(path: string, response: unknown, code = 200): void {
  // `sucesso` stays true whatever the code, so a case differs from a normal reply only in its code
  // and `response`. One use is enough for one repository call and leaves the path to its ordinary
  // data afterwards.
  sim.fault(path, { reply: { code, sucesso: true, response }, times: 1 });
}

const pedagios = (...ids: number[]) => ids.map((id) => PedagioModel.fromJson({ IdPracaPedagio: id }));

describe('toll approval query', () => {
  it('answers, per toll sent, whether reports of it still await approval', async () => {
    // 302 is sent before 301 on purpose: the answers must follow the order sent, not the order of
    // the ids.
    expect(await new PedagioOcorrenciaRepository().ocsPendenteAprovacao(pedagios(302, 301, 999))).toEqual([false, true, false]);
  });

  it.each<[string, number, unknown, boolean[]]>([
    ['rows with 0 and 2 open reports', 202, [{ QtdOcAbertas: 0 }, { QtdOcAbertas: 2 }], [false, true]],
    ['a code other than 202, for four tolls', 200, [{ QtdOcAbertas: 1 }], [false, false, false, false]],
    ['code 202 without a list', 202, { QtdOcAbertas: 3 }, [false, false, false, false]],
    ['a row that is not an object or has no count', 202, ['x', {}], [false, false]],
  ])('%s', async (_caso, code, response, esperado) => {
    responde('DCPedagioOcorrencia/OcsPendenteAprovacao', response, code);
    // The number of tolls sent is derived from the expected answers: four for a length of 4,
    // otherwise two. A new row expecting any other length needs this line changed as well.
    const lista = esperado.length === 4 ? pedagios(1, 2, 3, 4) : pedagios(1, 2);
    // There must be one answer per toll sent, even if the reply has fewer rows: one row with code
    // 200 still gives four times false.
    expect(await new PedagioOcorrenciaRepository().ocsPendenteAprovacao(lista)).toEqual(esperado);
  });
});

describe('general settings', () => {
  it('returns every row of the company, not only the one the call is named after', async () => {
    const linhas = await new ConfiguracaoRepository().getExibeTelefoneVendedorApp();
    expect(linhas.map((l) => [l.Nome, l.Valor])).toEqual([
      ['FinalizarRoteiroAntesIniciarProx', '0'],
      ['ExibirTelefoneVendedorAPP', '1'],
      ['ExibirTelefoneClienteAPP', '1'],
      ['TempoLimiteSincTituloMin', '30'],
      ['BloquearFinalizacaoComPendencia', '1'],
    ]);
  });

  it('fails on a row that is not an object', async () => {
    responde('DCConfiguracaoGeral', [{ Nome: 'a', Valor: '1' }, 'b']);
    // The index counts from zero, so the text 'b' in second place is reported as response[1].
    // Unlike the toll query, one bad row rejects the whole list.
    await expect(new ConfiguracaoRepository().getExibeTelefoneVendedorApp()).rejects.toThrow(/response\[1\]/);
  });
});

describe('company lists', () => {
  it('keeps inactive payment methods: the list is not filtered', async () => {
    const formas = await new FormaPagamentoRepository().getFormaPagamentos();
    expect(formas.map((f) => [f.descricao, f.ativo])).toContainEqual(['Cheque', false]);
    expect(formas).toHaveLength(6);
  });

  it('reads the active notices, newest first', async () => {
    carregaDemo(sim.controls);
    const avisos = await new MensagensAlertasRepository().getMensagensAlertasModel();
    expect(avisos.map((a) => a.mensagemID)).toEqual([43, 42, 41]);
    // Only the calendar day is compared, so the time of day may differ.
    expect(avisos[0]?.data?.toDateString()).toBe(sim.state.semeadoEm.toDateString());
  });
});

describe("the route's history", () => {
  it("reads the route's events in time order and nothing for a route without events", async () => {
    const historico = await new HistoricoRepository().getHistorico('52031');
    expect(historico).toHaveLength(13);
    expect(historico.map((h) => h.IdSituacao).slice(0, 3)).toEqual([2, 3, 6]);
    expect(historico.filter((h) => h.EntregaRealizadaAjudante).map((h) => h.CodigoCliente)).toEqual([21107, 21107]);
    // `every` is true for an empty list; the length of 13 checked above is what gives this line
    // weight.
    expect(historico.every((h) => h.Tipo === 'Pedido' && h.date instanceof Date)).toBe(true);
    expect(await new HistoricoRepository().getHistorico('52032')).toEqual([]);
  });

  it('fails on a situation sent as text', async () => {
    // The text '6' must not be converted to the number 6; the error has to name the field.
    responde('DCroteiros/app/historico/52031', [{ Tipo: 'Pedido', CodigoCliente: 1, IdSituacao: '6' }]);
    await expect(new HistoricoRepository().getHistorico('52031')).rejects.toThrow(/IdSituacao/);
  });
});

describe('planned breaks and accumulated times', () => {
  it("reads the route's planned lunch break", async () => {
    const intervalos = await new RoteiroPedidoIntervaloRepository().getPedidosIntervalos(52031);
    expect(
      intervalos.map((i) => [i.Tipo, i.Minutos, i.NumeroPedidoAnteced, i.IdPedidoIntervaloSituacao, i.IdRoteiroPedidoIntervalo]),
    ).toEqual([['REFEICAO', 60, 318220, 1, 9101]]);
  });

  it('sums route and driving time from the driver activities; a route without any answers nulls', async () => {
    const repo = new AtividadeMotoristaRepository();
    const [iniciado] = await repo.getTempoRoteiro(8831);
    expect(iniciado).toMatchObject({ HoraCalcAcumuladaT: '02:41', HoraCalcAcumuladaD: '01:04' });
    // The pattern is anchored at the end, so a zone suffix or milliseconds would fail; the date
    // itself is left open.
    expect(String(iniciado?.DT)).toMatch(/T10:15:00$/);
    const [aberto] = await repo.getTempoRoteiro(8832);
    // A row still comes back for this route, with nulls rather than '00:00'.
    expect(aberto).toMatchObject({ HoraCalcAcumuladaT: null, HoraCalcAcumuladaD: null, DT: null });
  });
});
