/*
 * Exercises the break countdown store against a simulated server, in three groups: the ticking
 * count, the rule that enables the release button, and the start and release of a break. The tests
 * drive the store as the page would, then read the results from the store's own fields, the stored
 * 'Temporizador' record, the upload queues and the simulator's request log. The simulator handle
 * and the environment are shared variables filled in by the set-up helper, so they may be used
 * only inside a running test. Tests of the count replace the clock, and the real one is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHandle } from '../../../test/sim.ts';
import {
  type Ambiente,
  chamadas,
  defineParadas,
  fila,
  novo,
  PEDIDOS,
  paradaIntervalo,
  usaSincronizacao,
} from '../../../test/sincronizacao.ts';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { TemporizadorModel } from '../../models/TemporizadorModel.ts';
import type { FakeBackgroundLocation } from '../../platform/FakeBackgroundLocation.ts';
import { platform } from '../../platform/Platform.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { SERVICO_TEMPORIZADOR, type TemporizadorController } from './TemporizadorController.ts';

let sim: SimHandle;
let amb: Ambiente;
// The helper hands over the simulator and the environment here; tests change stops, the current
// stop and the route settings through `amb`, and server replies through `sim`.
usaSincronizacao((s, a) => {
  sim = s;
  amb = a;
});
afterEach(() => {
  // Without this, a test that does not ask for fake timers would inherit a clock that moves only
  // when told to.
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so the lookup happens inside a running test and not while the
 * module loads.
 */
const loja = (): TemporizadorController => locator.get(SERVICO_TEMPORIZADOR);
const mostrado = (t: TemporizadorController) => [t.horas, t.minutos, t.segundos].map((n) => String(n).padStart(2, '0')).join(':');
/**
 * The stored break read back through its model, or null when the key is absent, which is how the
 * tests see that a release deleted it.
 */
const guardado = () => {
  const texto = Preferences.lerTexto('Temporizador');
  return texto === null ? null : TemporizadorModel.fromJson(JSON.parse(texto));
};
/**
 * A navigator that opens nothing and records the arguments of each push. The push has to return a
 * promise, because the store chains `.catch` on it or awaits it. The cast covers the members of
 * Navegador that are not provided.
 */
function contexto(): Navegador & { aberturas: unknown[][] } {
  const aberturas: unknown[][] = [];
  const push = (...a: unknown[]) => {
    aberturas.push(a);
    return Promise.resolve(undefined);
  };
  return { aberturas, push } as unknown as Navegador & { aberturas: unknown[][] };
}
const rastreio = () => platform().backgroundLocation as FakeBackgroundLocation;

describe('the count', () => {
  // The count starts from n + 1 minutes: 30 gives 31 minutes. 59 would give a whole hour, which is
  // shown as 00:59:00 instead, while 60 gives 61 minutes, so 01:01:00.
  it.each([
    [30, '00:31:00'],
    [59, '00:59:00'],
    [60, '01:01:00'],
    [660, '11:01:00'],
  ])('%i minutes start at %s, and the stored end lies that far after the start', async (n, inicio) => {
    // Only the interval and the date are faked. setTimeout stays real, so awaited work that relies
    // on it is not held up.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const t = loja();
    await t.iniciaContagem(n);
    expect(mostrado(t)).toBe(inicio);
    const r = guardado();
    // The clock is not advanced, so no tick has lowered allSeconds yet. For 30 minutes both sides
    // are 1860 s, or 1,860,000 ms.
    expect((r?.dataFinal?.getTime() ?? 0) - (r?.dataInicial?.getTime() ?? 0)).toBe(t.allSeconds * 1000);
    expect(r?.tipoIntervalo).toBe('Pernoite');
  });

  // Covers each borrow: from the hour, from the minute, and none. The tick from 1 second to 0 does
  // not release; only a tick that already finds 0:00:00 does.
  it.each([
    [[1, 0, 0], '00:59:59'],
    [[1, 1, 0], '01:00:59'],
    [[0, 0, 1], '00:00:00'],
    [[0, 1, 0], '00:00:59'],
  ])('a tick on %j shows %s', (valores, depois) => {
    const t = loja();
    [t.horas, t.minutos, t.segundos] = valores as [number, number, number];
    t.contagemRegressiva();
    expect(mostrado(t)).toBe(depois);
    expect(t.usoLiberado).toBe(false);
  });

  it('releases at the tick after 0:00:00 and stops ticking', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const t = loja();
    await t.iniciaContagem(1);
    // One minute starts at 00:02:00, so 120 ticks reach zero with the break still held, and tick
    // 121 releases it.
    vi.advanceTimersByTime(120_000);
    expect([mostrado(t), t.usoLiberado]).toEqual(['00:00:00', false]);
    vi.advanceTimersByTime(1000);
    expect(t.usoLiberado).toBe(true);
    const gasto = t.controleSegundos;
    vi.advanceTimersByTime(5000);
    // An unchanged controleSegundos proves the interval was cleared, since each tick adds to it
    // even at zero.
    expect(t.controleSegundos).toBe(gasto);
  });

  it('a restart with 10:40 left opens 10 minutes, counts from 0:11:00 and keeps the stored times', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const agora = new Date(2026, 11, 26, 13, 0, 0);
    vi.setSystemTime(agora);
    const registro = Object.assign(new TemporizadorModel(), {
      tipoIntervalo: 'Refeição',
      dataInicial: new Date(agora.getTime() - 50 * 60_000 - 20_000),
      dataFinal: new Date(agora.getTime() + 10 * 60_000 + 40_000),
    });
    const texto = JSON.stringify(registro.toJson());
    // The record must be stored before the count restarts. Finding it, the store neither writes
    // new times nor sets controleSegundos back to 0.
    await Preferences.saveInfo('Temporizador', texto);
    const t = loja();
    const c = contexto();
    await t.verificaPausa(c, registro);
    expect(c.aberturas).toEqual([['TemporizadorPage', { minutosIntervalo: 10, descricaoIntervalo: 'Refeição' }]]);
    // 50:20 already spent is 3020 s, and with the 10:40 left (640 s) the whole break is 3660 s.
    // The minutes left are truncated, so 10:40 opens the page with 10.
    expect([t.controleSegundos, t.maxSegundoControle, t.usoLiberado]).toEqual([3020, 3660, false]);
    await t.iniciaContagem(10);
    expect(mostrado(t)).toBe('00:11:00');
    expect(t.controleSegundos).toBe(3020);
    expect(Preferences.lerTexto('Temporizador')).toBe(texto);
  });

  it('a restart with less than a minute left opens the page released', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const agora = new Date(2026, 11, 26, 13, 0, 0);
    vi.setSystemTime(agora);
    const registro = Object.assign(new TemporizadorModel(), {
      tipoIntervalo: 'Pernoite',
      dataInicial: new Date(agora.getTime() - 3_600_000),
      dataFinal: new Date(agora.getTime() + 59_000),
    });
    const c = contexto();
    await loja().verificaPausa(c, registro);
    // 59 s truncate to 0 minutes, and anything below 1 sets usoLiberado at once, with no count to
    // wait for.
    expect(c.aberturas[0]?.[1]).toEqual({ minutosIntervalo: 0, descricaoIntervalo: 'Pernoite' });
    expect(loja().usoLiberado).toBe(true);
  });
});

