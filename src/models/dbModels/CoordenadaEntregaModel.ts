import { campo, Esquema } from '../json/Campos.ts';
import { dataHoraSegundos } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import { realJson } from './InformacoesCoordenada.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** What a delivery-place trace point is made of. */
export interface DadosCoordenadaEntrega {
  numeroRoteiro: number | null;
  /** client code of the current stop */
  codigoCliente: number | null;
  latitude: number;
  longitude: number;
  agora: Date;
  modoAjudante: boolean | null;
  /** the route settings' `CdAjudante` and `CdMotor` */
  cdAjudante: string | null;
  cdMotor: string | null;
}

/** A point of the phone's moves while a stop's walk is recorded; queued under "CoordenadaEntrega". */
export class CoordenadaEntregaModel extends RegistroFila implements ComSincronizacao {
  declare NumeroRoteiro: number | null;
  declare CodigoCliente: number | null;
  declare CoordenadaJSON: string | null;
  declare DT: string | null;
  declare CdAjudante: string | null;
  declare CdMotor: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): CoordenadaEntregaModel {
    return esquema.ler(new CoordenadaEntregaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued point: by local identifier, else equal `DT`. */
  mesmoRegistro(outro: CoordenadaEntregaModel): boolean {
    return this.mesmoPor(outro, () => this.DT === outro.DT);
  }

  /**
   * A new trace point. A helper's phone names the helper (`CdAjudante`, "" when the settings have
   * none) and leaves `CdMotor` null; a driver's phone the reverse.
   */
  static criar(d: DadosCoordenadaEntrega): CoordenadaEntregaModel {
    const p = new CoordenadaEntregaModel();
    p.NumeroRoteiro = d.numeroRoteiro;
    p.CodigoCliente = d.codigoCliente;
    p.CoordenadaJSON = `{"latitude":${realJson(d.latitude)},"longitude":${realJson(d.longitude)}}`;
    p.DT = dataHoraSegundos(d.agora);
    if (d.modoAjudante === true) p.CdAjudante = d.cdAjudante ?? '';
    else p.CdMotor = d.cdMotor ?? '';
    return p;
  }
}

const esquema = new Esquema(
  CoordenadaEntregaModel,
  'CoordenadaEntregaModel',
  {
    NumeroRoteiro: campo.inteiro,
    CodigoCliente: campo.inteiro,
    CoordenadaJSON: campo.texto,
    DT: campo.texto,
    CdAjudante: campo.texto,
    CdMotor: campo.texto,
    statusSincronizacao: campo.inteiro,
    retornoSincronizacao: campo.texto,
  },
  { base: 'CoordenadasBkgBase' },
);

/** Queue "CoordenadaEntrega". */
export const codecCoordenadaEntregaModel: CodecFila<CoordenadaEntregaModel> = codecFila(
  'CoordenadaEntregaModel',
  CoordenadaEntregaModel.fromJson,
);
