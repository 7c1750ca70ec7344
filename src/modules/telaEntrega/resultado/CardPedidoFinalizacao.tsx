/*
 * Draws one order of the visit's result, choosing icon and alternative text by its tick and adding
 * a description and day for collections only. The phone line and the order data come from the
 * components the unloading step uses. Being an observer, the card is drawn again when an
 * observable field it read changes.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { InfoDadosPedido } from '../descarga/InfoDadosPedido.tsx';
import { InfoPedidoTel } from '../descarga/InfoPedidoTel.tsx';

/**
 * The icon paths have no leading slash, so the base has to end with one; "/" serves where
 * import.meta.env is absent.
 */
const BASE = import.meta.env?.BASE_URL ?? '/';
const ICONE_ENTREGUE = 'assets/SVG_tremaven/09_finalizar_entrega/icon_pedido-entregue.svg';
const ICONE_RECUSADO = 'assets/SVG_tremaven/09_finalizar_entrega/icon_pedido-recusado.svg';

/** "yyyy-MM-dd" of the order's date as the server wrote it; empty when it has none. */
function diaDoPedido(data: string | null): string {
  // Cuts the text instead of parsing a Date, so no time zone can move the day:
  // "2024-05-07T23:30:00" gives "2024-05-07". Null, or text that doesn't start with such a day,
  // gives "".
  const dia = /^(\d{4}-\d{2}-\d{2})/.exec(data ?? '');
  return dia?.[1] ?? '';
}

/** One order of the result: delivered or refused icon, the collection's header, its phone line and data; no tick, no payment. */
export const CardPedidoFinalizacao = observer(function CardPedidoFinalizacao({ pedido }: { pedido: PedidoModel }) {
  // Only true counts as delivered; a tick of null shows the refused icon.
  const entregue = pedido.pedidoEntregue === true;
  const coleta = pedido.Tipo === 'COLETA';
  return (
    <Box data-testid="card-pedido-finalizacao" data-entregue={entregue}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
        <Box
          component="img"
          src={`${BASE}${entregue ? ICONE_ENTREGUE : ICONE_RECUSADO}`}
          alt={entregue ? Label.entregue : Label.recusado}
          sx={{ width: 28, height: 28, flex: 'none' }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: 0.5 }}>
          {coleta && (
            <>
              <Box sx={{ fontWeight: 600 }}>{pedido.InfoPedido?.descricaoColeta ?? ''}</Box>
              <Box sx={{ fontSize: 13 }}>{diaDoPedido(pedido.DataPedido)}</Box>
            </>
          )}
          <InfoPedidoTel pedido={pedido} />
          <InfoDadosPedido pedido={pedido} />
        </Box>
      </Box>
      <Divider />
    </Box>
  );
});
