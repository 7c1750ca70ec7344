/*
 * Shows the panel for a route with nothing left to deliver and hands the finishing itself to an
 * `EstadoFinalizacao`. That object is created with the panel, started once it has mounted and
 * discarded when it goes away. The render reads the same stores directly and, as an observer,
 * follows their changes in sync state and counts.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { PingRepository } from '../../../repository/PingRepository.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { SERVICO_TREMAVEN } from '../TremavenController.ts';
import { EstadoFinalizacao, leituraFinalDevida } from './finalizacaoRoteiro.ts';

function novoEstado(): EstadoFinalizacao {
  return new EstadoFinalizacao({
    login: locator.get(LOJA_LOGIN),
    tremaven: locator.get(SERVICO_TREMAVEN),
    ping: new PingRepository(),
    navegador,
    // Opens the odometer photo screen with `finalizar` set, and is passed in as a callback so that
    // the state object need not know the route name.
    abreFotoOdometro: () => navegador.push('FotoOdometro', { finalizar: true }),
  });
}

/**
 * The finish panel: heading, hint, the finish button on the driver's phone and the upload-running
 * row. Whether the route finishes by itself is decided once, when the panel is built.
 */
export const FinalizarRoteiro = observer(function FinalizarRoteiro() {
  // The function is passed, not called, so React runs it for the first render only and later
  // renders keep the same state object.
  const [estado] = useState(novoEstado);
  useEffect(() => {
    estado.inicia();
    return () => estado.descarta();
  }, [estado]);
  const login = locator.get(LOJA_LOGIN);
  const tremaven = locator.get(SERVICO_TREMAVEN);
  const roteiro = login.roteiro;
  // Only an explicit true means a helper's phone; null or undefined counts as the driver's.
  const motorista = roteiro.modoAjudante !== true;
  const info = roteiro.infoRota;
  // A helper sees the hint only with `RetornoMotorista`, the driver with either flag. Without
  // route settings both comparisons are false and no hint appears.
  const dica = info?.RetornoMotorista === true || (motorista && info?.RetornoOrigem === true);
  // One stop marked for later is enough to block finishing: 0 pending + 1 is not 0. While this is
  // false the button is still drawn but gets no `onPressed`.
  const habilitado = tremaven.isNotSyncing && tremaven.pendentes + tremaven.voltoDepois === 0;
  return (
    <Box
      data-testid="finalizar-roteiro"
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        p: 2,
        mx: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography data-testid="finalizar-titulo" sx={{ fontWeight: 700, fontSize: 18 }}>
        {Label.naoHaEntregaPendente}
      </Typography>
      {dica && (
        <Typography data-testid="finalizar-dica" sx={{ textAlign: 'center' }}>
          {Mensagem.finalizeORoteiroAoChegarDestFinal}
        </Typography>
      )}
      {motorista && (
        <BotaoPrimario
          data-testid="finalizar-botao"
          sx={{ width: '80vw' }}
          label={leituraFinalDevida(login) ? Label.registrarOdometroFinal : Label.finalizarRoteiro}
          {...(habilitado ? { onPressed: () => estado.confirma() } : {})}
        />
      )}
      {!tremaven.isNotSyncing && (
        <Box
          data-testid="finalizar-sincronizando"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, color: BorqelColors.danger.main.css }}
        >
          <CircularProgress size={16} sx={{ color: BorqelColors.danger.main.css }} />
          <Typography sx={{ color: BorqelColors.danger.main.css }}>{Mensagem.sincronizacaoAndamento}</Typography>
        </Box>
      )}
    </Box>
  );
});
