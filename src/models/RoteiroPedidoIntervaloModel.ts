import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './dbModels/RegistroFila.ts';
import { campo, Esquema } from './json/Campos.ts';
import type { JsonObject } from './json/Json.ts';

/**
 * A break of the route: planned by the back office or added on the phone (queued under "DbIntervalo"
 * until the server accepts it). Situation 1 planned, 2 started, 3 finished.
 */
export class RoteiroPedidoIntervaloModel extends RegistroFila implements ComSincronizacao {
  declare NumeroRoteiro: number | null;
  declare Tipo: string | null;
  declare Minutos: number | null;
  declare NumeroPedidoAnteced: number | null;
  declare IdPedidoIntervaloSituacao: number | null;
  declare IdRoteiroPedidoIntervalo: number | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  /** Reads a break; the local identifier comes only with the stored form of "DbIntervalo". */
  static fromJson(json: JsonObject): RoteiroPedidoIntervaloModel {
    return esquema.ler(new RoteiroPedidoIntervaloModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /**
   * A break added by the driver: started at once (situation 2), after the client of the order
   * `numeroPedidoAnteced` (0 when none); a meal break lasts `minutosRefeicao`, an overnight break 0.
   */
  static adicionado(
    numeroRoteiro: number | null,
    refeicao: boolean,
    minutosRefeicao: number,
    numeroPedidoAnteced: number | null,
  ): RoteiroPedidoIntervaloModel {
    const i = new RoteiroPedidoIntervaloModel();
    i.IdPedidoIntervaloSituacao = 2;
    i.NumeroRoteiro = numeroRoteiro;
    i.Minutos = refeicao ? minutosRefeicao : 0;
    i.NumeroPedidoAnteced = numeroPedidoAnteced ?? 0;
    i.Tipo = refeicao ? TiposIntervalo.refeicao : TiposIntervalo.pernoite;
    return i;
  }

  /** Same added break while it waits for the server: equal route, kind, minutes and preceding order. */
  mesmoIntervalo(outro: RoteiroPedidoIntervaloModel): boolean {
    return (
      this.NumeroRoteiro === outro.NumeroRoteiro &&
      this.Tipo === outro.Tipo &&
      this.Minutos === outro.Minutos &&
      this.NumeroPedidoAnteced === outro.NumeroPedidoAnteced
    );
  }

  /** Same queued break: by local identifier (two breaks alike stay apart), else by `mesmoIntervalo`. */
  mesmoRegistro(outro: RoteiroPedidoIntervaloModel): boolean {
    return this.mesmoPor(outro, () => this.mesmoIntervalo(outro));
  }
}

const esquema = new Esquema(RoteiroPedidoIntervaloModel, 'RoteiroPedidoIntervaloModel', {
  NumeroRoteiro: campo.inteiro,
  Tipo: campo.texto,
  Minutos: campo.inteiro,
  NumeroPedidoAnteced: campo.inteiro,
  IdPedidoIntervaloSituacao: campo.inteiro,
  IdRoteiroPedidoIntervalo: campo.inteiro,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbIntervalo". Inside a break stop of "Clientes" a break is written by `toJson`, without the identifier. */
export const codecRoteiroPedidoIntervaloModel: CodecFila<RoteiroPedidoIntervaloModel> = codecFila(
  'RoteiroPedidoIntervaloModel',
  RoteiroPedidoIntervaloModel.fromJson,
);

/** Break kinds. */
export const TiposIntervalo = { refeicao: 'REFEICAO', pernoite: 'PERNOITE', excepcional: 'EXCEPCIONAL' } as const;
