import { makeObservable } from 'mobx';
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
  IdRoteiro: number | null = null;
  IdVeiculo: string | null = null;
  NumeroRoteiro: number | null = null;
  DataLiberacao: Date | null = null;
  QtdeEntregas: number | null = null;
  QtdeVolumes: number | null = null;
  NomeMotorista: string | null = null;
  PlacaVeiculo: string | null = null;
  DescricaoVeiculo: string | null = null;
  PrevisaoSaida: Date | null = null;
  TempoEstimado: Date | null = null;
  Distancia: number | null = null;
  infoRota: InfoRotaModel | null = null;
  ResultadoRota: JsonValue = null;
  ResultOtimizado: JsonValue = null;
  ResultPontoFixos: JsonValue = null;
  ContatoMotorista: string | null = null;
  ChaveDispositivoAcesso: string | null = null;
  RoteiroPausado: number | null = null;
  VersaoApp: string | null = null;
  IdRoteiroSituacao: number | null = null;
  modoAjudante: boolean | null = false;
  alertasPainel: AlertaPainelModel[] | null = [];
  codClienteColetaAssinFoto: number | null = null;
  KmOdometroInicio: number | null = null;
  KmOdometroFinal: number | null = null;
  KmOdometroInicioImg: string | null = null;
  KmOdometroFinalImg: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'RoteiroModelBase' });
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
    if (linha === undefined) return new RoteiroModel();
    const infoJson = new LeitorJson(linha, 'RoteiroModel').objetoEmTexto('InfoRota', (j) => j);
    if (infoJson === null) throw new ErroLeituraJson('RoteiroModel', 'InfoRota', 'the JSON text of an object', linha.InfoRota ?? null);
    const info = InfoRotaModel.fromServidor(infoJson);
    const roteiro = RoteiroModel.fromJson(linha);
    roteiro.infoRota = info;
    return roteiro;
  }
}

const esquema = new Esquema<RoteiroModel>('RoteiroModel', {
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
});
