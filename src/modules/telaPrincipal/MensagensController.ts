import { serviceKey } from '../../core/locator.ts';

/** Store of back-office notices; created once at start-up. */
export class MensagensController {}

/** The locator's key of this store. */
export const SERVICO_MENSAGENS = serviceKey<MensagensController>('MensagensController');
