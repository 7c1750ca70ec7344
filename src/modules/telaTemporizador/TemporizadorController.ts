import { locator, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { TemporizadorModel } from '../../models/TemporizadorModel.ts';
import { RoteiroPedidoIntervaloRepository } from '../../repository/RoteiroPedidoIntervaloRepository.ts';
import { sincronizarIntervaloSituacao } from '../../utils/sincronizacao/intervalos.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import type { LojaTemporizador } from './lojas.ts';

/** Store of break countdown; created once at start-up. */
export class TemporizadorController implements LojaTemporizador {
  readonly tremavenController: LojaTremaven;
  readonly roteiroPedidoIntervaloRepository: RoteiroPedidoIntervaloRepository;

  constructor() {
    this.tremavenController = locator.get(LOJA_TREMAVEN);
    this.roteiroPedidoIntervaloRepository = new RoteiroPedidoIntervaloRepository();
  }

  /** Reopens a break countdown left running when the app stopped; built with the break screens. */
  async verificaPausa(_contexto: Navegador, _registro: TemporizadorModel): Promise<void> {}

  /** Sends the queued break situations (a step of the upload pass); one without its break's id waits for it. */
  sincronizarIntervaloSituacao(): Promise<void> {
    return sincronizarIntervaloSituacao(this.roteiroPedidoIntervaloRepository);
  }
}

/** The locator's key of this store. */
export const SERVICO_TEMPORIZADOR = serviceKey<TemporizadorController>('TemporizadorController');
