/*
 * Runs the background tracking class against an in-memory plugin that records its starts and stops
 * and holds the callback of the running start. The tests compare the recorded calls to see the
 * order of operations, and call the held callback to play locations and errors from the phone. The
 * plugin object is shared, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigRastreamento } from './backgroundLocation.ts';
import type { LeituraGps } from './geolocation.ts';

type Retorno = (
  local?: { latitude: number; longitude: number; accuracy: number; altitude: null; altitudeAccuracy: null; speed: number | null },
  erro?: { message: string; code?: string },
) => void;

/** The plugin as the phone's native side answers: one start at a time. */
const plugin = {
  chamadas: [] as string[],
  retorno: null as Retorno | null,
  async start(opcoes: { distanceFilter?: number; backgroundTitle?: string; requestPermissions?: boolean }, retorno: Retorno) {
    // A second start without a stop between rejects, so overlapping starts that the class failed
    // to put in order would fail the test.
    if (this.retorno !== null) throw new Error('already started');
    this.chamadas.push(`start ${opcoes.distanceFilter} ${opcoes.backgroundTitle} ${opcoes.requestPermissions}`);
    this.retorno = retorno;
  },
  async stop() {
    this.chamadas.push('stop');
    this.retorno = null;
  },
};
vi.mock('@capgo/background-geolocation', () => ({ BackgroundGeolocation: plugin }));

/**
 * Imported dynamically, after `plugin` exists: the mock's factory reads that constant, and a
 * static import would run ahead of its initialisation.
 */
const { CapacitorBackgroundLocation } = await import('./CapacitorBackgroundLocation.ts');

const config: ConfigRastreamento = {
  notificacao: { titulo: 'Vaslori', texto: 'rodando em segundo plano', icone: 'ic_notification' },
  reiniciaConfig: true,
  comecaEmMovimento: true,
  precisaoDesejada: -1,
  filtroDistancia: 20,
  tempoParadaMin: 60,
  debug: false,
  nivelLog: 0,
};

beforeEach(() => {
  plugin.chamadas = [];
  plugin.retorno = null;
});

describe("tracking on the phone's plugin", () => {
  it('starts once with the notification and the filter, asking no permission itself; a second start is no error', async () => {
    const bg = new CapacitorBackgroundLocation();
    expect(await bg.prepara(config)).toEqual({ ativo: false });
    // Both starts are asked for at once; the second waits in the queue, finds tracking active and
    // returns without reaching the plugin.
    await Promise.all([bg.inicia(), bg.inicia()]);
    expect(await bg.prepara(config)).toEqual({ ativo: true });
    await bg.para();
    await bg.para();
    expect(plugin.chamadas).toEqual(['start 20 Vaslori false', 'stop']);
  });

  it('a new distance filter restarts a running service with it, and is kept for the next start when stopped', async () => {
    const bg = new CapacitorBackgroundLocation();
    await bg.prepara(config);
    await bg.inicia();
    await bg.alteraFiltroDistancia(1);
    await bg.para();
    // Tracking is stopped here, so only the kept configuration changes: no call is recorded until
    // the next start, which uses 20.
    await bg.alteraFiltroDistancia(20);
    await bg.inicia();
    expect(plugin.chamadas).toEqual(['start 20 Vaslori false', 'stop', 'start 1 Vaslori false', 'stop', 'start 20 Vaslori false']);
  });

  it('reports each location to every listener until they are removed; errors reach none', async () => {
    const bg = new CapacitorBackgroundLocation();
    const ouvidas: LeituraGps[] = [];
    bg.aoMover((l) => ouvidas.push(l));
    await bg.prepara(config);
    await bg.inicia();
    plugin.retorno?.(undefined, { message: 'no fix', code: 'NOT_AUTHORIZED' });
    // A speed of -1 is passed on unchanged but does not count as moving, since only a speed above
    // 0 does.
    plugin.retorno?.({ latitude: -25.4, longitude: -49.2, accuracy: 6, altitude: null, altitudeAccuracy: null, speed: -1 });
    await bg.removeOuvintes();
    // The service still runs and its callback still fires; the reading is dropped because no
    // listener is left.
    plugin.retorno?.({ latitude: -25.5, longitude: -49.2, accuracy: 6, altitude: null, altitudeAccuracy: null, speed: 3 });
    expect(ouvidas.map((l) => [l.latitude, l.accuracy, l.speed, l.emMovimento])).toEqual([[-25.4, 6, -1, false]]);
  });
});
