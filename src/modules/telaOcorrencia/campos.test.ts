/*
 * Checks the two pure rules behind the creation form: which motives are offered and how typed
 * digits become an amount. The amount rows also run the money reader on the masked text, so the
 * mask and the reader must agree on one format.
 */
import { describe, expect, it } from 'vitest';
import motivos from '../../../sim/fixtures/motivosOcorrencia.json' with { type: 'json' };
import { leValorCustoExtra } from '../../utils/helpers/moeda.ts';
import { mascaraValor, motivosOferecidos } from './campos.ts';

/**
 * Adds two tagged motives that must be missing from both expected lists.
 */
const descricoes = [...motivos.map((m) => m.Descricao), 'Pedido recusado - OC Aut', 'Pedido volto depois - OC Aut'];

describe('motive choices of the creation screen', () => {
  it.each([
    [false, ['Saneamento de coordenada', 'Horário de recebimento']],
    [true, []],
  ])('away from a client %s: typed motives always, of the automatic ones only %j, shown without their tag', (fora, automaticas) => {
    expect(motivosOferecidos(descricoes, fora)).toEqual([
      'Avaria na mercadoria',
      'Cliente fechado',
      'Endereço não localizado',
      'Falta de mercadoria',
      'Problema mecânico no veículo',
      ...automaticas,
      'Outros',
    ]);
  });
});

describe('the amount field', () => {
  it.each([
    ['123456', 'R$ 1.234,56', 1234.56],
    ['5', 'R$ 0,05', 0.05],
    ['0012', 'R$ 0,12', 0.12],
    ['1234567890123', 'R$ 1.234.567.890,12', 1234567890.12],
    ['R$ 1.234,5', 'R$ 123,45', 123.45],
    ['', '', 0],
    ['0', '', 0],
  ])('digits %j show %j and read %s', (digitos, mostrado, valor) => {
    // Thirteen digits lose the last one: "1234567890123" is cut to 123456789012. A lone "0" is
    // stripped as a leading zero and shows nothing.
    expect(mascaraValor(digitos)).toBe(mostrado);
    expect(leValorCustoExtra(mostrado)).toBe(valor);
  });
});
