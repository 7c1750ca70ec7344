import type { AlertaPainelModel } from '../../../models/AlertaPainelModel.ts';
import { isJsonObject, type JsonValue } from '../../../models/json/Json.ts';
import { RoteiroAlertaModel } from '../../../models/RoteiroAlertaModel.ts';
import { calcularDistanciaGeo } from '../../../utils/helpers/distancia.ts';
import { adicionaItensNoCache } from '../../../utils/itensNoCache.ts';
import type { LojaRota, Posicao } from './LojaRota.ts';

// The panel alerts the driving phone watches: the settings in force by kind, the planned route
// line, and the three periodic checks (route deviation, idle time, geofence) that queue a raised
// alert under "DbRoteiroAlerta" for the upload pass.

type Loja = LojaRota;

/** Two idle-time ticks this close (metres) count as standing still. */
const RAIO_PARADO_M = 1000;

/** The alert kinds, by the exact text of their `TipoAlerta`, and the field each sets. */
const TIPOS_ALERTA = [
  ['Desvio de rota', 'alertaTipoDesvioRota'],
  ['Tempo de descarga', 'alertaTipoTempoDescarga'],
  ['Tempo parado', 'alertaTipoTempoParado'],
  ['Volto depois ou entrega recusada', 'alertaTipoRecusaVoltoDepois'],
  ['Cerca Eletrônica', 'alertaCercaEletronica'],
] as const;

/** The tick work of the three checks. */
export function defineJobsAlertas(loja: Loja): void {
  loja.jobs.define('jobDesvioRota', () => verificaDesvioRota(loja));
  loja.jobs.define('jobTempoParado', () => verificaTempoParado(loja));
  loja.jobs.define('jobCercaEletronica', () => verificaCercaEletronica(loja));
}

const ligado = (a: AlertaPainelModel | null): a is AlertaPainelModel => a !== null && a.Ativo === true;

/** A decimal number written with a point, else null. */
function decimal(valor: string | null): number | null {
  if (valor === null || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(valor)) return null;
  return Number(valor);
}

/**
 * The settings in force by kind (an empty list keeps those there were), then, on the driving
 * phone, the checks they switch on: the deviation check through the planned route line, the
 * idle-time check every `Valor` minutes and the geofence check when the route has a fence.
 */
export function atualizaTipoAlerta(loja: Loja): void {
  const roteiro = loja.loginController.roteiro;
  const lista = roteiro.alertasPainel ?? [];
  if (lista.length > 0) {
    for (const [tipo, campo] of TIPOS_ALERTA) loja[campo] = lista.find((a) => a.TipoAlerta === tipo) ?? null;
  }
  if (roteiro.modoAjudante === true) return;
  if (ligado(loja.alertaTipoDesvioRota)) loja.iniciaCoordenadasRoteiro();
  // each starter reads its own condition
  void loja.iniciaJobTempoParado();
  void loja.iniciaJobCercaEletronica();
}

/** The planner's text (or object) as an object, or null. */
function comoObjeto(resultado: JsonValue): Record<string, JsonValue> | null {
  let v = resultado;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as JsonValue;
    } catch {
      return null;
    }
  }
  return isJsonObject(v) ? v : null;
}

/**
 * The points of the first path of a planner result, read as (latitude, longitude) when
 * `latitudePrimeiro`, else (longitude, latitude). A result without "newVersion" has none; one
 * whose geometry or any point is not as expected gives none at all.
 */
function pontosDoResultado(resultado: JsonValue, latitudePrimeiro: (r: Record<string, JsonValue>) => boolean): Posicao[] {
  const r = comoObjeto(resultado);
  if (r === null || !('newVersion' in r)) return [];
  const geometria = r.mergedGeometry;
  if (!isJsonObject(geometria) || !Array.isArray(geometria.paths)) return [];
  const caminho = geometria.paths[0];
  if (!Array.isArray(caminho)) return [];
  const latPrimeiro = latitudePrimeiro(r);
  const pontos: Posicao[] = [];
  for (const p of caminho) {
    if (!Array.isArray(p) || p.length !== 2 || typeof p[0] !== 'number' || typeof p[1] !== 'number') return [];
    pontos.push(latPrimeiro ? { latitude: p[0], longitude: p[1] } : { latitude: p[1], longitude: p[0] });
  }
  return pontos;
}

/**
 * The planned route line from the optimised result (its points (latitude, longitude) when it
 * lists "stops", else (longitude, latitude)) followed by the fixed-points result's (latitude,
 * longitude); the deviation check starts when the line has a point.
 */
