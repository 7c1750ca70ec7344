import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** The photo of the delivery place taken when check-in finds no GPS signal; queued under "DadosLocalEntrega". */
export class DbDadosLocalEntregaModel extends RegistroFila implements ComSincronizacao {
  declare NumeroRoteiro: number | null;
  declare IdCliente: number | null;
  declare arquivo: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbDadosLocalEntregaModel {
    return esquema.ler(new DbDadosLocalEntregaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued photo: by local identifier, else equal `IdCliente` and `NumeroRoteiro`. */
  mesmoRegistro(outro: DbDadosLocalEntregaModel): boolean {
    return this.mesmoPor(outro, () => this.IdCliente === outro.IdCliente && this.NumeroRoteiro === outro.NumeroRoteiro);
  }

  /** `arquivo` is the compressed photo, null when there was none. */
  static criar(numeroRoteiro: number | null, idCliente: number | null, arquivo: string | null): DbDadosLocalEntregaModel {
    const r = new DbDadosLocalEntregaModel();
    r.NumeroRoteiro = numeroRoteiro;
    r.IdCliente = idCliente;
    r.arquivo = arquivo;
    return r;
  }
}

const esquema = new Esquema(DbDadosLocalEntregaModel, 'DbDadosLocalEntregaModel', {
  NumeroRoteiro: campo.inteiro,
  IdCliente: campo.inteiro,
  arquivo: campo.texto,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DadosLocalEntrega". */
export const codecDbDadosLocalEntregaModel: CodecFila<DbDadosLocalEntregaModel> = codecFila(
  'DbDadosLocalEntregaModel',
  DbDadosLocalEntregaModel.fromJson,
);
