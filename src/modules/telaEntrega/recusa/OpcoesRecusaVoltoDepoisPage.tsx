import Box from '@mui/material/Box';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { NaCena } from '../passos/NaCena.tsx';
import { BtnNaoVaiReceber } from './BtnNaoVaiReceber.tsx';
import { BtnVoltoDepois } from './BtnVoltoDepois.tsx';

/**
 * The row of both endings of a stop: will not receive and come back later (the main kind only).
 * The start and the unload steps both show it: drawn with the step once shown (`NaCena`).
 */
export function OpcoesRecusaVoltoDepoisPage({ navegador }: { navegador?: Navegador }) {
  return (
    <NaCena>
      <Box
        data-testid="opcoes-recusa-volto-depois"
        sx={{ mt: 1, display: 'flex', justifyContent: 'space-evenly', gap: 1, flexWrap: 'wrap' }}
      >
        <BtnNaoVaiReceber navegador={navegador} />
        <BtnVoltoDepois voltoDepoisTodosTipo={false} navegador={navegador} />
      </Box>
    </NaCena>
  );
}
