import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bastidores } from './Bastidores.tsx';
import { NaCena } from './NaCena.tsx';

/** What each view did: its mounts and unmounts as effects see them, in order. */
let efeitos: string[] = [];
afterEach(() => {
  cleanup();
  efeitos = [];
});

/** A view with state of its own (a typed field) and effects that say when they run. */
function Vista({ nome }: { nome: string }) {
  const [texto, setTexto] = useState('');
  useLayoutEffect(() => {
    efeitos.push(`layout ${nome}`);
    return () => {
      efeitos.push(`fim ${nome}`);
    };
  }, [nome]);
  useEffect(() => {
    efeitos.push(`efeito ${nome}`);
  }, [nome]);
  return <input data-testid={nome} value={texto} onChange={(e) => setTexto(e.target.value)} />;
}

const vista = (p: string) => <Vista nome={p} />;
const palco = (atual: string, seguintes: string[] = []) => <Bastidores atual={atual} seguintes={seguintes} vista={vista} />;

/** Lets the frame after this moment be drawn and the timers after it run. */
const depoisDoQuadro = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 10)));
  });

const mostrada = (id: string) => {
  const el = screen.queryByTestId(id);
  return el === null ? 'ausente' : el.style.display === 'none' ? 'oculta' : 'visivel';
};

describe('the stage of the visit steps', () => {
  it('draws the next step hidden with no effect run, and shows that same element when the step comes', async () => {
    const { rerender } = render(palco('a', ['b']));
    await depoisDoQuadro();
    expect([mostrada('a'), mostrada('b')]).toEqual(['visivel', 'oculta']);
    expect(efeitos).toEqual(['layout a', 'efeito a']);
    const desenhada = screen.getByTestId('b');

    efeitos = [];
    rerender(palco('b'));
    // revealed, not drawn again: the element is the one drawn ahead; its effects run now, as at a mount
    expect(screen.getByTestId('b')).toBe(desenhada);
    // the step left goes with the change: a part both share is never there twice
    expect([mostrada('a'), mostrada('b')]).toEqual(['ausente', 'visivel']);
    expect(efeitos).toEqual(['fim a', 'layout b', 'efeito b']);
  });

  it('with soltaDepois, hides the view left with the change and drops it once the frame is drawn', async () => {
    const { rerender } = render(<Bastidores atual="a" seguintes={[]} vista={vista} soltaDepois />);
    rerender(<Bastidores atual="b" seguintes={[]} vista={vista} soltaDepois />);
    expect([mostrada('a'), mostrada('b')]).toEqual(['oculta', 'visivel']);
    expect(efeitos).toEqual(['layout a', 'efeito a', 'fim a', 'layout b', 'efeito b']);
    await depoisDoQuadro();
    expect([mostrada('a'), mostrada('b')]).toEqual(['ausente', 'visivel']);
  });

  it('drops a view drawn ahead for a step that did not come, and shows the step that did', async () => {
    const { rerender } = render(palco('a', ['b']));
    await depoisDoQuadro();
    rerender(palco('c'));
    expect([mostrada('a'), mostrada('b'), mostrada('c')]).toEqual(['ausente', 'oculta', 'visivel']);
    await depoisDoQuadro();
    expect([mostrada('a'), mostrada('b'), mostrada('c')]).toEqual(['ausente', 'ausente', 'visivel']);
    expect(efeitos).toEqual(['layout a', 'efeito a', 'fim a', 'layout c', 'efeito c']);
  });

  it('stops drawing ahead when the recording ends without a change', async () => {
    const { rerender } = render(palco('a', ['b']));
    await depoisDoQuadro();
    rerender(palco('a'));
    await depoisDoQuadro();
    expect([mostrada('a'), mostrada('b')]).toEqual(['visivel', 'ausente']);
    expect(efeitos).toEqual(['layout a', 'efeito a']);
  });

  it('with viva, runs the effects of a view drawn ahead while it waits hidden, none as it is shown, and undoes them when its step does not come', async () => {
    const viva = (p: string) => p !== 'a';
    const oculta = (id: string) => screen.getByTestId(id).closest('[style*="display: none"]') !== null;
    const { rerender } = render(<Bastidores atual="a" seguintes={['b']} vista={vista} viva={viva} />);
    await depoisDoQuadro();
    expect([oculta('a'), oculta('b')]).toEqual([false, true]);
    // drawn with the first one, both views' effects ran
    expect(efeitos).toEqual(['layout a', 'layout b', 'efeito a', 'efeito b']);
    const desenhada = screen.getByTestId('b');

    efeitos = [];
    rerender(<Bastidores atual="b" seguintes={[]} vista={vista} viva={viva} />);
    expect(screen.getByTestId('b')).toBe(desenhada);
    expect(oculta('b')).toBe(false);
    expect(screen.queryByTestId('a')).toBeNull();
    expect(efeitos).toEqual(['fim a']);

    // drawn ahead for a step that did not come: its effects undone as it is hidden, then dropped
    efeitos = [];
    rerender(<Bastidores atual="b" seguintes={['c']} vista={vista} viva={viva} />);
    expect(efeitos).toEqual(['layout c', 'efeito c']);
    rerender(<Bastidores atual="a" seguintes={[]} vista={vista} viva={viva} />);
    await depoisDoQuadro();
    expect(efeitos).toEqual(['layout c', 'efeito c', 'fim b', 'fim c', 'layout a', 'efeito a']);
    expect([screen.queryByTestId('b'), screen.queryByTestId('c')]).toEqual([null, null]);
  });

  it('starts a step entered again afresh: what was typed in it before is gone', async () => {
    const { rerender } = render(palco('a'));
    act(() => {
      const campo = screen.getByTestId('a') as HTMLInputElement;
      // React's onChange follows the value setter and an input event
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(campo, 'Ana');
      campo.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect((screen.getByTestId('a') as HTMLInputElement).value).toBe('Ana');
    // a step left, then drawn ahead again while it is still hidden, and entered
    rerender(palco('b', ['a']));
    rerender(palco('a'));
    await depoisDoQuadro();
    const campos = screen.getAllByTestId('a');
    expect(campos).toHaveLength(1);
    expect((campos[0] as HTMLInputElement).value).toBe('');
    expect(mostrada('b')).toBe('ausente');
  });
});

describe('a part two steps share', () => {
  const comParte = (p: string) => (
    <div data-testid={`passo-${p}`}>
      <NaCena>
        <span data-testid="parte" />
      </NaCena>
    </div>
  );

  it('is on the screen once: not in the step drawn ahead, there as soon as that step is shown', () => {
    const { rerender } = render(<Bastidores atual="a" seguintes={['b']} vista={comParte} />);
    expect(screen.getAllByTestId('parte')).toHaveLength(1);
    expect(screen.getByTestId('passo-a').contains(screen.getByTestId('parte'))).toBe(true);
    rerender(<Bastidores atual="b" seguintes={[]} vista={comParte} />);
    expect(screen.getAllByTestId('parte')).toHaveLength(1);
    expect(screen.getByTestId('passo-b').contains(screen.getByTestId('parte'))).toBe(true);
  });
});
