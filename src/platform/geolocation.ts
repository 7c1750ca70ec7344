/** One position fix as the platform reports it, with the battery at that moment. */
export interface LeituraGps {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number | null;
  /** metres */
  altitude: number | null;
  /** metres */
  altitudeAccuracy: number | null;
  /** metres per second; 0 or negative when the platform has none */
  speed: number | null;
  /** battery level, 0 to 1 */
  nivelBateria: number | null;
  carregando: boolean;
  emMovimento: boolean;
}

/** The phone's position on request; the moves while a route runs come from background tracking. */
export interface GeolocationPort {
  /**
   * One current fix, as accurate as the phone gets it, given up after 15 s; rejects when the
   * platform gives none (no permission, no fix, time-out).
   */
  posicaoAtual(): Promise<LeituraGps>;
}
