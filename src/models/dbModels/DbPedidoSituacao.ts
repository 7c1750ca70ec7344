import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, mesmaData, RegistroFila } from './RegistroFila.ts';

/**
 * A change of an order's status (2 arrived … 7 partially finished), queued under "DbPedidoSituacao"
 * and sent as a `RoteiroPedidoSituacaoModel` body.
 */
export class DbPedidoSituacao extends RegistroFila implements ComSincronizacao {
  declare IdRoteiroPedido: number | null;
  declare IdRoteiroPedidoSituacao: number | null;
  declare data: Date | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;
  /** never set by the app; kept in the stored form, never sent */
  declare DataEncerramento: string | null;
  declare EntregaRealizadaAjudante: number | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbPedidoSituacao {
    return esquema.ler(new DbPedidoSituacao(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued change: by local identifier, else equal `IdRoteiroPedido` and `data`. */
  mesmoRegistro(outro: DbPedidoSituacao): boolean {
    return this.mesmoPor(outro, () => this.IdRoteiroPedido === outro.IdRoteiroPedido && mesmaData(this.data, outro.data));
  }

  /** The change of one order to `situacao`, recorded at `agora`; a helper's phone marks it 1, a driver's 0. */
  static criar(idRoteiroPedido: number | null, situacao: number, agora: Date, modoAjudante: boolean | null): DbPedidoSituacao {
    const r = new DbPedidoSituacao();
    r.IdRoteiroPedido = idRoteiroPedido;
    r.IdRoteiroPedidoSituacao = situacao;
    r.data = new Date(agora.getTime());
    r.EntregaRealizadaAjudante = modoAjudante === true ? 1 : 0;
    return r;
  }
}

const esquema = new Esquema(DbPedidoSituacao, 'DbPedidoSituacao', {
  IdRoteiroPedido: campo.inteiro,
  IdRoteiroPedidoSituacao: campo.inteiro,
  data: campo.data,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
  DataEncerramento: campo.texto,
  EntregaRealizadaAjudante: campo.inteiro,
});

/** Queue "DbPedidoSituacao". */
export const codecDbPedidoSituacao: CodecFila<DbPedidoSituacao> = codecFila('DbPedidoSituacao', DbPedidoSituacao.fromJson);
