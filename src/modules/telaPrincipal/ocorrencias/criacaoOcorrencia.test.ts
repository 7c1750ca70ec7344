/*
 * Checks the two pure steps behind a new occurrence: finding the motive's id from its description,
 * and writing the JSON text of the special payloads. The motive cases run against the simulator's
 * own motive list, so changing its ids or descriptions changes the expected results. Payloads are
 * compared as exact strings, spacing included.
 */
import { describe, expect, it } from 'vitest';
import motivos from '../../../../sim/fixtures/motivosOcorrencia.json' with { type: 'json' };
import { especialCustoExtra, especialSaneamento, idDoMotivo, resolveMotivo } from './criacaoOcorrencia.ts';

describe('the motive of a description', () => {
  // The receiving-hours flag outranks the description: "Avaria na mercadoria" with the flag set
  // gives 8, the id of the first row holding "Horário de recebimento". A description without a
  // matching row gives null, not an error.
  it.each([
    ['Cliente fechado', false, 2],
    ['Saneamento de coordenada', false, 6],
    ['Custo Extra - OC Aut', false, 7],
    ['Avaria na mercadoria', true, 8],
    ['Pedido recusado - OC Aut', false, null],
    ['', false, null],
  ])('%j (receiving hours %s) resolves to motive %s', (descricao, horario, id) => {
    expect(idDoMotivo(resolveMotivo(motivos, descricao, horario))).toBe(id);
  });

  // The search runs through the whole list and overwrites its result at each match, so 2 replaces
  // 1.
  it('of two rows with the same text the last one counts', () => {
    const duas = [
      { IdMotivo: 1, Descricao: 'Outros' },
      { IdMotivo: 2, Descricao: 'Outros' },
    ];
    expect(idDoMotivo(resolveMotivo(duas, 'Outros', false))).toBe(2);
  });
});

describe('special payload texts', () => {
  it('extra cost: exact text, the description escaped, and it reads back as what was typed', () => {
    const descricao = 'Nota "12" de C:\\frete\nsegunda linha';
    const e = especialCustoExtra(null, 1234.56, 'Pernoite', descricao);
    expect(e.Json).toBe(
      '{"custoExtra": 1234.56, "tipoCustoExtra": "Pernoite", "descricao": "Nota \\"12\\" de C:\\\\frete\\nsegunda linha" }',
    );
    // Quotes, the backslash and the line feed must all be escaped, or this parse would fail or
    // return another text.
    expect(JSON.parse(e.Json ?? '')).toEqual({ custoExtra: 1234.56, tipoCustoExtra: 'Pernoite', descricao });
    expect([e.TipoEspecial, e.Situacao, e.OcorrenciaID, e.DataEncerrado, e.DataRetornoERP]).toEqual([
      'CUSTO EXTRA',
      'AB',
      null,
      null,
      null,
    ]);
  });

  // Whole amounts keep a decimal part (12 becomes 12.0), 0 counts as an amount and not as missing,
  // and a null amount or kind is written as a bare null without quotes.
  it.each([
    [null, 'Alimento', '{"custoExtra": null, "tipoCustoExtra": "Alimento", "descricao": "" }'],
    [12, 'Outros', '{"custoExtra": 12.0, "tipoCustoExtra": "Outros", "descricao": "" }'],
    [0, null, '{"custoExtra": 0.0, "tipoCustoExtra": null, "descricao": "" }'],
  ])('extra cost %s of kind %s', (valor, tipo, json) => {
    expect(especialCustoExtra(5001, valor, tipo, '').Json).toBe(json);
  });

  // With no known position the payload is still built, with null coordinates.
  it.each([
    [-23.5505199, -46.6333094, '{"latitude": -23.5505199, "longitude": -46.6333094}'],
    [-25, 0, '{"latitude": -25.0, "longitude": 0.0}'],
    [null, null, '{"latitude": null, "longitude": null}'],
  ])('coordinate correction at %s, %s', (lat, lon, json) => {
    const e = especialSaneamento(5001, lat, lon);
    expect([e.Json, e.TipoEspecial, e.OcorrenciaID]).toEqual([json, 'SANEAMENTO CLIENTE', 5001]);
  });
});
