import { locator } from '../../core/locator.ts';
import { Servicos } from '../../core/servicos.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { sincronizarIntervaloSituacao } from '../telaPrincipal/sincronizacao/intervalos.ts';
import type { TremavenController } from '../telaPrincipal/TremavenController.ts';

/** Store of break countdown; created once at start-up. */
export class TemporizadorController {
  readonly tremavenController: TremavenController;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;

  constructor() {
    this.tremavenController = locator.get(Servicos.TremavenController);
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
  }

  /** Sends the queued break situations (a step of the upload pass); one without its break's id waits for it. */
  sincronizarIntervaloSituacao(): Promise<void> {
    return sincronizarIntervaloSituacao(this.roteiroPedidoIntervaloRepository);
  }
}
