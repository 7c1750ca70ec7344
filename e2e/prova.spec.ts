import LZString from 'lz-string';
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import { esperaEnvio, permiteTudo } from './aparelho.ts';
import type { FigurasProva } from './figurasProva.ts';
import { expect, test } from './fixtures.ts';
import {
  abreParadaSemFix,
  ateAProva,
  ateAProvaPorFoto,
  fotosLocaisRecebidas,
  PROVA,
  provaNaParada,
  provaRecebida,
  ROTA,
} from './paradaDaVisita.ts';
import { iniciaSonda, paraSonda, sondaDoFio } from './sondaDoFio.ts';
import { gravaTravas } from './telaProva.ts';

// The proof of receipt as the driver gives it: at the demo route's current stop, the check-in,
// the start and the end of unloading, the receiver step, then a signature on the pad or a photo
// through the camera screen; the record reaches the back office with the upload pass.

const IMAGEM = { maxDiffPixelRatio: 0.01 };
test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
  await context.addInitScript(gravaTravas);
});

const travas = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __travas: string[] }).__travas);

test('a signature: landscape while signing, the record’s image is the pad’s PNG, it reaches the back office', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1' });
  const page = await abrirApp();
  const prova = await ateAProva(page);
  await expect(prova.titulo).toHaveText('Assinatura do recebedor');
  expect(await travas(page)).toEqual(['landscape-primary']);
  // nothing typed at the receiver step: nothing on record
  await expect(prova.recebedor).toHaveText(/^(.+) \| \1$/);
  await expect(prova.pagina).toHaveScreenshot('assinatura.png', IMAGEM);

  // an empty pad is no proof
  await prova.semProva();

  await prova.assina();
  await prova.proximo.click();
  await expect(prova.dialogoTitulo).toHaveText('Finalizar Entrega');
  await prova.dialogoConfirmar.click();
  await expect(prova.pagina).toHaveCount(0);
  expect(await travas(page)).toEqual(['landscape-primary', 'portrait-primary']);

  const { corpo, base64 } = await provaRecebida(servers.api);
  // (the orders are ticked on the unload step's own screen, still to come: none here)
  expect(Array.isArray(corpo.pedidosRecebidos)).toBe(true);
  expect(corpo.comprovante).toBe('APP MOTORISTA');
  // the PNG the pad drew: its signature, and ink on a white page
  expect(base64.startsWith('iVBORw0KGgo')).toBe(true);
  const tinta = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let escuros = 0;
    let brancos = 0;
    for (let i = 0; i < d.length; i += 4) {
      const v = (d[i] as number) + (d[i + 1] as number) + (d[i + 2] as number);
      if (v < 200) escuros++;
      else if (v > 750) brancos++;
    }
    return { escuros, brancos, largura: img.width, altura: img.height };
  }, base64);
  expect(tinta.altura).toBe(200);
  expect(tinta.escuros).toBeGreaterThan(50);
  expect(tinta.brancos).toBeGreaterThan(tinta.escuros);
  expect(servers.api.controls.log().some((r) => r.method === 'POST' && r.path === PROVA)).toBe(true);
  expect(errosDaPagina).toEqual([]);
});

test('a photo of the receipt through the camera screen, with its tall frame', async ({ abrirApp, servers, errosDaPagina }) => {
  const { page, prova } = await ateAProvaPorFoto(abrirApp, servers.api);
  expect(await travas(page)).toEqual([]);
  await prova.tirarFoto.click();
  await expect(prova.camera).toBeVisible();
  await expect(prova.cameraPreview).toBeVisible();
  await prova.cameraMoldura.click();
  await expect(prova.cameraOverlay).toBeVisible();
  // the fake camera's picture moves: the body is masked (the frame's geometry is checked by the unit tests)
  await expect(prova.camera).toHaveScreenshot('camera.png', { ...IMAGEM, mask: [prova.cameraPreview] });
  await prova.fotografa();
  await expect(prova.tirarFoto).toHaveCount(0);

  await prova.confirma();
  const { base64 } = await provaRecebida(servers.api);
  // a JPEG of the camera
  expect(base64.startsWith('/9j/')).toBe(true);
  expect(errosDaPagina).toEqual([]);
});

test('the receiver refuses to sign: no proof, the refusal reaches the back office, portrait again', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1' });
  const page = await abrirApp();
  const prova = await ateAProva(page);
  await prova.naoInformar.click();
  await prova.dialogoConfirmar.click();
  await expect(prova.pagina).toHaveCount(0);
  expect(await travas(page)).toEqual(['landscape-primary', 'portrait-primary']);
  await expect
    .poll(
      () => servers.api.controls.log().some((r) => r.method === 'PUT' && r.path.startsWith('DCroteiroPedido/pedido/assinaturaRecusada/')),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  expect(uploadsRecebidos(servers.api.state as never).filter((u) => u.tipo === 'dadosEntrega')).toEqual([]);
  expect(errosDaPagina).toEqual([]);
});

