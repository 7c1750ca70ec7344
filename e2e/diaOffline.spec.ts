import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import LZString from 'lz-string';
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import { comprimeImagem } from '../src/platform/imagemEmTexto.ts';
import { expect, test } from './fixtures.ts';

// A driver's day without signal, in the browser: GPS points and proofs of receipt with photos are
// queued as the app queues them while the back office cannot be reached; then it answers and one
// upload pass sends everything. Prints the longest main-thread stall while queueing and the pass's
// time. DIA_OFFLINE=completo is the full day, 20,000 points and 200 proofs (run by `npm run bench:day`),
// DIA_OFFLINE=fumaca a handful (the bench's smoke run); CI and `npm run bench` run a tenth of the day.

const TAMANHOS = { completo: [20_000, 200], fumaca: [200, 2], ci: [2_000, 20] } as const;
const TAMANHO = process.env.DIA_OFFLINE === 'completo' || process.env.DIA_OFFLINE === 'fumaca' ? process.env.DIA_OFFLINE : 'ci';
const [N_PONTOS, N_COMPROVANTES] = TAMANHOS[TAMANHO];
/** a camera photo's size */
const BYTES_FOTO = 200_000;
/** points queued in one task: a burst of fixes, as after the phone wakes */
const PONTOS_POR_TAREFA = 10;
const NUMERO_ROTEIRO = 52031;

/** The figures of one run; also written as JSON to DIA_OFFLINE_RELATORIO when set. */
interface FigurasDiaOffline {
  pontos: number;
  comprovantes: number;
  /** the longest task the browser reported as a long task (50 ms or more) while queueing; 0 when none */
  maiorTarefaLongaMs: number;
  tarefasLongas: number;
  /** the five longest of them */
  tarefasMaisLongas: TarefaLonga[];
  /** the longest gap between two ticks of a 10 ms interval while queueing, less the 10 ms */
  maiorLacunaMs: number;
  filaMs: number;
  passagemMs: number;
  /** the same probes while the pass ran */
  maiorTarefaLongaPassagemMs: number;
  maiorLacunaPassagemMs: number;
  /** the bench only: the pass's POST requests, their bodies as sent, posted one after the other from the same page */
  lacoMs?: number;
}

