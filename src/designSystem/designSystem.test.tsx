/*
 * Pins the design system's colours, text styles, text shortcuts and buttons to literal ARGB
 * values. Palette, style and shortcut checks turn a colour into its eight-digit hexadecimal text
 * and compare that, while the rendering checks read styles from the DOM and compare them with the
 * CSS text that rgb builds from the same notation. Some checks also compare by identity, so a
 * palette or style that was rebuilt on each read would fail even with equal values. Buttons are
 * rendered under the shared test id "b", which relies on the cleanup between tests.
 */
import AddIcon from '@mui/icons-material/Add';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorqelColors } from './BorqelColors.ts';
import { BorqelPallete } from './BorqelPallete.ts';
import { BorqelText } from './BorqelText.tsx';
import { BorqelTextStyle } from './BorqelTextStyle.ts';
import { BotaoContornado } from './BotaoContornado.tsx';
import { BotaoPrimario } from './BotaoPrimario.tsx';
import { BotaoSecundario, coresBotaoSecundario } from './BotaoSecundario.tsx';
import { Cor } from './Cor.ts';

// React looks at this flag to learn that updates are wrapped in act; where it is unset, act warns
// that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts what a test rendered. A button left in the document would make the next
// getByTestId('b') throw for finding two matches.
afterEach(() => {
  cleanup();
});

/**
 * Turns ARGB text into the form in which the DOM reports colours: FF1B2A40 gives "rgb(27, 42,
 * 64)", and 1FFFFFFF, with alpha 31 / 255 = 0.1216, gives "rgba(255, 255, 255, 0.12)".
 */
