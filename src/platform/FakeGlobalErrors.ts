/*
 * Calls the registered listeners synchronously, in registration order, when a test emits; one that
 * throws keeps the later ones from being called.
 */
import type { GlobalErrorsPort } from './globalErrors.ts';

export class FakeGlobalErrors implements GlobalErrorsPort {
  private readonly listeners: ((error: unknown) => void)[] = [];

  onUncaughtError(listener: (error: unknown) => void): void {
    this.listeners.push(listener);
  }
  /** test control: an error escapes every handler */
  emit(error: unknown): void {
    for (const l of this.listeners) l(error);
  }
}
