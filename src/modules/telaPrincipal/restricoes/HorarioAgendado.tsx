/*
 * Shows when the current stop's delivery is scheduled and how many delivery orders it has. The
 * route settings from the login store and the client code from tremaven go into
 * horarioAgendadoDoCliente, which returns the day and hour as ready text or null. As an observer,
 * the panel appears, changes or goes away when the current stop or its orders change.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { entregasDaParadaAtual, horarioAgendadoDoCliente } from './horarioAgendado.ts';

/** The current stop's scheduled delivery: its delivery-order count, the day and the time; hidden without one. */
export const HorarioAgendado = observer(function HorarioAgendado() {
  const { tremaven, login } = useLojasDaParada();
  // No date is passed, so "today" is judged by the device's clock at the moment of rendering.
  const agendado = horarioAgendadoDoCliente(login.roteiro.infoRota, tremaven.clienteAtual.CodigoCliente);
  // Null covers a client without an entry as well as a start that cannot be read. The orders are
  // counted only after this point.
  if (agendado === null) return null;
  return (
    <Box data-testid="horario-agendado" sx={{ bgcolor: '#fff', borderRadius: '8px', p: 1, mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', whiteSpace: 'nowrap' }}>
        <CalendarMonth sx={{ fontSize: 20, color: BorqelColors.alert.main.css }} />
        <span style={{ fontSize: 14, color: BorqelColors.ink.deep.css }}>
          {Mensagem.entregaComPedidosAgendados(entregasDaParadaAtual(tremaven))}
        </span>
      </Box>
      <Box
        data-testid="horario-agendado-quando"
        sx={{
          mt: 1,
          px: 1,
          py: '4px',
          borderRadius: '6px',
          bgcolor: BorqelColors.alert.lightest.css,
          color: BorqelColors.alert.dark.css,
          fontSize: 14,
        }}
      >
        {Label.recebeEntre(agendado.dia)} <b>{Label.horaDeAte(agendado.hora)}</b>
      </Box>
    </Box>
  );
});
