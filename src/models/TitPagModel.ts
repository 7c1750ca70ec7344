import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/** The payment title of an order (Pix), as the payment-title poll brings it. */
export class TitPagModel {
  declare situacao: string | null;
  declare qrCode: string | null;
  declare pagEfetuado: boolean | null;
  declare condicaoPagamento: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): TitPagModel {
    return esquema.ler(new TitPagModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * The title carried by a reply of the payment-title query: the object whose JSON text is under
   * "JSONTitulo"; null when that key is absent or null.
   */
  static daResposta(resposta: JsonObject): TitPagModel | null {
    return new LeitorJson(resposta, 'TitPagModel').objetoEmTexto('JSONTitulo', (j) => TitPagModel.fromJson(j));
  }
}

const esquema = new Esquema(TitPagModel, 'TitPagModel', {
  situacao: campo.texto,
  qrCode: campo.texto,
  pagEfetuado: campo.bool,
  condicaoPagamento: campo.texto,
});
