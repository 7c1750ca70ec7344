import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, type ServiceKey, ServiceNotRegisteredError } from './core/locator.ts';
import { navegador } from './core/navigation/Navegador.ts';
import { main, SERVICO_TRADUCAO } from './main.tsx';
import { SERVICO_LOGIN } from './modules/login/LoginController.ts';
import { SERVICO_HISTORICO } from './modules/telaPrincipal/HistoricoController.ts';
import { SERVICO_TREMAVEN } from './modules/telaPrincipal/TremavenController.ts';
import { createFakePlatform, type FakePlatform } from './platform/fakePlatform.ts';
import { setPlatform } from './platform/Platform.ts';
import { registraStores, STORES } from './stores.ts';
import { SERVICO_AUTH } from './utils/AuthController.ts';
import { dialogos } from './utils/dialogos/DialogosStore.ts';
import { Preferences } from './utils/Preferences.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PT = { TLTTremaven001: 'Vaslori', LBLInsiraCnpjEmp005: 'Insira o CNPJ da empresa', LBLVer004: 'Versão @versaoAtualApp' };
const EN = { TLTTremaven001: 'Vaslori', LBLInsiraCnpjEmp005: 'Enter the company CNPJ', LBLVer004: 'Version @versaoAtualApp' };

const registrado = (key: object) => locator.isRegistered(key as ServiceKey<unknown>);

/** The sign-in screen's page comes one task after its first frame; a loaded machine may take a while. */
const TELA = { timeout: 10_000 };
const mostraTitulo = () => waitFor(() => expect(screen.getByTestId('login-titulo').textContent).toBe('Vaslori'), TELA);

let fake: FakePlatform;
let raiz: HTMLElement;
let root: Root | null;

function pacote(files: Record<string, object>): void {
  fake.assets.files.set('AssetManifest.json', JSON.stringify(Object.fromEntries(Object.keys(files).map((n) => [n, [n]]))));
  for (const [n, c] of Object.entries(files)) fake.assets.files.set(n, JSON.stringify(c));
}

async function inicia(testando: boolean): Promise<void> {
  await act(async () => {
    root = await main({ testando, raiz });
  });
}

// a screen of the table stands in for any screen: one that breaks as it renders, or a plain one
const telaDeTeste = vi.hoisted(() => ({ quebra: false }));
vi.mock('./modules/telaOdometro/OdometroPage.tsx', () => ({
  OdometroPage: () => {
    if (telaDeTeste.quebra) throw new Error('tela quebrada');
    return <p>outra</p>;
  },
}));

beforeEach(() => {
  locator.reset();
  fake = createFakePlatform();
  // a phone whose driver accepted the terms once
  fake.keyValue.data.set('TermosDeUso', '2026-01-05');
  fake.keyValue.data.set('Roteiro', '{"NumeroRoteiro":77}');
  fake.appInfo.version = '2.4.1';
  setPlatform(fake);
  pacote({ 'assets/lang/pt_BR.json': PT, 'assets/lang/en_US.json': EN });
  raiz = document.createElement('div');
  document.body.append(raiz);
  root = null;
});

afterEach(() => {
  act(() => root?.unmount());
  raiz.remove();
});

describe('start-up in test mode', () => {
  it('shows the sign-in screen without stores and with crash collection off', async () => {
    await inicia(true);
    await mostraTitulo();
    // the company panel loads on demand
    expect((await screen.findByTestId('login-instrucao', {}, { timeout: 10_000 })).textContent).toBe('Insira o CNPJ da empresa');
    expect(screen.getByTestId('login-page').dataset.testando).toBe('true');
    for (const { key } of STORES) expect(registrado(key)).toBe(false);
    expect(() => locator.get(SERVICO_LOGIN)).toThrow(ServiceNotRegisteredError);
    expect(fake.crashReporting.initialized).toBe(false);
    expect(fake.crashReporting.collectionEnabled).toBe(false);
    fake.globalErrors.emit(new Error('solto'));
    expect(fake.crashReporting.reports).toEqual([]);
    expect(fake.persistentStorage.pedidos).toBe(0);
  });
});

