/*
 * Holds one route's settings and totals as a typed record, driven by a single schema that creates,
 * reads, writes and prints it. There are two ways in: `fromJson` takes JSON keyed by the field
 * names, as `toJson` writes it, while `fromServidor` takes a server row and then adjusts three
 * fields. The two are not interchangeable, because the planner's results sit under a different key
 * in each form. Small getters supply the fallback for settings that may be null.
 */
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
  /**
   * `declare` gives these fields a type but emits no code, so a new record holds just what the
   * schema sets in the constructor. A field declared here without a schema entry would be neither
   * initialised nor read nor written.
   */
  declare PesoBrutoTotal: number | null;
  declare PesoLiquidoTotal: number | null;
  declare CubagemTotal: number | null;
  declare VolumesTotal: number | null;
  declare ValorPedidosTotal: number | null;
  declare ValorFrete: number | null;
  declare ValorPedagio: number | null;
  declare CustoKM: number | null;
  declare CustoTotal: number | null;
  declare CustoPorcentagem: number | null;
  declare CustoIdealPorcentagem: number | null;
  declare PrevisaoSaidaVeiculo: Date | null;
  declare PrevisaoChegadaVeiculo: Date | null;
  declare RetornoOrigem: boolean | null;
  declare Data: Date | null;
  declare ConfigRecebimentoApp: string | null;
  declare ConfigRecebimentoAppMulti: string | null;
  declare ControlaJornadaMotorista: boolean | null;
  declare HoraExtraPorJornada: number | null;
  declare RetornoMotorista: boolean | null;
  declare LatitudeMotorista: number | null;
  declare LongitudeMotorista: number | null;
  declare LatitudeOrigem: number | null;
  declare LongitudeOrigem: number | null;
  declare CdMotor: string | null;
  declare ManterSequenciaEntrega: boolean | null;
  declare ControlaComprovanteEntrega: boolean | null;
  /**
   * An integer, unlike the flags around it, so it has to be compared with a number and not with
   * true or false.
   */
  declare ControlaComprovanteDocRecebedor: number | null;
  declare TempoEstimado: string | null;
  declare InformarTipoRecusa: boolean | null;
  declare InformarTipoVoltoDepois: boolean | null;
  declare ConsideraEndPed: boolean | null;
  declare PermitiAcessoAjudante: boolean | null;
  declare NomeAjudante: string | null;
  declare CheckinAutomatico: boolean | null;
  declare DistanciaCheckinAutomatico: number | null;
  declare CategoriaPedagioID: number | null;
  /**
   * The spelling is also the JSON key of the stored form; correcting it would leave JSON already
   * written with `toJson` without a matching field.
   */
  declare infoRoteirzacao: InfoRoteirizacaoModel | null;
  declare PlacaObrigatoria: boolean | null;
  declare FotoSemGpsObrigatoria: boolean | null;
  declare CustoDescarga: number | null;
  declare Ajudante: AjudanteModel[] | null;
  declare SincronizaStatusPagamento: boolean | null;
  declare RegistrarDistanciaEntrega: boolean | null;
  declare CdAjudante: string | null;
  declare AutorizarAjudanteIniciarRoteiro: boolean | null;
  declare EscondeValores: boolean | null;
  declare AutonomiaMotorista: boolean | null;
  declare TempoRefeicao: number | null;
  declare PermitirIniciarRoteiroAntesPrevisao: boolean | null;

  constructor() {
    esquema.iniciar(this);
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
    // The general read comes first because it fills the whole record; the assignments below then
    // replace three of its fields and would be lost if the order were reversed.
    const info = InfoRotaModel.fromJson(json);
    const l = new LeitorJson(json, 'InfoRotaModel');
    // The schema looks for `infoRoteirzacao`, but the server row says `InfoRoteirizacao`, so this
    // value needs a read of its own. For the same reason JSON made by `toJson` must go back
    // through `fromJson`: read here, its planner results would not be found.
    info.infoRoteirzacao = l.objeto('InfoRoteirizacao', (j) => InfoRoteirizacaoModel.fromJson(j));
    // Read again so that a null list becomes an empty one; after this method `Ajudante` is a list,
    // though its type still admits null.
    info.Ajudante = l.lista('Ajudante', (j) => AjudanteModel.fromJson(j)) ?? [];
    // Overwrites whatever the row held under `ConfigRecebimentoAppMulti`. It is a copy taken once:
    // a later change to `ConfigRecebimentoApp` does not reach it, so the configured value stays
    // available.
    info.ConfigRecebimentoAppMulti = info.ConfigRecebimentoApp;
    return info;
  }

  /** Radius of the automatic check-in in metres: 100 when not set. */
  raioCheckinAutomatico(): number {
    // `??` steps in for null only, so a configured 0 stays 0: null gives 100, 0 gives 0 and 250
    // gives 250.
    return this.DistanciaCheckinAutomatico ?? 100;
  }

  /** Length of a meal break added by the driver, in minutes: 60 when not set. */
  minutosRefeicao(): number {
    // As with the check-in radius, a stored 0 is kept and does not turn into 60; 45 gives 45.
    return this.TempoRefeicao ?? 60;
  }
}

/**
 * Declared after the class because it takes the class as an argument; the methods above touch it
 * only when called, by which time the module has loaded. The arrow functions look up the nested
 * classes when a record is read, not while the schema is being built. The default of `Ajudante` is
 * a function so that each new record gets an array of its own.
 */
const esquema = new Esquema(
  InfoRotaModel,
  'InfoRotaModel',
  {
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
  },
  { padroes: { PermitiAcessoAjudante: false, Ajudante: () => [] } },
);
