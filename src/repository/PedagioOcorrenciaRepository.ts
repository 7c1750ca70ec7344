import { locator } from '../core/locator.ts';
import type { DbPedagioOcorrenciaModel } from '../models/dbModels/DbPedagioOcorrenciaModel.ts';
import type { PedagioModel } from '../models/dbModels/PedagioModel.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { isJsonObject } from '../models/json/Json.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { definePayload } from './payload.ts';

/** The toll plazas' reports awaiting approval (and, later, the toll report upload). */
export class PedagioOcorrenciaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /**
   * One flag per row of the reply (the server answers one row per toll, in the order sent): true
   * when the row's "QtdOcAbertas" is above 0. Any reply but `code` 202 with a list gives one false
   * per toll given; it never throws.
   */
  async ocsPendenteAprovacao(pedagios: PedagioModel[]): Promise<boolean[]> {
    definePayload((p) => {
      p.pedagioOcorrencia = pedagios.map((t) => t.toJson());
    });
    const r = await this.api.patch('DCPedagioOcorrencia/OcsPendenteAprovacao');
    if (r.code !== 202 || !Array.isArray(r.response)) return pedagios.map(() => false);
    return r.response.map((linha) => isJsonObject(linha) && typeof linha.QtdOcAbertas === 'number' && linha.QtdOcAbertas > 0);
  }

  /** A toll report, whole; judged by the reply's `sucesso`. */
  postPedagioOcorrencia(ocorrencia: DbPedagioOcorrenciaModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCPedagioOcorrencia/', { pedagioOcorrencia: ocorrencia.toJson() });
  }
}
