import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { TelaTipoMotivo } from './TelaTipoMotivo.tsx';

/** The refusal reason screen. */
export function TelaTipoRecusa({ navegador }: { navegador: Navegador }) {
  return <TelaTipoMotivo navegador={navegador} desfecho="recusa" />;
}
