import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import { SERVICO_TELA_ENTREGA, type TelaEntregaController } from './TelaEntregaController.ts';

/** The stores the visit screen's parts read, taken from the locator once per element. */
export interface LojasDaVisita {
  tela: TelaEntregaController;
  rota: LojaTremaven;
  login: LojaLogin;
}

export function useLojasDaVisita(): LojasDaVisita {
  const [lojas] = useState(
    (): LojasDaVisita => ({ tela: locator.get(SERVICO_TELA_ENTREGA), rota: locator.get(LOJA_TREMAVEN), login: locator.get(LOJA_LOGIN) }),
  );
  return lojas;
}
