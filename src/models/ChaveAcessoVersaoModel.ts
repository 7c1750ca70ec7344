import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** The device key and app version that a phone driving a route writes to the server for it. */
export class ChaveAcessoVersaoModel {
  declare versaoApp: string | null;
  declare chaveDispositivoAcesso: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): ChaveAcessoVersaoModel {
    return esquema.ler(new ChaveAcessoVersaoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(ChaveAcessoVersaoModel, 'ChaveAcessoVersaoModel', {
  versaoApp: campo.texto,
  chaveDispositivoAcesso: campo.texto,
});
