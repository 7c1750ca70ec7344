import type { OcorrenciasController } from '../OcorrenciasController.ts';

/** The two flags the creation screen is opened with. */
export interface ModoCriacao {
  ocForaCliente: boolean;
  ocCustoExtra: boolean;
}

// PLACEHOLDER: the creation and chat screens are not registered yet; these two functions are the
// only places that open them from the list, and push them by name once they are.

/** Opens the creation screen in one of its modes. */
export function abreCriacaoOcorrencia(_modo: ModoCriacao): void {}

/** Selects the occurrence for the chat (not waited for) and opens the chat screen. */
export function abreChatOcorrencia(_loja: OcorrenciasController, _codigo: string | null): void {}
