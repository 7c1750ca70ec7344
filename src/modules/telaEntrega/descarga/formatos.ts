import { dataIso, lerDataLocal } from '../../../models/json/DataLocal.ts';
import { formataMoeda } from '../../../utils/helpers/moeda.ts';

/**
 * An item's quantity: rounded to two decimals, the integer alone when both decimals are 0 (3.0
 * gives "3"), else the two decimals after a comma (2.5 gives "2,50"). Absent: "-".
 */
export function quantidadeTexto(quantidade: number | null): string {
  if (quantidade === null || !Number.isFinite(quantidade)) return '-';
  const fixo = quantidade.toFixed(2);
  const [inteiros = '0', decimais = '00'] = fixo.split('.');
  if (decimais === '00') return inteiros === '-0' ? '0' : inteiros;
  return `${inteiros},${decimais}`;
}

/** An item's money value ("R$ 1.234,50", "R$ 0,50"); absent: "-", never a made-up zero. */
export function valorTexto(valor: number | null): string {
  if (valor === null || !Number.isFinite(valor)) return '-';
  return formataMoeda(valor);
}

/** An item's total, quantity times unit value; "-" when either is absent. */
export function totalTexto(quantidade: number | null, unitario: number | null): string {
  if (quantidade === null || unitario === null) return '-';
  return valorTexto(quantidade * unitario);
}

/** A collection's date as "yyyy-MM-dd"; empty when absent, the text as it came when it is no date. */
export function dataColetaTexto(texto: string | null): string {
  if (texto === null) return '';
  try {
    return dataIso(lerDataLocal(texto));
  } catch {
    return texto;
  }
}

/** An order or invoice number; "-" when absent or below 1. */
export function numeroTexto(numero: number | null): string {
  return numero !== null && numero >= 1 ? String(numero) : '-';
}
