import { expect, type Locator, type Page } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

/** The visit's step button, the proof page, the camera screen and the place photo: every selector once. */
export class TelaProva extends TelaDoApp {
  readonly visita: Locator;
  readonly checkin: Locator;
  readonly iniciar: Locator;
  readonly marcarPedido: Locator;
  readonly entregarEuMesmo: Locator;
  readonly confirmarDescarga: Locator;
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
    this.visita = id('tela-EntregaPage');
    this.checkin = id('entrega-checkin');
    this.iniciar = id('entrega-iniciar');
    this.marcarPedido = id('check-pedido').getByRole('checkbox');
    this.confirmarDescarga = id('btn-finalizar-descarga');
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

/** The demo route, whose first stop the proof tests work. */
export const ROTA = 52033;

type Sim = { state: { dados: Record<string, unknown> }; controls: { scenario(c: Record<string, unknown>): void } };

/** The demo route asking for this proof, its first stop with one delivery. */
export function provaNaParada(sim: Sim, info: Record<string, unknown>): void {
  const roteiros = structuredClone(sim.state.dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    const texto = typeof r.InfoRota === 'string';
    const atual = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    const novo = { ...atual, ControlaComprovanteDocRecebedor: null, ControlaComprovanteEntrega: false, ...info };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  const pedidos = (structuredClone(sim.state.dados.pedidos) as Array<Record<string, unknown>>)
    // the stop's collection left out: one kind
    .filter((p) => p.IdRoteiroPedido !== 771403);
  sim.controls.scenario({ roteiros, pedidos });
}

/** From a fresh install to the receiver step of the current stop, then on to the proof page. */
export async function ateAProva(page: Page): Promise<TelaProva> {
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await principal.cardCliente('Mercado Santa Felicidade Ltda (25101)').click();
  const prova = new TelaProva(page);
  await expect(prova.visita).toBeVisible();
  await prova.checkin.click();
  await prova.dialogoConfirmar.click();
  // the demo route lets a helper work it: the driver takes the stop over first
  await prova.assumeParada();
  await prova.iniciar.click();
  await prova.dialogoConfirmar.click();
  // the stop's one delivery ticked and confirmed
  await prova.marcarPedido.check();
  await prova.confirmarDescarga.click();
  await prova.dialogoConfirmar.click();
  await prova.proximoRecebedor.click();
  await expect(prova.pagina).toBeVisible();
  return prova;
}
