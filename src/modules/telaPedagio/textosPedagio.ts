import type { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { formataValor } from '../../utils/helpers/moeda.ts';

/** A coordinate or km as a plain decimal: a dot before the decimals, a whole value with ".0"; nothing when absent. */
export function decimalSimples(v: number | null): string {
  if (v === null) return '';
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The company and the road's kilometre mark, one decimal after a dot. */
export function linhaConcessionaria(p: PedagioModel): string {
  return `${p.Concessionaria ?? ''}, ${Label.kM} ${p.Km === null ? '' : p.Km.toFixed(1)}`;
}

/** The plaza's first point, then its second, each coordinate of the second left out when 0. */
export function linhaPontos(p: PedagioModel): string {
  const lat2 = p.Latitude2 === null || p.Latitude2 === 0 ? '' : `${decimalSimples(p.Latitude2)}, `;
  const lon2 = p.Longitude2 === null || p.Longitude2 === 0 ? '' : decimalSimples(p.Longitude2);
  return `${decimalSimples(p.Latitude1)}, ${decimalSimples(p.Longitude1)}; ${lat2} ${lon2}`;
}

/** An amount as the row writes it after "R$ "; a dash when it cannot be told (no value, no passes to divide by). */
export function valorDaLinha(v: number | null): string {
  return v === null || !Number.isFinite(v) ? '—' : formataValor(v);
}

/** One way for one pass, there and back for more; nothing when the passes cannot be told or are none. */
export function sentidoDaLinha(p: PedagioModel): string | null {
  const n = p.quantidadePassagens();
  if (n === null || n <= 0) return null;
  return n === 1 ? Label.ida : Label.idaVolta;
}

/** The plazas whose name, in upper case, holds the filter in upper case; all of them for an empty filter. */
export function filtraPracas(filtro: string, pracas: readonly PedagioModel[]): PedagioModel[] {
  if (filtro === '') return [...pracas];
  const procurado = filtro.toUpperCase();
  return pracas.filter((p) => p.Praca?.toUpperCase().includes(procurado) === true);
}
