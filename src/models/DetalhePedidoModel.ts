import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';

/** One invoice item of an order; `cdProd` is kept as it came, number or text. */
export class DetalhePedidoModel {
  cdProd: JsonValue = null;
  descricaoProduto: string | null = null;
  quantidade: number | null = null;
  valorUnitario: number | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'DetalhePedidoModelBase' });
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

const esquema = new Esquema<DetalhePedidoModel>('DetalhePedidoModel', {
  cdProd: campo.json,
  descricaoProduto: campo.texto,
  quantidade: campo.decimal,
  valorUnitario: campo.decimal,
});
