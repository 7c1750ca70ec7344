/*
 * Draws the tile of a single order: a heading, then the payment title, which may draw nothing. The
 * caller says through `coleta` which word the heading starts with.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { InfoDadosTitPag } from './InfoDadosTitPag.tsx';

/** One order of the stop: its kind and number, then its payment title. */
export const PedidoDaVisita = observer(function PedidoDaVisita({ pedido, coleta }: { pedido: PedidoModel; coleta: boolean }) {
  // Null, zero and negative numbers show as a dash: 318402 is written as it is, 0 becomes "-".
  const numero = pedido.NumeroPedido !== null && pedido.NumeroPedido >= 1 ? String(pedido.NumeroPedido) : '-';
  return (
    <Box data-testid="pedido-visita" sx={{ bgcolor: '#ffffff', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box data-testid="pedido-visita-titulo" sx={{ fontSize: 16, fontWeight: 700 }}>
        {`${coleta ? Label.coleta : Label.pedido} ${numero}`}
      </Box>
      <InfoDadosTitPag pedido={pedido} />
    </Box>
  );
});
