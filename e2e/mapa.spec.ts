import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaMapa } from './telaMapa.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The route map of the demo route, opened from the pending stops against the simulator, whose tile
// stub draws the background: the stops' markers by situation, the planned lines, the shared pop-up,
// the legend and the way back to the phone's position.

const TELA = { maxDiffPixelRatio: 0.01 };

test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
  // the second Ecoville shop at exactly the first one's position
  const clientes = servers.api.state.dados.clientes as Array<{ CodigoCliente: number; Latitude: number; Longitude: number }>;
  const primeira = clientes.find((c) => c.CodigoCliente === 25103);
  const segunda = clientes.find((c) => c.CodigoCliente === 25104);
  if (!primeira || !segunda) throw new Error('no Ecoville shops in the demo data');
  Object.assign(segunda, { Latitude: primeira.Latitude, Longitude: primeira.Longitude });
});

async function abreMapa(page: import('@playwright/test').Page): Promise<TelaMapa> {
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await tela.verMapa.click();
  const mapa = new TelaMapa(page);
  await expect(mapa.mapa).toBeVisible();
  return mapa;
}

test('the map shows a marker per client stop by situation, the two planned lines and the truck', async ({
  abrirApp,
  servers,
  errosDaPagina,
  page: pagina,
}) => {
  const pedidos: string[] = [];
  pagina.on('request', (r) => pedidos.push(r.url()));
  const page = await abrirApp();
  const mapa = await abreMapa(page);

  // the eight clients; the break gets none
  await expect(mapa.paradas).toHaveCount(8);
  const icones = await mapa.paradas.evaluateAll((els) => els.map((e) => e.getAttribute('data-icone')));
  expect(icones.filter((i) => i === 'entregue')).toHaveLength(1);
  expect(icones.filter((i) => i === 'atual')).toHaveLength(1);
  // the finished stop: the delivered icon alone, 40 px; the others 80
  const entregue = mapa.paradas.and(page.locator('[data-icone="entregue"]'));
  await expect(entregue.locator('.vm-indice')).toHaveCount(0);
  expect(await entregue.locator('img').boundingBox()).toMatchObject({ width: 40, height: 40 });
  const pendente = mapa.marcador(3, 'Panificadora Campo Comprido');
  expect(await pendente.boundingBox()).toMatchObject({ width: 80, height: 80 });
  // the numbers shown, and the two risk badges
  await expect(pendente).toHaveText('3');
  await expect(pendente.getByTestId('mapa-regiao-risco')).toHaveAttribute('data-regiao', 'FURTO/ROUBO');
  await expect(mapa.riscos).toHaveCount(2);
  // the optimised line, then the fixed-points line
  await expect(mapa.linhas).toHaveCount(2);
  expect(await mapa.linhas.evaluateAll((ps) => ps.map((p) => p.getAttribute('stroke')))).toEqual(['#6a78f9', '#00fffe']);
  await expect(mapa.posicao).toBeVisible();

  // the background comes from the simulator's tile stub, nothing from the internet
  await mapa.esperaTiles();
  expect(servers.api.controls.log().some((e) => e.method === 'GET' && /^tiles\/10\/\d+\/\d+\.png$/.test(e.path))).toBe(true);
  expect(pedidos.filter((u) => !u.startsWith('http://127.0.0.1:') && !u.startsWith('data:'))).toEqual([]);
  await expect(page).toHaveScreenshot('mapa.png', TELA);

  await mapa.fechar.click();
  await expect(mapa.mapa).toHaveCount(0);
  await expect(new TelaPrincipal(page).abaPendentes).toBeVisible();
  expect(errosDaPagina).toEqual([]);
});

