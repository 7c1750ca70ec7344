import { locator } from '../core/locator.ts';
import type { AuditAppModel } from '../models/dbModels/AuditAppModel.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';
import { SERVICO_ENVELOPE } from '../utils/envelope.ts';
import { SERVICO_SESSAO } from '../utils/sessao.ts';
import { definePayload } from './payload.ts';

/** The device audit record sent when a route is started. */
export class AuditAppRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(SERVICO_SESSAO);
  protected readonly auth = locator.get(SERVICO_ENVELOPE);

  /** Sends the record; the reply is ignored and a failed call is not repeated. */
  async atualiza(audit: AuditAppModel): Promise<void> {
    definePayload((p) => {
      p.auditApp = audit;
    }, this.auth);
    await this.api.patch('DCAuditApp/atualizar');
  }
}
