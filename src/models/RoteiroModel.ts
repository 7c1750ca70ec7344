/*
 * Turns one route between its JSON forms and a typed record. One field table, `esquema`, drives
 * creation, reading, writing and text output, so those four methods hold no field logic of their
 * own. Server replies take a separate path: `fromServidor` picks the row, decodes the nested
 * settings text, then reuses `fromJson` for the remaining fields and attaches the settings last.
 */
import { AlertaPainelModel } from './AlertaPainelModel.ts';
import { InfoRotaModel } from './InfoRotaModel.ts';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject, JsonValue } from './json/Json.ts';
import { ErroLeituraJson, LeitorJson } from './json/LeitorJson.ts';

/**
 * The route the phone works: header, status, vehicle and driver, odometer readings, the planner's
 * result, helper mode, the panel alert settings (a plain field) and the route settings.
 * Stored whole under "Roteiro".
 */
export class RoteiroModel {
  /**
   * `declare` emits no JavaScript, so these properties come into being only when `esquema.iniciar`
   * runs in the constructor. A new field needs a matching entry in `esquema` as well.
   */
  declare IdRoteiro: number | null;
  declare IdVeiculo: string | null;
  declare NumeroRoteiro: number | null;
  declare DataLiberacao: Date | null;
  declare QtdeEntregas: number | null;
  declare QtdeVolumes: number | null;
  declare NomeMotorista: string | null;
  declare PlacaVeiculo: string | null;
  declare DescricaoVeiculo: string | null;
  declare PrevisaoSaida: Date | null;
  declare TempoEstimado: Date | null;
  declare Distancia: number | null;
  declare infoRota: InfoRotaModel | null;
  /**
   * The three planner results are kept as raw JSON values, with no model imposed on their shape.
   */
  declare ResultadoRota: JsonValue;
  declare ResultOtimizado: JsonValue;
  declare ResultPontoFixos: JsonValue;
  declare ContatoMotorista: string | null;
  declare ChaveDispositivoAcesso: string | null;
  declare RoteiroPausado: number | null;
  declare VersaoApp: string | null;
  declare IdRoteiroSituacao: number | null;
  declare modoAjudante: boolean | null;
  declare alertasPainel: AlertaPainelModel[] | null;
  declare codClienteColetaAssinFoto: number | null;
  declare KmOdometroInicio: number | null;
  declare KmOdometroFinal: number | null;
  declare KmOdometroInicioImg: string | null;
  declare KmOdometroFinalImg: string | null;

  constructor() {
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): RoteiroModel {
    return esquema.ler(new RoteiroModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  /**
   * The route of a route-access reply's `response`: a list of rows of which the first counts; an empty
   * list gives an empty record. The row's "InfoRota" must be the JSON text of the settings object.
   */
  static fromServidor(response: unknown): RoteiroModel {
    const linhas = LeitorJson.listaDe(response, 'RoteiroModel', 'response', (j) => j);
    const linha = linhas[0];
    // An empty list is not an error: the caller gets a record with its starting values and
    // `infoRota` is not demanded.
    if (linha === undefined) return new RoteiroModel();
    const infoJson = new LeitorJson(linha, 'RoteiroModel').objetoEmTexto('InfoRota', (j) => j);
    // `objetoEmTexto` gives null for an absent or null key. For a server row that is a failure, so
    // it is raised here before any record is built.
    if (infoJson === null) throw new ErroLeituraJson('RoteiroModel', 'InfoRota', 'the JSON text of an object', linha.InfoRota ?? null);
    const info = InfoRotaModel.fromServidor(infoJson);
    const roteiro = RoteiroModel.fromJson(linha);
    // The row's key is "InfoRota" while the field is `infoRota`, so the decoded settings are
    // assigned by hand, after `fromJson` has filled the record.
    roteiro.infoRota = info;
    return roteiro;
  }
}

/**
 * Declared after the class because it takes the class as an argument; the methods reach it only
 * when called, once the module has loaded. The `alertasPainel` default is a function, so a new
 * array can be made for a record instead of one array being shared.
 */
const esquema = new Esquema(
  RoteiroModel,
  'RoteiroModel',
  {
    IdRoteiro: campo.inteiro,
    IdVeiculo: campo.texto,
    NumeroRoteiro: campo.inteiro,
    DataLiberacao: campo.data,
    QtdeEntregas: campo.inteiro,
    QtdeVolumes: campo.inteiro,
    NomeMotorista: campo.texto,
    PlacaVeiculo: campo.texto,
    DescricaoVeiculo: campo.texto,
    PrevisaoSaida: campo.data,
    TempoEstimado: campo.data,
    Distancia: campo.decimal,
    infoRota: campo.objeto((j) => InfoRotaModel.fromJson(j)),
    ResultadoRota: campo.json,
    ResultOtimizado: campo.json,
    ResultPontoFixos: campo.json,
    ContatoMotorista: campo.texto,
    ChaveDispositivoAcesso: campo.texto,
    RoteiroPausado: campo.inteiro,
    VersaoApp: campo.texto,
    IdRoteiroSituacao: campo.inteiro,
    modoAjudante: campo.bool,
    alertasPainel: campo.plano(campo.lista((j) => AlertaPainelModel.fromJson(j))),
    codClienteColetaAssinFoto: campo.inteiro,
    KmOdometroInicio: campo.inteiro,
    KmOdometroFinal: campo.inteiro,
    KmOdometroInicioImg: campo.texto,
    KmOdometroFinalImg: campo.texto,
  },
  { padroes: { modoAjudante: false, alertasPainel: () => [] } },
);
