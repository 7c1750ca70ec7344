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

// PLACEHOLDER: the chat screen is not registered yet; this is the only place that opens it from
// the list, and will select the occurrence and push it by name once it is.

/** Selects the occurrence for the chat (not waited for) and opens the chat screen. */
export function abreChatOcorrencia(_loja: OcorrenciasController, _codigo: string | null): void {}