/** A PNG of noise, `bytes` long give or take its headers: a photo that does not compress. */
function pngDeRuido(semente: number, bytes: number): Uint8Array {
  const largura = 256;
  const altura = Math.ceil(bytes / (largura * 3 + 1));
  const bruto = Buffer.alloc(altura * (largura * 3 + 1));
  let x = (semente * 2654435761 + 1) >>> 0 || 1;
  for (let i = 0; i < bruto.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // each row starts with its filter byte: 0, none
    bruto[i] = i % (largura * 3 + 1) === 0 ? 0 : x & 0xff;
  }
  const bloco = (tipo: string, dados: Buffer) => {
    const cabeca = Buffer.alloc(8);
    cabeca.writeUInt32BE(dados.length, 0);
    cabeca.write(tipo, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([cabeca.subarray(4), dados])), 0);
    return Buffer.concat([cabeca, dados, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', ihdr),
      bloco('IDAT', deflateSync(bruto, { level: 1 })),
      bloco('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** One long task: when it began (ms from the probe's start), how long it took, how many points were queued by then. */
interface TarefaLonga {
  em: number;
  ms: number;
  pontos: number;
}

/** What the probe of the main thread saw. */
interface Sondagem {
  /** the long tasks the browser reported (50 ms or more), longest first */
  longas: TarefaLonga[];
  /** the longest lateness of a 10 ms interval */
  maiorLacunaMs: number;
}

declare global {
  interface Window {
    /** starts the probe; `pontos` tells how many points are queued so far */
    __sonda?: (pontos: () => number) => { para(): Sondagem };
  }
}

/** Puts the probe of the main thread on the page: a long-task observer and a 10 ms interval. */
function instalaSonda(page: Page) {
  return page.evaluate(() => {
    window.__sonda = (pontos) => {
      const t0 = performance.now();
      const longas: TarefaLonga[] = [];
      const anota = (lista: PerformanceEntryList) => {
        for (const e of lista) longas.push({ em: e.startTime - t0, ms: e.duration, pontos: pontos() });
      };
      const observador = new PerformanceObserver((l) => anota(l.getEntries()));
      observador.observe({ type: 'longtask' });
      let ultimo = performance.now();
      let maiorLacunaMs = 0;
      const intervalo = setInterval(() => {
        const agora = performance.now();
        maiorLacunaMs = Math.max(maiorLacunaMs, agora - ultimo - 10);
        ultimo = agora;
      }, 10);
      return {
        para() {
          anota(observador.takeRecords());
          observador.disconnect();
          clearInterval(intervalo);
          return { longas: longas.sort((x, y) => y.ms - x.ms), maiorLacunaMs };
        },
      };
    };
  });
}

/** Queues the day in the page and gives what the probe saw. */
function enfileiraODia(page: Page) {
  return page.evaluate(
    async ({ nPontos, nComprovantes, porTarefa, numeroRoteiro }) => {
      const g = window.__vaslori;
      if (!g || !window.__sonda) throw new Error('no test hook or probe');
      let feitos = 0;
      const sonda = window.__sonda(() => feitos);
      const inicio = performance.now();
      const pendentes: Promise<void>[] = [];
      const cadaComprovante = Math.floor(nPontos / nComprovantes);
      const comprovante = (j: number) =>
        g
          .enfileiraComprovante(
            { nome: `Recebedor ${j}`, documento: String(10_000_000 + j), pedidos: [numeroRoteiro * 10 + j] },
            async () => {
              const r = await fetch(`/__foto/${j}.png`);
              return new Uint8Array(await r.arrayBuffer());
            },
          )
          // the visit starts a pass at once; with no server it ends at the reachability check
          .then(() => g.sincronizar());
      const base = Date.UTC(2024, 4, 2, 6, 0, 0);
      for (let i = 0; i < nPontos; i++) {
        const leitura = {
          latitude: -25.43 + i / 1_000_000,
          longitude: -49.27 - (i % 500) / 100_000,
          accuracy: 8,
          altitude: 910,
          altitudeAccuracy: 3,
          speed: 11,
          nivelBateria: 1 - i / (nPontos * 2),
          carregando: false,
          emMovimento: true,
        };
        // two seconds apart: a day of fixes
        pendentes.push(g.enfileiraPonto(leitura, new Date(base + i * 2000).toISOString()));
        feitos = i + 1;
        if (i % cadaComprovante === 0 && i / cadaComprovante < nComprovantes) pendentes.push(comprovante(i / cadaComprovante));
        if ((i + 1) % porTarefa === 0) await new Promise((r) => setTimeout(r, 0));
      }
      await Promise.all(pendentes);
      return { sondagem: sonda.para(), filaMs: performance.now() - inicio };
    },
    { nPontos: N_PONTOS, nComprovantes: N_COMPROVANTES, porTarefa: PONTOS_POR_TAREFA, numeroRoteiro: NUMERO_ROTEIRO },
  );
}

/**
 * With DIA_OFFLINE_PERFIL set to a folder, a CPU profile of the page (CDP, as DevTools records it)
 * is written there for each phase: where a long task spends its time.
 */
async function perfilado<T>(page: Page, fase: string, corre: () => Promise<T>): Promise<T> {
  const pasta = process.env.DIA_OFFLINE_PERFIL;
  if (!pasta) return corre();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Profiler.start');
  try {
    return await corre();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${pasta}/${fase}.cpuprofile`, JSON.stringify(profile));
    await cdp.detach();
  }
}

/** Runs one upload pass in the page under the same probe. */
function umaPassagem(page: Page) {
  return page.evaluate(async () => {
    const g = window.__vaslori;
    if (!g || !window.__sonda) throw new Error('no test hook or probe');
    const sonda = window.__sonda(() => 0);
    const inicio = performance.now();
    await g.sincronizar();
    const passagemMs = performance.now() - inicio;
    return { sondagem: sonda.para(), passagemMs };
  });
}

/** Posts these requests from the page one after the other, as bare `fetch` calls; gives the time taken. */
async function lacoDePosts(page: Page, pedidos: ReadonlyArray<{ url: string; corpo: string }>): Promise<number> {
  // handed over in pieces: one message of the whole day would be too large
  for (let i = 0; i < pedidos.length; ) {
    const lote: Array<{ url: string; corpo: string }> = [];
    for (let tamanho = 0; i < pedidos.length && tamanho < 4_000_000; i++) {
      const p = pedidos[i];
      if (!p) break;
      lote.push(p);
      tamanho += p.corpo.length;
    }
    await page.evaluate((l) => {
      const w = window as unknown as { __pedidos?: unknown[] };
      w.__pedidos = [...(w.__pedidos ?? []), ...l];
    }, lote);
  }
  return page.evaluate(async () => {
    const w = window as unknown as { __pedidos: Array<{ url: string; corpo: string }> };
    const inicio = performance.now();
    for (const p of w.__pedidos) {
      const r = await fetch(p.url, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: p.corpo });
      await r.arrayBuffer();
      if (r.status >= 400) throw new Error(`refused: ${p.url} ${r.status}`);
    }
    return performance.now() - inicio;
  });
}

test('a day offline: every queued record is sent exactly once by one pass once the back office answers', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  test.setTimeout(TAMANHO === 'completo' ? 20 * 60_000 : 3 * 60_000);
  const sim = servers.api;
  sim.controls.reset();
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');

  const fotos = Array.from({ length: N_COMPROVANTES }, (_, j) => pngDeRuido(j + 1, BYTES_FOTO));
  const page = await abrirApp('/?e2e=1');
  // the photo files the camera would have left
  await page.route('**/__foto/*.png', (route) => {
    const j = Number(/(\d+)\.png$/.exec(route.request().url())?.[1]);
    return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(fotos[j] ?? []) });
  });
  // (the dropped requests log errors of their own: expected)
  const falhasGravadas: string[] = [];
  page.on('console', (m) => {
    if (/\[crash\]|quota/i.test(m.text())) falhasGravadas.push(m.text());
  });

  await page.waitForFunction(() => window.__vaslori !== undefined);
  await instalaSonda(page);
  await page.evaluate(
    ({ e, numero }) =>
      window.__vaslori?.abreRoteiro(
        { cnpj: e.cnpj, authKey: null, dbName: e.dbName, serverID: e.serverID, objParam: null },
        { IdRoteiro: 8831, NumeroRoteiro: numero, IdRoteiroSituacao: 2, modoAjudante: false },
      ),
    { e: empresa, numero: NUMERO_ROTEIRO },
  );

  // no signal: every request to the back office has its connection dropped
  sim.controls.fault('*', { body: 'drop' });
  const fila = await perfilado(page, 'fila', () => enfileiraODia(page));
  // (a routed page sends every request through the test process: the pass is timed without it)
  await page.unrouteAll();
  expect(uploadsRecebidos(sim.state)).toEqual([]);

  sim.controls.clearFaults();
  sim.controls.clearLog();
  // for the bench's baseline: the pass's requests as sent
  const relatorio = process.env.DIA_OFFLINE_RELATORIO;
  const enviados: Array<{ url: string; corpo: string }> = [];
  const guarda = (r: Request) => {
    if (r.method() === 'POST' && r.url().startsWith(sim.url)) enviados.push({ url: r.url(), corpo: r.postData() ?? '' });
  };
  if (relatorio) page.on('request', guarda);
  const passagem = await perfilado(page, 'passagem', () => umaPassagem(page));

  const figuras: FigurasDiaOffline = {
    pontos: N_PONTOS,
    comprovantes: N_COMPROVANTES,
    filaMs: fila.filaMs,
    maiorTarefaLongaMs: fila.sondagem.longas[0]?.ms ?? 0,
    tarefasLongas: fila.sondagem.longas.length,
    tarefasMaisLongas: fila.sondagem.longas.slice(0, 5),
    maiorLacunaMs: fila.sondagem.maiorLacunaMs,
    passagemMs: passagem.passagemMs,
    maiorTarefaLongaPassagemMs: passagem.sondagem.longas[0]?.ms ?? 0,
    maiorLacunaPassagemMs: passagem.sondagem.maiorLacunaMs,
  };
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    [
      `a day offline: ${N_PONTOS} GPS points, ${N_COMPROVANTES} proofs with ${BYTES_FOTO / 1000} KB photos`,
      `  queueing ${ms(figuras.filaMs)}: longest long task ${ms(figuras.maiorTarefaLongaMs)} (${figuras.tarefasLongas} long tasks), longest interval gap ${ms(figuras.maiorLacunaMs)}`,
      ...figuras.tarefasMaisLongas.map((t) => `    a long task of ${ms(t.ms)} at ${ms(t.em)}, ${t.pontos} points queued`),
      `  one upload pass ${ms(figuras.passagemMs)}: longest long task ${ms(figuras.maiorTarefaLongaPassagemMs)}, longest interval gap ${ms(figuras.maiorLacunaPassagemMs)}`,
    ].join('\n'),
  );

  // nothing left queued, and nothing the store or crash reporting complained about
  expect(JSON.parse((await page.evaluate(() => window.__vaslori?.le('Coordenadas') ?? null)) ?? '[]')).toEqual([]);
  expect(JSON.parse((await page.evaluate(() => window.__vaslori?.le('DadosEntrega') ?? null)) ?? '[]')).toEqual([]);
  expect(falhasGravadas).toEqual([]);
  expect(errosDaPagina).toEqual([]);

  // each record reached the back office exactly once: one request each, one accepted upload each
  const posts = sim.controls.log().filter((r) => r.method === 'POST');
  expect(posts.filter((r) => r.path === 'DCcoordenadas/')).toHaveLength(N_PONTOS);
  expect(posts.filter((r) => r.path === `DCPedidoConfirmacaoEntrega/${NUMERO_ROTEIRO}`)).toHaveLength(N_COMPROVANTES);
  const recebidos = uploadsRecebidos(sim.state);
  const latitudes = recebidos.filter((u) => u.tipo === 'coordenada').map((u) => (u.payload as { Latitude: number }).Latitude);
  expect(new Set(latitudes).size).toBe(N_PONTOS);
  expect(latitudes).toHaveLength(N_PONTOS);
  const provas = recebidos.filter((u) => u.tipo === 'dadosEntrega').map((u) => u.payload as { nomeRecebedor: string; arquivo: string });
  expect(provas.map((p) => p.nomeRecebedor).sort()).toEqual(fotos.map((_, j) => `Recebedor ${j}`).sort());

  // the photos the worker compressed are the main thread's text bit for bit (a sample), and all decompress to the file
  for (const p of provas) {
    const j = Number(p.nomeRecebedor.slice('Recebedor '.length));
    const foto = fotos[j] ?? new Uint8Array();
    if (j % Math.ceil(N_COMPROVANTES / 20) === 0) expect(p.arquivo, p.nomeRecebedor).toBe(comprimeImagem(foto));
    expect(LZString.decompressFromEncodedURIComponent(p.arquivo) === Buffer.from(foto).toString('base64'), p.nomeRecebedor).toBe(true);
  }

  if (relatorio) {
    page.off('request', guarda);
    expect(enviados).toHaveLength(N_PONTOS + N_COMPROVANTES);
    figuras.lacoMs = await lacoDePosts(page, enviados);
    console.log(`  the same ${enviados.length} POST requests as bare fetch calls from the page: ${ms(figuras.lacoMs)}`);
    writeFileSync(relatorio, JSON.stringify(figuras));
  }
});
