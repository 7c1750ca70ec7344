import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** A panel alert setting of the back office, found by the exact text of `TipoAlerta`; only `Ativo` true counts as on. */
export class AlertaPainelModel {
  declare AlertaPainelID: number | null;
  declare TipoAlerta: string | null;
  declare Valor: string | null;
  declare Ativo: boolean | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): AlertaPainelModel {
    return esquema.ler(new AlertaPainelModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  ativo(): boolean {
    return this.Ativo === true;
  }
}

const esquema = new Esquema(AlertaPainelModel, 'AlertaPainelModel', {
  AlertaPainelID: campo.inteiro,
  TipoAlerta: campo.texto,
  Valor: campo.texto,
  Ativo: campo.bool,
});

/** The texts of `TipoAlerta` that the route store looks for. */
export const TiposAlertaPainel = {
  desvioRota: 'Desvio de rota',
  tempoDescarga: 'Tempo de descarga',
  tempoParado: 'Tempo parado',
  voltoDepoisOuRecusa: 'Volto depois ou entrega recusada',
  cercaEletronica: 'Cerca Eletrônica',
} as const;

/** The first setting whose `TipoAlerta` is exactly the given text. */
export function alertaPainelDoTipo(lista: readonly AlertaPainelModel[] | null, tipo: string): AlertaPainelModel | null {
  return lista?.find((a) => a.TipoAlerta === tipo) ?? null;
}
