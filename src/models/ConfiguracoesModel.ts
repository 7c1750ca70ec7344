import { BodyDefaultModel } from './BodyDefaultModel.ts';
import type { JsonObject } from './json/Json.ts';
import { isJsonObject } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/**
 * The company settings kept under "Configuracoes": the company, the driver and the request
 * envelope in its stored form, which never holds the shared key (that comes from the settings
 * whenever the envelope is rebuilt).
 */
export class ConfiguracoesModel {
  cnpj = '';
  codMotorista: string | null = null;
  nomeMotorista: string | null = null;
  /** the envelope as stored: its key, if an older version left one there, is dropped at read */
  bodyDefault: BodyDefaultModel | null = null;
  /** the stored text still carried the shared key (written by an older version) */
  guardavaChave = false;

  /** Reads the stored object; `cnpj` must be a text, the rest may be absent. Throws on a wrong type. */
  static fromJson(json: JsonObject): ConfiguracoesModel {
    const l = new LeitorJson(json, 'ConfiguracoesModel');
    const c = new ConfiguracoesModel();
    c.cnpj = l.textoObrigatorio('cnpj');
    c.codMotorista = l.texto('codMotorista');
    c.nomeMotorista = l.texto('nomeMotorista');
    c.bodyDefault = l.objeto('bodyDefault', (j) => BodyDefaultModel.fromJson(j));
    const envelope = json.bodyDefault;
    c.guardavaChave = isJsonObject(envelope) && envelope.authKey !== undefined;
    if (c.bodyDefault) c.bodyDefault.authKey = null;
    return c;
  }

  /** The four keys in their stored order; the envelope without its shared key. */
  toJson(): JsonObject {
    return {
      cnpj: this.cnpj,
      codMotorista: this.codMotorista,
      nomeMotorista: this.nomeMotorista,
      bodyDefault: this.bodyDefault === null ? null : envelopeGuardado(this.bodyDefault),
    };
  }
}

/** The envelope's JSON form without the shared key. */
export function envelopeGuardado(envelope: BodyDefaultModel): JsonObject {
  const { authKey: _chave, ...resto } = envelope.toJson();
  return resto;
}