export function iniciaCoordenadasRoteiro(loja: Loja): void {
  const roteiro = loja.loginController.roteiro;
  const linha: Posicao[] = [];
  if (roteiro.ResultOtimizado !== null) linha.push(...pontosDoResultado(roteiro.ResultOtimizado, (r) => 'stops' in r));
  if (roteiro.ResultPontoFixos !== null) linha.push(...pontosDoResultado(roteiro.ResultPontoFixos, () => true));
  loja.coordenadasRota = linha;
  void loja.iniciaJobDesvioRota();
}

/** The last known position, or null. */
function ultimaPosicao(loja: Loja): Posicao | null {
  const u = loja.localizacao.ultimaPosicao;
  return u === null ? null : { latitude: u.latitude, longitude: u.longitude };
}

/** A new alert of the setting, queued; resolves once the queue is on the platform store. */
function levantaAlerta(loja: Loja, ajuste: AlertaPainelModel): Promise<void> {
  return loja.addRoteiroAlerta(RoteiroAlertaModel.criar(loja.loginController.roteiro.IdRoteiro, ajuste.AlertaPainelID, loja.idCoordenada));
}

/** An alert when the last known position is farther than `Valor` km from every point of the line. */
export async function verificaDesvioRota(loja: Loja): Promise<void> {
  const ajuste = loja.alertaTipoDesvioRota;
  const aqui = ultimaPosicao(loja);
  // no line, nothing to deviate from
  if (ajuste === null || aqui === null || loja.coordenadasRota.length === 0) return;
  let menor = Number.POSITIVE_INFINITY;
  for (const p of loja.coordenadasRota) {
    const d = calcularDistanciaGeo(aqui.latitude, aqui.longitude, p.latitude, p.longitude);
    if (d < menor) menor = d;
  }
  const permitido = decimal(ajuste.Valor);
  if (permitido !== null && menor > permitido) await levantaAlerta(loja, ajuste);
}

/**
 * An alert when the vehicle stood within 1000 m of where the last tick saw it while the current
 * stop is pending. A vehicle that moved farther gives no alert and is looked for from where it
 * is now.
 */
export async function verificaTempoParado(loja: Loja): Promise<void> {
  const aqui = ultimaPosicao(loja);
  const antes = loja.pontoParado;
  if (antes === null) {
    if (aqui !== null) loja.pontoParado = aqui;
    return;
  }
  const ajuste = loja.alertaTipoTempoParado;
  if (aqui === null || ajuste === null) return;
  const metros = calcularDistanciaGeo(antes.latitude, antes.longitude, aqui.latitude, aqui.longitude) * 1000;
  if (metros >= RAIO_PARADO_M) {
    loja.pontoParado = aqui;
    return;
  }
  if (loja.clienteAtual.IdRoteiroPedidoSituacao !== 1) return;
  await levantaAlerta(loja, ajuste);
  loja.pontoParado = aqui;
}

/** The fence's vertices as [longitude, latitude] pairs; null when one is not two numbers. */
function verticesDaCerca(cerca: readonly JsonValue[]): Array<[number, number]> | null {
  const vertices: Array<[number, number]> = [];
  for (const v of cerca) {
    if (!Array.isArray(v) || v.length !== 2 || typeof v[0] !== 'number' || typeof v[1] !== 'number') return null;
    vertices.push([v[0], v[1]]);
  }
  return vertices;
}

/** An alert when the last known position lies outside the route's fence (a fence without vertices has no inside). */
export async function verificaCercaEletronica(loja: Loja): Promise<void> {
  const ajuste = loja.alertaCercaEletronica;
  const aqui = ultimaPosicao(loja);
  if (ajuste === null || aqui === null) return;
  const vertices = verticesDaCerca(loja.loginController.roteiro.infoRota?.infoRoteirzacao?.cercaEletronica ?? []);
  if (vertices === null) return;
  if (!pointInPolygon([aqui.longitude, aqui.latitude], vertices)) await levantaAlerta(loja, ajuste);
}

/** Even-odd rule on plane coordinates; the last vertex joins the first. No vertices: outside. */
export function pointInPolygon(ponto: readonly [number, number], poligono: ReadonlyArray<readonly [number, number]>): boolean {
  const [x, y] = ponto;
  let dentro = false;
  let j = poligono.length - 1;
  for (let i = 0; i < poligono.length; i++) {
    const vi = poligono[i];
    const vj = poligono[j];
    if (vi && vj) {
      const [xi, yi] = vi;
      const [xj, yj] = vj;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dentro = !dentro;
    }
    j = i;
  }
  return dentro;
}

/** Appends the alert to "DbRoteiroAlerta"; resolves once the queue is on the platform store. */
export function addRoteiroAlerta(alerta: RoteiroAlertaModel): Promise<void> {
  return adicionaItensNoCache('DbRoteiroAlerta', alerta);
}
