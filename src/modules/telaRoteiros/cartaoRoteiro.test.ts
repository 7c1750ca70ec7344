/*
 * Pins the card rules with three tables: the action offered, the finish button with its notice,
 * and the hidden totals. Each case changes only the fields it is about on a default row, which is
 * due today, not begun and has three deliveries left. The day is passed in rather than read from
 * the clock, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { RoteiroMotoristaModel } from '../../models/RoteiroMotoristaModel.ts';
import { regrasDoCartao } from './cartaoRoteiro.ts';

// late in the evening, so that a departure early tomorrow is still another day
const HOJE = new Date(2026, 2, 10, 23, 50);
/**
 * Counts in days from HOJE: dia(-1) is 9 March at 06:00 and dia(1, 0) is 11 March at 00:00, ten
 * minutes after HOJE but on the next calendar day.
 */
const dia = (d: number, h = 6) => new Date(2026, 2, 10 + d, h, 0);

/**
 * The given fields are spread last, so an explicit null replaces the default too.
 */
function linha(campos: Partial<RoteiroMotoristaModel>): RoteiroMotoristaModel {
  return Object.assign(new RoteiroMotoristaModel(), {
    NumeroRoteiro: 7,
    IdRoteiroSituacao: 1,
    PrevisaoSaida: dia(0),
    EntregasPendentes: 3,
    PermitirIniciarRoteiroAntesPrevisao: 'false',
    ...campos,
  });
}

/**
 * The default row is number 7, so only a held route numbered 7 can match it.
 */
function doLogin(numero: number | null, esconde: boolean | null): RoteiroModel {
  const info = Object.assign(new InfoRotaModel(), { EscondeValores: esconde });
  return Object.assign(new RoteiroModel(), { NumeroRoteiro: numero, infoRota: info });
}

const nenhum = new RoteiroModel();

describe('what a card offers', () => {
  // The date rule is tried first, so a route due tomorrow waits even under finish-first. With
  // 'finalizeAntes' podeIniciar stays true, as it carries the date rule alone. Only situation 1
  // counts as not begun here: 3 and null both resume.
  it.each<[string, Partial<RoteiroMotoristaModel>, boolean, string, boolean]>([
    ['departure today, not begun', {}, false, 'iniciar', true],
    ['departure earlier this morning', { PrevisaoSaida: dia(0, 0) }, false, 'iniciar', true],
    ['departure yesterday, begun', { IdRoteiroSituacao: 2, PrevisaoSaida: dia(-1) }, false, 'retomar', true],
    ['departure tomorrow without the early-start flag', { PrevisaoSaida: dia(1, 0) }, false, 'aguardaDia', false],
    ['departure next week with "true"', { PrevisaoSaida: dia(7), PermitirIniciarRoteiroAntesPrevisao: 'true' }, false, 'iniciar', true],
    ['departure next week with "True"', { PrevisaoSaida: dia(7), PermitirIniciarRoteiroAntesPrevisao: 'True' }, false, 'aguardaDia', false],
    ['departure next week with "1"', { PrevisaoSaida: dia(7), PermitirIniciarRoteiroAntesPrevisao: '1' }, false, 'aguardaDia', false],
    ['no departure date', { PrevisaoSaida: null }, false, 'iniciar', true],
    ['finish-first, not begun', {}, true, 'finalizeAntes', true],
    ['finish-first, paused', { IdRoteiroSituacao: 3 }, true, 'retomar', true],
    ['finish-first, not begun and due tomorrow: the date rule first', { PrevisaoSaida: dia(1) }, true, 'aguardaDia', false],
    ['no situation: resume', { IdRoteiroSituacao: null }, false, 'retomar', true],
  ])('%s', (_caso, campos, finalizarAntes, acao, podeIniciar) => {
    expect(regrasDoCartao(linha(campos), HOJE, finalizarAntes, nenhum)).toMatchObject({ acao, podeIniciar });
  });

  // Only a count of exactly 0 shows the finish button; null means the count is unknown and hides
  // it. Neither the departure day nor the situation matters to the button.
  it.each<[string, Partial<RoteiroMotoristaModel>, boolean, boolean]>([
    ['no delivery left, not begun', { EntregasPendentes: 0 }, true, false],
    ['no delivery left, begun and due tomorrow', { EntregasPendentes: 0, IdRoteiroSituacao: 2, PrevisaoSaida: dia(1) }, true, true],
    ['deliveries left', { EntregasPendentes: 1, IdRoteiroSituacao: 2 }, false, true],
    ['no count', { EntregasPendentes: null, IdRoteiroSituacao: 4 }, false, true],
  ])('finish button and not-finished notice: %s', (_caso, campos, finalizar, naoFinalizado) => {
    expect(regrasDoCartao(linha(campos), HOJE, false, nenhum)).toMatchObject({ mostraFinalizar: finalizar, naoFinalizado });
  });

  // Hiding needs both the setting and the same route number: a held route 8 with the setting on
  // leaves row 7 visible.
  it.each<[string, RoteiroModel, boolean]>([
    ['the held route hides its values', doLogin(7, true), true],
    ['another held route hides nothing here', doLogin(8, true), false],
    ['the held route without the setting', doLogin(7, false), false],
    ['an empty held route', doLogin(null, true), false],
    ['a held route without settings', Object.assign(new RoteiroModel(), { NumeroRoteiro: 7 }), false],
  ])('hidden values: %s', (_caso, doLoginRoteiro, esconde) => {
    expect(regrasDoCartao(linha({}), HOJE, false, doLoginRoteiro).esconderValores).toBe(esconde);
  });
});
