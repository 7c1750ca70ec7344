import Box from '@mui/material/Box';
import { createElement } from 'react';
import { type Navegador, tela } from '../../core/navigation/Navegador.ts';

/** The visit screen of the current stop; its steps come with the visit features. */
export function EntregaPage() {
  return <Box data-testid="entrega-page" sx={{ p: 2 }} />;
}

/** Pushes the visit screen of the current stop. */
export function abreEntregaPage(contexto: Navegador): void {
  void contexto.push(tela('EntregaPage', createElement(EntregaPage)));
}
