import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { abreDetalhePedidos, temItens } from './abreDetalhePedidos.tsx';
import { CabecalhoColeta } from './CabecalhoColeta.tsx';
import { numeroTexto } from './formatos.ts';
import { InfoDadosPedido } from './InfoDadosPedido.tsx';
import { InfoPedidoTel } from './InfoPedidoTel.tsx';

/**
 * One order of the unload or load list: its tick, its header and data, and the button of its
 * items. The step offers no choice of payment form: the one recorded is the agreed one, written
 * to the order each time the card is drawn.
 */
export const CardPedidoEntrega = observer(function CardPedidoEntrega({ pedido }: { pedido: PedidoModel }) {
  useLayoutEffect(() => {
    const forma = pedido.FormaPagamento ?? '';
    if (pedido.FormaPagamentoEfetuada !== forma) {
      runInAction(() => {
        pedido.FormaPagamentoEfetuada = forma;
      });
    }
  });
  const nome = `${pedido.Tipo === 'ENTREGA' ? Label.pedido : Label.coleta} ${numeroTexto(pedido.NumeroPedido)}`;
  return (
    <Box
      data-testid="card-pedido-entrega"
      data-pedido={pedido.NumeroPedido ?? ''}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}
    >
      <Checkbox
        data-testid="check-pedido"
        checked={pedido.pedidoEntregue === true}
        onChange={(e) => pedido.alteraPedidoEntrega(e.target.checked)}
        slotProps={{ input: { 'aria-label': nome } as object }}
        sx={{ flexShrink: 0, '& .MuiSvgIcon-root': { fontSize: 31 } }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, pt: 1 }}>
        <CabecalhoColeta pedido={pedido} />
        <InfoPedidoTel pedido={pedido} />
        <InfoDadosPedido pedido={pedido} />
        <Divider />
      </Box>
      {temItens(pedido) && (
        <IconButton
          data-testid="btn-detalhe-pedido"
          aria-label={`${Label.visualizar} ${nome}`}
          onClick={() => void abreDetalhePedidos(pedido)}
          sx={{ flexShrink: 0, color: BorqelColors.ink.deep.css }}
        >
          <InfoOutlined />
        </IconButton>
      )}
    </Box>
  );
});
