import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { BtnCompQrCode } from './BtnCompQrCode.tsx';
import { BtnQrCode } from './BtnQrCode.tsx';
import { SituacaoPagamento } from './SituacaoPagamento.tsx';

/**
 * An order's payment title, where the route follows payment statuses: its status line and, while
 * it is unpaid (exactly false) and has a code, the Pix buttons, except at check-in.
 */
export const InfoDadosTitPag = observer(function InfoDadosTitPag({ pedido }: { pedido: PedidoModel }) {
  const { tela, login } = useLojasDaVisita();
  const titulo = pedido.titPag;
  if (login.roteiro.infoRota?.SincronizaStatusPagamento !== true || titulo === null) return null;
  const botoes = titulo.qrCode !== null && titulo.pagEfetuado === false && tela.statusTelaEntrega !== StatusTelaEntrega.Checkin;
  return (
    <Box data-testid="info-dados-tit-pag" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SituacaoPagamento situacao={(titulo.situacao ?? '').toLowerCase()} />
      {botoes && (
        <>
          <BtnQrCode pedido={pedido} />
          <BtnCompQrCode pedido={pedido} />
        </>
      )}
    </Box>
  );
});
