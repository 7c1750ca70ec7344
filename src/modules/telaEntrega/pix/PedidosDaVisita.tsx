import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { useConsultaPixNaEntrada } from './consultaPixNaEntrada.ts';
import { InfoDadosTitPag } from './InfoDadosTitPag.tsx';

/** The steps that show the stop's orders. */
const PASSOS_DOS_PEDIDOS: readonly StatusTelaEntrega[] = [
  StatusTelaEntrega.Checkin,
  StatusTelaEntrega.IniciouEntrega,
  StatusTelaEntrega.EntregaColeta,
];

/** One order: its kind and number, then its payment title. */
const Pedido = observer(function Pedido({ pedido, coleta }: { pedido: PedidoModel; coleta: boolean }) {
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

/**
 * The current stop's orders at check-in and at the start steps, deliveries first, each with its
 * payment title; entering check-in or the start step asks for the titles of a Pix stop.
 */
export const PedidosDaVisita = observer(function PedidosDaVisita() {
  const lojas = useLojasDaVisita();
  useConsultaPixNaEntrada(lojas);
  if (!PASSOS_DOS_PEDIDOS.includes(lojas.tela.statusTelaEntrega)) return null;
  return (
    <Box data-testid="pedidos-visita" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lojas.rota.pedidosClienteAtualTpEntrega.map((p) => (
        <Pedido key={p.IdRoteiroPedido} pedido={p} coleta={false} />
      ))}
      {lojas.rota.pedidosClienteAtualTpColeta.map((p) => (
        <Pedido key={p.IdRoteiroPedido} pedido={p} coleta />
      ))}
    </Box>
  );
});
