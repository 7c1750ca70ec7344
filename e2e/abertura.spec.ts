import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expect, test } from './fixtures.ts';

// A route opened on the phone while another route's orders and stops are still stored there, the
// browser killed hard (SIGKILL, no page-hide) at different moments of the opening: what the store
// holds afterwards is the old route's orders and stops, or the new route's orders with its own
// stops or none yet, never one route's orders beside the other's stops.

declare global {
  interface Window {
    __vaslori?: GanchoSincronizacao;
  }
}

const ANTIGO = { IdRoteiro: 8831, NumeroRoteiro: 52031, IdRoteiroSituacao: 2, modoAjudante: false };
const NOVO = { IdRoteiro: 8832, NumeroRoteiro: 52032, IdRoteiroSituacao: 2, modoAjudante: false };

type Empresa = { cnpj: string; dbName: string; serverID: number };

async function abre(page: Page, empresa: Empresa, roteiro: typeof ANTIGO): Promise<void> {
  await page.waitForFunction(() => window.__vaslori !== undefined);
  await page.evaluate(
    ({ e, r }) => window.__vaslori?.abreRoteiro({ cnpj: e.cnpj, authKey: null, dbName: e.dbName, serverID: e.serverID, objParam: null }, r),
    { e: empresa, r: roteiro },
  );
}

async function guardado(page: Page): Promise<{ pedidos: number[]; clientes: number[] | null }> {
  const ler = (k: string) => page.evaluate((chave) => window.__vaslori?.le(chave) ?? null, k);
  const pedidos = JSON.parse((await ler('RoteiroPedidos')) ?? '[]') as Array<{ NumeroRoteiro: number }>;
  const textoClientes = await ler('Clientes');
  const clientes =
    textoClientes === null
      ? null
      : (JSON.parse(textoClientes) as Array<{ isClient: boolean; CodigoCliente: number }>)
          .filter((c) => c.isClient)
          .map((c) => c.CodigoCliente);
  return { pedidos: [...new Set(pedidos.map((p) => p.NumeroRoteiro))], clientes };
}

/** A browser of its own on a profile folder, so that a kill and a new start see the same store. */
const inicia = (pasta: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(pasta, { executablePath: chromiumPath(), args: ARGS_CHROMIUM, headless: true, serviceWorkers: 'block' });

/** Kills, by their ids, the browser processes started on this profile folder (and no other). */
function mata(pasta: string): void {
  let pids: number[] = [];
  try {
    pids = execFileSync('pgrep', ['-f', '--', `user-data-dir=${pasta}`], { encoding: 'utf8' })
      .split('\n')
      .map(Number)
      .filter((n) => n > 0);
  } catch {
    // none left
  }
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

test('a kill during the opening of another route leaves the old route or the new one, never a mix', async ({ servers, errosDaPagina }) => {
  test.setTimeout(180_000);
  const sim = servers.api;
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');
  const clientesDe = (n: number) =>
    new Set(
      (sim.state.dados.pedidos as Array<{ NumeroRoteiro: number; CodigoCliente: number }>)
        .filter((p) => p.NumeroRoteiro === n)
        .map((p) => p.CodigoCliente),
    );
  const deA = clientesDe(ANTIGO.NumeroRoteiro);
  const deB = clientesDe(NOVO.NumeroRoteiro);
  const endereco = `${servers.web}/?e2e=1&api=${encodeURIComponent(sim.url)}`;
  const vistos = new Set<string>();

  // kill points spread over the opening: before the orders arrive, around their save, while the breaks are read
  for (const esperaMs of [0, 40, 120, 200, 280, 360, 600]) {
    sim.controls.reset();
    const pasta = mkdtempSync(join(tmpdir(), 'vaslori-abertura-'));
    const contexto = await inicia(pasta);
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    pagina.on('pageerror', (e) => errosDaPagina.push(e));
    await pagina.goto(endereco);
    await pagina.getByTestId('app').waitFor();
    await abre(pagina, empresa, ANTIGO);
    await pagina.evaluate(() => window.__vaslori?.iniciaApp());
    expect(await guardado(pagina)).toEqual({ pedidos: [ANTIGO.NumeroRoteiro], clientes: expect.any(Array) });

    // a slow back office, so the kill falls inside the opening
    sim.controls.fault(`DCroteiroPedido/${NOVO.NumeroRoteiro}/0`, { delayMs: 150 });
    sim.controls.fault(`DCroteiroPedidoIntervalo/${NOVO.NumeroRoteiro}`, { delayMs: 150 });
    await abre(pagina, empresa, NOVO);
    await pagina.evaluate(() => {
      void window.__vaslori?.iniciaApp();
    });
    await pagina.waitForTimeout(esperaMs);
    mata(pasta);
    await contexto.close().catch(() => {});

    const outro = await inicia(pasta);
    const depois = outro.pages()[0] ?? (await outro.newPage());
    depois.on('pageerror', (e) => errosDaPagina.push(e));
    await depois.goto(endereco);
    await depois.getByTestId('app').waitFor();
    await depois.waitForFunction(() => window.__vaslori !== undefined);
    const { pedidos, clientes } = await guardado(depois);
    expect(pedidos, `kill after ${esperaMs} ms`).toHaveLength(1);
    const doRoteiro = pedidos[0] === ANTIGO.NumeroRoteiro ? deA : deB;
    if (pedidos[0] === ANTIGO.NumeroRoteiro) expect(clientes, `kill after ${esperaMs} ms: the old stops stay`).not.toBeNull();
    for (const c of clientes ?? []) expect(doRoteiro.has(c), `kill after ${esperaMs} ms: stop ${c} of route ${pedidos[0]}`).toBe(true);
    vistos.add(pedidos[0] === ANTIGO.NumeroRoteiro ? 'antigo' : clientes === null ? 'novo sem paradas' : 'novo');

    // and the new route opened again runs on its own data
    await abre(depois, empresa, NOVO);
    await depois.evaluate(() => window.__vaslori?.iniciaApp());
    const final = await guardado(depois);
    expect(final.pedidos).toEqual([NOVO.NumeroRoteiro]);
    expect(final.clientes?.every((c) => deB.has(c))).toBe(true);
    await outro.close();
    rmSync(pasta, { recursive: true, force: true });
  }
  // the kills fell on both sides of the switch
  expect(vistos.has('antigo')).toBe(true);
  expect(vistos.size).toBeGreaterThan(1);
  expect(errosDaPagina).toEqual([]);
});
