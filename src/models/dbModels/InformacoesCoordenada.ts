/** What the platform reports with a position fix. */
export interface LeituraPosicao {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number | null;
  /** metres */
  altitude: number | null;
  /** metres */
  altitudeAccuracy: number | null;
  /** metres per second */
  speed: number | null;
  /** battery level, 0 to 1 */
  nivelBateria: number | null;
  carregando: boolean;
  emMovimento: boolean;
}

/** A real in JSON text with at least one decimal place (36 → "36.0"); null stays null. */
export function realJson(n: number | null): string {
  if (n === null || !Number.isFinite(n)) return 'null';
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : JSON.stringify(n);
}

function objetoJson(pares: ReadonlyArray<readonly [string, string]>): string {
  return `{${pares.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

/** The speed as the point carries it: km/h when positive, the platform's value unchanged otherwise. */
function velocidadeKmh(speed: number | null): number | null {
  return speed !== null && speed > 0 ? speed * 3.6 : speed;
}

function primeirasChaves(cnpj: string | null, l: LeituraPosicao, coordAjudante: string): Array<readonly [string, string]> {
  return [
    ['cnpj', JSON.stringify(cnpj)],
    ['accuracy', realJson(l.accuracy)],
    ['altitude', realJson(l.altitude)],
    ['altitudeAccuracy', realJson(l.altitudeAccuracy)],
    ['speed', realJson(velocidadeKmh(l.speed))],
    ['tipoColeta', JSON.stringify('foreground')],
    ['direcao', 'null'],
    ['bateriaCarregando', JSON.stringify(l.carregando)],
    ['veiculoEmMovimento', JSON.stringify(l.emMovimento)],
    ['CoordAjudante', coordAjudante],
  ];
}

/** Extra readings of a route point: the first ten keys and `tipo` ("ENTREGA" unless told "COLETA"). */
export function informacoesRota(
  cnpj: string | null,
  leitura: LeituraPosicao,
  modoAjudante: boolean | null,
  tipo?: 'ENTREGA' | 'COLETA' | null,
): string {
  return objetoJson([
    ...primeirasChaves(cnpj, leitura, JSON.stringify(modoAjudante === true)),
    ['tipo', JSON.stringify(tipo ?? 'ENTREGA')],
  ]);
}

/** Extra readings of an odometer point: `CoordAjudante` is the number 0, then the reading's kind and km; no `tipo`. */
export function informacoesOdometro(cnpj: string | null, leitura: LeituraPosicao, situacaoOdometro: 1 | 2, km: number | null): string {
  return objetoJson([
    ...primeirasChaves(cnpj, leitura, '0'),
    ['situacaoOdometro', String(situacaoOdometro)],
    ['km', km === null ? 'null' : JSON.stringify(km)],
  ]);
}
