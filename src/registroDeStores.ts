import { locator, type ServiceKey } from './core/locator.ts';
import { BodyDefaultModel } from './models/BodyDefaultModel.ts';
import { LoginController, SERVICO_LOGIN } from './modules/login/LoginController.ts';
import { AuthController, SERVICO_AUTH } from './utils/AuthController.ts';

/** One store of the start-up: its key and how it is made. */
export interface RegistroDeStore<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly cria: () => T;
}

export function store<T>(key: ServiceKey<T>, cria: () => T): RegistroDeStore {
  return { key, cria } as RegistroDeStore;
}

/**
 * The stores the sign-in screen needs as it is first shown; they are part of the entry. Neither takes
 * anything from the locator. The others (src/stores.ts) load right after the first screen is shown.
 */
export const STORES_DO_INICIO: readonly RegistroDeStore[] = [
  store(SERVICO_LOGIN, () => new LoginController()),
  // the envelope starts with every field empty; the sign-in fills it
  store(SERVICO_AUTH, () => new AuthController(new BodyDefaultModel())),
];

/** Creates each store once and registers it as a singleton, in the given order. */
export function registraStores(ordem: readonly RegistroDeStore[]): void {
  for (const { key, cria } of ordem) locator.registerSingleton(key, cria());
}
