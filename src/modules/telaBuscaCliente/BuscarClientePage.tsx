import Box from '@mui/material/Box';
import { createElement } from 'react';
import { type Navegador, tela } from '../../core/navigation/Navegador.ts';

/** The client search over the route's stops; its field and results come with the search screen. */
export function BuscarClientePage() {
  return <Box data-testid="buscar-cliente-page" sx={{ flex: 1 }} />;
}

export function abreBuscarCliente(contexto: Navegador): void {
  void contexto.push(tela('BuscarClientePage', createElement(BuscarClientePage)));
}
