import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type JSHandle } from '@playwright/test';
import { build } from 'vite';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import { type BenchResult, median, roundsBySpread, size } from './harness.ts';
import type { PaginaPontoGps } from './paginaPontoGps/main.ts';

// Recording one GPS point in Chromium: the location service gets a fix (scripted, at once), decides,
// builds and appends the point to a 10,000-point "Coordenadas" queue of a 300-stop route and waits
// until it is stored, against the raw IndexedDB write of that one point's text through the same
// store's `apply`, call by call alternating, timed inside the page (a page of its own, built by Vite).

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The built page on 127.0.0.1. */
async function serve(pasta: string): Promise<{ url: string; server: Server }> {
  const tipos: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };
  const server = createServer((req, res) => {
    const caminho = new URL(req.url ?? '/', 'http://x').pathname;
    const rel = path.normalize(decodeURIComponent(caminho)).replace(/^([/\\])+/, '') || 'index.html';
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
      () => {
        res.writeHead(404);
        res.end();
      },
    );
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('bench server did not bind');
  return { url: `http://127.0.0.1:${addr.port}/`, server };
}

declare global {
  interface Window {
    __pontoGps?: PaginaPontoGps;
  }
}

export default async function pontoGps(): Promise<BenchResult[]> {
  const n = size(10_000, 200);
  const iteracoes = size(100, 2);
  const aquecimento = size(40, 1);
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-bench-'));
  let browser: Browser | null = null;
  let servidor: Awaited<ReturnType<typeof serve>> | null = null;
  try {
    await build({
      root: path.join(raiz, 'bench/paginaPontoGps'),
      configFile: false,
      logLevel: 'error',
      build: { outDir: pasta, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
    servidor = await serve(pasta);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS_CHROMIUM });
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    page.on('pageerror', (e) => console.error('pontoGps: page error:', e));
    await page.goto(servidor.url);
    const pagina = (await page.waitForFunction(() => window.__pontoGps)) as JSHandle<PaginaPontoGps>;
    const { bytes, paradas } = await pagina.evaluate((p, n) => p.prepara(n), n);
    if (paradas !== 300) throw new Error(`the route has ${paradas} stops, not 300`);
    // the first point loads the service's records and reads the queue; the store's writer warms up
    await pagina.evaluate((p, k) => p.rodada(k, 0), aquecimento);

    const tb: number[] = [];
    const ts: number[] = [];
    const todosS: number[] = [];
    const razoes = await roundsBySpread('record 1 GPS point', async (r) => {
      const t = await pagina.evaluate((p, [k, r]) => p.rodada(k, r), [iteracoes, r] as const);
      todosS.push(...t.ponto);
      const mb = median(t.bruto);
      const ms = median(t.ponto);
      tb.push(mb);
      ts.push(ms);
      return ms / mb;
    });
    const rounds = razoes.length;
    const relido = await pagina.evaluate((p) => p.relido());
    const gravados = aquecimento + rounds * iteracoes;
    if (relido.fila !== n + gravados || relido.esperado !== relido.fila)
      throw new Error(`the store holds ${relido.fila} points, the mirror ${relido.esperado}; ${n + gravados} were recorded`);
    await ctx.close();

    const faixa = (xs: number[]) => `${Math.min(...xs).toFixed(3)}-${Math.max(...xs).toFixed(3)} ms`;
    return [
      {
        name: `Chromium: record 1 GPS point (fix in, durable) with ${n} queued (${(bytes / 1e6).toFixed(1)} MB), 300 stops`,
        baselineMs: median(tb),
        subjectMs: median(ts),
        ratio: median(razoes),
        range: [Math.min(...razoes), Math.max(...razoes)],
        rounds,
        goal: 3,
        note: `LocationService.gravarCoordenadaBackgroundRota vs raw IndexedDB write of that record's text (IndexedDbKeyValue.apply); ${iteracoes} of each per round; round medians raw ${faixa(tb)}, point ${faixa(ts)}; slowest point ${Math.max(...todosS).toFixed(1)} ms`,
      },
    ];
  } finally {
    await browser?.close();
    if (servidor) {
      const s = servidor.server;
      await new Promise((ok) => s.close(ok));
    }
    await rm(pasta, { recursive: true, force: true });
  }
}
