/*
 * Crosses a table of upload queues with a table of scripted server answers and runs one test for
 * each pair. The two tables meet through `julgado`: a queue says how its replies are judged, and a
 * fault gives the expected result for each way of judging. A test seeds one queue, sets the fault
 * on its path, runs a pass and compares what is left in the queue and the failure kept for it. It
 * then lifts the fault and runs a second pass, which must empty the queue. The simulator and the
 * environment are shared module variables, so the tables hold functions that read them when a test
 * runs.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sim/controls.ts';
import { type TipoUpload, uploadsRecebidos } from '../../../../sim/routes/uploads.ts';
import type { SimHandle } from '../../../../test/sim.ts';
import {
  type Ambiente,
  as,
  defineParadas,
  enfileira,
  fila,
  novo,
  paradaIntervalo,
  usaSincronizacao,
} from '../../../../test/sincronizacao.ts';
import { ApiConnection } from '../../../utils/ApiConnection.ts';
import type { ChaveFila } from '../../../utils/itensNoCache.ts';
import { type MotivoFalha, ultimaFalha } from '../../../utils/sincronizacao/falhasEnvio.ts';

// Every fault the simulator can script, on every queue of the pass: each record ends either sent
// (the server received it) or still queued with the sync fields its queue gives that answer; none
// is lost. A second pass without the fault then empties the queue, and the server keeps each
// record once, twice only when the first answer came too late to be heard.

let sim: SimHandle;
let amb: Ambiente;

// The handles arrive through this callback, after the tables below are built. Code at module level
// must therefore reach `sim` and `amb` from inside a function.
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});

/**
 * How a queue decides that a record was taken. 'codigo' compares the reply's code with the queue's
 * success code, and 'sucesso' goes by the reply's flag. 'lista' goes by the flag too, but its
 * records travel in one post and get no code or text of their own.
 */
type Julgado = 'codigo' | 'sucesso' | 'lista';

/**
 * `caminho` is an exact path, or a prefix when it ends in '*'. `sucesso` is the code that means
 * acceptance on this queue, 201 or 202, so a fault that imitates acceptance has to ask the queue
 * for it.
 */
interface Fila {
  chave: ChaveFila;
  caminho: string;
  tipo: TipoUpload;
  julgado: Julgado;
  sucesso: number;
  semeia(amb: Ambiente): void;
}

/** Records carry an earlier refusal, so that a record left untouched shows apart from one whose fields were cleared. */
const marcado = <T extends { statusSincronizacao: number | null; retornoSincronizacao: string | null }>(r: T): T =>
  Object.assign(r, { statusSincronizacao: 999, retornoSincronizacao: 'antes' });

/**
 * A new upload queue is covered by adding its row here; it is then run against each fault. The
 * record it seeds must be complete enough to be sent, or the check that a request went out fails.
 */
