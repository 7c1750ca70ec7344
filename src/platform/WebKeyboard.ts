import type { KeyboardPort } from './keyboard.ts';

/** The keyboard takes at least this share of the screen's height when it opens. */
const PARTE_DO_TECLADO = 0.25;

/**
 * The on-screen keyboard as the page sees it: the visible height shrinks by a large share while the
 * width stays (in the browser and in the phone's web view alike). A change of width (the phone
 * turned) starts the comparison over.
 */
export class WebKeyboard implements KeyboardPort {
  private largura = 0;
  private alturaCheia = 0;
  private estado = false;
  private readonly ouvintes = new Set<(aberto: boolean) => void>();
  private ligado = false;

  private mede = (): void => {
    const vv = window.visualViewport;
    const largura = vv?.width ?? window.innerWidth;
    const altura = vv?.height ?? window.innerHeight;
    if (largura !== this.largura) {
      this.largura = largura;
      this.alturaCheia = altura;
    }
    this.alturaCheia = Math.max(this.alturaCheia, altura);
    const aberto = altura < this.alturaCheia * (1 - PARTE_DO_TECLADO);
    if (aberto === this.estado) return;
    this.estado = aberto;
    for (const o of this.ouvintes) o(aberto);
  };

  private liga(): void {
    if (this.ligado || typeof window === 'undefined') return;
    this.ligado = true;
    this.mede();
    (window.visualViewport ?? window).addEventListener('resize', this.mede);
  }

  aberto(): boolean {
    this.liga();
    return this.estado;
  }

  onChange(listener: (aberto: boolean) => void): () => void {
    this.liga();
    this.ouvintes.add(listener);
    return () => this.ouvintes.delete(listener);
  }
}
