/*
 * Checks the texts the side menu shows: vehicle labels and icons, the proof type and the rows of
 * the route's totals. Most cases are tables of input and expected text, and the totals are built
 * from models filled with just the fields a case needs. The Portuguese texts have to be loaded
 * first, because the expected values are the translated strings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import { InfoRoteirizacaoModel } from '../../models/InfoRoteirizacaoModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { decimalCurto } from '../../utils/helpers/decimal.ts';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { iconeDoVeiculo, labelTipoConfirmacao, TiposVeiculos } from './TiposVeiculos.ts';
import { linhasDosTotais, volumeCubico } from './totais.ts';

beforeAll(() => {
  carregaPtBR();
});

describe('vehicle category: label and icon', () => {
  // The label and the icon are looked up separately: ids 13, 14 and 16 have a label but no icon,
  // 12 shares the icon of 9, and an unknown or null id gives null for both.
  it.each<[number | null, string | null, string | null]>([
    [0, 'Cobrança livre', null],
    [1, 'Motocicleta', 'assets/veiculos/motocicleta.svg'],
    [2, 'Automóvel 2 eixos', 'assets/veiculos/auto2eixos.svg'],
    [8, 'Caminhão 5 eixos', 'assets/veiculos/caminhao5eixos.svg'],
    [9, 'Caminhão 6 eixos', 'assets/veiculos/caminhao6eixos.svg'],
    [12, 'Caminhão 9 eixos', 'assets/veiculos/caminhao6eixos.svg'],
    [13, 'Caminhão 10 eixos', null],
    [14, 'Ônibus 2 eixos', null],
    [16, 'Ônibus 4 eixos', null],
    [17, null, null],
    [null, null, null],
  ])('id %s', (id, label, icone) => {
    expect([TiposVeiculos.labelDe(id), iconeDoVeiculo(id)]).toEqual([label, icone]);
  });

  it('lists the 18 categories in their order; the toll-occurrence row is never found by its id', () => {
    // The order is not numeric: 13 stands between 4 and 5, and 1 comes after 12. Id 0 occurs twice
    // at the end, and the table above shows which label a lookup of 0 gives.
    expect(TiposVeiculos.tipos.map((t) => t.id)).toEqual([2, 3, 4, 13, 5, 6, 7, 8, 9, 10, 11, 12, 1, 14, 15, 16, 0, 0]);
  });
});

describe('proof type', () => {
  it.each([
    ['0', 'Nenhum'],
    ['1', 'Assinatura'],
    ['2', 'Foto'],
    ['3', 'Assinatura ou foto'],
    ['4', ''],
    [null, ''],
  ])('%s gives "%s"', (config, label) => {
    // An unknown code and null both give an empty text, not null as the vehicle lookups do.
    expect(labelTipoConfirmacao(config)).toBe(label);
  });
});

describe('totals', () => {
  it.each<[number, string]>([
    [1250, '1250.0'],
    [1250.75, '1250.75'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('%d in its short decimal form: %s', (n, texto) => {
    // A whole number keeps one decimal, so 1250 becomes "1250.0", with a point and no thousands
    // separator, unlike the money texts.
    expect(decimalCurto(n)).toBe(texto);
  });

  it.each<[number | null, number | null, string]>([
    [12.5, 40, '12.50 M³ (40 Volumes)'],
    [null, null, '0 M³ (0 Volumes)'],
    [3, null, '3.00 M³ (0 Volumes)'],
  ])('cubage %s with %s volumes: %s', (cubagem, volumes, texto) => {
    expect(volumeCubico(cubagem, volumes)).toBe(texto);
  });

  // Start from an empty model and set the named fields, so the others keep the model's defaults.
  const roteiro = (campos: Partial<RoteiroModel>) => Object.assign(new RoteiroModel(), campos);
  const info = (campos: Partial<InfoRotaModel>) => Object.assign(new InfoRotaModel(), campos);

  it('a full route: every row in order, money with its 0 before the comma, the unload cost last', () => {
    // Months count from 0, so 11 is December; the rows show just the hour and minute of these
    // dates, 06:30 and 07:45.
    const r = roteiro({
      PrevisaoSaida: new Date(2026, 11, 26, 6, 30),
      Distancia: 182,
      TempoEstimado: new Date(2026, 11, 26, 7, 45),
    });
    // No estimate text is set here, so the "07:45" below comes from the route's own date.
    const i = info({
      ValorPedidosTotal: 1234.5,
      PesoBrutoTotal: 1250,
      CubagemTotal: 12.5,
      VolumesTotal: 40,
      infoRoteirzacao: Object.assign(new InfoRoteirizacaoModel(), { totalCustoDescarga: 0.5 }),
    });
    expect(linhasDosTotais(r, i, 3, '02:10')).toEqual([
      ['Pedidos', '3'],
      ['Valor total', 'R$ 1.234,50'],
      ['Peso', '1250.0 Kg'],
      ['Volume cúbico', '12.50 M³ (40 Volumes)'],
      ['Previsão de saída', '06:30'],
      ['Distância', '182.0 Km'],
      ['Tempo estimado', '07:45'],
      ['Tempo de roteiro', '02:10'],
      ['Custo de descarga', 'R$ 0,50'],
    ]);
  });

  it("absent values: R$ 0,00, empty texts, the settings' estimate text first, no unload-cost row", () => {
    // Both sources hold an estimate, 07:45 in the route and "05:20" in the settings, and the
    // settings' text has to win.
    const linhas = linhasDosTotais(roteiro({ TempoEstimado: new Date(2026, 11, 26, 7, 45) }), info({ TempoEstimado: '05:20' }), 0, '00:00');
    // Eight values, not nine: with no unload cost the last row is left out rather than shown
    // empty.
    expect(linhas.map(([, v]) => v)).toEqual(['0', 'R$ 0,00', '', '0 M³ (0 Volumes)', '', '', '05:20', '00:00']);
    // Index 6 is the estimated time; with neither source present it is an empty text.
    expect(linhasDosTotais(roteiro({}), null, 0, '00:00').map(([, v]) => v)[6]).toBe('');
  });
});
