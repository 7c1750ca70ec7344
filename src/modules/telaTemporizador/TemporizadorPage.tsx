import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Label } from '../../shared/translate/Label.ts';

/** The break countdown: the minutes to count and the kind text. The count and its release come with the break screens. */
export function TemporizadorPage({ minutosIntervalo, descricaoIntervalo }: { minutosIntervalo: number; descricaoIntervalo: string }) {
  return (
    <Box data-testid="temporizador-page" sx={{ flex: 1, p: 3, bgcolor: BorqelColors.ink.deep.css }}>
      <Typography data-testid="temporizador-tipo" sx={{ color: BorqelColors.sky.lightest.css, fontSize: 20, fontWeight: 700 }}>
        {Label.pausaTipo(descricaoIntervalo)}
      </Typography>
      <Typography data-testid="temporizador-minutos" sx={{ color: BorqelColors.sky.lightest.css, fontSize: 16 }}>
        {Label.pausaPrevista(minutosIntervalo)}
      </Typography>
    </Box>
  );
}
