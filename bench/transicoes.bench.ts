/*
 * Measures the same status change twice: in this process against a bare append of its records, and
 * in a throttled browser against one frame. The browser half builds a small page into a temporary
 * folder, serves it from a local HTTP server and drives it through an object the page puts on
 * window. Each half ends by checking that the change really happened, so a call that did nothing
 * cannot pass as a fast one.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type JSHandle } from '@playwright/test';
import { build } from 'vite';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import { type BenchResult, benchOptions, median, roundsBySpread, size, timePair } from './harness.ts';
import type { PaginaTransicao } from './paginaTransicao/main.ts';
import { preparaTransicao } from './transicoesMedida.ts';

// One status change of the current stop on a 300-stop route, orders, stops and queue written:
// in Node against the bare append of its records, and in Chromium under 4x CPU throttling against
// the 16 ms of a frame.

const PARADAS = size(300, 10);
const THROTTLE = 4;
const QUADRO_MS = 16;
const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function noNode(): Promise<BenchResult> {
  const m = await preparaTransicao(PARADAS);
  // Both sides first wait for the write the previous call left pending, so it does not run into
  // the next timed call.
  const figura = await timePair({ prepare: m.espera, run: m.base }, { prepare: m.espera, run: m.sujeito }, 30);
  await m.confere();
  return {
    name: `one status change on a ${PARADAS}-stop route, orders, stops and queue written (Node)`,
    ...figura,
    note: `the call's main-thread time, against the bare append of its ${m.registros} records`,
  };
}

async function noChromium(): Promise<BenchResult> {
  const { smoke } = benchOptions();
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-transicao-'));
  const servidor = createServer((req, res) => {
    // The base address only lets URL parse a relative path. The query is dropped, so /?paradas=300
    // becomes an empty path and serves index.html.
    const rel = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/+/, '') || 'index.html';
    readFile(path.join(pasta, path.normalize(rel)))
      .then((corpo) => {
        // Browsers run a module script only when it comes with a JavaScript content type.
        res.writeHead(200, { 'content-type': rel.endsWith('.js') ? 'text/javascript' : 'text/html' });
        res.end(corpo);
      })
      .catch(() => {
        res.writeHead(404);
        res.end();
      });
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS_CHROMIUM });
  try {
    await build({
      root: path.join(raiz, 'bench/paginaTransicao'),
      configFile: false,
      logLevel: 'error',
      build: { outDir: pasta, emptyOutDir: true },
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
    const endereco = servidor.address();
    if (endereco === null || typeof endereco === 'string') throw new Error('no port');
    const ctx = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    // Set before the page loads, so loading and preparation are slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`http://127.0.0.1:${endereco.port}/?paradas=${PARADAS}`);
    // The handle keeps the object inside the page; later calls run its methods there and bring
    // back only their results.
    const pagina = (await page.waitForFunction(
      () => (window as { __transicao?: PaginaTransicao }).__transicao,
    )) as JSHandle<PaginaTransicao>;
    await pagina.evaluate((p) => p.pronta());
    const vezes = smoke ? 3 : 30;
    const f = { base: [] as number[], sujeito: [] as number[] };
    // each round's figure: its median change against the frame; rounds until those agree
    const rodadas = await roundsBySpread(`status change against the ${QUADRO_MS} ms frame`, async (r) => {
      const t = await pagina.evaluate((p, [v, r]) => p.rodada(v, r), [vezes, r] as const);
      f.base.push(t.base);
      f.sujeito.push(t.sujeito);
      // A round of 8 ms counts as 0.5, half a frame.
      return t.sujeito / QUADRO_MS;
    });
    await pagina.evaluate((p) => p.confere());
    await ctx.close();
    const sujeito = median(f.sujeito);
    return {
      name: `one status change on a ${PARADAS}-stop route, Chromium at ${THROTTLE}x CPU throttling, against the ${QUADRO_MS} ms goal`,
      baselineMs: QUADRO_MS,
      subjectMs: sujeito,
      ratio: sujeito / QUADRO_MS,
      goal: 1,
      range: [Math.min(...rodadas), Math.max(...rodadas)],
      rounds: rodadas.length,
      note: `median of ${rodadas.length} rounds; the bare append of its records included: median ${median(f.base).toFixed(2)} ms`,
    };
  } finally {
    // The browser goes first because the server's close waits for open connections to end, and the
    // folder goes last because the server reads from it. If the build failed before listening,
    // close still calls back, so the folder is removed all the same.
    await browser.close();
    await new Promise((ok) => servidor.close(ok));
    await rm(pasta, { recursive: true, force: true });
  }
}

export default async function (): Promise<BenchResult[]> {
  // One after the other, so the build and the browser do not compete with the Node timing.
  return [await noNode(), await noChromium()];
}
