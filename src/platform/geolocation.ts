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
  /** metres per second */
  speed: number | null;
  /** battery level, 0 to 1 */
  nivelBateria: number | null;
  carregando: boolean;
  emMovimento: boolean;
}

/** The phone's position: one current fix on request, and the moves while someone listens. */
export interface GeolocationPort {
  /** The current position; rejects when the platform gives none (no permission, no fix, time-out). */
  posicaoAtual(): Promise<LeituraGps>;
  /**
   * Reports each move of the phone (at least the distance filter apart) until the returned
   * function is called; errors of the platform are not reported.
   */
  observaPosicao(aoMover: (leitura: LeituraGps) => void): () => void;
  /** The least move, in metres, between two reported positions. */
  alteraFiltroDistancia(metros: number): void;
}
