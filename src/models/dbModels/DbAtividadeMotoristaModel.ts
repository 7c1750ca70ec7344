import { campo, Esquema } from '../json/Campos.ts';
import { dataHoraMinutoZerado } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import { type CodecFila, codecFila, RegistroFila } from './RegistroFila.ts';

/** Activity codes (`AtivMotorSituacaoID`). */
export const AtividadeMotorista = {
  /** a mandatory pause or an overnight break begins */
  pausaObrigatoriaOuPernoite: 1,
  roteiroFinalizado: 2,
  /** a meal break begins */
  refeicao: 3,
  /** a break of another kind begins */
  outroIntervalo: 4,
  roteiroPausado: 5,
  chegadaCliente: 6,
  /** driving to the next stop, or resuming */
  dirigindo: 7,
} as const;

/**
 * A driver activity, queued under "DbAtividadeMotorista" and sent as one list (also inside the
 * route-finish body). It has no sync fields.
 */
export class DbAtividadeMotoristaModel extends RegistroFila {
  declare CdMotorista: string | null;
  declare IdRoteiro: number | null;
  declare AtivMotorSituacaoID: number | null;
  declare DT: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbAtividadeMotoristaModel {
    return esquema.ler(new DbAtividadeMotoristaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued activity: by local identifier, else equal on every field. */
  mesmoRegistro(outro: DbAtividadeMotoristaModel): boolean {
    return this.mesmoPor(
      outro,
      () =>
        this.CdMotorista === outro.CdMotorista &&
        this.IdRoteiro === outro.IdRoteiro &&
        this.AtivMotorSituacaoID === outro.AtivMotorSituacaoID &&
        this.DT === outro.DT,
    );
  }

  /** An activity at `agora` (kept to the minute), named by the settings' `CdMotor` or else the route's driver name. */
  static criar(
    cdMotor: string | null,
    nomeMotorista: string | null,
    idRoteiro: number | null,
    codigo: number,
    agora: Date,
  ): DbAtividadeMotoristaModel {
    const r = new DbAtividadeMotoristaModel();
    r.CdMotorista = cdMotor ?? nomeMotorista;
    r.IdRoteiro = idRoteiro;
    r.AtivMotorSituacaoID = codigo;
    r.DT = dataHoraMinutoZerado(agora);
    return r;
  }
}

const esquema = new Esquema(DbAtividadeMotoristaModel, 'DbAtividadeMotoristaModel', {
  CdMotorista: campo.texto,
  IdRoteiro: campo.inteiro,
  AtivMotorSituacaoID: campo.inteiro,
  DT: campo.texto,
});

/** Queue "DbAtividadeMotorista". */
export const codecDbAtividadeMotoristaModel: CodecFila<DbAtividadeMotoristaModel> = codecFila(
  'DbAtividadeMotoristaModel',
  DbAtividadeMotoristaModel.fromJson,
);
