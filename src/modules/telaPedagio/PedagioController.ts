import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import { PedagioOcorrenciaRepository } from '../../repository/PedagioOcorrenciaRepository.ts';
import type { LoginController } from '../login/LoginController.ts';
import { sincronizarPedagioOcorrencia } from './sincronizarPedagioOcorrencia.ts';

/** Store of tolls; created once at start-up. */
export class PedagioController {
  readonly loginController: LoginController;
  readonly pedagioOcorrenciaRepository: PedagioOcorrenciaRepository;

  constructor() {
    this.loginController = locator.get(Servicos.LoginController);
    this.pedagioOcorrenciaRepository = new PedagioOcorrenciaRepository();
  }

  /** Sends the queued toll reports (a step of the upload pass). */
  sincronizarPedagioOcorrencia(): Promise<void> {
    return sincronizarPedagioOcorrencia(this.pedagioOcorrenciaRepository);
  }
}
