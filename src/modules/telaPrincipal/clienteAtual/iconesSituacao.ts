// The status icons of stops, shared by the stop cards, the current-stop header and the history rows.

const BASE = import.meta.env?.BASE_URL ?? '/';

/** The address of an app asset ("assets/…") under the app's base path. */
export function caminhoDoAsset(caminho: string): string {
  return `${BASE}${caminho}`;
}

export const ICONE_PENDENTE = 'assets/SVG_tremaven/02_home/icon_pendente.svg';
export const ICONE_VOLTO_DEPOIS_LOGO = 'assets/SVG_tremaven/02_home/icon_roteiro-volto-logo.svg';
export const ICONE_FINALIZADO = 'assets/SVG_tremaven/03_historico/icon_finalizado.svg';
/** the come-back-later tag of the cards */
export const ICONE_VOLTO_DEPOIS = 'assets/SVG_tremaven/06_iniciar_entrega/icon_volto-depois.svg';

const POR_CODIGO: Readonly<Record<number, string>> = {
  2: 'assets/SVG_tremaven/03_historico/icon_chegou_cliente.svg',
  3: 'assets/SVG_tremaven/03_historico/icon_iniciou_entrega.svg',
  4: ICONE_VOLTO_DEPOIS_LOGO,
  5: 'assets/SVG_tremaven/03_historico/icon_recusado.svg',
  6: ICONE_FINALIZADO,
  7: 'assets/SVG_tremaven/03_historico/icon_finalizado-parcial.svg',
};

/** The icon asset of a stop code from 2 to 7, or null for any other value or none. */
export function iconeDoCodigo(codigo: number | null | undefined): string | null {
  return (codigo !== null && codigo !== undefined && POR_CODIGO[codigo]) || null;
}

/** The icon asset of a stop code; 1, any other value or none gives the pending icon. */
export function iconeDaSituacao(codigo: number | null | undefined): string {
  return iconeDoCodigo(codigo) ?? ICONE_PENDENTE;
}
