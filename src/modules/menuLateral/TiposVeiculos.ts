import { Label } from '../../shared/translate/Label.ts';

/** A vehicle category of the toll tables: its label and the back office's id. */
export interface TipoVeiculo {
  readonly label: string;
  readonly id: number;
}

let tipos: readonly TipoVeiculo[] | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: screens read the list as TiposVeiculos.tipos
export class TiposVeiculos {
  /** The 18 categories in their fixed order; the labels are read at first use. */
  static get tipos(): readonly TipoVeiculo[] {
    tipos ??= [
      { label: Label.auto2Eixos, id: 2 },
      { label: Label.auto3Eixos, id: 3 },
      { label: Label.auto4Eixos, id: 4 },
      { label: Label.caminhao10Eixos, id: 13 },
      { label: Label.caminhao2Eixos, id: 5 },
      { label: Label.caminhao3Eixos, id: 6 },
      { label: Label.caminhao4Eixos, id: 7 },
      { label: Label.caminhao5Eixos, id: 8 },
      { label: Label.caminhao6Eixos, id: 9 },
      { label: Label.caminhao7Eixos, id: 10 },
      { label: Label.caminhao8Eixos, id: 11 },
      { label: Label.caminhao9Eixos, id: 12 },
      { label: Label.motocicleta, id: 1 },
      { label: Label.onibus2Eixos, id: 14 },
      { label: Label.onibus3Eixos, id: 15 },
      { label: Label.onibus4Eixos, id: 16 },
      { label: Label.cobrancaLivre, id: 0 },
      { label: Label.ocorrenciaPedagio, id: 0 },
    ];
    return tipos;
  }

  /** The label of the first category with this id (id 0 is the free-toll one), or null. */
  static labelDe(id: number | null | undefined): string | null {
    if (id === null || id === undefined) return null;
    return TiposVeiculos.tipos.find((t) => t.id === id)?.label ?? null;
  }
}

const ICONES: Readonly<Record<number, string>> = {
  1: 'motocicleta',
  2: 'auto2eixos',
  3: 'auto3eixos',
  4: 'auto4eixos',
  5: 'caminhao2eixos',
  6: 'caminhao3eixos',
  7: 'caminhao4eixos',
  8: 'caminhao5eixos',
  9: 'caminhao6eixos',
  10: 'caminhao6eixos',
  11: 'caminhao6eixos',
  12: 'caminhao6eixos',
};

/** The asset path of a category's vehicle icon, or null for a category without one. */
export function iconeDoVeiculo(id: number | null | undefined): string | null {
  const nome = id === null || id === undefined ? undefined : ICONES[id];
  return nome === undefined ? null : `assets/veiculos/${nome}.svg`;
}

/** The proof-type label of the route's receipt setting; empty for any other value. */
export function labelTipoConfirmacao(config: string | null | undefined): string {
  switch (config) {
    case '0':
      return Label.nenhum;
    case '1':
      return Label.assinatura;
    case '2':
      return Label.foto;
    case '3':
      return Label.assinaturaOuFoto;
    default:
      return '';
  }
}
