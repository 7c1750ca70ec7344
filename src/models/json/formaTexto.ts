import { dataHoraSegundos } from './DataLocal.ts';

const p3 = (n: number) => String(n).padStart(3, '0');

/** A date-time in the text form: "yyyy-MM-dd HH:mm:ss.SSS", local time. */
export function dataTexto(d: Date): string {
  return `${dataHoraSegundos(d)}.${p3(d.getMilliseconds())}`;
}

/** A decimal field in the text form: whole values keep a ".0" (3 → "3.0"). */
export function decimalTexto(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

function valorTexto(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Date) return dataTexto(v);
  if (Array.isArray(v)) return `[${v.map(valorTexto).join(', ')}]`;
  return String(v);
}

/**
 * A record's text form: each observable field as "name: value" in declaration order,
 * joined by ",\n" and followed by "\n    ".
 */
export function formaTexto(campos: ReadonlyArray<readonly [string, unknown]>): string {
  return `${campos.map(([k, v]) => `${k}: ${valorTexto(v)}`).join(',\n')}\n    `;
}
