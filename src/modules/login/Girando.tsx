import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';

const gira = keyframes`to { transform: rotate(360deg); }`;

/** A small spinner of its own (the busy layers are part of the first screen, MUI's weighs more). */
export function Girando({ cor = BorqelColors.primary.main.css, 'data-testid': testId }: { cor?: string; 'data-testid'?: string }) {
  return (
    <Box
      role="progressbar"
      data-testid={testId}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: `4px solid ${cor}`,
        borderRightColor: 'transparent',
        animation: `${gira} 0.9s linear infinite`,
      }}
    />
  );
}
