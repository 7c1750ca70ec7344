import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BRANCO, Cor, TRANSPARENTE } from './Cor.ts';

const CINZA = new Cor(0xff616161);

// paints every opaque fill and stroke of an SVG icon in the text colour; transparent parts stay
const TINGE_SVG = {
  '& svg': { fill: 'currentColor' },
  '& svg [fill]:not([fill="none"])': { fill: 'currentColor' },
  '& svg [stroke]:not([stroke="none"])': { stroke: 'currentColor' },
} as const;

/** Style of the outlined icon button: transparent, outlined in `cor`, corners of radius 40. */
export function customButtonStyle(cor: Cor): SxProps<Theme> {
  return {
    bgcolor: TRANSPARENTE.css,
    py: '12px',
    px: 0,
    borderRadius: '40px',
    border: `1px solid ${cor.css}`,
    boxShadow: 2,
    '&:hover': { bgcolor: BRANCO.comOpacidade(0.08).css },
    '&.Mui-disabled': { bgcolor: TRANSPARENTE.css, border: `1px solid ${cor.css}` },
  };
}

export interface BotaoContornadoProps {
  onPressed?: () => void;
  icone: ReactNode;
  label: string;
  'data-testid'?: string;
}

/** Outlined icon button for dark backgrounds: white while enabled, grey when not. */
export function BotaoContornado({ onPressed, icone, label, 'data-testid': testId }: BotaoContornadoProps) {
  const cor = onPressed ? BRANCO : CINZA;
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
      sx={[customButtonStyle(cor) as object, { minWidth: 0, maxWidth: '100%' }]}
    >
      {/* a label too long for the button scrolls sideways instead of widening it */}
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', minWidth: 0, maxWidth: '100%', px: '12px' }}
      >
        {/* the colour replaces the icon's own colours where it is opaque */}
        <Box component="span" sx={{ display: 'inline-flex', mr: '4px', color: cor.css, ...TINGE_SVG }}>
          {icone}
        </Box>
        <Box component="span" sx={{ color: cor.css, fontSize: 18 }}>
          {label}
        </Box>
      </Box>
    </Button>
  );
}

/** The outlined icon button as an element. */
export function customElevatedButton(onPressed: (() => void) | undefined, icone: ReactNode, label: string) {
  return <BotaoContornado onPressed={onPressed} icone={icone} label={label} />;
}
