import { locator } from '../core/locator.ts';
import { HistoricoModel } from '../models/dbModels/HistoricoModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** The route's history as the back office recorded it. */
export class HistoricoRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** One entry per row, in the server's order. Throws when `response` is not a list. */
  async getHistorico(numeroRoteiro: string): Promise<HistoricoModel[]> {
    const r = await this.api.patch(caminho`DCroteiros/app/historico/${numeroRoteiro}`);
    return listaDaResposta(r.response, 'HistoricoModel', HistoricoModel.fromJson);
  }
}
