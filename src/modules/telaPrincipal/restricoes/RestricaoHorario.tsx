import Box from '@mui/material/Box';
import { linhasRestricaoHorario } from './linhasRestricao.ts';
import { TextCustomRestricaoHorario } from './TextCustomRestricaoHorario.tsx';

/** The receiving-hours block of a stop: one line per rule; nothing when the stop has none. */
export function RestricaoHorario({ restricaoHorario }: { restricaoHorario: string | null | undefined }) {
  const linhas = linhasRestricaoHorario(restricaoHorario);
  if (linhas.length === 0) return null;
  return (
    <Box data-testid="restricao-horario" sx={{ display: 'flex', flexDirection: 'column' }}>
      {linhas.map((l, i) => (
        // lines may repeat; their place is their identity
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole from the text
        <TextCustomRestricaoHorario key={i} texto={l} />
      ))}
    </Box>
  );
}
