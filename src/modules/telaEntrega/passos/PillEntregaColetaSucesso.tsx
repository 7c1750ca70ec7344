/*
 * Renders a small pill with an icon and the text that `Label.realizadas` builds from `titulo`; it
 * checks no order itself, so its caller must know that the kind is done.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';

/** The kind's orders are done: a rounded pill on the primary palette's light shade. */
export function PillEntregaColetaSucesso({ titulo }: { titulo: string }) {
  // Text and icon both take `p.darkest`, since the icon inherits the colour set on the box.
  const p = BorqelColors.primary;
  return (
    <Box
      data-testid="pill-realizadas"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: 0.5,
        borderRadius: 4,
        bgcolor: p.lightest.css,
        color: p.darkest.css,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <ErrorOutline sx={{ fontSize: 18 }} />
      {Label.realizadas(titulo)}
    </Box>
  );
}
