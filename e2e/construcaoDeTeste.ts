import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

/** Set by the global set-up for its workers: where this run's test build is. */
const VARIAVEL = 'VASLORI_E2E_BUILD';

/** Where this run's test build is; the browser tests serve it with `vite preview`. */
export function pastaDeTeste(): string {
  const pasta = process.env[VARIAVEL];
  if (!pasta) throw new Error(`${VARIAVEL} is unset: the test build is made by the global set-up of playwright.config.ts`);
  return pasta;
}

/**
 * Playwright's global set-up: the test build (a production build in mode "e2e", which alone holds
 * the page hook of the browser tests), made afresh for every run so that it is never stale, in a
 * folder of the run's own: a second run, or a benchmark that runs a browser test, never empties
 * the folder this run is serving. The returned teardown removes it.
 * With E2E_DEV=1 the tests use the dev server in that mode instead.
 */
export default async function construcaoDeTeste(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.E2E_DEV) return undefined;
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-e2e-'));
  process.env[VARIAVEL] = pasta;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: pasta, emptyOutDir: true, chunkSizeWarningLimit: 2048 } });
  return () => rm(pasta, { recursive: true, force: true });
}
