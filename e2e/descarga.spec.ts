import type { Locator, Page } from '@playwright/test';
import { esperaEnvio, permiteTudo } from './aparelho.ts';
import type { FigurasDescarga } from './figurasDescarga.ts';
import { expect, test } from './fixtures.ts';
import { confereAlvos } from './medidas.ts';
import { abreNua, corpoDaPagina, documentoNu, estilosDaPagina } from './paginaNua.ts';
import { type EventoDoTrace, iniciaAParada, rotaDe } from './paradaDaVisita.ts';
import type { TelaDescarga } from './telaDescarga.ts';
import { TelaRecebedor } from './telaRecebedor.ts';

// The unload step as a driver works it at the demo route's current stop (Mercado Santa Felicidade,
// 25101) made a stop of three deliveries: two ticked, the third left, the partial delivery
// accepted; what the back office receives with the upload pass.

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const ROTA = 52033;
const CLIENTE = 25101;
/** the stop's deliveries: their ids, numbers and agreed payment forms (two that look like paths) */
const PEDIDOS = [
  { id: 771402, numero: 318402, forma: 'BOLETO 30/60' },
  { id: 771411, numero: 318411, forma: '../x' },
  { id: 771412, numero: 318412, forma: 'Boleto' },
] as const;

type Sim = {
  state: { dados: Record<string, unknown> };
  controls: { scenario(c: Record<string, unknown>): void; log(): { method: string; path: string }[] };
};

