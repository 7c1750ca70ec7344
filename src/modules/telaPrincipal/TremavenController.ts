import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { LoginController } from '../login/LoginController.ts';
import type { TelaEntregaController } from '../telaEntrega/TelaEntregaController.ts';

/** Store of route execution; created once at start-up. */
export class TremavenController {
  readonly loginController: LoginController;
  readonly telaEntregaController: TelaEntregaController;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
    this.telaEntregaController = locator.get(Servicos.TelaEntregaController);
  }
}
