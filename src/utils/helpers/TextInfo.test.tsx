/*
 * Renders what textInfo returns into a DOM and checks its joined text and inline styles.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textInfo } from './TextInfo.tsx';

// React checks this global flag when updates are wrapped in act, as Testing Library's render does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  // Unmounts each case's tree so that none is left in the document for the next.
  cleanup();
});

describe('textInfo', () => {
  it.each([
    ['a label', 'Peso', '1.250 kg', {}, 'Peso 1.250 kg', '14px'],
    ['a larger label', 'Peso', 12, { titFontMaior: true }, 'Peso 12', '16px'],
    ['no label: no blank before the value', '', 'R$ 10,00', {}, 'R$ 10,00', '14px'],
  ])('%s', (_caso, label, valor, opcoes, texto, tamanhoLabel) => {
    const { container } = render(textInfo(label, valor, opcoes));
    const linha = container.firstElementChild as HTMLElement;
    // The blank sits inside the value's span, so an empty label yields "R$ 10,00" with nothing
    // before it.
    expect(linha.textContent).toBe(texto);
    const [rotulo, dado] = [...linha.children] as HTMLElement[];
    expect(rotulo?.style.fontSize).toBe(tamanhoLabel);
    expect([dado?.style.fontSize, dado?.style.fontWeight]).toEqual(['16px', '600']);
    // ink.deep for both parts, 2 above and below
    expect(linha.style.color).toBe('rgb(11, 28, 52)');
    expect(linha.style.margin).toBe('2px 0px');
  });
});
