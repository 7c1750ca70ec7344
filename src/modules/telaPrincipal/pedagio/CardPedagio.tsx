import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { formataMoeda } from '../../../utils/helpers/moeda.ts';
import { LOJA_PEDAGIO } from '../../telaPedagio/lojas.ts';

/** The toll card at the head of the stop sheet, while the route has tolls: the notice and the total. */
export const CardPedagio = observer(function CardPedagio() {
  const [pedagio] = useState(() => (locator.isRegistered(LOJA_PEDAGIO) ? locator.get(LOJA_PEDAGIO) : null));
  if (!pedagio?.algumPedagio) return null;
  return (
    <Box data-testid="card-pedagio" sx={{ bgcolor: BorqelColors.sky.lightest.css, borderRadius: '12px', p: 1.5, mx: 2, mb: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: BorqelColors.ink.deep.css }}>{Label.rotaContemPedagio}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>{formataMoeda(pedagio.valorTotal)}</Typography>
    </Box>
  );
});
