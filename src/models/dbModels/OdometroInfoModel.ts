/*
 * Shapes the image and km of an odometer reading into a JSON body, with one schema behind
 * construction, reading, writing and text.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import type { DbInfoOdometro } from './DbInfoOdometro.ts';

/** The body of one odometer upload; built from a queued reading while it is sent, never stored. */
export class OdometroInfoModel {
  declare odometroImg: string | null;
  declare km: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): OdometroInfoModel {
    return esquema.ler(new OdometroInfoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * Carries over two values only, `arquivo` under the name `odometroImg`; `r` itself is left
   * unchanged, so it can be used to build the body again.
   */
  static doRegistro(r: DbInfoOdometro): OdometroInfoModel {
    const b = new OdometroInfoModel();
    b.odometroImg = r.arquivo;
    b.km = r.km;
    return b;
  }
}

const esquema = new Esquema(OdometroInfoModel, 'OdometroInfoModel', {
  odometroImg: campo.texto,
  km: campo.inteiro,
});
