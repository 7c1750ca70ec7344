import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** The position in which a stop was served, queued under "DbOrdemRealizada". */
export class DbOrdemRealizadaModel extends RegistroFila implements ComSincronizacao {
  declare CodigoCliente: number | null;
  declare OrdemRealizada: number | null;
  /** the stop's first delivery order when every order is a stop of its own; else null */
  declare IdRoteiroPedido: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbOrdemRealizadaModel {
    return esquema.ler(new DbOrdemRealizadaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued record: by local identifier, else equal `CodigoCliente` and `OrdemRealizada`. */
  mesmoRegistro(outro: DbOrdemRealizadaModel): boolean {
    return this.mesmoPor(outro, () => this.CodigoCliente === outro.CodigoCliente && this.OrdemRealizada === outro.OrdemRealizada);
  }

  /**
   * The stop `codigoCliente` served after `entregues` finished or partially finished stops;
   * `idPrimeiraEntrega` is kept only when every order is a stop of its own (`ConsideraEndPed`).
   */
  static criar(
    codigoCliente: number | null,
    entregues: number,
    consideraEndPed: boolean | null,
    idPrimeiraEntrega: number | null,
  ): DbOrdemRealizadaModel {
    const r = new DbOrdemRealizadaModel();
    r.CodigoCliente = codigoCliente;
    r.OrdemRealizada = entregues + 1;
    r.IdRoteiroPedido = consideraEndPed === true ? idPrimeiraEntrega : null;
    return r;
  }
}

const esquema = new Esquema(DbOrdemRealizadaModel, 'DbOrdemRealizadaModel', {
  CodigoCliente: campo.inteiro,
  OrdemRealizada: campo.inteiro,
  IdRoteiroPedido: campo.inteiro,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbOrdemRealizada". */
export const codecDbOrdemRealizadaModel: CodecFila<DbOrdemRealizadaModel> = codecFila(
  'DbOrdemRealizadaModel',
  DbOrdemRealizadaModel.fromJson,
);
