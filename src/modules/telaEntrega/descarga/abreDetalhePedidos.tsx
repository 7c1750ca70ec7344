import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { DialogoDesenhado, type EstadoDialogo } from '../../../utils/dialogos/DialogoDesenhado.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { DetalheProduto, DetalheProdutoColeta } from './DetalheProduto.tsx';
import { numeroTexto } from './formatos.ts';

/** The order has items to show: collection products, or invoice items. */
export function temItens(pedido: PedidoModel): boolean {
  return (pedido.InfoPedido !== null && pedido.InfoPedido.produtos !== null) || (pedido.detalhesPedidos?.length ?? 0) > 0;
}

/** Opens the order's items in a dialog; resolves when it closes. */
export function abreDetalhePedidos(pedido: PedidoModel): Promise<unknown> {
  return dialogos.abrirDialogo(
    Label.pedido,
    ({ aberto, fechar, onFechado }) => <DetalhePedidos pedido={pedido} aberto={aberto} fechar={() => fechar()} onFechado={onFechado} />,
    { fecharAoTocarFora: true },
  );
}

/**
 * The order's items: a header with its kind and number and its invoice, a close button, and one
 * card per invoice item (deliveries) or per collection product (any other kind).
 */
export function DetalhePedidos({ pedido, aberto, fechar, onFechado }: EstadoDialogo & { pedido: PedidoModel }) {
  const entrega = pedido.Tipo === 'ENTREGA';
  const cor = BorqelColors.ink.deep.css;
  return (
    <DialogoDesenhado
      aberto={aberto}
      fechar={fechar}
      onFechado={onFechado}
      testId="detalhe-pedidos"
      sx={{ m: 2, width: '100%', maxWidth: '100%', maxHeight: '80dvh', borderRadius: '12px', bgcolor: BorqelColors.sky.light.css }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, py: 1 }}>
        <Box data-testid="detalhe-pedidos-cabecalho" sx={{ flex: 1, color: cor }}>
          <Box sx={{ fontSize: 18, fontWeight: 700 }}>{`${entrega ? Label.pedido : Label.coleta} ${numeroTexto(pedido.NumeroPedido)}`}</Box>
          <Box sx={{ fontSize: 14 }}>{`${Label.notaFicalTxt} ${pedido.Nf ?? '-'}`}</Box>
        </Box>
        <IconButton data-testid="detalhe-pedidos-fechar" aria-label={Button.fechar} onClick={fechar} sx={{ color: cor }}>
          <Close />
        </IconButton>
      </Box>
      <Box data-testid="detalhe-pedidos-itens" sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {entrega
          ? (pedido.detalhesPedidos ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an order's items are fixed and may repeat a product
              <DetalheProduto key={i} item={item} />
            ))
          : (pedido.InfoPedido?.produtos ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <DetalheProdutoColeta key={i} item={item} />
            ))}
      </Box>
    </DialogoDesenhado>
  );
}
