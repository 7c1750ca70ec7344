import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, devices, type JSHandle } from '@playwright/test';
import { build } from 'vite';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The file a request's path names inside the served folder: index.html for the root. */
export const relativo = (caminho: string): string => path.normalize(decodeURIComponent(caminho)).replace(/^([/\\])+/, '') || 'index.html';

export function naoEncontrado(res: ServerResponse): void {
  res.writeHead(404);
  res.end();
}

/** Listens on a free port of 127.0.0.1: the server's address. */
export async function escutaLocal(server: Server): Promise<string> {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('bench server did not bind');
  return `http://127.0.0.1:${addr.port}/`;
}

/** The built page on 127.0.0.1. */
async function serve(pasta: string): Promise<{ url: string; server: Server }> {
  const tipos: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };
  const server = createServer((req, res) => {
    const rel = relativo(new URL(req.url ?? '/', 'http://x').pathname);
    readFile(path.join(pasta, rel)).then(
      (corpo) => {
        // cross-origin isolated, so that the page's clock is fine-grained
        res.writeHead(200, {
          'Content-Type': tipos[path.extname(rel)] ?? 'application/octet-stream',
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        });
        res.end(corpo);
      },
      () => naoEncontrado(res),
    );
  });
  return { url: await escutaLocal(server), server };
}

/**
 * A bench page of its own (bench/`pagina`, built by Vite into a temporary folder) opened in
 * Chromium, served cross-origin isolated from 127.0.0.1: `usa` gets the page's `global` once the
 * page has set it. The page's errors are logged under `bench`'s name. With `telefone`, the page
 * opens at a phone's size and with its CPU `telefone` times slower (Chromium's throttling). Closes
 * the context once `usa` is done, and the browser, the server and the folder whatever happens.
 */
export async function comPaginaDeBench<T, R>(
  { bench, pagina, global, telefone }: { bench: string; pagina: string; global: string; telefone?: number },
  usa: (handle: JSHandle<T>) => Promise<R>,
): Promise<R> {
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-bench-'));
  let browser: Browser | null = null;
  let servidor: Awaited<ReturnType<typeof serve>> | null = null;
  try {
    await build({
      root: path.join(raiz, 'bench', pagina),
      configFile: false,
      logLevel: 'error',
      build: { outDir: pasta, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
    servidor = await serve(pasta);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS_CHROMIUM });
    const ctx = await browser.newContext(telefone ? { ...devices['Pixel 7'] } : {});
    const page = await ctx.newPage();
    if (telefone) await (await ctx.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: telefone });
    page.on('pageerror', (e) => console.error(`${bench}: page error:`, e));
    await page.goto(servidor.url);
    const handle = (await page.waitForFunction((g) => (window as unknown as Record<string, unknown>)[g], global)) as JSHandle<T>;
    const r = await usa(handle);
    await ctx.close();
    return r;
  } finally {
    await browser?.close();
    if (servidor) {
      const s = servidor.server;
      await new Promise((ok) => s.close(ok));
    }
    await rm(pasta, { recursive: true, force: true });
  }
}