/** The stop with its three deliveries (the collection moved out), the first with two invoice items; no reason asked for a partial delivery. */
function paradaDeTres(sim: Sim): void {
  const dados = sim.state.dados;
  const pedidos = (structuredClone(dados.pedidos) as Record<string, unknown>[]).filter((p) => p.IdRoteiroPedido !== 771403);
  const base = pedidos.find((p) => p.IdRoteiroPedido === PEDIDOS[0].id);
  if (!base) throw new Error('the demo order is missing');
  Object.assign(base, {
    FormaPagamento: PEDIDOS[0].forma,
    itens: [
      { cdProd: 'A7', descricaoProduto: 'Arroz tipo 1 5 kg', quantidade: 3, valorUnitario: 1234.5 },
      { cdProd: 88, descricaoProduto: 'Feijão carioca 1 kg', quantidade: 2.5, valorUnitario: 0.5 },
    ],
  });
  for (const p of PEDIDOS.slice(1)) {
    pedidos.push({
      ...structuredClone(base),
      itens: [],
      IdRoteiroPedido: p.id,
      NumeroPedido: p.numero,
      Nf: p.numero + 90000,
      FormaPagamento: p.forma,
    });
  }
  const roteiros = structuredClone(dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    const texto = typeof r.InfoRota === 'string';
    const info = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    const novo = { ...info, InformarTipoRecusa: false, ConfigRecebimentoApp: '0', SincronizaStatusPagamento: false };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  sim.controls.scenario({ pedidos, roteiros });
}

/** From a fresh install to the unload step of the stop: check-in and start, each confirmed. */
async function ateADescarga(page: Page): Promise<TelaDescarga> {
  return (await iniciaAParada(page)).descarga;
}

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('two of three deliveries ticked, the third left, the partial delivery accepted: the back office gets 6, 6, 7, every payment form and the realised order', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  paradaDeTres(servers.api);
  const page = await abrirApp();
  const d = await ateADescarga(page);
  await expect(d.contagem).toHaveText('0 de 3 pedidos selecionados');
  await expect(d.finalizar).toBeDisabled();

  // the items of the first order
  await d.detalhes('Pedido 318402').click();
  await expect(d.detalheItens).toHaveText([
    /^A7 - Arroz tipo 1 5 kgQtde\.3ValorR\$ 1\.234,50TotalR\$ 3\.703,50$/,
    /^88 - Feijão carioca 1 kgQtde\.2,50ValorR\$ 0,50TotalR\$ 1,25$/,
  ]);
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(d.detalhe).toHaveCount(0);

  await d.marca('Pedido 318402').check();
  await expect(d.contagem).toHaveText('1 de 3 pedidos selecionados');
  await expect(d.finalizar).toBeEnabled();
  await confereAlvos(page, 'the unload list');
  await expect(d.grid).toHaveScreenshot('lista-descarga.png', IMAGEM);
  // the second further down the list's own scroll
  await d.marca('Pedido 318411').check();
  await expect(d.contagem).toHaveText('2 de 3 pedidos selecionados');

  await d.finalizar.click();
  await expect(d.dialogoTitulo).toHaveText('Confirmar entrega');
  await expect(d.dialogoMensagem).toHaveText(
    'Nem todos os pedidos foram selecionados. A entrega será registrada como parcial. Deseja continuar?',
  );
  await expect(d.dialogo).toHaveScreenshot('dialogo-parcial.png', IMAGEM);
  await d.dialogoConfirmar.click();
  await expect(d.grid).toHaveCount(0);

  const log = () => servers.api.controls.log().filter((r) => r.method === 'PUT' || r.method === 'POST');
  const formas = PEDIDOS.map((p) => `DCroteiroPedido/pedido/formaPagamentoEfetuada/${p.id}/${encodeURIComponent(p.forma)}`);
  const ordem = new RegExp(`^DCroteiroPedido/ordemRealizada/${ROTA}/${CLIENTE}/\\d+$`);
  const situacao = (id: number, codigo: number) => `DCroteiroPedido/pedido/situacao/${id}/${codigo}`;
  await esperaEnvio(page, () => {
    const caminhos = log().map((r) => r.path);
    return formas.every((f) => caminhos.includes(f)) && caminhos.some((c) => ordem.test(c));
  });
  const caminhos = log().map((r) => r.path);
  // one payment form per delivery order, each in one path segment, whatever its text
  expect(formas.map((f) => caminhos.filter((c) => c === f).length)).toEqual([1, 1, 1]);
  expect(caminhos).toContain('DCroteiroPedido/pedido/formaPagamentoEfetuada/771402/BOLETO%2030%2F60');
  expect(caminhos).toContain('DCroteiroPedido/pedido/formaPagamentoEfetuada/771411/..%2Fx');
  expect(caminhos.filter((c) => ordem.test(c))).toHaveLength(1);
  // the ticked orders finished, the one left partly
  for (const [id, codigo] of [
    [771402, 6],
    [771411, 6],
    [771412, 7],
  ] as const) {
    expect(caminhos.filter((c) => c === situacao(id, codigo))).toHaveLength(1);
  }
  // the back office took each payment form as it was agreed
  const pedidos = servers.api.state.dados.pedidos as { IdRoteiroPedido: number; FormaPagamento: string }[];
  expect(PEDIDOS.map((p) => pedidos.find((x) => x.IdRoteiroPedido === p.id)?.FormaPagamento)).toEqual(PEDIDOS.map((p) => p.forma));
  expect(errosDaPagina).toEqual([]);
});

/**
 * Collects the main-thread tasks of each page's renderer over the taps, the kinds of tap taken in
 * turn (each kind on its page, each page at 4x CPU throttling), and gives, for each tap of each
 * kind, the time its tasks took: from the task that dispatched its pointer-down to the end of the
 * first frame drawn after its click (a tap that changes nothing may draw none: then to the end of
 * its click's task), every task between counted whole, less the calls of Playwright's own script:
 * it listens to every pointer, touch and mouse event of the page for its hit-target checks, in a
 * world of its own whose scripts have no address, and no finger causes that.
 */
