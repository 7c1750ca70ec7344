/*
 * Collects the weekdays on which a client receives goods and up to two time windows, then hands
 * over to validation. The controller holds the whole form state: the two day grids and the four
 * time buttons get the same instance, and each button redraws from the field it shows. A tap on a
 * time runs the controller's selection method for that field, which is given the picker to open.
 * The primary button passes the two opening flags to the controller's validation, and the
 * secondary one pops the screen.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navegador, type PropsDeTela } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { registra } from '../../utils/registraErro.ts';
import { BtnFooterCriacaoOc } from '../telaOcorrencia/BtnFooterCriacaoOc.tsx';
import type { ModoOcorrencia } from './argsHorario.ts';
import { caminhoDoAsset } from './asset.ts';
import { CabecalhoHorario } from './CabecalhoHorario.tsx';
import { GradeDias } from './GradeDias.tsx';
import { type HorarioRecebimentoController, lojaHorarioRecebimento } from './HorarioRecebimentoController.ts';
import { type JanelaCampo, textoDaHora } from './regrasHorario.ts';
import { abreSeletorHora } from './SeletorHora.tsx';

/**
 * Written without a leading slash, because caminhoDoAsset joins it directly to a base path that
 * defaults to "/".
 */
export const ICONE_RECEBE = 'assets/SVG_tremaven/09_finalizar_entrega/icon_pedido-entregue.svg';
export const ICONE_NAO_RECEBE = 'assets/exclamation-circle.svg';

/**
 * Maps each field to its own controller method, since each has different rules about what must be
 * filled first and what a pick clears. Typing it as a Record over JanelaCampo makes a new field
 * without an entry a compile error. The picker is handed in as an argument, so it can be swapped
 * here without touching the methods.
 */
const SELETORES: Record<JanelaCampo, (l: HorarioRecebimentoController) => Promise<void>> = {
  horaDePrimeiro: (l) => l.selecionarHoraDePrimeiro(abreSeletorHora),
  horaAtePrimeiro: (l) => l.selecionarHoraAtePrimeiro(abreSeletorHora),
  horaDeSegundo: (l) => l.selecionarHoraDeSegundo(abreSeletorHora),
  horaAteSegundo: (l) => l.selecionarHoraAteSegundo(abreSeletorHora),
};

/** A window button: its time live ("00:00" without value) and a clock; a tap runs its picker. */
const BotaoHora = observer(function BotaoHora({
  loja,
  campo,
  rotulo,
}: {
  loja: HorarioRecebimentoController;
  campo: JanelaCampo;
  /**
   * Goes only into the accessible name, ahead of the time; it is not drawn.
   */
  rotulo: string;
}) {
  // Reading the field inside this observer ties the redraw to this one button's time. A picked
  // midnight also gives "00:00", so the text alone does not tell an empty field from a filled one.
  const texto = textoDaHora(loja[campo]) ?? '00:00';
  return (
    <ButtonBase
      data-testid={`horario-${campo}`}
      aria-label={`${rotulo} ${texto}`}
      onClick={() => {
        // The method returns a promise that lasts beyond the tap, so a failure is passed to
        // registra rather than left unhandled.
        SELETORES[campo](loja).catch(registra);
      }}
      sx={{
        flex: 1,
        minHeight: 48,
        gap: 1,
        borderRadius: '8px',
        bgcolor: '#ffffff',
        border: `1px solid ${BorqelColors.sky.darkest.css}`,
        fontSize: 16,
        color: BorqelColors.ink.deep.css,
      }}
    >
      {texto}
      <AccessTime sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
});

/**
 * One row with a start and an end button. It reads no store field itself, which is why it needs no
 * observer. Nothing ties numero to the fields, so the caller must pair 1 with the Primeiro fields
 * and 2 with the Segundo ones.
 */
function Janela({ loja, numero, de, ate }: { loja: HorarioRecebimentoController; numero: 1 | 2; de: JanelaCampo; ate: JanelaCampo }) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography
        sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.ink.deep.css, mb: 0.5 }}
      >{`${Label.horario} ${numero}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{Label.de}</Typography>
        <BotaoHora loja={loja} campo={de} rotulo={`${Label.horario} ${numero} ${Label.de}`} />
        <Typography sx={{ fontSize: 14 }}>{Label.ate}</Typography>
        <BotaoHora loja={loja} campo={ate} rotulo={`${Label.horario} ${numero} ${Label.ate}`} />
      </Box>
    </Box>
  );
}

/**
 * The image has an empty alt because the text beside it already says what the box is about, so
 * screen readers skip the icon.
 */
export function CaixaCabecalho({ icone, texto }: { icone: string; texto: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Box component="img" alt="" src={caminhoDoAsset(icone)} sx={{ width: 24, height: 24 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>{texto}</Typography>
    </Box>
  );
}

/** The report's form: per weekday whether the client receives, and the two time windows. */
export function OcHorariorecebimento({ ocForaCliente, ocCustoExtra }: PropsDeTela<ModoOcorrencia>) {
  // each opening from the creation screen starts from a reset form; going back from the summary keeps it
  const [loja] = useState(() => {
    // The reset runs inside the state initializer, before the children first draw, so old values
    // are not shown even for one frame. In an effect it would come after that first draw.
    const l = lojaHorarioRecebimento();
    l.initHorariosRecebimento();
    return l;
  });
  // GradeDias is used twice on the same store, with recebe choosing the side, so that checking a
  // day in one grid can disable it in the other. The two flags are not edited here: they go to the
  // header and, with the primary button, on to the validation.
  return (
    <Box data-testid="horario-form" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <CabecalhoHorario ocForaCliente={ocForaCliente} ocCustoExtra={ocCustoExtra} />
        <Box data-testid="horario-caixa-recebe" sx={{ bgcolor: BorqelColors.primary.lightest.css, borderRadius: '12px', p: 2 }}>
          <CaixaCabecalho icone={ICONE_RECEBE} texto={`${Label.recebe}:`} />
          <GradeDias loja={loja} recebe />
          <Janela loja={loja} numero={1} de="horaDePrimeiro" ate="horaAtePrimeiro" />
          <Janela loja={loja} numero={2} de="horaDeSegundo" ate="horaAteSegundo" />
        </Box>
        <Box data-testid="horario-caixa-nao-recebe" sx={{ bgcolor: BorqelColors.danger.lightest.css, borderRadius: '12px', p: 2, mt: 2 }}>
          <CaixaCabecalho icone={ICONE_NAO_RECEBE} texto={`${Label.naoRecebe}:`} />
          <GradeDias loja={loja} recebe={false} />
        </Box>
      </Box>
      <BtnFooterCriacaoOc
        testIdPrimario="horario-form-primario"
        textoSecundario={Button.cancelar}
        textoPrimario={Button.proximo}
        acaoSecundaria={() => navegador.pop()}
        acaoPrimaria={() => loja.validaDadosHorarioRecebimento({ ocForaCliente, ocCustoExtra })}
      />
    </Box>
  );
}
