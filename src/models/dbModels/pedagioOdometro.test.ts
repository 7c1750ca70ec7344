/*
 * Checks the toll and odometer records, from the plaza data read as JSON to the reports and bodies
 * built from it. A PedagioModel derives passes and tariff and is the source from which
 * DbPedagioOcorrenciaModel fills a report; a DbInfoOdometro is the stored reading that
 * OdometroInfoModel reduces to a request body. Key order is compared apart from content, because
 * `toEqual` ignores it.
 */
import { getDebugName, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { DbInfoOdometro } from './DbInfoOdometro.ts';
import { DbPedagioOcorrenciaModel } from './DbPedagioOcorrenciaModel.ts';
import { OdometroInfoModel } from './OdometroInfoModel.ts';
import { PedagioModel } from './PedagioModel.ts';

describe('toll plaza', () => {
  it('reads whole numbers as decimals and writes every key back', () => {
    const json = {
      Concessionaria: 'Via Sul',
      Rodovia: 'BR-116',
      IdPracaPedagio: 8,
      IdRodovia: 3,
      Praca: 'Praça 1',
      Latitude1: -23,
      Longitude1: -46.5,
      Latitude2: 0,
      Longitude2: 0,
      Sentido: 'Norte',
      Km: 123,
      ValorEixo: 10,
      Valor: 20,
      qtdPassagem: null,
      ocorrenciaCriada: null,
    };
    const p = PedagioModel.fromJson(json);
    expect(p.toJson()).toEqual(json);
    expect(Object.keys(p.toJson())).toEqual(Object.keys(json));
    // Km is a decimal field, so 123 prints as 123.0 in the text form while the JSON form still
    // equals the number 123.
    expect(p.toString()).toContain('Km: 123.0,\n');
    expect(() => PedagioModel.fromJson({ ocorrenciaCriada: 'true' })).toThrow(ErroLeituraJson);
  });

  // A given qtdPassagem wins, and the tariff is Valor divided by it: 20 / 2 = 10. Without it the
  // count comes from Valor / ValorEixo, reduced to a whole number: 20 / 8 = 2.5 gives 2 passes,
  // and the tariff is then 20 / 2 = 10, not 8. A null or zero ValorEixo gives null for both
  // results, so nothing is divided by zero.
  it.each([
    { qtdPassagem: 2, ValorEixo: null, Valor: 20, passagens: 2, tarifa: 10 },
    { qtdPassagem: 1, ValorEixo: null, Valor: 20, passagens: 1, tarifa: 20 },
    { qtdPassagem: null, ValorEixo: 10, Valor: 20, passagens: 2, tarifa: 10 },
    { qtdPassagem: null, ValorEixo: 8, Valor: 20, passagens: 2, tarifa: 10 },
    { qtdPassagem: null, ValorEixo: null, Valor: 20, passagens: null, tarifa: null },
    { qtdPassagem: null, ValorEixo: 0, Valor: 20, passagens: null, tarifa: null },
  ])(
    'qtdPassagem $qtdPassagem, ValorEixo $ValorEixo, Valor $Valor: $passagens passes of $tarifa',
    ({ qtdPassagem, ValorEixo, Valor, passagens, tarifa }) => {
      const p = PedagioModel.fromJson({ qtdPassagem, ValorEixo, Valor });
      expect(p.quantidadePassagens()).toBe(passagens);
      expect(p.valorPassagem()).toBe(tarifa);
    },
  );

  it('sets ocorrenciaCriada in its named action and notifies once', () => {
    const p = new PedagioModel();
    const vistos: Array<boolean | null> = [];
    // A MobX reaction does not run its effect for the starting value, so the initial null is not
    // recorded. Going from null to false already counts as a change, which is why both calls below
    // appear in the list.
    const fim = reaction(
      () => p.ocorrenciaCriada,
      (v) => vistos.push(v),
    );
    p.atualizaOcorrenciaCriada(false);
    p.atualizaOcorrenciaCriada(true);
    fim();
    expect(vistos).toEqual([false, true]);
    // The prefix is PedagioModelBase although the object is a PedagioModel; MobX's default would
    // be built from the class name and a number.
    expect(getDebugName(p, 'ocorrenciaCriada')).toBe('PedagioModelBase.ocorrenciaCriada');
    expect(getDebugName(p.atualizaOcorrenciaCriada)).toBe('PedagioModelBase.atualizaOcorrenciaCriada');
  });
});

describe('toll report', () => {
  it.each([
    { Valor: 12.4, d: new Date(2025, 2, 5, 23, 59), dia: '05/03/2025' },
    { Valor: null, d: new Date(2024, 11, 25, 0, 0), dia: '25/12/2024' },
  ])('of a plaza worth $Valor on $dia', ({ Valor, d, dia }) => {
    const praca = PedagioModel.fromJson({ IdPracaPedagio: 8, Valor });
    // Valor fills both the new and the old value, null included. The date is day first and padded:
    // month index 2 is March, so 5 March 2025 gives 05/03/2025.
    expect(DbPedagioOcorrenciaModel.criar(praca, '12345678000199', d).toJson()).toEqual({
      DataOcorrencia: dia,
      Empresa: '12345678000199',
      IdPracaPedagio: 8,
      IdTipoVeiculo: 18,
      Observacoes: 'APP MOTORISTA',
      ValorNovo: Valor,
      ValorAntigo: Valor,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });
});

describe('odometer reading', () => {
  it('text form: six lines in field order', () => {
    const r = DbInfoOdometro.criar(900, 1, 850, 'P');
    const texto = r.toString();
    const linhas = texto.split('\n');
    // Only six pieces are compared, since the text ends with a line break and four spaces that
    // `split` returns as a seventh.
    expect(linhas.slice(0, 6).map((l) => l.split(':')[0])).toEqual([
      'numeroRoteiro',
      'sitOdometro',
      'km',
      'arquivo',
      'statusSincronizacao',
      'retornoSincronizacao',
    ]);
    expect(linhas[0]).toBe('numeroRoteiro: 900,');
    expect(texto.endsWith('retornoSincronizacao: null\n    ')).toBe(true);
  });

  it('a stored reading without arquivo reads with arquivo null', () => {
    expect(DbInfoOdometro.fromJson({ numeroRoteiro: 900, sitOdometro: 1, km: 850 }).arquivo).toBeNull();
  });

  it('its body carries the photo first, then km', () => {
    const corpo = OdometroInfoModel.doRegistro(DbInfoOdometro.criar(900, 2, 850, 'P')).toJson();
    expect(corpo).toEqual({ odometroImg: 'P', km: 850 });
    expect(Object.keys(corpo)).toEqual(['odometroImg', 'km']);
    expect(OdometroInfoModel.fromJson(corpo).toJson()).toEqual(corpo);
    // km has to be a whole number; 850.5 is refused, not rounded.
    expect(() => OdometroInfoModel.fromJson({ km: 850.5 })).toThrow(ErroLeituraJson);
  });
});
