/*
 * Draws the primary button and picks its label style from whether a press handler was given. That
 * one test drives both the disabled state and the label colour, so the two cannot disagree.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BorqelColors } from './BorqelColors.ts';
import { BorqelTextStyle } from './BorqelTextStyle.ts';
import { BRANCO, Cor } from './Cor.ts';
import { cssDoEstilo, type EstiloTexto } from './EstiloTexto.ts';

/**
 * Same value as the colour in the shared primary label style; change both together to keep icon
 * and label matched.
 */
const COR_ICONE = new Cor(0xff1e1403);

export interface BotaoPrimarioProps {
  /**
   * When empty, no label is drawn and the gap beside the icon drops to 0.
   */
  label: string;
  /** absent: the button is disabled */
  onPressed?: () => void;
  icon?: ReactNode;
  fullWidth?: boolean;
  /**
   * Applied after the button's own styles, so the caller's values win; a single value or an array
   * works.
   */
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** Label style of the primary button, enabled or not. */
export function estiloLabelPrimario(habilitado: boolean): EstiloTexto {
  // The enabled style is a frozen object shared by its users. Both branches use size 16, weight
  // 600 and line height 1.2, so toggling the state changes just the colour.
  return habilitado ? BorqelTextStyle.botaoPrimario : { cor: BorqelColors.sky.deep, tamanho: 16, peso: 600, alturaLinha: 1.2 };
}

/** The app's main call to action: a light-green pill with an optional icon before its label. */
export function BotaoPrimario({ label, onPressed, icon, fullWidth, sx, 'data-testid': testId }: BotaoPrimarioProps) {
  const habilitado = onPressed !== undefined;
  // The palette is cached, so reading it at every drawing builds nothing new.
  const p = BorqelColors.primary;
  return (
    <Button
      variant="contained"
      disabled={!habilitado}
      onClick={onPressed}
      fullWidth={fullWidth}
      data-testid={testId}
      sx={[
        {
          bgcolor: p.light.css,
          borderRadius: '24px',
          px: '24px',
          py: '12px',
          boxShadow: 2,
          '&:hover': { bgcolor: p.main.css, boxShadow: 4 },
          '&.Mui-disabled': { bgcolor: BRANCO.comOpacidade(0.12).css, color: BRANCO.comOpacidade(0.38).css },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: icon && label ? '8px' : 0 }}>
        {icon && (
          <Box
            component="span"
            data-testid="botao-primario-icone"
            sx={{ display: 'inline-flex', color: COR_ICONE.css, fontSize: 24, '& svg': { fontSize: 24, width: 24, height: 24 } }}
          >
            {icon}
          </Box>
        )}
        {label && <span style={cssDoEstilo(estiloLabelPrimario(habilitado))}>{label}</span>}
      </Box>
    </Button>
  );
}
