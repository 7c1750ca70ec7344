/*
 * Runs one table of repository calls against a simulated server, three tests for each row: what
 * was sent, how a good reply and a refused one are judged, and what a dropped reply turns into.
 * The rows share the simulator and the sign-in store held in module variables, which the hooks
 * fill in before a test runs. A row's closures are therefore run late, while its plain values are
 * worked out when the table is built. A helper turns a thrown error into a failed rule, so calls
 * that throw and calls that answer with a flag are judged alike. The company sign-in call stands
 * outside the table because its body has a different shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { carregaDemo } from '../../sim/demo.ts';
import { preparaRepositorios, unicaRequisicao } from '../../test/repositorios.ts';
import { type FaultSpec, type SimHandle, startSim } from '../../test/sim.ts';
import { ChaveAcessoVersaoModel } from '../models/ChaveAcessoVersaoModel.ts';
import { AuditAppModel } from '../models/dbModels/AuditAppModel.ts';
import { CoordenadasBkgModel } from '../models/dbModels/CoordenadasBkgModel.ts';
import { DbAtividadeMotoristaModel } from '../models/dbModels/DbAtividadeMotoristaModel.ts';
import { PedagioModel } from '../models/dbModels/PedagioModel.ts';
import { SincFinalizarRoteiroModel } from '../models/dbModels/SincFinalizarRoteiroModel.ts';
import { JsonReturnModel } from '../models/JsonReturnModel.ts';
import type { JsonValue } from '../models/json/Json.ts';
import { ResultadoChaveDispositvo } from '../models/ResultadoChaveDispositvo.ts';
import { RoteiroModel } from '../models/RoteiroModel.ts';
import type { LoginController } from '../modules/login/LoginController.ts';
import { Settings } from '../utils/Settings.ts';
import { AtividadeMotoristaRepository } from './AtividadeMotoristaRepository.ts';
import { AuditAppRepository } from './AuditAppRepository.ts';
import { AuthRepository } from './AuthRepository.ts';
import { ConfiguracaoRepository } from './ConfiguracaoRepository.ts';
import { FormaPagamentoRepository } from './FormaPagamentoRepository.ts';
import { HistoricoRepository } from './HistoricoRepository.ts';
import { MensagensAlertasRepository } from './MensagensAlertasRepository.ts';
import { PedagioOcorrenciaRepository } from './PedagioOcorrenciaRepository.ts';
import { RoteiroPedidoIntervaloRepository } from './RoteiroPedidoIntervaloRepository.ts';
import { RoteiroRepository } from './RoteiroRepository.ts';

/**
 * The contract of every read and sign-in call against the simulator over HTTP: what reaches the
 * server (verb, path, the one payload slot), the success rule with a reply that passes it and one
 * that does not, and what the caller gets from the empty reply of a failed exchange.
 */

let sim: SimHandle;
/**
 * Replaced before each test, so a row has to read it inside a closure; a value copied while the
 * table is built would be undefined.
 */
let login: LoginController;

// One simulator serves the whole file, so whatever a call writes stays in its tables until
// something resets it.
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  ({ login } = preparaRepositorios(sim));
});

/**
 * The order counts: the test compares it with `Object.keys` of the body, and `objParam`, when
 * sent, has to come after these four.
 */
const ENVELOPE = ['cnpj', 'authKey', 'dbName', 'serverID'];

/** A reply object that fails every rule: the simulator's scripted failure. */
const FALHA: FaultSpec = { reply: { code: 500, sucesso: false, msg: 'falha simulada', response: null } };

/**
 * Compares the serialized texts, so a single field that differs from `JsonReturnModel.vazio()` is
 * enough to fail; the instance check comes first because `toJson` is called on the value.
 */
const vazia = (r: unknown) =>
  r instanceof JsonReturnModel && JSON.stringify(r.toJson()) === JSON.stringify(JsonReturnModel.vazio().toJson());
/**
 * Also holds for the mobx observable arrays that some calls return. An empty list fails, so a call
 * that falls back to `[]` on a refusal counts as refused.
 */
