/*
 * Draws the store's whole stack of dialogs and, below them, the one snack bar at the head of the
 * queue. Closing takes two steps: the store first marks the entry as not open or not visible,
 * which starts the closing transition, and the end of that transition removes the entry. Removing
 * a bar makes the next in the queue the current one, so bars follow each other without
 * overlapping. As a MobX observer, the component redraws when either list changes.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Cor } from '../../designSystem/Cor.ts';
import { Alerta } from './Alerta.tsx';
import { type DialogosStore, dialogos, type FecharDialogo, type TipoSnackBar } from './DialogosStore.ts';

/** How long a snack bar stays on screen. */
export const DURACAO_SNACK_BAR_MS = 6000;

/**
 * Keyed by the whole TipoSnackBar union, so a new kind of bar does not compile until it has a
 * background here.
 */
const FUNDO_SNACK: Readonly<Record<TipoSnackBar, Cor>> = {
  sucesso: new Cor(0xff087c65),
  perigo: BorqelColors.danger.dark,
};

/** Shows the store's dialogs and its snack bars one at a time; the app shell mounts it once. */
export const DialogosHost = observer(function DialogosHost({ store = dialogos }: { store?: DialogosStore }) {
  // Undefined when the queue is empty, and then no Snackbar is mounted. The bar's id is its React
  // key, so the next bar mounts afresh with its own full 6000 ms.
  const snack = store.snackBarAtual;
  return (
    <>
      {store.dialogos.map((d) => {
        // Bound to this dialog's id, because fecharAlerta without an id closes the topmost open
        // dialog, which may be another one stacked above.
        const fechar: FecharDialogo = (valor) => store.fecharAlerta(d.id, valor);
        // removerAlerta ignores a dialog that is still open, so this takes effect only after a
        // close.
        const onFechado = () => store.removerAlerta(d.id);
        // The Fragment carries the list key, since the node a drawing returns need not have one.
        if (d.desenho) return <Fragment key={d.id}>{d.desenho({ aberto: d.aberto, fechar, onFechado })}</Fragment>;
        return (
          <Alerta key={d.id} {...d.props} aberto={d.aberto} fecharAoTocarFora={d.fecharAoTocarFora} fechar={fechar} onFechado={onFechado} />
        );
      })}
      {snack && (
        <Snackbar
          key={snack.id}
          open={snack.visivel}
          autoHideDuration={DURACAO_SNACK_BAR_MS}
          disableWindowBlurListener
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_e, motivo) => {
            // only its time ends a bar: a tap elsewhere must not cut it short
            if (motivo !== 'clickaway') store.esconderSnackBar(snack.id);
          }}
          slotProps={{ transition: { onExited: () => store.removerSnackBar(snack.id) } }}
        >
          <SnackbarContent
            data-testid="snack-bar"
            data-tipo={snack.tipo}
            message={
              snack.comIcone ? (
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                  {snack.mensagem}
                  <CheckCircle data-testid="snack-bar-icone" sx={{ color: '#ffffff' }} />
                </Box>
              ) : (
                snack.mensagem
              )
            }
            sx={{
              bgcolor: FUNDO_SNACK[snack.tipo].css,
              color: '#ffffff',
              boxShadow: 5,
              width: '100%',
              '& .MuiSnackbarContent-message': { width: '100%', textAlign: 'center', fontSize: 16, fontWeight: 600, py: '6px' },
            }}
          />
        </Snackbar>
      )}
    </>
  );
});
