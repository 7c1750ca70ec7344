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