describe('start-up', () => {
  it('registers every store once; the envelope starts with every field null', async () => {
    await inicia(false);
    for (const { key } of STORES) expect(registrado(key)).toBe(true);
    expect(locator.get(SERVICO_AUTH).bodyDefault.toJson()).toEqual({
      cnpj: null,
      authKey: null,
      dbName: null,
      serverID: null,
      objParam: null,
    });
    expect(locator.get(SERVICO_TREMAVEN).loginController).toBe(locator.get(SERVICO_LOGIN));
    expect(() => registraStores(STORES)).toThrow(/already registered: LoginController/);
    // the stored queues are to be kept when the device runs short of space
    await waitFor(() => expect(fake.persistentStorage.pedidos).toBe(1));
  });

  it('switches crash reporting on and records framework errors as non-fatal, keeping the app running', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await inicia(false);
    expect(fake.crashReporting.initialized).toBe(true);
    expect(fake.crashReporting.collectionEnabled).toBe(true);

    fake.globalErrors.emit(new Error('promessa rejeitada'));
    telaDeTeste.quebra = true;
    act(() => void navegador.push('OdometroPage'));
    await waitFor(() => expect(fake.crashReporting.reports.map((r) => r.error)).toContain('Error: tela quebrada'));
    expect(fake.crashReporting.reports).toContainEqual({ error: 'Error: promessa rejeitada', fatal: false, userId: null });
    expect(fake.crashReporting.reports.every((r) => !r.fatal)).toBe(true);

    expect(screen.getByTestId('tela-OdometroPage').querySelector('[data-testid="tela-com-erro"]')).not.toBeNull();
    act(() => void navegador.pop());
    expect(screen.getByTestId('login-titulo').textContent).toBe('Vaslori');
  });

  it('loads the key-value store before the first screen; a failed write is reported, shown, and written when the app is paused', async () => {
    await inicia(false);
    expect(Preferences.lerTexto('Roteiro')).toBe('{"NumeroRoteiro":77}');
    // the write fails and its timed retry is held back, so only the pause can write the change
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fake.keyValue.failNext = 1;
      await expect(Preferences.saveInfo('Ultimo', 'x')).rejects.toThrow();
      expect(fake.keyValue.data.has('Ultimo')).toBe(false);
      expect(fake.crashReporting.reports.filter((r) => r.error.includes('"Ultimo"'))).toHaveLength(1);
      expect(dialogos.snackBars.map((b) => [b.tipo, b.mensagem])).toEqual([['perigo', 'MSGNaoPossGravarDados100']]);
      fake.appInfo.pause();
      for (let i = 0; i < 100 && !fake.keyValue.data.has('Ultimo'); i++) await Promise.resolve();
      expect(fake.keyValue.data.get('Ultimo')).toBe('x');
    } finally {
      vi.useRealTimers();
    }
  });

  // (plain keys keep their first text for the process, so the key with a parameter tells the files apart)
  it.each([
    ['pt-BR', 'pt_BR', 'Versão 2.4.1'],
    ['es-ES', 'pt_BR', 'Versão 2.4.1'],
    ['en-US', 'en_US', 'Version 2.4.1'],
  ])('device %s: shell locale %s', async (tag, locale, versao) => {
    fake.device.languageTag = tag;
    await inicia(false);
    expect(locator.get(SERVICO_TRADUCAO).locale).toBe(locale);
    expect(screen.getByTestId('app').dataset.locale).toBe(locale);
    await waitFor(() => expect(screen.getByTestId('login-versao').textContent).toBe(versao), TELA);
  });

  it('the back button closes the current screen and is left to the platform at home', async () => {
    await inicia(false);
    telaDeTeste.quebra = false;
    act(() => void navegador.push('OdometroPage'));
    await waitFor(() => expect(screen.getByTestId('tela-LoginPage').getAttribute('aria-hidden')).toBe('true'));
    let tomado = false;
    act(() => {
      tomado = fake.backButton.press();
    });
    expect(tomado).toBe(true);
    expect(screen.queryByTestId('tela-OdometroPage')).toBeNull();
    expect(fake.backButton.press()).toBe(false);
    expect(fake.backButton.saidas).toBe(1);
  });

  it.each([
    ['no asset manifest', () => fake.assets.files.delete('AssetManifest.json'), /AssetManifest.json/],
    ['the index page in place of the manifest', () => fake.assets.files.set('AssetManifest.json', '<!doctype html>'), /not valid JSON/],
    ['no pt_BR file', () => fake.assets.files.delete('assets/lang/pt_BR.json'), /pt_BR.json/],
    [
      'a store that cannot be opened',
      () => vi.spyOn(fake.keyValue, 'loadAll').mockRejectedValueOnce(new Error('IndexedDB closed')),
      /IndexedDB/,
    ],
  ])('%s: an error screen with a retry, then the sign-in screen once it loads', async (_caso, quebra, erro) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const arquivos = new Map(fake.assets.files);
    quebra();
    await inicia(false);
    // the language file did not load: the built-in texts stand in for the keys
    expect((await screen.findByTestId('erro-inicio-mensagem')).textContent).toBe('Não foi possível iniciar o aplicativo. Tente novamente.');
    expect(screen.queryByTestId('app')).toBeNull();
    expect(fake.crashReporting.reports.map((r) => r.error).join()).toMatch(erro);

    for (const [n, c] of arquivos) fake.assets.files.set(n, c);
    await act(async () => screen.getByTestId('erro-inicio-tentar').click());
    await mostraTitulo();
    expect(screen.queryByTestId('erro-inicio')).toBeNull();
    expect(Preferences.lerTexto('Roteiro')).toBe('{"NumeroRoteiro":77}');
  });

  it('a retry that fails again keeps the error screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.assets.files.delete('AssetManifest.json');
    await inicia(false);
    await act(async () => screen.getByTestId('erro-inicio-tentar').click());
    await waitFor(() => expect(screen.getByTestId('erro-inicio-tentar').hasAttribute('disabled')).toBe(false));
    expect(screen.getByTestId('erro-inicio-tentar').textContent).toBe('Tentar novamente');
    expect(fake.crashReporting.reports).toHaveLength(2);
  });
});

