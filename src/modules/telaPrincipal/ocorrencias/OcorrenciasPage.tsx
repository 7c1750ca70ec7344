import Box from '@mui/material/Box';
import type { OcorrenciasController } from '../OcorrenciasController.ts';

/** The occurrence list tab, given the occurrence store; its rows come with the occurrence screens. */
export function OcorrenciasPage(_p: { ocorrencias: OcorrenciasController }) {
  return <Box data-testid="ocorrencias-page" sx={{ flex: 1 }} />;
}
