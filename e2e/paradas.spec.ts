/*
 * Four tests open the demo route on its main screen and check the stop cards, the refusal of a
 * stop out of sequence, the route tracing and a helper's phone. Each starts from a reset
 * simulator; the two that need a different route change the simulator's data before the app is
 * opened. Page errors are compared with an empty list as the last step, after the whole walk.
 */
import type { Route } from '@playwright/test';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The stop cards and the current stop of the demo route, tapped and read as a driver would.

const IMAGEM = { maxDiffPixelRatio: 0.01 };

/** The demo route with its fixed delivery sequence switched on. */
function comSequenciaFixa(servers: {
  api: { state: { dados: Record<string, unknown> }; controls: { scenario(c: Record<string, unknown>): void } };
}) {
  // The change is made on a deep copy and handed over through the scenario call, so the
  // simulator's current data is not edited in place.
  const roteiros = structuredClone(servers.api.state.dados.roteiros) as Array<{ NumeroRoteiro: number; InfoRota: unknown }>;
  for (const r of roteiros) {
    if (r.NumeroRoteiro !== 52033) continue;
    // InfoRota may be JSON text or an object. It is parsed only when it is text and written back
    // in the form it came in, so readers of the route meet the same type as before.
    const texto = typeof r.InfoRota === 'string';
    const info = (texto ? JSON.parse(r.InfoRota as string) : r.InfoRota) as Record<string, unknown>;
    info.ManterSequenciaEntrega = true;
    r.InfoRota = texto ? JSON.stringify(info) : info;
  }
  // The whole list goes back, with the other routes unchanged, not just the edited one.
  servers.api.controls.scenario({ roteiros });
}

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  // Clipboard access is asked for because the long-press test reads the copied position back
  // through the page.
  await permiteTudo(context, { areaDeTransferencia: true });
});

test('the current stop and a card of each kind, as the driver reads them', async ({ abrirApp, errosDaPagina }) => {
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();

  await expect(tela.clienteAtual).toContainText('Mercado Santa Felicidade Ltda (25101)');
  await expect(tela.enderecoClienteAtual).toContainText('custo de descarga:R$ 35,00');
  await expect(tela.horarioAgendado).toContainText('Entrega agendada para hoje às 9:05');
  // the trace-route button is for the visit screen only
  await expect(tela.tracarRota).toHaveCount(0);

  await expect(tela.clienteAtual).toHaveScreenshot('cliente-atual.png', IMAGEM);
  await expect(tela.enderecoClienteAtual).toHaveScreenshot('endereco-cliente-atual.png', IMAGEM);

  // the sheet pulled up
  await tela.arrastaFolha(-400);
  const panificadora = tela.cardCliente('Panificadora Campo Comprido Ltda (25102)');
  // The label and the hours sit in neighbouring elements, so their texts join without a space; the
  // postponed card below reads the same way.
  await expect(panificadora).toContainText('Não recebe12:00 às 14:00');
  await expect(panificadora.getByTestId('regiao-risco')).toHaveAttribute('data-regiao', 'FURTO/ROUBO');
  await expect(tela.cardsIntervalo).toContainText('Pausa: ');
  await expect(tela.cardsVoltoDepois).toContainText('Volto depoisArmazém Seminário Ltda 25105');

  // The mask paints over the interval element in these three images, so its pixels do not count in
  // the comparison.
  await expect(panificadora).toHaveScreenshot('card-cliente.png', { ...IMAGEM, mask: [tela.intervalo] });
  await expect(tela.cardsIntervalo).toHaveScreenshot('card-intervalo.png', { ...IMAGEM, mask: [tela.intervalo] });
  await expect(tela.cardsVoltoDepois).toHaveScreenshot('card-volto-depois.png', { ...IMAGEM, mask: [tela.intervalo] });
  expect(errosDaPagina).toEqual([]);
});

test('with a fixed sequence the second pending client is refused, while a postponed stop always opens', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  comSequenciaFixa(servers);
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();

  // The current stop is 25101, so this pending client is out of turn while the fixed sequence is
  // on.
  await tela.cardCliente('Panificadora Campo Comprido Ltda (25102)').click();
  await expect(tela.dialogoTitulo).toHaveText('Siga a sequência de entrega');
  await expect(tela.dialogoMensagem).toHaveText('Não é possível alterar a ordem das entregas deste roteiro. Siga a sequência planejada.');
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  // Closing the dialog must leave no visit open, and the current stop must still be the same one.
  await expect(tela.entrega).toHaveCount(0);
  await expect(tela.clienteAtual).toContainText('Mercado Santa Felicidade Ltda (25101)');

  // The fixed sequence is still on here: the postponed stop opens although the tap before it was
  // refused.
  await tela.cardsVoltoDepois.click();
  await expect(tela.entrega).toBeVisible();
  await expect(tela.entrega.getByTestId('cliente-atual')).toContainText('Armazém Seminário Ltda (25105)');
  expect(errosDaPagina).toEqual([]);
});