const listaCheia = (r: unknown) => Array.isArray(r) && r.length > 0;
/**
 * A cast for the type checker only; nothing is checked at run time, so the rules that use it still
 * test the fields themselves.
 */
const resposta = (r: unknown) => r as JsonReturnModel;

function pedagio(id: number): PedagioModel {
  return PedagioModel.fromJson({ IdPracaPedagio: id, Praca: `Praça ${id}`, Valor: 12.2, qtdPassagem: 2 });
}

/**
 * Called twice with the same number, once for the call and once for the expected slot, and the two
 * results are compared field by field. The inputs are therefore fixed values, the activity's time
 * included; a clock reading here could make them differ.
 */
function finalizacao(numero: number): SincFinalizarRoteiroModel {
  const roteiro = new RoteiroModel();
  roteiro.NumeroRoteiro = numero;
  roteiro.IdRoteiro = 8831;
  const atividade = DbAtividadeMotoristaModel.fromJson({
    CdMotorista: '1001',
    IdRoteiro: 8831,
    AtivMotorSituacaoID: 2,
    DT: '2025-03-05 17:40:00.000',
  });
  return SincFinalizarRoteiroModel.criar(roteiro, new CoordenadasBkgModel(), [atividade]);
}

/**
 * Reads `sim`, so it can be called only from a closure that runs inside a test. That is why the
 * expected slot of its row writes the company number out instead of calling this function.
 */
function auditoria(): AuditAppModel {
  return AuditAppModel.fromJson({
    CodigoAparelho: 'aparelho-teste',
    VersaoApp: '1.0.0',
    VersaoAndroid: '14',
    ModeloTelefone: 'Pixel 7',
    CNPJCliente: sim.empresa().cnpj,
  });
}

/**
 * The same two texts are repeated in the expected slot and in the check on the `roteiros` table;
 * change them together.
 */
function chave(): ChaveAcessoVersaoModel {
  return ChaveAcessoVersaoModel.fromJson({ versaoApp: '1.0.0', chaveDispositivoAcesso: 'aparelho-teste' });
}

/**
 * One row of the table. The functions run inside the tests; `slot`, `caminho` and `recusa` are
 * evaluated at module load, before `sim` exists, and must not depend on it.
 */
interface Chamada {
  /**
   * Becomes the title of the row's test group through `$nome`.
   */
  nome: string;
  /** state the call needs before it runs */
  prepara?: () => void;
  /**
   * Builds the repository inside the closure because `RoteiroRepository` fetches the sign-in store
   * from the locator on construction, and has to get the one in place when the test runs.
   */
  chamar: () => Promise<unknown>;
  metodo: 'PATCH' | 'PUT' | 'POST';
  /**
   * Used both as the exact path expected and as the key under which a fault is set, so a trailing
   * slash, as in `DCFormaPagamento/`, matters.
   */
  caminho: string;
  /** the one slot of "objParam", or null for none */
  slot: [string, JsonValue] | null;
  /** the success rule, judged on what the call gives (a call that throws has failed it) */
  passa: (r: unknown) => boolean;
  /** a reply that fails the rule (default: the scripted failure) */
  recusa?: FaultSpec;
  /** what the empty reply gives: 'lanca' (the call fails with an error) or a test of the result */
  vazio: 'lanca' | ((r: unknown) => boolean);
}

