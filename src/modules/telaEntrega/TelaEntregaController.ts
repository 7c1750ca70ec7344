import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { LoginController } from '../login/LoginController.ts';

/** Store of the client visit; created once at start-up. */
export class TelaEntregaController {
  readonly loginController: LoginController;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
  }
}
