import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Girando } from './Girando.tsx';
import './primeiroQuadro.css';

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
    <div data-testid={testId} className="camada-espera" style={{ backgroundColor: fundo }}>
      {children ?? (
        <>
          <Girando />
          {texto && <Typography sx={{ color: BRANCO.css, fontSize: 16, textAlign: 'center', px: 3 }}>{texto}</Typography>}
        </>
      )}
    </div>
  );
}
