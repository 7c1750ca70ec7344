import type { GeolocationPort, LeituraGps } from './geolocation.ts';

/** Test position: a fixed fix, or a failure; counts the requests; moves are sent by the test. */
export class FakeGeolocation implements GeolocationPort {
  leitura: LeituraGps | null = {
    latitude: -25.4284,
    longitude: -49.2733,
    accuracy: 8,
    altitude: 934,
    altitudeAccuracy: 3,
    speed: 0,
    nivelBateria: 0.8,
    carregando: false,
    emMovimento: false,
  };
  pedidos = 0;
  /** the distance filter last set, in metres (null: never set) */
  filtroDistancia: number | null = null;
  readonly ouvintes = new Set<(l: LeituraGps) => void>();

  async posicaoAtual(): Promise<LeituraGps> {
    this.pedidos++;
    if (this.leitura === null) throw new Error('no position');
    return { ...this.leitura };
  }

  observaPosicao(aoMover: (leitura: LeituraGps) => void): () => void {
    // a function of its own per call, so the same listener given twice is two listeners
    const ouvinte = (l: LeituraGps) => aoMover(l);
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }

  alteraFiltroDistancia(metros: number): void {
    this.filtroDistancia = metros;
  }

  /** Sends a move to every listener (the filter is not applied: the test chooses the moves). */
  move(latitude: number, longitude: number): void {
    const base = this.leitura ?? { accuracy: 5, altitude: null, altitudeAccuracy: null, speed: 1, nivelBateria: null, carregando: false };
    for (const o of [...this.ouvintes]) o({ ...base, latitude, longitude, emMovimento: true });
  }
}