const chamadas: Chamada[] = [
  {
    nome: 'RoteiroRepository.verificaCodMotorista',
    chamar: () => new RoteiroRepository().verificaCodMotorista('1001'),
    metodo: 'PATCH',
    caminho: 'DCmotorTransp/verificaMotorista/1001',
    slot: null,
    // Checks the side effect as well: the name from the first row must have reached the sign-in
    // store, not just the `true` result.
    passa: (r) => r === true && login.nomeMotorista === 'Carlos Eduardo Ribeiro',
    recusa: { reply: { code: 200, sucesso: true, response: [] } },
    // The empty reply has no `sucesso`, so the method returns before `setNomeMotorista` and the
    // name stays null.
    vazio: (r) => r === false && login.nomeMotorista === null,
  },
  {
    nome: 'RoteiroRepository.versoesApp',
    chamar: () => new RoteiroRepository().versoesApp(),
    metodo: 'PATCH',
    caminho: 'DCVersoesApp/retaguarda',
    slot: null,
    passa: listaCheia,
    recusa: { reply: { code: 200, sucesso: true, response: { versao: '1.0.0' } } },
    vazio: (r) => Array.isArray(r) && r.length === 0,
  },
  {
    nome: 'RoteiroRepository.consultaRoteiros',
    // The refusal below still carries a route, so the list comes back empty only because `sucesso`
    // is tested before `response` is read.
    chamar: () => new RoteiroRepository().consultaRoteiros('1001'),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/roteirosMotorista/1001',
    slot: null,
    passa: listaCheia,
    recusa: { reply: { code: 200, sucesso: false, response: [{ NumeroRoteiro: 52031 }] } },
    // `roteirosDoMotorista` gives null here and `consultaRoteiros` turns it into an empty list;
    // the next row sees the null itself.
    vazio: (r) => Array.isArray(r) && r.length === 0,
  },
  {
    nome: 'RoteiroRepository.roteirosDoMotorista',
    chamar: () => new RoteiroRepository().roteirosDoMotorista('1001'),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/roteirosMotorista/1001',
    slot: null,
    passa: listaCheia,
    // answered but refused: an empty list; only no answer at all is told apart
    recusa: { reply: { code: 200, sucesso: false, response: [{ NumeroRoteiro: 52031 }] } },
    vazio: (r) => r === null,
  },
  {
    nome: 'RoteiroRepository.atualizarChaveDispositivo',
    chamar: () => new RoteiroRepository().atualizarChaveDispositivo('52032', chave()),
    metodo: 'PUT',
    caminho: 'DCroteiros/chave/52032',
    slot: ['chaveAcessoVersao', { versaoApp: '1.0.0', chaveDispositivoAcesso: 'aparelho-teste' }],
    // true only when the server took the key: a refused write is sent again by the sign-in store
    passa: (r) =>
      r === true &&
      sim.state.table<{ NumeroRoteiro: number; ChaveDispositivoAcesso: string | null }>('roteiros').find((x) => x.NumeroRoteiro === 52032)
        ?.ChaveDispositivoAcesso === 'aparelho-teste',
    vazio: (r) => r === false,
  },
  {
    nome: 'AuditAppRepository.atualiza',
    chamar: () => new AuditAppRepository().atualiza(auditoria()),
    metodo: 'PATCH',
    caminho: 'DCAuditApp/atualizar',
    slot: [
      'auditApp',
      {
        AuditAppID: null,
        CodigoAparelho: 'aparelho-teste',
        VersaoApp: '1.0.0',
        VersaoAndroid: '14',
        ModeloTelefone: 'Pixel 7',
        CNPJCliente: '32608148035823',
      },
    ],
    // The call gives undefined on success and on the empty reply alike, so the stored row is the
    // real evidence. The count of 1 holds only if the table was empty before the call.
    passa: (r) => r === undefined && sim.state.table('auditApp').length === 1,
    vazio: (r) => r === undefined,
  },
  {
    nome: 'RoteiroRepository.finalizarRoteiro',
    // Changes the simulator's rows in place, for the orders of route 52031 only. The second test
    // runs it again after its reset, before the refused call.
    prepara: () => {
      for (const p of sim.state.table<{ NumeroRoteiro: number; IdRoteiroPedidoSituacao: number }>('pedidos')) {
        if (p.NumeroRoteiro === 52031) p.IdRoteiroPedidoSituacao = 6;
      }
    },
    chamar: () => new RoteiroRepository().finalizarRoteiro(finalizacao(52031)),
    metodo: 'POST',
    caminho: 'DCroteiros/finalizarRoteiro',
    slot: ['sincFinalizarRoteiro', finalizacao(52031).toJson()],
    passa: (r) => resposta(r).sucesso === true,
    vazio: vazia,
  },
  {
    nome: 'RoteiroRepository.getRoteiroById',
    chamar: () => new RoteiroRepository().getRoteiroById('52031'),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/52031',
    slot: ['ignoraResultadoRota', true],
    // The number has to be checked because an empty list of routes gives an empty `RoteiroModel`,
    // which would pass the instance test alone.
    passa: (r) => r instanceof RoteiroModel && r.NumeroRoteiro === 52031 && r.infoRota !== null,
    vazio: 'lanca',
  },
  {
    nome: 'RoteiroRepository.getRoteiroPedido',
    chamar: () => new RoteiroRepository().getRoteiroPedido('52031'),
    metodo: 'PATCH',
    caminho: 'DCroteiroPedido/52031/0',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'RoteiroRepository.getInfoRota',
    chamar: () => new RoteiroRepository().getInfoRota(52031),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/inforota/52031',
    slot: null,
    // The inner quotes belong to the value: `response` is JSON text that the repository hands over
    // undecoded.
    passa: (r) => resposta(r).code === 200 && resposta(r).response === '"3"',
    vazio: vazia,
  },
  {
    nome: 'RoteiroRepository.getChaveDispositivoAcesso',
    chamar: () => new RoteiroRepository().getChaveDispositivoAcesso(52031),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/chaveDispositivoAcesso/52031',
    slot: null,
    // The default refusal has `code` 500, which this method maps to "not found" instead of
    // throwing, so it is `encontrado` that fails the rule. The key keeps its JSON quotes.
    passa: (r) => r instanceof ResultadoChaveDispositvo && r.encontrado && r.chave === '"c41e8a0b6f2d4e93"',
    vazio: (r) => r instanceof ResultadoChaveDispositvo && r.semResposta && !r.encontrado && r.chave === null,
  },
  {
    nome: 'RoteiroRepository.getIdRoteiroPedidoSituacao',
    chamar: () => new RoteiroRepository().getIdRoteiroPedidoSituacao(52031),
    metodo: 'PATCH',
    caminho: 'DCroteiroPedido/pedido/idRoteiroPedidoSituacao/52031',
    slot: null,
    passa: (r) => resposta(r).code === 200 && listaCheia(resposta(r).response),
    vazio: vazia,
  },
  {
    nome: 'RoteiroRepository.getIdRoteiroPedidoSituacaoCliente',
    chamar: () => new RoteiroRepository().getIdRoteiroPedidoSituacaoCliente(52031, 22011),
    metodo: 'PATCH',
    caminho: 'DCroteiroPedido/pedido/cliente/idRoteiroPedidoSituacao/52031/22011',
    slot: null,
    // Compared as text, so the client must have exactly one row, with its fields in this order.
    passa: (r) =>
      resposta(r).code === 200 &&
      JSON.stringify(resposta(r).response) ===
        JSON.stringify([{ CodigoCliente: 22011, IdRoteiroPedidoSituacao: 1, bloqEntregaAjudante: false }]),
    vazio: vazia,
  },
  {
    nome: 'RoteiroRepository.getJSONTituloPagamentoUltimaSinc',
    chamar: () => new RoteiroRepository().getJSONTituloPagamentoUltimaSinc(771208),
    metodo: 'PATCH',
    caminho: 'DCroteiroPedido/tituloPagamentoUltimaSinc/771208',
    slot: null,
    // The null test comes first because reading `JSONTitulo` from a null `response`, as in the
    // default refusal, would throw.
    passa: (r) => resposta(r).response !== null && typeof (resposta(r).response as { JSONTitulo?: unknown }).JSONTitulo === 'string',
    vazio: vazia,
  },
  {
    nome: 'RoteiroRepository.buscaRotaResultado',
    chamar: () => new RoteiroRepository().buscaRotaResultado(52031),
    metodo: 'PATCH',
    caminho: 'DCroteiros/roteiro-resultado/52031',
    slot: null,
    passa: (r) => resposta(r).sucesso === true && typeof resposta(r).response === 'string',
    vazio: vazia,
  },
  {
    nome: 'RoteiroPedidoIntervaloRepository.getPedidosIntervalos',
    chamar: () => new RoteiroPedidoIntervaloRepository().getPedidosIntervalos(52031),
    metodo: 'PATCH',
    caminho: 'DCroteiroPedidoIntervalo/52031',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'AtividadeMotoristaRepository.getTempoRoteiro',
    // Takes the route's `IdRoteiro`, 8831, and not its number, 52031; `finalizacao` sets both on
    // one route.
    chamar: () => new AtividadeMotoristaRepository().getTempoRoteiro(8831),
    metodo: 'PATCH',
    caminho: 'DCAtividadeMotorista/tempoTotalRoteiro/8831',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'RoteiroRepository.getTipoRecusa',
    chamar: () => new RoteiroRepository().getTipoRecusa(),
    metodo: 'PATCH',
    caminho: 'DCTipoRecusa',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'RoteiroRepository.getTipoVoltoDepois',
    chamar: () => new RoteiroRepository().getTipoVoltoDepois(),
    metodo: 'PATCH',
    caminho: 'DCTipoVoltoDepois',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'RoteiroRepository.consultaAlertasPainel',
    chamar: () => new RoteiroRepository().consultaAlertasPainel(),
    metodo: 'PATCH',
    caminho: 'DCAlertaPainel',
    slot: null,
    passa: listaCheia,
    // Unlike the two reason lists above, a `response` that is not a list gives null inside and
    // then `[]`, so nothing is thrown.
    vazio: (r) => Array.isArray(r) && r.length === 0,
  },
  {
    nome: 'FormaPagamentoRepository.getFormaPagamentos',
    chamar: () => new FormaPagamentoRepository().getFormaPagamentos(),
    metodo: 'PATCH',
    caminho: 'DCFormaPagamento/',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'MensagensAlertasRepository.getMensagensAlertasModel',
    // Loads the demo data first, in both tests that run `prepara`, because the rule needs at least
    // one message.
    prepara: () => carregaDemo(sim.controls),
    chamar: () => new MensagensAlertasRepository().getMensagensAlertasModel(),
    metodo: 'PATCH',
    caminho: 'DCmensagensAlertas/',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'HistoricoRepository.getHistorico',
    chamar: () => new HistoricoRepository().getHistorico('52031'),
    metodo: 'PATCH',
    caminho: 'DCroteiros/app/historico/52031',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'ConfiguracaoRepository.getExibeTelefoneVendedorApp',
    chamar: () => new ConfiguracaoRepository().getExibeTelefoneVendedorApp(),
    metodo: 'PATCH',
    caminho: 'DCConfiguracaoGeral',
    slot: null,
    passa: listaCheia,
    vazio: 'lanca',
  },
  {
    nome: 'PedagioOcorrenciaRepository.ocsPendenteAprovacao',
    chamar: () => new PedagioOcorrenciaRepository().ocsPendenteAprovacao([pedagio(301), pedagio(302)]),
    metodo: 'PATCH',
    caminho: 'DCPedagioOcorrencia/OcsPendenteAprovacao',
    slot: ['pedagioOcorrencia', [pedagio(301).toJson(), pedagio(302).toJson()]],
    // One answer per toll, in the order sent: true for 301 and false for 302.
    passa: (r) => JSON.stringify(r) === '[true,false]',
    // the rows say "open", but without code 202 they do not count
    recusa: { reply: { code: 200, sucesso: true, response: [{ QtdOcAbertas: 2 }, { QtdOcAbertas: 1 }] } },
    // The result keeps one entry per toll sent even without a reply, so two tolls give two false
    // values.
    vazio: (r) => JSON.stringify(r) === '[false,false]',
  },
];