const FILAS: Fila[] = [
  {
    chave: 'DbPedidoSituacao',
    caminho: 'DCroteiroPedido/pedido/situacao/*',
    tipo: 'situacaoPedido',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DbPedidoSituacao', marcado(novo.pedidoSituacao(771201, 2, as(10, 1)))),
  },
  {
    chave: 'Coordenadas',
    caminho: 'DCcoordenadas/',
    tipo: 'coordenada',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('Coordenadas', marcado(novo.coordenada())),
  },
  {
    chave: 'DadosEntrega',
    caminho: 'DCPedidoConfirmacaoEntrega/52031',
    tipo: 'dadosEntrega',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DadosEntrega', marcado(novo.dadosEntrega())),
  },
  {
    chave: 'DbRoteiroSituacao',
    caminho: 'DCroteiros/roteiro/situacao/*',
    tipo: 'situacaoRoteiro',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DbRoteiroSituacao', marcado(novo.roteiroSituacao(false, as(9, 0)))),
  },
  {
    chave: 'DbFormaDePagamento',
    caminho: 'DCroteiroPedido/pedido/formaPagamentoEfetuada/*',
    tipo: 'formaPagamento',
    julgado: 'codigo',
    sucesso: 202,
    semeia: () => enfileira('DbFormaDePagamento', marcado(novo.formaPagamento())),
  },
  {
    chave: 'DbRecusaAssinatura',
    caminho: 'DCroteiroPedido/pedido/assinaturaRecusada/*',
    tipo: 'recusaAssinatura',
    julgado: 'codigo',
    sucesso: 202,
    semeia: () => enfileira('DbRecusaAssinatura', marcado(novo.recusaAssinatura())),
  },
  {
    chave: 'DbAtividadeMotorista',
    caminho: 'DCAtividadeMotorista/',
    tipo: 'atividadesMotorista',
    julgado: 'lista',
    sucesso: 201,
    // Two activities share one post, so two queued records count as a single upload on the server.
    // They are not passed through `marcado`, because the sync fields of this queue are not
    // compared.
    semeia: () => enfileira('DbAtividadeMotorista', novo.atividade(7), novo.atividade(6)),
  },
  {
    chave: 'DbProximoCliente',
    caminho: 'DCroteiros/atualizaProximoCliente/*',
    tipo: 'proximoCliente',
    julgado: 'codigo',
    sucesso: 202,
    semeia: () => enfileira('DbProximoCliente', marcado(novo.proximoCliente())),
  },
  {
    chave: 'DbOrdemRealizada',
    caminho: 'DCroteiroPedido/ordemRealizada/*',
    tipo: 'ordemRealizada',
    julgado: 'codigo',
    sucesso: 202,
    semeia: () => enfileira('DbOrdemRealizada', marcado(novo.ordemRealizada())),
  },
  {
    chave: 'DadosLocalEntrega',
    caminho: 'DCPedidoConfirmacaoEntrega/localEntrega/img',
    tipo: 'dadosLocalEntrega',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DadosLocalEntrega', marcado(novo.dadosLocalEntrega())),
  },
  {
    chave: 'DbIntervalo',
    caminho: 'DCroteiroPedidoIntervalo',
    tipo: 'intervalo',
    julgado: 'codigo',
    sucesso: 201,
    // A break is posted only while a stop of the route holds it, since the id in the reply goes
    // into that stop. The stop therefore has to be defined before the pass, with a break equal to
    // the queued one.
    semeia: (a) => {
      defineParadas(a, [paradaIntervalo(novo.intervalo())]);
      enfileira('DbIntervalo', marcado(novo.intervalo()));
    },
  },
  {
    chave: 'DbBloqEntregaAjudante',
    caminho: 'DCcliente/atualizaBloqAjudante/*',
    tipo: 'bloqEntregaAjudante',
    julgado: 'codigo',
    sucesso: 202,
    semeia: () => enfileira('DbBloqEntregaAjudante', marcado(novo.bloqEntregaAjudante())),
  },
  {
    chave: 'DbRoteiroAlerta',
    caminho: 'DCRoteiroAlerta/',
    tipo: 'roteiroAlerta',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DbRoteiroAlerta', marcado(novo.roteiroAlerta(4, 10))),
  },
  {
    chave: 'CoordenadaEntrega',
    caminho: 'DCcoordenadaEntrega',
    tipo: 'coordenadaEntrega',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('CoordenadaEntrega', marcado(novo.coordenadaEntrega())),
  },
  {
    chave: 'DbOdometro',
    caminho: 'DCroteiros/odometro/*',
    tipo: 'odometro',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DbOdometro', marcado(novo.odometro())),
  },
  {
    chave: 'DbIntervaloSituacao',
    caminho: 'DCroteiroPedidoIntervalo/situacao/*',
    tipo: 'intervaloSituacao',
    julgado: 'codigo',
    sucesso: 201,
    semeia: () => enfileira('DbIntervaloSituacao', marcado(novo.intervaloSituacao())),
  },
  {
    chave: 'DbPedagioOcorrencia',
    caminho: 'DCPedagioOcorrencia/',
    tipo: 'pedagioOcorrencia',
    julgado: 'sucesso',
    sucesso: 201,
    // The one row judged by the flag alone. A reply of code 400 with `sucesso` true removes this
    // record, while a queue judged by code keeps its own.
    semeia: () => enfileira('DbPedagioOcorrencia', marcado(novo.pedagio())),
  },
];

/** What the first pass leaves: removed; marked with this code and response; sync fields cleared; or untouched. */
type Desfecho = 'aceito' | { code: number | null; response: string | null } | 'limpo' | 'intacto';

/**
 * `comportamento` and `motivo` take the queue because the same fault differs between queues: the
 * success code is 201 on some and 202 on others, and the activities' failure carries no code.
 */
interface Falha {
  nome: string;
  comportamento: (f: Fila) => FaultSpec;
  /** per way of judging; 'limpo' where the queue has no sync fields means untouched */
  desfecho: Record<Julgado, Desfecho>;
  /** the answer comes after the client stopped waiting: the server has the record, the phone does not know */
  tardia?: boolean;
  /** why the queue's last send failed, as the pending views tell it, where the record was not accepted */
  motivo: (f: Fila) => MotivoFalha;
}

