import { locator, serviceKey } from '../../core/locator.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { sincronizarIntervaloSituacao } from '../telaPrincipal/sincronizacao/intervalos.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../telaPrincipal/TremavenController.ts';

/** Store of break countdown; created once at start-up. */
export class TemporizadorController {
  readonly tremavenController: TremavenController;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;

  constructor() {
    this.tremavenController = locator.get(SERVICO_TREMAVEN);
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
  }

  /** Sends the queued break situations (a step of the upload pass); one without its break's id waits for it. */
  sincronizarIntervaloSituacao(): Promise<void> {
    return sincronizarIntervaloSituacao(this.roteiroPedidoIntervaloRepository);
  }
}

/** The locator's key of this store. */
export const SERVICO_TEMPORIZADOR = serviceKey<TemporizadorController>('TemporizadorController');
