/*
 * Builds the request body for a break from the queued record, copying four values and leaving out
 * its situation, identifiers and synchronisation state. The break model is imported as a type
 * only, so this adds no runtime dependency on it.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import type { RoteiroPedidoIntervaloModel } from './RoteiroPedidoIntervaloModel.ts';

/** The body that sends an added break; `idRoteiro` carries the route number. */
export class RoteiroPedidoIntervaloSincModel {
  declare idRoteiro: number | null;
  declare tipo: string | null;
  declare minutos: number | null;
  declare numeroPedidoAnteced: number | null;

  constructor() {
    esquema.iniciar(this);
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

  /**
   * A meal break of 60 minutes on route 900 with no preceding order gives `idRoteiro` 900, `tipo`
   * "REFEICAO", `minutos` 60 and `numeroPedidoAnteced` 0.
   */
  static doIntervalo(i: RoteiroPedidoIntervaloModel): RoteiroPedidoIntervaloSincModel {
    const s = new RoteiroPedidoIntervaloSincModel();
    s.idRoteiro = i.NumeroRoteiro;
    s.tipo = i.Tipo;
    s.minutos = i.Minutos;
    s.numeroPedidoAnteced = i.NumeroPedidoAnteced;
    return s;
  }
}

const esquema = new Esquema(RoteiroPedidoIntervaloSincModel, 'RoteiroPedidoIntervaloSincModel', {
  idRoteiro: campo.inteiro,
  tipo: campo.texto,
  minutos: campo.inteiro,
  numeroPedidoAnteced: campo.inteiro,
});
