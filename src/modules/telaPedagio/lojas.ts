import { serviceKey } from '../../core/locator.ts';
import type { PedagioModel } from '../../models/dbModels/PedagioModel.ts';

/** The toll store as the other groups and its own screens see it; they import only this file. */
export interface LojaPedagio {
  algumPedagio: boolean;
  valorTotal: number;
  /** the open route's plazas, in the planner's order */
  readonly pedagios: readonly PedagioModel[];
  /** queues a report of the plaza's tariff; resolves once it is on the platform store */
  addPedagioOcorrencia(praca: PedagioModel): Promise<void>;
}

// (the screens reach the store through this key, so that the store's module stays with the start-up's stores)
export const LOJA_PEDAGIO = serviceKey<LojaPedagio>('PedagioController');
