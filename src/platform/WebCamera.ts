import type { CameraPort, FotoTirada } from './camera.ts';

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

/**
 * The back camera: Capacitor's camera plugin on the phone (its own screen, loaded on first use);
 * in a browser one frame of the camera stream, as a JPEG.
 */
export class WebCamera implements CameraPort {
  constructor(private readonly nativo: boolean) {}

  async tirarFoto(): Promise<FotoTirada | null> {
    return this.nativo ? this.doPlugin() : this.doNavegador();
  }

  private async doPlugin(): Promise<FotoTirada | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const foto = await Camera.getPhoto({ resultType: CameraResultType.Base64, source: CameraSource.Camera, quality: 70 });
      if (!foto.base64String) return null;
      return { bytes: bytesDeBase64(foto.base64String), tipo: `image/${foto.format}` };
    } catch {
      // the driver left the camera screen, or the camera was refused
      return null;
    }
  }

  private async doNavegador(): Promise<FotoTirada | null> {
    const midia = navigator.mediaDevices;
    if (!midia) return null;
    let fluxo: MediaStream;
    try {
      fluxo = await midia.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return null;
    }
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = fluxo;
      await video.play();
      await primeiroQuadro(video);
      const tela = document.createElement('canvas');
      tela.width = video.videoWidth;
      tela.height = video.videoHeight;
      const ctx = tela.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((ok) => tela.toBlob(ok, 'image/jpeg', 0.8));
      if (!blob) return null;
      return { bytes: new Uint8Array(await blob.arrayBuffer()), tipo: 'image/jpeg' };
    } finally {
      for (const t of fluxo.getTracks()) t.stop();
    }
  }
}