describe("the later screens' stores", () => {
  afterEach(() => {
    vi.doUnmock('./stores.ts');
  });

  it('load after the sign-in screen is shown; code waiting for one of them goes on once it is registered', async () => {
    let solta: () => void = () => {};
    const portao = new Promise<void>((r) => {
      solta = r;
    });
    vi.doMock('./stores.ts', async (original) => {
      await portao;
      return original();
    });
    let pronta = false;
    void locator.quandoRegistrado(SERVICO_TREMAVEN).then(() => {
      pronta = true;
    });
    let iniciado: Promise<Root> = Promise.resolve(null as unknown as Root);
    act(() => {
      iniciado = main({ testando: false, raiz });
    });
    await mostraTitulo();
    expect([registrado(SERVICO_LOGIN), registrado(SERVICO_AUTH), registrado(SERVICO_TREMAVEN), pronta]).toEqual([true, true, false, false]);
    solta();
    await act(async () => {
      root = await iniciado;
    });
    for (const { key } of STORES) expect(registrado(key)).toBe(true);
    expect(pronta).toBe(true);
  });

  it('a chunk that does not load gives the error screen; the retry registers them and shows the sign-in screen again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let falha = true;
    vi.doMock('./stores.ts', async (original) => {
      if (falha) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    await inicia(false);
    expect((await screen.findByTestId('erro-inicio-mensagem')).textContent).toBe('Não foi possível iniciar o aplicativo. Tente novamente.');
    expect(registrado(SERVICO_TREMAVEN)).toBe(false);

    falha = false;
    await act(async () => screen.getByTestId('erro-inicio-tentar').click());
    await waitFor(() => expect(registrado(SERVICO_TREMAVEN)).toBe(true));
    await mostraTitulo();
    for (const { key } of STORES) expect(registrado(key)).toBe(true);
  });

  it('a store whose constructor throws gives the error screen; the retry makes only the missing ones, once each', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let falha = true;
    const feitos = new Map<string, number>();
    vi.doMock('./stores.ts', async (original) => {
      const m = await original<typeof import('./stores.ts')>();
      return {
        ...m,
        STORES_DEPOIS_DO_INICIO: m.STORES_DEPOIS_DO_INICIO.map(({ key, cria }) => ({
          key,
          cria: () => {
            if (key === SERVICO_HISTORICO && falha) throw new Error('historico indisponível');
            feitos.set(key.chave, (feitos.get(key.chave) ?? 0) + 1);
            return cria();
          },
        })),
      };
    });
    await inicia(false);
    expect((await screen.findByTestId('erro-inicio-mensagem')).textContent).toBe('Não foi possível iniciar o aplicativo. Tente novamente.');
    // the ones before it were made and registered
    expect([registrado(SERVICO_TREMAVEN), registrado(SERVICO_HISTORICO)]).toEqual([true, false]);
    const tremaven = locator.get(SERVICO_TREMAVEN);

    falha = false;
    await act(async () => screen.getByTestId('erro-inicio-tentar').click());
    await mostraTitulo();
    expect(screen.queryByTestId('erro-inicio')).toBeNull();
    // the later ones are made after the first screen, each in a task of its own
    await waitFor(() => {
      for (const { key } of STORES) expect(registrado(key)).toBe(true);
    }, TELA);
    expect(locator.get(SERVICO_TREMAVEN)).toBe(tremaven);
    expect([...feitos.values()].every((n) => n === 1)).toBe(true);
    expect(fake.crashReporting.reports.map((r) => r.error).join()).toMatch(/historico indisponível/);
    expect(fake.crashReporting.reports.map((r) => r.error).join()).not.toMatch(/already registered/);
  });
});

