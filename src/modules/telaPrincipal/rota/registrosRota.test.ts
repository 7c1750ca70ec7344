/*
 * Calls the route store's queueing methods and reads the records back from the item cache,
 * checking who, when and which id each one carries. One simulator serves all the tests, while the
 * store and login are prepared again before each. Tests that compare stamps freeze the date first,
 * and the clock is restored after each test.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIntervalo, fakePedido } from '../../../../test/factories/registros.ts';
import { type SimHandle, startSim } from '../../../../test/sim.ts';
import { type Ambiente, preparaSincronizacao, ROTEIRO } from '../../../../test/sincronizacao.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';

let sim: SimHandle;
let amb: Ambiente;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  amb = await preparaSincronizacao(sim, { NomeMotorista: 'João Pereira' });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fakes Date alone, so real timers keep running and the awaited writes can finish. Months count
 * from zero, so 2 is March; the 321 milliseconds are there to show that the stamp drops them.
 */
const emHora = (h: number, m: number, s: number) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, h, m, s, 321));
};

describe('driver activities', () => {
  // 14:07:45.321 and 14:07:59.999 both become 14:07:00.000. The equal stamps must not merge the
  // records: both stay queued, in the order they were added.
  it('carry the minute, seconds and milliseconds zero; two in the same minute carry the same stamp', async () => {
    emHora(14, 7, 45);
    await amb.tremaven.addAtividadeMotorista(7);
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 59, 999));
    await amb.tremaven.addAtividadeMotorista(6);
    expect(leItensNoCache('DbAtividadeMotorista').map((a) => a.toJson())).toEqual([
      { CdMotorista: 'João Pereira', IdRoteiro: ROTEIRO.IdRoteiro, AtivMotorSituacaoID: 7, DT: '2024-03-05 14:07:00.000' },
      { CdMotorista: 'João Pereira', IdRoteiro: ROTEIRO.IdRoteiro, AtivMotorSituacaoID: 6, DT: '2024-03-05 14:07:00.000' },
    ]);
  });

  it.each([
    ['the settings name the driver by code', 'M-77', 'M-77'],
    ['settings without a driver code give the driver name', null, 'João Pereira'],
  ])('%s', async (_caso, cdMotor, esperado) => {
    // Only CdMotor is set on fresh settings; with null the record falls back to the driver name on
    // the route.
    runInAction(() => {
      amb.login.roteiro.infoRota = Object.assign(new InfoRotaModel(), { CdMotor: cdMotor });
    });
    await amb.tremaven.addAtividadeMotorista(5);
    expect(leItensNoCache('DbAtividadeMotorista')[0]?.CdMotorista).toBe(esperado);
    // queued, not sent
    expect(sim.log()).toEqual([]);
  });
});

describe('the next stop', () => {
  it.each([
    ['the first delivery order when there is one', [11, 12], [21], 11],
    ['the first collection order of a stop with collections only', [], [21, 22], 21],
  ])('%s', async (_caso, entregas, coletas, esperado) => {
    emHora(9, 30, 10);
    runInAction(() => {
      amb.tremaven.pedidosClienteAtualTpEntrega.replace(entregas.map((id) => fakePedido({ IdRoteiroPedido: id })));
      amb.tremaven.pedidosClienteAtualTpColeta.replace(coletas.map((id) => fakePedido({ IdRoteiroPedido: id, Tipo: 'COLETA' })));
    });
    await amb.tremaven.addProximoCliente();
    // Despite its name, codigoCliente carries an order id here: 11 is the first delivery, and 21
    // is used only when there are no deliveries. The time 09:30:10.321 is cut to the minute.
    expect(leItensNoCache('DbProximoCliente').map((r) => [r.codigoCliente, r.data, r.statusSincronizacao])).toEqual([
      [esperado, '2024-03-05 09:30:00.000', null],
    ]);
  });

  // With both order lists empty there is no id to send, so the method returns before it touches
  // the queue.
  it('a stop without orders (a break) queues nothing', async () => {
    await amb.tremaven.addProximoCliente();
    expect(leItensNoCache('DbProximoCliente')).toEqual([]);
  });
});

describe('a break added on the road', () => {
  it('is queued exactly as built', async () => {
    // The null id must come through the queue unchanged, which the comparison of the two toJson
    // results covers.
    const i = fakeIntervalo({ NumeroRoteiro: ROTEIRO.NumeroRoteiro, IdRoteiroPedidoIntervalo: null, IdPedidoIntervaloSituacao: 2 });
    await amb.tremaven.addIntervalo(i);
    expect(leItensNoCache('DbIntervalo').map((r) => r.toJson())).toEqual([i.toJson()]);
  });
});
