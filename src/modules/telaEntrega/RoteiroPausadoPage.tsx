/*
 * Draws the paused panel and, after a confirmation dialog, sets the route active again. The button
 * only opens the dialog; the two store calls are made in its confirm callback, so cancelling
 * leaves the route paused.
 */
import Box from '@mui/material/Box';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../utils/registraErro.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';

const ICONE = `${import.meta.env?.BASE_URL ?? '/'}assets/SVG_tremaven/07_roteiro_pausado/icon_roteiro_pausado.svg`;

/** The route is paused: a panel in place of the step's controls, with the reactivation. */
export function RoteiroPausadoPage({ rota }: { rota: Pick<LojaTremaven, 'addAtividadeMotorista' | 'alteraStatusRoteiro'> }) {
  const reativa = () =>
    void dialogos.abrirAlerta({
      titulo: Label.reativarRoteiro,
      mensagem: Mensagem.desejaReativarRoteiro,
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.reativarLC,
      tipo: 'primary',
      doisBotoes: true,
      // Neither call is awaited: the activity is started first, then the status change, and the
      // dialog closes at once without waiting for either. Each has its own catch, so a failure of
      // one is passed to registra and does not stop the other.
      onConfirmar: (fechar) => {
        void rota.addAtividadeMotorista(7).catch(registra);
        void rota.alteraStatusRoteiro(true).catch(registra);
        fechar();
      },
    });
  return (
    <Box
      data-testid="roteiro-pausado"
      sx={{ bgcolor: '#ffffff', borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <Box component="img" src={ICONE} alt="" sx={{ width: 48, height: 48 }} />
      <Box sx={{ color: BorqelColors.danger.main.css, fontSize: 18, fontWeight: 700 }}>{Label.roteiroPausado}</Box>
      <BotaoPrimario data-testid="ativar-roteiro" label={Botao.ativarRoteiro} onPressed={reativa} sx={{ width: '80%' }} />
    </Box>
  );
}
