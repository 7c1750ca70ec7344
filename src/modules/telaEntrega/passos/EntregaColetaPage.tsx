import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';
import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../../designSystem/BotaoPrimario.tsx';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { registra } from '../../../utils/registraErro.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { BtnVoltoDepois } from '../recusa/BtnVoltoDepois.tsx';
import { NaCena } from './NaCena.tsx';

/**
 * The both-kinds step, under the order summary whose tiles start each kind: the finish of the visit
 * once both kinds are done (at once when the step is entered with both done), and come back later
 * for every order while neither is.
 */
export const EntregaColetaPage = observer(function EntregaColetaPage({ navegador }: { navegador: Navegador }) {
  const { rota, tela } = useLojasDaVisita();
  // on to the receiver or result step; the proof is under way from there, so a restart comes back to it
  const finalizaVisita = useCallback(async () => {
    if (tela.preparaFinalizacaoEntrega() === StatusTelaEntrega.DadosRecebedor) await rota.alteraAssinaFotoEmAndamento();
  }, [rota, tela]);
  useLayoutEffect(() => {
    rota.verificaStatusEntregaColeta();
    if (rota.tpEntregaFinalizada && rota.tpColetaFinalizada) finalizaVisita().catch(registra);
  }, [rota, finalizaVisita]);
  const ambos = rota.tpEntregaFinalizada && rota.tpColetaFinalizada;
  const nenhum = !rota.tpEntregaFinalizada && !rota.tpColetaFinalizada;
  const finaliza = () => void tela.umaAcaoPorVez(finalizaVisita, StatusTelaEntrega.EntregaColeta).catch(registra);
  return (
    <Box data-testid="entrega-coleta-page" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <BotaoPrimario
        data-testid="finalizar-visita"
        label={Botao.finalizarVisita}
        onPressed={ambos ? finaliza : undefined}
        sx={{ width: '80%' }}
      />
      {nenhum && (
        <NaCena>
          <BtnVoltoDepois voltoDepoisTodosTipo navegador={navegador} />
        </NaCena>
      )}
    </Box>
  );
});
