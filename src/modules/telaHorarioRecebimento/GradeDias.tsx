/*
 * Draws one of the form's two day grids, each box bound to the same controller. A change goes to
 * the controller, which updates its two day lists, and the observing boxes render again from them.
 * The position in DIAS_SEMANA is the day's index in the lists and in the names.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Label } from '../../shared/translate/Label.ts';
import type { HorarioRecebimentoController } from './HorarioRecebimentoController.ts';
import { DIAS_SEMANA } from './regrasHorario.ts';

/**
 * Same order as DIAS_SEMANA, as both are read by one index: 0 is Monday, 6 Sunday. Functions delay
 * reading each text until the box renders.
 */
const NOMES: ReadonlyArray<() => string> = [
  () => Label.segunda,
  () => Label.terca,
  () => Label.quarta,
  () => Label.quinta,
  () => Label.sexta,
  () => Label.sabado,
  () => Label.domingo,
];

/** One day's box: disabled and grey while the day is marked in the other grid. */
const Dia = observer(function Dia({ loja, dia, recebe }: { loja: HorarioRecebimentoController; dia: number; recebe: boolean }) {
  // The lists are read here, inside the observer, so marking a day in one grid also updates its
  // box in the other.
  const deste = recebe ? loja.horarioRecebimentoRecebe : loja.horarioRecebimentoNaoRecebe;
  const outro = recebe ? loja.horarioRecebimentoNaoRecebe : loja.horarioRecebimentoRecebe;
  // A blocked day has to be unmarked in the other grid first.
  const bloqueado = outro[dia] === true;
  return (
    <FormControlLabel
      data-testid={`dia-${recebe ? 'recebe' : 'nao-recebe'}-${DIAS_SEMANA[dia]}`}
      disabled={bloqueado}
      control={
        <Checkbox
          checked={deste[dia] === true}
          onChange={(_e, v) => (recebe ? loja.alteraRecebe(dia, v) : loja.alteraNaoRecebe(dia, v))}
          sx={{ color: bloqueado ? BorqelColors.sky.deep.css : undefined }}
        />
      }
      label={NOMES[dia]?.() ?? ''}
      sx={{ m: 0, '& .MuiFormControlLabel-label.Mui-disabled': { color: BorqelColors.sky.deep.css } }}
    />
  );
});

/** The seven days in two columns, for the receiving grid or the non-receiving one. */
export function GradeDias({ loja, recebe }: { loja: HorarioRecebimentoController; recebe: boolean }) {
  // The grid fills row by row, so Monday and Tuesday share the first row.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1 }}>
      {DIAS_SEMANA.map((abrev, i) => (
        <Dia key={abrev} loja={loja} dia={i} recebe={recebe} />
      ))}
    </Box>
  );
}
