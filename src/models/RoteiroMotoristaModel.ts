/*
 * Converts a row of the driver's route list to and from JSON through the field table at the end.
 * The constructor sets the starting values, and `fromJson` then fills that same new instance.
 */
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One row of the driver's route list; several values come as texts, as the server keeps them. */
export class RoteiroMotoristaModel {
  declare NumeroRoteiro: number | null;
  declare IdRoteiroSituacao: number | null;
  declare PlacaVeiculo: string | null;
  declare PrevisaoSaida: Date | null;
  declare QtdeEntregas: number | null;
  declare PesoBrutoTotal: number | null;
  /**
   * Volume and order totals stay texts, unlike the numeric `PesoBrutoTotal`; convert them before
   * doing arithmetic, since `+` on two texts joins them.
   */
  declare VolumesTotal: string | null;
  declare ValorPedidosTotal: string | null;
  declare EntregasPendentes: number | null;
  declare PermitirIniciarRoteiroAntesPrevisao: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): RoteiroMotoristaModel {
    return esquema.ler(new RoteiroMotoristaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }
}

/**
 * `PesoBrutoTotal` alone is a decimal; the counts and codes are integers.
 */
const esquema = new Esquema(RoteiroMotoristaModel, 'RoteiroMotoristaModel', {
  NumeroRoteiro: campo.inteiro,
  IdRoteiroSituacao: campo.inteiro,
  PlacaVeiculo: campo.texto,
  PrevisaoSaida: campo.data,
  QtdeEntregas: campo.inteiro,
  PesoBrutoTotal: campo.decimal,
  VolumesTotal: campo.texto,
  ValorPedidosTotal: campo.texto,
  EntregasPendentes: campo.inteiro,
  PermitirIniciarRoteiroAntesPrevisao: campo.texto,
});
