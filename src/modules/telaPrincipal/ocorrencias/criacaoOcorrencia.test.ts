import { describe, expect, it } from 'vitest';
import motivos from '../../../../sim/fixtures/motivosOcorrencia.json' with { type: 'json' };
import {
  especialCustoExtra,
  especialSaneamento,
  idDoMotivo,
  leValorCustoExtra,
  mascaraValor,
  motivosOferecidos,
  resolveMotivo,
} from './criacaoOcorrencia.ts';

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
    expect(JSON.parse(e.Json ?? '')).toEqual({ custoExtra: 1234.56, tipoCustoExtra: 'Pernoite', descricao });
    expect([e.TipoEspecial, e.Situacao, e.OcorrenciaID, e.DataEncerrado, e.DataRetornoERP]).toEqual([
      'CUSTO EXTRA',
      'AB',
      null,
      null,
      null,
    ]);
  });

  it.each([
    [null, 'Alimento', '{"custoExtra": null, "tipoCustoExtra": "Alimento", "descricao": "" }'],
    [12, 'Outros', '{"custoExtra": 12.0, "tipoCustoExtra": "Outros", "descricao": "" }'],
    [0, null, '{"custoExtra": 0.0, "tipoCustoExtra": null, "descricao": "" }'],
  ])('extra cost %s of kind %s', (valor, tipo, json) => {
    expect(especialCustoExtra(5001, valor, tipo, '').Json).toBe(json);
  });

  it.each([
    [-23.5505199, -46.6333094, '{"latitude": -23.5505199, "longitude": -46.6333094}'],
    [-25, 0, '{"latitude": -25.0, "longitude": 0.0}'],
    [null, null, '{"latitude": null, "longitude": null}'],
  ])('coordinate correction at %s, %s', (lat, lon, json) => {
    const e = especialSaneamento(5001, lat, lon);
    expect([e.Json, e.TipoEspecial, e.OcorrenciaID]).toEqual([json, 'SANEAMENTO CLIENTE', 5001]);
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
    expect(mascaraValor(digitos)).toBe(mostrado);
    expect(leValorCustoExtra(mostrado)).toBe(valor);
  });
});