/**
 * The `await` has to stay inside the `try`, or a rejected call would escape the `catch`. An error
 * thrown by the rule itself counts as a failure too.
 */
async function julga(c: Chamada): Promise<boolean> {
  try {
    return c.passa(await c.chamar());
  } catch {
    return false;
  }
}

describe.each(chamadas)('$nome', (c) => {
  it(`sends ${c.metodo} ${c.caminho} with the envelope and ${c.slot ? `only "${c.slot[0]}"` : 'no payload'}`, async () => {
    c.prepara?.();
    await c.chamar();
    const req = unicaRequisicao(sim);
    expect(req.method).toBe(c.metodo);
    expect(req.path).toBe(c.caminho);
    expect(req.contentType).toMatch(/^application\/json/);
    const corpo = req.body as Record<string, unknown>;
    // Compares the complete key list, so a row with a null `slot` also proves that `objParam` is
    // absent.
    expect(Object.keys(corpo)).toEqual(c.slot ? [...ENVELOPE, 'objParam'] : ENVELOPE);
    expect(corpo).toMatchObject({
      cnpj: sim.empresa().cnpj,
      authKey: Settings.authKey,
      dbName: sim.empresa().dbName,
      serverID: sim.empresa().serverID,
    });
    // Equality on the whole object: a second slot left beside the expected one would fail here.
    if (c.slot) expect(corpo.objParam).toEqual({ [c.slot[0]]: c.slot[1] });
  });

  it("passes the success rule on the server's reply and fails it on a refusal", async () => {
    c.prepara?.();
    expect(await julga(c)).toBe(true);
    // Needed because the good call above may have written to the simulator. For
    // `AuditAppRepository.atualiza` it left one row; if that stayed, a refused call adding none
    // would still find a length of 1 and wrongly pass.
    sim.reset();
    c.prepara?.();
    // Set only after the good call, so that the same path first answers normally and then with the
    // refusal.
    sim.fault(c.caminho, c.recusa ?? FALHA);
    expect(await julga(c)).toBe(false);
  });

  it(c.vazio === 'lanca' ? 'fails with an error on the empty reply' : 'gives its fallback on the empty reply', async () => {
    sim.fault(c.caminho, { body: 'drop' });
    // Any error satisfies `toThrow()` here; neither its class nor its text is fixed. `prepara` is
    // not run, as the reply is dropped whatever the tables hold.
    if (c.vazio === 'lanca') await expect(c.chamar()).rejects.toThrow();
    else expect(c.vazio(await c.chamar())).toBe(true);
  });
});

