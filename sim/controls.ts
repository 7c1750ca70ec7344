import { isObjeto } from './routes/tabelas.ts';
import type { SimState } from './state.ts';

/**
 * A scripted misbehaviour of the server for one path. The answer it gives, in order of precedence:
 * `body` (a raw answer), `raw` (a JSON value sent as it is), `reply` (a reply object), `status` alone
 * (the route's own answer with another HTTP status). With only `delayMs` the route answers normally, late.
 */
export interface FaultSpec {
  /** wait this long before answering */
  delayMs?: number;
  /** HTTP status of the answer (200 for scripted answers unless given) */
  status?: number;
  /** Content-Type of a scripted answer */
  contentType?: string;
  /**
   * a reply object in place of the route's: the fields given over
   * { code: 500, sucesso: false, msg: 'falha simulada', function: <path>, response: null }
   */
  reply?: { code?: number | null; sucesso?: boolean | null; msg?: string | null; function?: string | null; response?: unknown };
  /** this JSON value as the body, verbatim (a list, a reply with a field of the wrong type, ...) */
  raw?: unknown;
  /** an answer that is not a reply: no body, text that is not JSON, an HTML page, bytes that are not UTF-8, or the connection dropped */
  body?: 'empty' | 'notJson' | 'html' | 'notUtf8' | 'drop';
  /** a reply this many bytes long (its "msg" padded), sent in chunks with no length announced */
  bodyBytes?: number;
  /** applies to the next N requests of the path; absent: until cleared */
  times?: number;
}

export interface LogEntry {
  method: string;
  /** as received, without the leading "/" */
  path: string;
  /** the parsed JSON body; null when there was none or it was not JSON */
  body: unknown;
  /** the body text when it was not JSON */
  rawBody?: string;
  contentType: string | null;
  /** ISO-8601 time of arrival */
  time: string;
  /** the body was cut to fit the log: long texts shortened, or a large body kept only as the start of its text */
  truncated?: true;
}

/** How much of the traffic the log keeps. */
export interface LogLimits {
  /** the newest entries kept; older ones are dropped */
  entries: number;
  /** a text in a body (a photo, a signature) longer than this is cut to it */
  textChars: number;
  /** a body still longer than this, as JSON text, is kept only as the start of its text */
  bodyChars: number;
}

export const LOG_LIMITS: Readonly<LogLimits> = Object.freeze({ entries: 50_000, textChars: 4_096, bodyChars: 256 * 1024 });

const CORPOS = ['empty', 'notJson', 'html', 'notUtf8', 'drop'] as const;

/** A fault setting the simulator cannot apply; the control request answers 400 with its message. */
export class FaultInvalidaError extends Error {
  constructor(msg: string) {
    super(`fault: ${msg}`);
    this.name = 'FaultInvalidaError';
  }
}

/** Refuses a setting that would fail at answer time (and so fail every request of the path) or be ignored. */
function verificaFalha(f: unknown): asserts f is FaultSpec {
  if (!isObjeto(f)) throw new FaultInvalidaError('the fault must be an object');
  const conhecidas = ['delayMs', 'status', 'contentType', 'reply', 'raw', 'body', 'bodyBytes', 'times'];
  for (const k of Object.keys(f)) if (!conhecidas.includes(k)) throw new FaultInvalidaError(`unknown setting ${JSON.stringify(k)}`);
  const inteiro = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 600_000))
    throw new FaultInvalidaError(`delayMs must be a number of ms from 0 to 600000, not ${JSON.stringify(f.delayMs)}`);
  if (f.status !== undefined && !inteiro(f.status, 200, 599))
    throw new FaultInvalidaError(`status must be an HTTP status from 200 to 599, not ${JSON.stringify(f.status)}`);
  if (f.contentType !== undefined && !(typeof f.contentType === 'string' && /^[\x20-\x7e]+$/.test(f.contentType)))
    throw new FaultInvalidaError(`contentType must be a header value, not ${JSON.stringify(f.contentType)}`);
  if (f.reply !== undefined && !isObjeto(f.reply)) throw new FaultInvalidaError('reply must be an object of reply fields');
  if (f.raw !== undefined) {
    let texto: string | undefined;
    try {
      texto = JSON.stringify(f.raw);
    } catch {}
    if (texto === undefined) throw new FaultInvalidaError('raw must be a JSON value');
  }
  if (f.body !== undefined && !(CORPOS as readonly unknown[]).includes(f.body))
    throw new FaultInvalidaError(`body must be one of ${CORPOS.join(', ')}, not ${JSON.stringify(f.body)}`);
  if (f.bodyBytes !== undefined && !inteiro(f.bodyBytes, 64, 2 ** 32))
    throw new FaultInvalidaError(`bodyBytes must be a whole number of bytes from 64 to 2^32, not ${JSON.stringify(f.bodyBytes)}`);
  if (f.times !== undefined && !inteiro(f.times, 1, Number.MAX_SAFE_INTEGER))
    throw new FaultInvalidaError('times must be a positive integer');
}

