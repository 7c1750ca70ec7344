import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { textInfo } from '../../../utils/helpers/TextInfo.tsx';
import { TextButtonPrimario } from './TextButtonPrimario.tsx';

// the QR renderer is heavy: it loads with the first code shown
const DesenhoQrCode = lazy(() => import('./DesenhoQrCode.tsx').then((m) => ({ default: m.DesenhoQrCode })));

/** The dialog's body: the code, and beneath it the payment condition when the title has one. */
function ConteudoQrCode({ texto, condicao }: { texto: string; condicao: string | null }) {
  return (
    <Box data-testid="qr-code-conteudo" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Suspense fallback={<Box sx={{ width: 200, height: 200 }} />}>
        <DesenhoQrCode texto={texto} />
      </Suspense>
      {condicao !== null && textInfo(Label.condicaoDePagamento, condicao)}
    </Box>
  );
}

/** Shows the order's Pix code as a QR code for the client to pay, in a dialog titled with the invoice. */
export function BtnQrCode({ pedido }: { pedido: PedidoModel }) {
  const abre = () => {
    const titulo = pedido.titPag;
    void dialogos.abrirAlerta({
      // an order without an invoice number shows a dash
      titulo: Label.notaFiscal(pedido.Nf ?? '-'),
      mensagem: '',
      conteudo: <ConteudoQrCode texto={titulo?.qrCode ?? ''} condicao={titulo?.condicaoPagamento ?? null} />,
      textoCancelar: 'btnDesativado',
      textoConfirmar: Button.okLC,
      tipo: 'primary',
      doisBotoes: true,
      onConfirmar: (fechar) => fechar(),
    });
  };
  return <TextButtonPrimario data-testid="btn-qr-code" label={Label.gerarQrCodePix} icone={<QrCode2 />} largura="70vw" onPress={abre} />;
}
