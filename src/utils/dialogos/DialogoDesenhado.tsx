import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** What the dialog host gives a dialog of its own drawing, as its MUI dialog takes it. */
export interface EstadoDialogo {
  aberto: boolean;
  fechar: () => void;
  onFechado: () => void;
}

/**
 * The frame of a dialog of its own drawing: screen-wide, closed by a tap outside, forgotten by the
 * host once its closing transition ends.
 */
export function DialogoDesenhado({
  aberto,
  fechar,
  onFechado,
  testId,
  sx,
  children,
}: EstadoDialogo & { testId: string; sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Dialog
      open={aberto}
      onClose={fechar}
      maxWidth={false}
      slotProps={{
        paper: { 'data-testid': testId, sx } as object,
        transition: { onExited: onFechado },
      }}
    >
      {children}
    </Dialog>
  );
}