describe("the later screens' stores on a fresh install", () => {
  beforeEach(() => {
    fake.keyValue.data.clear();
  });

  it('are held back until the terms are accepted', async () => {
    await inicia(false);
    await mostraTitulo();
    expect([registrado(SERVICO_LOGIN), registrado(SERVICO_AUTH), registrado(SERVICO_TREMAVEN)]).toEqual([true, true, false]);
    act(() => void locator.get(SERVICO_LOGIN).atualizaTermosDeUso());
    await waitFor(() => {
      for (const { key } of STORES) expect(registrado(key)).toBe(true);
    }, TELA);
  });

  it('load when code asks for one of them, once', async () => {
    await inicia(false);
    await mostraTitulo();
    const pedidos = [locator.pede(SERVICO_TREMAVEN), locator.pede(SERVICO_HISTORICO)];
    const [tremaven, historico] = await Promise.all(pedidos);
    expect(tremaven).toBe(locator.get(SERVICO_TREMAVEN));
    expect(historico).toBe(locator.get(SERVICO_HISTORICO));
    for (const { key } of STORES) expect(registrado(key)).toBe(true);
    // accepting the terms afterwards makes none of them again
    act(() => void locator.get(SERVICO_LOGIN).atualizaTermosDeUso());
    await new Promise((r) => setTimeout(r, 50));
    expect(locator.get(SERVICO_TREMAVEN)).toBe(tremaven);
  });

  it('a load that fails keeps the sign-in screen; the next ask loads them', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    let falha = true;
    vi.doMock('./stores.ts', async (original) => {
      if (falha) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      await inicia(false);
      await mostraTitulo();
      void locator.pede(SERVICO_TREMAVEN);
      await waitFor(() => expect(fake.crashReporting.reports).toHaveLength(1), TELA);
      expect(erro).toHaveBeenCalled();
      expect(screen.queryByTestId('erro-inicio')).toBeNull();
      expect(registrado(SERVICO_TREMAVEN)).toBe(false);

      falha = false;
      await locator.pede(SERVICO_TREMAVEN);
      for (const { key } of STORES) expect(registrado(key)).toBe(true);
    } finally {
      vi.doUnmock('./stores.ts');
    }
  });
});

describe('store registration order', () => {
  const ordem = STORES.map((s) => s.key.chave);
  const trocada = (primeiro: string, antesDe: string) => {
    const lista = STORES.filter((s) => s.key.chave !== primeiro);
    const i = lista.findIndex((s) => s.key.chave === antesDe);
    const movido = STORES.find((s) => s.key.chave === primeiro);
    if (!movido) throw new Error(primeiro);
    lista.splice(i, 0, movido);
    return lista;
  };

  it('is the binding order', () => {
    expect(ordem).toEqual([
      // the sign-in screen's, in the entry
      'LoginController',
      'AuthController',
      // the later screens', loaded once the first screen is shown
      'TelaEntregaController',
      'TremavenController',
      'HistoricoController',
      'OcorrenciasController',
      'DownloaderController',
      'MensagensController',
      'TemporizadorController',
      'PedagioController',
      'RoteirosController',
      'OdometroController',
    ]);
  });

  it.each([
    ['TremavenController', 'TelaEntregaController', 'TelaEntregaController'],
    ['TelaEntregaController', 'LoginController', 'LoginController'],
    ['HistoricoController', 'TremavenController', 'TremavenController'],
    ['OcorrenciasController', 'TremavenController', 'TremavenController'],
    ['TemporizadorController', 'TremavenController', 'TremavenController'],
    ['PedagioController', 'LoginController', 'LoginController'],
    ['OdometroController', 'LoginController', 'LoginController'],
  ])('%s before %s fails on the missing %s', (primeiro, antesDe, falta) => {
    locator.reset();
    expect(() => registraStores(trocada(primeiro, antesDe))).toThrow(new ServiceNotRegisteredError(falta));
  });
});
