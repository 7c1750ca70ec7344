import type { CSSProperties, ReactElement } from 'react';
import { BorqelColors } from './BorqelColors.ts';
import { BorqelPallete } from './BorqelPallete.ts';
import { BRANCO, Cor, PRETO } from './Cor.ts';
import { cssDoEstilo, type EstiloTexto, mesclaEstilo } from './EstiloTexto.ts';

/** Colour of a text that has none, for the shade shortcuts: black at 26 % */
const SEM_COR = new Cor(0x42000000);

// visually hidden, still read by screen readers
const SO_LEITOR_DE_TELA: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

type Tom = 'light' | 'lightest' | 'dark' | 'darkest';

export interface OpcoesTexto {
  alinhamento?: CSSProperties['textAlign'];
  /** false keeps the text on one line */
  quebraLinha?: boolean;
  /** text read by screen readers in place of the text */
  semantica?: string;
}

/**
 * A plain text with a style, built by chainable shortcuts that each return a new text and leave
 * this one as it was: `BorqelText.de('Total').ink.darkest.size3.semibold.elemento`.
 */
export class BorqelText {
  readonly texto: string;
  readonly estilo: EstiloTexto | undefined;
  readonly opcoes: Readonly<OpcoesTexto>;

  private constructor(texto: string, estilo: EstiloTexto | undefined, opcoes: OpcoesTexto) {
    this.texto = texto;
    this.estilo = estilo;
    this.opcoes = opcoes;
  }

  static de(texto: string, estilo?: EstiloTexto, opcoes: OpcoesTexto = {}): BorqelText {
    return new BorqelText(texto, estilo, opcoes);
  }

  /** The text with `estilo` merged over its own style (the given values win); text and options are kept. */
  comEstilo(estilo: EstiloTexto): BorqelText {
    return new BorqelText(this.texto, mesclaEstilo(this.estilo, estilo), this.opcoes);
  }

  get size1(): BorqelText {
    return this.comEstilo({ tamanho: 12 });
  }
  get size2(): BorqelText {
    return this.comEstilo({ tamanho: 14 });
  }
  get size3(): BorqelText {
    return this.comEstilo({ tamanho: 16 });
  }
  get size4(): BorqelText {
    return this.comEstilo({ tamanho: 18 });
  }
  get size5(): BorqelText {
    return this.comEstilo({ tamanho: 24 });
  }
  get size6(): BorqelText {
    return this.comEstilo({ tamanho: 32 });
  }

  get regular(): BorqelText {
    return this.comEstilo({ peso: 400 });
  }
  get semibold(): BorqelText {
    return this.comEstilo({ peso: 600 });
  }
  get bold(): BorqelText {
    return this.comEstilo({ peso: 700 });
  }

  get white(): BorqelText {
    return this.comEstilo({ cor: BRANCO });
  }
  get black(): BorqelText {
    return this.comEstilo({ cor: PRETO });
  }
  get ink(): BorqelText {
    return this.comEstilo({ cor: BorqelColors.ink });
  }
  get sky(): BorqelText {
    return this.comEstilo({ cor: BorqelColors.sky });
  }
  get primary(): BorqelText {
    return this.comEstilo({ cor: BorqelColors.primary });
  }
  get alert(): BorqelText {
    return this.comEstilo({ cor: BorqelColors.alert });
  }
  get danger(): BorqelText {
    return this.comEstilo({ cor: BorqelColors.danger });
  }

  get light(): BorqelText {
    return this.tom('light');
  }
  get lightest(): BorqelText {
    return this.tom('lightest');
  }
  get dark(): BorqelText {
    return this.tom('dark');
  }
  get darkest(): BorqelText {
    return this.tom('darkest');
  }

  /** The named colour of the palette the text is coloured with; a plain colour stays as it is. */
  private tom(nome: Tom): BorqelText {
    const atual = this.estilo?.cor ?? SEM_COR;
    return this.comEstilo({ cor: atual instanceof BorqelPallete ? atual[nome] : atual });
  }

  /** The text as a screen element. */
  get elemento(): ReactElement {
    const { alinhamento, quebraLinha, semantica } = this.opcoes;
    const css: CSSProperties = { ...cssDoEstilo(this.estilo), textAlign: alinhamento };
    if (quebraLinha === false) css.whiteSpace = 'nowrap';
    if (alinhamento) css.display = 'block';
    if (semantica === undefined) return <span style={css}>{this.texto}</span>;
    return (
      <span style={css}>
        <span aria-hidden="true">{this.texto}</span>
        <span style={SO_LEITOR_DE_TELA}>{semantica}</span>
      </span>
    );
  }
}
