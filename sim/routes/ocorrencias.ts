/*
 * Keeps occurrences, their chat messages and their special payloads in the state's tables and
 * serves them back. An occurrence has to exist first: messages and payloads refer to its
 * server-given id and are refused with 404 without it. Each creation route checks the body through
 * n and t, takes an id from proximo and pushes a row, while the reads join the tables by
 * IdOcorrencia at request time. Refusals all go through recusa.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import LZString from 'lz-string';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import type { SimState } from '../state.ts';
import { textoLocal } from './datas.ts';
import { inteiroDoCaminho, isObjeto, roteiroPorNumero, slot, tabelas } from './tabelas.ts';

/** An occurrence as the back office keeps it; its messages live in "ocorrenciaMensagens". */
export interface OcorrenciaSim {
  IdOcorrencia: number;
  CodigoOcorrencia: string;
  IdMotivo: number | null;
  /**
   * The motive's description copied at creation, so a later change to the motives table does not
   * reach it.
   */
  Motivo: string | null;
  IdSituacao: number | null;
  IdStatus: number | null;
  Status: string | null;
  IdStatusFinalizacao: number | null;
  StatusFinalizacao: string | null;
  NumeroRoteiro: number;
  /**
   * Null when the occurrence is about no particular client; NomeFantasia is then null as well on
   * rows created here.
   */
  CodigoCliente: number | null;
  NomeFantasia: string | null;
  Observacao: string | null;
  /**
   * The date as the phone sent it, or the server's local time without a zone when it sent none.
   */
  Data: string;
  VisualizadoDistribuidora: string | null;
}

export interface MensagemOcorrenciaSim {
  IdMensagem: number;
  IdOcorrencia: number;
  /**
   * Repeats the occurrence's code so that the file route can match a message by id and code
   * without looking up the occurrence.
   */
  CodigoOcorrencia: string;
  IdOrigem: number | null;
  Mensagem: string | null;
  Data: string | null;
  /**
   * False for messages posted here, which carry no file; a message with a file has to come from
   * the loaded tables.
   */
  Storage: boolean;
  /** the file a stored-file message announces: its type and Base64 content */
  Arquivo: { tipo: string; base64: string } | null;
}

export interface OcorrenciaEspecialSim {
  OcorrenciaEspecialID: number;
  OcorrenciaID: number;
  TipoEspecial: string;
  Situacao: string | null;
  /**
   * Kept as the text received, after a check that it parses.
   */
  Json: string | null;
  /**
   * UTC time from toISOString, unlike an occurrence's Data, which defaults to local time without a
   * zone.
   */
  recebidoEm: string;
}

/**
 * Functions rather than arrays: each call asks the state for its table again, so no handler holds
 * on to rows from before a reset or a scenario load.
 */
export const tabelasOcorrencia = {
  motivos: (s: SimState) => s.table<{ IdMotivo: number; Descricao: string }>('motivosOcorrencia'),
  ocorrencias: (s: SimState) => s.table<OcorrenciaSim>('ocorrencias'),
  mensagens: (s: SimState) => s.table<MensagemOcorrenciaSim>('ocorrenciaMensagens'),
  especiais: (s: SimState) => s.table<OcorrenciaEspecialSim>('ocorrenciasEspeciais'),
};

/** The codes the phones make: decimal digits, then "-A", optionally followed by a unique suffix. */
export const CODIGO_OCORRENCIA = /^\d{6,40}-A[0-9A-Za-z]{0,16}$/;

/**
 * Compared exactly, so "custo extra" in lower case is refused.
 */
const TIPOS_ESPECIAIS = ['SANEAMENTO CLIENTE', 'CUSTO EXTRA', 'HORARIO RECEBIMENTO'];

/**
 * Body fields arrive untyped and are not converted: the text "12" and the number 1.5 both become
 * null, which callers treat as absent or invalid.
 */
const n = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const t = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Next id: one above the highest in use, but never below minimo + 1. With a minimum of 5000, an
 * empty table gives 5001, ids 5001 and 5007 give 5008, and a lone id 12 still gives 5001.
 */
function proximo<T>(linhas: readonly T[], chave: keyof T, minimo: number): number {
  let maior = minimo;
  for (const l of linhas) {
    const v = n(l[chave]);
    if (v !== null && v > maior) maior = v;
  }
  return maior + 1;
}

/**
 * Leaves Arquivo out, so a chat list never carries file contents; those are fetched one at a time
 * by the file route. Transmitido is not stored and is 1 for every message served.
 */
function mensagemJson(m: MensagemOcorrenciaSim) {
  return {
    CodigoOcorrencia: m.CodigoOcorrencia,
    IdOrigem: m.IdOrigem,
    IdMensagem: m.IdMensagem,
    Mensagem: m.Mensagem,
    Data: m.Data,
    Transmitido: 1,
    IdOcorrencia: m.IdOcorrencia,
    Storage: m.Storage,
  };
}

/**
 * Puts the message in response as well as msg, so response is text on a refusal even where success
 * sends a list.
 */
