import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expect, test } from './fixtures.ts';
import { mataNavegador } from './mataNavegador.ts';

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

/** The opening's requests, in the order it makes them: the orders, then the planned breaks, then the history. */
const PEDIDOS = `DCroteiroPedido/${NOVO.NumeroRoteiro}/0`;
const INTERVALOS = `DCroteiroPedidoIntervalo/${NOVO.NumeroRoteiro}`;
const HISTORICO = `DCroteiros/app/historico/${NOVO.NumeroRoteiro}`;

/**
 * Where a kill falls, told by what the simulator has received rather than by a time: at once, when a
 * request arrives (its answer held back until the browser is gone, or 150 ms late as the others), or
 * `depois` ms after it arrived.
 */
interface PontoDeMorte {
  nome: string;
  pedido?: string;
  /** the request's answer waits until the kill */
  retido?: boolean;
  depois?: number;
  /** what the store must then hold, where the kill falls before or after a write the opening awaits */
  esperado?: 'antigo' | 'novo';
}

const PONTOS: PontoDeMorte[] = [
  { nome: 'as the opening starts' },
  // the old route's orders and stops are all there is until the new orders arrive
  { nome: 'while the orders are asked for', pedido: PEDIDOS, retido: true, esperado: 'antigo' },
  { nome: 'as the orders arrive and are saved', pedido: PEDIDOS, depois: 150 },
  { nome: 'while the planned breaks are asked for', pedido: INTERVALOS, retido: true },
  { nome: 'as the breaks arrive and the stops are built', pedido: INTERVALOS, depois: 150 },
  { nome: 'shortly after', pedido: INTERVALOS, depois: 300 },
  // the stops are saved before the history is asked for
  { nome: 'while the history is asked for', pedido: HISTORICO, retido: true, esperado: 'novo' },
];

test('a kill during the opening of another route leaves the old route or the new one, never a mix', async ({ servers, errosDaPagina }) => {
  // each kill point starts two browsers and opens the app three times: a minute each on a loaded machine
  test.setTimeout(PONTOS.length * 60_000);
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

  for (const ponto of PONTOS) {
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

    // a slow back office, so that the kill falls inside the opening; a held answer waits out the kill
    sim.controls.clearLog();
    for (const p of [PEDIDOS, INTERVALOS]) sim.controls.fault(p, { delayMs: 150, times: 1 });
    if (ponto.pedido && ponto.retido) {
      sim.controls.clearFaults(ponto.pedido);
      sim.controls.fault(ponto.pedido, { delayMs: 30_000, times: 1 });
    }
    await abre(pagina, empresa, NOVO);
    await pagina.evaluate(() => {
      void window.__vaslori?.iniciaApp();
    });
    if (ponto.pedido) {
      const pedido = ponto.pedido;
      await expect.poll(() => sim.controls.log().some((r) => r.path === pedido), { intervals: [5], timeout: 30_000 }).toBe(true);
      if (ponto.depois) await new Promise((r) => setTimeout(r, ponto.depois));
    }
    await mataNavegador(pasta);
    await contexto.close().catch(() => {});
    sim.controls.clearFaults();

    const outro = await inicia(pasta);
    const depois = outro.pages()[0] ?? (await outro.newPage());
    depois.on('pageerror', (e) => errosDaPagina.push(e));
    await depois.goto(endereco);
    await depois.getByTestId('app').waitFor();
    await depois.waitForFunction(() => window.__vaslori !== undefined);
    const { pedidos, clientes } = await guardado(depois);
    const onde = `kill ${ponto.nome}`;
    expect(pedidos, onde).toHaveLength(1);
    const doRoteiro = pedidos[0] === ANTIGO.NumeroRoteiro ? deA : deB;
    if (pedidos[0] === ANTIGO.NumeroRoteiro) expect(clientes, `${onde}: the old stops stay`).not.toBeNull();
    for (const c of clientes ?? []) expect(doRoteiro.has(c), `${onde}: stop ${c} of route ${pedidos[0]}`).toBe(true);
    const visto = pedidos[0] === ANTIGO.NumeroRoteiro ? 'antigo' : clientes === null ? 'novo sem paradas' : 'novo';
    if (ponto.esperado) expect(visto, onde).toBe(ponto.esperado);
    vistos.add(visto);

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
  expect([...vistos]).toEqual(expect.arrayContaining(['antigo', 'novo']));
  expect(errosDaPagina).toEqual([]);
});
