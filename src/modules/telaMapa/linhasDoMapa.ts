import type { JsonValue } from '../../models/json/Json.ts';

/** A point of a route line: [latitude, longitude]. */
export type PontoLinha = [number, number];

type Objeto = Record<string, unknown>;

const eObjeto = (v: unknown): v is Objeto => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The result as an object: its JSON text decoded (an object already decoded is taken as it is); null when it is none. */
function decodifica(valor: JsonValue | undefined): Objeto | null {
  if (valor === null || valor === undefined) return null;
  if (eObjeto(valor)) return valor;
  if (typeof valor !== 'string') return null;
  try {
    const v: unknown = JSON.parse(valor);
    return eObjeto(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The line of one planner result: the points of "mergedGeometry" → "paths" → the first path, each
 * turned into [latitude, longitude]. A result without "newVersion" draws nothing. The optimised
 * result's points are [latitude, longitude] when it lists "stops" and [longitude, latitude] when
 * not; the fixed-points result's always [latitude, longitude]. Points that are not two finite
 * numbers are skipped.
 */
export function pontosDoResultado(valor: JsonValue | undefined, otimizado: boolean): PontoLinha[] {
  const r = decodifica(valor);
  if (r === null || !('newVersion' in r)) return [];
  const geometria = r.mergedGeometry;
  const caminhos = eObjeto(geometria) ? geometria.paths : undefined;
  const primeiro: unknown = Array.isArray(caminhos) ? caminhos[0] : undefined;
  if (!Array.isArray(primeiro)) return [];
  const invertido = otimizado && !('stops' in r);
  const pontos: PontoLinha[] = [];
  for (const p of primeiro) {
    if (!Array.isArray(p) || p.length < 2) continue;
    const [a, b] = p as unknown[];
    if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b)) continue;
    pontos.push(invertido ? [b, a] : [a, b]);
  }
  return pontos;
}
