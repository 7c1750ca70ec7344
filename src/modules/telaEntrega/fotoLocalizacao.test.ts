/*
 * Runs the place photo against a simulated server, from the check-in through the local queue to
 * the upload. One simulator serves all the tests, while the environment, the route and its single
 * delivery stop are built again before each. The tests read the queues back from the cache to see
 * what was recorded and in which order.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { type Ambiente, PEDIDOS, preparaSincronizacao, ROTEIRO } from '../../../test/sincronizacao.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { montaListaClientes } from '../../models/montaListaClientes.ts';
import { base64DeBytes, descomprimeBase64 } from '../../utils/imagemComprimida.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { enviaFotoLocal, type LojasFotoLocal } from './fotoLocalizacao.ts';
import type { TelaEntregaController } from './TelaEntregaController.ts';

let sim: SimHandle;
let amb: Ambiente;
/**
 * A function rather than a constant, because amb is replaced before each test and a stored
 * reference would keep pointing at the previous environment.
 */
const t = () => amb.tremaven;
const lojas = (): LojasFotoLocal => ({ rota: t(), roteiro: () => amb.login.roteiro });
const FOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim);
  // Resolves at once, so code that awaits it goes on without a delay.
  (t().telaEntregaController as TelaEntregaController).esperaAlteracao = async () => {};
  t().localizacao.gravarCoordenadaBackgroundRota = vi.fn(async () => {}) as never;
  const [A] = PEDIDOS;
  const pedidos = [
    fakePedido({
      NumeroRoteiro: ROTEIRO.NumeroRoteiro,
      CodigoCliente: A.CodigoCliente,
      IdCliente: 5501,
      IdRoteiroPedido: A.IdRoteiroPedido,
      Tipo: 'ENTREGA',
      IdRoteiroPedidoSituacao: 1,
      titPag: null,
    }),
  ];
  // One MobX action, so reactions run after the route, orders, client list and current client are
  // all set, not on a half-built state.
  runInAction(() => {
    amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { CheckinAutomatico: true, FotoSemGpsObrigatoria: true });
    t().pedidos = pedidos;
    t().clientes.replace(montaListaClientes(pedidos, [], false));
    t().clienteAtual = t().clientes[0] as ClienteModel;
  });
  t().alteraPedidosClienteAtual();
});

describe('place photo', () => {
  it('checks in first, then queues the photo by the stop’s IdCliente', async () => {
    const ordem: string[] = [];
    // Bound before the spy takes its place; calling t().checkinClienteAtual() inside the mock
    // would call the mock again without end. The queue is counted once the real check-in has
    // finished, so 0 shows that the photo is queued only afterwards.
    const checkin = t().checkinClienteAtual.bind(t());
    vi.spyOn(t(), 'checkinClienteAtual').mockImplementation(async () => {
      await checkin();
      ordem.push(`check-in, photos queued: ${leItensNoCache('DadosLocalEntrega').length}`);
    });
    await enviaFotoLocal(lojas(), FOTO);
    expect(ordem).toEqual(['check-in, photos queued: 0']);
    const [r, ...outros] = leItensNoCache('DadosLocalEntrega');
    expect(outros).toEqual([]);
    expect([r?.NumeroRoteiro, r?.IdCliente]).toEqual([ROTEIRO.NumeroRoteiro, 5501]);
    // The stored image is compressed, so it is expanded before it is compared with the original
    // bytes in base64.
    expect(descomprimeBase64(r?.arquivo ?? '')).toBe(base64DeBytes(FOTO));
    expect(t().clienteAtual.IdRoteiroPedidoSituacao).toBe(2);
    expect(t().telaEntregaController.statusTelaEntrega).toBe(StatusTelaEntrega.IniciouEntrega);
  });

  it('a photo that cannot be compressed is queued without its image; the check-in stands', async () => {
    const { platform } = await import('../../platform/Platform.ts');
    // The check-in has already finished when this rejection happens, so only the image is lost:
    // the photo record is queued with a null arquivo and the recorded situation 2 stays.
    vi.spyOn(platform().imageCompression, 'compress').mockRejectedValue(new Error('no memory'));
    await enviaFotoLocal(lojas(), FOTO);
    expect(leItensNoCache('DadosLocalEntrega').map((r) => r.arquivo)).toEqual([null]);
    expect(leItensNoCache('DbPedidoSituacao').map((r) => r.IdRoteiroPedidoSituacao)).toEqual([2]);
  });

  it('goes to the back office with the next upload pass', async () => {
    await enviaFotoLocal(lojas(), FOTO);
    await Preferences.flush();
    await t().sincronizar();
    expect(sim.log().map((l) => `${l.method} ${l.path}`)).toContain('POST DCPedidoConfirmacaoEntrega/localEntrega/img');
    // A record that was sent leaves the queue.
    expect(leItensNoCache('DadosLocalEntrega')).toEqual([]);
  });
});
