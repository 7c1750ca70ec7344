/*
 * Holds one flag, not a count: a single allowSleep undoes any number of keepAwake calls.
 */
import type { KeepAwakePort } from './keepAwake.ts';

export class FakeKeepAwake implements KeepAwakePort {
  /** the screen is held on */
  ligada = false;

  async keepAwake(): Promise<void> {
    this.ligada = true;
  }

  async allowSleep(): Promise<void> {
    this.ligada = false;
  }
}
