import type { BackButtonPort } from './backButton.ts';

export class FakeBackButton implements BackButtonPort {
  private handler: (() => boolean) | null = null;
  /** how many presses the app left to the platform (it would have left the app) */
  saidas = 0;

  onBack(handler: () => boolean): void {
    this.handler = handler;
  }
  /** test control: the user presses back; true when the app took it */
  press(): boolean {
    const tomado = this.handler?.() ?? false;
    if (!tomado) this.saidas++;
    return tomado;
  }
}
