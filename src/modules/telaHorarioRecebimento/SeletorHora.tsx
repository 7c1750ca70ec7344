/*
 * Asks for a time of day in a dialog with two native selects and delivers the answer as a promise.
 * The dialog store mounts the component and supplies its open state and closing callbacks. The
 * choice stays in local state until it is confirmed, so a cancel changes nothing for the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { dialogos, type FecharDialogo } from '../../utils/dialogos/DialogosStore.ts';
import type { HoraDoDia } from './regrasHorario.ts';

/**
 * The options cover exactly 0 to 23 and 0 to 59, so no out-of-range time can be picked.
 */
const HORAS = Array.from({ length: 24 }, (_, i) => i);
const MINUTOS = Array.from({ length: 60 }, (_, i) => i);
const dois = (n: number) => String(n).padStart(2, '0');

function Seletor({
  inicial,
  aberto,
  fechar,
  onFechado,
}: {
  inicial: HoraDoDia;
  aberto: boolean;
  fechar: FecharDialogo;
  onFechado: () => void;
}) {
  // Only the first render takes the initial time; later changes live here until confirmed.
  const [hora, setHora] = useState(inicial.hora);
  const [minuto, setMinuto] = useState(inicial.minuto);
  // A plain function that returns an element, not a component: a component defined inside Seletor
  // would be a new type on every render and remount its select. Native selects report strings, so
  // "8" is turned into the number 8 before it is stored.
  const campo = (id: string, rotulo: string, valor: number, opcoes: number[], muda: (v: number) => void) => (
    <TextField
      select
      label={rotulo}
      value={valor}
      onChange={(e) => muda(Number(e.target.value))}
      slotProps={{ select: { native: true }, htmlInput: { 'data-testid': id } }}
      sx={{ flex: 1 }}
    >
      {opcoes.map((n) => (
        <option key={n} value={n}>
          {dois(n)}
        </option>
      ))}
    </TextField>
  );
  // Closing has two steps: fechar gives the result, and onFechado runs only after the exit
  // transition has ended. Dismissing the dialog and the cancel button both give null.
  return (
    <Dialog open={aberto} onClose={() => fechar(null)} slotProps={{ transition: { onExited: onFechado } }} data-testid="seletor-hora">
      <DialogTitle sx={{ fontSize: 16 }}>{Label.selecioneHora}</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 2, pt: '8px !important', minWidth: 260 }}>
        {campo('seletor-hora-hora', Label.hora, hora, HORAS, setHora)}
        {campo('seletor-hora-minuto', Label.minuto, minuto, MINUTOS, setMinuto)}
      </DialogContent>
      <DialogActions>
        <Button data-testid="seletor-hora-cancelar" onClick={() => fechar(null)}>
          {Botao.cancelar}
        </Button>
        <Button data-testid="seletor-hora-confirmar" onClick={() => fechar({ hora, minuto })}>
          {Botao.confirmar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The time-of-day picker, from the initial time: the picked time, or nothing when cancelled. */
export function abreSeletorHora(inicial: HoraDoDia): Promise<HoraDoDia | null | undefined> {
  return dialogos.abrirDialogo<HoraDoDia | null>(Label.selecioneHora, (e) => <Seletor inicial={inicial} {...e} />, {
    fecharAoTocarFora: true,
  });
}
