import { enderecoApiDaConsulta } from './core/apiOverride.ts';
import { main } from './main.tsx';
import { ganchoSincronizacao, pedeGancho } from './modules/telaPrincipal/sincronizacao/ganchoDeTeste.ts';
import { expoeNaPagina } from './platform/ganchoDeTeste.ts';
import { setPlatform } from './platform/Platform.ts';
import { paginaWeb } from './platform/webPage.ts';
import { createWebPlatform } from './platform/webPlatform.ts';
import { configureSettings, Settings } from './utils/Settings.ts';

// The app's real entry: the production platform, then the start-up.
const pagina = paginaWeb(import.meta.env.BASE_URL);
const api = enderecoApiDaConsulta(pagina.consulta, pagina.nativo);
if (api) configureSettings({ baseUrl: api });
setPlatform(createWebPlatform({ builtVersion: Settings.versao, assetsBase: pagina.base }));
main({})
  .then(() => {
    // browser tests drive the upload pass through this; never on the phone or with a real back office
    if (pedeGancho(pagina.consulta, api !== null)) expoeNaPagina('__vaslori', ganchoSincronizacao());
  })
  .catch((e: unknown) => console.error('start-up failed', e));
