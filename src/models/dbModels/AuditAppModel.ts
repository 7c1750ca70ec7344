/*
 * Carries the device details as a flat record and converts it to and from JSON through one field
 * table. The constructor only sets starting values, so the caller must fill in the fields before
 * `toJson` builds the body.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';

/** The device audit record sent when a route is started; the phone keeps no copy. */
export class AuditAppModel {
  declare AuditAppID: number | null;
  declare CodigoAparelho: string | null;
  declare VersaoApp: string | null;
  declare VersaoAndroid: string | null;
  declare ModeloTelefone: string | null;
  /**
   * Kept as a text because a CNPJ may begin with zeros, which a number would lose.
   */
  declare CNPJCliente: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): AuditAppModel {
    return esquema.ler(new AuditAppModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(AuditAppModel, 'AuditAppModel', {
  AuditAppID: campo.inteiro,
  CodigoAparelho: campo.texto,
  VersaoApp: campo.texto,
  VersaoAndroid: campo.texto,
  ModeloTelefone: campo.texto,
  CNPJCliente: campo.texto,
});
