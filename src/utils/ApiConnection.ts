import { locator } from '../core/locator.ts';
import { JsonReturnModel } from '../models/JsonReturnModel.ts';
import type { JsonObject } from '../models/json/Json.ts';
import type { HttpMethod, HttpResponse } from '../platform/http.ts';
import { platform } from '../platform/Platform.ts';
import { SERVICO_AUTH } from './AuthController.ts';
import { convertJsonReturn } from './convertJsonReturn.ts';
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

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A path that, appended to the base address, still names the endpoint it spells: no dot segments,
 * query, fragment or backslash, and no control characters (the URL parser drops tabs and line
 * breaks, which would join ".", tab, "." into a dot segment).
 */
function verificaCaminho(caminho: string): void {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
  const proibido = /[?#\\\u0000-\u001f\u007f]/;
  if (caminho.startsWith('/') || proibido.test(caminho) || caminho.split('/').some((s) => DOT_SEGMENT.test(s))) {
    throw new CaminhoInvalidoError(caminho);
  }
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
    return this.comEnvelope('POST', path, this.tempo('post'));
  }

  /** The same as post; the GPS point and client-trace uploads use it. */
  postCoord(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('POST', path, this.tempo('post'));
  }

  patch(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('PATCH', path, this.tempo('patch'));
  }

  put(path: string): Promise<JsonReturnModel> {
    return this.comEnvelope('PUT', path, this.tempo('put'));
  }

  /** The company sign-in: its own body, not the envelope, which stays untouched. */
  patchInicial(body: JsonObject): Promise<JsonReturnModel> {
    let texto: string;
    try {
      texto = JSON.stringify(body);
    } catch {
      return Promise.resolve(JsonReturnModel.vazio());
    }
    return this.envia('PATCH', 'authDistribuidora', texto, this.tempo('patch'));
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
  private comEnvelope(method: HttpMethod, path: string, ms: number): Promise<JsonReturnModel> {
    let texto: string;
    try {
      texto = JSON.stringify(ApiConnection.corpoDoEnvelope());
    } catch {
      return Promise.resolve(JsonReturnModel.vazio());
    }
    return this.envia(method, path, texto, ms);
  }

  /** The request body: the envelope's four keys, plus "objParam" with only its filled slots when there is a payload. */
  private static corpoDoEnvelope(): JsonObject {
    const auth = locator.get(SERVICO_AUTH);
    try {
      const envelope = auth.bodyDefault;
      const corpo = envelope.toJson();
      delete corpo.objParam;
      if (envelope.objParam !== null) corpo.objParam = envelope.objParam.slotsPreenchidos();
      return corpo;
    } finally {
      auth.resetObjParam();
    }
  }

  private async envia(method: HttpMethod, path: string, body: string, ms: number): Promise<JsonReturnModel> {
    try {
      verificaCaminho(path);
      const url = this.baseUrl + path;
      const headers = await this.header();
      const resposta = await platform().http.send({
        method,
        url,
        headers,
        body,
        timeoutMs: ms,
        maxBodyBytes: ApiConnection.limiteResposta,
      });
      return convertJsonReturn(this.decodeResponseBody(resposta).body);
    } catch {
      return JsonReturnModel.vazio();
    }
  }
}
