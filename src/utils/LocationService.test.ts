import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator.ts';
import { RoteiroModel } from '../models/RoteiroModel.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform.ts';
import { setPlatform } from '../platform/Platform.ts';
import { leItensNoCache } from './itensNoCache.ts';
import { LocationService } from './LocationService.ts';
import { Preferences } from './Preferences.ts';
import { SERVICO_SESSAO } from './sessao.ts';

let p: FakePlatform;
let loc: LocationService;
let passes: number;

beforeEach(async () => {
  p = createFakePlatform();
  setPlatform(p);
  await Preferences.init(p.keyValue);
  locator.reset();
  const roteiro = Object.assign(new RoteiroModel(), { NumeroRoteiro: 52031, modoAjudante: false });
  locator.registerSingleton(SERVICO_SESSAO, { roteiro, cnpj: '32608148000123', idDevice: 'aparelho-7', setNomeMotorista: (n) => n });
  loc = new LocationService();
  passes = 0;
  loc.aposGravarPonto = () => {
    passes++;
  };
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

const pontos = () => leItensNoCache('Coordenadas').map((c) => [c.CodigoAcao, c.CodigoCliente, c.IdRoteiroStatus, c.IdRoteiroPedidoStatus]);
const em = (lat: number, accuracy: number) => {
  if (p.geolocation.leitura) Object.assign(p.geolocation.leitura, { latitude: lat, accuracy });
};

describe('route points of route and stop events', () => {
  it('a precise fix is queued with its event, becomes the last position and starts a pass', async () => {
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    expect(pontos()).toEqual([[1, 0, 2, null]]);
    const [ponto] = leItensNoCache('Coordenadas');
    expect([ponto?.NumeroRoteiro, ponto?.ChaveDispositivo]).toEqual([52031, 'aparelho-7']);
    expect(loc.ultimaPosicao?.latitude).toBe(p.geolocation.leitura?.latitude);
    expect(passes).toBe(1);
  });

  it('a point with no client and no route status this close to the last one is skipped; a stop event never is', async () => {
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    em(-25.4285, 8);
    await loc.gravarCoordenadaBackgroundRota(0, null, null);
    await loc.gravarCoordenadaBackgroundRota(20418, null, 6);
    em(-25.44, 8);
    await loc.gravarCoordenadaBackgroundRota(0, null, null);
    expect(pontos()).toEqual([
      [1, 0, 2, null],
      [1, 20418, null, 6],
      [1, 0, null, null],
    ]);
  });

  it('an imprecise fix gives a point without the event, at most one in 3 minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0, 0));
    em(-25.43, 250);
    await loc.gravarCoordenadaBackgroundRota(20418, null, 2);
    vi.setSystemTime(new Date(2024, 4, 2, 10, 2, 0));
    await loc.gravarCoordenadaBackgroundRota(20418, null, 3);
    vi.setSystemTime(new Date(2024, 4, 2, 10, 3, 1));
    await loc.gravarCoordenadaBackgroundRota(20418, null, 6);
    expect(pontos()).toEqual([
      [7, 0, null, null],
      [7, 0, null, null],
    ]);
    expect(loc.ultimaPosicao).toBeNull();
  });

  it('without a fix nothing is queued and nothing fails', async () => {
    p.geolocation.leitura = null;
    await loc.gravarCoordenadaBackgroundRota(0, 3, null);
    expect([pontos(), passes]).toEqual([[], 0]);
  });

  it('the final point is status 5, not queued, and becomes the last position', async () => {
    const f = await loc.coordenadaFinal();
    expect([f.CodigoAcao, f.CodigoCliente, f.IdRoteiroStatus, f.IdRoteiroPedidoStatus, f.NumeroRoteiro]).toEqual([1, 0, 5, null, 52031]);
    expect(pontos()).toEqual([]);
    expect(loc.ultimaPosicao).not.toBeNull();
  });
});

describe('what the route store hears of its route points', () => {
  const rota = () => {
    const r = { alteraConexGPSAtiva: vi.fn(), insereTesteCoordenas: vi.fn(), clienteAtual: { CodigoCliente: 20418 } };
    loc.rota = r;
    return r;
  };

  it('a fix switches the GPS flag on; a failed fix switches it off', async () => {
    const r = rota();
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    p.geolocation.leitura = null;
    await loc.gravarCoordenadaBackgroundRota(0, null, null);
    expect(r.alteraConexGPSAtiva.mock.calls).toEqual([[true], [false]]);
  });

  it('a fix whose point cannot be stored switches it off as well', async () => {
    const r = rota();
    vi.spyOn(await import('./itensNoCache.ts'), 'adicionaItensNoCache').mockRejectedValueOnce(new Error('store'));
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    expect(r.alteraConexGPSAtiva.mock.calls).toEqual([[true], [false]]);
  });

  it('only a queued precise point gives a diagnostic line', async () => {
    const r = rota();
    await loc.gravarCoordenadaBackgroundRota(0, 2, null);
    // closer than 95 m: skipped
    await loc.gravarCoordenadaBackgroundRota(0, null, null);
    em(-25.5, 250);
    await loc.gravarCoordenadaBackgroundRota(0, null, null);
    const [ponto] = leItensNoCache('Coordenadas');
    expect(r.insereTesteCoordenas.mock.calls).toEqual([[`-25.4284 -49.2733\n ${ponto?.Data} false`]]);
  });
});

describe('last-position points', () => {
  it('a precise fix is queued as code 7 of no client and starts a pass; the last position is not moved', async () => {
    loc.gravarCoordenadaBackgroundUltimaPosicao();
    await vi.waitFor(() => expect(pontos()).toEqual([[7, 0, null, null]]));
    expect([passes, loc.ultimaLatitude, loc.ultimaLongitude]).toEqual([1, null, null]);
  });

  it.each([
    ['an imprecise fix', () => em(-25.43, 101)],
    ['no fix', () => (p.geolocation.leitura = null)],
  ])('%s records nothing and fails nothing', async (_caso, prepara) => {
    prepara();
    loc.gravarCoordenadaBackgroundUltimaPosicao();
    await new Promise((r) => setTimeout(r, 10));
    expect([pontos(), passes]).toEqual([[], 0]);
  });
});

describe('the walk at a stop', () => {
  const tracos = () => leItensNoCache('CoordenadaEntrega').map((c) => [c.CodigoCliente, c.CoordenadaJSON, c.CdMotor, c.CdAjudante]);
  const M = 1 / 111_195; // about one metre of latitude, in degrees
  const assenta = () => new Promise((r) => setTimeout(r, 10));

  beforeEach(async () => {
    loc.rota = { alteraConexGPSAtiva: () => {}, insereTesteCoordenas: () => {}, clienteAtual: { CodigoCliente: 20418 } };
    await loc.iniciarRastreamento();
  });

  it('the first move only sets the counted point; moves of 3 m from it are queued, shorter ones add up', async () => {
    loc.alteraDistanceFilter(1);
    loc.iniciaContagemDistPerco();
    p.geolocation.move(-25.4, -49.2);
    p.geolocation.move(-25.4 + 2 * M, -49.2);
    p.geolocation.move(-25.4 + 3.1 * M, -49.2);
    p.geolocation.move(-25.4 + 4.5 * M, -49.2);
    await assenta();
    expect(tracos()).toEqual([[20418, `{"latitude":${-25.4 + 3.1 * M},"longitude":-49.2}`, '', null]]);
    // the trace waits for the next pass; nothing starts one
    expect([passes, p.geolocation.filtroDistancia]).toEqual([0, 1]);
  });

  it('a second start adds no listener; the stop removes it and forgets the counted point', async () => {
    loc.iniciaContagemDistPerco();
    loc.iniciaContagemDistPerco();
    expect(p.geolocation.ouvintes.size).toBe(1);
    p.geolocation.move(-25.4, -49.2);
    loc.pararEscutaLocalizacao();
    expect(p.geolocation.ouvintes.size).toBe(0);
    loc.iniciaContagemDistPerco();
    // measured from nothing again: only sets the counted point
    p.geolocation.move(-25.4 + 10 * M, -49.2);
    await assenta();
    expect(tracos()).toEqual([]);
    loc.pararEscutaLocalizacao();
    loc.pararEscutaLocalizacao();
  });

  it('while tracking is stopped (a pause) no move is reported; after the restart they count again', async () => {
    loc.iniciaContagemDistPerco();
    p.geolocation.move(-25.4, -49.2);
    await loc.pararRastreamento();
    p.geolocation.move(-25.4 + 10 * M, -49.2);
    await assenta();
    expect(tracos()).toEqual([]);
    await loc.iniciarRastreamento();
    p.geolocation.move(-25.4 + 20 * M, -49.2);
    await assenta();
    expect(tracos()).toHaveLength(1);
  });

  it("on a helper's phone the point names the helper", async () => {
    const s = locator.get(SERVICO_SESSAO);
    const { InfoRotaModel } = await import('../models/InfoRotaModel.ts');
    Object.assign(s.roteiro, { modoAjudante: true, infoRota: Object.assign(new InfoRotaModel(), { CdAjudante: '77', CdMotor: '1001' }) });
    loc.iniciaContagemDistPerco();
    p.geolocation.move(-25.4, -49.2);
    p.geolocation.move(-25.4 + 5 * M, -49.2);
    await assenta();
    expect(tracos().map(([c, , motor, ajudante]) => [c, motor, ajudante])).toEqual([[20418, null, '77']]);
  });
});
