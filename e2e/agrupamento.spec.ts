import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The grouped stops of the demo route: the group card of the sheet and its dialog, read and tapped as a driver would.

const IMAGEM = { maxDiffPixelRatio: 0.01 };

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test("the group card opens the group's stops with their distances; a tap on one closes the dialog and opens its visit", async ({
  abrirApp,
  errosDaPagina,
}) => {
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  // the current stop is outside the group
  await expect(tela.avisoAgrupamento).toHaveCount(0);

  await tela.arrastaFolha(-400);
  await expect(tela.cardsAgrupamento).toHaveCount(1);
  await expect(tela.cardsAgrupamento).toContainText('Agrupamento de entregas');
  await expect(tela.cardsAgrupamento.getByTestId('card-agrupamento-parada')).toHaveText([
    'Distribuidora Ecoville Comércio Ltda (25103)',
    'Distribuidora Ecoville Comércio Ltda (25104)',
  ]);
  await expect(tela.cardsAgrupamento).toHaveScreenshot('card-agrupamento.png', { ...IMAGEM, mask: [tela.intervalo] });

  await tela.cardsAgrupamento.click();
  const dialogo = tela.dialogoAgrupamento;
  await expect(dialogo).toBeVisible();
  await expect(dialogo).toContainText('Agrupamento de entregas');
  const cards = dialogo.getByTestId('card-cliente');
  await expect(cards.getByTestId('card-cliente-titulo')).toHaveText([
    'Distribuidora Ecoville Comércio Ltda (25103)',
    'Distribuidora Ecoville Comércio Ltda (25104)',
  ]);
  // 0.3 km from the planner to the group's next stop; the group's last stop has none
  await expect(dialogo.getByTestId('aviso-dist-prox-cliente')).toHaveText(['300m']);
  await expect(dialogo.getByTestId('card-cliente-com-distancia').getByTestId('card-cliente')).toHaveAttribute('data-codigo', '25103');
  await expect(dialogo).toHaveScreenshot('alert-agrup-clientes.png', IMAGEM);

  // the close button closes it and leaves the main screen as it was
  await tela.dialogoAgrupamentoFechar.click();
  await expect(dialogo).toHaveCount(0);
  await expect(tela.clienteAtual).toContainText('Mercado Santa Felicidade Ltda (25101)');

  await tela.cardsAgrupamento.getByTestId('card-agrupamento-abrir').click();
  await expect(dialogo).toBeVisible();
  await cards.filter({ hasText: '(25104)' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(tela.entrega).toBeVisible();
  await expect(tela.entrega.getByTestId('cliente-atual')).toContainText('Distribuidora Ecoville Comércio Ltda (25104)');
  expect(errosDaPagina).toEqual([]);
});

test('the current stop of a group shows the group notice; with the rest of the group delivered, "Ver cliente" opens on the current stop alone, without a distance', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // the stops before the group delivered, and the group's second stop too
  const pedidos = structuredClone(servers.api.state.dados.pedidos) as Array<Record<string, unknown>>;
  for (const p of pedidos) {
    if (p.NumeroRoteiro === 52033 && [25101, 25102, 25104].includes(p.CodigoCliente as number)) p.IdRoteiroPedidoSituacao = 6;
  }
  servers.api.controls.scenario({ pedidos });
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await tela.esperaCarregar();
  await expect(tela.clienteAtual).toContainText('Distribuidora Ecoville Comércio Ltda (25103)');

  await expect(tela.avisoAgrupamento).toContainText('Agrupamento de entregas');
  await expect(tela.avisoAgrupamento).toContainText('Há outras entregas programadas para este cliente neste roteiro.');
  await expect(tela.avisoAgrupamento).toHaveScreenshot('aviso-agrup-cliente.png', IMAGEM);
  await expect(tela.cardsAgrupamento.getByTestId('card-agrupamento-parada')).toHaveText(['Distribuidora Ecoville Comércio Ltda (25103)']);
  await tela.avisoAgrupamentoVerCliente.click();
  await expect(tela.dialogoAgrupamento).toBeVisible();
  // the delivered stop is in the list but draws no card; with no open stop after it, the current one gets no distance
  await expect(tela.dialogoAgrupamento.getByTestId('card-cliente-titulo')).toHaveText(['Distribuidora Ecoville Comércio Ltda (25103)']);
  await expect(tela.dialogoAgrupamento.getByTestId('aviso-dist-prox-cliente')).toHaveCount(0);
  await expect(tela.dialogoAgrupamento.getByTestId('alert-agrup-linha')).toHaveCSS('height', '140px');
  await tela.dialogoAgrupamentoFechar.click();
  await expect(tela.dialogoAgrupamento).toHaveCount(0);
  expect(errosDaPagina).toEqual([]);
});
