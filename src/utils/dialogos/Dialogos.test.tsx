/*
 * Tests the dialog store together with the host that draws it, then the store alone. Most cases
 * open an alert in a store made for that case, press its buttons and compare the promise returned
 * by the opening with the store's list of dialogs. An entry passes through two stages, closed and
 * then forgotten once its transition ends, and many checks rest on that difference. The snack bar
 * cases run on fake timers; those that go through Util use the shared store instead of the case's
 * own.
 */
import Dialog from '@mui/material/Dialog';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipoAlerta } from '../../models/enums/TipoAlerta.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { carregaPtBR } from '../helpers/textosDeTeste.ts';
import { Util } from '../Util.ts';
import { DialogosHost, DURACAO_SNACK_BAR_MS } from './DialogosHost.tsx';
import { type AlertaProps, DialogosStore, dialogos } from './DialogosStore.ts';

// Tells React that updates are flushed with act here; without the flag it warns when act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Computed styles give colours as rgb text, so the hex values are converted before comparing:
 * 'FF7218' becomes 'rgb(255, 114, 24)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex, 16);
  return `rgb(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff})`;
};

let store: DialogosStore;

beforeAll(() => {
  carregaPtBR();
});
// A new store for each case keeps dialogs and queued bars from leaking into the next one.
beforeEach(() => {
  store = new DialogosStore();
});
// Real timers are restored here rather than in the cases, so that one failing halfway does not
// leave the fake clock to those after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults describe a complete two-button alert; the spread comes last, so whatever a case
 * passes wins, an empty caption included.
 */
function alerta(props: Partial<AlertaProps> = {}): AlertaProps {
  return {
    titulo: 'Finalizar roteiro',
    mensagem: Mensagem.confirmaDesejaFinalizarRoteiro,
    textoCancelar: Button.cancelarLC,
    textoConfirmar: Button.confirmarLC,
    tipo: 'primary',
    doisBotoes: true,
    ...props,
  };
}

/**
 * Returns the promise that ends when the dialog closes. The function is not async and awaits
 * nothing, so a case can hold that promise while it presses buttons; act runs its callback at
 * once, which is why `espera` is set by the return.
 */
function abre(props: Partial<AlertaProps> = {}, opcoes = {}) {
  let espera!: Promise<unknown>;
  act(() => {
    espera = store.abrirAlerta(alerta(props), opcoes);
  });
  return espera;
}

const dialogo = () => screen.getByTestId('alerta');
const acoes = () => screen.getByTestId('alerta-acoes');

