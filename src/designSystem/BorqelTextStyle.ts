import { BorqelColors } from './BorqelColors.ts';
import { BRANCO, Cor } from './Cor.ts';
import type { EstiloTexto } from './EstiloTexto.ts';

const cache = new Map<string, EstiloTexto>();

function estilo(nome: string, cria: () => EstiloTexto): EstiloTexto {
  let e = cache.get(nome);
  if (!e) {
    e = Object.freeze(cria());
    cache.set(nome, e);
  }
  return e;
}

/** The shared text styles, each made at its first use. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the styles as static members (BorqelTextStyle.botaoPrimario)
export class BorqelTextStyle {
  static get styleTituloMenor(): EstiloTexto {
    return estilo('styleTituloMenor', () => ({ cor: BRANCO, tamanho: 14, peso: 700, alturaLinha: 1.2 }));
  }

  static get botaoPrimario(): EstiloTexto {
    return estilo('botaoPrimario', () => ({ cor: new Cor(0xff1e1403), tamanho: 16, peso: 600, alturaLinha: 1.2 }));
  }

  static get styleCardContadorValor(): EstiloTexto {
    return estilo('styleCardContadorValor', () => ({
      cor: BorqelColors.neutral.tom(900),
      tamanho: 16,
      peso: 600,
      espacamentoLetras: 1,
      alturaLinha: 1.2,
    }));
  }

  /** size only: colour and weight come from the surrounding text */
  static get styleCardValor(): EstiloTexto {
    return estilo('styleCardValor', () => ({ tamanho: 16 }));
  }

  /** highlighted counter value: the accent palette's dark purple */
  static get styleCardContadorValorDestaque(): EstiloTexto {
    return estilo('styleCardContadorValorDestaque', () => ({
      cor: BorqelColors.accent.dark,
      tamanho: 18,
      peso: 600,
      espacamentoLetras: 1,
    }));
  }

  /** caption of a card's button: the primary palette's dark green; weight from the surrounding text */
  static get cardBotaoLabel(): EstiloTexto {
    return estilo('cardBotaoLabel', () => ({ cor: BorqelColors.primary.dark, tamanho: 14, alturaLinha: 1.4 }));
  }
}
