import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { type LoginController, SERVICO_LOGIN } from '../../login/LoginController.ts';
import { LOJA_TREMAVEN } from '../../login/lojas.ts';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from '../../telaEntrega/lojas.ts';
import type { TremavenController } from '../TremavenController.ts';

/** The stores the main screen's parts read, taken from the locator once per element. */
export interface LojasDaParada {
  tremaven: TremavenController;
  login: LoginController;
  telaEntrega: LojaTelaEntrega;
}

export function useLojasDaParada(): LojasDaParada {
  const [lojas] = useState(
    (): LojasDaParada => ({
      tremaven: locator.get(LOJA_TREMAVEN),
      login: locator.get(SERVICO_LOGIN),
      telaEntrega: locator.get(LOJA_TELA_ENTREGA),
    }),
  );
  return lojas;
}
