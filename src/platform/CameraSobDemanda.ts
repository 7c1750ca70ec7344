import type { CameraPort, FotoTirada } from './camera.ts';

/** The back camera, its code loaded with the first photo (it is not part of the first screen). */
export class CameraSobDemanda implements CameraPort {
  private camera: Promise<CameraPort> | null = null;

  constructor(private readonly nativo: boolean) {}

  tirarFoto(): Promise<FotoTirada | null> {
    this.camera ??= import('./WebCamera.ts').then((m) => new m.WebCamera(this.nativo));
    return this.camera.then((c) => c.tirarFoto());
  }
}
