/*
 * Checks the texts of a plaza row and the name filter against plaza records built from JSON. The
 * row cases go through the record's own pass count and tariff as well as the formatting helpers,
 * so a change in the model's arithmetic shows here too.
 */
import { describe, expect, it } from 'vitest';
import { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import type { JsonObject } from '../../models/json/Json.ts';
import { filtraPracas, linhaConcessionaria, linhaPontos, sentidoDaLinha, valorDaLinha } from './textosPedagio.ts';

const praca = (json: JsonObject) => PedagioModel.fromJson(json);
// without a language file a key reads as its code
const IDA = 'LBLIda164';
const IDA_VOLTA = 'LBLIdaVolta165';

describe('a plaza row', () => {
  // Columns after the title: the record's JSON, the passes, the tariff, the direction and the
  // total. For 20 over 8 the quotient 2.5 drops to 2 passes, and the tariff is 20 / 2 = 10,00, not
  // the axle value.
  it.each([
    ['12.6 over 6.3 passes twice', { Valor: 12.6, ValorEixo: 6.3 }, 2, '6,30', IDA_VOLTA, '12,60'],
    ['one pass given', { Valor: 5.4, qtdPassagem: 1 }, 1, '5,40', IDA, '5,40'],
    ['passes given win over the axle value', { Valor: 24.4, ValorEixo: 6.1, qtdPassagem: 2 }, 2, '12,20', IDA_VOLTA, '24,40'],
    ['the fraction of passes is dropped', { Valor: 20, ValorEixo: 8 }, 2, '10,00', IDA_VOLTA, '20,00'],
    ['thousands are grouped', { Valor: 1234.5, qtdPassagem: 1 }, 1, '1.234,50', IDA, '1.234,50'],
    ['an axle value of 0 divides nothing', { Valor: 12.6, ValorEixo: 0 }, null, '—', null, '12,60'],
    ['a value below one axle gives 0 passes', { Valor: 3, ValorEixo: 6.3 }, 0, '—', null, '3,00'],
    ['0 passes given', { Valor: 12.6, qtdPassagem: 0 }, 0, '—', null, '12,60'],
    ['negative passes given', { Valor: 12.6, qtdPassagem: -2 }, -2, '—', null, '12,60'],
    ['neither passes nor axle value', { Valor: 12.6 }, null, '—', null, '12,60'],
    ['no value', { ValorEixo: 6.3 }, null, '—', null, '—'],
  ])('%s', (_caso, json, passagens, tarifa, sentido, total) => {
    const p = praca(json);
    // Null (cannot be told) and 0 (no pass) are different results here, though both rows show a
    // dash and no direction.
    expect(p.quantidadePassagens()).toBe(passagens);
    expect([valorDaLinha(p.valorPassagem()), sentidoDaLinha(p), valorDaLinha(p.Valor)]).toEqual([tarifa, sentido, total]);
  });

  // The separators stay when a coordinate is left out, so trailing spaces count. The two spaces
  // inside the second point are one from the latitude's ", " and one from the template.
  it.each([
    [
      'both points',
      { Latitude1: -25.4561, Longitude1: -49.4452, Latitude2: -25.4565, Longitude2: -49.4447 },
      '-25.4561, -49.4452; -25.4565,  -49.4447',
    ],
    [
      'a second point of 0 is left out',
      { Latitude1: -25.5493, Longitude1: -49.3716, Latitude2: 0, Longitude2: 0 },
      '-25.5493, -49.3716;  ',
    ],
    ['whole values keep ".0"', { Latitude1: -25, Longitude1: -49, Latitude2: -26, Longitude2: 0 }, '-25.0, -49.0; -26.0,  '],
    ['absent points', {}, ', ;  '],
  ])('points: %s', (_caso, json, texto) => {
    expect(linhaPontos(praca(json))).toBe(texto);
  });

  // Absent fields leave their place empty, but the comma and the km label remain.
  it.each([
    [{ Concessionaria: 'Via Sul', Km: 117.45 }, 'Via Sul, LBLKm162 117.5'],
    [{ Concessionaria: 'Via Sul', Km: 184 }, 'Via Sul, LBLKm162 184.0'],
    [{}, ', LBLKm162 '],
  ])('company and km of %j', (json, texto) => {
    expect(linhaConcessionaria(praca(json))).toBe(texto);
  });
});

describe('the plaza filter', () => {
  // The null entry checks that a record without a name is passed over, not thrown on.
  const pracas = ['Pedreira', 'Campo Largo', 'Alto da Pedra', null, 'São Pedro'].map((Praca) => praca({ Praca }));
  const nomes = (l: PedagioModel[]) => l.map((p) => p.Praca);

  // Only case is folded, not accents: "são" becomes "SÃO" and matches, while "sao" becomes "SAO"
  // and finds nothing.
  it.each([
    ['', ['Pedreira', 'Campo Largo', 'Alto da Pedra', null, 'São Pedro']],
    ['ped', ['Pedreira', 'Alto da Pedra', 'São Pedro']],
    ['PEDRA', ['Alto da Pedra']],
    ['são', ['São Pedro']],
    ['sao', []],
    ['xyz', []],
  ])('%j finds %j (case aside, a plaza without a name never)', (filtro, esperado) => {
    expect(nomes(filtraPracas(filtro, pracas))).toEqual(esperado);
  });

  it('an empty filter gives a copy, not the store list itself', () => {
    // toBe compares identity, so this fails if the list passed in comes back itself; equal
    // contents are covered by the first filter case.
    expect(filtraPracas('', pracas)).not.toBe(pracas);
  });
});
