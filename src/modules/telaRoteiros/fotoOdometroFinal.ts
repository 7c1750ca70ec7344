import { createElement } from 'react';
import { type Navegador, tela } from '../../core/navigation/Navegador.ts';

/**
 * Pushes the odometer photo screen for the route's final reading and waits for it to close. True
 * only when it closed with the reading saved; going back, a failed save or no result give false.
 */
export async function abreFotoOdometroFinal(contexto: Navegador): Promise<boolean> {
  const { OdometroPage } = await import('../telaOdometro/OdometroPage.tsx');
  const resultado = await contexto.push<unknown>(tela('FotoOdometro', createElement(OdometroPage)));
  return resultado === true;
}
