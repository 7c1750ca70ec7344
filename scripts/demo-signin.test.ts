/*
 * Runs the demo sign-in against a simulator started in this process, first through entrarDemo and
 * then through main with command-line arguments. One simulator serves the whole file. It is reset
 * before each test and the base address is pointed back at it, because main changes that shared
 * setting for both --api and --iniciar.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings } from '../src/utils/Settings.ts';
import { type SimHandle, startSim } from '../test/sim.ts';
import { CNPJ_DEMO, descreve, entrarDemo, MOTORISTA_DEMO, main } from './demo-signin.ts';

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => {
  sim.reset();
  configureSettings({ baseUrl: sim.url });
});

describe('demo sign-in', () => {
  it("signs the demo company in, checks the driver and lists the driver's routes", async () => {
    const r = await entrarDemo(CNPJ_DEMO, MOTORISTA_DEMO);
    expect(r.empresa).toEqual({ nome: sim.empresa().nome, dbName: sim.empresa().dbName, serverID: sim.empresa().serverID });
    expect(r.nomeMotorista).toBe('Carlos Eduardo Ribeiro');
    expect(r.roteiros.map((x) => x.NumeroRoteiro)).toEqual([52034, 52031, 52032, 52035]);
    // An exact list: company first, then driver, then routes, with no further request in between.
    expect(sim.log().map((l) => `${l.method} ${l.path}`)).toEqual([
      'PATCH authDistribuidora',
      'PATCH DCmotorTransp/verificaMotorista/1001',
      'PATCH DCroteiros/app/roteirosMotorista/1001',
    ]);
    const linhas = descreve(r, MOTORISTA_DEMO);
    expect(linhas[1]).toBe('Motorista 1001: Carlos Eduardo Ribeiro');
    expect(linhas[4]).toMatch(/^ {2}52031 {2}iniciado .*saída 07:30 .*9 entregas \(5 pendentes\).*R\$\s13\.891,20$/);
  });

  it.each<[string, string, string, RegExp]>([
    ['an unknown company', '11.222.333/0001-81', MOTORISTA_DEMO, /company sign-in refused: Distribuidora não encontrada/],
    ['an unknown driver', CNPJ_DEMO, '9999', /driver code 9999 refused/],
  ])('stops at %s', async (_caso, cnpj, motorista, erro) => {
    // Each case is refused at a different step: the first at the company request, the second once
    // the company is accepted.
    await expect(entrarDemo(cnpj, motorista)).rejects.toThrow(erro);
  });
});

describe('the script', () => {
  // Silences the console and returns readers of the first argument of each call, evaluated when
  // asked, so they see lines printed after the spies were set.
  const saida = () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    return { log: () => log.mock.calls.map((c) => String(c[0])), erro: () => erro.mock.calls.map((c) => String(c[0])) };
  };

  it('reports an address that does not answer and ends with status 1, starting nothing', async () => {
    // Starting a simulator and closing it yields a well-formed address on which nothing listens
    // any more.
    const parado = await startSim();
    await parado.close();
    const s = saida();
    expect(await main(['--api', parado.url])).toBe(1);
    expect(s.erro()).toEqual([expect.stringContaining(`no answer from ${parado.url}`)]);
    expect(s.log()).toEqual([]);
  });

  it('signs in at an address that answers, or at a simulator of its own when asked', async () => {
    let s = saida();
    expect(await main(['--api', sim.url])).toBe(0);
    expect(s.log()[0]).toBe(`(server at ${sim.url})`);
    expect(s.log()[2]).toBe('Motorista 1001: Carlos Eduardo Ribeiro');
    // Drops the first run's spies and their recorded calls, so that log()[0] below is the first
    // line of the second run.
    vi.restoreAllMocks();
    s = saida();
    expect(await main(['--iniciar'])).toBe(0);
    expect(s.log()[0]).toMatch(/^\(simulator started here on http:\/\/127\.0\.0\.1:\d+\/\)$/);
    expect(s.erro()).toEqual([]);
  });
});
