/*
 * Holds an order's invoice item and converts it from and to JSON, each method handing the work to
 * the shared `esquema`.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';

/** One invoice item of an order; `cdProd` is kept as it came, number or text. */
export class DetalhePedidoModel {
  declare cdProd: JsonValue;
  declare descricaoProduto: string | null;
  declare quantidade: number | null;
  declare valorUnitario: number | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DetalhePedidoModel {
    return esquema.ler(new DetalhePedidoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

/**
 * `cdProd` uses the raw JSON codec because its type varies; a text or integer codec would have to
 * settle on one.
 */
const esquema = new Esquema(DetalhePedidoModel, 'DetalhePedidoModel', {
  cdProd: campo.json,
  descricaoProduto: campo.texto,
  quantidade: campo.decimal,
  valorUnitario: campo.decimal,
});
