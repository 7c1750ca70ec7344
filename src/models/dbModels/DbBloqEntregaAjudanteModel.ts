/*
 * Builds, stores and compares the queued record that keeps a stop for the driver or opens it to
 * the helpers. New records come from `criar` and stored ones from `fromJson`; both go through the
 * constructor, and the schema at the end then reads, writes and prints the fields. `criar` leaves
 * the two sync fields as the constructor set them.
 */
import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** A stop reserved for the driver (`situacao` 1) or released to the helpers (0), queued under "DbBloqEntregaAjudante". */
export class DbBloqEntregaAjudanteModel extends RegistroFila implements ComSincronizacao {
  declare numeroRoteiro: number | null;
  declare codigoCliente: number | null;
  declare situacao: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    // The fields above are only declared, which emits no code, so they depend on this call.
    // `esquema` is a const placed after the class: making an instance before the module has run
    // past it would throw.
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbBloqEntregaAjudanteModel {
    return esquema.ler(new DbBloqEntregaAjudanteModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued record: by local identifier, else equal `numeroRoteiro`, `codigoCliente` and `situacao`. */
  mesmoRegistro(outro: DbBloqEntregaAjudanteModel): boolean {
    // Strict equality lets null match null, so two records that both lack `codigoCliente` can
    // still be equal here.
    return this.mesmoPor(
      outro,
      () => this.numeroRoteiro === outro.numeroRoteiro && this.codigoCliente === outro.codigoCliente && this.situacao === outro.situacao,
    );
  }

  static criar(numeroRoteiro: number | null, codigoCliente: number | null, bloqueado: boolean): DbBloqEntregaAjudanteModel {
    const r = new DbBloqEntregaAjudanteModel();
    r.numeroRoteiro = numeroRoteiro;
    r.codigoCliente = codigoCliente;
    r.situacao = bloqueado ? 1 : 0;
    return r;
  }
}

const esquema = new Esquema(DbBloqEntregaAjudanteModel, 'DbBloqEntregaAjudanteModel', {
  numeroRoteiro: campo.inteiro,
  codigoCliente: campo.inteiro,
  situacao: campo.inteiro,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbBloqEntregaAjudante". */
export const codecDbBloqEntregaAjudanteModel: CodecFila<DbBloqEntregaAjudanteModel> = codecFila(
  'DbBloqEntregaAjudanteModel',
  DbBloqEntregaAjudanteModel.fromJson,
);
