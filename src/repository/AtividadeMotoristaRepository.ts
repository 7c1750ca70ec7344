import { locator } from '../core/locator.ts';
import { codecDbAtividadeMotoristaModel, type DbAtividadeMotoristaModel } from '../models/dbModels/DbAtividadeMotoristaModel.ts';
import type { FalhaTroca } from '../models/JsonReturnModel.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { Preferences } from '../utils/Preferences.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** The driver-activity upload got no reply: `falha` says why. */
export class AtividadesSemRespostaError extends Error {
  constructor(readonly falha: FalhaTroca | undefined) {
    super('the driver-activity upload got no answer');
    this.name = 'AtividadesSemRespostaError';
  }
}

/** The route's accumulated times (and, later, the driver-activity upload). */
export class AtividadeMotoristaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /**
   * The rows as sent; the first holds "HoraCalcAcumuladaT", "HoraCalcAcumuladaD" and "DT".
   * Throws when `response` is not a list of objects (the empty reply included).
   */
  async getTempoRoteiro(idRoteiro: number): Promise<JsonObject[]> {
    const r = await this.api.patch(caminho`DCAtividadeMotorista/tempoTotalRoteiro/${idRoteiro}`);
    return listaDaResposta(r.response, 'tempoTotalRoteiro', (linha) => linha);
  }

  /**
   * Posts every queued driver activity as one list; the reply's `sucesso` (true without a call when
   * the queue is empty). Throws when the reply has no `sucesso` (the empty reply included).
   * `enviados` receives the records posted.
   */
  async postArrayAtividadeMotorista(enviados: DbAtividadeMotoristaModel[] = []): Promise<boolean> {
    const lista = Preferences.leLista('DbAtividadeMotorista', codecDbAtividadeMotoristaModel);
    if (lista.length === 0) return true;
    enviados.push(...lista);
    const r = await this.api.upload('POST', 'DCAtividadeMotorista/', { listaAtividadesMotoristas: lista.map((a) => a.toJson()) });
    if (r.sucesso === null) throw new AtividadesSemRespostaError(r.falha);
    return r.sucesso;
  }
}
