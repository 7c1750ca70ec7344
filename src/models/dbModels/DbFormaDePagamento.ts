import { campo, Esquema } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, type ComSincronizacao, codecFila, mesmaData, RegistroFila } from './RegistroFila.ts';

/**
 * The payment form used for one delivery order, queued under "DbFormaDePagamento". Only the order
 * and the form reach the server (in the call's path); `data` stays on the phone.
 */
export class DbFormaDePagamento extends RegistroFila implements ComSincronizacao {
  declare IdRoteiroPedido: number | null;
  declare FormaPagamentoEfetuada: string | null;
  declare data: Date | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbFormaDePagamento {
    return esquema.ler(new DbFormaDePagamento(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued record: by local identifier, else equal `IdRoteiroPedido` and `data`. */
  mesmoRegistro(outro: DbFormaDePagamento): boolean {
    return this.mesmoPor(outro, () => this.IdRoteiroPedido === outro.IdRoteiroPedido && mesmaData(this.data, outro.data));
  }

  static criar(idRoteiroPedido: number | null, formaPagamentoEfetuada: string | null, agora: Date): DbFormaDePagamento {
    const r = new DbFormaDePagamento();
    r.IdRoteiroPedido = idRoteiroPedido;
    r.FormaPagamentoEfetuada = formaPagamentoEfetuada;
    r.data = new Date(agora.getTime());
    return r;
  }
}

const esquema = new Esquema(DbFormaDePagamento, 'DbFormaDePagamento', {
  IdRoteiroPedido: campo.inteiro,
  FormaPagamentoEfetuada: campo.texto,
  data: campo.data,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbFormaDePagamento". */
export const codecDbFormaDePagamento: CodecFila<DbFormaDePagamento> = codecFila('DbFormaDePagamento', DbFormaDePagamento.fromJson);