// any id an accepted upload must hand back is in this response
const IDS = [{ IdCoordenada: 7001, IdRoteiroPedidoIntervalo: 7002 }];
/**
 * The result when there is no usable reply to judge. Queues judged by code clear the earlier 999
 * mark to null, the one judged by the flag leaves it as it was, and the activities just stay
 * queued.
 */
const VAZIA: Record<Julgado, Desfecho> = { codigo: 'limpo', sucesso: 'intacto', lista: 'intacto' };
/** An answer that is not a reply, with HTTP status 200. */
const naoEResposta = (corpo: 'html' | 'vazio' | 'naoJson' | 'naoUtf8' | 'foraDoFormato') => (): MotivoFalha => ({
  tipo: 'naoEResposta',
  status: 200,
  corpo,
});
/** The activities' post says only whether it was taken. */
const recusado = (f: Fila, code: number): MotivoFalha => ({ tipo: 'recusado', code: f.julgado === 'lista' ? null : code });
/**
 * For faults that leave no record behind. The test asks for a motive only when a record should
 * have stayed, so a wrong table entry stops with this error instead of comparing against an
 * invented motive.
 */
const nenhum = (): MotivoFalha => {
  throw new Error('accepted everywhere');
};

const FALHAS: Falha[] = [
  {
    nome: 'a refusal with a text',
    // 400 is neither 201 nor 202, so no queue can take it for its success code. Where there are
    // sync fields, the code and the text replace the earlier 999 and 'antes'.
    comportamento: () => ({ reply: { code: 400, response: 'recusado' } }),
    desfecho: { codigo: { code: 400, response: 'recusado' }, sucesso: { code: 400, response: 'recusado' }, lista: 'intacto' },
    motivo: (f) => recusado(f, 400),
  },
  {
    nome: 'the success code with sucesso false',
    // Separates the two ways of judging: the code says accepted and the flag says refused. `IDS`
    // is sent along because the GPS points and the breaks read an id from an accepted reply.
    comportamento: (f) => ({ reply: { code: f.sucesso, sucesso: false, response: IDS } }),
    desfecho: { codigo: 'aceito', sucesso: 'intacto', lista: 'intacto' },
    // Used by the queues that go by the flag. The toll queue reports a refusal with code 201
    // although its record keeps the old mark, and the activities report one with a null code.
    motivo: (f) => recusado(f, f.sucesso),
  },
  {
    nome: 'sucesso true with another code',
    // The opposite split: the flag says accepted while the code is 400. Queues judged by code keep
    // the record marked 400 with a null text; the other two let it go.
    comportamento: () => ({ reply: { code: 400, sucesso: true, response: null } }),
    desfecho: { codigo: { code: 400, response: null }, sucesso: 'aceito', lista: 'aceito' },
    motivo: (f) => recusado(f, 400),
  },
  {
    nome: 'an acceptance whose time stamp and texts are odd',
    // `dateTime`, `function` and `msg` hold values of odd types. They must not spoil an
    // acceptance, or a record the server took would be sent again.
    comportamento: (f) => ({ raw: { code: f.sucesso, sucesso: true, dateTime: 'ontem', function: 7, msg: {}, response: IDS } }),
    desfecho: { codigo: 'aceito', sucesso: 'aceito', lista: 'aceito' },
    motivo: nenhum,
  },
  {
    nome: 'HTTP status 500 around its own answer',
    // The body is the server's normal answer and only the HTTP status is changed. The record is
    // judged by the body, so a 500 around an acceptance still removes it.
    comportamento: () => ({ status: 500 }),
    desfecho: { codigo: 'aceito', sucesso: 'aceito', lista: 'aceito' },
    motivo: nenhum,
  },
  {
    nome: 'a slow answer in time',
    // The time-outs keep their defaults here, since the test shortens them only for a `tardia`
    // fault; 40 ms is well inside them.
    comportamento: () => ({ delayMs: 40 }),
    desfecho: { codigo: 'aceito', sucesso: 'aceito', lista: 'aceito' },
    motivo: nenhum,
  },
  {
    nome: 'an answer after the time-out',
    // 300 ms is twice the 150 ms the test allows an upload, so the client gives up while the
    // server is still working.
    comportamento: () => ({ delayMs: 300 }),
    desfecho: VAZIA,
    tardia: true,
    motivo: () => ({ tipo: 'tempoEsgotado' }),
  },
  { nome: 'a JSON list', comportamento: () => ({ raw: [IDS] }), desfecho: VAZIA, motivo: naoEResposta('foraDoFormato') },
  {
    nome: 'a code of the wrong type',
    // The code is the text '201', not a number, so the whole answer fails the format check. Even
    // the queues that go by the flag do not accept it, although `sucesso` is true.
    comportamento: () => ({ raw: { code: '201', sucesso: true } }),
    desfecho: VAZIA,
    motivo: naoEResposta('foraDoFormato'),
  },
  { nome: 'an empty body', comportamento: () => ({ body: 'empty' }), desfecho: VAZIA, motivo: naoEResposta('vazio') },
  { nome: 'text that is not JSON', comportamento: () => ({ body: 'notJson' }), desfecho: VAZIA, motivo: naoEResposta('naoJson') },
  { nome: 'an HTML page with 200', comportamento: () => ({ body: 'html' }), desfecho: VAZIA, motivo: naoEResposta('html') },
  { nome: 'bytes that are not UTF-8', comportamento: () => ({ body: 'notUtf8' }), desfecho: VAZIA, motivo: naoEResposta('naoUtf8') },
  { nome: 'a dropped connection', comportamento: () => ({ body: 'drop' }), desfecho: VAZIA, motivo: () => ({ tipo: 'semResposta' }) },
];

