import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';

/** The route alert uploads and their create-alert check. Its calls are added with those uploads. */
export class RoteiroAlertaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);
}
