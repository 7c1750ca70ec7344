import type { CodecLista } from '../json/CodecLista.ts';
import type { JsonObject } from '../json/Json.ts';
import { ErroLeituraJson } from '../json/LeitorJson.ts';

/**
 * Key of the local identifier in the stored form of a queued record. It never reaches the server:
 * `toJson()` (the form the server gets) leaves it out; only the queue codec writes it.
 */
export const CHAVE_ID_LOCAL = 'idLocal';

const BYTES_ID = 12;
/** random bytes for the next identifiers, drawn many at once: one draw costs about as much as a record's append */
const reserva = new Uint8Array(BYTES_ID * 256);
let usados = reserva.length;
const HEX = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

/** A new identifier, unique among the records of the phone's queues. */
export function novoIdLocal(): string {
  if (usados + BYTES_ID > reserva.length) {
    const c = globalThis.crypto;
    if (c && typeof c.getRandomValues === 'function') c.getRandomValues(reserva);
    else for (let i = 0; i < reserva.length; i++) reserva[i] = Math.floor(Math.random() * 256);
    usados = 0;
  }
  let hex = '';
  for (let i = usados; i < usados + BYTES_ID; i++) hex += HEX[reserva[i] ?? 0];
  usados += BYTES_ID;
  return hex;
}

/** The two fields in which a refused send leaves the reply's `code` and `response`. */
export interface ComSincronizacao {
  statusSincronizacao: number | null;
  retornoSincronizacao: string | null;
}

/**
 * Base of the queued records. Each new record gets its own local identifier, so that the
 * upload pass finds again exactly the record it sent even when another record of the queue
 * is equal on the fields that the server knows.
 */
export abstract class RegistroFila {
  /** undefined until first asked for: a record read from its stored form takes the stored one instead */
  #idLocal: string | null | undefined = undefined;

  /** The local identifier; null for a record read from a stored form that had none. */
  idLocal(): string | null {
    if (this.#idLocal === undefined) this.#idLocal = novoIdLocal();
    return this.#idLocal;
  }

  /** Takes the identifier of a stored object (null when it has none); a value that is not a text fails the read. */
  leIdLocal(json: JsonObject, registro: string): this {
    const v = json[CHAVE_ID_LOCAL];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new ErroLeituraJson(registro, CHAVE_ID_LOCAL, 'a text', v);
    this.#idLocal = v ?? null;
    return this;
  }

  /**
   * Whether `outro` is this same queued record: by local identifier when both have one, else by
   * the queue's match key (`chave`), the only thing that records stored without identifier share.
   */
  protected mesmoPor(outro: RegistroFila, chave: () => boolean): boolean {
    const a = this.idLocal();
    const b = outro.idLocal();
    if (a !== null && b !== null) return a === b;
    return chave();
  }
}

/** Equality of date-time fields of a match key; two absent values are equal. */
export function mesmaData(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

interface RegistroDeFila<T> extends RegistroFila {
  toJson(): JsonObject;
  mesmoRegistro(outro: T): boolean;
}

/** The stored form of a queued record: its JSON form followed by the local identifier. */
export function formaArmazenada(r: { toJson(): JsonObject; idLocal(): string | null }): JsonObject {
  return { ...r.toJson(), [CHAVE_ID_LOCAL]: r.idLocal() };
}

/** The codec of a queue: stored form out, record (with its identifier) in, and the queue's match. */
export interface CodecFila<T> extends CodecLista<T> {
  /** the upload pass's match: `b` is the record `a` that was sent */
  mesmo(a: T, b: T): boolean;
}

export function codecFila<T extends RegistroDeFila<T>>(nome: string, fromJson: (json: JsonObject) => T): CodecFila<T> {
  return {
    nome,
    ler: fromJson,
    escrever: (item) => formaArmazenada(item),
    mesmo: (a, b) => a.mesmoRegistro(b),
  };
}
