import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { TemporizadorModel } from '../../models/TemporizadorModel.ts';

/** The break countdown store as the other groups see it; they import only this file. */
export interface LojaTemporizador {
  verificaPausa(contexto: Navegador, registro: TemporizadorModel): Promise<void>;
}

export const LOJA_TEMPORIZADOR = serviceKey<LojaTemporizador>('TemporizadorController');
