import type { BackgroundLocationPort, ConfigRastreamento } from './backgroundLocation.ts';
import type { LeituraGps } from './geolocation.ts';

/** Tracking as a test drives it: the test sends the moves; they reach the listeners only while tracking runs. */
export class FakeBackgroundLocation implements BackgroundLocationPort {
  /** the configuration last prepared */
  config: ConfigRastreamento | null = null;
  /** tracking runs (a test may set it to play a service still tracking from an earlier run) */
  ativo = false;
  /** the distance filter in force, in metres (null: never set) */
  filtroDistancia: number | null = null;
  readonly ouvintes = new Set<(l: LeituraGps) => void>();
  /** every call, in order: "prepara", "inicia", "para", "filtro:1" */
  readonly chamadas: string[] = [];

  async prepara(config: ConfigRastreamento): Promise<{ ativo: boolean }> {
    this.chamadas.push('prepara');
    this.config = config;
    this.filtroDistancia = config.filtroDistancia;
    return { ativo: this.ativo };
  }

  async inicia(): Promise<void> {
    this.chamadas.push('inicia');
    this.ativo = true;
  }

  async para(): Promise<void> {
    this.chamadas.push('para');
    this.ativo = false;
  }

  async alteraFiltroDistancia(metros: number): Promise<void> {
    this.chamadas.push(`filtro:${metros}`);
    this.filtroDistancia = metros;
  }

  aoMover(ouvinte: (leitura: LeituraGps) => void): void {
    // a function of its own per call, so the same listener given twice is two listeners
    this.ouvintes.add((l) => ouvinte(l));
  }

  async removeOuvintes(): Promise<void> {
    this.ouvintes.clear();
  }

  /** Sends a move to every listener while tracking runs (the filter is not applied: the test chooses the moves). */
  move(latitude: number, longitude: number): void {
    if (!this.ativo) return;
    const l: LeituraGps = {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      speed: 1,
      nivelBateria: null,
      carregando: false,
      emMovimento: true,
    };
    for (const o of [...this.ouvintes]) o({ ...l });
  }
}
