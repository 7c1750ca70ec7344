import { locator } from '../core/locator.ts';
import { MensagensAlertasModel } from '../models/MensagensAlertasModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { listaDaResposta } from './payload.ts';

/** The back office's notices. */
export class MensagensAlertasRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** One notice per row, in the server's order. Throws when `response` is not a list. */
  async getMensagensAlertasModel(): Promise<MensagensAlertasModel[]> {
    const r = await this.api.patch('DCmensagensAlertas/');
    return listaDaResposta(r.response, 'MensagensAlertasModel', MensagensAlertasModel.fromJson);
  }
}
