// first, so that the key-value store's read starts before the rest of the app is evaluated
import './platform/leituraAntecipada.ts';
import { enderecoApiDaConsulta } from './core/apiOverride.ts';
import { locator } from './core/locator.ts';
import { main } from './main.tsx';
import { LOJA_TREMAVEN } from './modules/telaPrincipal/lojas.ts';
import { armazemAntecipado } from './platform/leituraAntecipada.ts';
import { platform, setPlatform } from './platform/Platform.ts';
import { registraServiceWorker } from './platform/serviceWorker.ts';
import { paginaWeb } from './platform/webPage.ts';
import { createWebPlatform } from './platform/webPlatform.ts';
import { configureSettings, Settings, tilesDoSimulador } from './utils/Settings.ts';

// The app's real entry: the production platform, then the start-up.
const pagina = paginaWeb(import.meta.env.BASE_URL);
const api = enderecoApiDaConsulta(pagina.consulta, pagina.nativo);
// a local back office given in the address serves the map's tiles too, unless the build names a tile server
if (api) configureSettings({ baseUrl: api, ...(!import.meta.env.VITE_TILE_URL && { tileUrl: tilesDoSimulador(api) }) });
setPlatform(createWebPlatform({ builtVersion: Settings.numberAppVersion, assetsBase: pagina.base, keyValue: armazemAntecipado }));
main({})
  .then(async () => {
    // a built web app keeps its files for opening offline; not in the phone's app (its files are on the
    // phone), not on the dev server (the only place with import.meta.hot)
    if (!import.meta.hot && !pagina.nativo)
      void registraServiceWorker(pagina.base).catch((e: unknown) => void platform().crashReporting.recordError(e, false));
    // Browser tests drive the upload pass through a hook that only the test build holds ("--mode e2e":
    // the condition is a constant, so any other build drops the branch and its chunks); even there,
    // never on the phone or with a real back office.
    if (import.meta.env.MODE !== 'e2e') return;
    const [{ ganchoSincronizacao, pedeGancho }, { expoeNaPagina }] = await Promise.all([
      import('./modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts'),
      import('./platform/ganchoDeTeste.ts'),
    ]);
    if (!pedeGancho(pagina.consulta, api !== null)) return;
    // the hook drives the route store: on a fresh install start-up holds it back until asked
    await locator.pede(LOJA_TREMAVEN);
    expoeNaPagina('__vaslori', ganchoSincronizacao());
  })
  .catch((e: unknown) => console.error('start-up failed', e));
