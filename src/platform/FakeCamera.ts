import type { CameraDisponivel, CameraPort, FotoTirada, SessaoCamera } from './camera.ts';

/** A 1x1 PNG: what the fake camera sees unless a test gives it another photo. */
const PNG_1X1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * A camera as a test sets it: each photo is the next one queued, else the default one; a null
 * queued is a photo refused (null from `tirarFoto`, a failed capture in a session). `falhaAoAbrir`
 * makes the next openings fail with that message; `lista` is the device's cameras.
 */
export class FakeCamera implements CameraPort {
  readonly fila: Array<FotoTirada | null> = [];
  chamadas = 0;
  lista: CameraDisponivel[] = [{ id: 'traseira', nome: 'back camera' }];
  falhaAoAbrir: string | null = null;
  /** the cameras opened, in order */
  readonly abertas: CameraDisponivel[] = [];
  /** sessions still open */
  sessoesAbertas = 0;

  async tirarFoto(): Promise<FotoTirada | null> {
    this.chamadas++;
    return this.proxima();
  }

  async cameras(): Promise<CameraDisponivel[]> {
    return [...this.lista];
  }

  async abre(camera: CameraDisponivel): Promise<SessaoCamera> {
    if (this.falhaAoAbrir !== null) throw new Error(this.falhaAoAbrir);
    this.abertas.push(camera);
    this.sessoesAbertas++;
    let aberta = true;
    return {
      mostraEm: () => {},
      capturar: async () => {
        if (!aberta) throw new Error('camera closed');
        this.chamadas++;
        const foto = this.proxima();
        if (foto === null) throw new Error('capture failed');
        return foto;
      },
      fecha: () => {
        if (!aberta) return;
        aberta = false;
        this.sessoesAbertas--;
      },
    };
  }

  private proxima(): FotoTirada | null {
    if (this.fila.length > 0) return this.fila.shift() ?? null;
    return { bytes: PNG_1X1, tipo: 'image/png' };
  }
}
