import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/** One row of the driver's route list; several values come as texts, as the server keeps them. */
export class RoteiroMotoristaModel {
  NumeroRoteiro: number | null = null;
  IdRoteiroSituacao: number | null = null;
  PlacaVeiculo: string | null = null;
  PrevisaoSaida: Date | null = null;
  QtdeEntregas: number | null = null;
  PesoBrutoTotal: number | null = null;
  VolumesTotal: string | null = null;
  ValorPedidosTotal: string | null = null;
  EntregasPendentes: number | null = null;
  PermitirIniciarRoteiroAntesPrevisao: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'RoteiroMotoristaModelBase' });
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

const esquema = new Esquema<RoteiroMotoristaModel>('RoteiroMotoristaModel', {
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
