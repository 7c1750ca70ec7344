import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { HistoricoController } from '../HistoricoController.ts';
import { ALTURA_LINHA, ItemHistoricoRotas } from './ItemHistoricoRotas.tsx';

/** The rows of the history with the time line behind their icons (its length counts every entry). */
export const ItemHistorico = observer(function ItemHistorico({ loja }: { loja: HistoricoController }) {
  const lista = loja.historicoObsverver;
  return (
    <Box sx={{ position: 'relative' }}>
      {lista.length > 0 && (
        <Box
          data-testid="historico-linha-do-tempo"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            left: 31,
            top: 0,
            width: 2,
            height: ALTURA_LINHA * lista.length,
            bgcolor: BorqelColors.sky.darkest.css,
          }}
        />
      )}
      {lista.map((e, i) => (
        // the server gives no key of its own; an entry's place is stable until the whole list is replaced
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ItemHistoricoRotas key={i} loja={loja} entrada={e} />
      ))}
    </Box>
  );
});
