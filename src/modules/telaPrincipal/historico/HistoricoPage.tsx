/*
 * Renders the history tab from the history store: a switch bound to the store's clients-only flag,
 * above a scrolling box that holds the rows. The flag lives in the store and not in the component,
 * so each row can read it and hide itself. Because the page is an observer, a change of the flag
 * redraws the switch.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { SERVICO_HISTORICO } from '../HistoricoController.ts';
import { ItemHistorico } from './ItemHistorico.tsx';

/** The history tab: the switch that hides route events, over the time line of the route. */
export const HistoricoPage = observer(function HistoricoPage() {
  // The initialiser runs on the first render only, so the page keeps one store for as long as it
  // is mounted, even if the locator is reset meanwhile.
  const [loja] = useState(() => locator.get(SERVICO_HISTORICO));
  return (
    <Box data-testid="historico-page" sx={{ display: 'flex', flexDirection: 'column', px: 2, pt: 1 }}>
      <FormControlLabel
        sx={{ color: BorqelColors.ink.deep.css, alignSelf: 'flex-start' }}
        control={
          <Switch
            checked={loja.somenteClientes}
            onChange={(_e, v) => loja.alteraSomenteClientes(v)}
            slotProps={{ input: { 'data-testid': 'historico-somente-clientes' } as object }}
          />
        }
        label={Label.somenteClientes}
      />
      <Box data-testid="historico-lista" sx={{ height: '60dvh', overflowY: 'auto' }}>
        <ItemHistorico loja={loja} />
      </Box>
    </Box>
  );
});
