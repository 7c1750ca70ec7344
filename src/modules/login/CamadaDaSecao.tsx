import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Girando } from './Girando.tsx';

/** A busy layer over one section of a screen (the rest stays usable): spinner and text on the given ground. */
export function CamadaDaSecao({ fundo, texto, 'data-testid': testId }: { fundo: string; texto: string; 'data-testid': string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        bgcolor: fundo,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Girando />
      <Typography sx={{ color: BRANCO.css, fontSize: 16, textAlign: 'center', px: 2 }}>{texto}</Typography>
    </Box>
  );
}
