import type { Navegador } from '../../../core/navigation/Navegador.ts';

/** The add-break dialog of the pending tab's break button; the dialog and the break it starts come with the break screens. */
export async function AlertaAddIntervalo(_contexto: Navegador): Promise<void> {}
