import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { TelaTipoMotivo } from './TelaTipoMotivo.tsx';

/** The come-back-later reason screen; with the flag, the stop's other kind is put off too. */
export function TelaTipoVoltoDepois({ navegador, voltoDepoisTodosTipo }: { navegador: Navegador; voltoDepoisTodosTipo: boolean }) {
  return <TelaTipoMotivo navegador={navegador} desfecho="voltoDepois" voltoDepoisTodosTipo={voltoDepoisTodosTipo} />;
}
