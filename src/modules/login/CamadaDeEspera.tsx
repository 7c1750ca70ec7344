import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Girando } from './Girando.tsx';

/** A full-screen layer over the sign-in screen that takes every touch while it is shown. */
export function CamadaDeEspera({
  fundo,
  texto,
  children,
  'data-testid': testId,
}: {
  fundo: string;
  texto?: string;
  children?: ReactNode;
  'data-testid': string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        bgcolor: fundo,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {children ?? (
        <>
          <Girando />
          {texto && <Typography sx={{ color: BRANCO.css, fontSize: 16, textAlign: 'center', px: 3 }}>{texto}</Typography>}
        </>
      )}
    </Box>
  );
}