test("a tap on a marker toggles its card; stops at one position share the first one's card", async ({ abrirApp, errosDaPagina }) => {
  const page = await abrirApp();
  const mapa = await abreMapa(page);
  // the stops lie close together: zoomed in on them, as a finger would spread them
  await mapa.aproxima(mapa.marcador(3, 'Panificadora Campo Comprido'));

  await mapa.marcador(3, 'Panificadora Campo Comprido').click();
  await expect(mapa.popups).toHaveCount(1);
  await expect(mapa.popupCliente).toHaveText('Cliente: Panificadora Campo Comprido');
  await expect(mapa.popupEndereco).toHaveText('Rua Monsenhor Ivo Zanlorenzi, 2120 - Campo Comprido');
  await expect(mapa.popupCep).toHaveText('Curitiba - PR, CEP 81280350');
  await mapa.esperaTiles();
  // the card's pan into view ends a pixel apart from run to run: the whole map shifts by it
  await expect(page).toHaveScreenshot('mapa-popup.png', { maxDiffPixelRatio: 0.04 });
  // the same marker again hides it
  await mapa.marcador(3, 'Panificadora Campo Comprido').click();
  await expect(mapa.popups).toHaveCount(0);

  // the second shop at the first one's position shows the first one's card, and hides any other
  await mapa.marcador(3, 'Panificadora Campo Comprido').click();
  await expect(mapa.popups).toHaveCount(1);
  await mapa.marcador(5, 'Ecoville Loja 2').click();
  await expect(mapa.popups).toHaveCount(1);
  await expect(mapa.popupCliente).toHaveText('Cliente: Distribuidora Ecoville');
  await expect(mapa.popupEndereco).toHaveText('Rua Professor Pedro Viriato Parigot de Souza, 3400 - Mossunguê');
  // a tap on the bare map closes it
  await mapa.tocaMapaVazio();
  await expect(mapa.popups).toHaveCount(0);
  expect(errosDaPagina).toEqual([]);
});

test('the legend lists the icons; after a drag and a turn, my location brings the truck back to the middle at zoom 12, north up', async ({
  abrirApp,
  errosDaPagina,
}) => {
  const page = await abrirApp();
  const mapa = await abreMapa(page);

  await mapa.abrirLegendas.click();
  await expect(mapa.legendas).toBeVisible();
  await expect(mapa.legendas.getByRole('heading')).toHaveText('Legendas');
  await expect(mapa.legendasItens).toHaveText([
    'Entregue',
    'Em rota',
    'Volto depois',
    'Recusado',
    'Pendente',
    'Risco de assalto',
    'Risco de alagamento',
    'Roteirização por pontos fixos',
    'Roteirização otimizada',
  ]);
  await expect(page).toHaveScreenshot('mapa-legendas.png', TELA);
  await mapa.legendasFechar.click();
  await expect(mapa.legendas).toHaveCount(0);

  // the view starts on the truck
  expect(await mapa.distanciaDoCaminhaoAoCentro()).toBeLessThan(3);
  await mapa.arrasta(-150, -120);
  await expect.poll(() => mapa.distanciaDoCaminhaoAoCentro()).toBeGreaterThan(100);
  // turned with two fingers: the tiles turn, the truck stays upright
  expect(await mapa.norteAcima()).toBe(true);
  await mapa.gira(40);
  await expect.poll(() => mapa.norteAcima()).toBe(false);
  expect(await mapa.tamanhoDoCaminhao()).toEqual([50, 50]);
  await mapa.minhaPosicao.click();
  await expect.poll(() => mapa.distanciaDoCaminhaoAoCentro()).toBeLessThan(3);
  await expect.poll(() => mapa.norteAcima()).toBe(true);
  await expect.poll(() => mapa.tiles.evaluateAll((ts) => ts.every((t) => /\/tiles\/12\//.test(t.getAttribute('src') ?? '')))).toBe(true);
  expect(errosDaPagina).toEqual([]);
});

test('without tiles the lines and markers show on a blank background, and a failed tile is asked for once', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  servers.api.controls.fault('tiles/*', { status: 503 });
  const page = await abrirApp();
  const mapa = await abreMapa(page);
  await expect(mapa.paradas).toHaveCount(8);
  await expect(mapa.linhas).toHaveCount(2);
  await mapa.esperaTiles();
  const tiles = () => servers.api.controls.log().flatMap((e) => (e.method === 'GET' && e.path.startsWith('tiles/') ? [e.path] : []));
  const primeiros = tiles();
  expect(primeiros.length).toBeGreaterThan(0);

  // far away and back (dragged above the markers): the first view's tiles are made again, but not asked for again
  for (let i = 0; i < 6; i++) await mapa.arrasta(-300, 0, 0.15);
  await mapa.esperaTiles();
  for (let i = 0; i < 6; i++) await mapa.arrasta(300, 0, 0.15);
  await mapa.esperaTiles();
  const todos = tiles();
  expect(todos.length).toBeGreaterThan(primeiros.length);
  expect(todos.filter((t, i) => todos.indexOf(t) !== i)).toEqual([]);
  // the first view is drawn again, from the same tiles
  const mostrados = await mapa.tiles.evaluateAll((ts) => ts.length);
  expect(mostrados).toBeGreaterThan(0);
  await expect(mapa.paradas).toHaveCount(8);
  expect(errosDaPagina).toEqual([]);
});
