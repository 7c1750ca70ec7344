import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expect, test } from './fixtures.ts';

// The browser killed hard (SIGKILL of its processes, not a reload or a polite close) at random
// points while GPS points are queued one by one as the app queues them: after each restart over
// the same profile, every point whose append had resolved is still queued.

declare global {
  interface Window {
    __vaslori?: GanchoSincronizacao;
    /** tells the test that the append of point i resolved */
    __confirmado?: (i: number) => void;
  }
}

const N_REGISTROS = 1000;
const MORTES = 22;
/** browsers killed side by side, each with its own profile and its own share of the points and kills */
const FAIXAS = 2;

/** The point's latitude: what identifies it in the queue. */
const latitude = (i: number) => -25 - i / 10_000;

/** Ids of the processes started with this profile directory: the browser and whatever it started with it. */
function processosDoPerfil(perfil: string): number[] {
  const pids: number[] = [];
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      if (readFileSync(`/proc/${d}/cmdline`, 'latin1').includes(perfil)) pids.push(Number(d));
    } catch {
      // gone meanwhile
    }
  }
  return pids;
}

function sorteador(semente: number) {
  return (n: number) => {
    semente = (semente * 1103515245 + 12345) % 2 ** 31;
    return semente % n;
  };
}

interface Faixa {
  /** points de..ate-1 */
  de: number;
  ate: number;
  mortes: number;
}

interface FigurasFaixa {
  pontosDeMorte: number[];
  confirmados: number;
  perdidos: number[];
  naFila: number;
}

