/*
 * Drives the two payment dialogs of pix.ts through the rendered dialog host, with a hand-made
 * route store in place of the real one. Each test mounts the host on the shared dialog store,
 * calls the function that opens the dialog, then presses a button or the backdrop and checks what
 * that answered or started. The texts are loaded once beforehand, and the dialog store is emptied
 * after each test because all of them share it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../../../utils/helpers/textosDeTeste.ts';
import type { TremavenController } from '../TremavenController.ts';
import { JobsRoteiro } from './JobsRoteiro.ts';
import { atualizaSitPagamento, modalPagPendente } from './pix.ts';

/** Waits on the simulator's answers: generous, as the machine may be loaded. */
const LONGO = { timeout: 5000 };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The tests find titles and buttons by their Portuguese wording, so the texts must be loaded
// before the first render.
beforeAll(() => {
  carregaPtBR();
});
afterEach(() => {
  cleanup();
  runInAction(() => dialogos.dialogos.clear());
});

/** What the request uses of the route store: a server that answers as told, no orders. */
function loja(respostas: boolean[]) {
  // Each ping takes the next answer off the list, and once it is used up the server counts as
  // reachable: with [false, true] the request is offline and its retry online.
  const ping = vi.fn(async () => respostas.shift() ?? true);
  // The order list is empty, so the fetch after a successful ping loops over nothing and needs no
  // repository here. A member missing from this object would throw inside the request's own try
  // and go unnoticed.
  const l = {
    jobs: new JobsRoteiro({ inicia: () => 1, para: () => {} }),
    iniciaBuscaPixUltimaSinc: async () => {},
    telaEntregaController: { alteracaoLoadingPag: (v: boolean) => v, mostraAvisoNaoConfirmPix: false },
    pingRepository: { ping },
    pedidosClienteAtualTpEntrega: observable.array([]),
  };
  return { loja: l as unknown as TremavenController, ping };
}

const botoes = () => screen.getAllByRole('button').map((b) => b.textContent);
const tocaFora = () => {
  const fundo = document.querySelector('.MuiBackdrop-root') as HTMLElement;
  fireEvent.mouseDown(fundo);
  fireEvent.click(fundo);
};

describe('the offline dialog of the payment request', () => {
  it('shows its texts with the retry on top; a tap outside leaves it; the retry asks the server again', async () => {
    render(<DialogosHost store={dialogos} />);
    const { loja: l, ping } = loja([false, true]);
    await act(() => atualizaSitPagamento(l, null));
    expect(screen.getByTestId('alerta-titulo').textContent).toBe('Você está offline');
    expect(screen.getByText(/Há pagamento Pix pendente e o aparelho está sem conexão/)).toBeTruthy();
    expect(botoes().map((b) => b?.toLowerCase())).toEqual(['tentar novamente', 'continuar offline']);
    tocaFora();
    expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /tentar novamente/i }));
    });
    // The retry is started without being awaited by the button's handler, so its ping is waited
    // for. It answers true, so no second dialog opens.
    await vi.waitFor(() => expect(ping).toHaveBeenCalledTimes(2), LONGO);
    expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(0);
  });

  it('"continue offline" only closes it', async () => {
    render(<DialogosHost store={dialogos} />);
    const { loja: l, ping } = loja([false]);
    await act(() => atualizaSitPagamento(l, null));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /continuar offline/i }));
    });
    expect([dialogos.dialogos.filter((d) => d.aberto).length, ping.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the pending-payment question', () => {
  it.each([
    ['a tap outside', tocaFora, false],
    ['"Voltar"', () => fireEvent.click(screen.getByRole('button', { name: /voltar/i })), false],
    ['"Sim, continuar"', () => fireEvent.click(screen.getByRole('button', { name: /sim, continuar/i })), true],
  ])('%s answers %s', async (_nome, toca, esperado) => {
    render(<DialogosHost store={dialogos} />);
    // Kept rather than awaited: the promise settles only when the dialog is closed, which happens
    // further down.
    let resposta!: Promise<boolean>;
    act(() => {
      resposta = modalPagPendente(null);
    });
    expect(screen.getByTestId('alerta-titulo').textContent).toBe('Há pagamentos pendentes');
    expect(botoes().map((b) => b?.toLowerCase())).toEqual(['sim, continuar', 'voltar']);
    act(() => toca());
    expect(await resposta).toBe(esperado);
  });
});
