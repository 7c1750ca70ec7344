import { StatusRoteiro, StatusRoteiroEnum } from '../enums/StatusRoteiro.ts';
import { campo, Esquema, type TipoCampo } from '../json/Campos.ts';
import type { JsonObject } from '../json/Json.ts';
import { ErroLeituraJson, lerValor } from '../json/LeitorJson.ts';
import { type CodecFila, type ComSincronizacao, codecFila, mesmaData, RegistroFila } from './RegistroFila.ts';

/** A route status stored by its member's name; a name that is no member fails the read. */
const campoStatusRoteiro: TipoCampo<StatusRoteiro> = {
  ...(campo.texto as unknown as TipoCampo<StatusRoteiro>),
  ler(valor, registro, chave) {
    const nome = lerValor.texto(valor, registro, chave);
    if (nome === null) return null;
    const m = StatusRoteiroEnum.porNome(nome);
    if (m === null) throw new ErroLeituraJson(registro, chave, 'a StatusRoteiro member', nome);
    return m;
  },
  texto: (v) => (v === null ? null : StatusRoteiroEnum.texto(v)),
};

/**
 * A route started, resumed or paused, queued under "DbRoteiroSituacao". Only the status reaches
 * the server (in the call's path); `data` stays on the phone.
 */
export class DbRoteiroSituacao extends RegistroFila implements ComSincronizacao {
  declare statusRoteiro: StatusRoteiro | null;
  declare data: Date | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbRoteiroSituacao {
    return esquema.ler(new DbRoteiroSituacao(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued change: by local identifier, else equal `data`. */
  mesmoRegistro(outro: DbRoteiroSituacao): boolean {
    return this.mesmoPor(outro, () => mesmaData(this.data, outro.data));
  }

  /** The status code of the call's path: the member's position plus one (2 started, 3 paused). */
  codigoStatus(): number | null {
    return this.statusRoteiro === null ? null : StatusRoteiroEnum.codigo(this.statusRoteiro);
  }

  /** The route started or resumed (`iniciado` true) or paused, at `agora`. */
  static criar(iniciado: boolean, agora: Date): DbRoteiroSituacao {
    const r = new DbRoteiroSituacao();
    r.statusRoteiro = iniciado ? StatusRoteiro.Iniciado : StatusRoteiro.Pausado;
    r.data = new Date(agora.getTime());
    return r;
  }
}

const esquema = new Esquema(DbRoteiroSituacao, 'DbRoteiroSituacao', {
  statusRoteiro: campoStatusRoteiro,
  data: campo.data,
  statusSincronizacao: campo.inteiro,
  retornoSincronizacao: campo.texto,
});

/** Queue "DbRoteiroSituacao". */
export const codecDbRoteiroSituacao: CodecFila<DbRoteiroSituacao> = codecFila('DbRoteiroSituacao', DbRoteiroSituacao.fromJson);
