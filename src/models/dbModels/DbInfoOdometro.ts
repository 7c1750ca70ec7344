/*
 * Holds one odometer reading of a route, from the moment it is taken until it is read back from
 * the queue. `criar` fills a new record and `fromJson` restores a stored one, both on top of the
 * constructor's schema defaults. The same schema writes the JSON and the text form, so a new field
 * has to be added there as well as declared in the class.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** An odometer reading with its photo (1 start, 2 end of the route), queued under "DbOdometro". */
export class DbInfoOdometro extends RegistroFila implements ComSincronizacao {
  declare numeroRoteiro: number | null;
  declare sitOdometro: number | null;
  declare km: number | null;
  /** the dial's photo, compressed */
  declare arquivo: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbInfoOdometro {
    return esquema.ler(new DbInfoOdometro(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued reading: by local identifier, else equal `sitOdometro` and `km`. */
  mesmoRegistro(outro: DbInfoOdometro): boolean {
    // When the fields decide, a start and an end reading with the same distance stay apart: 1 at
    // 45200 km does not equal 2 at 45200 km.
    return this.mesmoPor(outro, () => this.sitOdometro === outro.sitOdometro && this.km === outro.km);
  }

  /**
   * The literal type holds callers to 1 or 2 at compile time only; the field itself is a plain
   * number or null, so a record restored from JSON is not bound by it.
   */
  static criar(numeroRoteiro: number | null, sitOdometro: 1 | 2, km: number | null, arquivo: string | null): DbInfoOdometro {
    const r = new DbInfoOdometro();
    r.numeroRoteiro = numeroRoteiro;
    r.sitOdometro = sitOdometro;
    r.km = km;
    r.arquivo = arquivo;
    return r;
  }
}

const esquema = new Esquema(DbInfoOdometro, 'DbInfoOdometro', {
  numeroRoteiro: campo.inteiro,
  sitOdometro: campo.inteiro,
  km: campo.inteiro,
  arquivo: campo.texto,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbOdometro". */
export const codecDbInfoOdometro: CodecFila<DbInfoOdometro> = codecFila('DbInfoOdometro', DbInfoOdometro.fromJson);
