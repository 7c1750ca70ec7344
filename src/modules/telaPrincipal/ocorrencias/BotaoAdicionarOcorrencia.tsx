/*
 * Draws a floating button that unfolds into three actions, each opening the occurrence creation
 * screen with its own pair of flags. The actions come from a fixed table, and one local open flag
 * drives both the dial and the button's icon.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import { useState } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { ICONE_CAMINHAO, ICONE_CLIENTE, IconeTingido } from './LinhaOcorrencia.tsx';
import { abreCriacaoOcorrencia, type ModoCriacao } from './telasOcorrencia.ts';

interface Acao {
  id: string;
  icone: string;
  /**
   * A function, so the text is looked up on each render and not once when the module loads.
   */
  legenda: () => string;
  modo: ModoCriacao;
}

/**
 * An extra cost also counts as outside the client, so it carries both flags; an extra cost at the
 * client is the one combination not offered.
 */
const ACOES: readonly Acao[] = [
  {
    id: 'custo-extra',
    icone: 'assets/SVG_tremaven/04_ocorrencias/cifrao.svg',
    legenda: () => Label.custoExtraRoteiro,
    modo: { ocForaCliente: true, ocCustoExtra: true },
  },
  {
    id: 'fora-cliente',
    icone: ICONE_CAMINHAO,
    legenda: () => Label.ocorrenciaForaDoCliente,
    modo: { ocForaCliente: true, ocCustoExtra: false },
  },
  { id: 'no-cliente', icone: ICONE_CLIENTE, legenda: () => Label.ocorrenciaNoCliente, modo: { ocForaCliente: false, ocCustoExtra: false } },
];

/** The add button: opens upward into the three ways to open an occurrence. */
export function BotaoAdicionarOcorrencia() {
  const [aberto, setAberto] = useState(false);
  return (
    <SpeedDial
      data-testid="ocorrencias-adicionar"
      ariaLabel={Label.novaOcorrencia}
      direction="up"
      open={aberto}
      onOpen={(_e, motivo) => {
        // opened by a tap only, so that hovering or focus does not unfold it
        if (motivo === 'toggle') setAberto(true);
      }}
      onClose={(_e, motivo) => {
        // MUI also reports mouseLeave, which is left out: moving the pointer off the dial must not
        // fold it.
        if (motivo === 'toggle' || motivo === 'escapeKeyDown' || motivo === 'blur') setAberto(false);
      }}
      icon={aberto ? <Close aria-label={Button.fechar} /> : <Add />}
      FabProps={{ sx: { bgcolor: BorqelColors.primary.dark.css, '&:hover': { bgcolor: BorqelColors.primary.darkest.css } } }}
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
    >
      {ACOES.map((a) => (
        <SpeedDialAction
          key={a.id}
          data-testid={`ocorrencias-adicionar-${a.id}`}
          icon={<IconeTingido src={a.icone} cor={BorqelColors.ink.deep.css} tamanho={24} />}
          slotProps={{ tooltip: { open: true, title: a.legenda() } }}
          onClick={() => {
            // The dial is controlled, so choosing an action has to fold it here; otherwise it
            // could still be unfolded on return from the creation screen.
            setAberto(false);
            abreCriacaoOcorrencia(a.modo);
          }}
        />
      ))}
    </SpeedDial>
  );
}
