import type { CameraPort, FotoTirada } from './camera.ts';

/** A 1x1 PNG: what the fake camera sees unless a test gives it another photo. */
const PNG_1X1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A camera as a test sets it: each call gives the next photo queued, else the default one; null once told to. */
export class FakeCamera implements CameraPort {
  readonly fila: Array<FotoTirada | null> = [];
  chamadas = 0;

  async tirarFoto(): Promise<FotoTirada | null> {
    this.chamadas++;
    if (this.fila.length > 0) return this.fila.shift() ?? null;
    return { bytes: PNG_1X1, tipo: 'image/png' };
  }
}
