import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import { Label } from '../../shared/translate/Label.ts';

/** The break's kind label, by its `Tipo`. */
export function rotuloTipoIntervalo(tipo: string | null | undefined): string {
  if (tipo === 'REFEICAO') return Label.refeicao;
  if (tipo === 'PERNOITE') return Label.pernoite;
  return Label.excepcional;
}

/** The current-break card: the break's kind and minutes. Starting it comes with the break screens. */
export const IntervaloAtual = observer(function IntervaloAtual({ intervalo }: { intervalo: RoteiroPedidoIntervaloModel | null }) {
  return (
    <Box data-testid="intervalo-atual" sx={{ bgcolor: BorqelColors.sky.lightest.css, borderRadius: '12px', p: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: BorqelColors.ink.deep.css }}>
        {Label.pausaTipo(rotuloTipoIntervalo(intervalo?.Tipo))}
      </Typography>
      <Typography sx={{ fontSize: 14, color: BorqelColors.ink.main.css }}>{Label.pausaPrevista(intervalo?.Minutos ?? '')}</Typography>
    </Box>
  );
});
