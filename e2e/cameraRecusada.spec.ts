import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import { esperaEnvio, filaGuardada, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import {
  abreParadaSemFix,
  ateAProvaPorFoto,
  chegadasGuardadas,
  fotosLocaisRecebidas,
  provaRecebida,
  provasRecebidas,
  ROTA,
} from './paradaDaVisita.ts';

// A fresh browser that refuses the camera. It has the synthetic camera but not the flag that
// accepts every camera prompt, so getUserMedia answers as the site's permissions say: the camera,
// never granted, fails with NotAllowedError, as on a phone whose driver said no. A blocked camera
// does not hold back the sign-in; the photo paths meet the refusal.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...ARGS_CHROMIUM, '--use-fake-device-for-media-stream'] } });

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const RECUSADA = 'Erro ao tirar foto: Permission denied';

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context, { camera: false });
});

test('the camera refused, at the proof photo: the camera screen starts on nothing, back or the shutter return without a picture, nothing is queued; allowed again, the photo proves the delivery', async ({
  abrirApp,
  servers,
  context,
  errosDaPagina,
}) => {
  const { page, prova } = await ateAProvaPorFoto(abrirApp, servers.api);

  await prova.tirarFoto.click();
  await expect(prova.camera).toBeVisible();
  // the start refused: no spinner, no picture behind the buttons
  await expect(prova.cameraIniciando).toHaveCount(0);
  await expect(prova.camera).toHaveScreenshot('camera-recusada.png', IMAGEM);

  // back: the proof page as it was, nothing said
  await prova.cameraVoltar.click();
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.pagina).toBeVisible();
  await expect(prova.foto).toHaveCount(0);
  await expect(prova.snackBar).toHaveCount(0);

  // the shutter: the refusal told, the proof page without a photo
  await prova.tirarFoto.click();
  await expect(prova.cameraIniciando).toHaveCount(0);
  await prova.cameraCapturar.click();
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.snackBar).toHaveText(RECUSADA);
  await expect(prova.foto).toHaveCount(0);
  await expect(prova.tirarFoto).toBeVisible();
  await expect(prova.pagina).toHaveScreenshot('prova-camera-recusada.png', IMAGEM);

  // no photo, no proof: the page says so and stays
  await prova.semProva();
  expect(await filaGuardada(page, 'DadosEntrega')).toEqual([]);
  expect(provasRecebidas(servers.api)).toEqual([]);

  // the camera allowed again: the same page takes the photo and the proof goes
  await context.grantPermissions(['camera']);
  await prova.tirarFoto.click();
  await expect(prova.cameraPreview).toBeVisible();
  await expect(prova.cameraIniciando).toHaveCount(0);
  await prova.fotografa();
  await prova.confirma();
  const { base64 } = await provaRecebida(servers.api);
  // a JPEG of the camera
  expect(base64.startsWith('/9j/')).toBe(true);
  expect(errosDaPagina).toEqual([]);
});

test('the camera refused, at a check-in without a GPS fix: the place photo page stays without a photo, back checks nothing in; allowed again, the photo checks in', async ({
  abrirApp,
  servers,
  context,
  errosDaPagina,
}) => {
  // neither the camera nor the position: the phone has no fix
  const { page, prova } = await abreParadaSemFix(abrirApp, context, servers.api, { relogio: true });

  await prova.checkinSemGps();
  // the camera opens at once, and cannot start
  await expect(prova.camera).toBeVisible();
  await expect(prova.cameraIniciando).toHaveCount(0);
  await prova.cameraCapturar.click();
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.snackBar).toHaveText(RECUSADA);
  // the place photo page, its photo still to take and nothing to send
  await expect(prova.fotoLocal).toBeVisible();
  await expect(prova.fotoLocalTirar).toBeVisible();
  await expect(prova.fotoLocalFoto).toHaveCount(0);
  await expect(prova.fotoLocalEnviar).toHaveCount(0);

  // back: not checked in, nothing queued
  await prova.fotoLocalVoltar.click();
  await expect(prova.fotoLocal).toHaveCount(0);
  await expect(prova.checkin).toBeVisible();
  expect(await filaGuardada(page, 'DadosLocalEntrega')).toEqual([]);
  expect(await chegadasGuardadas(page)).toEqual([]);

  // the camera allowed again: the check-in takes its photo and goes
  await context.grantPermissions(['camera']);
  await prova.checkin.click();
  await prova.dialogoConfirmar.click();
  await expect(prova.cameraPreview).toBeVisible();
  await expect(prova.cameraIniciando).toHaveCount(0);
  await prova.enviaFotoLocal();
  const foto = () => fotosLocaisRecebidas(servers.api);
  await esperaEnvio(page, () => foto().length > 0);
  expect(foto()).toHaveLength(1);
  expect((foto()[0]?.payload as { NumeroRoteiro?: number } | undefined)?.NumeroRoteiro).toBe(ROTA);
  expect(errosDaPagina).toEqual([]);
});
