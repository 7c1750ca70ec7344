import { navegador } from '../../../core/navigation/Navegador.ts';
import { registra } from '../../../utils/registraErro.ts';
import type { OcorrenciasController } from '../OcorrenciasController.ts';

/** The two flags the creation screen is opened with. */
export interface ModoCriacao {
  ocForaCliente: boolean;
  ocCustoExtra: boolean;
}

/** Opens the creation screen in one of its modes. */
export function abreCriacaoOcorrencia(modo: ModoCriacao): void {
  navegador.push('DialogOcorrencia', modo).catch(registra);
}

/** Selects the occurrence for the chat (at once; its thread is built meanwhile) and opens the chat screen. */
export function abreChatOcorrencia(loja: OcorrenciasController, codigo: string | null): void {
  loja.chamaTelaChat(codigo).catch(registra);
  navegador.push('ChatPage').catch(registra);
}
