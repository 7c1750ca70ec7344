import { action } from 'mobx';

/** Runs one stretch of a store method as the action named after the store and the method. */
export function acao<T>(metodo: string, fn: () => T): T {
  return action(`TremavenControllerBase.${metodo}`, fn)();
}
