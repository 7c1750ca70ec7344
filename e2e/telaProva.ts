import { expect, type Locator, type Page } from '@playwright/test';
import { TelaDaVisita } from './aparelho.ts';

/** The visit's step button, the proof page, the camera screen and the place photo: every selector once. */
export class TelaProva extends TelaDaVisita {
  readonly entregarEuMesmo: Locator;
  readonly proximoRecebedor: Locator;
  // proof page
  readonly pagina: Locator;
  readonly titulo: Locator;
  readonly pad: Locator;
  readonly proximo: Locator;
  readonly recebedor: Locator;
  readonly naoInformar: Locator;
  readonly limpar: Locator;
  readonly tirarFoto: Locator;
  readonly foto: Locator;
  readonly gravando: Locator;
  readonly voltar: Locator;
  // camera
  readonly camera: Locator;
  readonly cameraPreview: Locator;
  readonly cameraCapturar: Locator;
  readonly cameraMoldura: Locator;
  readonly cameraOverlay: Locator;
  readonly cameraVoltar: Locator;
  readonly cameraIniciando: Locator;
  readonly snackBar: Locator;
  // place photo
  readonly fotoLocal: Locator;
  readonly fotoLocalFoto: Locator;
  readonly fotoLocalEnviar: Locator;
  readonly fotoLocalTirar: Locator;
  readonly fotoLocalVoltar: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.entregarEuMesmo = id('entregar-eu-mesmo');
    this.proximoRecebedor = id('entrega-proximo');
    this.pagina = id('tela-AssinaturaPage');
    this.titulo = id('assinatura-titulo');
    this.pad = id('assinatura-pad');
    this.proximo = id('assinatura-proximo');
    this.recebedor = id('assinatura-recebedor');
    this.naoInformar = id('assinatura-nao-informar');
    this.limpar = id('assinatura-limpar');
    this.tirarFoto = id('assinatura-tirar-foto');
    this.foto = id('assinatura-foto');
    this.gravando = id('assinatura-gravando');
    this.voltar = id('assinatura-voltar');
    this.camera = id('tela-CameraScreen');
    this.cameraPreview = id('camera-preview');
    // within the camera screen: the dialog that opened it may still be fading out with its own "Tirar foto"
    this.cameraCapturar = this.camera.getByRole('button', { name: 'Tirar foto' });
    this.cameraMoldura = this.camera.getByRole('button', { name: 'Moldura' });
    this.cameraOverlay = id('camera-overlay');
    this.cameraVoltar = id('camera-voltar');
    this.cameraIniciando = id('camera-iniciando');
    this.snackBar = id('snack-bar');
    this.fotoLocal = id('tela-AlertFotoLocalizacao');
    this.fotoLocalFoto = id('foto-local-foto');
    this.fotoLocalEnviar = id('foto-local-enviar');
    this.fotoLocalTirar = id('foto-local-tirar');
    this.fotoLocalVoltar = id('foto-local-voltar');
  }

  /** "Próximo" with no signature or photo: the invalid-proof alert, cancelled; the page stays. */
  async semProva(): Promise<void> {
    await this.proximo.click();
    await expect(this.dialogoTitulo).toHaveText('Assinatura/Foto inválida');
    await this.dialogoCancelar.click();
    await expect(this.pagina).toBeVisible();
  }

  /** "Próximo" and the confirmation: the proof page closes. */
  async confirma(): Promise<void> {
    await this.proximo.click();
    await this.dialogoConfirmar.click();
    await expect(this.pagina).toHaveCount(0);
  }

  /** The shutter at the camera screen: the camera closes and the proof page shows its photo. */
  async fotografa(): Promise<void> {
    await this.cameraCapturar.click();
    await expect(this.camera).toHaveCount(0);
    await expect(this.foto).toBeVisible();
  }

  /** The shutter at the place photo's camera, then send: the stop is checked in and offered to the driver. */
  async enviaFotoLocal(): Promise<void> {
    await this.cameraCapturar.click();
    await expect(this.fotoLocalFoto).toBeVisible();
    await this.fotoLocalEnviar.click();
    await expect(this.fotoLocal).toHaveCount(0);
    // the demo route lets a helper work the stop
    await expect(this.entregarEuMesmo).toBeVisible();
  }

  /** Check-in tapped with no GPS fix, its warning accepted: the place photo comes next. */
  async checkinSemGps(): Promise<void> {
    await this.checkin.click();
    await expect(this.dialogoTitulo).toHaveText('Sinal de GPS não identificado');
    await this.dialogoConfirmar.click();
  }

  /** A signature drawn with the finger: a few strokes across the pad. */
  async assina(): Promise<void> {
    const caixa = await this.pad.boundingBox();
    if (!caixa) throw new Error('the pad is not on screen');
    const m = this.page.mouse;
    for (const [y0, y1] of [
      [0.3, 0.7],
      [0.7, 0.3],
      [0.5, 0.5],
    ] as const) {
      await m.move(caixa.x + caixa.width * 0.15, caixa.y + caixa.height * y0);
      await m.down();
      for (let i = 1; i <= 12; i++) {
        await m.move(caixa.x + caixa.width * (0.15 + (0.7 * i) / 12), caixa.y + caixa.height * (y0 + ((y1 - y0) * i) / 12));
      }
      await m.up();
    }
  }
}

/** The page's orientation locks as asked of the browser (which refuses them outside full screen): kept for the test. */
export function gravaTravas(): void {
  const travas: string[] = [];
  (window as unknown as { __travas: string[] }).__travas = travas;
  const o = screen.orientation as ScreenOrientation & { lock?: (x: string) => Promise<void> };
  Object.defineProperty(o, 'lock', { configurable: true, value: async (x: string) => void travas.push(x) });
}
