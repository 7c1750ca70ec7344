import { locator } from '../../core/locator.ts';
import { platform } from '../../platform/Platform.ts';
import { LOJA_TELA_ENTREGA } from '../telaEntrega/lojas.ts';

/**
 * The back button on the proof page: portrait again; while the proof is being recorded the page
 * stays (true), so that what closes it at the end closes the page and not the visit.
 */
export function voltarDaProva(): boolean {
  if (locator.isRegistered(LOJA_TELA_ENTREGA) && locator.get(LOJA_TELA_ENTREGA).loading) return true;
  void platform().orientation.trava('retrato');
  return false;
}
