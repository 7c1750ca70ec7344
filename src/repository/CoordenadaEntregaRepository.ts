import { locator } from '../core/locator.ts';
import type { CoordenadaEntregaModel } from '../models/dbModels/CoordenadaEntregaModel.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';

/** The delivery-place trace uploads. Its calls are added with those uploads. */
export class CoordenadaEntregaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** A delivery-place trace point, whole; accepted on `code` 201. */
  inseriCoordenadaEntrega(ponto: CoordenadaEntregaModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCcoordenadaEntrega', { coordenadaEntrega: ponto.toJson() });
  }
}
