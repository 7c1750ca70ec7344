import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { TelaPrincipal } from './telaPrincipal.ts';

// The main route screen on the demo route, driven as a driver would against the simulator.

const TELA = { maxDiffPixelRatio: 0.01 };

async function permiteTudo(context: BrowserContext): Promise<void> {
  await context.setGeolocation({ latitude: -25.4552, longitude: -49.4618 });
  await context.grantPermissions(['geolocation', 'camera', 'notifications']);
}

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('the demo route opens behind the loading layer, then shows the tabs, their badges and the stops', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  // a slow back office, so that the opening can be seen
  servers.api.controls.fault('DCroteiroPedido/52033/0', { delayMs: 1500 });
  const page = await abrirApp();
  const tela = await TelaPrincipal.abreRotaDemo(page);
  await expect(tela.carregando).toBeVisible();
  await expect(tela.carregando).toContainText('Carregando informações dos pedidos...');
  await tela.esperaCarregar();

  await expect(tela.titulo).toHaveText('Roteiro 52033');
  await expect(tela.clientes).toHaveText('8 clientes');
  await expect(tela.ativo).toBeVisible();
  // six pending client stops and one to come back to later
  await expect(tela.badgePendentes).toHaveText('7');
  await expect(tela.badgeHistorico).toHaveText('0');
  await expect(tela.badgeOcorrencias).toHaveText('0');
  await expect(tela.folhaTitulo).toHaveText('Clientes pendentes (7)');
  await expect(tela.clienteAtual).toContainText('Mercado Santa Felicidade Ltda (25101)');
  await expect(tela.irCliente).toHaveText('Ir para o cliente');

  // the closed stop draws no card; the group is one card; the postponed stop shows twice
  await expect(tela.cardsVoltoDepois).toHaveCount(1);
  await expect(tela.cardsAgrupamento).toHaveCount(1);
  await expect(tela.cardsIntervalo).toHaveCount(1);
  await expect(tela.cardsCliente).toHaveCount(5);
  await expect(page).toHaveScreenshot('principal.png', TELA);
  expect(errosDaPagina).toEqual([]);
});
