import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { RoteiroPedidoIntervaloModel } from '../models/RoteiroPedidoIntervaloModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** The route's planned breaks (and, later, the break uploads). */
export class RoteiroPedidoIntervaloRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);

  /** One planned break per row. Throws when `response` is not a list (the empty reply included). */
  async getPedidosIntervalos(numeroRoteiro: number): Promise<RoteiroPedidoIntervaloModel[]> {
    const r = await this.api.patch(caminho`DCroteiroPedidoIntervalo/${numeroRoteiro}`);
    return listaDaResposta(r.response, 'RoteiroPedidoIntervaloModel', RoteiroPedidoIntervaloModel.fromJson);
  }
}
