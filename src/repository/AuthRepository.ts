import { locator } from '../core/locator.ts';
import type { JsonReturnModel } from '../models/JsonReturnModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { Settings } from '../utils/Settings.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';

/** The company sign-in, which yields the envelope's database and server. */
export class AuthRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);

  /** Its own two-key body, not the envelope; `response` → "distribuidora" holds "dbName" and "serverID". */
  getAuth(cnpj: string): Promise<JsonReturnModel> {
    return this.api.patchInicial({ cnpj, authKey: Settings.authKey });
  }
}
