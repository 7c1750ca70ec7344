import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import type { LoginController } from '../login/LoginController.ts';
import type { TremavenController } from './TremavenController.ts';

/** Store of route history; created once at start-up. */
export class HistoricoController {
  readonly loginController: LoginController;
  readonly tremavenController: TremavenController;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
    this.tremavenController = locator.get(Servicos.TremavenController);
  }

  /** The store's periodic job, while it runs. */
  job: ReturnType<typeof setInterval> | null = null;

  /** Cancels the periodic job when it runs. */
  stopJob(): void {
    if (this.job !== null) clearInterval(this.job);
    this.job = null;
  }
}