describe('Alerta', () => {
  // Runs after the outer beforeEach, so the host is given the store just made for this case.
  beforeEach(() => {
    render(<DialogosHost store={store} />);
  });

  it.each([
    ['alert', 'FFF3EB', 'FF7218'],
    ['danger', 'FFE7EE', 'EC1C5A'],
    ['primary', 'CBFFF5', '087C65'],
  ] as [TipoAlerta, string, string][])('kind %s: title strip on %s, title in %s', (tipo, fundo, cor) => {
    // The promise is dropped on purpose: nothing closes this dialog, so awaiting it would never
    // end.
    void abre({ tipo });
    const titulo = screen.getByTestId('alerta-titulo');
    expect(titulo.textContent).toBe('Finalizar roteiro');
    const css = getComputedStyle(titulo);
    expect(css.backgroundColor).toBe(rgb(fundo));
    expect(css.color).toBe(rgb(cor));
    expect([css.fontSize, css.fontWeight, css.borderTopLeftRadius]).toEqual(['16px', '600', '12px']);
    expect(getComputedStyle(dialogo()).borderRadius).toBe('12px');
    expect(screen.getByTestId('alerta-mensagem').textContent).toBe('Confirma que deseja finalizar o roteiro');
  });

  it('two buttons: cancel and confirm in upper case, coloured by their words, spread across the row', () => {
    void abre();
    const cancelar = screen.getByTestId('alerta-cancelar');
    const confirmar = screen.getByTestId('alerta-confirmar');
    // The caption is raised to upper case while the key is lowered, both from the same given text.
    expect([cancelar.textContent, cancelar.dataset.chave]).toEqual(['CANCELAR', 'cancelar']);
    expect([confirmar.textContent, confirmar.dataset.chave]).toEqual(['CONFIRMAR', 'confirmar']);
    expect(getComputedStyle(cancelar).backgroundColor).toBe(rgb('FFFFFF'));
    expect(getComputedStyle(confirmar).backgroundColor).toBe(rgb('11A88A'));
    expect(getComputedStyle(acoes()).justifyContent).toBe('space-around');
    expect(
      within(acoes())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CANCELAR', 'CONFIRMAR']);
  });

  // The words are written out instead of imported from Alerta.tsx, so a change to that list has to
  // be made here too.
  it.each(['atualizacaoNecessaria', 'pausaObrigatoria', 'continuarEntrega', 'btnDesativado'])(
    'two buttons with cancel caption %s: only the confirm button, centred',
    (palavra) => {
      void abre({ textoCancelar: palavra, textoConfirmar: Button.ok });
      expect(screen.queryByTestId('alerta-cancelar')).toBeNull();
      expect(screen.getByTestId('alerta-confirmar').textContent).toBe('OK');
      expect(getComputedStyle(acoes()).justifyContent).toBe('center');
    },
  );

  it('two buttons without a confirm caption: the cancel button and a 20-wide space at the end of the row', () => {
    void abre({ textoConfirmar: '', textoCancelar: Button.fecharLC });
    expect(screen.queryByTestId('alerta-confirmar')).toBeNull();
    expect(screen.getByTestId('alerta-cancelar').textContent).toBe('FECHAR');
    // The spacer is what stands where the confirm button would be; its width is checked because it
    // sets the distance from the row's end.
    expect(getComputedStyle(screen.getByTestId('alerta-espaco')).width).toBe('20px');
    expect(getComputedStyle(acoes()).justifyContent).toBe('flex-end');
  });

  it('one button: the confirm button in its own case above a plain cancel text in ink', () => {
    void abre({ doisBotoes: false, textoConfirmar: Button.simContinuar, textoCancelar: Button.voltar });
    // The order matters: the confirm button has to come first in the column, with cancel under it.
    const [primeiro, segundo] = within(acoes()).getAllByRole('button');
    expect(primeiro?.textContent).toBe('Sim, continuar');
    expect(primeiro?.dataset.chave).toBe('sim, continuar');
    expect(getComputedStyle(primeiro as HTMLElement).backgroundColor).toBe(rgb('FF7218'));
    expect(segundo?.textContent).toBe('Voltar');
    expect(getComputedStyle(segundo as HTMLElement).color).toBe(rgb('1B2A40'));
    expect(getComputedStyle(acoes()).flexDirection).toBe('column');
  });

  it('one button with a hiding word: only the confirm button', () => {
    void abre({ doisBotoes: false, textoConfirmar: Button.iniciarLC, textoCancelar: 'pausaObrigatoria' });
    expect(
      within(acoes())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['iniciar']);
  });

  it('shows the given content in place of the message, and scrolls a long body', () => {
    void abre({ conteudo: <p data-testid="conteudo">Pedidos 10, 11 e 12</p> });
    expect(screen.getByTestId('conteudo')).toBeTruthy();
    expect(screen.queryByTestId('alerta-mensagem')).toBeNull();
    // The parent of the given content is MUI's dialog content box. The check is on the style that
    // lets it scroll, not on scrolling itself.
    expect(getComputedStyle(screen.getByTestId('conteudo').parentElement as HTMLElement).overflowY).toBe('auto');
  });

  it('cancel without its own action closes the dialog, and the wait ends with no value', async () => {
    const espera = abre();
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    await expect(espera).resolves.toBeUndefined();
    // The wait is already over, yet the entry is still listed as closed: it leaves the list when
    // the closing transition ends.
    expect(store.dialogos.map((d) => d.aberto)).toEqual([false]);
  });

  it.each([
    ['handed back to the control that opened the dialog', false, true],
    ['left where it is with semDevolverFoco', true, false],
  ])('the focus as the dialog closes: %s', (_caso, semDevolverFoco, devolvido) => {
    // The opener is a real button outside the rendered tree, since it must hold the focus before
    // the dialog opens. cleanup does not know of it, hence the removal in `finally`.
    const abridor = document.createElement('button');
    document.body.append(abridor);
    try {
      abridor.focus();
      void abre({ semDevolverFoco, onConfirmar: (fechar) => fechar() });
      // Shows that the dialog did take the focus; without this, the check after closing could pass
      // with the focus never having moved.
      expect(document.activeElement).not.toBe(abridor);
      act(() => fireEvent.click(screen.getByTestId('alerta-confirmar')));
      expect(document.activeElement === abridor).toBe(devolvido);
    } finally {
      abridor.remove();
    }
  });

  it('confirm and a given cancel run their actions and leave the dialog open until they close it', async () => {
    const onConfirmar = vi.fn();
    const onCancelar = vi.fn();
    const espera = abre({ onConfirmar, onCancelar });
    fireEvent.click(screen.getByTestId('alerta-confirmar'));
    // The confirm action did not call the close function, so the dialog is still open and this
    // press counts as well.
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    expect([onConfirmar.mock.calls.length, onCancelar.mock.calls.length]).toEqual([1, 1]);
    expect(store.dialogos.map((d) => d.aberto)).toEqual([true]);
    // the action closes it with a value
    act(() => onConfirmar.mock.calls[0]?.[0]('confirmado'));
    // The value handed to the close function inside the action is what the opener's promise
    // resolves with.
    await expect(espera).resolves.toBe('confirmado');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with fecharAoTocarFora %s leaves it open: %s', (fecha, fica) => {
    void abre({}, { fecharAoTocarFora: fecha });
    // The backdrop is looked up in the whole document because MUI draws dialogs in a portal,
    // outside the container of the render.
    const fundo = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    // A tap is sent as its two halves, mousedown and then click, because MUI's dialog also looks
    // at where a press began.
    fireEvent.mouseDown(fundo);
    fireEvent.click(fundo);
    expect(store.dialogos[0]?.aberto).toBe(fica);
  });

  it('a second press while the dialog fades out runs its action once', async () => {
    const onConfirmar = vi.fn((fechar: (v?: unknown) => void) => fechar('feito'));
    const espera = abre({ onConfirmar });
    const botao = screen.getByTestId('alerta-confirmar');
    fireEvent.click(botao);
    // The button is still in the page during the fade-out, so the press does reach its handler;
    // what stops it is the check of `aberto` in the alert.
    fireEvent.click(botao);
    await expect(espera).resolves.toBe('feito');
    expect(onConfirmar).toHaveBeenCalledTimes(1);
  });

  it('a dialog opened from another closes alone, the first stays', async () => {
    const primeiro = abre({
      titulo: 'Primeiro',
      // The action ignores the close function it is given, so the first dialog stays open beneath
      // the second.
      onConfirmar: () => {
        void store.abrirAlerta(alerta({ titulo: 'Segundo' }));
      },
    });
    fireEvent.click(screen.getByTestId('alerta-confirmar'));
    expect(screen.getAllByTestId('alerta-titulo').map((t) => t.textContent)).toEqual(['Primeiro', 'Segundo']);
    // Without an id the call goes to the topmost open dialog, here the second.
    act(() => store.fecharAlerta());
    expect(store.dialogos.map((d) => [d.props.titulo, d.aberto])).toEqual([
      ['Primeiro', true],
      ['Segundo', false],
    ]);
    // The second is closed but may still be listed while it fades; the call passes over it and
    // gives the value 1 to the first.
    act(() => store.fecharAlerta(undefined, 1));
    await expect(primeiro).resolves.toBe(1);
  });
  it('a dialog of its own drawing is stacked over an alert, closed with a value and forgotten after its transition', async () => {
    void abre({ titulo: 'Por baixo' });
    let espera!: Promise<unknown>;
    act(() => {
      // The title given here is not drawn by this dialog; it names the entry in the store's list.
      // The function draws the dialog from the state it receives and must wire onFechado to the
      // end of the transition, or the entry would stay in the list.
      espera = store.abrirDialogo('Avisos', ({ aberto, fechar, onFechado }) => (
        <Dialog open={aberto} slotProps={{ transition: { onExited: onFechado } }}>
          <button type="button" onClick={() => fechar('lido')}>
            fechar aviso
          </button>
        </Dialog>
      ));
    });
    expect(store.dialogos.map((d) => [d.props.titulo, d.aberto])).toEqual([
      ['Por baixo', true],
      ['Avisos', true],
    ]);
    fireEvent.click(screen.getByText('fechar aviso'));
    await expect(espera).resolves.toBe('lido');
    // The promise resolves at the closing, but the entry goes after the transition, which runs on
    // real time here, so the list is polled.
    await vi.waitFor(() => expect(store.dialogos.map((d) => d.props.titulo)).toEqual(['Por baixo']));
    expect(screen.queryByText('fechar aviso')).toBeNull();
  });
});

describe('snack bars', () => {
  // The calls are wrapped in functions so that they run inside the case, after the host is mounted
  // and the clock is faked.
  it.each([
    ['success', '087C65', () => Util.snackBarSucesso('Sincronização realizada com sucesso.'), 'Sincronização realizada com sucesso.'],
    ['danger', 'B40F40', () => Util.snackBarDanger('Erro ao salvar o odômetro.'), 'Erro ao salvar o odômetro.'],
    ['no connection', 'B40F40', () => Util.snackBarSemConexao(), 'Sem conexão. Tente novamente.'],
  ])('%s: its text, centred and bold, on %s, for 6 s', (_caso, fundo, mostra, texto) => {
    // The clock is faked before the host is rendered, so that the timers the bar sets can be moved
    // by hand.
    vi.useFakeTimers();
    // Without a store prop the host shows the shared `dialogos`, the one that Util's functions
    // write to.
    render(<DialogosHost />);
    act(() => mostra());
    const barra = screen.getByTestId('snack-bar');
    expect(barra.textContent).toBe(texto);
    expect(getComputedStyle(barra).backgroundColor).toBe(rgb(fundo));
    const mensagem = barra.querySelector('.MuiSnackbarContent-message') as HTMLElement;
    expect([getComputedStyle(mensagem).textAlign, getComputedStyle(mensagem).fontWeight, getComputedStyle(mensagem).fontSize]).toEqual([
      'center',
      '600',
      '16px',
    ]);
    // Stops 100 ms before the end, at 5.9 s of the 6; the next step of 200 ms lands 100 ms past
    // it.
    act(() => vi.advanceTimersByTime(DURACAO_SNACK_BAR_MS - 100));
    expect(dialogos.snackBarAtual?.visivel).toBe(true);
    // the time runs out, then the closing transition
    act(() => vi.advanceTimersByTime(200));
    // A step of its own: the closing has to be drawn first, as the transition's timer is set only
    // then.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The bar must also leave the queue, not just the page, or it would keep the next one waiting.
    expect(dialogos.snackBars).toHaveLength(0);
  });

  it('two at once: the second shows when the first has gone; a tap elsewhere does not cut one short', () => {
    vi.useFakeTimers();
    render(<DialogosHost store={store} />);
    // Both bars are queued within one act, so the host sees two waiting at its next drawing and
    // has to pick the older.
    act(() => {
      store.mostrarSnackBar('sucesso', 'Dados atualizados com sucesso.');
      store.mostrarSnackBar('perigo', 'Sem conexão. Tente novamente.');
    });
    expect(screen.getAllByTestId('snack-bar').map((b) => b.textContent)).toEqual(['Dados atualizados com sucesso.']);
    act(() => vi.advanceTimersByTime(3000));
    // MUI's snack bar reports a click elsewhere as a request to close; the bar still being there
    // below shows that the host does not act on it.
    fireEvent.click(document.body);
    // 3000 and 2900 ms make 5.9 s, still inside the first bar's time; the 200 ms after the check
    // pass its end.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Dados atualizados com sucesso.');
    act(() => vi.advanceTimersByTime(200));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('snack-bar').map((b) => b.textContent)).toEqual(['Sem conexão. Tente novamente.']);
    // The second bar gets its full time from when it appears; the time it spent queued behind the
    // first does not count.
    act(() => vi.advanceTimersByTime(DURACAO_SNACK_BAR_MS));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('dialog store without a screen', () => {
  it('a store can open, close and await a dialog and queue bars with no host mounted', async () => {
    // No host is rendered in this group, so nothing plays a transition: the promise has to end by
    // the store's own work.
    const espera = store.abrirAlerta(alerta());
    store.fecharAlerta(undefined, true);
    await expect(espera).resolves.toBe(true);
    store.mostrarSnackBar('perigo', 'a');
    store.mostrarSnackBar('sucesso', 'b');
    // The bar current is the oldest in the queue, not the latest added.
    expect(store.snackBarAtual?.mensagem).toBe('a');
  });

  it('closing a dialog twice ends its wait once, with the first value', async () => {
    const espera = store.abrirAlerta(alerta());
    // The id is taken while the dialog is open, so that both calls name the same entry; without an
    // id the second would look for another open dialog.
    const id = store.dialogos[0]?.id;
    store.fecharAlerta(id, 'primeiro');
    // A promise keeps its first value in any case; the point is that a late second close neither
    // throws nor changes the result.
    store.fecharAlerta(id, 'segundo');
    await expect(espera).resolves.toBe('primeiro');
  });
});
