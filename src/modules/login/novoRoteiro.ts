import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { LOJA_HISTORICO, LOJA_OCORRENCIAS, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import type { EstadoLogin } from './estadoLogin.ts';
import { alertaDadosPendentes } from './iniciaRoteiro.ts';
import { trecho } from './trecho.ts';

/**
 * Leaves the route: after an upload pass (unless `sincroniza` is false) the route's keys are
 * cleared and the form emptied only when nothing is left to upload; otherwise nothing changes
 * and, when a screen asked, the driver is told.
 */
export async function novoRoteiro(login: EstadoLogin, contexto?: Navegador | null, sincroniza = true): Promise<void> {
  const roteiro = await locator.pede(LOJA_TREMAVEN);
  if (sincroniza) await roteiro.sincronizar();
  const pendente = await roteiro.dadosPendentesSincronizacao();
  if (!pendente && (await Preferences.limpaCacheIniciaNovoRoteiro())) {
    trecho('novoRoteiro', () => (login.roteiroIniciado = false));
    login.esqueceChavePendente();
    roteiro.stopJob();
    locator.get(LOJA_OCORRENCIAS).stopJob();
    locator.get(LOJA_HISTORICO).stopJob();
    await locationService.pararRastreamento();
  }
  if (pendente) {
    // the route stays, and with it the form's number that other stores read
    if (contexto) alertaDadosPendentes();
    return;
  }
  trecho('novoRoteiro', () => {
    login.numeroRoteiro = '';
    login.placaVeiculo = '';
    login.msg = '';
  });
}
