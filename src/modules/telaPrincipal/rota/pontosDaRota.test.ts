import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHandle } from '../../../../test/sim.ts';
import { type Ambiente, usaSincronizacao } from '../../../../test/sincronizacao.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { platform } from '../../../platform/Platform.ts';
import { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';

// The location service, the route store and the upload pass together, over HTTP against the
// simulator: only the GPS is the platform's fake.

let sim: SimHandle;
let amb: Ambiente;

usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
afterEach(() => {
  amb.tremaven.stopJob();
  sim.clearFaults();
});

const fake = () => platform() as FakePlatform;
const dormir = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

interface PontoEnviado {
  CodigoAcao: number;
  CodigoCliente: number;
  IdRoteiroPedidoStatus: number | null;
}
const corpo = (b: unknown) => (b as { objParam: Record<string, unknown> }).objParam;
const pontosEnviados = (): PontoEnviado[] =>
  sim
    .log()
    .filter((l) => l.method === 'POST' && l.path === 'DCcoordenadas/')
    .map((l) => corpo(l.body).coordenada as PontoEnviado);
const tracosEnviados = (): string[] =>
  sim
    .log()
    .filter((l) => l.method === 'POST' && l.path.startsWith('DCcoordenadaEntrega'))
    .map((l) => (corpo(l.body).coordenadaEntrega as { CoordenadaJSON: string }).CoordenadaJSON);

/** The fixtures' route 52031 opened by the route store, as the main screen does. */
async function abreRota(): Promise<void> {
  const r = await new RoteiroRepository().getRoteiroById('52031');
  runInAction(() => {
    amb.login.roteiro = r;
  });
  vi.spyOn(amb.tremaven.telaEntregaController, 'delayAlteracao').mockResolvedValue();
  await amb.tremaven.iniciaApp(null);
  await amb.tremaven.sincronizar();
  sim.clearLog();
}

describe('a status change of a stop reaches the server as a GPS point', () => {
  it("the check-in through the route store posts a route point with that client's code and the arrival", async () => {
    await abreRota();
    const cliente = amb.tremaven.clienteAtual.CodigoCliente;
    expect(cliente).toBeGreaterThan(0);
    await amb.tremaven.checkinClienteAtual();
    await vi.waitFor(() => expect(pontosEnviados().length).toBeGreaterThan(0));
    expect(pontosEnviados()).toEqual([expect.objectContaining({ CodigoAcao: 1, CodigoCliente: cliente, IdRoteiroPedidoStatus: 2 })]);
    // the point leaves the queue once the pass has its answer, a moment after the server got it
    await vi.waitFor(() => expect(leItensNoCache('Coordenadas')).toEqual([]));
  });
});

describe('points appended while upload passes rewrite the queues', () => {
  it('over many rounds every point and trace is sent once and none is left or lost', async () => {
    await abreRota();
    const loc = amb.tremaven.localizacao;
    // the server answers late, so appends land while a pass waits for a reply and then rewrites the queue
    sim.fault('DCcoordenadas/', { delayMs: 4 });
    sim.fault('DCcoordenadaEntrega*', { delayMs: 4 });
    await loc.iniciarRastreamento();
    loc.iniciaContagemDistPerco();
    const RODADAS = 25;
    const POR_RODADA = 6;
    const clientes: number[] = [];
    const tracos: string[] = [];
    let metros = 0;
    const M = 1 / 111_195;
    const base = fake().geolocation.leitura;
    if (!base) throw new Error('no fix');
    // the first move only sets the counted point
    fake().backgroundLocation.move(base.latitude, base.longitude);
    for (let r = 0; r < RODADAS; r++) {
      const passe = amb.tremaven.sincronizar();
      const gravacoes: Promise<void>[] = [];
      for (let i = 0; i < POR_RODADA; i++) {
        const cliente = 100_000 + r * POR_RODADA + i;
        clientes.push(cliente);
        gravacoes.push(loc.gravarCoordenadaBackgroundRota(cliente, null, 2));
        metros += 5;
        const lat = base.latitude + metros * M;
        fake().backgroundLocation.move(lat, base.longitude);
        tracos.push(JSON.stringify({ latitude: lat, longitude: base.longitude }));
        await dormir((r * 7 + i * 3) % 5);
      }
      await Promise.all([passe, ...gravacoes, loc.aguardaTracos()]);
    }
    sim.clearFaults();
    // what the last rounds left is sent by the next passes
    for (let i = 0; i < 3 && (leItensNoCache('Coordenadas').length > 0 || leItensNoCache('CoordenadaEntrega').length > 0); i++)
      await amb.tremaven.sincronizar();
    const enviados = pontosEnviados()
      .map((p) => p.CodigoCliente)
      .filter((c) => c >= 100_000);
    expect([...enviados].sort((a, b) => a - b)).toEqual(clientes);
    expect([...tracosEnviados()].sort()).toEqual([...tracos].sort());
    expect([leItensNoCache('Coordenadas'), leItensNoCache('CoordenadaEntrega')]).toEqual([[], []]);
    // a whole pass per round over HTTP: slow on a loaded machine
  }, 90_000);
});
