/*
 * Draws an alert from the props its opener gave and the open state and close function added by the
 * dialog host. The outer component owns the MUI frame and the press handlers; the inner one lays
 * out the title, body and buttons. The body is memoised while the handlers read the current props
 * through a ref, so closing redraws the frame without rebuilding the content, yet a press during
 * the fade-out still sees that the dialog is closed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useMemo, useRef } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoSecundario } from '../../designSystem/BotaoSecundario.tsx';
import type { Cor } from '../../designSystem/Cor.ts';
import type { TipoAlerta } from '../../models/enums/TipoAlerta.ts';
import type { AlertaProps, FecharDialogo } from './DialogosStore.ts';

/** Given as `textoCancelar`, these words hide the cancel button. */
export const PALAVRAS_SEM_CANCELAR: readonly string[] = ['atualizacaoNecessaria', 'pausaObrigatoria', 'continuarEntrega', 'btnDesativado'];

/** Background and title colour of the title strip by kind. */
export function coresDoTitulo(tipo: TipoAlerta): { fundo: Cor; titulo: Cor } {
  // There is no default case: under strict null checks, a kind added to TipoAlerta without colours
  // here fails to compile.
  switch (tipo) {
    case 'alert':
      return { fundo: BorqelColors.alert.lightest, titulo: BorqelColors.alert.main };
    case 'danger':
      return { fundo: BorqelColors.danger.lightest, titulo: BorqelColors.danger.main };
    case 'primary':
      return { fundo: BorqelColors.primary.lightest, titulo: BorqelColors.primary.darkest };
  }
}

export interface AlertaViewProps extends AlertaProps {
  aberto: boolean;
  fechar: FecharDialogo;
  fecharAoTocarFora: boolean;
  /** the closing transition has ended */
  onFechado?: () => void;
}

/**
 * Takes the place of a missing confirm button and keeps its 20 px whatever the row's width, as it
 * may neither grow nor shrink.
 */
const ESPACO = <Box data-testid="alerta-espaco" sx={{ width: 20, flex: '0 0 20px' }} />;

/** The alert dialog: coloured title strip, scrolling body, one or two secondary buttons. */
export function Alerta(p: AlertaViewProps) {
  // the buttons read the latest props: the body is drawn once, and closing redraws only the frame
  const atual = useRef(p);
  // Must be assigned on every render: the memoised handlers would otherwise go on seeing the
  // `aberto`, `fechar` and actions of the first one.
  atual.current = p;
  const { tipo, titulo: textoTitulo, mensagem, conteudo, textoCancelar, textoConfirmar, doisBotoes } = p;
  // The dependencies are what the body shows. The actions are left out because they are read
  // through the ref; `conteudo` is compared by identity, so an element built anew on each render
  // rebuilds the body.
  const corpo = useMemo(() => {
    // a closed dialog still takes presses while it fades out: they must not run its actions again
    const cancelar = () => {
      const a = atual.current;
      if (!a.aberto) return;
      // An action given for cancel receives `fechar` and has to call it itself; without one the
      // dialog closes at once, with no value.
      if (a.onCancelar) a.onCancelar(a.fechar);
      else a.fechar();
    };
    const confirmar = () => {
      const a = atual.current;
      // Confirm does not close by itself: the action decides when to call `fechar` and with what
      // value, and with no action the press does nothing.
      if (a.aberto) a.onConfirmar?.(a.fechar);
    };
    return (
      <CorpoDoAlerta
        {...{ tipo, titulo: textoTitulo, mensagem, conteudo, textoCancelar, textoConfirmar, doisBotoes }}
        cancelar={cancelar}
        confirmar={confirmar}
      />
    );
  }, [tipo, textoTitulo, mensagem, conteudo, textoCancelar, textoConfirmar, doisBotoes]);

  return (
    <Dialog
      open={p.aberto}
      fullWidth
      disableRestoreFocus={p.semDevolverFoco === true}
      onClose={() => {
        // MUI calls onClose for the Escape key as well as for a tap on the backdrop, so this flag
        // governs both.
        if (p.fecharAoTocarFora) p.fechar();
      }}
      slotProps={{
        paper: { 'data-testid': 'alerta', 'data-tipo': p.tipo, sx: { borderRadius: '12px', border: 'none', overflow: 'hidden' } } as object,
        transition: { onExited: p.onFechado },
      }}
    >
      {corpo}
    </Dialog>
  );
}