describe('AuthRepository.getAuth', () => {
  it('sends its own two-key body, not the envelope, and hands the reply over', async () => {
    const r = await new AuthRepository().getAuth(sim.empresa().cnpj);
    const req = unicaRequisicao(sim);
    expect([req.method, req.path]).toEqual(['PATCH', 'authDistribuidora']);
    expect(req.body).toEqual({ cnpj: sim.empresa().cnpj, authKey: Settings.authKey });
    // `toEqual` above ignores the order of keys; this line fixes it.
    expect(Object.keys(req.body as object)).toEqual(['cnpj', 'authKey']);
    expect(r.sucesso).toBe(true);
    expect(r.response).toMatchObject({ distribuidora: { dbName: sim.empresa().dbName, serverID: sim.empresa().serverID } });
  });

  // The middle value chooses the case: null leaves the server to refuse by itself, a fault
  // replaces its reply. The expected flag tells them apart, false for a refusal and null for no
  // answer.
  it.each<[string, FaultSpec | null, boolean | null]>([
    ['an unknown company is refused', null, false],
    ['the empty reply carries no flag at all', { body: 'drop' }, null],
  ])('%s', async (_caso, falha, sucesso) => {
    if (falha) sim.fault('authDistribuidora', falha);
    // With a fault the known company is used, so the dropped reply is the only thing wrong;
    // without one, the other number makes the server refuse.
    const r = await new AuthRepository().getAuth(falha ? sim.empresa().cnpj : '11222333000181');
    expect(r.sucesso).toBe(sucesso);
    if (falha) expect(vazia(r)).toBe(true);
  });
});
