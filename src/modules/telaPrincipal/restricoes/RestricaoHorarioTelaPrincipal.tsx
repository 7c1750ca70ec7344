/*
 * Combines the receiving hours and the risk region of the current stop in one panel. Both are read
 * from tremaven.clienteAtual while rendering, so the panel follows a change of stop as well as a
 * change of either field. The hours text goes on to RestricaoHorario, which splits it into lines,
 * and the risk text to RegiaoRisco, which picks the icon.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { IconRestricaoHorario } from './IconRestricaoHorario.tsx';
import { RegiaoRisco } from './RegiaoRisco.tsx';
import { RestricaoHorario } from './RestricaoHorario.tsx';

/** The current stop's receiving hours and risk region in a white panel; nothing when it has neither. */
export const RestricaoHorarioTelaPrincipal = observer(function RestricaoHorarioTelaPrincipal({
  ocultarRegiaoRisco,
}: {
  ocultarRegiaoRisco: boolean;
}) {
  const { tremaven } = useLojasDaParada();
  // Renamed because the fields have the same names as the two imported components used below.
  const { RestricaoHorario: horas, RegiaoRisco: risco } = tremaven.clienteAtual;
  const temRisco = risco !== null && risco !== '';
  // The hours are tested for null, not for readable lines: a text that gives no line still shows
  // the heading.
  if (horas === null && !temRisco) return null;
  // The risk caption is lower-cased for display only; the badge gets the stored text, because its
  // lookup is exact. A region without an icon still shows its caption.
  const perigo = BorqelColors.danger.main.css;
  return (
    <Box data-testid="restricao-tela-principal" sx={{ bgcolor: '#fff', borderRadius: '8px', p: 1 }}>
      {horas !== null && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '4px' }}>
            <IconRestricaoHorario />
            <span style={{ color: perigo, fontWeight: 700, fontSize: 14 }}>{Label.restricaoHorario}</span>
          </Box>
          <RestricaoHorario restricaoHorario={horas} />
        </>
      )}
      <Box sx={{ height: 4 }} />
      {!ocultarRegiaoRisco && temRisco && (
        <Box data-testid="restricao-risco" sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', whiteSpace: 'nowrap' }}>
          <RegiaoRisco regiaoRisco={risco} />
          <span style={{ color: perigo, fontWeight: 700, fontSize: 14 }}>{Label.areaRisco(risco.toLowerCase())}</span>
        </Box>
      )}
    </Box>
  );
});
