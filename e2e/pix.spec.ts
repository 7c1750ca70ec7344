import type { Page } from '@playwright/test';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { confereAlvos } from './medidas.ts';
import { TelaEntrega } from './telaEntrega.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The payment titles of the current stop's orders on the visit screen, read and tapped as a driver
// would: the demo route's current stop (Mercado Santa Felicidade, 25101) made a Pix stop.

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const CLIENTE = 'Mercado Santa Felicidade Ltda (25101)';
const ABERTO = { id: 771402, numero: 318402, nf: 408402 };
const PAGO = { id: 771411, numero: 318411, nf: 408411 };
const QR_ABERTO =
  '00020101021226830014br.gov.bcb.pix2561pix.demo-banco.com.br/qr/v2/cobv/3e1f0a77b2c94d5e8a6152040000530398654061234.565802BR5925DEMONSTRACAO DISTRIBUIDOR6008CURITIBA62070503***6304';
const QR_PAGO =
  '00020101021226830014br.gov.bcb.pix2561pix.demo-banco.com.br/qr/v2/cobv/5a9d2c41e0b7436f9d2852040000530398654063210.005802BR5925DEMONSTRACAO DISTRIBUIDOR6008CURITIBA62070503***6304';
const CONSULTA = (id: number) => `DCroteiroPedido/tituloPagamentoUltimaSinc/${id}`;

type Servidores = {
  api: {
    state: { dados: Record<string, unknown> };
    controls: { scenario(c: Record<string, unknown>): void; log(): { method: string; path: string }[] };
  };
};

/**
 * The current stop of the demo route with two delivery orders paid by Pix (the collection moved
 * out of it), at the situation code given (1 check-in, 2 arrived), and their titles in the back
 * office, both last synchronised with the bank long ago (not confirmed in time): the first open,
 * settled on its third query; the second paid.
 */
function paradaPix(
  servers: Servidores,
  {
    codigo = 2,
    forma = 'PIX',
    formaPago = 'PIX',
    aberto = {},
  }: { codigo?: number; forma?: string; formaPago?: string; aberto?: Record<string, unknown> } = {},
): void {
  const dados = servers.api.state.dados;
  const pedidos = (structuredClone(dados.pedidos) as Record<string, unknown>[]).filter((p) => p.IdRoteiroPedido !== 771403);
  const base = pedidos.find((p) => p.IdRoteiroPedido === ABERTO.id);
  if (!base) throw new Error('the demo order is missing');
  Object.assign(base, { FormaPagamento: forma, IdRoteiroPedidoSituacao: codigo });
  pedidos.push({ ...structuredClone(base), IdRoteiroPedido: PAGO.id, NumeroPedido: PAGO.numero, Nf: PAGO.nf, FormaPagamento: formaPago });
  const titulo = (id: number, campos: Record<string, unknown>) => ({
    IdRoteiroPedido: id,
    condicaoPagamento: 'À vista (Pix)',
    liquidarNaConsulta: null,
    ...campos,
  });
  servers.api.controls.scenario({
    pedidos,
    titulos: [
      titulo(ABERTO.id, {
        situacao: 'aberto',
        qrCode: QR_ABERTO,
        pagEfetuado: false,
        ultimaSinc: 'agora-75',
        liquidarNaConsulta: 3,
        ...aberto,
      }),
      titulo(PAGO.id, { situacao: 'liquidado', qrCode: QR_PAGO, pagEfetuado: true, ultimaSinc: 'agora-75' }),
    ],
  });
}

const consultas = (servers: Servidores, id: number) =>
  servers.api.controls.log().filter((r) => r.method === 'PATCH' && r.path === CONSULTA(id)).length;

