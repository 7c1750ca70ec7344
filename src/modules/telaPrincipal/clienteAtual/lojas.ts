/*
 * Gives components one hook for the three stores they share, so that they need not know the
 * locator's keys.
 */
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { LOJA_LOGIN, type LojaLogin } from '../../login/lojas.ts';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from '../../telaEntrega/lojas.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../TremavenController.ts';

/** The stores the main screen's parts read, taken from the locator once per element. */
export interface LojasDaParada {
  tremaven: TremavenController;
  login: LojaLogin;
  telaEntrega: LojaTelaEntrega;
}

export function useLojasDaParada(): LojasDaParada {
  // The initialiser runs on the first render only, so all three services must be registered before
  // a component using this hook mounts.
  const [lojas] = useState(
    (): LojasDaParada => ({
      tremaven: locator.get(SERVICO_TREMAVEN),
      login: locator.get(LOJA_LOGIN),
      telaEntrega: locator.get(LOJA_TELA_ENTREGA),
    }),
  );
  return lojas;
}
