import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';

/** Store of back-office notices; created once at start-up. */
export class MensagensController {
  /** Loads the stored notices and merges the server's; built with the notices screen. */
  async iniciaMensagens(_contexto: Navegador): Promise<void> {}
}

/** The locator's key of this store. */
export const SERVICO_MENSAGENS = serviceKey<MensagensController>('MensagensController');
