import type { FaultSpec, LogEntry, SimControls } from '../sim/controls.ts';
import { startServer } from '../sim/start.ts';
import type { EmpresaSim, SimState } from '../sim/state.ts';
import { locator } from '../src/core/locator.ts';
import { BodyDefaultModel } from '../src/models/BodyDefaultModel.ts';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakePlatform.ts';
import { setPlatform } from '../src/platform/Platform.ts';
import { AuthController, SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { configureSettings, Settings } from '../src/utils/Settings.ts';

export type { FaultSpec, LogEntry };

/** The simulator as contract tests drive it (in-process, same controls as "__sim/"). */
export interface SimHandle {
  /** base address, ending in "/"; also set as the app's base address */
  url: string;
  /** state back to the fixtures, faults cleared, log emptied */
  reset(): void;
  /** script a fault for a path (or "prefix*") */
  fault(path: string, comportamento: FaultSpec): void;
  clearFaults(path?: string): void;
  /** requests received since the last reset or clearLog, oldest first */
  log(): LogEntry[];
  clearLog(): void;
  /** replace the named tables; the others go back to the fixtures */
  scenario(tabelas: Record<string, unknown>): void;
  state: SimState;
  controls: SimControls;
  /** the first company of the fixtures */
  empresa(): EmpresaSim;
  close(): Promise<void>;
}

/** Starts the simulator on a free port and points the app at it. */
export async function startSim(): Promise<SimHandle> {
  const sim = await startServer([], { port: 0 });
  configureSettings({ baseUrl: sim.url });
  const c = sim.controls;
  return {
    url: sim.url,
    reset: () => c.reset(),
    fault: (path, comportamento) => c.fault(path, comportamento),
    clearFaults: (path) => c.clearFaults(path),
    log: () => c.log(),
    clearLog: () => c.clearLog(),
    scenario: (t) => c.scenario(t),
    state: sim.state,
    controls: c,
    empresa: () => {
      const e = sim.state.dados.empresa[0];
      if (!e) throw new Error('the simulator has no company');
      return e;
    },
    close: () => sim.close(),
  };
}

/**
 * A fresh fake platform and locator with an AuthController registered. With a company, the
 * envelope is signed in to it (as the company sign-in leaves it); without, every field is null.
 */
export function prepareApp(empresa?: EmpresaSim): { platform: FakePlatform; auth: AuthController } {
  const platform = createFakePlatform();
  setPlatform(platform);
  locator.reset();
  const envelope = new BodyDefaultModel();
  if (empresa) {
    envelope.cnpj = empresa.cnpj;
    envelope.authKey = Settings.authKey;
    envelope.dbName = empresa.dbName;
    envelope.serverID = empresa.serverID;
  }
  const auth = locator.registerSingleton(SERVICO_AUTH, new AuthController(envelope));
  return { platform, auth };
}
