import { action, makeObservable } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { type LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';
import { sincronizarOdometros } from './sincronizarOdometros.ts';

/** Store of odometer readings; created once at start-up. */
export class OdometroController {
  readonly loginController: LoginController;

  constructor() {
    this.loginController = locator.get(SERVICO_LOGIN);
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

/** The locator's key of this store. */
export const SERVICO_ODOMETRO = serviceKey<OdometroController>('OdometroController');