const corta = (s: string, max: number) => (s.length > max ? `${s.slice(0, max)}…(+${s.length - max} chars)` : s);

/** A copy of a body with every text longer than `max` cut; `cortou` tells whether any was. */
function cortaTextos(v: unknown, max: number, cortou: { sim: boolean }): unknown {
  if (typeof v === 'string') {
    if (v.length <= max) return v;
    cortou.sim = true;
    return corta(v, max);
  }
  if (Array.isArray(v)) return v.map((x) => cortaTextos(x, max, cortou));
  if (isObjeto(v)) {
    const r: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) r[k] = cortaTextos(x, max, cortou);
    return r;
  }
  return v;
}

interface Falha {
  padrao: string;
  comportamento: FaultSpec;
  restantes: number;
}

/** Matches a path exactly, or by prefix when the pattern ends in "*". */
function casa(padrao: string, path: string): boolean {
  return padrao.endsWith('*') ? path.startsWith(padrao.slice(0, -1)) : padrao === path;
}

/** Faults and the request log; shared by every route through the server's hooks. */
export class SimControls {
  private falhas: Falha[] = [];
  /** a ring: the oldest entry at `inicio` once it is full */
  private registro: LogEntry[] = [];
  private inicio = 0;
  readonly limites: Readonly<LogLimits>;

  constructor(
    readonly state: SimState,
    limites: Partial<LogLimits> = {},
  ) {
    this.limites = { ...LOG_LIMITS, ...limites };
  }

  /** Adds a fault for a path (or "prefix*"); faults of one path apply in the order they were added. Throws FaultInvalidaError on a setting it cannot apply. */
  fault(path: string, comportamento: FaultSpec): void {
    verificaFalha(comportamento);
    this.falhas.push({ padrao: path.replace(/^\//, ''), comportamento, restantes: comportamento.times ?? Number.POSITIVE_INFINITY });
  }

  /** Clears the faults of one path pattern, or all. */
  clearFaults(path?: string): void {
    this.falhas = path === undefined ? [] : this.falhas.filter((f) => f.padrao !== path.replace(/^\//, ''));
  }

  /** The fault that applies to this request, counting one use of it. */
  takeFault(path: string): FaultSpec | null {
    const f = this.falhas.find((x) => casa(x.padrao, path));
    if (!f) return null;
    f.restantes -= 1;
    if (f.restantes <= 0) this.falhas.splice(this.falhas.indexOf(f), 1);
    return f.comportamento;
  }

  /** Logs a request, its body cut to the limits; past `entries` the oldest entry goes. */
  record(entry: LogEntry): void {
    const { entries, textChars, bodyChars } = this.limites;
    const cortou = { sim: false };
    let e: LogEntry = { ...entry, body: cortaTextos(entry.body, textChars, cortou) };
    if (e.rawBody !== undefined && e.rawBody.length > bodyChars) {
      e.rawBody = corta(e.rawBody, textChars);
      cortou.sim = true;
    }
    if (e.body !== null) {
      const texto = JSON.stringify(e.body);
      if (texto.length > bodyChars) {
        e = { ...e, body: null, rawBody: corta(texto, textChars) };
        cortou.sim = true;
      }
    }
    if (cortou.sim) e.truncated = true;
    if (this.registro.length < entries) this.registro.push(e);
    else {
      this.registro[this.inicio] = e;
      this.inicio = (this.inicio + 1) % entries;
    }
  }

  /** A copy of the requests kept, oldest first. */
  log(): LogEntry[] {
    return structuredClone([...this.registro.slice(this.inicio), ...this.registro.slice(0, this.inicio)]);
  }

  clearLog(): void {
    this.registro = [];
    this.inicio = 0;
  }

  /** State back to the fixtures, no faults, empty log. */
  reset(): void {
    this.state.reset();
    this.falhas = [];
    this.clearLog();
  }

  /** Replaces the state's tables from a scenario (see SimState.load); faults and log are kept. */
  scenario(cenario: Record<string, unknown>): void {
    this.state.load(cenario);
  }
}
