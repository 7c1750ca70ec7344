/*
 * Gathers the main screen's stores from the locator and keeps them in component state, so that
 * later renders get the same set of instances.
 */
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { LOJA_LOGIN, type LojaLogin } from '../../login/lojas.ts';
import { type HistoricoController, SERVICO_HISTORICO } from '../HistoricoController.ts';
import { type OcorrenciasController, SERVICO_OCORRENCIAS } from '../OcorrenciasController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../TremavenController.ts';

/** The four stores the main screen reads, taken from the locator once, when the screen is made. */
export interface LojasPrincipal {
  tremaven: TremavenController;
  login: LojaLogin;
  historico: HistoricoController;
  ocorrencias: OcorrenciasController;
}

export function lojasDoLocator(): LojasPrincipal {
  return {
    tremaven: locator.get(SERVICO_TREMAVEN),
    login: locator.get(LOJA_LOGIN),
    historico: locator.get(SERVICO_HISTORICO),
    ocorrencias: locator.get(SERVICO_OCORRENCIAS),
  };
}

export function useLojasPrincipal(): LojasPrincipal {
  // The function is passed, not called: React runs it for the first render and keeps the result.
  // Writing lojasDoLocator() here would repeat the lookups at each render.
  const [lojas] = useState(lojasDoLocator);
  return lojas;
}
