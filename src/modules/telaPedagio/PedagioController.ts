import { makeObservable, observable } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { PedagioOcorrenciaRepository } from '../../repository/PedagioOcorrenciaRepository.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import type { LojaPedagio } from './lojas.ts';
import { sincronizarPedagioOcorrencia } from './sincronizarPedagioOcorrencia.ts';

/** Store of tolls; created once at start-up. */
export class PedagioController implements LojaPedagio {
  readonly loginController: LojaLogin;
  readonly pedagioOcorrenciaRepository: PedagioOcorrenciaRepository;

  /** the open route has tolls: the toll card shows */
  algumPedagio = false;
  /** the route's total toll value */
  valorTotal = 0;

  constructor() {
    makeObservable(this, { algumPedagio: observable, valorTotal: observable }, { name: 'PedagioControllerBase' });
    this.loginController = locator.get(LOJA_LOGIN);
    this.pedagioOcorrenciaRepository = new PedagioOcorrenciaRepository();
  }

  /** The open route's toll list, from its planner result (with the toll features; nothing yet). */
  async iniciaPedagio(): Promise<void> {}

  /** Sends the queued toll reports (a step of the upload pass). */
  sincronizarPedagioOcorrencia(): Promise<void> {
    return sincronizarPedagioOcorrencia(this.pedagioOcorrenciaRepository);
  }
}

/** The locator's key of this store. */
export const SERVICO_PEDAGIO = serviceKey<PedagioController>('PedagioController');
