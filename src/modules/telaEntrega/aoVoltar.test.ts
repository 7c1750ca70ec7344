/*
 * Pins down what going back does at each step of the visit: whether the screen closes or stays,
 * which store calls are made and in what order, and which alert opens. `regraDoVoltar` runs on two
 * hand-made stores that write their calls into one shared list, so an order that spans both stores
 * can be compared. Alerts go through the shared dialog store, which is therefore emptied before
 * each test.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { type LojasDoVoltar, regraDoVoltar } from './aoVoltar.ts';

const S = StatusTelaEntrega;

/** The two stores as leaving the visit sees them, every call written down in order. */
function lojas(
  passo: StatusTelaEntrega,
  fatos: Partial<Pick<LojasDoVoltar['rota'], 'naoVaiReceber' | 'tpEntregaFinalizada' | 'tpColetaFinalizada' | 'contemEntregaColeta'>> = {},
) {
  const chamadas: string[] = [];
  const tela: LojasDoVoltar['tela'] = {
    statusTelaEntrega: passo,
    alteraStatusCheckin() {
      chamadas.push('checkin');
      // The step has to move here as well: the closing check of each case and the second-back test
      // both read it afterwards.
      this.statusTelaEntrega = S.Checkin;
      return S.Checkin;
    },
  };
  const rota: LojasDoVoltar['rota'] = {
    naoVaiReceber: false,
    tpEntregaFinalizada: false,
    tpColetaFinalizada: false,
    contemEntregaColeta: false,
    ...fatos,
    paraBuscaPixUltimaSinc: () => void chamadas.push('paraPix'),
    atualizaSitFinalizadoCliente: () => void chamadas.push('finalizado'),
    atualizaSitRecusadaCliente: () => void chamadas.push('recusado'),
    // The entry is written during the call itself, before the promise is handed back, so the tests
    // can compare the list without awaiting. The code is part of the text, which also checks the
    // argument.
    addAtividadeMotorista: async (codigo) => void chamadas.push(`atividade ${codigo}`),
  };
  return { tela, rota, chamadas };
}

/**
 * Null when no dialog is open, so a case without an alert compares as a null title.
 */
const alertaAberto = () => dialogos.dialogos.find((d) => d.aberto)?.props ?? null;

beforeEach(() => runInAction(() => dialogos.dialogos.clear()));

describe('leaving the visit by back', () => {
  // the alert's title as its key (no language file is loaded here)
  type Caso = [string, StatusTelaEntrega, Parameters<typeof lojas>[1], 'fica' | 'fecha', string[], string | null];
  // Facts override the all-false defaults of `lojas`. Call order matters: 'finalizado' comes
  // before 'atividade 7' after a delivery, but 'recusado' comes after it on a refusal.
  const casos: Caso[] = [
    ['check-in: closes, nothing changed', S.Checkin, {}, 'fecha', ['paraPix'], null],
    ['the start step: closes', S.IniciouEntrega, {}, 'fecha', ['paraPix'], null],
    ['unloading: closes', S.Descarregar, {}, 'fecha', ['paraPix'], null],
    ['loading: closes', S.CarregarColeta, {}, 'fecha', ['paraPix'], null],
    ['both kinds, neither done: closes', S.EntregaColeta, { contemEntregaColeta: true }, 'fecha', ['paraPix'], null],
    [
      'both kinds, deliveries done: stays with the pending alert',
      S.EntregaColeta,
      { contemEntregaColeta: true, tpEntregaFinalizada: true },
      'fica',
      ['paraPix'],
      'LBLEntregaColetaPend075',
    ],
    [
      'both kinds, collections done: stays with the pending alert',
      S.EntregaColeta,
      { contemEntregaColeta: true, tpColetaFinalizada: true },
      'fica',
      ['paraPix'],
      'LBLEntregaColetaPend075',
    ],
    [
      'receiver step at a both-kinds stop: stays with the proof alert',
      S.DadosRecebedor,
      { contemEntregaColeta: true },
      'fica',
      ['paraPix'],
      'LBLDadosComprovNecess076',
    ],
    ['receiver step at a one-kind stop: closes', S.DadosRecebedor, {}, 'fecha', ['paraPix'], null],
    [
      'result after a delivery: finished, then driving on',
      S.Finalizacao,
      {},
      'fecha',
      ['paraPix', 'checkin', 'finalizado', 'atividade 7'],
      null,
    ],
    [
      'result after a refusal: driving on, then refused',
      S.Finalizacao,
      { naoVaiReceber: true },
      'fecha',
      ['paraPix', 'checkin', 'atividade 7', 'recusado'],
      null,
    ],
  ];

  it.each(casos)('%s', (_caso, passo, fatos, resposta, chamadas, titulo) => {
    const l = lojas(passo, fatos);
    expect(regraDoVoltar(l)).toBe(resposta);
    expect(l.chamadas).toEqual(chamadas);
    const alerta = alertaAberto();
    expect(alerta?.titulo ?? null).toBe(titulo);
    if (alerta !== null) {
      // one button, which only closes it
      expect([alerta.tipo, alerta.textoConfirmar, alerta.onConfirmar, alerta.onCancelar]).toEqual(['danger', '', undefined, undefined]);
    }
    // Only the result step may change, to check-in; unloading, for example, must still be
    // unloading afterwards.
    expect(l.tela.statusTelaEntrega).toBe(passo === S.Finalizacao ? S.Checkin : passo);
  });

  it('a second back after the result closed the stop changes nothing more', () => {
    const l = lojas(S.Finalizacao);
    regraDoVoltar(l);
    expect(regraDoVoltar(l)).toBe('fecha');
    // The first call left the step at check-in, so the second acts as a check-in back. The filter
    // drops 'paraPix', which may repeat, and shows that the closing calls ran once.
    expect(l.chamadas.filter((c) => c === 'finalizado' || c === 'atividade 7')).toEqual(['finalizado', 'atividade 7']);
  });
});
