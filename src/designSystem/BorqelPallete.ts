import { Cor } from './Cor.ts';

export interface TonsDaPaleta {
  lightest: number;
  light: number;
  main: number;
  dark: number;
  darkest: number;
  deep: number;
}

/**
 * A palette that is itself a colour (its main colour) and carries six named colours.
 * A text style may hold the palette as its colour; the shade shortcuts find it there again.
 */
export class BorqelPallete extends Cor {
  readonly lightest: Cor;
  readonly light: Cor;
  readonly main: Cor;
  readonly dark: Cor;
  readonly darkest: Cor;
  readonly deep: Cor;

  constructor(tons: TonsDaPaleta) {
    super(tons.main);
    this.lightest = new Cor(tons.lightest);
    this.light = new Cor(tons.light);
    this.main = new Cor(tons.main);
    this.dark = new Cor(tons.dark);
    this.darkest = new Cor(tons.darkest);
    this.deep = new Cor(tons.deep);
  }
}

export type TomNumerado = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A swatch with numbered shades (50 to 900) whose own colour is its shade 500. */
export class BorqelSwatch extends Cor {
  private readonly tons: Readonly<Record<TomNumerado, Cor>>;

  constructor(tons: Readonly<Record<TomNumerado, number>>) {
    super(tons[500]);
    const cores = {} as Record<TomNumerado, Cor>;
    for (const [k, v] of Object.entries(tons)) cores[Number(k) as TomNumerado] = new Cor(v);
    this.tons = cores;
  }

  tom(numero: TomNumerado): Cor {
    return this.tons[numero];
  }
}
