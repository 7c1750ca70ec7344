import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { InfoDadosTitPag } from '../pix/InfoDadosTitPag.tsx';
import { CabecalhoColeta } from './CabecalhoColeta.tsx';
import { InfoDadosPedido } from './InfoDadosPedido.tsx';
import { InfoPedidoTel } from './InfoPedidoTel.tsx';

/** An order of the visit's summary panels: its header and data and its payment title, without a tick. */
export const DetalheEntregaPage = observer(function DetalheEntregaPage({ pedido }: { pedido: PedidoModel }) {
  return (
    <Box data-testid="detalhe-entrega" sx={{ bgcolor: '#ffffff', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <CabecalhoColeta pedido={pedido} />
      <InfoPedidoTel pedido={pedido} />
      <InfoDadosPedido pedido={pedido} />
      <InfoDadosTitPag pedido={pedido} />
      <Divider />
    </Box>
  );
});
