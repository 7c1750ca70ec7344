/** A position as the route store's jobs read it. */
export interface PosicaoConhecida {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number | null;
  momento: Date;
}

/**
 * Background location tracking and the last known position. For now this holds the state the
 * route store and the upload pass switch; the platform's tracking is attached with the location
 * features.
 */
export class LocationService {
  /** background tracking is switched on */
  rastreando = false;
  /** the last position the service knows, read by the route store's jobs */
  ultimaPosicao: PosicaoConhecida | null = null;

  async iniciarRastreamento(): Promise<void> {
    this.rastreando = true;
  }

  /** Stops background tracking; stopping it when it is off is no error. */
  async pararRastreamento(): Promise<void> {
    this.rastreando = false;
  }

  /** Forgets the last known position (a route's jobs stopped). */
  limpaUltimaPosicao(): void {
    this.ultimaPosicao = null;
  }
}

/** The app's one location service. */
export const locationService = new LocationService();
