import { action, makeObservable } from 'mobx';
import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { LoginController } from '../login/LoginController.ts';
import { sincronizarOdometros } from './sincronizarOdometros.ts';

/** Store of odometer readings; created once at start-up. */
export class OdometroController {
  readonly loginController: LoginController;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
    makeObservable(
      this,
      { sincronizarOdometros: action('OdometroControllerBase.sincronizarOdometros') },
      { name: 'OdometroControllerBase' },
    );
  }

  /** Sends the queued odometer readings (a step of the upload pass). */
  sincronizarOdometros(): Promise<void> {
    return sincronizarOdometros();
  }
}
