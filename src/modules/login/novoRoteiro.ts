import { runInAction } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';

interface ComJobs {
  stopJob(): void;
}

// the stores that leaving the route reaches, seen through what it uses of them (their modules
// import the sign-in store, so it does not import them)
const ROTA = serviceKey<ComJobs & { sincronizar(): Promise<void>; dadosPendentesSincronizacao(): Promise<boolean> }>('TremavenController');
const OCORRENCIAS = serviceKey<ComJobs>('OcorrenciasController');
const HISTORICO = serviceKey<ComJobs>('HistoricoController');

/** What leaving the route changes on the sign-in store. */
export interface LoginNovoRoteiro {
  roteiroIniciado: boolean;
  numeroRoteiro: string;
  placa: string;
  mensagem: string;
}

/**
 * Leaves the route: after an upload pass (unless `sincroniza` is false) the route's keys are
 * cleared only when nothing is left to upload; otherwise, when a screen asked, the driver is told.
 */
export async function novoRoteiro(login: LoginNovoRoteiro, contexto?: Navegador | null, sincroniza = true): Promise<void> {
  const roteiro = locator.get(ROTA);
  if (sincroniza) await roteiro.sincronizar();
  const pendente = await roteiro.dadosPendentesSincronizacao();
  if (!pendente && (await Preferences.limpaCacheIniciaNovoRoteiro())) {
    runInAction(() => {
      login.roteiroIniciado = false;
    });
    roteiro.stopJob();
    locator.get(OCORRENCIAS).stopJob();
    locator.get(HISTORICO).stopJob();
    await locationService.pararRastreamento();
  }
  runInAction(() => {
    login.numeroRoteiro = '';
    login.placa = '';
    login.mensagem = '';
  });
  if (pendente && contexto) {
    void dialogos.abrirAlerta({
      titulo: Label.dadosPendentes,
      mensagem: Mensagem.haDadosPendentesDeSincronizacao,
      textoCancelar: Button.fechar,
      textoConfirmar: '',
      tipo: 'alert',
      doisBotoes: true,
    });
  }
}
