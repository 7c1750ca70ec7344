import { makeObservable } from 'mobx';
import { AjudanteModel } from './AjudanteModel.ts';
import { InfoRoteirizacaoModel } from './InfoRoteirizacaoModel.ts';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';
import { LeitorJson } from './json/LeitorJson.ts';

/**
 * The settings that the back office chose for one route, with its totals, the planner's results
 * and the helpers allowed on it. Nested in the route record.
 */
export class InfoRotaModel {
  PesoBrutoTotal: number | null = null;
  PesoLiquidoTotal: number | null = null;
  CubagemTotal: number | null = null;
  VolumesTotal: number | null = null;
  ValorPedidosTotal: number | null = null;
  ValorFrete: number | null = null;
  ValorPedagio: number | null = null;
  CustoKM: number | null = null;
  CustoTotal: number | null = null;
  CustoPorcentagem: number | null = null;
  CustoIdealPorcentagem: number | null = null;
  PrevisaoSaidaVeiculo: Date | null = null;
  PrevisaoChegadaVeiculo: Date | null = null;
  RetornoOrigem: boolean | null = null;
  Data: Date | null = null;
  ConfigRecebimentoApp: string | null = null;
  ConfigRecebimentoAppMulti: string | null = null;
  ControlaJornadaMotorista: boolean | null = null;
  HoraExtraPorJornada: number | null = null;
  RetornoMotorista: boolean | null = null;
  LatitudeMotorista: number | null = null;
  LongitudeMotorista: number | null = null;
  LatitudeOrigem: number | null = null;
  LongitudeOrigem: number | null = null;
  CdMotor: string | null = null;
  ManterSequenciaEntrega: boolean | null = null;
  ControlaComprovanteEntrega: boolean | null = null;
  ControlaComprovanteDocRecebedor: number | null = null;
  TempoEstimado: string | null = null;
  InformarTipoRecusa: boolean | null = null;
  InformarTipoVoltoDepois: boolean | null = null;
  ConsideraEndPed: boolean | null = null;
  PermitiAcessoAjudante: boolean | null = false;
  NomeAjudante: string | null = null;
  CheckinAutomatico: boolean | null = null;
  DistanciaCheckinAutomatico: number | null = null;
  CategoriaPedagioID: number | null = null;
  infoRoteirzacao: InfoRoteirizacaoModel | null = null;
  PlacaObrigatoria: boolean | null = null;
  FotoSemGpsObrigatoria: boolean | null = null;
  CustoDescarga: number | null = null;
  Ajudante: AjudanteModel[] | null = [];
  SincronizaStatusPagamento: boolean | null = null;
  RegistrarDistanciaEntrega: boolean | null = null;
  CdAjudante: string | null = null;
  AutorizarAjudanteIniciarRoteiro: boolean | null = null;
  EscondeValores: boolean | null = null;
  AutonomiaMotorista: boolean | null = null;
  TempoRefeicao: number | null = null;
  PermitirIniciarRoteiroAntesPrevisao: boolean | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'InfoRotaModelBase' });
  }

  static fromJson(json: JsonObject): InfoRotaModel {
    return esquema.ler(new InfoRotaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * The settings as the server sends them inside a route row: the planner's results travel as
   * "InfoRoteirizacao", and the configured proof mode is kept in `ConfigRecebimentoAppMulti`.
   */
  static fromServidor(json: JsonObject): InfoRotaModel {
    const info = InfoRotaModel.fromJson(json);
    const l = new LeitorJson(json, 'InfoRotaModel');
    info.infoRoteirzacao = l.objeto('InfoRoteirizacao', (j) => InfoRoteirizacaoModel.fromJson(j));
    info.Ajudante = l.lista('Ajudante', (j) => AjudanteModel.fromJson(j)) ?? [];
    info.ConfigRecebimentoAppMulti = info.ConfigRecebimentoApp;
    return info;
  }

  /** Radius of the automatic check-in in metres: 100 when not set. */
  raioCheckinAutomatico(): number {
    return this.DistanciaCheckinAutomatico ?? 100;
  }

  /** Length of a meal break added by the driver, in minutes: 60 when not set. */
  minutosRefeicao(): number {
    return this.TempoRefeicao ?? 60;
  }
}

const esquema = new Esquema<InfoRotaModel>('InfoRotaModel', {
  PesoBrutoTotal: campo.decimal,
  PesoLiquidoTotal: campo.decimal,
  CubagemTotal: campo.decimal,
  VolumesTotal: campo.inteiro,
  ValorPedidosTotal: campo.decimal,
  ValorFrete: campo.decimal,
  ValorPedagio: campo.decimal,
  CustoKM: campo.decimal,
  CustoTotal: campo.decimal,
  CustoPorcentagem: campo.decimal,
  CustoIdealPorcentagem: campo.decimal,
  PrevisaoSaidaVeiculo: campo.data,
  PrevisaoChegadaVeiculo: campo.data,
  RetornoOrigem: campo.bool,
  Data: campo.data,
  ConfigRecebimentoApp: campo.texto,
  ConfigRecebimentoAppMulti: campo.texto,
  ControlaJornadaMotorista: campo.bool,
  HoraExtraPorJornada: campo.inteiro,
  RetornoMotorista: campo.bool,
  LatitudeMotorista: campo.decimal,
  LongitudeMotorista: campo.decimal,
  LatitudeOrigem: campo.decimal,
  LongitudeOrigem: campo.decimal,
  CdMotor: campo.texto,
  ManterSequenciaEntrega: campo.bool,
  ControlaComprovanteEntrega: campo.bool,
  ControlaComprovanteDocRecebedor: campo.inteiro,
  TempoEstimado: campo.texto,
  InformarTipoRecusa: campo.bool,
  InformarTipoVoltoDepois: campo.bool,
  ConsideraEndPed: campo.bool,
  PermitiAcessoAjudante: campo.bool,
  NomeAjudante: campo.texto,
  CheckinAutomatico: campo.bool,
  DistanciaCheckinAutomatico: campo.decimal,
  CategoriaPedagioID: campo.inteiro,
  infoRoteirzacao: campo.objeto((j) => InfoRoteirizacaoModel.fromJson(j)),
  PlacaObrigatoria: campo.bool,
  FotoSemGpsObrigatoria: campo.bool,
  CustoDescarga: campo.decimal,
  Ajudante: campo.lista((j) => AjudanteModel.fromJson(j)),
  SincronizaStatusPagamento: campo.bool,
  RegistrarDistanciaEntrega: campo.bool,
  CdAjudante: campo.texto,
  AutorizarAjudanteIniciarRoteiro: campo.bool,
  EscondeValores: campo.bool,
  AutonomiaMotorista: campo.bool,
  TempoRefeicao: campo.inteiro,
  PermitirIniciarRoteiroAntesPrevisao: campo.bool,
});
