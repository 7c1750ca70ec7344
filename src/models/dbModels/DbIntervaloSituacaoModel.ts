import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import type { RoteiroPedidoIntervaloModel } from '../RoteiroPedidoIntervaloModel.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** A queued change of a break's situation (2 started, 3 finished), kept under "DbIntervaloSituacao". */
export class DbIntervaloSituacaoModel extends RegistroFila implements ComSincronizacao {
  declare IdPedidoIntervaloSituacao: number | null;
  declare IdRoteiroPedidoIntervalo: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbIntervaloSituacaoModel {
    return esquema.ler(new DbIntervaloSituacaoModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  static doIntervalo(i: RoteiroPedidoIntervaloModel): DbIntervaloSituacaoModel {
    const s = new DbIntervaloSituacaoModel();
    s.IdPedidoIntervaloSituacao = i.IdPedidoIntervaloSituacao;
    s.IdRoteiroPedidoIntervalo = i.IdRoteiroPedidoIntervalo;
    return s;
  }

  /** Equal situation and break identifier: the queue's match key. */
  mesmaSituacao(outra: DbIntervaloSituacaoModel): boolean {
    return (
      this.IdPedidoIntervaloSituacao === outra.IdPedidoIntervaloSituacao && this.IdRoteiroPedidoIntervalo === outra.IdRoteiroPedidoIntervalo
    );
  }

  /**
   * Same queued change: by local identifier, else by the match key. The identifier keeps apart
   * changes alike (ends of breaks still without the server's id) and survives the id filled in later.
   */
  mesmoRegistro(outra: DbIntervaloSituacaoModel): boolean {
    return this.mesmoPor(outra, () => this.mesmaSituacao(outra));
  }
}

const esquema = new Esquema(DbIntervaloSituacaoModel, 'DbIntervaloSituacaoModel', {
  IdPedidoIntervaloSituacao: campo.inteiro,
  IdRoteiroPedidoIntervalo: campo.inteiro,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbIntervaloSituacao". */
export const codecDbIntervaloSituacaoModel: CodecFila<DbIntervaloSituacaoModel> = codecFila(
  'DbIntervaloSituacaoModel',
  DbIntervaloSituacaoModel.fromJson,
);