/** The demo route opened and the current stop's visit opened from its card. */
async function abreVisita(page: Page): Promise<TelaEntrega> {
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await principal.cardCliente(CLIENTE).click();
  const visita = new TelaEntrega(page);
  await expect(visita.tela).toBeVisible();
  return visita;
}

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('an open and a paid title at the start step: the QR code reads back as the Pix code, share hands the code over', async ({
  abrirApp,
  page,
  servers,
  errosDaPagina,
}) => {
  // the browser's share sheet, as a phone's would take the text
  await page.addInitScript(() => {
    const partilhas: unknown[] = [];
    Object.assign(window, { __partilhas: partilhas });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (dados: unknown) => void partilhas.push(dados) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  paradaPix(servers);
  const visita = await abreVisita(await abrirApp());

  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');
  await expect(visita.situacao(PAGO.numero)).toHaveText('Pago');
  await expect(visita.gerarQrCode(ABERTO.numero)).toBeVisible();
  await expect(visita.gerarQrCode(PAGO.numero)).toHaveCount(0);
  await expect(visita.compartilhar(PAGO.numero)).toHaveCount(0);
  await expect(visita.atualizarPix).toBeVisible();
  await expect(visita.pedido(ABERTO.numero)).toHaveScreenshot('titulo-aberto.png', IMAGEM);
  await expect(visita.pedido(PAGO.numero)).toHaveScreenshot('titulo-pago.png', IMAGEM);
  await confereAlvos(page, 'the start step with the titles');

  await visita.gerarQrCode(ABERTO.numero).click();
  await expect(visita.dialogoTitulo).toHaveText(`Nota fiscal: ${ABERTO.nf}`);
  await expect(visita.dialogo).toContainText('Condição de pagamento À vista (Pix)');
  await expect(visita.qrCode).toBeVisible();
  await expect.poll(() => visita.leQrCode()).toBe(QR_ABERTO);
  await confereAlvos(page, 'the QR code dialog');
  await visita.dialogoConfirmar.click();
  await expect(visita.dialogo).toHaveCount(0);

  await visita.compartilhar(ABERTO.numero).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas))
    .toEqual([{ text: QR_ABERTO, title: 'Código Pix para pagamento' }]);

  // a refused query (its response empty) keeps the title, and the start still asks about it
  servers.api.controls.fault(CONSULTA(ABERTO.id), { reply: { code: 200, sucesso: false, response: null } });
  await visita.atualizarPix.click();
  await expect.poll(() => consultas(servers, ABERTO.id)).toBe(2);
  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');
  await visita.assumeParada();
  await visita.iniciar.click();
  await expect(visita.dialogoTitulo).toHaveText('Há pagamentos pendentes');
  await expect(visita.dialogoMensagem).toHaveText('Existe um ou mais pagamentos pendentes neste cliente. Deseja continuar mesmo assim?');
  expect(errosDaPagina).toEqual([]);
});

test('every 30 s the titles are asked again until the start: the banner comes back after its close with a new answer, and the open title turns paid', async ({
  abrirApp,
  page,
  servers,
  errosDaPagina,
}) => {
  paradaPix(servers);
  await page.clock.install();
  const visita = await abreVisita(await abrirApp());

  // one query per order as the start step is entered; the bank sync is late
  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');
  await expect(visita.aviso).toHaveText('Não foi possível confirmar o pagamento Pix.');
  expect([consultas(servers, ABERTO.id), consultas(servers, PAGO.id)]).toEqual([1, 1]);
  await confereAlvos(page, 'the not-confirmed banner');
  await visita.fecharAviso().click();
  await expect(visita.aviso).toHaveCount(0);

  // the next answers say so again: the banner is back
  await page.clock.fastForward('00:30');
  await expect(visita.aviso).toBeVisible();
  expect([consultas(servers, ABERTO.id), consultas(servers, PAGO.id)]).toEqual([2, 2]);
  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');

  // the third query settles it: paid, its buttons gone
  await page.clock.fastForward('00:30');
  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pago');
  await expect(visita.gerarQrCode(ABERTO.numero)).toHaveCount(0);
  await expect(visita.compartilhar(ABERTO.numero)).toHaveCount(0);
  expect(consultas(servers, ABERTO.id)).toBe(3);

  // the start of unloading ends the poll: all paid, it only asks to confirm
  await visita.assumeParada();
  await visita.iniciar.click();
  await expect(visita.dialogoTitulo).toHaveText('Iniciar entrega');
  await visita.dialogoConfirmar.click();
  await expect(visita.dialogo).toHaveCount(0);
  await page.clock.fastForward('01:30');
  await expect(visita.pedidos).toHaveCount(0);
  expect([consultas(servers, ABERTO.id), consultas(servers, PAGO.id)]).toEqual([3, 3]);
  expect(errosDaPagina).toEqual([]);
});

