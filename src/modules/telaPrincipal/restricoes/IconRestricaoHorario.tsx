import WatchLater from '@mui/icons-material/WatchLater';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';

/** The badge of a stop with receiving hours: a filled clock in the danger colour. */
export function IconRestricaoHorario() {
  return <WatchLater data-testid="icone-restricao-horario" sx={{ fontSize: 22, color: BorqelColors.danger.main.css, display: 'block' }} />;
}
