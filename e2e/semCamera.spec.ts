import { ARGS_CHROMIUM, chromiumPath } from '../scripts/chromium.ts';
import { filaGuardada, permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { abreParadaSemFix, ateAProvaPorFoto, chegadasGuardadas, provasRecebidas } from './paradaDaVisita.ts';

// A device without a camera: this browser has no synthetic one, so it lists no video input (and
// getUserMedia would fail with NotFoundError) though the camera is allowed. Every photo path tells
// the driver and stays where it was, with no picture and nothing queued.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...ARGS_CHROMIUM] } });

const IMAGEM = { maxDiffPixelRatio: 0.01 };
const SEM_CAMERA = 'Erro ao tirar foto: nenhuma câmera neste aparelho';

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('no camera, at the proof photo: told so, no camera screen, the proof page without a photo, nothing queued', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const { page, prova } = await ateAProvaPorFoto(abrirApp, servers.api);
  await prova.tirarFoto.click();
  await expect(prova.snackBar).toHaveText(SEM_CAMERA);
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.foto).toHaveCount(0);
  await expect(prova.tirarFoto).toBeVisible();
  await expect(prova.pagina).toHaveScreenshot('prova-sem-camera.png', IMAGEM);
  expect(await filaGuardada(page, 'DadosEntrega')).toEqual([]);
  expect(provasRecebidas(servers.api)).toEqual([]);
  // no photo, no proof: the page says so and stays
  await prova.semProva();
  expect(await filaGuardada(page, 'DadosEntrega')).toEqual([]);
  // back from the proof page: the visit, still at the receiver step
  await prova.voltar.click();
  await expect(prova.pagina).toHaveCount(0);
  await expect(prova.visita).toBeVisible();
  expect(errosDaPagina).toEqual([]);
});

test('no camera, at a check-in without a GPS fix: told so, the place photo page without a photo, back checks nothing in', async ({
  abrirApp,
  servers,
  context,
  errosDaPagina,
}) => {
  // the camera allowed, the position not: the phone has no fix
  const { page, prova } = await abreParadaSemFix(abrirApp, context, servers.api, { permissoes: ['camera'] });
  await prova.checkinSemGps();
  await expect(prova.snackBar).toHaveText(SEM_CAMERA);
  await expect(prova.fotoLocal).toBeVisible();
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.fotoLocalTirar).toBeVisible();
  await expect(prova.fotoLocalEnviar).toHaveCount(0);
  // tapped again: told again, still no photo
  await prova.fotoLocalTirar.click();
  await expect(prova.camera).toHaveCount(0);
  await expect(prova.fotoLocalFoto).toHaveCount(0);

  await prova.fotoLocalVoltar.click();
  await expect(prova.fotoLocal).toHaveCount(0);
  await expect(prova.checkin).toBeVisible();
  expect(await filaGuardada(page, 'DadosLocalEntrega')).toEqual([]);
  expect(await chegadasGuardadas(page)).toEqual([]);
  expect(errosDaPagina).toEqual([]);
});
