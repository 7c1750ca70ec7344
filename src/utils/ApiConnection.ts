import { locator } from '../core/locator.ts';
import type { BodyDefaultModel } from '../models/BodyDefaultModel.ts';
import { type FalhaTroca, JsonReturnModel, type RespostaServidor, respostaVaziaPor } from '../models/JsonReturnModel.ts';
import type { JsonObject, JsonValue } from '../models/json/Json.ts';
import type { ObjectParamModel } from '../models/ObjectParamModel.ts';
import { HttpBodyTooLargeError, type HttpMethod, type HttpResponse, HttpTimeoutError } from '../platform/http.ts';
import { platform } from '../platform/Platform.ts';
import { SERVICO_AUTH } from './AuthController.ts';
import { leResposta } from './convertJsonReturn.ts';
import { Settings } from './Settings.ts';

/** Time-outs in ms, by operation. */
export interface TemposLimite {
  get: number;
  patch: number;
  put: number;
  post: number;
}

/** An answer whose body has been decoded as UTF-8. */
export interface RespostaTexto {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export class CaminhoInvalidoError extends Error {
  constructor(caminho: string) {
    super(`path would leave its endpoint: ${JSON.stringify(caminho)}`);
    this.name = 'CaminhoInvalidoError';
  }
}

/** The payload of an upload: one slot of the envelope's `objParam`, as plain JSON. */
export type PayloadUpload = { readonly [S in (typeof ObjectParamModel.SLOTS)[number]]?: JsonValue };

/** The verbs of the enveloped calls, with their time-outs. */
type VerboEnvelope = 'POST' | 'PATCH' | 'PUT';
const TEMPO_DO_VERBO = { POST: 'post', PATCH: 'patch', PUT: 'put' } as const satisfies Record<VerboEnvelope, keyof TemposLimite>;

/** The envelope's four keys as JSON text, kept while none of them changes. */
let envelopeTexto: { envelope: BodyDefaultModel; campos: readonly unknown[]; texto: string } | null = null;

function textoDoEnvelope(envelope: BodyDefaultModel): string {
  const campos = [envelope.cnpj, envelope.authKey, envelope.dbName, envelope.serverID];
  const c = envelopeTexto;
  if (c !== null && c.envelope === envelope && c.campos.every((v, i) => v === campos[i])) return c.texto;
  const texto = JSON.stringify({ cnpj: campos[0], authKey: campos[1], dbName: campos[2], serverID: campos[3] });
  envelopeTexto = { envelope, campos, texto };
  return texto;
}

/** The request body: the envelope's keys, then "objParam" when there is a payload. */
function corpo(envelope: BodyDefaultModel, objParam: JsonObject | PayloadUpload | null): string {
  const texto = textoDoEnvelope(envelope);
  if (objParam === null) return texto;
  return `${texto.slice(0, -1)},"objParam":${JSON.stringify(objParam)}}`;
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
let ultimoCaminhoValido: string | null = null;

/**
 * A path that, appended to the base address, still names the endpoint it spells: no dot segments,
 * query, fragment or backslash, and no control characters (the URL parser drops tabs and line
 * breaks, which would join ".", tab, "." into a dot segment).
 */
function verificaCaminho(caminho: string): void {
  // an upload pass checks the same path thousands of times
  if (caminho === ultimoCaminhoValido) return;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
  const proibido = /[?#\\\u0000-\u001f\u007f]/;
  if (caminho.startsWith('/') || proibido.test(caminho) || caminho.split('/').some((s) => DOT_SEGMENT.test(s))) {
    throw new CaminhoInvalidoError(caminho);
  }
  ultimoCaminhoValido = caminho;
}

/**
 * The one way to the back-office server. Every call answers a reply; any failure (no network,
 * time-out, a body over the size limit, not UTF-8 or not a reply object) answers the empty reply. Never throws.
 */
export class ApiConnection {
  static readonly TEMPOS_PADRAO: Readonly<TemposLimite> = Object.freeze({ get: 5_000, patch: 10_000, put: 10_000, post: 60_000 });
  /** The time-outs every client uses unless built with its own; tests lower them. */
  static timeouts: TemposLimite = { ...ApiConnection.TEMPOS_PADRAO };
  static readonly LIMITE_RESPOSTA_PADRAO = 64 * 1024 * 1024;
  /** A longer answer body is not read and answers the empty reply; tests lower it. */
  static limiteResposta = ApiConnection.LIMITE_RESPOSTA_PADRAO;

  private readonly tempos: Partial<TemposLimite>;

  constructor(opcoes: { timeouts?: Partial<TemposLimite> } = {}) {
    this.tempos = opcoes.timeouts ?? {};
  }

  /** The base address, read at every call so that a changed setting takes effect at once. */
  get baseUrl(): string {
    return Settings.baseUrl;
  }

  /**
   * One path segment taken from input or from the server, encoded so that it stays one segment.
   * An empty value would leave the path ending in "/", the parent endpoint: it is spelled as a dot
   * segment, which the path check refuses, so the call answers the empty reply.
   */
  static segmento(valor: string | number): string {
    const s = String(valor);
    return s === '' ? '.' : encodeURIComponent(s);
  }

  /** A path with its interpolated values encoded as segments: caminho`DCroteiros/chave/${numero}`. */
  static caminho(partes: TemplateStringsArray, ...valores: Array<string | number>): string {
    return partes.reduce(
      (acc, parte, i) => acc + parte + (i < valores.length ? ApiConnection.segmento(valores[i] as string | number) : ''),
      '',
    );
  }

  async header(): Promise<Record<string, string>> {
    return { 'Content-Type': 'application/json' };
  }

  post(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('POST', path);
  }

  /** The same as post; the GPS point and client-trace uploads use it. */
  postCoord(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('POST', path);
  }

  patch(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('PATCH', path);
  }

  put(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('PUT', path);
  }

  /**
   * An upload: the envelope with this payload (or none), sent at once, under the verb's time-out;
   * the reply as plain values, the empty reply for any failure. The envelope's own payload slot
   * is left alone, so nothing is shared with other calls.
   */
  upload(method: VerboEnvelope, path: string, payload: PayloadUpload | null = null): Promise<RespostaServidor> {
    let texto: string;
    try {
      texto = corpo(locator.get(SERVICO_AUTH).bodyDefault, payload);
    } catch {
      return Promise.resolve(respostaVaziaPor({ tipo: 'naoEnviada' }));
    }
    return this.envia(method, path, texto, this.tempo(TEMPO_DO_VERBO[method]));
  }

  /** The company sign-in: its own body, not the envelope, which stays untouched. */
  patchInicial(body: JsonObject): Promise<JsonReturnModel> {
    let texto: string;
    try {
      texto = JSON.stringify(body);
    } catch {
      return Promise.resolve(JsonReturnModel.vazio());
    }
    return this.envia('PATCH', 'authDistribuidora', texto, this.tempo('patch')).then(JsonReturnModel.deValores);
  }

  /** GET of "ping", its body decoded as UTF-8; null on any failure. */
  async get(): Promise<RespostaTexto | null> {
    try {
      const url = `${this.baseUrl}ping`;
      const headers = await this.header();
      const ms = this.tempo('get');
      const resposta = await platform().http.send({
        method: 'GET',
        url,
        headers,
        timeoutMs: ms,
        maxBodyBytes: ApiConnection.limiteResposta,
      });
      return this.decodeResponseBody(resposta);
    } catch {
      return null;
    }
  }

  /** The same answer with its raw bytes decoded as UTF-8, whatever charset it declares; throws on bytes that are not UTF-8. */
  decodeResponseBody(resposta: HttpResponse): RespostaTexto {
    const body = new TextDecoder('utf-8', { fatal: true }).decode(resposta.body);
    return { status: resposta.status, headers: resposta.headers, body };
  }

  private tempo(op: keyof TemposLimite): number {
    return this.tempos[op] ?? ApiConnection.timeouts[op];
  }

  /**
   * Copies the envelope into the body and clears its payload before anything waits, so that a
   * payload set by the caller just before this call travels with this call only.
   */
  private comEnvelope(method: VerboEnvelope, path: string): Promise<JsonReturnModel> {
    let texto: string;
    try {
      const auth = locator.get(SERVICO_AUTH);
      try {
        const envelope = auth.bodyDefault;
        texto = corpo(envelope, envelope.objParam === null ? null : envelope.objParam.slotsPreenchidos());
      } finally {
        auth.resetObjParam();
      }
    } catch {
      return Promise.resolve(JsonReturnModel.vazio());
    }
    return this.envia(method, path, texto, this.tempo(TEMPO_DO_VERBO[method])).then(JsonReturnModel.deValores);
  }

  private async envia(method: HttpMethod, path: string, body: string, ms: number): Promise<RespostaServidor> {
    let resposta: HttpResponse;
    try {
      verificaCaminho(path);
      const url = this.baseUrl + path;
      const headers = await this.header();
      resposta = await platform().http.send({
        method,
        url,
        headers,
        body,
        timeoutMs: ms,
        maxBodyBytes: ApiConnection.limiteResposta,
      });
    } catch (e) {
      return respostaVaziaPor(falhaDoEnvio(e));
    }
    let texto: string;
    try {
      texto = this.decodeResponseBody(resposta).body;
    } catch {
      return respostaVaziaPor({ tipo: 'naoEResposta', status: resposta.status, corpo: 'naoUtf8' });
    }
    try {
      return leResposta(texto);
    } catch {
      return respostaVaziaPor({ tipo: 'naoEResposta', status: resposta.status, corpo: corpoQueNaoEResposta(resposta, texto) });
    }
  }
}

/** Why a request got no answer to read. */
function falhaDoEnvio(e: unknown): FalhaTroca {
  if (e instanceof HttpTimeoutError) return { tipo: 'tempoEsgotado' };
  if (e instanceof HttpBodyTooLargeError) return { tipo: 'respostaGrande' };
  if (e instanceof CaminhoInvalidoError) return { tipo: 'naoEnviada' };
  return { tipo: 'semResposta' };
}

/** What an answer that is not a reply holds instead. */
function corpoQueNaoEResposta(resposta: HttpResponse, texto: string): 'html' | 'vazio' | 'naoJson' | 'foraDoFormato' {
  const inicio = texto.trimStart();
  if (inicio === '') return 'vazio';
  const tipo = Object.entries(resposta.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  if (tipo.toLowerCase().includes('text/html') || inicio.startsWith('<')) return 'html';
  try {
    JSON.parse(texto);
  } catch {
    return 'naoJson';
  }
  return 'foraDoFormato';
}
