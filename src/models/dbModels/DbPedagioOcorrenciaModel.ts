/*
 * Records that the tariff at a toll plaza differs from the stored one, ready to be queued and
 * sent. `criar` takes the plaza's identifier and total, adds the company's number and the day, and
 * fills the rest with fixed values. Stored reports return through `fromJson`, and the schema at
 * the end drives reading, writing and the text form alike.
 */
import { campo, Esquema } from '../json/Campos.ts';
import { diaMesAno } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import type { PedagioModel } from './PedagioModel.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** A report that a plaza's tariff changed, queued under "DbPedagioOcorrencia" and sent whole. */
export class DbPedagioOcorrenciaModel extends RegistroFila implements ComSincronizacao {
  declare DataOcorrencia: string | null;
  declare Empresa: string | null;
  declare IdPracaPedagio: number | null;
  declare IdTipoVeiculo: number | null;
  declare Observacoes: string | null;
  declare ValorNovo: number | null;
  declare ValorAntigo: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbPedagioOcorrenciaModel {
    return esquema.ler(new DbPedagioOcorrenciaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued report: by local identifier, else equal `IdPracaPedagio`. */
  mesmoRegistro(outro: DbPedagioOcorrenciaModel): boolean {
    // The day and the values play no part in this fallback: reports of plaza 12 made on two
    // different days match when the local identifier does not decide.
    return this.mesmoPor(outro, () => this.IdPracaPedagio === outro.IdPracaPedagio);
  }

  /** The report of a plaza on the day of `agora` ("dd/MM/yyyy"); both values repeat the plaza's stored total. */
  static criar(praca: PedagioModel, cnpj: string | null, agora: Date): DbPedagioOcorrenciaModel {
    const r = new DbPedagioOcorrenciaModel();
    // Kept as text with the day first, so 2 May 2024 becomes "02/05/2024". The schema therefore
    // treats it as plain text and not as a date, and the time of day is lost.
    r.DataOcorrencia = diaMesAno(agora);
    r.Empresa = cnpj;
    r.IdPracaPedagio = praca.IdPracaPedagio;
    // The same for each report made here; it is not taken from the plaza or from the caller.
    r.IdTipoVeiculo = 18;
    r.Observacoes = 'APP MOTORISTA';
    r.ValorNovo = praca.Valor;
    r.ValorAntigo = praca.Valor;
    return r;
  }
}

/**
 * The two values use the decimal kind because a tariff can have cents, while the identifiers are
 * whole numbers.
 */
const esquema = new Esquema(DbPedagioOcorrenciaModel, 'DbPedagioOcorrenciaModel', {
  DataOcorrencia: campo.texto,
  Empresa: campo.texto,
  IdPracaPedagio: campo.inteiro,
  IdTipoVeiculo: campo.inteiro,
  Observacoes: campo.texto,
  ValorNovo: campo.decimal,
  ValorAntigo: campo.decimal,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbPedagioOcorrencia". */
export const codecDbPedagioOcorrenciaModel: CodecFila<DbPedagioOcorrenciaModel> = codecFila(
  'DbPedagioOcorrenciaModel',
  DbPedagioOcorrenciaModel.fromJson,
);
