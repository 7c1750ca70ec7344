import { action } from 'mobx';

/** One stretch of an asynchronous action, named after it. */
export function trecho(nome: string, muda: () => void): void {
  action(`LoginControllerBase.${nome}`, muda)();
}
