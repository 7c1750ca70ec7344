import { serviceKey } from '../../core/locator.ts';

/** Store of the driver's route list; created once at start-up. */
export class RoteirosController {}

/** The locator's key of this store. */
export const SERVICO_ROTEIROS = serviceKey<RoteirosController>('RoteirosController');
