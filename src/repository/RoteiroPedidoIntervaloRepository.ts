import { locator } from '../core/locator.ts';
import type { DbIntervaloSituacaoModel } from '../models/dbModels/DbIntervaloSituacaoModel.ts';
import type { RespostaServidor } from '../models/JsonReturnModel.ts';
import { RoteiroPedidoIntervaloModel } from '../models/RoteiroPedidoIntervaloModel.ts';
import { RoteiroPedidoIntervaloSincModel } from '../models/RoteiroPedidoIntervaloSincModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { obrigatorio } from '../utils/valorObrigatorio.ts';
import { listaDaResposta } from './payload.ts';

const { caminho } = ApiConnection;

/** The route's planned breaks (and, later, the break uploads). */
export class RoteiroPedidoIntervaloRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** One planned break per row. Throws when `response` is not a list (the empty reply included). */
  async getPedidosIntervalos(numeroRoteiro: number): Promise<RoteiroPedidoIntervaloModel[]> {
    const r = await this.api.patch(caminho`DCroteiroPedidoIntervalo/${numeroRoteiro}`);
    return listaDaResposta(r.response, 'RoteiroPedidoIntervaloModel', RoteiroPedidoIntervaloModel.fromJson);
  }

  /** A break added on the phone; accepted on `code` 201, with the break's id in the first element of `response`. */
  postIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<RespostaServidor> {
    return this.api.upload('POST', 'DCroteiroPedidoIntervalo', {
      roteiroPedidoIntervalo: RoteiroPedidoIntervaloSincModel.doIntervalo(intervalo).toJson(),
    });
  }

  /** A break's new situation (2 started, 3 finished), in the path only; accepted on `code` 201. */
  atualizaSituacao(registro: DbIntervaloSituacaoModel): Promise<RespostaServidor> {
    return this.api.upload(
      'PUT',
      caminho`DCroteiroPedidoIntervalo/situacao/${obrigatorio(registro.IdRoteiroPedidoIntervalo, 'IdRoteiroPedidoIntervalo')}/${obrigatorio(registro.IdPedidoIntervaloSituacao, 'IdPedidoIntervaloSituacao')}`,
    );
  }
}