async function tempoDosToques(
  paginas: readonly Page[],
  vezes: number,
  tipos: ReadonlyArray<{ toca: () => Promise<void>; marca: boolean }>,
): Promise<number[][]> {
  const eventos: EventoDoTrace[] = [];
  const sessoes = await Promise.all(paginas.map((p) => p.context().newCDPSession(p)));
  const [cdp] = sessoes;
  if (!cdp) throw new Error('no page');
  cdp.on('Tracing.dataCollected', (d) => eventos.push(...(d.value as unknown as EventoDoTrace[])));
  for (const s of sessoes) await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const ordem: number[] = [];
  for (let i = 0; i < vezes; i++) {
    for (let k = 0; k < tipos.length; k++) {
      // each round starts with another kind, so that none always follows another
      const tipo = (i + k) % tipos.length;
      ordem.push(tipo);
      await tipos[tipo]?.toca();
      // the pages left alone between taps: nothing of this process runs on their threads meanwhile
      await new Promise((r) => setTimeout(r, 400));
    }
  }
  const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await fim;
  for (const s of sessoes) await s.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // DESCARGA_PERFIL: a file for the timeline trace of the taps (the Performance panel of Chromium's developer tools opens it)
  const perfil = process.env.DESCARGA_PERFIL;
  if (perfil) (await import('node:fs')).writeFileSync(perfil, JSON.stringify(eventos));
  const downs = eventos.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').sort((a, b) => a.ts - b.ts);
  if (downs.length !== ordem.length) throw new Error(`${downs.length} taps in the trace, ${ordem.length} made`);
  const porTipo: number[][] = tipos.map(() => []);
  downs.forEach((d, i) => {
    // a tap meant for a tick box that missed it would be timed as a tap that changes nothing
    const proximo = downs[i + 1]?.ts ?? Number.POSITIVE_INFINITY;
    const marcou = eventos.some(
      (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'change' && e.pid === d.pid && e.ts > d.ts && e.ts < proximo,
    );
    if (tipos[ordem[i] ?? 0]?.marca && !marcou) throw new Error(`tap ${i} ticked no box`);
    const daThread = (e: EventoDoTrace) => e.pid === d.pid && e.tid === d.tid && e.ph === 'X';
    const tarefas = eventos.filter((e) => e.name === 'RunTask' && daThread(e)).sort((a, b) => a.ts - b.ts);
    const quadros = eventos.filter((e) => e.pid === d.pid && (e.name === 'Paint' || e.name === 'PrePaint' || e.name === 'Layerize'));
    const inicio = tarefas.findLast((t) => t.ts <= d.ts)?.ts ?? d.ts;
    const clique = eventos.find((c) => c.name === 'EventDispatch' && c.args?.data?.type === 'click' && c.pid === d.pid && c.ts >= d.ts);
    if (!clique) throw new Error('a tap without its click');
    const doClique = tarefas.findLast((t) => t.ts <= clique.ts) ?? clique;
    const quadro = quadros.find((q) => q.ts >= clique.ts && q.ts < clique.ts + 100_000);
    const fimDoQuadro = quadro ? (tarefas.findLast((t) => t.ts <= quadro.ts) ?? quadro) : doClique;
    const ate = fimDoQuadro.ts + (fimDoQuadro.dur ?? 0);
    const dentro = (t: EventoDoTrace) => t.ts >= inicio && t.ts < ate;
    const us = tarefas.filter(dentro).reduce((s, t) => s + Math.min(t.dur ?? 0, ate - t.ts), 0);
    const doPlaywright = eventos
      .filter((e) => e.name === 'FunctionCall' && daThread(e) && dentro(e) && !e.args?.data?.url)
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    porTipo[ordem[i] ?? 0]?.push((us - doPlaywright) / 1000);
  });
  return porTipo;
}

/**
 * A page of the list's bare bones with no app: the title, the count and three tick boxes of the
 * same size and style, on the browser's own, at the phone's width as the app is (without the
 * viewport line a phone lays a page out 980 px wide); its tap is what any page pays the browser for one.
 */
const PAGINA_NUA = `<!doctype html><html lang="pt-BR"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font-family:Roboto,sans-serif">
<div style="margin:12px;padding:12px;display:flex;flex-direction:column;gap:8px">
<h2 style="margin:0;text-align:center;font-size:16px">Selecione os pedidos entregues</h2>
<div id="contagem" style="text-align:center;font-size:14px">1 de 3 pedidos selecionados</div>
<div style="height:165px;overflow-y:scroll">${[1, 2, 3]
  .map(
    (i) =>
      `<div style="display:flex;gap:4px"><label style="width:48px;height:48px;flex-shrink:0;display:flex;align-items:center;justify-content:center;cursor:pointer"><input type="checkbox" aria-label="Pedido ${i}" ${i === 1 ? 'checked' : ''} style="width:24px;height:24px;margin:0;transform:scale(1.3);cursor:pointer"></label><div style="padding-top:8px">Pedido ${i}</div></div>`,
  )
  .join('')}</div></div>
<script>for (const c of document.querySelectorAll('input')) c.addEventListener('change', () => { document.getElementById('contagem').textContent = document.querySelectorAll('input:checked').length + ' de 3 pedidos selecionados'; });</script>
</body></html>`;

test('bench: a tap on a tick box of a 300-stop route under 4x CPU throttling, main-thread time to its frame', async ({
  abrirApp,
  servers,
}) => {
  const relatorio = process.env.DESCARGA_RELATORIO;
  test.skip(!relatorio, 'run by the benchmark (npm run bench -- descarga)');
  test.setTimeout(240_000);
  const paradas = Number(process.env.DESCARGA_PARADAS ?? '300');
  const toques = Number(process.env.DESCARGA_TOQUES ?? '20');
  paradaDeTres(servers.api);
  rotaDe(servers.api, paradas, -10_000);
  const page = await abrirApp();
  const d = await ateADescarga(page);
  // one order ticked already (the finish enabled); the taps tick and untick the next one
  await d.marca('Pedido 318402').check();
  // the taps at their places: a locator's checks would run on the thread measured
  const centro = async (l: Locator) => {
    const caixa = await l.boundingBox();
    if (!caixa) throw new Error('not on screen');
    return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  };
  await d.marca('Pedido 318411').scrollIntoViewIfNeeded();
  const alvo = await centro(d.marca('Pedido 318411'));
  // the baseline: the same finger on the list's title, which nothing answers
  const inerte = await centro(d.titulo);
  // and the same tick on a page with no app, in a tab of the same browser
  const nua = await page.context().newPage();
  // at an address, as the screen's copy below: a script of a page without one is not told from Playwright's
  await abreNua(nua, servers.web, PAGINA_NUA);
  const alvoNu = await centro(nua.getByRole('checkbox', { name: 'Pedido 2' }));
  // and on the screen as the app drew it, its markup and styles, the count kept by a listener of its own
  const telaNua = await page.context().newPage();
  await abreNua(
    telaNua,
    servers.web,
    documentoNu(
      await estilosDaPagina(page),
      await corpoDaPagina(page),
      `const caixas = document.querySelectorAll('[data-testid="lista-pedidos"] input[type=checkbox]');
document.querySelector('[aria-label="Pedido 318402"]').checked = true;
for (const c of caixas) c.addEventListener('change', () => {
  document.querySelector('[data-testid="contagem-pedidos"]').textContent = [...caixas].filter((x) => x.checked).length + ' de ' + caixas.length + ' pedidos selecionados';
});`,
    ),
  );
  const caixaDaTelaNua = telaNua.getByRole('checkbox', { name: 'Pedido 318411' });
  await caixaDaTelaNua.scrollIntoViewIfNeeded();
  const alvoTelaNua = await centro(caixaDaTelaNua);
  await page.bringToFront();
  const [inertesMs = [], toquesMs = [], nusMs = [], telasNuasMs = []] = await tempoDosToques([page, nua, telaNua], toques, [
    { toca: () => page.touchscreen.tap(inerte.x, inerte.y), marca: false },
    { toca: () => page.touchscreen.tap(alvo.x, alvo.y), marca: true },
    { toca: () => nua.touchscreen.tap(alvoNu.x, alvoNu.y), marca: true },
    { toca: () => telaNua.touchscreen.tap(alvoTelaNua.x, alvoTelaNua.y), marca: true },
  ]);
  await expect(nua.getByRole('checkbox', { name: 'Pedido 2' })).toBeChecked({ checked: toques % 2 === 1 });
  await expect(caixaDaTelaNua).toBeChecked({ checked: toques % 2 === 1 });
  await expect(telaNua.getByTestId('contagem-pedidos')).toHaveText(`${1 + (toques % 2)} de 3 pedidos selecionados`);
  await nua.close();
  await telaNua.close();
  // every tap took: an even number of taps leaves the box as it was, and the count followed each
  await expect(d.contagem).toHaveText(`${1 + (toques % 2)} de 3 pedidos selecionados`);
  const { writeFileSync } = await import('node:fs');
  writeFileSync(relatorio as string, JSON.stringify({ paradas, toquesMs, inertesMs, nusMs, telasNuasMs } satisfies FigurasDescarga));
});

/** Three collections at the stop (no delivery), reasons asked for a partial one, the automatic motives known. */
function paradaDeColetas(sim: Sim): number[] {
  const dados = sim.state.dados;
  const todos = structuredClone(dados.pedidos) as Record<string, unknown>[];
  const coleta = todos.find((p) => p.IdRoteiroPedido === 771403);
  if (!coleta) throw new Error('the demo collection is missing');
  const ids = [771403, 771413, 771414];
  const proprios = ids.map((id, i) => ({ ...structuredClone(coleta), IdRoteiroPedido: id, NumeroPedido: 318403 + i * 10, Nf: null }));
  const pedidos = [...todos.filter((p) => p.CodigoCliente !== CLIENTE), ...proprios];
  const roteiros = structuredClone(dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== ROTA) continue;
    const texto = typeof r.InfoRota === 'string';
    const info = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    const novo = { ...info, InformarTipoRecusa: true, ConfigRecebimentoApp: '0', ConfigRecebimentoAppMulti: '0' };
    r.InfoRota = texto ? JSON.stringify(novo) : novo;
  }
  const motivosOcorrencia = [
    ...(structuredClone(dados.motivosOcorrencia) as unknown[]),
    { IdMotivo: 10, Descricao: 'Pedido recusado - OC Aut', Ativo: true },
  ];
  sim.controls.scenario({ pedidos, roteiros, motivosOcorrencia });
  return ids;
}

