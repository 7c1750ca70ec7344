import type { Orientacao, OrientationPort } from './orientation.ts';

/** Keeps every lock asked for, in order. */
export class FakeOrientation implements OrientationPort {
  readonly travas: Orientacao[] = [];

  async trava(orientacao: Orientacao): Promise<void> {
    this.travas.push(orientacao);
  }

  /** the lock in force: the last asked for, or null */
  get atual(): Orientacao | null {
    return this.travas.at(-1) ?? null;
  }
}
