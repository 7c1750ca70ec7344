/*
 * Checks the two halves of the automatic close: fechaSozinho, which decides from the counts and
 * route settings, and armaFechamento, which waits and then closes. The timer tests use fake time
 * and a scene that records each call in order, so they can tell what happened, how often and in
 * which sequence. They also cover the two ways the wait comes to nothing: the driver's back and
 * the cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import { regraDoVoltar } from '../aoVoltar.ts';
import { armaFechamento, type FatosDoFechamento, fechaSozinho, type RotaDoFechamento } from './fechamento.ts';

/**
 * Settings go through fromServidor, so the cases are written with the server's field names; null
 * stands for a route without settings.
 */
const roteiro = (info: JsonObject | null, modoAjudante: boolean | null = null): FatosDoFechamento['roteiro'] => ({
  modoAjudante,
  infoRota: info === null ? null : InfoRotaModel.fromServidor(info),
});

describe('the result closes by itself', () => {
  // Open plus put-off stops must make exactly 1: 1 + 0 and 0 + 1 close, while 2 + 0, 1 + 1 and 0 +
  // 0 don't. The later cases keep 1 + 0, so the setting alone decides.
  it.each<[string, number, number, FatosDoFechamento['roteiro'], boolean]>([
    ['the last open stop', 1, 0, roteiro({}), true],
    ['the last stop is one put off', 0, 1, roteiro({}), true],
    ['no settings at all', 1, 0, roteiro(null), true],
    ['two stops still open', 2, 0, roteiro({}), false],
    ['one open and one put off', 1, 1, roteiro({}), false],
    ['none counted', 0, 0, roteiro({}), false],
    ['the driver returns', 1, 0, roteiro({ RetornoMotorista: true }), false],
    ['the route returns to its origin', 1, 0, roteiro({ RetornoOrigem: true }), false],
    ['a helper’s phone', 1, 0, roteiro({}, true), false],
    ['the odometer photo is asked for', 1, 0, roteiro({ InfoRoteirizacao: { solicitaFotoOdometro: true } }), false],
    ['flags off', 1, 0, roteiro({ RetornoMotorista: false, RetornoOrigem: false }, false), true],
  ])('%s (%i + %i): %s', (_caso, pendentes, voltoDepois, r, fecha) => {
    expect(fechaSozinho({ pendentes, voltoDepois, roteiro: r })).toBe(fecha);
  });
});

describe('leaving the result', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function cena(naoVaiReceber = false) {
    const feito: string[] = [];
    const visita = {
      statusTelaEntrega: StatusTelaEntrega.Finalizacao as StatusTelaEntrega,
      // Changes the status as well as recording the call, because the timer compares that status
      // to see whether the visit has already left its result.
      alteraStatusCheckin() {
        feito.push('Checkin');
        visita.statusTelaEntrega = StatusTelaEntrega.Checkin;
        return visita.statusTelaEntrega;
      },
    };
    const rota: RotaDoFechamento = {
      naoVaiReceber,
      atualizaSitRecusadaCliente: () => void feito.push('recusada'),
      atualizaSitFinalizadoCliente: () => void feito.push('finalizada'),
      addAtividadeMotorista: async (c) => void feito.push(`atividade ${c}`),
      contextoPrincipal: { pop: () => feito.push('fecha a visita') } as never,
    };
    return { feito, visita, rota };
  }

  it.each<[string, boolean, string]>([
    ['finished', false, 'finalizada'],
    ['refused', true, 'recusada'],
  ])('after 3 s the visit closes and the stop is closed %s, with activity 7, once', (_caso, naoVaiReceber, fecho) => {
    // Fake timers must be in place before armaFechamento calls setTimeout, or the wait would run
    // on the real clock.
    vi.useFakeTimers();
    const c = cena(naoVaiReceber);
    armaFechamento(c.rota, c.visita, StatusTelaEntrega.Finalizacao);
    vi.advanceTimersByTime(2999);
    expect(c.feito).toEqual([]);
    vi.advanceTimersByTime(1);
    // Another 10 s after the close shows that the timer fires once and doesn't repeat.
    vi.advanceTimersByTime(10_000);
    // The order matters: the status leaves the result first, then the screen is popped, and only
    // then is the stop closed and the activity recorded.
    expect(c.feito).toEqual(['Checkin', 'fecha a visita', fecho, 'atividade 7']);
  });

  it('back within the 3 s closes the stop once, by the back; the end of the wait changes nothing', () => {
    vi.useFakeTimers();
    const c = cena();
    armaFechamento(c.rota, c.visita, StatusTelaEntrega.Finalizacao);
    vi.advanceTimersByTime(1500);
    // the visit screen's back at the result
    expect(regraDoVoltar({ tela: c.visita, rota: { ...c.rota, paraBuscaPixUltimaSinc: () => {} } as never })).toBe('fecha');
    vi.advanceTimersByTime(5000);
    // The back has set the status to Checkin at 1.5 s, so the timer at 3 s finds another step and
    // returns. "fecha a visita" is absent because the rule only answers "fecha" and doesn't pop
    // the screen itself.
    expect(c.feito).toEqual(['Checkin', 'finalizada', 'atividade 7']);
  });

  it('a panel gone before the wait ends closes nothing', () => {
    vi.useFakeTimers();
    const c = cena();
    // The page returns this same function from its effect, so React calls it when the panel
    // unmounts.
    const cancela = armaFechamento(c.rota, c.visita, StatusTelaEntrega.Finalizacao);
    cancela();
    vi.advanceTimersByTime(5000);
    expect(c.feito).toEqual([]);
  });
});
