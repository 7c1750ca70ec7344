/*
 * Keeps a refused receipt as a queue record that can be created, stored as JSON and read back.
 * `criar` fills a new instance, `toJson` writes it through the schema, and the codec rebuilds it
 * with `fromJson`. Construction, reading, writing and text all share the one `esquema`, so a field
 * missing from it is missing from each of them.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** The receiver refused to sign, be photographed or give their data; queued under "DbRecusaAssinatura". */
export class DbRecusaAssinatura extends RegistroFila implements ComSincronizacao {
  declare IdRoteiro: number | null;
  declare CodigoCliente: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbRecusaAssinatura {
    // The local identifier is not among the schema's fields, so it is taken from the same `json`
    // in a second step.
    return esquema.ler(new DbRecusaAssinatura(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued refusal: by local identifier, else equal `IdRoteiro` and `CodigoCliente`. */
  mesmoRegistro(outro: DbRecusaAssinatura): boolean {
    // Strict equality also matches null with null, so two refusals lacking both numbers count as
    // equal here.
    return this.mesmoPor(outro, () => this.IdRoteiro === outro.IdRoteiro && this.CodigoCliente === outro.CodigoCliente);
  }

  static criar(idRoteiro: number | null, codigoCliente: number | null): DbRecusaAssinatura {
    const r = new DbRecusaAssinatura();
    r.IdRoteiro = idRoteiro;
    r.CodigoCliente = codigoCliente;
    return r;
  }
}

/**
 * Declared after the class because it takes the class as an argument; constructing an instance
 * before this line has run throws.
 */
const esquema = new Esquema(
  DbRecusaAssinatura,
  'DbRecusaAssinatura',
  {
    IdRoteiro: campo.inteiro,
    CodigoCliente: campo.inteiro,
    statusSincronizacao: campo.inteiro,
    retornoSincronizacao: campo.texto,
  },
  { base: 'DbRecusaAssinaturaModelBase' },
);

/** Queue "DbRecusaAssinatura". */
export const codecDbRecusaAssinatura: CodecFila<DbRecusaAssinatura> = codecFila('DbRecusaAssinatura', DbRecusaAssinatura.fromJson);
