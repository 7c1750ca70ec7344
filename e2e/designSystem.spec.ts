import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// the component page is served by the dev server; the built app does not ship it
let servidor: ViteDevServer;
let base: string;

// biome-ignore lint/correctness/noEmptyPattern: Playwright requires a destructuring pattern here
test.beforeAll(async ({}, testInfo) => {
  // its own cache of pre-bundled dependencies, one per worker: a dev server rewrites its cache when it
  // finds a dependency it had not bundled, under any other server using it (as `npm start` does)
  servidor = await createServer({
    cacheDir: `node_modules/.vite-kit/${testInfo.parallelIndex}`,
    server: { host: '127.0.0.1', port: 0, strictPort: true },
    logLevel: 'warn',
  });
  await servidor.listen();
  const addr = servidor.httpServer?.address();
  if (!addr || typeof addr === 'string') throw new Error('dev server did not bind');
  base = `http://127.0.0.1:${addr.port}`;
});

test.afterAll(async () => {
  await servidor?.close();
});

async function abreKit(page: Page): Promise<void> {
  await page.goto(`${base}/e2e/kit/index.html`);
  // the dev server transforms the kit's modules on its first request: slow on a busy machine
  await expect(page.getByTestId('kit-primario')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

const fundo = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);

test('buttons of the design system at phone size', async ({ page }) => {
  await abreKit(page);
  expect(await fundo(page, 'kit-primario')).toBe('rgb(93, 253, 221)');
  expect(await fundo(page, 'kit-primario-desativado')).toBe('rgba(255, 255, 255, 0.12)');
  expect(await fundo(page, 'kit-secundario-confirmar')).toBe('rgb(17, 168, 138)');
  expect(await fundo(page, 'kit-secundario-cancelar')).toBe('rgb(255, 255, 255)');
  expect(await fundo(page, 'kit-secundario-pausar')).toBe('rgb(236, 28, 90)');
  expect(await fundo(page, 'kit-secundario-sim')).toBe('rgb(255, 114, 24)');
  await page.screenshot({ path: 'screenshots/design-system.png', fullPage: true });
});

test('alert dialogs: two buttons, one button, hidden cancel', async ({ page, isMobile }) => {
  expect(isMobile).toBe(true);
  await abreKit(page);

  await page.getByTestId('abre-confirmacao').click();
  const dialogo = page.getByTestId('alerta');
  await expect(dialogo).toBeVisible();
  await expect(page.getByTestId('alerta-titulo')).toHaveText('Finalizar roteiro');
  await expect(page.getByTestId('alerta-cancelar')).toHaveText('CANCELAR');
  await expect(page.getByTestId('alerta-confirmar')).toHaveText('CONCLUIR');
  expect(await fundo(page, 'alerta-titulo')).toBe('rgb(203, 255, 245)');
  const caixa = await dialogo.boundingBox();
  expect(caixa?.width).toBeLessThanOrEqual(412);
  await page.screenshot({ path: 'screenshots/alerta-dois-botoes.png' });
  await page.getByTestId('alerta-cancelar').click();
  await expect(dialogo).toBeHidden();

  await page.getByTestId('abre-perigo').click();
  await expect(page.getByTestId('alerta-confirmar')).toHaveText('Sim, continuar');
  await expect(page.getByTestId('alerta-cancelar')).toHaveText('Voltar');
  expect(await fundo(page, 'alerta-titulo')).toBe('rgb(255, 231, 238)');
  await page.screenshot({ path: 'screenshots/alerta-um-botao.png' });
  // confirming closes it from its own action
  await page.getByTestId('alerta-confirmar').click();
  await expect(page.getByTestId('alerta')).toBeHidden();

  await page.getByTestId('abre-aviso').click();
  await expect(page.getByTestId('alerta-cancelar')).toHaveCount(0);
  await expect(page.getByTestId('alerta-confirmar')).toHaveText('INICIAR');
  // a tap outside leaves it open
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('alerta')).toBeVisible();
  await page.screenshot({ path: 'screenshots/alerta-sem-cancelar.png' });
});

test('snack bars one after the other, 6 s each', async ({ page }) => {
  await page.clock.install();
  await abreKit(page);
  // from here the page's time moves only when the test says
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByTestId('abre-sucesso').click();
  await page.getByTestId('abre-sem-conexao').click();
  const barra = page.getByTestId('snack-bar');
  await expect(barra).toHaveText('Sincronização realizada com sucesso.');
  expect(await fundo(page, 'snack-bar')).toBe('rgb(8, 124, 101)');
  await page.screenshot({ path: 'screenshots/snack-bar-sucesso.png' });
  await page.clock.runFor(5800);
  await expect(barra).toHaveText('Sincronização realizada com sucesso.');
  await page.clock.runFor(400);
  await page.clock.runFor(1000);
  await expect(barra).toHaveText('Sem conexão. Tente novamente.');
  expect(await fundo(page, 'snack-bar')).toBe('rgb(180, 15, 64)');
  await page.screenshot({ path: 'screenshots/snack-bar-sem-conexao.png' });
  await page.clock.runFor(6200);
  await page.clock.runFor(1000);
  await expect(barra).toHaveCount(0);
});
