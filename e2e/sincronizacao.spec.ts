import type { Page } from '@playwright/test';
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import type { GanchoSincronizacao } from '../src/modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expect, test } from './fixtures.ts';

// The upload pass in the browser, over the app's own IndexedDB store: a reload in the middle of a
// pass loses no queued record. Each record ends either received by the back office or still queued.

declare global {
  interface Window {
    __vaslori?: GanchoSincronizacao;
  }
}

const N_PONTOS = 40;
const N_SITUACOES = 8;

const pontos = Array.from({ length: N_PONTOS }, (_, i) => ({
  CodigoAcao: 7,
  PorcBateria: 80,
  NumeroRoteiro: 52031,
  CodigoCliente: 0,
  Latitude: -25.43 + i / 1000,
  Longitude: -49.27,
  Informacoes: '{"tipo":"ENTREGA"}',
  Data: `2024-05-02 10:${String(i).padStart(2, '0')}:00`,
  InicioRoteiro: 1,
  Logon: 1,
  IdRoteiroStatus: null,
  IdRoteiroPedidoStatus: null,
  KmRodadoAnterior: null,
  estaCarregandoAparelho: false,
  ChaveDispositivo: 'navegador',
  statusSincronizacao: null,
  retornoSincronizacao: null,
  idLocal: `ponto-${i}`,
}));

const situacoes = Array.from({ length: N_SITUACOES }, (_, i) => ({
  IdRoteiroPedido: 771201,
  IdRoteiroPedidoSituacao: 2 + (i % 5),
  data: `2024-05-02T09:${String(i).padStart(2, '0')}:00.000`,
  statusSincronizacao: null,
  retornoSincronizacao: null,
  DataEncerramento: null,
  EntregaRealizadaAjudante: 0,
  idLocal: `situacao-${i}`,
}));

async function abreRoteiro(page: Page, empresa: { cnpj: string; dbName: string; serverID: number }) {
  await page.waitForFunction(() => window.__vaslori !== undefined);
  await page.evaluate(
    ({ e }) =>
      window.__vaslori?.abreRoteiro(
        { cnpj: e.cnpj, authKey: null, dbName: e.dbName, serverID: e.serverID, objParam: null },
        { IdRoteiro: 8831, NumeroRoteiro: 52031, IdRoteiroSituacao: 2, modoAjudante: false },
      ),
    { e: empresa },
  );
}

const lista = async (page: Page, chave: string): Promise<Array<Record<string, unknown>>> =>
  JSON.parse((await page.evaluate((k) => window.__vaslori?.le(k) ?? null, chave)) ?? '[]');

test('a reload in the middle of an upload pass loses no queued record', async ({ abrirApp, servers, errosDaPagina }) => {
  const sim = servers.api;
  sim.controls.reset();
  const empresa = sim.state.dados.empresa[0];
  if (!empresa) throw new Error('the simulator has no company');

  const page = await abrirApp('/?e2e=1');
  await abreRoteiro(page, empresa);
  await page.evaluate(
    async ({ p, s }) => {
      await window.__vaslori?.grava('Coordenadas', JSON.stringify(p));
      await window.__vaslori?.grava('DbPedidoSituacao', JSON.stringify(s));
    },
    { p: pontos, s: situacoes },
  );

  // a slow back office: each point takes a while, so the pass is still running at the reload
  sim.controls.fault('DCcoordenadas/', { delayMs: 60 });
  // started, not waited for: the page goes away under it
  await page.evaluate(() => {
    void window.__vaslori?.sincronizar();
  });
  await expect
    .poll(() => uploadsRecebidos(sim.state).filter((u) => u.tipo === 'coordenada').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(10);
  await page.reload();
  await page.getByTestId('app').waitFor();
  await abreRoteiro(page, empresa);

  const recebidosPonto = () =>
    uploadsRecebidos(sim.state)
      .filter((u) => u.tipo === 'coordenada')
      .map((u) => (u.payload as { Data: string }).Data);
  const recebidosSituacao = () =>
    uploadsRecebidos(sim.state)
      .filter((u) => u.tipo === 'situacaoPedido')
      .map((u) => u.path);
  // let the request cut off by the reload reach the back office, if it is to
  await page.waitForTimeout(200);

  const filaPontos = (await lista(page, 'Coordenadas')).map((r) => r.Data);
  const filaSituacoes = await lista(page, 'DbPedidoSituacao');
  for (const ponto of pontos) expect(recebidosPonto().includes(ponto.Data) || filaPontos.includes(ponto.Data), ponto.Data).toBe(true);
  // the order statuses went first, all of them, before the reload
  expect(filaSituacoes).toEqual([]);
  expect(recebidosSituacao()).toHaveLength(N_SITUACOES);
  // the pass was cut short: points were left for the next one
  expect(filaPontos.length).toBeGreaterThan(0);

  // the next pass sends the rest; a point is received twice only when its answer was lost in the reload
  sim.controls.clearFaults();
  await page.evaluate(() => window.__vaslori?.sincronizar());
  expect(await lista(page, 'Coordenadas')).toEqual([]);
  const vezes = new Map<string, number>();
  for (const d of recebidosPonto()) vezes.set(d, (vezes.get(d) ?? 0) + 1);
  expect([...vezes.keys()].sort()).toEqual(pontos.map((p) => p.Data).sort());
  // (the one in flight, and the one whose removal had not reached the store yet)
  expect([...vezes.values()].filter((v) => v > 1).length).toBeLessThanOrEqual(2);
  expect(errosDaPagina).toEqual([]);
});
