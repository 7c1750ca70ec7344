import { when } from 'mobx';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { locator, serviceKey } from './core/locator.ts';
import { navegador, registraTelas } from './core/navigation/Navegador.ts';
import { TranslateService } from './core/translate/TranslateService.ts';
import { ErroInicioPage } from './ErroInicioPage.tsx';
import { MyApp } from './MyApp.tsx';
import { SERVICO_LOGIN } from './modules/login/LoginController.ts';
import { platform } from './platform/Platform.ts';
import { registraStores, STORES_DO_INICIO } from './registroDeStores.ts';
import { Mensagem } from './shared/translate/Mensagem.ts';
import { TELAS, TELAS_ANTECIPADAS } from './telas.ts';
import { pedeArmazenamentoPersistente } from './utils/armazenamentoPersistente.ts';
import { snackBarDanger } from './utils/dialogos/snackBars.ts';
import { Preferences } from './utils/Preferences.ts';
import { Settings } from './utils/Settings.ts';

const avisaFalhaDeGravacao = () => snackBarDanger(Mensagem.naoFoiPossivelGravarDados);

/** Where the loaded translation service is kept for the life of the process. */
export const SERVICO_TRADUCAO = serviceKey<TranslateService>('TranslateService');

export interface OpcoesMain {
  /** test mode: no stores, no crash reporting */
  testando?: boolean;
  /** the element the app is rendered into; #root by default */
  raiz?: HTMLElement;
}

/**
 * Starts the app: the sign-in screen's stores, crash reporting, key-value store, texts, the shell,
 * then the later screens' stores (loaded on demand, so the first screen does not wait for them).
 * Resolves once all of it is done, or the error screen of a failed start-up is rendered.
 */
export async function main({ testando = false, raiz }: OpcoesMain = {}): Promise<Root> {
  const p = platform();
  const crash = p.crashReporting;
  registraTelas(TELAS);

  // the sign-in screen's stores now; the later screens' ones once it is shown (abreApp)
  if (!testando) registraStores(STORES_DO_INICIO);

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
  await abreApp(root, testando, {
    lido: false,
    traducao: null,
    storesDepois: testando,
    carregandoDepois: null,
    pediuArmazenamento: testando,
  });
  return root;
}

/** What start-up has done so far; a retry goes on from there. */
interface Carga {
  /** the key-value store's mirror is loaded (loading it again could drop a write made since) */
  lido: boolean;
  traducao: TranslateService | null;
  /** the later screens' stores are registered (or not wanted: test mode) */
  storesDepois: boolean;
  /** their load under way */
  carregandoDepois: Promise<void> | null;
  /** the browser was asked to keep the stored data (or not to be asked: test mode) */
  pediuArmazenamento: boolean;
}

/** Loads the later screens' stores and registers the ones missing (a retry after a constructor threw makes only those). */
function registraStoresDepois(carga: Carga): Promise<void> {
  if (carga.storesDepois) return Promise.resolve();
  carga.carregandoDepois ??= (async () => {
    const { STORES_DEPOIS_DO_INICIO } = await import('./stores.ts');
    registraStores(STORES_DEPOIS_DO_INICIO.filter(({ key }) => !locator.isRegistered(key)));
    carga.storesDepois = true;
    locator.carregaSobPedido(null);
    for (const nome of TELAS_ANTECIPADAS)
      void navegador.carrega(nome).catch((e: unknown) => console.error(`screen ${nome} did not load ahead`, e));
  })().finally(() => {
    carga.carregandoDepois = null;
  });
  return carga.carregandoDepois;
}

/**
 * Terms not accepted yet (a fresh install): nothing the driver reaches before accepting them needs
 * the later screens' stores, so they load once the terms are accepted or as soon as code asks for
 * one of them (`locator.pede`, as the company panel does), whichever comes first. A load that fails
 * (offline before they were ever fetched) is reported, and the next ask tries again.
 */
function seguraStoresDepois(carga: Carga): void {
  const carrega = () =>
    void registraStoresDepois(carga).catch((e: unknown) => {
      console.error("the later screens' stores did not load", e);
      void platform()
        .crashReporting.recordError(e, false)
        .catch(() => {});
    });
  locator.carregaSobPedido(carrega);
  const login = locator.get(SERVICO_LOGIN);
  void when(() => login.hasTermsOfUse).then(carrega);
}

/**
 * Loads what the first screen needs (the key-value store's mirror, before anything reads it; the
 * language file), renders the shell, then loads and registers the later screens' stores (held back
 * on a fresh install, see seguraStoresDepois). Resolves once all of it is done. When a step fails
 * the driver gets an error screen with a retry instead of a blank page; the failure goes to crash
 * reporting.
 */
async function abreApp(root: Root, testando: boolean, carga: Carga): Promise<void> {
  const p = platform();
  try {
    // independent: the language file does not read the key-value store
    await Promise.all([
      carga.lido
        ? null
        : // a failed write is retried by the store itself, reported and shown to the driver once
          Preferences.init(p.keyValue, { crashReporting: p.crashReporting, avisaFalha: avisaFalhaDeGravacao }).then(() => {
            carga.lido = true;
          }),
      carga.traducao
        ? null
        : (async () => {
            const translate = new TranslateService();
            await translate.init();
            carga.traducao = locator.registerSingleton(SERVICO_TRADUCAO, translate);
          })(),
    ]);
    const traducao = carga.traducao;
    if (!traducao) throw new Error('no translation service');
    // the first screen is committed at once (not in time slices); the later screens' stores load
    // after it, one task later, so that the browser can paint it first
    flushSync(() =>
      root.render(
        <StrictMode>
          <MyApp translate={traducao} testando={testando} />
        </StrictMode>,
      ),
    );
    if (!carga.pediuArmazenamento) {
      carga.pediuArmazenamento = true;
      // asked now, before the first screen's start-up reads the storage permission, which waits for this answer
      void pedeArmazenamentoPersistente().catch((e: unknown) => console.error('persistent-storage request failed', e));
    }
    if (!carga.storesDepois) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (Preferences.lerTexto('TermosDeUso') !== null) await registraStoresDepois(carga);
      else seguraStoresDepois(carga);
    }
  } catch (e) {
    console.error('start-up failed', e);
    void p.crashReporting.recordError(e, false).catch(() => {});
    root.render(<ErroInicioPage onTentarDeNovo={() => abreApp(root, testando, carga)} />);
  }
}
