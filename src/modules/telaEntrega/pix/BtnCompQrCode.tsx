/*
 * Reads the order's Pix code at the moment of the tap and hands it to the platform's share
 * service, whose answer decides whether a success message follows.
 */
import Download from '@mui/icons-material/Download';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { platform } from '../../../platform/Platform.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { snackBarSucesso } from '../../../utils/dialogos/snackBars.ts';
import { registra } from '../../../utils/registraErro.ts';
import { TextButtonPrimario } from './TextButtonPrimario.tsx';

/** Offers the order's Pix code through the system share sheet (where there is none, it is copied). */
export function BtnCompQrCode({ pedido }: { pedido: PedidoModel }) {
  const compartilha = () => {
    platform()
      .share.compartilhaTexto({ texto: pedido.titPag?.qrCode ?? '', assunto: Label.textoCompartilhar })
      .then((r) => {
        // Only a copy gets a message: it leaves no trace on screen, whereas a share sheet has
        // already been seen by the user.
        if (r === 'copiado') snackBarSucesso(Mensagem.dadosCopiadosSucesso);
      })
      .catch(registra);
  };
  return (
    <TextButtonPrimario
      data-testid="btn-comp-qr-code"
      label={Label.compartilharCodPix}
      icone={<Download />}
      largura="70vw"
      onPress={compartilha}
    />
  );
}