test('the visit of the current stop traces the route: the map address of the stop, intercepted; a long press copies its position', async ({
  abrirApp,
  context,
  errosDaPagina,
}) => {
  // Collects the address of each intercepted map request, compared as a whole list at the end.
  const pedidos: string[] = [];
  const intercepta = async (route: Route) => {
    pedidos.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>mapa</title>' });
  };
  // Routed on the context, not the page, because the map opens in a new page that a page-level
  // route would not cover.
  await context.route('https://www.google.com/**', intercepta);
  await context.route('https://www.waze.com/**', intercepta);

  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await tela.cardCliente('Mercado Santa Felicidade Ltda (25101)').click();
  await expect(tela.entrega).toBeVisible();

  // a long press: the position on the clipboard, no dialog
  const caixa = await tela.tracarRota.boundingBox();
  if (!caixa) throw new Error('the trace-route button is not on screen');
  // Press and release are separate steps at the button's centre, so that the button can be held
  // for 900 ms between them, unlike a click.
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  // Polled, as the copy may finish after the release. The clipboard has a space between the
  // coordinates, while the map address further down has a comma.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('-25.4021 -49.3301');
  await expect(tela.dialogo).toHaveCount(0);

  // a tap: the dialog, with no Waze app on a browser only the map search, centred
  await tela.tracarRota.click();
  await expect(tela.dialogoTitulo).toHaveText('Traçar rota');
  // Comparing with a list also fixes the number of buttons: a second map choice would fail here.
  await expect(tela.dialogoAcoes.getByRole('button')).toHaveText(['GOOGLE MAPS']);
  // The wait for the new page starts before the click; started after it, the event could already
  // have passed.
  const aberta = context.waitForEvent('page');
  await tela.dialogoAcoes.getByRole('button', { name: 'Google Maps' }).click();
  await (await aberta).waitForLoadState();
  // One exact entry shows that the tap made a single map request and that the long press before it
  // made none.
  expect(pedidos).toEqual(['https://www.google.com/maps/search/?api=1&query=-25.4021,-49.3301']);
  await expect(tela.dialogo).toHaveCount(0);
  expect(errosDaPagina).toEqual([]);
});

test("on a helper's phone the stop blocked for the helper is faded and a tap tells who did it", async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // the driver's phone holds the route
  const rota = (servers.api.state.dados.roteiros as Array<Record<string, unknown>>).find((r) => r.NumeroRoteiro === 52033);
  if (!rota) throw new Error('no demo route');
  // Set directly on the simulator's route object, and before the app opens, so that the app loads
  // a route already held by another device.
  rota.ChaveDispositivoAcesso = 'aparelho-do-motorista';
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page, { ajudante: true });
  await tela.esperaCarregar();

  // Locators are strict, so the first match is taken in case more than one card carries this
  // client's name.
  const bloqueado = tela.cardCliente('Supermercado Barigui Ltda (25106)').first();
  await bloqueado.scrollIntoViewIfNeeded();
  // The computed opacity is compared as text. The 25102 card, at full opacity, shows that the
  // fading is not applied to the whole list.
  await expect(bloqueado).toHaveCSS('opacity', '0.4');
  await expect(tela.cardCliente('Panificadora Campo Comprido Ltda (25102)')).toHaveCSS('opacity', '1');
  await bloqueado.click();
  await expect(tela.dialogoTitulo).toHaveText('Liberação cancelada');
  await expect(tela.dialogoMensagem).toHaveText('A entrega do cliente Supermercado Barigui Ltda (25106) foi realizada pelo motorista.');
  await tela.dialogoCancelar.click();
  await expect(tela.dialogo).toHaveCount(0);
  // The tap on the blocked stop ends at the message: no visit is open once the dialog is closed.
  await expect(tela.entrega).toHaveCount(0);
  expect(errosDaPagina).toEqual([]);
});