test('bench: a signature confirmed under 4x CPU throttling, to the proof stored', async ({ abrirApp, servers, context }) => {
  const relatorio = process.env.PROVA_RELATORIO;
  test.skip(!relatorio, 'run by the benchmark (npm run bench -- prova)');
  test.setTimeout(180_000);
  await context.addInitScript(sondaDoFio);
  provaNaParada(servers.api, { ConfigRecebimentoApp: '1', ConfigRecebimentoAppMulti: '1' });
  const page = await abrirApp();
  const prova = await ateAProva(page);
  await prova.assina();
  await prova.proximo.click();
  await expect(prova.dialogoConfirmar).toBeVisible();
  // the tap itself at the button's place: the checks of a locator's click would run on the thread measured
  const botao = await prova.dialogoConfirmar.boundingBox();
  if (!botao) throw new Error('the confirm button is not on screen');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // a finger's tap: pressed on the button, held as a tap is held, released. A click sent as one
  // burst of move, down, up and click lands in one task, which no finger does; and a finger does
  // not hover, so the pointer is brought over the button before the measure starts
  const x = botao.x + botao.width / 2;
  const y = botao.y + botao.height / 2;
  await page.mouse.move(x, y);
  await page.waitForTimeout(100);
  // PROVA_PERFIL: a file for a timeline trace of the time measured, its tasks with what ran in
  // them (the Performance panel of Chromium's developer tools opens it)
  const perfil = process.env.PROVA_PERFIL;
  const eventos: unknown[] = [];
  if (perfil) {
    cdp.on('Tracing.dataCollected', (d: { value: unknown[] }) => eventos.push(...d.value));
    await cdp.send('Tracing.start', {
      // PROVA_PERFIL_JS=1: the JavaScript's samples too (they slow the page down)
      categories: `devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing${process.env.PROVA_PERFIL_JS ? ',disabled-by-default-v8.cpu_profiler' : ''}`,
      transferMode: 'ReportEvents',
    });
    // the sampler's start holds the page's thread for a while: not in the time measured
    if (process.env.PROVA_PERFIL_JS) await page.waitForTimeout(2000);
  }
  await iniciaSonda(page);
  const inicio = Date.now();
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  // waited for at the back office, not by polling the page (that would run on the thread measured):
  // the pass that follows the stored proof sends it
  const caminho = `DCPedidoConfirmacaoEntrega/${ROTA}`;
  await expect
    .poll(() => servers.api.controls.log().some((r) => r.method === 'POST' && r.path === caminho), { timeout: 60_000, intervals: [100] })
    .toBe(true);
  if (perfil) {
    const fim = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await fim;
    (await import('node:fs')).writeFileSync(perfil, JSON.stringify(eventos));
  }
  const confirmacaoMs = Date.now() - inicio;
  await expect(prova.pagina).toHaveCount(0);
  const sondagem = await paraSonda(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { writeFileSync } = await import('node:fs');
  writeFileSync(relatorio as string, JSON.stringify({ ...sondagem, confirmacaoMs } satisfies FigurasProva));
});

test('a check-in without a GPS fix, proved by a photo of the place: checked in, then the photo reaches the back office', async ({
  abrirApp,
  servers,
  context,
  errosDaPagina,
}) => {
  // the camera is allowed, the position is not: the phone has no fix
  const { page, prova } = await abreParadaSemFix(abrirApp, context, servers.api, { permissoes: ['camera'], relogio: true });
  await prova.checkinSemGps();
  // the camera first, the page behind it
  await expect(prova.camera).toBeVisible();
  await expect(prova.cameraOverlay).toHaveCount(0);
  await prova.enviaFotoLocal();

  const sim = servers.api;
  const foto = () => fotosLocaisRecebidas(sim);
  await esperaEnvio(page, () => foto().length > 0);
  expect(foto()).toHaveLength(1);
  const corpo = foto()[0]?.payload as { NumeroRoteiro: number; IdCliente: number; arquivo: string };
  // the client's id (the client's code is 25101)
  expect([corpo.NumeroRoteiro, corpo.IdCliente]).toEqual([ROTA, 5301]);
  expect(LZString.decompressFromEncodedURIComponent(corpo.arquivo).startsWith('/9j/')).toBe(true);
  // the arrival went too
  expect(sim.controls.log().some((r) => r.method === 'POST' && r.path === 'DCroteiroPedido/pedido/situacao/771402/2')).toBe(true);
  expect(errosDaPagina).toEqual([]);
});