/**
 * The texts and layout flag are passed on, while the raw actions are replaced by the two guarded
 * handlers, so the body can't run an action on a closed dialog.
 */
type PropsDoCorpo = Pick<AlertaProps, 'tipo' | 'titulo' | 'mensagem' | 'conteudo' | 'textoCancelar' | 'textoConfirmar' | 'doisBotoes'> & {
  cancelar: () => void;
  confirmar: () => void;
};

/** The title strip, the body and the buttons. */
function CorpoDoAlerta({ cancelar, confirmar, ...p }: PropsDoCorpo) {
  const { fundo, titulo } = coresDoTitulo(p.tipo);
  // The match is exact, case included, and is made on the caption as given, before it is changed
  // to upper case: 'pausaObrigatoria' hides the button, 'PAUSAOBRIGATORIA' would not.
  const semCancelar = PALAVRAS_SEM_CANCELAR.includes(p.textoCancelar);
  // An empty confirm caption means no confirm button; the spacer is drawn in its place in both
  // layouts.
  const temConfirmar = p.textoConfirmar !== '';

  let acoes: React.ReactNode;
  // In the row, a hiding word centres what is left. Otherwise 'Cancelar' with 'Confirmar' is
  // spread out, and 'Fechar' with an empty confirm caption moves to the end, followed by the
  // spacer.
  if (p.doisBotoes) {
    acoes = (
      <Box
        data-testid="alerta-acoes"
        data-arranjo={semCancelar ? 'centro' : temConfirmar ? 'espacado' : 'fim'}
        sx={{
          display: 'flex',
          flexDirection: 'row',
          width: '100%',
          alignItems: 'center',
          justifyContent: semCancelar ? 'center' : temConfirmar ? 'space-around' : 'flex-end',
        }}
      >
        {!semCancelar && (
          <BotaoSecundario
            data-testid="alerta-cancelar"
            label={p.textoCancelar.toUpperCase()}
            chave={p.textoCancelar.toLowerCase()}
            onPressed={cancelar}
            semOndulacao
          />
        )}
        {temConfirmar ? (
          <BotaoSecundario
            data-testid="alerta-confirmar"
            label={p.textoConfirmar.toUpperCase()}
            chave={p.textoConfirmar.toLowerCase()}
            onPressed={confirmar}
            semOndulacao
          />
        ) : (
          ESPACO
        )}
      </Box>
    );
  } else {
    // Despite the flag's name, this layout can still hold two buttons: the confirm button and,
    // unless a hiding word is given, a plain text cancel below it. Captions keep their case here,
    // and just the key is lowered: 'Sim, continuar' gives 'sim, continuar'.
    acoes = (
      <Box
        data-testid="alerta-acoes"
        data-arranjo="coluna"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: 1 }}
      >
        {temConfirmar ? (
          <BotaoSecundario
            data-testid="alerta-confirmar"
            label={p.textoConfirmar}
            chave={p.textoConfirmar.toLowerCase()}
            onPressed={confirmar}
            semOndulacao
          />
        ) : (
          ESPACO
        )}
        {!semCancelar && (
          <Button
            data-testid="alerta-cancelar"
            variant="text"
            onClick={cancelar}
            disableRipple
            sx={{ color: BorqelColors.ink.darkest.css, '&:active': { filter: 'brightness(0.85)' } }}
          >
            {p.textoCancelar}
          </Button>
        )}
      </Box>
    );
  }

  // `conteudo` replaces the message unless it is null or undefined. The message keeps its line
  // breaks through pre-line, and the top padding needs !important because MUI removes it from
  // content that follows a dialog title.
  return (
    <>
      <DialogTitle
        data-testid="alerta-titulo"
        sx={{
          m: 0,
          px: '24px',
          py: '12px',
          bgcolor: fundo.css,
          color: titulo.css,
          borderTopLeftRadius: '12px',
          borderTopRightRadius: '12px',
          fontSize: 16,
          fontWeight: 600,
          lineHeight: 1.4,
        }}
      >
        {p.titulo}
      </DialogTitle>
      <DialogContent sx={{ pt: '16px !important' }}>
        {p.conteudo ?? (
          <Typography data-testid="alerta-mensagem" sx={{ fontSize: 16, color: BorqelColors.ink.deep.css, whiteSpace: 'pre-line' }}>
            {p.mensagem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: '16px', pb: '16px' }}>{acoes}</DialogActions>
    </>
  );
}
