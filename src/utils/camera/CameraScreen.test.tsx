/*
 * Drives the camera screen as its callers do, over a fake platform whose camera queue, camera list
 * and key-value store the cases fill and read back. prepara builds a new platform, navigator and
 * rendered screen stack and puts them in the shared p and nav, so it has to run before anything
 * else in a case. The camera is then opened through abreCamera, and the outcome is read in three
 * places: the promise it returned, the navigator's stack and the fake camera's own counters.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navegador, registraTelas, telaDaEntrada } from '../../core/navigation/Navegador.ts';
import { PilhaDeTelas } from '../../core/navigation/PilhaDeTelas.tsx';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { TELAS } from '../../telas.ts';
import { dialogos } from '../dialogos/DialogosStore.ts';
import { carregaPtBR } from '../helpers/textosDeTeste.ts';
import { Preferences } from '../Preferences.ts';
import { abreCamera } from './abreCamera.ts';

let p: FakePlatform;
let nav: Navegador;

beforeAll(() => {
  carregaPtBR();
  // The login page is swapped for a screen that draws nothing: the stack needs a bottom entry to
  // return to, and its content plays no part here.
  registraTelas({ ...TELAS, LoginPage: telaDaEntrada(() => null) } as typeof TELAS);
});
afterEach(cleanup);
/**
 * The platform is set before anything is opened, because abreCamera and the screen both ask
 * platform() at the moment they run.
 */
async function prepara(): Promise<void> {
  p = createFakePlatform();
  setPlatform(p);
  await Preferences.init(p.keyValue);
  runInAction(() => {
    // The dialog store is shared by the whole module. This empties its dialogs but not its snack
    // bars, so the cases below read the newest bar with at(-1).
    dialogos.dialogos.clear();
  });
  nav = new Navegador();
  void nav.inicia('LoginPage', { testando: true });
  render(<PilhaDeTelas navegador={nav} />);
}

/** Opens the camera as a caller does and waits until its live picture is there. */
async function abre(opcoes: { tallOverlay?: boolean } = {}) {
  const resultado = abreCamera(nav, opcoes);
  // The video element is drawn as soon as the start has settled, whether it worked or failed, so
  // this wait also ends in the case of a camera that cannot start.
  await screen.findByTestId('camera-preview');
  // in a box: an async function's promise would wait for the camera's
  return { resultado };
}

/**
 * Reads the platform's store directly, past Preferences, to see what was really written; call
 * Preferences.flush() first.
 */
const guardado = async () => (await p.keyValue.loadAll()).get('OverlayAtivo');

describe('camera screen', () => {
  it('opens without the overlay on first use; the driver’s choice is kept for every later camera, across a new route', async () => {
    await prepara();
    const { resultado: primeira } = await abre();
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Moldura' }));
    expect(screen.getByTestId('camera-overlay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('camera-voltar'));
    expect(await primeira).toBeNull();
    await Preferences.flush();
    expect(await guardado()).toBe('true');

    // a new route clears the route's keys, not this one
    await Preferences.limpaCacheIniciaNovoRoteiro();
    const { resultado: segunda } = await abre();
    expect(screen.getByTestId('camera-overlay')).toBeTruthy();
    // twice: the stored text is what the screen shows
    fireEvent.click(screen.getByRole('button', { name: 'Moldura' }));
    fireEvent.click(screen.getByRole('button', { name: 'Moldura' }));
    // The second camera opened with the overlay on, so the three presses give off, on, off, and
    // the text left in the store must be 'false'.
    fireEvent.click(screen.getByRole('button', { name: 'Moldura' }));
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    await Preferences.flush();
    expect(await guardado()).toBe('false');
    fireEvent.click(screen.getByTestId('camera-voltar'));
    expect(await segunda).toBeNull();
  });

  it.each([
    ['the normal frame', false, ['85vw', '50vh']],
    ['the tall frame of receipt photos', true, ['30vw', '70vh']],
  ])('%s', async (_nome, tallOverlay, [largura, altura]) => {
    await prepara();
    // Stored before the camera opens, because abreCamera reads the preference once on the way in;
    // without it the overlay, and the hole measured below, would not be drawn.
    await Preferences.saveInfo('OverlayAtivo', 'true');
    await abre({ tallOverlay });
    const furo = screen.getByTestId('camera-furo');
    expect([furo.style.width, furo.style.height]).toEqual([largura, altura]);
  });

  it('closes with the photo taken, once for two quick presses, and releases the camera', async () => {
    await prepara();
    const foto = { bytes: new Uint8Array([0xff, 0xd8, 1, 2]), tipo: 'image/jpeg' };
    const outra = { bytes: new Uint8Array([9]), tipo: 'image/jpeg' };
    // Two photos are queued so that a second capture would have something to take; `outra` still
    // being in the queue proves that one capture ran.
    p.camera.fila.push(foto, outra);
    const { resultado } = await abre();
    expect(p.camera.abertas).toEqual([{ id: 'traseira', nome: 'back camera' }]);
    const botao = screen.getByRole('button', { name: 'Tirar foto' });
    fireEvent.click(botao);
    fireEvent.click(botao);
    expect(await resultado).toBe(foto);
    expect(p.camera.fila).toEqual([outra]);
    expect(nav.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
    // The session is closed in a promise callback after the screen unmounts, so the count may
    // reach 0 a little later than the result arrives.
    await waitFor(() => expect(p.camera.sessoesAbertas).toBe(0));
  });

  it('a camera that cannot start: the capture reports it in the snack bar and closes with nothing', async () => {
    await prepara();
    // Set before opening, since the screen starts the camera as it mounts. The failure stays
    // silent until the capture button is pressed.
    p.camera.falhaAoAbrir = 'Permission denied';
    const { resultado } = await abre();
    fireEvent.click(screen.getByRole('button', { name: 'Tirar foto' }));
    expect(await resultado).toBeNull();
    expect(dialogos.snackBars.at(-1)?.mensagem).toBe('Erro ao tirar foto: Permission denied');
    expect(nav.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
  });

  it('a failed capture: the same report, nothing returned', async () => {
    await prepara();
    // A null in the queue makes the fake's capture fail, while the start itself succeeds and
    // leaves a session to be released.
    p.camera.fila.push(null);
    const { resultado } = await abre();
    fireEvent.click(screen.getByRole('button', { name: 'Tirar foto' }));
    expect(await resultado).toBeNull();
    expect(dialogos.snackBars.at(-1)?.mensagem).toBe('Erro ao tirar foto: capture failed');
    await waitFor(() => expect(p.camera.sessoesAbertas).toBe(0));
  });

  it('a device without cameras: the driver is told and no camera screen opens', async () => {
    await prepara();
    p.camera.lista = [];
    // Called directly rather than through abre, which would wait for a preview that never appears.
    expect(await abreCamera(nav)).toBeNull();
    expect(dialogos.snackBars.at(-1)?.mensagem).toMatch(/^Erro ao tirar foto: /);
    expect(nav.pilha.map((e) => e.tela.nome)).toEqual(['LoginPage']);
  });
});
