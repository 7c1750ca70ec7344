import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { IconeAjudante } from './IconeAjudante.tsx';
import { liberadaAoAjudante } from './IniciouEntregaPage.tsx';

/** On the driver's phone, a stop released to the helper: an amber notice, with the helper's name where the route names one. */
export const AvisoAjudante = observer(function AvisoAjudante() {
  const lojas = useLojasDaVisita();
  if (!liberadaAoAjudante(lojas)) return null;
  const info = lojas.login.roteiro.infoRota;
  const nome = info?.AutorizarAjudanteIniciarRoteiro !== true ? (info?.NomeAjudante ?? null) : null;
  return (
    <Box
      data-testid="aviso-ajudante"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: '#fff8e1', color: '#8d6e00' }}
    >
      <IconeAjudante cor="#8d6e00" />
      <Box>
        <Box sx={{ fontWeight: 700 }}>{Label.entregaLiberadaAjudante}</Box>
        {nome !== null && <Box>{nome}</Box>}
      </Box>
    </Box>
  );
});
