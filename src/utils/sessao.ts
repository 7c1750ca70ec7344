import { serviceKey } from '../core/locator.ts';
import type { RoteiroModel } from '../models/RoteiroModel.ts';

/**
 * What the lower layers (repositories, utilities) see of the sign-in store: the open route, the
 * company, the device key and the driver's name. Registered under the sign-in store's own key, so this view and the store are one object.
 */
export interface SessaoMotorista {
  readonly roteiro: RoteiroModel;
  /** the company's CNPJ */
  readonly cnpj: string;
  /** this phone's device key */
  readonly idDevice: string;
  setNomeMotorista(nome: string | null): string | null;
}

export const SERVICO_SESSAO = serviceKey<SessaoMotorista>('LoginController');
