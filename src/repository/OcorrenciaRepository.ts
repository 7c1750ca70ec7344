import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';

/** The occurrence and chat calls. Its calls are added with those uploads. */
export class OcorrenciaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);
}
