/*
 * Renders a stack of screens and checks which one is visible while others load, come in below it
 * or close. `montagem` starts at Home and returns the stack with a `carrega` that delivers the
 * slow screen's module; `visivel` reads what is shown from aria-hidden. Stack changes made after
 * the first render run inside act, so the markup is up to date when it is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { Navegador, tela, telaDaEntrada } from './Navegador.ts';
import { PilhaDeTelas } from './PilhaDeTelas.tsx';
import { useCobertaAoAparecer } from './TelaDaPilha.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

function montagem() {
  let carrega: () => void = () => {};
  const modulo = new Promise<() => React.ReactNode>((ok) => {
    carrega = () => ok(() => <p>lenta</p>);
  });
  const n = new Navegador({
    Home: telaDaEntrada(() => <p>home</p>),
    Outra: telaDaEntrada(() => <p>outra</p>),
    Lenta: tela(() => modulo),
  });
  void n.inicia('Home');
  render(<PilhaDeTelas navegador={n} />);
  // The async form of act also lets the promise callbacks run that put the loaded element on the
  // stack.
  return { n, carrega: async () => act(async () => carrega()) };
}

/** A part of a screen that tells whether the screen was covered as it appeared. */
function Parte({ nome }: { nome: string }) {
  return <i data-testid={`parte-${nome}`}>{useCobertaAoAparecer() ? 'coberta' : 'no topo'}</i>;
}

const visivel = () =>
  screen
    .getAllByTestId(/^tela-/)
    .filter((e) => e.getAttribute('aria-hidden') === 'false')
    .map((e) => e.textContent);

describe('PilhaDeTelas', () => {
  it.each(['push', 'inicia'])(
    'while a screen opened by %s loads, the one shown before stays on screen; then the new one shows',
    async (caso) => {
      const { n, carrega } = montagem();
      // `void` keeps the push's promise from act, which would otherwise be handed a promise that
      // settles only when the screen closes.
      act(() => void (caso === 'push' ? n.push('Lenta') : n.inicia('Lenta')));
      // After `inicia` the stack holds only the loading screen, so Home must stay visible although
      // it is no longer on the stack.
      expect(visivel()).toEqual(['home']);
      await carrega();
      expect(visivel()).toEqual(['lenta']);
    },
  );

  it('a screen pushed over one still loading shows at once; the loading one comes in below it, hidden', async () => {
    const { n, carrega } = montagem();
    act(() => {
      void n.push('Lenta');
      void n.push('Outra');
    });
    expect(visivel()).toEqual(['outra']);
    await carrega();
    expect(screen.getAllByTestId(/^tela-/).map((e) => [e.dataset.testid, e.getAttribute('aria-hidden')])).toEqual([
      ['tela-Home', 'true'],
      ['tela-Lenta', 'true'],
      ['tela-Outra', 'false'],
    ]);
    act(() => void n.pop());
    expect(visivel()).toEqual(['lenta']);
  });

  it('a part of a screen knows whether the screen was covered as it appeared, and keeps that answer', () => {
    const partes = observable.array<string>([]);
    const Home = observer(() => (
      <>
        {partes.map((p) => (
          <Parte key={p} nome={p} />
        ))}
      </>
    ));
    const n = new Navegador({ Home: telaDaEntrada(Home), Outra: telaDaEntrada(() => <p>outra</p>) });
    void n.inicia('Home');
    render(<PilhaDeTelas navegador={n} />);
    const texto = (p: string) => screen.getByTestId(`parte-${p}`).textContent;
    act(() => runInAction(() => partes.push('antes')));
    act(() => void n.push('Outra'));
    // Home stays mounted below Outra and, as an observer, renders the new part there, covered from
    // its first render.
    act(() => runInAction(() => partes.push('debaixo')));
    expect([texto('antes'), texto('debaixo')]).toEqual(['no topo', 'coberta']);
    act(() => void n.pop());
    act(() => runInAction(() => partes.push('depois')));
    // Outra is gone, yet `debaixo` keeps its first answer: its key keeps the same instance mounted
    // while the list grows.
    expect([texto('antes'), texto('debaixo'), texto('depois')]).toEqual(['no topo', 'coberta', 'no topo']);
  });

  it('outside a stack a part is never covered', () => {
    render(<Parte nome="solta" />);
    expect(screen.getByTestId('parte-solta').textContent).toBe('no topo');
  });
});
