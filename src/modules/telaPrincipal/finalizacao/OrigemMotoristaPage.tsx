import Directions from '@mui/icons-material/Directions';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { alteraOpcaoMotorista } from '../../../utils/helpers/opcaoMotorista.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { AlertaWazeGoogleMaps } from '../clienteAtual/AlertaWazeGoogleMaps.tsx';
import { FinalizarRoteiro } from './FinalizarRoteiro.tsx';

/** The return flags of the open route, read once when the page is built; absent counts as false. */
function flagsDeRetorno(): { origem: boolean; motorista: boolean } {
  const info = locator.get(LOJA_LOGIN).roteiro.infoRota;
  return { origem: info?.RetornoOrigem === true, motorista: info?.RetornoMotorista === true };
}

/**
 * The pending tab's page once no stop is pending or put off: the return strip, when the route ends
 * with a trip back to the company or to the driver's address, above the finish panel.
 */
export function OrigemMotoristaPage() {
  const [flags] = useState(flagsDeRetorno);
  const comFaixa = flags.origem || flags.motorista;
  const titulo = flags.origem ? Label.retornoOrigem : Label.retorno(alteraOpcaoMotorista(Label.motorista));
  const subtitulo = flags.origem ? Label.retornoEmpresa : Label.retornoEndereco(alteraOpcaoMotorista(Label.motoristaLC));
  return (
    <Box data-testid="origem-motorista" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
      {comFaixa && (
        <Box
          data-testid="origem-faixa"
          sx={{ width: '80%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="origem-titulo" sx={{ fontWeight: 700 }}>
              {titulo}
            </Typography>
            <Typography data-testid="origem-subtitulo" sx={{ fontSize: 14 }}>
              {subtitulo}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 12 }}>{Label.tracarRota}</Typography>
            <IconButton
              data-testid="origem-tracar-rota"
              onClick={() => void AlertaWazeGoogleMaps({ retornoOrigMotorista: true })}
              sx={{ bgcolor: BorqelColors.primary.main.css, color: '#ffffff' }}
            >
              <Directions />
            </IconButton>
          </Box>
        </Box>
      )}
      <FinalizarRoteiro />
    </Box>
  );
}
