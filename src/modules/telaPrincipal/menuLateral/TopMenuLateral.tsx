import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRANCO } from '../../../designSystem/Cor.ts';
import { Titulo } from '../../../shared/translate/Titulo.ts';

const base = import.meta.env?.BASE_URL ?? '/';

export interface TopMenuLateralProps {
  /** the app's version text, shown as "V" followed by it */
  versao: string;
  /** the notices badge at the right end, where the menu has one */
  badge?: ReactNode;
}

/** Header of the side menus: app icon, title and version over the faint background image. */
export function TopMenuLateral({ versao, badge }: TopMenuLateralProps) {
  return (
    <Box
      data-testid="top-menu-lateral"
      sx={{
        position: 'relative',
        height: 100,
        flex: '0 0 100px',
        bgcolor: '#1b2a40',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, opacity: 0.15, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: 'cover' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, flex: 1, minWidth: 0 }}>
        <Box component="img" src={`${base}assets/icon.png`} alt="" sx={{ width: 50, height: 50, borderRadius: '10px', flex: '0 0 50px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="top-menu-titulo" sx={{ color: BRANCO.css, fontWeight: 700, fontSize: 18 }}>
            {Titulo.tremaven}
          </Typography>
          <Typography data-testid="top-menu-versao" sx={{ color: BRANCO.css, fontSize: 13 }}>
            {`V${versao}`}
          </Typography>
        </Box>
        {badge}
      </Box>
    </Box>
  );
}
