import { makeObservable } from 'mobx';
import { campo, Esquema } from './json/Campos.ts';
import type { CodecLista } from './json/CodecLista.ts';
import type { JsonObject } from './json/Json.ts';

/** An alert raised on the phone, queued under "DbRoteiroAlerta"; found again in its queue by `AlertaPainelID` and `CoordenadaID`. */
export class RoteiroAlertaModel {
  RoteiroAlertaID: number | null = null;
  RoteiroID: number | null = null;
  AlertaPainelID: number | null = null;
  CoordenadaID: number | null = null;
  OcorrenciaID: number | null = null;
  DTAlerta: Date | null = null;
  Visualizado: boolean | null = null;
  statusSincronizacao: number | null = null;
  retornoSincronizacao: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'RoteiroAlertaModelBase' });
  }

  static fromJson(json: JsonObject): RoteiroAlertaModel {
    return esquema.ler(new RoteiroAlertaModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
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

  /** Same queued alert: equal `AlertaPainelID` and `CoordenadaID`. */
  mesmoAlerta(outro: RoteiroAlertaModel): boolean {
    return this.AlertaPainelID === outro.AlertaPainelID && this.CoordenadaID === outro.CoordenadaID;
  }
}

const esquema = new Esquema<RoteiroAlertaModel>('RoteiroAlertaModel', {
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
export const codecRoteiroAlertaModel: CodecLista<RoteiroAlertaModel> = esquema.codec((j) => RoteiroAlertaModel.fromJson(j));
