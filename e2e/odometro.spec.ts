/*
 * Walks one browser test from the start button of a route's card to what the simulator holds
 * afterwards. The hook resets the simulator and sets the permissions first, because the test ends
 * by counting logged requests and uploads. The screens are worked in a fixed order: prompt,
 * camera, photo with km, main screen. The km typed on the photo screen is the value looked for
 * again in the upload at the end.
 */
import { uploadsRecebidos } from '../sim/routes/uploads.ts';
import { permiteTudo } from './aparelho.ts';
import { expect, test } from './fixtures.ts';
import { TelaRoteiros } from './telaRoteiros.ts';

// The start-of-route odometer reading, driven as a driver would against the simulator: the demo
// route 52032 asks for odometer photos, so its opening asks for the start reading.

const TELA = { maxDiffPixelRatio: 0.01 };
/**
 * Picks the card to open and is also part of the request path counted at the end, so both follow
 * one value.
 */
const NUMERO = 52032;

// This limit covers the whole test, hook included, so the single waits of 15 and 30 seconds below
// share it.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ servers, context }) => {
  servers.api.controls.reset();
  await permiteTudo(context);
});

test('the route opening asks the start odometer: photo through the camera screen and km, then the reading and its point reach the server', async ({
  abrirApp,
  servers,
  errosDaPagina,
}) => {
  const sim = servers.api;
  const page = await abrirApp();
  const id = (t: string) => page.getByTestId(t);
  const tela = await TelaRoteiros.entra(page);
  await tela.doCartao(NUMERO, 'iniciar').click();
  const prompt = id('odometro-page');
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(id('odometro-mensagem')).toHaveText('Registre o odômetro para iniciar o roteiro.');
  await expect(prompt).toHaveScreenshot('odometro-inicial.png', TELA);

  await id('odometro-registrar-inicial').click();
  // the camera screen opens at once over the photo screen
  await expect(id('camera-screen')).toBeVisible();
  await id('camera-capturar').click({ timeout: 15_000 });
  await expect(id('camera-screen')).toHaveCount(0);
  await expect(id('foto-odometro-foto')).toBeVisible();
  const registrar = id('foto-odometro-registrar');
  // The photo alone is not enough: the button stays disabled until a km is typed, checked before
  // and after the typing.
  await expect(registrar).toBeDisabled();
  await expect(registrar).toHaveText('Registrar e iniciar roteiro');
  await expect(id('foto-odometro-outra')).toHaveText('Tirar outra foto');
  await expect(id('foto-odometro-voltar')).toHaveCount(0);
  await id('TextField_Km').pressSequentially('48210');
  await expect(registrar).toBeEnabled();
  // the synthetic camera's picture changes from frame to frame
  await expect(id('foto-odometro')).toHaveScreenshot('foto-odometro.png', { ...TELA, mask: [id('foto-odometro-foto')] });
  await registrar.click();

  // both screens close: the main screen is left
  await expect(id('foto-odometro')).toHaveCount(0, { timeout: 15_000 });
  await expect(prompt).toHaveCount(0);
  await expect(id('tela-PrincipalPage')).toBeVisible();
  // Polled, since the request may reach the simulator after the screens have closed.
  await expect
    .poll(() => sim.controls.log().filter((l) => l.path === `DCroteiros/odometro/${NUMERO}/1`).length, { timeout: 30_000 })
    .toBe(1);
  // Informacoes is itself a JSON string inside the payload, so it is parsed before comparing. The
  // outer array must match whole: one upload with code 20, reduced to [1, 48210], passes, while
  // none or two do not.
  await expect
    .poll(
      () =>
        uploadsRecebidos(sim.state)
          .filter((u) => u.tipo === 'coordenada')
          .map((u) => u.payload as { CodigoAcao: number; Informacoes: string })
          .filter((p) => p.CodigoAcao === 20)
          .map((p) => {
            const i = JSON.parse(p.Informacoes) as { situacaoOdometro: number; km: number };
            return [i.situacaoOdometro, i.km];
          }),
      { timeout: 30_000 },
    )
    .toEqual([[1, 48210]]);
  expect(errosDaPagina).toEqual([]);
});
