import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { LoginController } from '../login/LoginController.ts';

/** Store of tolls; created once at start-up. */
export class PedagioController {
  readonly loginController: LoginController;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
  }
}
