import { escreverDataLocal } from './DataLocal.ts';

function valorTexto(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Date) return escreverDataLocal(v);
  if (Array.isArray(v)) return `[${v.map(valorTexto).join(', ')}]`;
  if (typeof v === 'object') return String(v);
  return String(v);
}

/**
 * A record's text form: each observable field as "name: value" in declaration order,
 * joined by ",\n" and followed by "\n    ".
 */
export function formaTexto(campos: ReadonlyArray<readonly [string, unknown]>): string {
  return `${campos.map(([k, v]) => `${k}: ${valorTexto(v)}`).join(',\n')}\n    `;
}
