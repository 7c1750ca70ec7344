import { makeObservable, observable } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import type { LojaOcorrencias } from './lojas.ts';
import { SERVICO_TREMAVEN, type TremavenController } from './TremavenController.ts';

/** Store of occurrences and their chat; created once at start-up. */
export class OcorrenciasController implements LojaOcorrencias {
  readonly loginController: LojaLogin;
  readonly tremavenController: TremavenController;

  /** the number of occurrences, on the main screen's third tab badge */
  qtdeOcTotal = 0;

  constructor() {
    makeObservable(this, { qtdeOcTotal: observable }, { name: 'OcorrenciasControllerBase' });
    this.loginController = locator.get(LOJA_LOGIN);
    this.tremavenController = locator.get(SERVICO_TREMAVEN);
  }

  /** The store's periodic job, while it runs. */
  job: ReturnType<typeof setInterval> | null = null;

  /** Loads the open route's occurrences; built with the occurrence screens. */
  async carregaOcorrencias(): Promise<void> {}

  /** Called once when the main screen opens: loads the stored occurrences (the sync job comes with the occurrence screens). */
  async iniciaOcorrencia(): Promise<void> {
    await this.carregaOcorrencias();
  }

  /** Cancels the periodic job when it runs. */
  stopJob(): void {
    if (this.job !== null) clearInterval(this.job);
    this.job = null;
  }
}

/** The locator's key of this store. */
export const SERVICO_OCORRENCIAS = serviceKey<OcorrenciasController>('OcorrenciasController');