function recusa(reply: FastifyReply, fn: string, code: number, msg: string): FastifyReply {
  return respond(reply, { code, sucesso: false, msg, function: fn, response: msg });
}

/** The occurrences of the routes and their chats: motives, lists, messages, creation, special payloads, attachments. */
export function registerOcorrencias(app: FastifyInstance, ctx: SimContext): void {
  const s = ctx.state;
  const mensagensDe = (id: number) => tabelasOcorrencia.mensagens(s).filter((m) => m.IdOcorrencia === id);

  app.patch('/DCmotivoOcorrencia/', async (_q, reply) =>
    respond(reply, { code: 200, sucesso: true, function: 'motivoOcorrencia', response: tabelasOcorrencia.motivos(s) }),
  );

  // "querySemMensagens" true leaves the message lists empty; the count is given either way
  app.patch<{ Params: { numero: string } }>('/DCocorrencias/App/:numero', async (request, reply) => {
    const fn = 'ocorrenciasApp';
    const numero = inteiroDoCaminho(request.params.numero);
    if (numero === null) return recusa(reply, fn, 400, `Parâmetro inválido: NumeroRoteiro=${request.params.numero}`);
    const semMensagens = slot(request.body, 'querySemMensagens');
    // Only a real boolean is accepted; a missing flag or the text "true" gets 400.
    if (typeof semMensagens !== 'boolean') return recusa(reply, fn, 400, 'Conteúdo ausente: querySemMensagens');
    const linhas = tabelasOcorrencia
      .ocorrencias(s)
      .filter((o) => o.NumeroRoteiro === numero)
      .map((o) => {
        const msgs = mensagensDe(o.IdOcorrencia);
        // The spread builds a new object, so the stored occurrence does not gain the message list
        // and count.
        return { ...o, DCocorrenciaMensagem: semMensagens ? [] : msgs.map(mensagemJson), qtdMensagens: msgs.length };
      });
    return respond(reply, { code: 200, sucesso: true, function: fn, response: linhas });
  });

  // the messages of an occurrence whose ids are not in the list "[12,15]"
  app.patch<{ Params: { id: string; ids: string } }>('/DCocorrencias/App/Mensagens/:id/:ids', async (request, reply) => {
    const fn = 'ocorrenciasAppMensagens';
    const id = inteiroDoCaminho(request.params.id);
    // "[]" is valid and means no message is known yet; spaces or a trailing comma are refused. At
    // most 15 digits per id keeps each one exact as a JavaScript number.
    const lista = /^\[(\d{1,15}(?:,\d{1,15})*)?\]$/.exec(request.params.ids);
    if (id === null || !lista) return recusa(reply, fn, 400, 'Parâmetro inválido');
    if (!tabelasOcorrencia.ocorrencias(s).some((o) => o.IdOcorrencia === id)) return recusa(reply, fn, 404, 'Ocorrência não encontrada');
    // For "[]" the split yields one empty text, which the filter drops; otherwise Number would
    // turn it into the id 0.
    const conhecidas = new Set((lista[1] ?? '').split(',').filter(Boolean).map(Number));
    const novas = mensagensDe(id).filter((m) => !conhecidas.has(m.IdMensagem));
    return respond(reply, { code: 200, sucesso: true, function: fn, response: novas.map(mensagemJson) });
  });

  app.post('/DCocorrencias/', async (request, reply) => {
    const fn = 'ocorrencias';
    const o = slot(request.body, 'ocorrencias');
    if (!isObjeto(o)) return recusa(reply, fn, 400, 'Conteúdo ausente: ocorrencias');
    const codigo = t(o.CodigoOcorrencia);
    const numero = n(o.NumeroRoteiro);
    const idMotivo = n(o.IdMotivo);
    if (codigo === null || !CODIGO_OCORRENCIA.test(codigo)) return recusa(reply, fn, 400, 'Código da ocorrência inválido');
    // The cast of numero further down relies on this check: a null number must stop here, as it
    // names no route.
    if (!roteiroPorNumero(s, numero)) return recusa(reply, fn, 404, 'Roteiro não encontrado');
    const motivo = tabelasOcorrencia.motivos(s).find((m) => m.IdMotivo === idMotivo);
    if (!motivo) return recusa(reply, fn, 400, 'Motivo inválido');
    const codigoCliente = n(o.CodigoCliente);
    const cliente = codigoCliente === null ? undefined : tabelas.clientes(s).find((c) => c.CodigoCliente === codigoCliente);
    // A missing or non-integer code means an occurrence without a client; a whole number has to be
    // a known client.
    if (codigoCliente !== null && !cliente) return recusa(reply, fn, 404, 'Cliente não encontrado');
    const linhas = tabelasOcorrencia.ocorrencias(s);
    // Taken before the push, and with no await between the two, so two requests cannot get the
    // same id.
    const IdOcorrencia = proximo(linhas, 'IdOcorrencia', 5000);
    // Status, the finalisation fields and the viewed mark are set here whatever the phone sent;
    // the situation and status ids fall back to 0 and 1.
    linhas.push({
      IdOcorrencia,
      CodigoOcorrencia: codigo,
      IdMotivo: motivo.IdMotivo,
      Motivo: motivo.Descricao,
      IdSituacao: n(o.IdSituacao) ?? 0,
      IdStatus: n(o.IdStatus) ?? 1,
      Status: 'Aberta',
      IdStatusFinalizacao: null,
      StatusFinalizacao: null,
      NumeroRoteiro: numero as number,
      CodigoCliente: codigoCliente,
      NomeFantasia: cliente?.NomeFantasia ?? null,
      Observacao: null,
      Data: t(o.Data) ?? textoLocal(new Date()),
      VisualizadoDistribuidora: 'N',
    });
    return respond(reply, { code: 201, sucesso: true, msg: 'Registro incluído', function: fn, response: [{ IdOcorrencia }] });
  });

  app.post('/DCocorrenciaMensagem/', async (request, reply) => {
    const fn = 'ocorrenciaMensagem';
    const m = slot(request.body, 'ocorrenciaMensagem');
    if (!isObjeto(m)) return recusa(reply, fn, 400, 'Conteúdo ausente: ocorrenciaMensagem');
    // An id that is not a whole number becomes null and matches no occurrence, so it ends in the
    // same 404.
    const ocorrencia = tabelasOcorrencia.ocorrencias(s).find((o) => o.IdOcorrencia === n(m.IdOcorrencia));
    if (!ocorrencia) return recusa(reply, fn, 404, 'Ocorrência não encontrada');
    if (t(m.Mensagem) === null) return recusa(reply, fn, 400, 'Mensagem vazia');
    const linhas = tabelasOcorrencia.mensagens(s);
    const IdMensagem = proximo(linhas, 'IdMensagem', 95000);
    // The occurrence's id and code come from the stored row, not from the body, so a message
    // cannot disagree with its occurrence.
    linhas.push({
      IdMensagem,
      IdOcorrencia: ocorrencia.IdOcorrencia,
      CodigoOcorrencia: ocorrencia.CodigoOcorrencia,
      IdOrigem: n(m.IdOrigem) ?? 0,
      Mensagem: t(m.Mensagem),
      Data: t(m.Data),
      Storage: false,
      Arquivo: null,
    });
    return respond(reply, { code: 201, sucesso: true, msg: 'Registro incluído', function: fn, response: [{ IdMensagem }] });
  });

  app.post('/DCocorrenciaEspecial/', async (request, reply) => {
    const fn = 'ocorrenciaEspecial';
    const e = slot(request.body, 'ocorrenciaEspecial');
    if (!isObjeto(e)) return recusa(reply, fn, 400, 'Conteúdo ausente: ocorrenciaEspecial');
    const id = n(e.OcorrenciaID);
    // A null id matches no row, which is what makes the later cast of id to number hold.
    if (!tabelasOcorrencia.ocorrencias(s).some((o) => o.IdOcorrencia === id)) return recusa(reply, fn, 404, 'Ocorrência não encontrada');
    const tipo = t(e.TipoEspecial);
    if (tipo === null || !TIPOS_ESPECIAIS.includes(tipo)) return recusa(reply, fn, 400, 'Tipo especial inválido');
    const json = t(e.Json);
    // Json is optional. It is parsed only to refuse broken text; the result is discarded and the
    // original text stored.
    if (json !== null) {
      try {
        JSON.parse(json);
      } catch {
        return recusa(reply, fn, 400, 'Json inválido');
      }
    }
    const linhas = tabelasOcorrencia.especiais(s);
    const OcorrenciaEspecialID = proximo(linhas, 'OcorrenciaEspecialID', 700);
    linhas.push({
      OcorrenciaEspecialID,
      OcorrenciaID: id as number,
      TipoEspecial: tipo,
      Situacao: t(e.Situacao),
      Json: json,
      recebidoEm: new Date().toISOString(),
    });
    return respond(reply, { code: 201, sucesso: true, msg: 'Registro incluído', function: fn, response: [{ OcorrenciaEspecialID }] });
  });

  // the attached file, compressed in the URI-component form
  app.patch<{ Params: { codigo: string; id: string; tipo: string } }>(
    '/DCocorrenciaMensagem/arquivo/:codigo/:id/:tipo',
    async (request, reply) => {
      const fn = 'ocorrenciaMensagemArquivo';
      const { codigo, tipo } = request.params;
      const id = inteiroDoCaminho(request.params.id);
      if (id === null) return recusa(reply, fn, 400, 'Parâmetro inválido: IdMensagem');
      // Both id and code must match; the id of a message from an occurrence with another code
      // finds nothing.
      const m = tabelasOcorrencia.mensagens(s).find((x) => x.IdMensagem === id && x.CodigoOcorrencia === codigo);
      if (!m?.Arquivo || m.Arquivo.tipo !== tipo) return recusa(reply, fn, 404, 'Arquivo não encontrado');
      // What is compressed is the Base64 text, not the bytes it stands for, so a reader has to
      // decompress first and then decode the Base64.
      return respond(reply, { code: 202, sucesso: true, function: fn, response: LZString.compressToEncodedURIComponent(m.Arquivo.base64) });
    },
  );
}