test('offline at the start step: the Pix dialog; its retry asks again, and back online the titles come', async ({
  abrirApp,
  context,
  servers,
  errosDaPagina,
}) => {
  paradaPix(servers);
  const page = await abrirApp();
  const principal = await TelaPrincipal.abreRotaDemo(page);
  await principal.esperaCarregar();
  await context.setOffline(true);
  await principal.cardCliente(CLIENTE).click();
  const visita = new TelaEntrega(page);

  await expect(visita.dialogoTitulo).toHaveText('Você está offline');
  await expect(visita.dialogoConfirmar).toHaveText('Tentar novamente');
  await expect(visita.dialogoCancelar).toHaveText('Continuar offline');
  await expect(visita.situacao(ABERTO.numero)).toHaveCount(0);
  // a tap outside does not close it (a closing dialog would be gone once its fade ended)
  await page.mouse.click(10, 10);
  await page.waitForTimeout(600);
  await expect(visita.dialogo).toHaveCount(1);

  // still offline: the retry asks again and a new dialog replaces the closed one
  await visita.dialogoConfirmar.click();
  await page.waitForTimeout(600);
  await expect(visita.dialogo).toHaveCount(1);
  await expect(visita.dialogoTitulo).toHaveText('Você está offline');
  await visita.dialogoCancelar.click();
  await expect(visita.dialogo).toHaveCount(0);
  expect(consultas(servers, ABERTO.id)).toBe(0);

  // back online, the refresh asks and the titles come
  await context.setOffline(false);
  await visita.atualizarPix.click();
  await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');
  await expect(visita.dialogo).toHaveCount(0);
  expect(errosDaPagina).toEqual([]);
});

test.describe('which stops ask for titles, and what each title offers', () => {
  const casos: { caso: string; codigo: number; forma: string; aberto?: Record<string, unknown>; pede: boolean; botoes: boolean }[] = [
    { caso: 'at check-in: the status line without the buttons, until the check-in', codigo: 1, forma: 'PIX', pede: true, botoes: false },
    { caso: '"pix" in lower case counts as a Pix stop', codigo: 2, forma: 'pix', pede: true, botoes: true },
    { caso: '"pagEfetuado" absent: no buttons', codigo: 2, forma: 'PIX', aberto: { pagEfetuado: null }, pede: true, botoes: false },
  ];
  for (const c of casos) {
    test(c.caso, async ({ abrirApp, servers, errosDaPagina }) => {
      paradaPix(servers, { codigo: c.codigo, forma: c.forma, ...(c.aberto ? { aberto: c.aberto } : {}) });
      const visita = await abreVisita(await abrirApp());
      await expect(visita.situacao(ABERTO.numero)).toHaveText('Pagamento pendente');
      await expect(visita.situacao(PAGO.numero)).toHaveText('Pago');
      await expect(visita.gerarQrCode(ABERTO.numero)).toHaveCount(c.botoes ? 1 : 0);
      await expect(visita.compartilhar(ABERTO.numero)).toHaveCount(c.botoes ? 1 : 0);
      await expect(visita.atualizarPix).toHaveCount(c.codigo === 2 ? 1 : 0);
      expect(consultas(servers, ABERTO.id)).toBe(1);
      if (c.codigo === 1) {
        // checked in: the start step is entered and asks again; now the buttons show
        await visita.checkin.click();
        await visita.dialogoConfirmar.click();
        await expect(visita.gerarQrCode(ABERTO.numero)).toBeVisible();
        await expect(visita.atualizarPix).toBeVisible();
        await expect.poll(() => consultas(servers, ABERTO.id)).toBe(2);
      }
      expect(errosDaPagina).toEqual([]);
    });
  }

  test('"PIX " with a blank is no Pix stop when it is the only one: nothing asked, no title, no refresh', async ({
    abrirApp,
    servers,
    errosDaPagina,
  }) => {
    paradaPix(servers, { forma: 'PIX ', formaPago: 'PIX ' });
    const visita = await abreVisita(await abrirApp());
    await expect(visita.pedido(ABERTO.numero)).toBeVisible();
    await expect(visita.pedido(PAGO.numero)).toBeVisible();
    // a query would have been sent as the tiles were first drawn
    await visita.page.waitForTimeout(500);
    await expect(visita.atualizarPix).toHaveCount(0);
    await expect(visita.situacao(ABERTO.numero)).toHaveCount(0);
    expect([consultas(servers, ABERTO.id), consultas(servers, PAGO.id)]).toEqual([0, 0]);
    expect(errosDaPagina).toEqual([]);
  });
});
