import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { dataColetaTexto } from './formatos.ts';

/** A collection's description and date, over its card or tile; nothing for any other kind. */
export const CabecalhoColeta = observer(function CabecalhoColeta({ pedido }: { pedido: PedidoModel }) {
  if (pedido.Tipo !== 'COLETA') return null;
  return (
    <Box data-testid="cabecalho-coleta" sx={{ color: BorqelColors.ink.deep.css }}>
      <Box sx={{ fontSize: 14, fontWeight: 600 }}>{pedido.InfoPedido?.descricaoColeta ?? ''}</Box>
      <Box sx={{ fontSize: 14 }}>{dataColetaTexto(pedido.DataPedido)}</Box>
    </Box>
  );
});
