import type { IconeParada } from './marcadoresDoMapa.ts';

const BASE = import.meta.env?.BASE_URL ?? '/';

/** The address of an app asset ("assets/…") under the app's base path. */
export const asset = (caminho: string): string => `${BASE}${caminho}`;

export const ICONES_PARADA: Readonly<Record<IconeParada, string>> = {
  entregue: 'assets/entregue_icon.svg',
  atual: 'assets/SVG_tremaven/03_historico/icon_finalizado.svg',
  pendente: 'assets/SVG_tremaven/02_home/icon_pendente.svg',
  iniciouEntrega: 'assets/SVG_tremaven/03_historico/icon_iniciou_entrega.svg',
  voltoDepois: 'assets/SVG_tremaven/02_home/icon_roteiro-volto-logo.svg',
  recusado: 'assets/SVG_tremaven/03_historico/icon_recusado.svg',
};

/** The risk-region badges by the stop's `RegiaoRisco` text, compared exactly. */
export const ICONES_RISCO: Readonly<Record<string, string>> = {
  ALAGAMENTO: 'assets/alagamento.svg',
  'FURTO/ROUBO': 'assets/furto.svg',
};

export const ICONE_INFO = 'assets/icon_info.svg';

/** The pending icon's tint. */
export const TINTA_PENDENTE = '#3250e6';
/** The optimised line, then the fixed-points line. */
export const COR_OTIMIZADA = '#6a78f9';
export const COR_PONTOS_FIXOS = '#00fffe';
