import { build } from 'vite';

/** Where the test build goes; the browser tests serve it with `vite preview`. */
export const PASTA_DE_TESTE = 'dist-e2e';

/**
 * Playwright's global set-up: the test build (a production build in mode "e2e", which alone holds
 * the page hook of the browser tests), made afresh for every run so that it is never stale.
 * With E2E_DEV=1 the tests use the dev server in that mode instead.
 */
export default async function construcaoDeTeste(): Promise<void> {
  if (process.env.E2E_DEV) return;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: PASTA_DE_TESTE, emptyOutDir: true, chunkSizeWarningLimit: 2048 } });
}
