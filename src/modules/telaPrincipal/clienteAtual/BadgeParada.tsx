import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { caminhoDoAsset } from './iconesSituacao.ts';

interface BadgeParadaProps {
  indice: number | null | undefined;
  /** the status icon's asset */
  icone: string;
  /** drawn at the upper right corner (the receiving-hours badge) */
  canto?: ReactNode;
  /** drawn at the bottom (the risk badge) */
  base?: ReactNode;
}

/** A stop's badge: its position in a small white square over its 48 × 48 status icon. */
export function BadgeParada({ indice, icone, canto, base }: BadgeParadaProps) {
  const texto = indice === null || indice === undefined ? '' : String(indice);
  return (
    <Box
      data-testid="badge-parada"
      sx={{
        position: 'relative',
        width: 62,
        minWidth: 62,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: '8px',
        pl: '6px',
        pr: '8px',
      }}
    >
      <Box sx={{ position: 'relative', width: 48, height: 48 }}>
        <Box
          component="img"
          data-testid="icone-situacao"
          data-icone={icone}
          src={caminhoDoAsset(icone)}
          alt=""
          sx={{ width: 48, height: 48, display: 'block' }}
        />
        {texto !== '' && (
          <Box
            data-testid="indice-parada"
            sx={{
              position: 'absolute',
              top: -8,
              left: -6,
              minWidth: 20,
              height: 18,
              // four digits and more sit a little further left
              pl: texto.length >= 4 ? '2px' : '4px',
              pr: '4px',
              bgcolor: '#fff',
              borderRadius: '4px',
              boxShadow: '0 0 2px rgba(0,0,0,0.35)',
              fontSize: 11,
              fontWeight: 700,
              lineHeight: '18px',
              color: BorqelColors.ink.deep.css,
            }}
          >
            {texto}
          </Box>
        )}
        {canto !== undefined && canto !== null && (
          <Box sx={{ position: 'absolute', top: -8, right: -8, bgcolor: '#fff', borderRadius: '4px', p: '1px' }}>{canto}</Box>
        )}
      </Box>
      {base}
    </Box>
  );
}
