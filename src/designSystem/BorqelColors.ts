import { BorqelPallete, BorqelSwatch, type TonsDaPaleta } from './BorqelPallete.ts';

const cache = new Map<string, BorqelPallete>();

function paleta(nome: string, tons: TonsDaPaleta): BorqelPallete {
  let p = cache.get(nome);
  if (!p) {
    p = new BorqelPallete(tons);
    cache.set(nome, p);
  }
  return p;
}

/** The app's seven palettes, each made at its first use, and the neutral swatch. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the palettes as static members (BorqelColors.primary)
export class BorqelColors {
  static get primary(): BorqelPallete {
    return paleta('primary', {
      main: 0xff3cd1b3,
      dark: 0xff11a88a,
      darkest: 0xff087c65,
      deep: 0xff087c65,
      light: 0xff5dfddd,
      lightest: 0xffcbfff5,
    });
  }

  /** greys of backgrounds and borders; `deep` is the grey of secondary texts and disabled labels */
  static get sky(): BorqelPallete {
    return paleta('sky', {
      main: 0xffefefef,
      dark: 0xffe0e1e3,
      darkest: 0xffc4c7ca,
      deep: 0xff909499,
      light: 0xfff1f4f5,
      lightest: 0xffffffff,
    });
  }

  /** dark blues of texts; `deep` is the text colour of many screens */
  static get ink(): BorqelPallete {
    return paleta('ink', {
      main: 0xff333e4e,
      dark: 0xff273345,
      darkest: 0xff1b2a40,
      deep: 0xff0b1c34,
      light: 0xff444a54,
      lightest: 0xff585d65,
    });
  }

  static get alert(): BorqelPallete {
    return paleta('alert', {
      main: 0xffff7218,
      dark: 0xffd05100,
      darkest: 0xff813200,
      deep: 0xff813200,
      light: 0xffffb775,
      lightest: 0xfffff3eb,
    });
  }

  static get danger(): BorqelPallete {
    return paleta('danger', {
      main: 0xffec1c5a,
      dark: 0xffb40f40,
      darkest: 0xff670a26,
      deep: 0xff670a26,
      light: 0xffff6996,
      lightest: 0xffffe7ee,
    });
  }

  static get success(): BorqelPallete {
    return paleta('success', {
      main: 0xff4cd571,
      dark: 0xff23c16b,
      darkest: 0xff198155,
      deep: 0xff198155,
      light: 0xff7dde86,
      lightest: 0xffecfce5,
    });
  }

  static get accent(): BorqelPallete {
    return paleta('accent', {
      main: 0xff9459e9,
      dark: 0xff682ebd,
      darkest: 0xff20014d,
      deep: 0xff20014d,
      light: 0xffbf93ff,
      lightest: 0xffdec7ff,
    });
  }

  static readonly neutral = new BorqelSwatch({
    50: 0xfff7f9fa,
    100: 0xffeef1f3,
    200: 0xffe1e7ec,
    300: 0xffd5dde5,
    400: 0xffccd4db,
    500: 0xffaebecd,
    600: 0xff929fb1,
    700: 0xff6e7a8a,
    800: 0xff404b5a,
    900: 0xff212934,
  });
}
