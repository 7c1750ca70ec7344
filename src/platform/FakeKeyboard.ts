import type { KeyboardPort } from './keyboard.ts';

/** The keyboard as a test opens and closes it. */
export class FakeKeyboard implements KeyboardPort {
  private estado = false;
  private readonly ouvintes = new Set<(aberto: boolean) => void>();

  aberto(): boolean {
    return this.estado;
  }

  onChange(listener: (aberto: boolean) => void): () => void {
    this.ouvintes.add(listener);
    return () => this.ouvintes.delete(listener);
  }

  /** Opens or closes it, telling every listener. */
  definir(aberto: boolean): void {
    if (aberto === this.estado) return;
    this.estado = aberto;
    for (const o of this.ouvintes) o(aberto);
  }
}