/**
 * Counts what the server itself kept, which differs from the requests made: an answer scripted
 * with `reply` or `raw` leaves nothing here.
 */
const recebidos = (f: Fila) => uploadsRecebidos(sim.state).filter((u) => u.tipo === f.tipo).length;
const enviados = (f: Fila) =>
  sim.log().filter((l) => (f.caminho.endsWith('*') ? l.path.startsWith(f.caminho.slice(0, -1)) : l.path === f.caminho)).length;

describe.each(FALHAS)('$nome', (falha) => {
  // Each row is paired with its key so that '%s' prints the queue's name in the test title; the
  // key itself is not used in the body.
  it.each(FILAS.map((f) => [f.chave, f] as const))('on %s', async (_chave, f) => {
    // With 150 ms for the upload methods, an answer delayed 300 ms comes too late. The 250 ms wait
    // after the pass covers the 150 ms or so the server still needs, so that its record exists
    // before the second pass.
    if (falha.tardia) ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO, patch: 150, put: 150, post: 150 };
    f.semeia(amb);
    // Read after seeding because the activities queue two records and the others one; the
    // comparison below must hold for both.
    const antes = fila(f.chave).length;
    sim.fault(f.caminho, falha.comportamento(f));
    await amb.tremaven.sincronizar();
    // a late answer is still being worked out by the server
    if (falha.tardia) await new Promise((r) => setTimeout(r, 250));

    const depois = fila(f.chave) as unknown as Array<{ statusSincronizacao?: number | null; retornoSincronizacao?: string | null }>;
    const d = falha.desfecho[f.julgado];
    // Without this check, a record that was not sent at all would pass for one left untouched by
    // the answer.
    expect(enviados(f)).toBeGreaterThan(0);
    if (d === 'aceito') {
      expect(depois).toEqual([]);
    } else {
      expect(depois).toHaveLength(antes);
      // The activities have no sync fields to compare, so for them the unchanged length is the
      // whole check.
      if (f.julgado !== 'lista') {
        const sinc = depois.map((r) => [r.statusSincronizacao, r.retornoSincronizacao]);
        if (d === 'limpo') expect(sinc).toEqual([[null, null]]);
        else if (d === 'intacto') expect(sinc).toEqual([[999, 'antes']]);
        else expect(sinc).toEqual([[d.code, d.response]]);
      }
    }
    // the queue keeps why, and when, for the pending views
    const ultima = ultimaFalha(f.chave);
    if (d === 'aceito') expect(ultima).toBeNull();
    else {
      expect(ultima?.motivo).toEqual(falha.motivo(f));
      // When no failure was kept the time falls back to 0, which is decades away from now, so the
      // comparison fails instead of passing by accident.
      expect(Math.abs((ultima?.quando.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
    }

    // The fault and the short time-outs must both go before the second pass, which has to meet a
    // server that behaves normally.
    sim.clearFaults();
    ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
    await amb.tremaven.sincronizar();
    expect(fila(f.chave)).toEqual([]);
    expect(ultimaFalha(f.chave)).toBeNull();
    // a scripted answer stood in for the server, which then never kept the record it acknowledged
    const c = falha.comportamento(f);
    // Holds only when the first pass accepted an answer written by the test. With `sucesso` true
    // and code 400, the toll report is gone after the first pass and the server has none; a queue
    // judged by code sends again and the server has one.
    const ficticio = d === 'aceito' && ('reply' in c || 'raw' in c);
    const vezes = recebidos(f);
    if (ficticio) expect(vezes).toBe(0);
    else if (falha.tardia) expect(vezes).toBeLessThanOrEqual(2);
    else expect(vezes).toBe(1);
  });
});
