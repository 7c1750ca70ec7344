/*
 * Drives the notices dialog through its real entry point, the badge, with a real
 * MensagensController and an in-memory key-value store. Each test fills the controller through
 * monta, taps the badge, and waits for the dialog, which is loaded on demand and drawn by the
 * DialogosHost rendered beside it. The preferences and the dialog store are shared across tests,
 * so both are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbMensagensAlertas } from '../../../models/dbModels/DbMensagensAlertas.ts';
import { MemoryKeyValue } from '../../../platform/MemoryKeyValue.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../../../utils/helpers/textosDeTeste.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { MensagensController } from '../MensagensController.ts';
import { BadgeMensagens } from './BadgeMensagens.tsx';

// the dialog's module loads on the first tap, and its closing transition runs on timers: slow on a loaded machine
const ESPERA = { timeout: 10_000 };

// React looks at this global before accepting act; without it, calls to act log a warning that the
// environment does not support them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeAll(() => {
  carregaPtBR();
});
let armazem: MemoryKeyValue;
// The later tests finish with their dialog still open, and a DialogosHost rendered next would draw
// it again unless the shared store is emptied here.
beforeEach(async () => {
  armazem = new MemoryKeyValue();
  await Preferences.init(armazem);
  dialogos.dialogos.clear();
});
// A badge left mounted would make the next test's getByTestId find two elements and throw.
afterEach(cleanup);

/**
 * The day goes into the date unpadded, so it must have two digits: 24 gives 2026-12-24T08:00:00,
 * but 5 would give 2026-12-5T08:00:00.
 */
function aviso(mensagemID: number, mensagem: string, dia: number, mensagemLida = false): DbMensagensAlertas {
  return DbMensagensAlertas.fromJson({ mensagemID, mensagem, ativo: true, data: `2026-12-${dia}T08:00:00`, mensagemLida });
}

/**
 * The badge reads qtdMsgNaoLida and not the list, so the count is worked out here to agree with
 * the notices given: two unread ones give 2. The download stub returns an empty list.
 */
function monta(...avisos: DbMensagensAlertas[]): MensagensController {
  const loja = new MensagensController({ baixa: async () => [] });
  act(() => {
    loja.mensagens.replace(avisos);
    loja.qtdMsgNaoLida = avisos.filter((a) => !a.mensagemLida).length;
  });
  render(
    <>
      <BadgeMensagens loja={loja} />
      <DialogosHost />
    </>,
  );
  return loja;
}

const contagem = () => screen.getByTestId('badge-mensagens-contagem');
const cards = () => screen.queryAllByTestId('aviso');
const titulos = () => cards().map((c) => [within(c).getByTestId('aviso-titulo').textContent, c.dataset.lido]);

describe('notices dialog and badge', () => {
  it('opens on the list from the badge, reads a notice, goes back and closes with one fewer unread', async () => {
    monta(aviso(12, 'Doca 3 fechada para reforma', 24), aviso(9, 'Use o portão lateral', 20));
    expect(contagem().textContent).toBe('2');
    fireEvent.click(screen.getByTestId('badge-mensagens'));
    expect(await screen.findByText('Avisos Borqel Sistemas', {}, ESPERA)).toBeTruthy();
    expect(screen.queryByTestId('avisos-voltar')).toBeNull();
    expect(titulos()).toEqual([
      ['Doca 3 fechada para reforma', 'false'],
      ['Use o portão lateral', 'false'],
    ]);
    expect(cards().map((c) => within(c).getByTestId('aviso-subtitulo').textContent)).toEqual(['24/12/2026', '20/12/2026']);

    const segundo = cards()[1];
    if (!segundo) throw new Error('no second card');
    // The async act lets the pending save settle, so the count checked further down has already
    // gone from 2 to 1.
    await act(async () => {
      fireEvent.click(within(segundo).getByTestId('aviso-abrir'));
    });
    expect([screen.getByTestId('aviso-texto').textContent, screen.getByTestId('aviso-data').textContent]).toEqual([
      'Use o portão lateral',
      '20/12/2026',
    ]);
    expect(contagem().textContent).toBe('1');

    fireEvent.click(screen.getByTestId('avisos-voltar'));
    expect(titulos()).toEqual([
      ['Doca 3 fechada para reforma', 'false'],
      ['Use o portão lateral', 'true'],
    ]);
    // reopened after the close, it shows the list again
    fireEvent.click(within(cards()[1] as HTMLElement).getByTestId('aviso-abrir'));
    // Closes from the open view on purpose, leaving the store's open flag on, so the second
    // opening proves that the flag is reset.
    fireEvent.click(screen.getByTestId('avisos-fechar'));
    await vi.waitFor(() => expect(dialogos.dialogos).toHaveLength(0), ESPERA);
    fireEvent.click(screen.getByTestId('badge-mensagens'));
    await screen.findByTestId('avisos', {}, ESPERA);
    expect(screen.queryByTestId('aviso-aberto')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('the open view shows the tapped notice at once, while its read mark is still being saved', async () => {
    monta(aviso(12, 'Doca 3 fechada para reforma', 24), aviso(9, 'Use o portão lateral', 20));
    fireEvent.click(screen.getByTestId('badge-mensagens'));
    await screen.findByTestId('avisos', {}, ESPERA);
    // Slowed only once the dialog is up, so the delay falls on the save that the next tap starts.
    armazem.delayMs = 5000;
    fireEvent.click(within(cards()[1] as HTMLElement).getByTestId('aviso-abrir'));
    expect(screen.getByTestId('aviso-texto').textContent).toBe('Use o portão lateral');
    // counted once the mark is on the store
    expect(contagem().textContent).toBe('2');
    armazem.delayMs = 0;
  });

  it('with no notice, the badge hides its count and the dialog says none was found', async () => {
    monta();
    // MUI keeps an invisible badge in the document and marks it by class, so looking for a missing
    // element would not work.
    expect(contagem().className).toMatch(/invisible/);
    fireEvent.click(screen.getByTestId('badge-mensagens'));
    expect((await screen.findByTestId('avisos-vazio', {}, ESPERA)).textContent).toBe('Nenhum aviso encontrado');
  });

  it('shows a notice as plain text: markup in it is never read', async () => {
    const texto = '<img src=x onerror="alert(1)"><b>Atenção</b>';
    monta(aviso(5, texto, 22));
    fireEvent.click(screen.getByTestId('badge-mensagens'));
    await screen.findByTestId('aviso', {}, ESPERA);
    expect(titulos()).toEqual([[texto, 'false']]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('aviso-abrir'));
    });
    const corpo = screen.getByTestId('aviso-texto');
    // Both halves matter: the text still contains its tags as characters, and no img or b element
    // was created from them.
    expect([corpo.textContent, corpo.querySelector('img, b')]).toEqual([texto, null]);
  });
});
