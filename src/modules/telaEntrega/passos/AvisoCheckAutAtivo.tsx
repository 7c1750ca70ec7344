/*
 * Draws a bar with an icon and a bold label while the route store's GPS flag is true, and nothing
 * otherwise.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';

/**
 * Follows the base path the app is built with: "/app/" gives "/app/assets/check_aut_ativo.svg",
 * and without one the root is used.
 */
const ICONE = `${import.meta.env?.BASE_URL ?? '/'}assets/check_aut_ativo.svg`;

/** While the automatic check-in has a GPS fix: a notice that it will check in by itself. */
export const AvisoCheckAutAtivo = observer(function AvisoCheckAutAtivo() {
  const { rota } = useLojasDaVisita();
  // Compared with true, so null or undefined hides the notice too.
  if (rota.conexaoGPSAtiva !== true) return null;
  return (
    <Box
      data-testid="aviso-check-aut-ativo"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: BorqelColors.primary.dark.css,
        color: '#ffffff',
      }}
    >
      <Box component="img" src={ICONE} alt="" sx={{ width: 24, height: 24 }} />
      <Box sx={{ fontWeight: 700 }}>{Label.checkInAutoAtivo}</Box>
    </Box>
  );
});
