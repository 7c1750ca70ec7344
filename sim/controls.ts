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
  private registro: LogEntry[] = [];

  constructor(readonly state: SimState) {}

  /** Adds a fault for a path (or "prefix*"); faults of one path apply in the order they were added. */
  fault(path: string, comportamento: FaultSpec): void {
    if (comportamento.times !== undefined && !(Number.isInteger(comportamento.times) && comportamento.times > 0))
      throw new Error('fault: times must be a positive integer');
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

  record(entry: LogEntry): void {
    this.registro.push(entry);
  }

  /** A copy of the requests received, oldest first. */
  log(): LogEntry[] {
    return structuredClone(this.registro);
  }

  clearLog(): void {
    this.registro = [];
  }

  /** State back to the fixtures, no faults, empty log. */
  reset(): void {
    this.state.reset();
    this.falhas = [];
    this.registro = [];
  }

  /** Replaces the state's tables from a scenario (see SimState.load); faults and log are kept. */
  scenario(cenario: Record<string, unknown>): void {
    this.state.load(cenario);
  }
}
