import { StrictMode } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { locator, type ServiceKey, serviceKey } from './core/locator.ts';
import { navegador } from './core/navigation/Navegador.ts';
import { TranslateService } from './core/translate/TranslateService.ts';
import { ErroInicioPage } from './ErroInicioPage.tsx';
import { MyApp } from './MyApp.tsx';
import { BodyDefaultModel } from './models/BodyDefaultModel.ts';
import { DownloaderController, SERVICO_DOWNLOADER } from './modules/login/DownloaderController.ts';
import { LoginController, SERVICO_LOGIN } from './modules/login/LoginController.ts';
import { SERVICO_TELA_ENTREGA, TelaEntregaController } from './modules/telaEntrega/TelaEntregaController.ts';
import { OdometroController, SERVICO_ODOMETRO } from './modules/telaOdometro/OdometroController.ts';
import { PedagioController, SERVICO_PEDAGIO } from './modules/telaPedagio/PedagioController.ts';
import { HistoricoController, SERVICO_HISTORICO } from './modules/telaPrincipal/HistoricoController.ts';
import { MensagensController, SERVICO_MENSAGENS } from './modules/telaPrincipal/MensagensController.ts';
import { OcorrenciasController, SERVICO_OCORRENCIAS } from './modules/telaPrincipal/OcorrenciasController.ts';
import { SERVICO_TREMAVEN, TremavenController } from './modules/telaPrincipal/TremavenController.ts';
import { RoteirosController, SERVICO_ROTEIROS } from './modules/telaRoteiros/RoteirosController.ts';
import { SERVICO_TEMPORIZADOR, TemporizadorController } from './modules/telaTemporizador/TemporizadorController.ts';
import { platform } from './platform/Platform.ts';
import { AuthController, SERVICO_AUTH } from './utils/AuthController.ts';
import { Preferences } from './utils/Preferences.ts';
import { Settings } from './utils/Settings.ts';

/** One store of the start-up: its key and how it is made. */
export interface RegistroDeStore<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly cria: () => T;
}

function store<T>(key: ServiceKey<T>, cria: () => T): RegistroDeStore {
  return { key, cria } as RegistroDeStore;
}

/**
 * The stores in the order they must be made: each constructor takes the ones it depends on
 * from the locator, so those come first.
 */
export const STORES: readonly RegistroDeStore[] = [
  store(SERVICO_LOGIN, () => new LoginController()),
  store(SERVICO_TELA_ENTREGA, () => new TelaEntregaController()),
  store(SERVICO_TREMAVEN, () => new TremavenController()),
  store(SERVICO_HISTORICO, () => new HistoricoController()),
  store(SERVICO_OCORRENCIAS, () => new OcorrenciasController()),
  store(SERVICO_DOWNLOADER, () => new DownloaderController()),
  store(SERVICO_MENSAGENS, () => new MensagensController()),
  store(SERVICO_TEMPORIZADOR, () => new TemporizadorController()),
  store(SERVICO_PEDAGIO, () => new PedagioController()),
  store(SERVICO_ROTEIROS, () => new RoteirosController()),
  store(SERVICO_ODOMETRO, () => new OdometroController()),
  // the envelope starts with every field empty; the sign-in fills it
  store(SERVICO_AUTH, () => new AuthController(new BodyDefaultModel())),
];

/** Creates each store once and registers it as a singleton, in the given order. */
export function registraStores(ordem: readonly RegistroDeStore[] = STORES): void {
  for (const { key, cria } of ordem) locator.registerSingleton(key, cria());
}

/** Where the loaded translation service is kept for the life of the process. */
export const SERVICO_TRADUCAO = serviceKey<TranslateService>('TranslateService');

export interface OpcoesMain {
  /** test mode: no stores, no crash reporting */
  testando?: boolean;
  /** the element the app is rendered into; #root by default */
  raiz?: HTMLElement;
}

/**
 * Starts the app: stores, crash reporting, key-value store, texts, then the shell. Resolves once the
 * shell, or the error screen of a failed start-up, is rendered.
 */
export async function main({ testando = false, raiz }: OpcoesMain = {}): Promise<Root> {
  const p = platform();
  const crash = p.crashReporting;

  if (!testando) registraStores();

  let opcoesDaRaiz: RootOptions = {};
  if (testando) {
    await crash.setCollectionEnabled(false);
  } else {
    await crash.initialize(Settings.crashReporting);
    await crash.setCollectionEnabled(true);
    // framework errors are recorded as non-fatal; the app carries on
    const registra = (error: unknown) => void crash.recordError(error, false);
    p.globalErrors.onUncaughtError(registra);
    opcoesDaRaiz = { onCaughtError: registra, onUncaughtError: registra, onRecoverableError: registra };
  }

  // Every server call goes through platform().http, whose client checks certificates the platform's
  // standard way; nothing here, or anywhere, relaxes that.

  p.backButton.onBack(() => navegador.voltar());

  const elemento = raiz ?? document.getElementById('root');
  if (!elemento) throw new Error('no #root element to render the app into');
  const root = createRoot(elemento, opcoesDaRaiz);
  // pending writes reach the key-value store when the app is paused
  Preferences.gravaAoPausar(p.appInfo);
  await abreApp(root, testando);
  return root;
}

/**
 * Loads what the first screen needs (the key-value store's mirror, before anything reads it; the
 * language file) and renders the shell. When that fails the driver gets an error screen with a
 * retry instead of a blank page; the failure goes to crash reporting.
 */
async function abreApp(root: Root, testando: boolean): Promise<void> {
  const p = platform();
  let translate: TranslateService;
  try {
    await Preferences.init(p.keyValue);
    translate = new TranslateService();
    await translate.init();
  } catch (e) {
    console.error('start-up failed', e);
    void p.crashReporting.recordError(e, false).catch(() => {});
    root.render(<ErroInicioPage onTentarDeNovo={() => abreApp(root, testando)} />);
    return;
  }
  locator.registerSingleton(SERVICO_TRADUCAO, translate);
  root.render(
    <StrictMode>
      <MyApp translate={locator.get(SERVICO_TRADUCAO)} testando={testando} />
    </StrictMode>,
  );
}
