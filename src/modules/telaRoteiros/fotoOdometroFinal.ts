import type { Navegador } from '../../core/navigation/Navegador.ts';

/**
 * Opens the odometer photo screen for the route's final reading and waits for it to close. True
 * only when it closed with the reading saved; going back, a failed save or no result give false.
 */
export async function abreFotoOdometroFinal(contexto: Navegador): Promise<boolean> {
  return (await contexto.push('FotoOdometro', { finalizar: true })) === true;
}
