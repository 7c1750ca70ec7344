import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRANCO } from '../../../designSystem/Cor.ts';
import { Girando } from '../../login/Girando.tsx';

/** A screen-sized layer with a white spinner and a text that takes every touch while it is shown. */
export function CamadaOcupada({ fundo, texto, 'data-testid': testId }: { fundo: string; texto: string; 'data-testid': string }) {
  return (
    <Box
      data-testid={testId}
      // every touch stops here
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        bgcolor: fundo,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        touchAction: 'none',
      }}
    >
      <Girando cor={BRANCO.css} />
      <Typography sx={{ color: BRANCO.css, fontSize: 16, textAlign: 'center', px: 3 }}>{texto}</Typography>
    </Box>
  );
}
