/*
 * Registers one route per entry of `UPLOADS` and plays the back office's side of each upload. A
 * request passes through fixed steps: path parameters are checked and converted, the payload slot
 * is checked, the entry's `efeito` changes the tables or refuses, and only then is the upload
 * added to the "uploads" table and answered. A refusal at any step ends the request before it is
 * kept. The tables in `SimState` are the shared state, so a later upload sees what earlier ones
 * changed. The geofence consent is a separate route that only reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import type { SimState } from '../state.ts';
import { textoLocal } from './datas.ts';
import { isObjeto, roteiroPorNumero, slot, tabelas } from './tabelas.ts';

/** One upload the back office accepted, as kept in the table "uploads". */
export interface UploadRecebido {
  /** which upload (the keys of UPLOADS) */
  tipo: TipoUpload;
  metodo: string;
  path: string;
  /** the path's parameters, numbers where the path carries numbers */
  params: Record<string, number | string>;
  /** the payload slot the upload carries, as received; null for uploads that travel in the path */
  payload: unknown;
  /** the id the server gave the record, where it gives one */
  id: number | null;
  /**
   * UTC in ISO form, unlike the history rows, whose date comes from `textoLocal`.
   */
  recebidoEm: string;
}

/** Server-side consent for a geofence alert: one row per route and alert setting; without a row the server consents. */
export interface CriarAlertaSim {
  IdRoteiro: number;
  AlertaPainelID: number;
  criarAlerta: boolean;
}

/**
 * Path parameters after checking: those listed in `inteiros` are numbers, the others stay text.
 */
type Params = Record<string, number | string>;

/** Why the back office turns an upload down: its reply code and message. */
interface Recusa {
  /**
   * The handler recognises a refusal by the presence of this key, so an effect's normal result
   * must not contain it.
   */
  recusa: number;
  msg: string;
}

/** What an accepted upload changes in the back office's tables; the id it gives back, if any. */
type Efeito = (s: SimState, p: Params, payload: Record<string, unknown> | unknown[] | null) => Recusa | { id: number } | undefined;

interface DefinicaoUpload {
  verbo: 'POST' | 'PUT' | 'PATCH';
  /** the route as the server knows it; ":name" segments are parameters */
  url: string;
  /** parameters that must be whole numbers */
  inteiros: readonly string[];
  /** the envelope slot it must carry, and what that slot must hold */
  slot?: { nome: string; forma: 'objeto' | 'lista' };
  /** the reply code of an accepted upload */
  code: number;
  /** the key under which `response` hands back the id the server gave */
  idResposta?: string;
  /**
   * Runs after the parameters and the slot have been checked, so it may cast them. It must finish
   * its own checks before changing a row, because a refusal undoes nothing. Without an effect the
   * upload is just kept and answered.
   */
  efeito?: Efeito;
}

/**
 * Accepts whole numbers only and converts nothing: 7 gives 7, while "7" and 7.5 give null.
 */
const n = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const naoEncontrado = (o: string): Recusa => ({ recusa: 404, msg: `${o} não encontrado` });

/**
 * Finds an order by `IdRoteiroPedido`, not by `NumeroPedido`. The comparison is strict, so the
 * parameter must be listed in `inteiros`; left as text it would match no row.
 */
function pedido(s: SimState, id: number | string | undefined) {
  return tabelas.pedidos(s).find((x) => x.IdRoteiroPedido === id);
}

/**
 * Takes the route's id, whereas `roteiroPorNumero` takes its number. Some paths carry one and some
 * the other, and mixing them up ends in a 404.
 */
function roteiroPorId(s: SimState, id: number | string | undefined) {
  return tabelas.roteiros(s).find((r) => r.IdRoteiro === id);
}

/**
 * The next id of a table: one above the highest one held when first asked (or `minimo`), then
 * counted on, so that a long run of uploads does not scan the table for every record.
 */
