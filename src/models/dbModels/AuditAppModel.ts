import { makeObservable } from 'mobx';
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';

/** The device audit record sent when a route is started; the phone keeps no copy. */
export class AuditAppModel {
  AuditAppID: number | null = null;
  CodigoAparelho: string | null = null;
  VersaoApp: string | null = null;
  VersaoAndroid: string | null = null;
  ModeloTelefone: string | null = null;
  CNPJCliente: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'AuditAppModelBase' });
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

const esquema = new Esquema<AuditAppModel>('AuditAppModel', {
  AuditAppID: campo.inteiro,
  CodigoAparelho: campo.texto,
  VersaoApp: campo.texto,
  VersaoAndroid: campo.texto,
  ModeloTelefone: campo.texto,
  CNPJCliente: campo.texto,
});
