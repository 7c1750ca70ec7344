import { locator } from '../core/locator.ts';
import type { JsonObject } from '../models/json/Json.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { listaDaResposta } from './payload.ts';

/** The company's general settings rows. */
export class ConfiguracaoRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /**
   * Every general settings row of the company ("Nome", "Valor"), not only the seller-phone one.
   * Throws when `response` is not a list of objects (the empty reply included).
   */
  async getExibeTelefoneVendedorApp(): Promise<JsonObject[]> {
    const r = await this.api.patch('DCConfiguracaoGeral');
    return listaDaResposta(r.response, 'ConfiguracaoGeral', (linha) => linha);
  }
}
