import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import type { TemporizadorModel } from '../../models/TemporizadorModel.ts';

/** The break countdown store as the other groups see it; they import only this file. */
export interface LojaTemporizador {
  verificaPausa(contexto: Navegador, registro: TemporizadorModel): Promise<void>;
  /** starts a break; `alteraSituacao` false: its start is not queued (a break just added on the phone) */
  iniciaPausa(contexto: Navegador, intervalo: RoteiroPedidoIntervaloModel, opcoes?: { alteraSituacao?: boolean }): Promise<void>;
  /** queues the break's situation; resolves once it is on the platform store */
  addSituacaoIntervalo(intervalo: RoteiroPedidoIntervaloModel): Promise<void>;
}

export const LOJA_TEMPORIZADOR = serviceKey<LojaTemporizador>('TemporizadorController');
