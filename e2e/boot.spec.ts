import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import { pastaDeTeste } from './construcaoDeTeste.ts';
import { expect, test } from './fixtures.ts';
import { copiaLimpa, npmStart, para } from './inicioLimpo.ts';
import { TelaLogin } from './telaLogin.ts';

// the phone has granted every permission the app asks for: the company panel shows once the terms are accepted
test.beforeEach(({ context }) => context.grantPermissions(['geolocation', 'camera', 'notifications']));

/** The terms accepted once the splash is over, as a driver does at the first start. */
async function termosAceitos(page: Page): Promise<void> {
  const tela = new TelaLogin(page);
  await tela.esperaAbertura();
  await tela.aceitaTermos();
}

test.describe('start-up', () => {
  // a device language the package has no file for
  test.use({ locale: 'es-ES' });

  test('shows the sign-in screen in Brazilian Portuguese', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    await termosAceitos(page);
    expect(await page.evaluate(() => navigator.language)).toBe('es-ES');
    await expect(page.getByTestId('app')).toHaveAttribute('data-locale', 'pt_BR');
    await expect(page).toHaveTitle('Vaslori');
    await expect(page.getByTestId('tela-LoginPage')).toBeVisible();
    await expect(page.getByTestId('login-titulo')).toHaveText('Vaslori');
    await expect(page.getByTestId('login-instrucao')).toHaveText('Insira o CNPJ da empresa');
    await expect(page.getByTestId('login-versao')).toHaveText(/^Versão \d+\.\d+\.\d+/);
    // the bundled font, not a system fallback
    const roboto = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.replaceAll('"', '') === 'Roboto' && f.status === 'loaded');
    });
    expect(roboto).toBe(true);
    await page.screenshot({ path: 'screenshots/boot.png' });
    expect(errosDaPagina).toEqual([]);
  });

  test('the company panel: the CNPJ field masks what is typed, the driver code is taken as typed', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    await termosAceitos(page);
    const cnpj = page.getByTestId('TextField_CNPJ');
    await expect(cnpj).toBeEnabled();
    await cnpj.pressSequentially('12a345678000195999');
    await expect(cnpj).toHaveValue('12.345.678/0001-95');
    await page.getByTestId('TextField_codMotorista').fill('1001');
    await expect(page.getByTestId('TextField_codMotorista')).toHaveValue('1001');
    expect(errosDaPagina).toEqual([]);
  });

  test('the back button at the home screen keeps the app open', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    await page.goBack();
    await expect(page.getByTestId('login-titulo')).toHaveText('Vaslori');
    expect(errosDaPagina).toEqual([]);
  });
});

test.describe('a browser that may evict the stored queues', () => {
  test.use({ persistenciaConcedida: false });

  test('tells the driver once, and the sign-in screen is usable after closing it', async ({ abrirApp, errosDaPagina }) => {
    const page = await abrirApp();
    const aviso = page.getByRole('dialog');
    await expect(aviso).toContainText('o que ainda não foi enviado pode ser apagado');
    await page.screenshot({ path: 'screenshots/aviso-armazenamento.png' });
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-titulo')).toHaveText('Vaslori');
    expect(errosDaPagina).toEqual([]);
  });
});

test.describe('a fresh checkout', () => {
  // nothing generated yet: the first `npm start` makes what the app reads
  test('npm start shows the sign-in screen at the first start', async ({ page, errosDaPagina }) => {
    test.setTimeout(120_000);
    const limpa = await copiaLimpa(process.cwd());
    // port 0: each server takes a free port when it binds, and the address it prints says which
    const inicio = await npmStart(limpa.pasta, { PORT: '0', SIM_PORT: '0' });
    try {
      expect(existsSync(path.join(limpa.pasta, 'public/AssetManifest.json'))).toBe(true);
      await page.goto(inicio.endereco);
      // the copy's dev server bundles the dependencies afresh into its own cache at the first request
      await expect(page.getByTestId('login-titulo')).toHaveText('Vaslori', { timeout: 60_000 });
      expect(errosDaPagina).toEqual([]);
    } finally {
      para(inicio.processo);
      await limpa.remove();
    }
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  // its own server, so that the app's address can stop answering
  test('opened once with a connection, the app opens without one, with the parts it loads on demand', async ({ page, errosDaPagina }) => {
    const web = await preview({
      mode: 'e2e',
      build: { outDir: pastaDeTeste() },
      preview: { host: '127.0.0.1', port: 0 },
      logLevel: 'warn',
    });
    const addr = web.httpServer.address();
    if (!addr || typeof addr === 'string') throw new Error('preview did not bind');
    const endereco = `http://127.0.0.1:${addr.port}/`;
    let fechado = false;
    // the browser keeps the site's storage, as for an installed app: with every permission granted the company panel shows
    await page.addInitScript(() => {
      const s = navigator.storage;
      if (s) Object.assign(s, { persist: async () => true, persisted: async () => true });
    });
    try {
      await page.goto(endereco);
      await termosAceitos(page);
      await expect(page.getByTestId('TextField_CNPJ')).toBeEnabled();
      // every script, stylesheet and JSON file the first load fetched is kept by the service worker
      const carregados = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\.(js|css|json)$/.test(p)),
      );
      expect(carregados.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(2);
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const chaves = (await (await caches.open('vaslori-app-v1')).keys()).map((r) => new URL(r.url).pathname);
            return chaves;
          }),
        )
        .toEqual(expect.arrayContaining(['/', ...carregados]));

      await web.close();
      fechado = true;
      await page.reload();
      await expect(page.getByTestId('login-titulo')).toHaveText('Vaslori');
      await page.getByTestId('TextField_CNPJ').fill('12345678000195');
      await expect(page.getByTestId('TextField_CNPJ')).toHaveValue('12.345.678/0001-95');
      // the later screens' stores and the dialogs come from chunks loaded after the first screen
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)))
        .toEqual(expect.arrayContaining(carregados.filter((p) => p.endsWith('.js'))));
      await expect(page.getByTestId('erro-inicio')).toHaveCount(0);
      expect(errosDaPagina).toEqual([]);
    } finally {
      if (!fechado) await web.close();
    }
  });
});
