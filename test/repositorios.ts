import { locator } from '../src/core/locator.ts';
import { LoginController, SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import type { AuthController } from '../src/utils/AuthController.ts';
import { configureSettings } from '../src/utils/Settings.ts';
import { type LogEntry, prepareApp, type SimHandle } from './sim.ts';

/**
 * A fresh app for repository tests: fake platform, the envelope signed in to the simulator's
 * company, and the sign-in store the repositories take at construction.
 */
export function preparaRepositorios(sim: SimHandle): { auth: AuthController; login: LoginController } {
  sim.reset();
  configureSettings({ baseUrl: sim.url });
  const { auth } = prepareApp(sim.empresa());
  const login = locator.registerSingleton(SERVICO_LOGIN, new LoginController());
  return { auth, login };
}

/** The one request the simulator received since the last reset; fails when there were more or none. */
export function unicaRequisicao(sim: SimHandle): LogEntry {
  const log = sim.log();
  if (log.length !== 1) throw new Error(`expected one request, got ${log.length}: ${log.map((l) => `${l.method} ${l.path}`).join(', ')}`);
  return log[0] as LogEntry;
}
