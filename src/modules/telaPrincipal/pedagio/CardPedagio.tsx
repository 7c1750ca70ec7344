/*
 * Draws the toll notice with the total and a button that pushes 'PedagioPage', or nothing when
 * there is no toll to tell of. The list puts a toll entry first whenever the route has stops, so
 * the choice to stay hidden is made here and not there. The store comes from the locator, and a
 * push that fails goes to registra.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { formataValor } from '../../../utils/helpers/moeda.ts';
import { registra } from '../../../utils/registraErro.ts';
import { LOJA_PEDAGIO } from '../../telaPedagio/lojas.ts';
import { caminhoDoAsset } from '../clienteAtual/iconesSituacao.ts';

/** The toll card at the head of the stop sheet, while the route has tolls: the notice, the total and the way to the plazas. */
export const CardPedagio = observer(function CardPedagio() {
  // The initialiser runs when the card mounts and its result is kept while the card lives, so a
  // store registered later is seen only after a new mount. Asking isRegistered first turns an
  // unregistered store into null.
  const [pedagio] = useState(() => (locator.isRegistered(LOJA_PEDAGIO) ? locator.get(LOJA_PEDAGIO) : null));
  // Covers both a null store and a store without tolls. It must stay below useState, because React
  // needs the same hooks on each render.
  if (!pedagio?.algumPedagio) return null;
  return (
    <Paper
      data-testid="card-pedagio"
      elevation={4}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: BorqelColors.alert.lightest.css,
        borderRadius: '12px',
        pl: 1.5,
        pr: 0.5,
        py: 0.5,
        mx: 2,
        mb: 1.5,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box component="img" src={caminhoDoAsset('assets/exclamacao_danger.svg')} alt="" sx={{ width: 24, height: 24 }} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: BorqelColors.alert.dark.css }}>{Label.rotaContemPedagio}</Typography>
      <Typography
        data-testid="card-pedagio-total"
        sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css, whiteSpace: 'nowrap' }}
      >
        <Box component="span" sx={{ fontSize: 12 }}>
          R${' '}
        </Box>
        {formataValor(pedagio.valorTotal)}
      </Typography>
      <IconButton
        data-testid="card-pedagio-abrir"
        aria-label={Label.rotaContemPedagio}
        onClick={() => void navegador.push('PedagioPage').catch(registra)}
        sx={{ color: BorqelColors.ink.deep.css }}
      >
        <ArrowForwardIos fontSize="small" />
      </IconButton>
    </Paper>
  );
});
