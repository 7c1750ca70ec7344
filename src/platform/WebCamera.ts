import type { CameraDisponivel, CameraPort, FotoTirada, SessaoCamera } from './camera.ts';

function bytesDeBase64(texto: string): Uint8Array {
  return Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}

/** Waits until the video shows a frame. */
function primeiroQuadro(video: HTMLVideoElement): Promise<void> {
  if (video.videoWidth > 0) return Promise.resolve();
  return new Promise((ok, falha) => {
    const prazo = setTimeout(() => falha(new Error('the camera gave no frame')), 10_000);
    video.addEventListener(
      'loadeddata',
      () => {
        clearTimeout(prazo);
        ok();
      },
      { once: true },
    );
  });
}

/** The frame the video shows, as a JPEG. */
async function quadroEmJpeg(video: HTMLVideoElement): Promise<FotoTirada> {
  await primeiroQuadro(video);
  const tela = document.createElement('canvas');
  tela.width = video.videoWidth;
  tela.height = video.videoHeight;
  const ctx = tela.getContext('2d');
  if (!ctx) throw new Error('no canvas to capture on');
  ctx.drawImage(video, 0, 0);
  // the browser encodes off the main thread
  const blob = await new Promise<Blob | null>((ok) => tela.toBlob(ok, 'image/jpeg', 0.85));
  if (!blob) throw new Error('the picture could not be encoded');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), tipo: 'image/jpeg' };
}

/** The back camera at a high resolution, no microphone. */
const PEDIDO_VIDEO: MediaStreamConstraints = {
  video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
  audio: false,
};

const TRASEIRA: CameraDisponivel = { id: 'traseira', nome: 'back camera' };

/**
 * The back camera: Capacitor's camera plugin on the phone (its own screen, loaded on first use);
 * in a browser the camera stream, a still being one frame of it as a JPEG.
 */
export class WebCamera implements CameraPort {
  constructor(private readonly nativo: boolean) {}

  async tirarFoto(): Promise<FotoTirada | null> {
    return this.nativo ? this.doPlugin() : this.doNavegador();
  }

  async cameras(): Promise<CameraDisponivel[]> {
    if (this.nativo) return [TRASEIRA];
    const midia = navigator.mediaDevices;
    if (!midia) return [];
    try {
      const videos = (await midia.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      // before the first grant the browser lists the cameras without names; the back one is asked for by its facing
      return videos.length === 0 ? [] : [TRASEIRA];
    } catch {
      return [TRASEIRA];
    }
  }

  async abre(_camera: CameraDisponivel): Promise<SessaoCamera> {
    if (this.nativo) return this.sessaoDoPlugin();
    const midia = navigator.mediaDevices;
    if (!midia) throw new Error('this browser has no camera access');
    const fluxo = await midia.getUserMedia(PEDIDO_VIDEO);
    let video: HTMLVideoElement | null = null;
    let aberta = true;
    return {
      mostraEm: (v) => {
        video = v;
        v.muted = true;
        v.playsInline = true;
        v.srcObject = fluxo;
        void v.play().catch(() => {});
      },
      capturar: async () => {
        if (!aberta) throw new Error('the camera is closed');
        if (video === null) {
          const v = document.createElement('video');
          v.muted = true;
          v.playsInline = true;
          v.srcObject = fluxo;
          await v.play();
          video = v;
        }
        return quadroEmJpeg(video);
      },
      fecha: () => {
        aberta = false;
        for (const t of fluxo.getTracks()) t.stop();
        if (video) video.srcObject = null;
      },
    };
  }

  /** The phone's own camera screen shows the preview; the capture opens it. */
  private async sessaoDoPlugin(): Promise<SessaoCamera> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    return {
      mostraEm: () => {},
      capturar: async () => {
        const foto = await Camera.getPhoto({ resultType: CameraResultType.Base64, source: CameraSource.Camera, quality: 90 });
        if (!foto.base64String) throw new Error('the camera gave no picture');
        return { bytes: bytesDeBase64(foto.base64String), tipo: `image/${foto.format}` };
      },
      fecha: () => {},
    };
  }

  private async doPlugin(): Promise<FotoTirada | null> {
    try {
      return await (await this.sessaoDoPlugin()).capturar();
    } catch {
      // the driver left the camera screen, or the camera was refused
      return null;
    }
  }

  private async doNavegador(): Promise<FotoTirada | null> {
    let sessao: SessaoCamera;
    try {
      sessao = await this.abre(TRASEIRA);
    } catch {
      return null;
    }
    try {
      return await sessao.capturar();
    } catch {
      return null;
    } finally {
      sessao.fecha();
    }
  }
}