test('a hard kill of the browser while points are queued loses no point whose append had resolved', async ({ servers }, testInfo) => {
  test.setTimeout(120_000);
  const sim = servers.api;
  sim.controls.reset();
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');
  const envelope = { cnpj: empresa.cnpj, authKey: null, dbName: empresa.dbName, serverID: empresa.serverID, objParam: null };
  const uso = testInfo.project.use;
  const semente = Number(process.env.SEMENTE_MORTE ?? Date.now() % 100_000);
  const url = new URL('/?e2e=1', servers.web);
  url.searchParams.set('api', sim.url);

  async function faixa({ de, ate, mortes }: Faixa, sorteio: (n: number) => number): Promise<FigurasFaixa> {
    const perfil = mkdtempSync(join(tmpdir(), 'vaslori-morte-'));
    const confirmados = new Set<number>();
    const perdidos = new Set<number>();
    const pontosDeMorte: number[] = [];
    let proximo = de;

    /** Opens the app over the profile and gives what its queue holds. */
    async function abre(): Promise<{ contexto: BrowserContext; fila: number[] }> {
      const contexto = await chromium.launchPersistentContext(perfil, {
        ...(uso.launchOptions ?? {}),
        viewport: uso.viewport ?? null,
        userAgent: uso.userAgent,
      });
      await contexto.exposeFunction('__confirmado', (i: number) => {
        confirmados.add(i);
      });
      const page = contexto.pages()[0] ?? (await contexto.newPage());
      await page.goto(url.href);
      await page.waitForFunction(() => window.__vaslori !== undefined);
      const texto = await page.evaluate(() => window.__vaslori?.le('Coordenadas') ?? null);
      const fila = (JSON.parse(texto ?? '[]') as Array<{ Latitude: number }>).map((p) => p.Latitude);
      return { contexto, fila };
    }

    function confere(fila: number[]): void {
      const presentes = new Set(fila);
      for (const i of confirmados) if (!presentes.has(latitude(i))) perdidos.add(i);
      // no point twice, and in the order queued
      expect(new Set(fila).size).toBe(fila.length);
      expect([...fila].sort((a, b) => b - a)).toEqual(fila);
      const ultimo = fila.length === 0 ? de - 1 : Math.round((-25 - (fila[fila.length - 1] ?? -25)) * 10_000);
      proximo = ultimo + 1;
    }

    function mata(): void {
      for (const pid of processosDoPerfil(perfil)) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // already gone with its parent
        }
      }
    }

    try {
      for (let rodada = 0; rodada <= mortes && proximo < ate; rodada++) {
        const { contexto, fila } = await abre();
        confere(fila);
        const page = contexto.pages()[0];
        if (!page) throw new Error('no page');
        await page.evaluate(
          ({ e }) => window.__vaslori?.abreRoteiro(e, { IdRoteiro: 8831, NumeroRoteiro: 52031, IdRoteiroSituacao: 2, modoAjudante: false }),
          { e: envelope },
        );
        const antes = confirmados.size;
        const ultima = rodada === mortes;
        // a random point: after some appends have resolved, then a few milliseconds more
        const restantes = ate - proximo;
        const alvo = antes + 1 + sorteio(Math.max(1, Math.floor((2 * restantes) / (mortes - rodada + 1))));
        // the page queues a few points past the kill point and no further: on a loaded machine the
        // acknowledgements reach the test late, and an unbounded page would use up its points in a few rounds
        const limite = ultima ? ate : Math.min(ate, proximo + (alvo - antes) + 1 + sorteio(16));
        // the queueing runs on in the page; the test does not wait for it
        const enfileirando = page
          .evaluate(
            async ({ de, ate }) => {
              const g = window.__vaslori;
              if (!g) throw new Error('no test hook');
              const base = Date.UTC(2024, 4, 2, 6, 0, 0);
              for (let i = de; i < ate; i++) {
                const leitura = {
                  latitude: -25 - i / 10_000,
                  longitude: -49.27,
                  accuracy: 8,
                  altitude: 910,
                  altitudeAccuracy: 3,
                  speed: 11,
                  nivelBateria: 0.9,
                  carregando: false,
                  emMovimento: true,
                };
                await g.enfileiraPonto(leitura, new Date(base + i * 2000).toISOString());
                void window.__confirmado?.(i);
              }
            },
            { de: proximo, ate: limite },
          )
          .catch(() => 'morta');
        if (ultima) {
          await enfileirando;
          await contexto.close();
          break;
        }
        const inicio = Date.now();
        while (confirmados.size < alvo && Date.now() - inicio < 20_000) await new Promise((r) => setTimeout(r, 1));
        const depoisMs = sorteio(4);
        if (depoisMs > 0) await new Promise((r) => setTimeout(r, depoisMs));
        expect(processosDoPerfil(perfil).length).toBeGreaterThan(0);
        mata();
        pontosDeMorte.push(confirmados.size);
        await enfileirando;
        await contexto.close().catch(() => {});
        // the profile's processes are gone before it is opened again
        for (let i = 0; i < 200 && processosDoPerfil(perfil).length > 0; i++) await new Promise((r) => setTimeout(r, 10));
      }
      const { contexto, fila } = await abre();
      confere(fila);
      await contexto.close();
      return { pontosDeMorte, confirmados: confirmados.size, perdidos: [...perdidos], naFila: fila.length };
    } finally {
      mata();
      rmSync(perfil, { recursive: true, force: true });
    }
  }

  const porFaixa = N_REGISTROS / FAIXAS;
  const faixas = await Promise.all(
    Array.from({ length: FAIXAS }, (_, k) =>
      faixa({ de: k * porFaixa, ate: (k + 1) * porFaixa, mortes: Math.ceil(MORTES / FAIXAS) }, sorteador(semente + k)),
    ),
  );
  const mortes = faixas.reduce((n, f) => n + f.pontosDeMorte.length, 0);
  const confirmados = faixas.reduce((n, f) => n + f.confirmados, 0);
  const perdidos = faixas.flatMap((f) => f.perdidos);
  const naFila = faixas.reduce((n, f) => n + f.naFila, 0);
  const figura = `seed ${semente}: ${mortes} kill points (${faixas.map((f) => `after ${f.pontosDeMorte.join(', ')} acknowledged`).join('; ')}), ${confirmados} records acknowledged, ${naFila} of ${N_REGISTROS} queued at the end, ${perdidos.length} lost`;
  console.log(`browser kill: ${figura}`);
  testInfo.annotations.push({ type: 'browser kill', description: figura });
  expect(mortes).toBeGreaterThanOrEqual(20);
  expect(perdidos).toEqual([]);
  expect(naFila).toBe(N_REGISTROS);
});
