/*
 * Lays out a two-button footer whose widths come from flex factors 4 and 6, and leaves all
 * behaviour to the callbacks it is given. The bottom padding adds the device's safe-area inset to
 * 12px, keeping the buttons clear of a home indicator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';

/** The footer of the report screens: a text button (four tenths) and the primary button (six tenths). */
export function RodapeHorario({
  textoSecundario,
  textoPrimario,
  acaoSecundaria,
  acaoPrimaria,
  id,
}: {
  textoSecundario: string;
  textoPrimario: string;
  acaoSecundaria: () => void;
  acaoPrimaria: () => void;
  /**
   * Prefix of both test ids: "x" gives "x-secundario" and "x-primario", so it should differ
   * between screens.
   */
  id: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        px: 2,
        py: 1.5,
        bgcolor: '#ffffff',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <Button data-testid={`${id}-secundario`} variant="text" onClick={acaoSecundaria} sx={{ flex: 4, color: BorqelColors.ink.deep.css }}>
        {textoSecundario}
      </Button>
      <BotaoPrimario data-testid={`${id}-primario`} label={textoPrimario} onPressed={acaoPrimaria} sx={{ flex: 6 }} />
    </Box>
  );
}
