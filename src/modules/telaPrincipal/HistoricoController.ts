import { locator, serviceKey } from '../../core/locator.ts';
import { type LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from './TremavenController.ts';

/** Store of route history; created once at start-up. */
export class HistoricoController {
  readonly loginController: LoginController;
  readonly tremavenController: TremavenController;

  constructor() {
    this.loginController = locator.get(SERVICO_LOGIN);
    this.tremavenController = locator.get(SERVICO_TREMAVEN);
  }

  /** The store's periodic job, while it runs. */
  job: ReturnType<typeof setInterval> | null = null;

  /** Refreshes the route history from the server (with the history screen; nothing yet). */
  async sincronizarHistorico(): Promise<void> {}

  /** Called once when the main screen opens (with the history screen; nothing yet). */
  async iniciaHistorico(): Promise<void> {}

  /** The number of history entries, on the main screen's second tab badge (with the history screen: none yet). */
  get quantidadeHistorico(): number {
    return 0;
  }

  /** Cancels the periodic job when it runs. */
  stopJob(): void {
    if (this.job !== null) clearInterval(this.job);
    this.job = null;
  }
}

/** The locator's key of this store. */
export const SERVICO_HISTORICO = serviceKey<HistoricoController>('HistoricoController');
