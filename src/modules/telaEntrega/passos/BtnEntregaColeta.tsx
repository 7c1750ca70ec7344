import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';

/** The start of one kind at a both-kinds stop: a full-width outlined box; the route store reads the kind from the label text. */
export function BtnEntregaColeta({
  titulo,
  navegador,
  'data-testid': testId,
}: {
  titulo: string;
  navegador: Navegador;
  'data-testid': string;
}) {
  const { rota } = useLojasDaVisita();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void rota.inicouEntregaColeta(navegador, { titulo }).catch(() => {})}
      sx={{ width: '100%', minHeight: 48, border: '1px solid currentColor', borderRadius: 2, fontSize: 15, fontWeight: 600 }}
    >
      <Box component="span">{Label.inciarTlt(titulo)}</Box>
    </ButtonBase>
  );
}
