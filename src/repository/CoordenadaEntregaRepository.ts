import { locator } from '../core/locator.ts';
import { Servicos } from '../core/servicos.ts';
import { ApiConnection } from '../utils/ApiConnection.ts';

/** The delivery-place trace uploads. Its calls are added with those uploads. */
export class CoordenadaEntregaRepository {
  protected readonly api = new ApiConnection();
  protected readonly login = locator.get(Servicos.LoginController);
}
