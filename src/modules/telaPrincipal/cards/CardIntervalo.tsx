/*
 * Draws a planned break as a row of the stop list and, on a tap, hands its stop to the store. The
 * break's type chooses the label, the icon and the data-tipo mark together, so the three cannot
 * disagree; the planned minutes fill a second line when they are known.
 */
import AlarmIcon from '@mui/icons-material/Alarm';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Hotel from '@mui/icons-material/Hotel';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { CARD_DA_LISTA } from './lugarNaLista.ts';

/** The break's kind: its label and icon; any type but meal and overnight is exceptional. */
function tipoDoIntervalo(tipo: string | null | undefined): { rotulo: string; icone: ReactElement; nome: string } {
  // One style serves the three icons: white, to stand out on the filled circle the card draws
  // behind them.
  const sx = { fontSize: 22, color: '#fff' };
  if (tipo === 'REFEICAO') return { rotulo: Label.refeicao, icone: <Restaurant sx={sx} />, nome: 'refeicao' };
  if (tipo === 'PERNOITE') return { rotulo: Label.pernoite, icone: <Hotel sx={sx} />, nome: 'pernoite' };
  // Null, undefined and unknown text all end here, so a break is drawn even when its type is
  // missing. The match is exact: 'refeicao' in small letters would count as exceptional too.
  return { rotulo: Label.excepcional, icone: <AlarmIcon sx={sx} />, nome: 'excepcional' };
}

/** A planned break of the sheet; a tap makes it the current stop. */
export const CardIntervalo = observer(function CardIntervalo({ cliente }: { cliente: ClienteModel }) {
  const { tremaven } = useLojasDaParada();
  const intervalo = cliente.intervalo;
  const { rotulo, icone, nome } = tipoDoIntervalo(intervalo?.Tipo);
  // Undefined becomes null so that one check below decides on the second line; 0 minutes is not
  // null and is still shown.
  const minutos = intervalo?.Minutos ?? null;
  return (
    <ButtonBase
      component="div"
      data-testid="card-intervalo"
      data-tipo={nome}
      onClick={() => tremaven.alteraClienteAtualIntervalo(cliente)}
      sx={{ ...CARD_DA_LISTA, gap: 1.5 }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: BorqelColors.sky.deep.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: '0 0 44px',
        }}
      >
        {icone}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 700,
            color: BorqelColors.ink.deep.css,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {Label.pausaTipo(rotulo)}
        </Box>
        {minutos !== null && <Box sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css }}>{Label.pausaPrevista(minutos)}</Box>}
      </Box>
      <ArrowForwardIos sx={{ fontSize: 16, color: BorqelColors.sky.deep.css }} />
    </ButtonBase>
  );
});
