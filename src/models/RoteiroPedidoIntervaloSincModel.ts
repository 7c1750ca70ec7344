import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import type { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';

/** The body that sends an added break; `idRoteiro` carries the route number. */
export class RoteiroPedidoIntervaloSincModel {
  idRoteiro: number | null = null;
  tipo: string | null = null;
  minutos: number | null = null;
  numeroPedidoAnteced: number | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'RoteiroPedidoIntervaloSincModelBase' });
  }

  static fromJson(json: JsonObject): RoteiroPedidoIntervaloSincModel {
    return esquema.ler(new RoteiroPedidoIntervaloSincModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  static doIntervalo(i: RoteiroPedidoIntervaloModel): RoteiroPedidoIntervaloSincModel {
    const s = new RoteiroPedidoIntervaloSincModel();
    s.idRoteiro = i.NumeroRoteiro;
    s.tipo = i.Tipo;
    s.minutos = i.Minutos;
    s.numeroPedidoAnteced = i.NumeroPedidoAnteced;
    return s;
  }
}

const esquema = new Esquema<RoteiroPedidoIntervaloSincModel>('RoteiroPedidoIntervaloSincModel', {
  idRoteiro: campo.inteiro,
  tipo: campo.texto,
  minutos: campo.inteiro,
  numeroPedidoAnteced: campo.inteiro,
});