describe('the release button', () => {
  // 'sem' stands for a route without settings (null infoRota), as distinct from settings whose
  // autonomy is null.
  const com = (autonomia: boolean | null | 'sem') =>
    autonomia === 'sem' ? null : Object.assign(new InfoRotaModel(), { AutonomiaMotorista: autonomia });
  // Only an autonomy of exactly false holds the button back, and then only while the count runs
  // and the kind is not EXCEPCIONAL. Null autonomy and absent settings both leave it enabled.
  it.each([
    // run out, kind, route settings' autonomy, enabled
    [false, 'REFEICAO', false, false],
    [true, 'REFEICAO', false, true],
    [false, 'EXCEPCIONAL', false, true],
    [false, 'PERNOITE', true, true],
    [false, 'REFEICAO', null, true],
    [false, 'REFEICAO', 'sem', true],
    [false, null, false, false],
  ] as const)('run out %s, kind %s, autonomy %s: enabled %s', (liberado, tipo, autonomia, habilitado) => {
    const t = loja();
    t.usoLiberado = liberado;
    amb.login.roteiro.infoRota = com(autonomia);
    amb.tremaven.clienteAtual = paradaIntervalo(novo.intervalo({ Tipo: tipo }));
    expect(t.podeLiberar).toBe(habilitado);
  });
});

