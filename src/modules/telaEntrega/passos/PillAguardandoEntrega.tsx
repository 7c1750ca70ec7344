/*
 * Renders a small pill with an icon and the text that `Label.aguardando` builds from `titulo`; it
 * keeps no state and reads no store, so its caller decides when it applies.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Box from '@mui/material/Box';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';

/** The kind's orders are waiting: a rounded pill on the alert palette's light shade. */
export function PillAguardandoEntrega({ titulo }: { titulo: string }) {
  // The icon is given no colour of its own, so it takes `a.dark` from the box along with the text.
  const a = BorqelColors.alert;
  return (
    <Box
      data-testid="pill-aguardando"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: 0.5,
        borderRadius: 4,
        bgcolor: a.lightest.css,
        color: a.dark.css,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <CheckCircleOutline sx={{ fontSize: 18 }} />
      {Label.aguardando(titulo)}
    </Box>
  );
}
