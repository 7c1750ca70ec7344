/*
 * Builds the notices dialog and hands it to the shared dialog store. A single flag on the loja,
 * mensagemAberta, chooses between list and open notice; header and body both observe it, so the
 * back arrow and the notice text come and go together. A card selects its notice and sets the
 * flag, and the back arrow clears it. As the view is kept on the loja and not in component state,
 * it outlives the dialog.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { diaMesAno } from '../../../models/json/DataLocal.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { DialogoDesenhado } from '../../../utils/dialogos/DialogoDesenhado.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import type { LojaMensagens } from '../lojas.ts';
import { CardMensagem } from './CardMensagem.tsx';

/** Opens the notices dialog on its list; resolves when it closes. */
export function abreMensagensAlertas(loja: LojaMensagens): Promise<unknown> {
  // Closing does not clear the flag, so without this reset a dialog closed on an open notice would
  // come back on that notice instead of the list.
  loja.alteraMensagemAberta(false);
  return dialogos.abrirDialogo(
    Label.borqelSistemasAviso,
    ({ aberto, fechar, onFechado }) => <MensagensAlertas loja={loja} aberto={aberto} fechar={() => fechar()} onFechado={onFechado} />,
    { fecharAoTocarFora: true },
  );
}

interface Props {
  loja: LojaMensagens;
  aberto: boolean;
  /**
   * Takes no argument: abreMensagensAlertas wraps the store's function, so the close button's
   * click event is not passed on to it.
   */
  fechar: () => void;
  onFechado: () => void;
}

/**
 * The back arrow only clears the flag: the dialog stays open and the notice stays selected. On the
 * list, a narrow spacer takes the arrow's place before the title.
 */
const Cabecalho = observer(function Cabecalho({ loja, fechar }: Pick<Props, 'loja' | 'fechar'>) {
  return (
    <Box
      data-testid="avisos-cabecalho"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, bgcolor: BorqelColors.primary.main.css, color: '#ffffff' }}
    >
      {loja.mensagemAberta ? (
        <IconButton
          data-testid="avisos-voltar"
          aria-label="voltar"
          onClick={() => loja.alteraMensagemAberta(false)}
          sx={{ color: '#ffffff' }}
        >
          <ArrowBack />
        </IconButton>
      ) : (
        <Box sx={{ width: 8 }} />
      )}
      <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: '#ffffff' }}>
        {Label.borqelSistemasAviso}
      </Typography>
      <IconButton data-testid="avisos-fechar" aria-label="fechar" onClick={fechar} sx={{ color: '#ffffff' }}>
        <Close />
      </IconButton>
    </Box>
  );
});

const Corpo = observer(function Corpo({ loja }: Pick<Props, 'loja'>) {
  if (loja.mensagemAberta) {
    // Holds the tapped notice, since a card selects before it sets the flag. A null text or date
    // is drawn as an empty string.
    const m = loja.mensagemSelecAlerta;
    return (
      <Box data-testid="aviso-aberto" sx={{ p: 2 }}>
        {/* the back office's text, never read as markup */}
        <Typography
          data-testid="aviso-texto"
          sx={{ fontSize: 16, color: BorqelColors.ink.deep.css, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {m.mensagem ?? ''}
        </Typography>
        <Typography data-testid="aviso-data" sx={{ mt: 1, fontSize: 12, color: BorqelColors.sky.deep.css }}>
          {m.data === null ? '' : diaMesAno(m.data)}
        </Typography>
      </Box>
    );
  }
  // Tested after the open view, so a list that becomes empty does not take away the notice being
  // read.
  if (loja.mensagens.length === 0) {
    return (
      <Typography data-testid="avisos-vazio" sx={{ mt: '96px', textAlign: 'center', color: BorqelColors.ink.deep.css }}>
        {Label.nenhumAvisoEncontrado}
      </Typography>
    );
  }
  // A notice with a null id falls back to its position for the key, such as sem-id-2 for the
  // third; an id of 0 is still used as it is.
  return (
    <Box data-testid="avisos-lista">
      {loja.mensagens.map((m, i) => (
        <CardMensagem key={m.mensagemID ?? `sem-id-${i}`} loja={loja} notice={m} />
      ))}
    </Box>
  );
});

/** The notices dialog: the list, or the notice opened from it. */
export function MensagensAlertas({ loja, aberto, fechar, onFechado }: Props) {
  // Not an observer, as it reads nothing from the loja itself. The header sits outside the
  // scrolling box and so stays in view over a long list or text.
  return (
    <DialogoDesenhado
      aberto={aberto}
      fechar={fechar}
      onFechado={onFechado}
      testId="avisos"
      sx={{ m: 0, width: '100%', maxWidth: '100%', height: '70dvh', borderRadius: '12px', overflow: 'hidden' }}
    >
      <Cabecalho loja={loja} fechar={fechar} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Corpo loja={loja} />
      </Box>
    </DialogoDesenhado>
  );
}
