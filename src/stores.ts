import { DownloaderController, SERVICO_DOWNLOADER } from './modules/login/DownloaderController.ts';
import { SERVICO_TELA_ENTREGA, TelaEntregaController } from './modules/telaEntrega/TelaEntregaController.ts';
import { OdometroController, SERVICO_ODOMETRO } from './modules/telaOdometro/OdometroController.ts';
import { PedagioController, SERVICO_PEDAGIO } from './modules/telaPedagio/PedagioController.ts';
import { HistoricoController, SERVICO_HISTORICO } from './modules/telaPrincipal/HistoricoController.ts';
import { MensagensController, SERVICO_MENSAGENS } from './modules/telaPrincipal/MensagensController.ts';
import { OcorrenciasController, SERVICO_OCORRENCIAS } from './modules/telaPrincipal/OcorrenciasController.ts';
import { SERVICO_TREMAVEN, TremavenController } from './modules/telaPrincipal/TremavenController.ts';
import { RoteirosController, SERVICO_ROTEIROS } from './modules/telaRoteiros/RoteirosController.ts';
import { SERVICO_TEMPORIZADOR, TemporizadorController } from './modules/telaTemporizador/TemporizadorController.ts';
import { type RegistroDeStore, STORES_DO_INICIO, store } from './registroDeStores.ts';
import { abreAvisos } from './telas.ts';

export { type RegistroDeStore, registraStores } from './registroDeStores.ts';

/**
 * The stores of the later screens, with the upload pass, the queued records and the repositories
 * they bring: loaded on demand (start-up imports this module once the first screen is shown).
 * In the order they must be made: each constructor takes the ones it depends on from the locator.
 */
export const STORES_DEPOIS_DO_INICIO: readonly RegistroDeStore[] = [
  store(SERVICO_TELA_ENTREGA, () => new TelaEntregaController()),
  store(SERVICO_TREMAVEN, () => new TremavenController()),
  store(SERVICO_HISTORICO, () => new HistoricoController()),
  store(SERVICO_OCORRENCIAS, () => new OcorrenciasController()),
  store(SERVICO_DOWNLOADER, () => new DownloaderController()),
  store(SERVICO_MENSAGENS, () => new MensagensController({ abreDialogo: abreAvisos })),
  store(SERVICO_TEMPORIZADOR, () => new TemporizadorController()),
  store(SERVICO_PEDAGIO, () => new PedagioController()),
  store(SERVICO_ROTEIROS, () => new RoteirosController()),
  store(SERVICO_ODOMETRO, () => new OdometroController()),
];

/** Every store of the app in the order start-up makes them. */
export const STORES: readonly RegistroDeStore[] = [...STORES_DO_INICIO, ...STORES_DEPOIS_DO_INICIO];
