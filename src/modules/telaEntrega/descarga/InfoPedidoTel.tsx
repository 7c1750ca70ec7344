/*
 * Draws the top row of an order, shared by the tickable card and the summary tile. Phones and the
 * items button appear only when their data is there, so a bare order shrinks to its title. The
 * button relies on the same item check as the card's own info button and opens the same dialog.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { TextButtonVendedor } from '../../telaPrincipal/clienteAtual/TextButtonVendedor.tsx';
import { abreDetalhePedidos, temItens } from './abreDetalhePedidos.tsx';
import { numeroTexto } from './formatos.ts';

/**
 * An order's title row: its kind and number, the seller's and the client's phones, and the view
 * button of its items when it has any.
 */
export const InfoPedidoTel = observer(function InfoPedidoTel({ pedido }: { pedido: PedidoModel }) {
  // Only 'ENTREGA' is titled as an order; any other kind, null included, gets the collection
  // label.
  const tipo = pedido.Tipo === 'ENTREGA' ? Label.pedido : Label.coleta;
  // Both an order without InfoPedido and one without a phone end up as null, so the single check
  // below hides the link.
  const telefoneCliente = pedido.InfoPedido?.telefoneCliente ?? null;
  return (
    <Box data-testid="info-pedido-tel" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="info-pedido-titulo" sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
          {`${tipo} ${numeroTexto(pedido.NumeroPedido)}`}
        </Box>
        {pedido.NomeVendedor !== null && pedido.TelefoneVendedor !== null && (
          <TextButtonVendedor nome={pedido.NomeVendedor} telefone={pedido.TelefoneVendedor} isCliente={false} />
        )}
        {telefoneCliente !== null && <TextButtonVendedor nome="" telefone={telefoneCliente} isCliente />}
      </Box>
      {temItens(pedido) && (
        <Button
          variant="outlined"
          size="small"
          data-testid="btn-visualizar-pedido"
          startIcon={<SearchIcon />}
          onClick={() => void abreDetalhePedidos(pedido)}
          sx={{ flexShrink: 0 }}
        >
          {Label.visualizar}
        </Button>
      )}
    </Box>
  );
});
