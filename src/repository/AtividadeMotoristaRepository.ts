import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** The route's accumulated times (and, later, the driver-activity upload). */
export class AtividadeMotoristaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);

  /**
   * The rows as sent; the first holds "HoraCalcAcumuladaT", "HoraCalcAcumuladaD" and "DT".
   * Throws when `response` is not a list of objects (the empty reply included).
   */
  async getTempoRoteiro(idRoteiro: number): Promise<JsonObject[]> {
    const r = await this.api.patch(caminho`DCAtividadeMotorista/tempoTotalRoteiro/${idRoteiro}`);
    return listaDaResposta(r.response, 'tempoTotalRoteiro', (linha) => linha);
  }
}
