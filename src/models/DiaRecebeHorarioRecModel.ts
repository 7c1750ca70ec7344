import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One weekday of a client's receiving-hours report: its code ("SEG" to "DOM") and whether the client receives then. */
export class DiaRecebeHorarioRecModel {
  declare abrevDia: string | null;
  declare recebe: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static de(abrevDia: string, recebe: boolean): DiaRecebeHorarioRecModel {
    const d = new DiaRecebeHorarioRecModel();
    d.abrevDia = abrevDia;
    d.recebe = recebe;
    return d;
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

const esquema = new Esquema(DiaRecebeHorarioRecModel, 'DiaRecebeHorarioRecModel', {
  abrevDia: campo.texto,
  recebe: campo.bool,
});
