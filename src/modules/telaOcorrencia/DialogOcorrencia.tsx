import Box from '@mui/material/Box';
import type { PropsDeTela } from '../../core/navigation/Navegador.ts';
import type { ArgsDialogOcorrencia } from './argsOcorrencia.ts';

/** The occurrence creation screen. */
export function DialogOcorrencia(_p: PropsDeTela<ArgsDialogOcorrencia>) {
  return <Box data-testid="dialog-ocorrencia" sx={{ minHeight: '100dvh', bgcolor: '#fff' }} />;
}
