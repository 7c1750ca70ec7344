import { locator } from '../core/locator.ts';
import { FormaPagamentoModel } from '../models/FormaPagamentoModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { listaDaResposta } from './payload.ts';

/** The company's payment methods. */
export class FormaPagamentoRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** Every method, active or not, in the server's order. Throws when `response` is not a list. */
  async getFormaPagamentos(): Promise<FormaPagamentoModel[]> {
    const r = await this.api.patch('DCFormaPagamento/');
    return listaDaResposta(r.response, 'FormaPagamentoModel', FormaPagamentoModel.fromJson);
  }
}
