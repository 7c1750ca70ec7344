import { serviceKey } from '../../core/locator.ts';

/** The toll store as the other groups see it; they import only this file. */
export interface LojaPedagio {
  algumPedagio: boolean;
  valorTotal: number;
}

export const LOJA_PEDAGIO = serviceKey<LojaPedagio>('PedagioController');
