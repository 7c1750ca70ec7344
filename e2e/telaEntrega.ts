import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { TelaDoApp } from './aparelho.ts';

/** The visit screen as a driver sees it: every selector of the group, once. */
export class TelaEntrega extends TelaDoApp {
  readonly tela: Locator;
  readonly pedidos: Locator;
  readonly atualizarPix: Locator;
  readonly aviso: Locator;
  readonly qrCode: Locator;
  readonly iniciar: Locator;
  readonly checkin: Locator;
  readonly entregarEuMesmo: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.tela = id('tela-EntregaPage');
    this.pedidos = id('detalhe-entrega');
    this.atualizarPix = id('btn-atualizar-pix');
    this.aviso = id('aviso-nao-poss-confir-pix');
    this.qrCode = this.dialogo.getByTestId('qr-code-pix');
    this.iniciar = id('entrega-iniciar');
    this.checkin = id('entrega-checkin');
    this.entregarEuMesmo = id('entregar-eu-mesmo');
  }

  /** The tile of the order whose title reads "Pedido <numero>". */
  pedido(numero: number): Locator {
    return this.pedidos.filter({ has: this.page.getByTestId('info-pedido-titulo').getByText(`Pedido ${numero}`, { exact: true }) });
  }

  situacao(numero: number): Locator {
    return this.pedido(numero).getByTestId('situacao-pagamento');
  }

  gerarQrCode(numero: number): Locator {
    return this.pedido(numero).getByRole('button', { name: 'Gerar QR Code Pix' });
  }

  compartilhar(numero: number): Locator {
    return this.pedido(numero).getByRole('button', { name: 'Compartilhar código Pix' });
  }

  fecharAviso(): Locator {
    return this.aviso.getByRole('button', { name: 'Fechar' });
  }

  /**
   * Reads the QR code in the dialog as a phone's camera would read the screen: a screenshot of the
   * code, its pixels decoded by a blank page of the same browser, the code found by a QR reader.
   */
  async leQrCode(): Promise<string | null> {
    const png = await this.qrCode.screenshot();
    const branca = await this.page.context().newPage();
    try {
      const { largura, altura, pixels } = await branca.evaluate(async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const imagem = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const tela = new OffscreenCanvas(imagem.width, imagem.height);
        const ctx = tela.getContext('2d');
        if (!ctx) throw new Error('no 2d context');
        ctx.drawImage(imagem, 0, 0);
        const dados = ctx.getImageData(0, 0, imagem.width, imagem.height).data;
        let texto = '';
        for (let i = 0; i < dados.length; i += 0x8000) texto += String.fromCharCode(...dados.subarray(i, i + 0x8000));
        return { largura: imagem.width, altura: imagem.height, pixels: btoa(texto) };
      }, png.toString('base64'));
      const rgba = new Uint8ClampedArray(Buffer.from(pixels, 'base64'));
      return jsQR(rgba, largura, altura)?.data ?? null;
    } finally {
      await branca.close();
    }
  }
}