function proximoId(s: SimState, tabela: string, linhas: readonly object[], chave: string, minimo: number): number {
  // The counters sit in a state table of their own, one row per table name, and are changed in
  // place.
  const contadores = s.table<{ tabela: string; ultimo: number }>('uploadIds');
  let c = contadores.find((x) => x.tabela === tabela);
  if (!c) {
    // With `minimo` 9000 and 9101 as the highest id held, counting starts at 9101 and the first id
    // given is 9102; an empty table gives 9001. Rows added later by other means are not noticed.
    let maior = minimo;
    for (const l of linhas) {
      const v = n((l as Record<string, unknown>)[chave]);
      if (v !== null && v > maior) maior = v;
    }
    c = { tabela, ultimo: maior };
    contadores.push(c);
  }
  c.ultimo += 1;
  return c.ultimo;
}

/** Every upload path of the app, with what the server requires, answers and changes. */
export const UPLOADS = {
  situacaoPedido: {
    verbo: 'POST',
    url: 'DCroteiroPedido/pedido/situacao/:IdRoteiroPedido/:IdRoteiroPedidoSituacao',
    inteiros: ['IdRoteiroPedido', 'IdRoteiroPedidoSituacao'],
    slot: { nome: 'roteiroPedidoSituacao', forma: 'objeto' },
    code: 201,
    // The situation comes from the path; the same field in the body is not read. The range check
    // is needed because the path check lets 0 and negative numbers through.
    efeito: (s, p, corpo) => {
      const ped = pedido(s, p.IdRoteiroPedido);
      if (!ped) return naoEncontrado('Pedido');
      const situacao = p.IdRoteiroPedidoSituacao as number;
      if (situacao < 1 || situacao > 7) return { recusa: 400, msg: 'Situação inválida' };
      const b = isObjeto(corpo) ? corpo : {};
      ped.IdRoteiroPedidoSituacao = situacao;
      // A date that is absent or not text leaves the stored one as it was, so arrival and closing
      // may come in separate uploads.
      if (typeof b.DataChegada === 'string') ped.dataInicioEntrega = b.DataChegada;
      if (typeof b.DataEncerrado === 'string') ped.dataFinalEntrega = b.DataEncerrado;
      // Each accepted upload adds a history row, even when the situation is unchanged. The helper
      // flag counts only as the number 1; `true` is stored as false.
      tabelas.historico(s).push({
        NumeroRoteiro: ped.NumeroRoteiro,
        Tipo: 'Pedido',
        CodigoCliente: ped.CodigoCliente,
        IdSituacao: situacao,
        IdRoteiroPedido: ped.IdRoteiroPedido,
        date: textoLocal(new Date()),
        EntregaRealizadaAjudante: b.EntregaRealizadaAjudante === 1,
      });
      return undefined;
    },
  },
  coordenada: {
    verbo: 'POST',
    url: 'DCcoordenadas/',
    inteiros: [],
    slot: { nome: 'coordenada', forma: 'objeto' },
    code: 201,
    idResposta: 'IdCoordenada',
    efeito: (s, _p, ponto) => {
      const linhas = tabelas.coordenadas(s);
      const id = proximoId(s, 'coordenadas', linhas, 'IdCoordenada', 500_000);
      // The server's id comes last in the object so that it wins over any `IdCoordenada` the point
      // brought along.
      linhas.push({ ...(ponto as Record<string, unknown>), IdCoordenada: id });
      return { id };
    },
  },
  dadosEntrega: {
    verbo: 'POST',
    url: 'DCPedidoConfirmacaoEntrega/:NumeroRoteiro',
    inteiros: ['NumeroRoteiro'],
    slot: { nome: 'pedidoConfirmacaoEntrega', forma: 'objeto' },
    code: 201,
    // Only the route's existence is checked here. The delivery data changes no table and remains
    // in the kept upload's `payload`.
    efeito: (s, p) => (roteiroPorNumero(s, p.NumeroRoteiro as number) ? undefined : naoEncontrado('Roteiro')),
  },
  situacaoRoteiro: {
    verbo: 'POST',
    url: 'DCroteiros/roteiro/situacao/:IdRoteiro/:situacao',
    inteiros: ['IdRoteiro', 'situacao'],
    code: 201,
    efeito: (s, p) => {
      const r = roteiroPorId(s, p.IdRoteiro);
      if (!r) return naoEncontrado('Roteiro');
      const situacao = p.situacao as number;
      if (situacao < 1 || situacao > 5) return { recusa: 400, msg: 'Situação inválida' };
      r.IdRoteiroSituacao = situacao;
      // Situation 3 marks the route as paused, and any other valid situation clears the mark, so
      // the two fields stay in step.
      r.RoteiroPausado = situacao === 3 ? 1 : 0;
      return undefined;
    },
  },
  formaPagamento: {
    verbo: 'PUT',
    url: 'DCroteiroPedido/pedido/formaPagamentoEfetuada/:IdRoteiroPedido/:FormaPagamentoEfetuada',
    inteiros: ['IdRoteiroPedido'],
    code: 202,
    efeito: (s, p) => {
      const ped = pedido(s, p.IdRoteiroPedido);
      if (!ped) return naoEncontrado('Pedido');
      // `FormaPagamentoEfetuada` is not listed in `inteiros`, so it arrives as text such as "Pix".
      // `String` satisfies the type, which also allows numbers.
      ped.FormaPagamento = String(p.FormaPagamentoEfetuada);
      return undefined;
    },
  },
  recusaAssinatura: {
    verbo: 'PUT',
    url: 'DCroteiroPedido/pedido/assinaturaRecusada/:IdRoteiro/:CodigoCliente',
    inteiros: ['IdRoteiro', 'CodigoCliente'],
    code: 202,
    // The client code must be a whole number but is not looked up among the route's orders.
    efeito: (s, p) => (roteiroPorId(s, p.IdRoteiro) ? undefined : naoEncontrado('Roteiro')),
  },
  atividadesMotorista: {
    verbo: 'POST',
    url: 'DCAtividadeMotorista/',
    inteiros: [],
    slot: { nome: 'listaAtividadesMotoristas', forma: 'lista' },
    code: 201,
    efeito: (s, _p, lista) => {
      // The whole list is checked before the first row is added, so one bad entry refuses the
      // upload without leaving half of it behind. An empty list passes and adds no row.
      for (const a of lista as unknown[]) {
        if (!isObjeto(a) || n(a.IdRoteiro) === null || n(a.AtivMotorSituacaoID) === null || typeof a.DT !== 'string') {
          return { recusa: 400, msg: 'Atividade inválida' };
        }
      }
      for (const a of lista as Record<string, unknown>[]) {
        tabelas.atividadesMotorista(s).push({
          IdRoteiro: a.IdRoteiro as number,
          CdMotorista: typeof a.CdMotorista === 'string' ? a.CdMotorista : null,
          AtivMotorSituacaoID: a.AtivMotorSituacaoID as number,
          DT: a.DT as string,
        });
      }
      return undefined;
    },
  },
  proximoCliente: {
    verbo: 'PUT',
    url: 'DCroteiros/atualizaProximoCliente/:IdRoteiro/:codigoCliente',
    inteiros: ['IdRoteiro', 'codigoCliente'],
    code: 202,
    // The route row has no field for the next client; the value stays in the kept upload's
    // `params`.
    efeito: (s, p) => (roteiroPorId(s, p.IdRoteiro) ? undefined : naoEncontrado('Roteiro')),
  },
  ordemRealizada: {
    verbo: 'PUT',
    url: 'DCroteiroPedido/ordemRealizada/:NumeroRoteiro/:CodigoCliente/:OrdemRealizada',
    inteiros: ['NumeroRoteiro', 'CodigoCliente', 'OrdemRealizada'],
    code: 202,
    efeito: (s, p) => (roteiroPorNumero(s, p.NumeroRoteiro as number) ? undefined : naoEncontrado('Roteiro')),
  },
  ordemRealizadaPedido: {
    verbo: 'PUT',
    url: 'DCroteiroPedido/ordemRealizadaPedido/:IdRoteiroPedido/:OrdemRealizada',
    inteiros: ['IdRoteiroPedido', 'OrdemRealizada'],
    code: 202,
    // The order's planned `Sequencia` is left alone; the realised position is found only in the
    // kept upload.
    efeito: (s, p) => (pedido(s, p.IdRoteiroPedido) ? undefined : naoEncontrado('Pedido')),
  },
  dadosLocalEntrega: {
    verbo: 'POST',
    url: 'DCPedidoConfirmacaoEntrega/localEntrega/img',
    inteiros: [],
    slot: { nome: 'dadosLocalEntrega', forma: 'objeto' },
    code: 201,
  },
  intervalo: {
    verbo: 'POST',
    url: 'DCroteiroPedidoIntervalo',
    inteiros: [],
    slot: { nome: 'roteiroPedidoIntervalo', forma: 'objeto' },
    code: 201,
    idResposta: 'IdRoteiroPedidoIntervalo',
    efeito: (s, _p, corpo) => {
      const b = corpo as Record<string, unknown>;
      // "idRoteiro" carries the route's number
      const numero = n(b.idRoteiro);
      if (numero === null || !roteiroPorNumero(s, numero)) return naoEncontrado('Roteiro');
      // These checks come before `proximoId`, so a refused break uses up no id.
      if (typeof b.tipo !== 'string' || n(b.minutos) === null || n(b.numeroPedidoAnteced) === null) {
        return { recusa: 400, msg: 'Intervalo inválido' };
      }
      const linhas = tabelas.intervalos(s);
      const id = proximoId(s, 'intervalos', linhas, 'IdRoteiroPedidoIntervalo', 9000);
      linhas.push({
        IdRoteiroPedidoIntervalo: id,
        NumeroRoteiro: numero,
        Tipo: b.tipo,
        Minutos: b.minutos as number,
        NumeroPedidoAnteced: b.numeroPedidoAnteced as number,
        IdPedidoIntervaloSituacao: 2,
      });
      return { id };
    },
  },
  bloqEntregaAjudante: {
    verbo: 'PATCH',
    url: 'DCcliente/atualizaBloqAjudante/:numeroRoteiro/:codigoCliente/:situacao',
    inteiros: ['numeroRoteiro', 'codigoCliente', 'situacao'],
    code: 202,
    efeito: (s, p) => {
      // The block is stored per order, so it is set on all orders the client has on this route;
      // having none counts as an unknown client.
      const doCliente = tabelas.pedidos(s).filter((x) => x.NumeroRoteiro === p.numeroRoteiro && x.CodigoCliente === p.codigoCliente);
      if (doCliente.length === 0) return naoEncontrado('Cliente');
      // Only 1 blocks; any other whole number lifts the block.
      for (const x of doCliente) x.bloqEntregaAjudante = p.situacao === 1;
      return undefined;
    },
  },
  roteiroAlerta: { verbo: 'POST', url: 'DCRoteiroAlerta/', inteiros: [], slot: { nome: 'roteiroAlerta', forma: 'objeto' }, code: 201 },
  coordenadaEntrega: {
    verbo: 'POST',
    url: 'DCcoordenadaEntrega',
    inteiros: [],
    slot: { nome: 'coordenadaEntrega', forma: 'objeto' },
    code: 201,
  },
  odometro: {
    verbo: 'POST',
    url: 'DCroteiros/odometro/:numeroRoteiro/:sitOdometro',
    inteiros: ['numeroRoteiro', 'sitOdometro'],
    slot: { nome: 'odometro', forma: 'objeto' },
    code: 201,
    efeito: (s, p, corpo) => {
      const r = roteiroPorNumero(s, p.numeroRoteiro as number);
      if (!r) return naoEncontrado('Roteiro');
      const b = corpo as Record<string, unknown>;
      const km = n(b.km);
      // The reading and its photo belong together: without either, neither is stored. A fractional
      // `km` is refused as well.
      if (km === null || typeof b.odometroImg !== 'string') return { recusa: 400, msg: 'Leitura inválida' };
      // 1 is the reading at the start, 2 the one at the end. Any other type is refused with the
      // route unchanged.
      if (p.sitOdometro === 1) {
        r.KmOdometroInicio = km;
        r.KmOdometroInicioImg = b.odometroImg;
      } else if (p.sitOdometro === 2) {
        r.KmOdometroFinal = km;
        r.KmOdometroFinalImg = b.odometroImg;
      } else {
        return { recusa: 400, msg: 'Tipo de leitura inválido' };
      }
      return undefined;
    },
  },
  intervaloSituacao: {
    verbo: 'PUT',
    url: 'DCroteiroPedidoIntervalo/situacao/:IdRoteiroPedidoIntervalo/:IdPedidoIntervaloSituacao',
    inteiros: ['IdRoteiroPedidoIntervalo', 'IdPedidoIntervaloSituacao'],
    code: 201,
    efeito: (s, p) => {
      // Finds planned breaks and those added by the `intervalo` upload alike, as both are rows of
      // this table.
      const i = tabelas.intervalos(s).find((x) => x.IdRoteiroPedidoIntervalo === p.IdRoteiroPedidoIntervalo);
      if (!i) return naoEncontrado('Intervalo');
      i.IdPedidoIntervaloSituacao = p.IdPedidoIntervaloSituacao as number;
      return undefined;
    },
  },
  pedagioOcorrencia: {
    verbo: 'POST',
    url: 'DCPedagioOcorrencia/',
    inteiros: [],
    slot: { nome: 'pedagioOcorrencia', forma: 'objeto' },
    code: 201,
    efeito: (s, _p, corpo) => {
      const b = corpo as Record<string, unknown>;
      const praca = n(b.IdPracaPedagio);
      if (praca === null || typeof b.DataOcorrencia !== 'string') return { recusa: 400, msg: 'Ocorrência inválida' };
      // Toll values may have decimals, which `n` would turn into null.
      const num = (v: unknown) => (typeof v === 'number' ? v : null);
      // Only the plaza and the date are required; an optional field of the wrong type becomes
      // null. The date text is stored as received, for example "05/03/2025".
      tabelas.ocorrenciasPedagio(s).push({
        IdPracaPedagio: praca,
        DataOcorrencia: b.DataOcorrencia,
        Empresa: typeof b.Empresa === 'string' ? b.Empresa : null,
        IdTipoVeiculo: n(b.IdTipoVeiculo),
        Observacoes: typeof b.Observacoes === 'string' ? b.Observacoes : null,
        ValorNovo: num(b.ValorNovo),
        ValorAntigo: num(b.ValorAntigo),
        Situacao: 'PENDENTE',
      });
      return undefined;
    },
  },
} as const satisfies Record<string, DefinicaoUpload>;

