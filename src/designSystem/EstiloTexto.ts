import type { CSSProperties } from 'react';
import type { Cor } from './Cor.ts';

/** A text style; a field left out is taken from the surrounding text. */
export interface EstiloTexto {
  readonly cor?: Cor;
  /** font size in points (CSS px) */
  readonly tamanho?: number;
  readonly peso?: number;
  /** letter spacing in points */
  readonly espacamentoLetras?: number;
  /** line height as a multiple of the font size */
  readonly alturaLinha?: number;
}

/** `base` with the fields that `por` sets replaced. */
export function mesclaEstilo(base: EstiloTexto | undefined, por: EstiloTexto): EstiloTexto {
  const definidos = Object.fromEntries(Object.entries(por).filter(([, v]) => v !== undefined));
  return { ...base, ...definidos };
}

export function cssDoEstilo(e: EstiloTexto | undefined): CSSProperties {
  if (!e) return {};
  const css: CSSProperties = {};
  if (e.cor) css.color = e.cor.css;
  if (e.tamanho !== undefined) css.fontSize = `${e.tamanho}px`;
  if (e.peso !== undefined) css.fontWeight = e.peso;
  if (e.espacamentoLetras !== undefined) css.letterSpacing = `${e.espacamentoLetras}px`;
  if (e.alturaLinha !== undefined) css.lineHeight = e.alturaLinha;
  return css;
}
