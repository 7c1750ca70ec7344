import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';

/** The odometer reading uploads. Its calls are added with those uploads. */
export class OdometroRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);
}
