import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';
import { Label } from '../../../shared/translate/Label.ts';
import { registra } from '../../../utils/registraErro.ts';

/** Side of the drawn code, quiet zone included. */
const LADO = 200;

/** The Pix code drawn as a black QR code on white; the text is encoded as it stands. Loaded on demand. */
export function DesenhoQrCode({ texto }: { texto: string }) {
  const tela = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = tela.current;
    // an empty code draws nothing: there is nothing to pay with
    if (c === null || texto === '') return;
    QRCode.toCanvas(c, texto, { width: LADO, color: { dark: '#000000ff', light: '#ffffffff' } }).catch(registra);
  }, [texto]);
  return <canvas ref={tela} data-testid="qr-code-pix" role="img" aria-label={Label.gerarQrCodePix} width={LADO} height={LADO} />;
}
