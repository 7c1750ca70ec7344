/** The hole of the camera's framing overlay, as fractions of the screen's width and height. */
export interface Furo {
  readonly largura: number;
  readonly altura: number;
}

/** The normal frame takes 85 % of the width by 50 % of the height; the tall one (receipt photos) 30 % by 70 %. */
export function furoRetangular(tallOverlay: boolean): Furo {
  return tallOverlay ? { largura: 0.3, altura: 0.7 } : { largura: 0.85, altura: 0.5 };
}

/** Corner radius of the hole, in CSS pixels. */
export const RAIO_FURO = 12;
/** The darkening outside the hole: black at alpha 0x8A. */
export const ESCURO_FORA = `rgba(0, 0, 0, ${(0x8a / 255).toFixed(3)})`;
