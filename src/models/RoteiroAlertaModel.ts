import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './dbModels/RegistroFila.ts';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/**
 * An alert raised on the phone, queued under "DbRoteiroAlerta". Alerts of one setting raised before
 * the next accepted route point share `AlertaPainelID` and `CoordenadaID`: the queue tells them
 * apart by their local identifiers.
 */
export class RoteiroAlertaModel extends RegistroFila implements ComSincronizacao {
  declare RoteiroAlertaID: number | null;
  declare RoteiroID: number | null;
  declare AlertaPainelID: number | null;
  declare CoordenadaID: number | null;
  declare OcorrenciaID: number | null;
  declare DTAlerta: Date | null;
  declare Visualizado: boolean | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): RoteiroAlertaModel {
    return esquema.ler(new RoteiroAlertaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** A new alert of a route for a panel setting, naming the last route point the server accepted (or none). */
  static criar(roteiroId: number | null, alertaPainelId: number | null, coordenadaId: number | null): RoteiroAlertaModel {
    const a = new RoteiroAlertaModel();
    a.RoteiroID = roteiroId;
    a.AlertaPainelID = alertaPainelId;
    a.CoordenadaID = coordenadaId;
    a.Visualizado = false;
    return a;
  }

  /** Equal `AlertaPainelID` and `CoordenadaID`: the queue's match key. */
  mesmoAlerta(outro: RoteiroAlertaModel): boolean {
    return this.AlertaPainelID === outro.AlertaPainelID && this.CoordenadaID === outro.CoordenadaID;
  }

  /** Same queued alert: by local identifier, else by the match key. */
  mesmoRegistro(outro: RoteiroAlertaModel): boolean {
    return this.mesmoPor(outro, () => this.mesmoAlerta(outro));
  }
}

const esquema = new Esquema(RoteiroAlertaModel, 'RoteiroAlertaModel', {
  RoteiroAlertaID: campo.inteiro,
  RoteiroID: campo.inteiro,
  AlertaPainelID: campo.inteiro,
  CoordenadaID: campo.inteiro,
  OcorrenciaID: campo.inteiro,
  DTAlerta: campo.data,
  Visualizado: campo.bool,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbRoteiroAlerta". */
export const codecRoteiroAlertaModel: CodecFila<RoteiroAlertaModel> = codecFila('RoteiroAlertaModel', RoteiroAlertaModel.fromJson);
