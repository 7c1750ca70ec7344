import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { abreDetalhePedidos, temItens } from './abreDetalhePedidos.tsx';
import { CabecalhoColeta } from './CabecalhoColeta.tsx';
import { numeroTexto } from './formatos.ts';
import { InfoDadosPedido } from './InfoDadosPedido.tsx';
import { InfoPedidoTel } from './InfoPedidoTel.tsx';

/**
 * The order's tick box, drawn apart from its card so that a tap redraws the box alone: the
 * platform's check box, enlarged 1.3 times, in a 48 x 48 target, styled once (no ripple and no
 * styles worked out per tap, which would cost the tap its frame on a slow phone). React draws it
 * once; its tick follows the order through a reaction that sets the box's own state, so a tap
 * runs no render (the box has ticked itself by then).
 */
function CaixaPedido({ pedido, nome }: { pedido: PedidoModel; nome: string }) {
  const caixa = useRef<HTMLInputElement>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => pedido.pedidoEntregue === true,
        (marcado) => {
          if (caixa.current) caixa.current.checked = marcado;
        },
        { fireImmediately: true },
      ),
    [pedido],
  );
  return (
    <label data-testid="check-pedido" style={ESTILO_ALVO}>
      <input
        ref={caixa}
        type="checkbox"
        aria-label={nome}
        onChange={(e) => {
          const alvo = e.currentTarget;
          try {
            pedido.alteraPedidoEntrega(alvo.checked);
          } finally {
            // the box shows the order as it is, whatever the tap did to it
            alvo.checked = pedido.pedidoEntregue === true;
          }
        }}
        style={ESTILO_CAIXA}
      />
    </label>
  );
}

const ESTILO_ALVO = {
  width: 48,
  height: 48,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
const ESTILO_CAIXA = {
  width: 24,
  height: 24,
  margin: 0,
  transform: 'scale(1.3)',
  accentColor: BorqelColors.primary.dark.css,
  cursor: 'pointer',
} as const;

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
      <CaixaPedido pedido={pedido} nome={nome} />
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