const rgb = (argb: string) => {
  const n = Number.parseInt(argb, 16);
  const a = ((n >>> 24) & 0xff) / 255;
  const [r, g, b] = [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`;
};

describe('palettes', () => {
  // Shades are listed in the order main, dark, darkest, deep, light, lightest. Darkest and deep
  // differ only in the sky and ink rows, so those two rows are what tells them apart.
  it.each([
    ['primary', 'FF3CD1B3', 'FF11A88A', 'FF087C65', 'FF087C65', 'FF5DFDDD', 'FFCBFFF5'],
    ['sky', 'FFEFEFEF', 'FFE0E1E3', 'FFC4C7CA', 'FF909499', 'FFF1F4F5', 'FFFFFFFF'],
    ['ink', 'FF333E4E', 'FF273345', 'FF1B2A40', 'FF0B1C34', 'FF444A54', 'FF585D65'],
    ['alert', 'FFFF7218', 'FFD05100', 'FF813200', 'FF813200', 'FFFFB775', 'FFFFF3EB'],
    ['danger', 'FFEC1C5A', 'FFB40F40', 'FF670A26', 'FF670A26', 'FFFF6996', 'FFFFE7EE'],
    ['success', 'FF4CD571', 'FF23C16B', 'FF198155', 'FF198155', 'FF7DDE86', 'FFECFCE5'],
    ['accent', 'FF9459E9', 'FF682EBD', 'FF20014D', 'FF20014D', 'FFBF93FF', 'FFDEC7FF'],
  ] as const)('%s: main %s, dark %s, darkest %s, deep %s, light %s, lightest %s', (nome, ...tons) => {
    const p = BorqelColors[nome];
    expect([p.main, p.dark, p.darkest, p.deep, p.light, p.lightest].map(String)).toEqual(tons);
    // the palette is a colour itself, made once
    expect(String(p)).toBe(tons[0]);
    // Identity, not equality: reading the palette again has to give the same object.
    expect(BorqelColors[nome]).toBe(p);
  });

  it('neutral swatch holds its numbered shades with 500 as its own colour', () => {
    const n = BorqelColors.neutral;
    expect(([50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((t) => String(n.tom(t)))).toEqual([
      'FFF7F9FA',
      'FFEEF1F3',
      'FFE1E7EC',
      'FFD5DDE5',
      'FFCCD4DB',
      'FFAEBECD',
      'FF929FB1',
      'FF6E7A8A',
      'FF404B5A',
      'FF212934',
    ]);
    // Used directly as a colour, the swatch reads as shade 500, the sixth in the list above.
    expect(String(n)).toBe('FFAEBECD');
  });

  // Alpha comes first in ARGB but last in CSS, so 0x42000000 becomes #00000042. Opaque colours
  // drop it; a fully transparent one must keep its 00, or it would read as opaque black.
  it.each([
    [0xff3cd1b3, '#3cd1b3'],
    [0x42000000, '#00000042'],
    [0x00000000, '#00000000'],
  ])('colour %s in CSS is %s', (argb, css) => {
    expect(new Cor(argb).css).toBe(css);
  });
});

describe('text styles', () => {
  it.each([
    ['styleTituloMenor', { cor: 'FFFFFFFF', tamanho: 14, peso: 700, alturaLinha: 1.2 }],
    ['botaoPrimario', { cor: 'FF1E1403', tamanho: 16, peso: 600, alturaLinha: 1.2 }],
    ['styleCardContadorValor', { cor: 'FF212934', tamanho: 16, peso: 600, espacamentoLetras: 1, alturaLinha: 1.2 }],
    ['styleCardValor', { tamanho: 16 }],
    ['styleCardContadorValorDestaque', { cor: 'FF682EBD', tamanho: 18, peso: 600, espacamentoLetras: 1 }],
    ['cardBotaoLabel', { cor: 'FF11A88A', tamanho: 14, alturaLinha: 1.4 }],
  ] as const)('%s', (nome, esperado) => {
    const e = BorqelTextStyle[nome];
    // The colour is swapped for its text to match the table. A style without one, such as
    // styleCardValor, spreads undefined, which adds no field. A field set by the style but absent
    // from its row fails the comparison.
    expect({ ...e, ...(e.cor && { cor: String(e.cor) }) }).toEqual(esperado);
    expect(BorqelTextStyle[nome]).toBe(e);
  });
});

describe('BorqelText shortcuts', () => {
  // Shared by the whole block, which works because each shortcut returns a new text and leaves
  // this one without a style.
  const t = BorqelText.de('Total', undefined, { alinhamento: 'center', quebraLinha: false });

  // With no colour set, darkest falls back to black with alpha 0x42: 66 / 255 is about 26 %.
  it.each([
    ['ink then darkest', t.ink.darkest, 'FF1B2A40'],
    ['primary then dark', t.primary.dark, 'FF11A88A'],
    ['danger then lightest', t.danger.lightest, 'FFFFE7EE'],
    ['sky then light', t.sky.light, 'FFF1F4F5'],
    ['darkest without a colour: black at 26 %', t.darkest, '42000000'],
    ['light on white: white stays', t.white.light, 'FFFFFFFF'],
    ['a second shade on a shade changes nothing', t.primary.dark.light, 'FF11A88A'],
    ['a palette shortcut gives the palette, its main colour', t.alert, 'FFFF7218'],
    ['black', t.black, 'FF000000'],
  ])('%s', (_caso, texto, cor) => {
    expect(String(texto.estilo?.cor)).toBe(cor);
  });

  it('a palette colour is the palette itself until a shade is taken', () => {
    expect(t.ink.estilo?.cor).toBe(BorqelColors.ink);
    // A shade is a plain colour with no shades of its own, which fits the row above where light
    // after dark changes nothing.
    expect(t.ink.darkest.estilo?.cor).not.toBeInstanceOf(BorqelPallete);
  });

  it('chain sizes and weights without touching the text they start from', () => {
    const final = t.ink.darkest.size3.semibold;
    expect(final.estilo).toMatchObject({ tamanho: 16, peso: 600 });
    expect(t.estilo).toBeUndefined();
    expect([t.size1, t.size2, t.size3, t.size4, t.size5, t.size6].map((x) => x.estilo?.tamanho)).toEqual([12, 14, 16, 18, 24, 32]);
    expect([t.regular, t.semibold, t.bold].map((x) => x.estilo?.peso)).toEqual([400, 600, 700]);
    // the shortcut's values win over the style it is merged into
    expect(BorqelText.de('x', BorqelTextStyle.botaoPrimario).size1.white.estilo).toMatchObject({
      tamanho: 12,
      peso: 600,
      alturaLinha: 1.2,
    });
    // The text and its layout options travel along the whole chain, although each step makes a new
    // object.
    expect(final.texto).toBe('Total');
    expect(final.opcoes).toEqual({ alinhamento: 'center', quebraLinha: false });
  });

  it('renders the text with its style', () => {
    render(<div data-testid="t">{t.ink.darkest.size4.bold.elemento}</div>);
    const span = screen.getByText('Total');
    // Reads the inline style, so the values must sit on the span itself; nowrap below comes from
    // quebraLinha being false.
    expect(span.style.color).toBe(rgb('FF1B2A40'));
    expect(span.style.fontSize).toBe('18px');
    expect(span.style.fontWeight).toBe('700');
    expect(span.style.whiteSpace).toBe('nowrap');
    expect(span.style.textAlign).toBe('center');
  });
});

describe('BotaoPrimario', () => {
  it('enabled: the primary label style, and a press runs the action', () => {
    const onPressed = vi.fn();
    render(<BotaoPrimario data-testid="b" label="Acessar roteiros" onPressed={onPressed} />);
    const label = screen.getByText('Acessar roteiros');
    expect(label.style.color).toBe(rgb('FF1E1403'));
    expect(label.style.fontSize).toBe('16px');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action: disabled, the label in grey FF909499 over white at 12 %', () => {
    render(<BotaoPrimario data-testid="b" label="Acessar roteiros" />);
    const b = screen.getByTestId('b') as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    expect(screen.getByText('Acessar roteiros').style.color).toBe(rgb('FF909499'));
    // 0x1F is 31, and 31 / 255 rounds to the 0.12 of the title. The computed style is read here,
    // which also covers rules set through a class.
    expect(getComputedStyle(b).backgroundColor).toBe(rgb('1FFFFFFF'));
  });

  // The 8px gap belongs between an icon and a label, so it drops to 0px as soon as either is
  // missing; an empty label counts as missing.
  it.each([
    ['icon and label', '8px', 'Iniciar', true],
    ['icon alone', '0px', '', true],
    ['label alone', '0px', 'Iniciar', false],
  ])('%s: gap %s', (_caso, gap, label, comIcone) => {
    render(<BotaoPrimario data-testid="b" label={label} icon={comIcone ? <AddIcon /> : undefined} onPressed={() => {}} />);
    const b = screen.getByTestId('b');
    // The queryAll form returns an empty list when nothing matches, where getBy would throw, so
    // absence can be checked as length 0.
    expect(screen.queryAllByTestId('botao-primario-icone')).toHaveLength(comIcone ? 1 : 0);
    expect(b.textContent).toBe(label);
    expect(getComputedStyle(b.firstElementChild as HTMLElement).gap).toBe(gap);
  });
});

describe('BotaoSecundario colour groups', () => {
  // This shade is no group's own background, so a row marked "given" passes only if the caller's
  // colour was really kept.
  const dado = BorqelColors.alert.dark;
  // Half opacity is stored as 80, since 0.5 * 255 = 127.5 rounds to 128. The "cancelar " row, with
  // its trailing space, shows that keys are not trimmed; %j puts quotes round the key, so the
  // space can be seen in the title.
  it.each([
    ['excluir', 'FFF44336', 'FFF44336', 'given'],
    ['conexaoOff', '80FFFFFF', 'FFF7F9FA', 'given'],
    ['sim', '00000000', 'FFFFFFFF', 'FFFF7218'],
    ['voltar depois', '00000000', 'FFFFFFFF', 'FFFF7218'],
    ['sim, continuar', '00000000', 'FFFFFFFF', 'FFFF7218'],
    ['continuar offline', '00000000', 'FFFFFFFF', 'FFFF7218'],
    ['não', 'FFFFFFFF', 'FF1B2A40', 'FFFFFFFF'],
    ['cancelar', 'FFFFFFFF', 'FF1B2A40', 'FFFFFFFF'],
    ['fechar', 'FFFFFFFF', 'FF1B2A40', 'FFFFFFFF'],
    ['pausar', 'FFFFFFFF', 'FFFFFFFF', 'FFEC1C5A'],
    ['aceitar', 'FFFFFFFF', 'FFFFFFFF', 'FFEC1C5A'],
    ['confirmar', '00000000', 'FFFFFFFF', 'FF11A88A'],
    ['próxima entrega', '00000000', 'FFFFFFFF', 'FF11A88A'],
    ['adicionar', '00000000', 'FFFFFFFF', 'FF11A88A'],
    // compared as exact text: a capital letter falls through to the last group
    ['Cancelar', '80FFFFFF', 'FFF7F9FA', 'given'],
    ['cancelar ', '80FFFFFF', 'FFF7F9FA', 'given'],
    [undefined, '80FFFFFF', 'FFF7F9FA', 'given'],
  ])('key %j: border %s, text %s, background %s', (chave, borda, texto, fundo) => {
    const cores = coresBotaoSecundario(chave, dado);
    expect([String(cores.borda), String(cores.texto), String(cores.fundo)]).toEqual([
      borda,
      texto,
      fundo === 'given' ? String(dado) : fundo,
    ]);
  });

  it('a group without its own background and no given one leaves the toolkit default', () => {
    // The button adds a background rule only when this value is set, so undefined leaves the MUI
    // colour in place.
    expect(coresBotaoSecundario('qualquer').fundo).toBeUndefined();
  });

  it.each([
    ['confirmar', 'FF11A88A', 'FFFFFFFF'],
    ['cancelar', 'FFFFFFFF', 'FF1B2A40'],
    ['pausar', 'FFEC1C5A', 'FFFFFFFF'],
  ])('renders key %s as a pill on %s with text %s', (chave, fundo, texto) => {
    // The label is in capitals while the key stays in lower case, which shows that the key alone
    // picks the colours. An action is passed because a disabled MUI button takes the theme's
    // disabled colours instead.
    render(<BotaoSecundario data-testid="b" label={chave.toUpperCase()} chave={chave} onPressed={() => {}} />);
    const b = screen.getByTestId('b');
    const css = getComputedStyle(b);
    expect(css.backgroundColor).toBe(rgb(fundo));
    expect(css.borderRadius).toBe('999px');
    // The text lookup finds the inner span, which sets its own colour rather than inheriting the
    // button's.
    expect(getComputedStyle(screen.getByText(chave.toUpperCase())).color).toBe(rgb(texto));
  });
});

describe('outlined icon button', () => {
  it.each([
    ['enabled', 'FFFFFFFF', true],
    ['disabled', 'FF616161', false],
  ])('%s: outline and label in %s', (_caso, cor, habilitado) => {
    const onPressed = vi.fn();
    // Leaving the action undefined is what disables the button; there is no separate flag for it.
    render(<BotaoContornado data-testid="b" icone={<AddIcon />} label="Pausar roteiro" onPressed={habilitado ? onPressed : undefined} />);
    const b = screen.getByTestId('b');
    expect(getComputedStyle(b).borderColor).toBe(rgb(cor));
    expect(getComputedStyle(b).borderRadius).toBe('40px');
    expect(getComputedStyle(screen.getByText('Pausar roteiro')).color).toBe(rgb(cor));
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(habilitado ? 1 : 0);
  });
});