describe('start and release of a break', () => {
  it('a planned break: tracking stops, the start and the end are queued and sent with its id, every stop of it finished', async () => {
    const planejado = novo.intervalo({ IdRoteiroPedidoIntervalo: 9101, IdPedidoIntervaloSituacao: 1, Tipo: 'REFEICAO', Minutos: 30 });
    const outra = novo.intervalo({ IdRoteiroPedidoIntervalo: 9101, IdPedidoIntervaloSituacao: 1 });
    // Stops of one break are matched by NumeroPedidoAnteced, not by the break's id; neither stop
    // overrides it here, so both must follow the change.
    defineParadas(amb, [paradaIntervalo(planejado), paradaIntervalo(outra)]);
    amb.tremaven.clienteAtual = amb.tremaven.clientes[0] as ClienteModel;
    amb.tremaven.roteiroAtivo = true;
    // Tracking has to be on first, or finding it off after the start would prove nothing.
    await platform().backgroundLocation.inicia();
    const t = loja();
    const c = contexto();
    // The spy still runs the real pass and keeps its promise. It has to be in place before
    // iniciaPausa, which does not wait for the pass it starts.
    const passagem = vi.spyOn(amb.tremaven, 'sincronizar');
    await t.iniciaPausa(c, planejado);
    // the pass the start set off is over before the queue is read here
    await passagem.mock.results[0]?.value;
    expect(c.aberturas).toEqual([['TemporizadorPage', { minutosIntervalo: 30, descricaoIntervalo: 'Refeição' }]]);
    expect([amb.tremaven.roteiroAtivo, rastreio().ativo]).toEqual([false, false]);
    expect(chamadas(sim.log())).toContain('PUT DCroteiroPedidoIntervalo/situacao/9101/2');
    // The recorded push renders no page, so the test makes the call that the page would make on
    // opening.
    await t.iniciaContagem(30);
    expect(guardado()?.tipoIntervalo).toBe('Refeição');
    await t.liberarAcesso();
    expect(guardado()).toBeNull();
    expect(amb.tremaven.clientes.map((p) => p.intervalo?.IdPedidoIntervaloSituacao)).toEqual([3, 3]);
    expect(amb.tremaven.roteiroAtivo).toBe(true);
    // The release starts tracking without waiting for it, hence the polling.
    await vi.waitFor(() => expect(rastreio().ativo).toBe(true));
    await t.sincronizarIntervaloSituacao();
    expect(chamadas(sim.log()).filter((l) => l.includes('situacao/'))).toEqual([
      'PUT DCroteiroPedidoIntervalo/situacao/9101/2',
      'PUT DCroteiroPedidoIntervalo/situacao/9101/3',
    ]);
    expect(fila('DbIntervaloSituacao')).toEqual([]);
  });

  it('the mandatory pause (no break on the current stop) releases cleanly: nothing queued, driving on, tracking and route back', async () => {
    amb.tremaven.clienteAtual = new ClienteModel();
    amb.tremaven.roteiroAtivo = false;
    const t = loja();
    // Counting without iniciaPausa leaves the store with no started break of its own, and the
    // current stop has none either. The stored kind then falls back to 'Pernoite'.
    await t.iniciaContagem(660);
    expect(guardado()?.tipoIntervalo).toBe('Pernoite');
    await t.liberarAcesso();
    expect(guardado()).toBeNull();
    expect(fila('DbIntervaloSituacao')).toEqual([]);
    expect(fila('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID)).toContainEqual(7);
    expect(amb.tremaven.roteiroAtivo).toBe(true);
    await vi.waitFor(() => expect(rastreio().ativo).toBe(true));
  });

  it('after a restart whose route screen chose a client as the current stop, the release still ends the started break', async () => {
    const iniciado = novo.intervalo({ IdRoteiroPedidoIntervalo: 9101, IdPedidoIntervaloSituacao: 2 });
    defineParadas(amb, [
      paradaIntervalo(iniciado),
      paradaIntervalo(novo.intervalo({ IdRoteiroPedidoIntervalo: 9102, NumeroPedidoAnteced: 1 })),
    ]);
    // This store did not start the break and the current stop is a client, so the release has to
    // find the break in the stop list. The second stop keeps situation 2 because its
    // NumeroPedidoAnteced differs.
    amb.tremaven.clienteAtual = Object.assign(new ClienteModel(), { isClient: true, CodigoCliente: PEDIDOS[0].CodigoCliente });
    await loja().liberarAcesso();
    expect(fila('DbIntervaloSituacao').map((s) => [s.IdRoteiroPedidoIntervalo, s.IdPedidoIntervaloSituacao])).toEqual([[9101, 3]]);
    expect(amb.tremaven.clientes.map((p) => p.intervalo?.IdPedidoIntervaloSituacao)).toEqual([3, 2]);
  });

  it('a 0-minute overnight break is stored all the same, so a restart keeps it', async () => {
    amb.tremaven.clienteAtual = paradaIntervalo(novo.intervalo({ Tipo: 'PERNOITE', Minutos: 0 }));
    // With no minutes the stored end equals the stored start, but the record exists, and that is
    // what a restart needs.
    await loja().guardaPausaSemContagem();
    expect(guardado()?.tipoIntervalo).toBe('Pernoite');
  });

  it('a situation refused with 400 stays marked; alike ones are each removed only by their own acceptance', async () => {
    const intervalo = novo.intervalo({ IdRoteiroPedidoIntervalo: 9101, NumeroPedidoAnteced: PEDIDOS[0].NumeroPedido });
    const t = loja();
    // Object.assign changes `intervalo` itself, so the second call queues an identical situation
    // 3.
    await t.addSituacaoIntervalo(Object.assign(intervalo, { IdPedidoIntervaloSituacao: 3 }));
    await t.addSituacaoIntervalo(intervalo);
    // Only one request is refused. The first pass therefore leaves one entry marked 400, and the
    // next pass sends it again and empties the queue.
    sim.fault('DCroteiroPedidoIntervalo/situacao/9101/3', { reply: { code: 400, response: 'recusado' }, times: 1 });
    await t.sincronizarIntervaloSituacao();
    expect(fila('DbIntervaloSituacao').map((s) => [s.IdRoteiroPedidoIntervalo, s.statusSincronizacao])).toEqual([[9101, 400]]);
    await t.sincronizarIntervaloSituacao();
    expect(fila('DbIntervaloSituacao')).toEqual([]);
  });
});
