import { makeObservable } from 'mobx';
import { campo, Esquema } from '../json/Campos.ts';
import type { CodecLista } from '../json/CodecLista.ts';
import type { JsonObject } from '../json/Json.ts';
import type { RoteiroPedidoIntervaloModel } from '../RoteiroPedidoIntervaloModel.ts';

/** A queued change of a break's situation (2 started, 3 finished), kept under "DbIntervaloSituacao". */
export class DbIntervaloSituacaoModel {
  IdPedidoIntervaloSituacao: number | null = null;
  IdRoteiroPedidoIntervalo: number | null = null;
  statusSincronizacao: number | null = null;
  retornoSincronizacao: string | null = null;

  constructor() {
    makeObservable(this, esquema.anotacoes, { name: 'DbIntervaloSituacaoModelBase' });
  }

  static fromJson(json: JsonObject): DbIntervaloSituacaoModel {
    return esquema.ler(new DbIntervaloSituacaoModel(), json);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  toString(): string {
    return esquema.texto(this);
  }

  static doIntervalo(i: RoteiroPedidoIntervaloModel): DbIntervaloSituacaoModel {
    const s = new DbIntervaloSituacaoModel();
    s.IdPedidoIntervaloSituacao = i.IdPedidoIntervaloSituacao;
    s.IdRoteiroPedidoIntervalo = i.IdRoteiroPedidoIntervalo;
    return s;
  }

  /** Same queued change: equal situation and break identifier. */
  mesmaSituacao(outra: DbIntervaloSituacaoModel): boolean {
    return (
      this.IdPedidoIntervaloSituacao === outra.IdPedidoIntervaloSituacao && this.IdRoteiroPedidoIntervalo === outra.IdRoteiroPedidoIntervalo
    );
  }
}

const esquema = new Esquema<DbIntervaloSituacaoModel>('DbIntervaloSituacaoModel', {
  IdPedidoIntervaloSituacao: campo.inteiro,
  IdRoteiroPedidoIntervalo: campo.inteiro,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbIntervaloSituacao". */
export const codecDbIntervaloSituacaoModel: CodecLista<DbIntervaloSituacaoModel> = esquema.codec((j) =>
  DbIntervaloSituacaoModel.fromJson(j),
);