/**
 * The exact key names survive because `UPLOADS` is checked with `satisfies`; annotating it as a
 * `Record<string, …>` would widen this type to `string`.
 */
export type TipoUpload = keyof typeof UPLOADS;

/**
 * Up to 15 digits, which `Number` represents exactly. An empty text, "1.5" and "null" fail; a
 * minus sign is allowed, so effects that need a range check it themselves.
 */
const INTEIRO = /^-?\d{1,15}$/;

/** The accepted uploads, oldest first. */
export function uploadsRecebidos(state: SimState): UploadRecebido[] {
  // This is the table itself, not a copy: the handler adds uploads by pushing onto the result.
  return state.table<UploadRecebido>('uploads');
}

function recusa(reply: FastifyReply, fn: string, code: number, msg: string): FastifyReply {
  // The message goes into `response` too, so a refusal carries text there.
  return respond(reply, { code, sucesso: false, msg, function: fn, response: msg });
}

function registraUpload(app: FastifyInstance, ctx: SimContext, tipo: TipoUpload, d: DefinicaoUpload): void {
  // The path up to its first parameter: "DCroteiros/odometro/:numeroRoteiro/:sitOdometro" gives
  // "DCroteiros/odometro". A path without parameters stays whole, including a final slash.
  const fn = d.url.split('/:')[0] ?? d.url;
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const params: Params = {};
    for (const [k, v] of Object.entries((request.params ?? {}) as Record<string, string>)) {
      if (!d.inteiros.includes(k)) {
        params[k] = v;
        continue;
      }
      if (!INTEIRO.test(v)) return recusa(reply, fn, 400, `Parâmetro inválido: ${k}=${v}`);
      params[k] = Number(v);
    }
    let payload: Record<string, unknown> | unknown[] | null = null;
    if (d.slot) {
      const v = slot(request.body, d.slot.nome);
      // `isObjeto` rejects arrays, so a list cannot pass where an object is required, nor the
      // reverse.
      if (d.slot.forma === 'lista' ? !Array.isArray(v) : !isObjeto(v)) return recusa(reply, fn, 400, `Conteúdo ausente: ${d.slot.nome}`);
      payload = v as Record<string, unknown> | unknown[];
    }
    // The effect must run before the upload is kept: it can still refuse, and its id goes into the
    // record.
    const r = d.efeito?.(ctx.state, params, payload);
    if (r && 'recusa' in r) return recusa(reply, fn, r.recusa, r.msg);
    const id = r && 'id' in r ? r.id : null;
    uploadsRecebidos(ctx.state).push({
      tipo,
      metodo: d.verbo,
      path: request.url.replace(/^\//, ''),
      params,
      payload,
      id,
      recebidoEm: new Date().toISOString(),
    });
    // The id travels in a list with one object, such as `[{ IdCoordenada: 500001 }]`; uploads
    // without `idResposta` answer null.
    const response = d.idResposta ? [{ [d.idResposta]: id }] : null;
    return respond(reply, { code: d.code, sucesso: true, msg: 'Registro incluído', function: fn, response });
  };
  app.route({ method: d.verbo, url: `/${d.url}`, handler });
}

