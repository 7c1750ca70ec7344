import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';

/**
 * A text button drawn as a low rounded outlined box: the icon, then the label in bold. White on
 * the dark background of the screen (`claro`), else in ink. Without an action it is disabled.
 */
export function TextButtonPrimario({
  label,
  icone,
  onPress,
  claro = false,
  largura,
  'data-testid': testId,
}: {
  label: string;
  icone: ReactNode;
  onPress?: () => void;
  claro?: boolean;
  /** a CSS width; the button is centred in its column */
  largura?: string;
  'data-testid'?: string;
}) {
  const cor = claro ? '#ffffff' : BorqelColors.ink.main.css;
  return (
    <Button
      variant="outlined"
      data-testid={testId}
      startIcon={icone}
      disabled={onPress === undefined}
      onClick={onPress}
      sx={{
        alignSelf: 'center',
        width: largura,
        borderRadius: 2,
        borderColor: cor,
        color: cor,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { borderColor: cor },
      }}
    >
      {label}
    </Button>
  );
}
