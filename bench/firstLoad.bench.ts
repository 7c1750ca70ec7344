import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import { type BenchResult, benchOptions, median, progress, roundsBySpread } from './harness.ts';
import { escutaLocal, naoEncontrado, relativo } from './paginaDeBench.ts';

// The first load in Chromium, cold (a fresh browser context each time), of the app's production
// build against a bare page of React, MUI and MobX built by the same Vite: what JavaScript and CSS
// the browser fetched (gzipped, as a web server sends it) and the time until the first enabled
// text field is on screen, under 4x CPU throttling, loads alternating between the two.

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ORCAMENTO_KIB = 200;
const THROTTLE = 4;

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
};
const COMPRIMIDOS = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A static server of a built folder on 127.0.0.1 that gzips text as a web server does; unknown paths get index.html. */
interface Servidor {
  url: string;
  server: Server;
  /** gzipped JS and CSS bytes sent since the last reset, whoever asked (the page or its service worker) */
  enviados: { bytes: number };
  /** the body this server sends for a path (gzipped for text), once it has been asked for */
  corpoDe: (caminho: string) => number | undefined;
}

async function serve(pasta: string): Promise<Servidor> {
  const enviados = { bytes: 0 };
  const cache = new Map<string, { corpo: Buffer; tipo: string; gzip: boolean }>();
  const le = async (rel: string) => {
    let item = cache.get(rel);
    if (!item) {
      const ext = path.extname(rel);
      const bruto = await readFile(path.join(pasta, rel));
      const gzip = COMPRIMIDOS.has(ext);
      item = { corpo: gzip ? gzipSync(bruto) : bruto, tipo: TIPOS[ext] ?? 'application/octet-stream', gzip };
      cache.set(rel, item);
    }
    return item;
  };
  const server = createServer((req, res) => {
    const rel = relativo(new URL(req.url ?? '/', 'http://x').pathname);
    le(rel)
      .catch(() => le('index.html'))
      .then(
        (item) => {
          if (/\.(js|css)$/.test(rel)) enviados.bytes += item.corpo.length;
          res.writeHead(200, {
            'Content-Type': item.tipo,
            'Content-Length': item.corpo.length,
            // as deployed: built files (hashed names) for good, the rest checked every time
            'Cache-Control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
            ...(item.gzip && { 'Content-Encoding': 'gzip' }),
          });
          res.end(item.corpo);
        },
        () => naoEncontrado(res),
      );
  });
  return { url: await escutaLocal(server), server, enviados, corpoDe: (caminho) => cache.get(relativo(caminho))?.corpo.length };
}

/**
 * Notes when the first enabled text field is in the page, and the frame after that (when it can be
 * seen), and says so on the console. The bench waits for that message rather than polling the page:
 * Playwright's first evaluation in a page injects its own script (about 90 ms under the throttling),
 * which would run in whichever side's start-up left the main thread idle before its field.
 */
const AVISO_CAMPO = '__campo visto';
const MARCA_CAMPO = `(() => {
  const procura = () => {
    if (!document.querySelector('input:not([disabled]), textarea:not([disabled])')) return false;
    const inserido = performance.now();
    requestAnimationFrame(() => {
      window.__campo = { inserido, visto: performance.now() };
      console.debug(${JSON.stringify(AVISO_CAMPO)});
    });
    return true;
  };
  const obs = new MutationObserver(() => { if (procura()) obs.disconnect(); });
  obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
})();`;

interface Recurso {
  nome: string;
  bytes: number;
  fim: number;
}
interface Carga {
  /** ms from the navigation's start to the frame that shows the first enabled field */
  campo: number;
  /** JS and CSS the page fetched: gzipped body bytes and when each arrived */
  recursos: Recurso[];
  /** JS and CSS bytes the server sent for the load */
  enviados: number;
}

/**
 * One cold load: a fresh context, the CPU throttled, until the field is shown; with `tudo`, until the
 * network has been quiet too (what the whole first load fetches; the time to the field does not need it).
 */
async function carrega(browser: Browser, servidor: Servidor, tudo: boolean): Promise<Carga> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'] });
  servidor.enviados.bytes = 0;
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(MARCA_CAMPO);
    // nothing is evaluated in the page until its field is shown (see MARCA_CAMPO)
    const visto = page.waitForEvent('console', { predicate: (m) => m.text() === AVISO_CAMPO, timeout: 60_000 });
    await page.goto(servidor.url);
    await visto;
    // what the first load fetches after the field is shown counts too: wait until nothing new arrives for 1.5 s
    let antes = -1;
    for (let quieto = tudo ? 0 : 6; quieto < 6; ) {
      await page.waitForTimeout(250);
      const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
      quieto = n === antes ? quieto + 1 : 0;
      antes = n;
    }
    const medida = await page.evaluate(() => {
      const campo = (window as unknown as { __campo: { visto: number } }).__campo.visto;
      const recursos = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname))
        .map((r) => ({ nome: new URL(r.name).pathname, bytes: r.encodedBodySize, fim: r.responseEnd }));
      return { campo, recursos };
    });
    // A file the service worker answered reports its decoded size (the worker hands the page a plain
    // body); what the browser fetched for it is the gzipped body the server sent, the same figure a
    // direct load reports.
    const recursos = medida.recursos.map((r) => ({ ...r, bytes: servidor.corpoDe(r.nome) ?? r.bytes }));
    return { ...medida, recursos, enviados: servidor.enviados.bytes };
  } finally {
    await ctx.close();
  }
}

