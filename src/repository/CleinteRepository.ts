import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';

/** The helper-block uploads of a client. Its calls are added with those uploads. */
export class CleinteRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);
}
