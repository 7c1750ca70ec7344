import type { Page } from '@playwright/test';
import { esperaEnvio, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { ALVO_MINIMO, mede } from './medidas.ts';
import { TelaDescarga } from './telaDescarga.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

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
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await principal.cardCliente(`Mercado Santa Felicidade Ltda (${CLIENTE})`).click();
  const d = new TelaDescarga(page);
  await expect(d.visita).toBeVisible();
  await d.checkin.click();
  await d.dialogoConfirmar.click();
  // the demo route lets a helper work it: the driver takes the stop over first
  await d.assumeParada();
  await d.iniciar.click();
  await d.dialogoConfirmar.click();
  await expect(d.grid).toBeVisible();
  return d;
}

async function confereAlvos(page: Page, onde: string): Promise<void> {
  const m = await mede(page);
  expect(m.pequenos, `${onde}: tap targets under ${ALVO_MINIMO} x ${ALVO_MINIMO} px`).toEqual([]);
  expect(m.transbordam, `${onde}: past the screen's edge`).toEqual([]);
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