const kib = (bytes: number) => bytes / 1024;
const soma = (rs: readonly Recurso[]) => rs.reduce((t, r) => t + r.bytes, 0);

export default async function firstLoad(): Promise<BenchResult[]> {
  const { smoke } = benchOptions();
  // loads of each side per round
  const porRodada = smoke ? 1 : 3;
  const pasta = await mkdtemp(path.join(tmpdir(), 'vaslori-bench-'));
  const servidores: Server[] = [];
  let browser: Browser | null = null;
  try {
    const app = path.join(pasta, 'app');
    const nua = path.join(pasta, 'nua');
    await build({ root: raiz, logLevel: 'error', build: { outDir: app, emptyOutDir: true, chunkSizeWarningLimit: 4096 } });
    await build({
      root: path.join(raiz, 'bench/paginaNua'),
      configFile: false,
      plugins: [react()],
      logLevel: 'error',
      build: { outDir: nua, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
    });
    const [sApp, sNua] = [await serve(app), await serve(nua)];
    // (a fresh context per load: nothing cached between loads, neither by HTTP nor by the service worker)
    servidores.push(sApp.server, sNua.server);
    const navegador = await chromium.launch({ executablePath: chromiumPath(), args: ARGS_CHROMIUM });
    browser = navegador;

    const tApp: number[] = [];
    const tNua: number[] = [];
    // the first load of each side, whole: what it fetched
    const primeiraApp = await carrega(navegador, sApp, true);
    const primeiraNua = await carrega(navegador, sNua, true);
    progress(`first loads: app ${primeiraApp.campo.toFixed(0)} ms, bare ${primeiraNua.campo.toFixed(0)} ms to the field`);
    // each round three loads of each side; at least three rounds, more while their ratios disagree
    const razoes = await roundsBySpread(
      'time to the first enabled field',
      async (r) => {
        // within a round the two alternate load by load, and the side that goes first swaps from round
        // to round; the round's time of a side is the median of its loads
        const xa: number[] = [];
        const xn: number[] = [];
        for (let i = 0; i < 2 * porRodada; i++) {
          const lado = (r + i) % 2 === 0 ? 'nua' : 'app';
          const c = await carrega(navegador, lado === 'app' ? sApp : sNua, false);
          (lado === 'app' ? xa : xn).push(c.campo);
        }
        tApp.push(...xa);
        tNua.push(...xn);
        return median(xa) / median(xn);
      },
      { min: 3, max: 9, budgetMs: 60_000 },
    );

    const app1 = primeiraApp;
    // FIRSTLOAD_ARQUIVOS=1: each file of the app's first load with its gzipped size, largest first
    if (process.env.FIRSTLOAD_ARQUIVOS) {
      for (const r of [...app1.recursos].sort((a, b) => b.bytes - a.bytes)) progress(`${(r.bytes / 1024).toFixed(1)} KiB ${r.nome}`);
    }
    const antesDoCampo = app1.recursos.filter((r) => r.fim <= app1.campo);
    const totalApp = kib(soma(app1.recursos));
    const totalNua = kib(soma(primeiraNua.recursos));
    const faixa = (xs: number[]) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
    return [
      {
        name: `JS+CSS gzipped fetched for the first screen (before its first enabled field), against the ${ORCAMENTO_KIB} KiB budget`,
        baselineMs: ORCAMENTO_KIB,
        subjectMs: kib(soma(antesDoCampo)),
        ratio: kib(soma(antesDoCampo)) / ORCAMENTO_KIB,
        goal: 1,
        unit: 'KiB',
        note: `${antesDoCampo.length} files; bare page ${totalNua.toFixed(1)} KiB`,
      },
      {
        name: `JS+CSS gzipped of the whole first load (until the network is quiet), against the ${ORCAMENTO_KIB} KiB budget`,
        baselineMs: ORCAMENTO_KIB,
        subjectMs: totalApp,
        ratio: totalApp / ORCAMENTO_KIB,
        goal: 1,
        unit: 'KiB',
        note: `${app1.recursos.length} files; the server sent ${kib(app1.enviados).toFixed(1)} KiB, the service worker's copies included`,
      },
      {
        name: `time to the first enabled field, app against a bare React+MUI+MobX page (CPU ${THROTTLE}x slower)`,
        baselineMs: median(tNua),
        subjectMs: median(tApp),
        // rounds: each the ratio of the medians of its loads
        ratio: median(razoes),
        range: [Math.min(...razoes), Math.max(...razoes)],
        rounds: razoes.length,
        goal: 1.3,
        note: `${tApp.length} cold loads of each, ${porRodada} per round; app ${faixa(tApp)}, bare ${faixa(tNua)}`,
      },
    ];
  } finally {
    await browser?.close();
    for (const s of servidores) await new Promise((ok) => s.close(ok));
    await rm(pasta, { recursive: true, force: true });
  }
}