test('a collection-only stop, two of three collected, a reason asked: the reason screen confirms the two, never refuses them', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const ids = paradaDeColetas(servers.api);
  const page = await abrirApp();
  const d = await ateADescarga(page);
  await expect(d.contagem).toHaveText('0 de 3 coletas selecionadas');
  await d.marca('Coleta 318403').check();
  await d.marca('Coleta 318413').check();
  await expect(d.contagem).toHaveText('2 de 3 coletas selecionadas');
  await d.finalizar.click();
  await expect(d.dialogoTitulo).toHaveText('Confirmar coleta');
  await expect(d.dialogoMensagem).toHaveText('Nem todas as coletas foram selecionadas. Deseja continuar?');
  await d.dialogoConfirmar.click();

  const r = new TelaRecebedor(page);
  await expect(r.telaRecusa).toBeVisible();
  await r.escolheMotivo('Estabelecimento fechado');
  await r.criarOcorrencia.click();
  await expect(r.telaRecusa).toHaveCount(0);
  await expect(r.resultado).toBeVisible();

  const situacoes = () =>
    servers.api.controls
      .log()
      .filter((l) => l.method === 'POST' && l.path.startsWith('DCroteiroPedido/pedido/situacao/'))
      .map((l) => l.path.replace('DCroteiroPedido/pedido/situacao/', ''));
  await esperaEnvio(page, () =>
    ids.every((id) => situacoes().some((s) => s.startsWith(`${id}/`) && !s.endsWith('/2') && !s.endsWith('/3'))),
  );
  const finais = situacoes().filter((s) => !s.endsWith('/2') && !s.endsWith('/3'));
  expect(finais.sort()).toEqual([`${ids[0]}/6`, `${ids[1]}/6`, `${ids[2]}/7`]);
  // the partial collection still opens its automatic occurrence
  await expect.poll(() => servers.api.controls.log().filter((l) => l.method === 'POST' && l.path === 'DCocorrencias/').length).toBe(1);
  expect(errosDaPagina).toEqual([]);
});