/** The uploads of the upload pass, and the server's consent to a geofence alert. */
export function registerUploads(app: FastifyInstance, ctx: SimContext): void {
  // `Object.entries` loses the key type, hence the cast. A new entry in `UPLOADS` gets its route
  // here without further code.
  for (const [tipo, d] of Object.entries(UPLOADS) as Array<[TipoUpload, DefinicaoUpload]>) registraUpload(app, ctx, tipo, d);

  // Kept out of `UPLOADS` because it asks a question: it changes no table and leaves no record
  // among the uploads.
  app.patch<{ Params: { IdRoteiro: string; AlertaPainelID: string } }>(
    '/DCRoteiroAlerta/criarAlerta/:IdRoteiro/:AlertaPainelID',
    async (request, reply) => {
      const fn = 'DCRoteiroAlerta/criarAlerta';
      const { IdRoteiro, AlertaPainelID } = request.params;
      if (!INTEIRO.test(IdRoteiro) || !INTEIRO.test(AlertaPainelID)) return recusa(reply, fn, 400, 'Parâmetro inválido');
      const regra = ctx.state
        .table<CriarAlertaSim>('criarAlerta')
        .find((r) => r.IdRoteiro === Number(IdRoteiro) && r.AlertaPainelID === Number(AlertaPainelID));
      // Tests for the row, not for its value, so that a stored `false` is not mistaken for a
      // missing row.
      return respond(reply, { code: 200, sucesso: true, function: fn, response: { criarAlerta: regra ? regra.criarAlerta : true } });
    },
  );
}
