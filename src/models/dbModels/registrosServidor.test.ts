/*
 * Checks the records exchanged with the server outside the queue: history entries, the device
 * audit and the rows of the order-situation poll. JSON is read into a model and written back,
 * which shows how dates are normalised and absent keys become null. Wrong types raise
 * ErroLeituraJson, whereas a poll reply with another code or shape just yields an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/Json.ts';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { AuditAppModel } from './AuditAppModel.ts';
import { HistoricoModel } from './HistoricoModel.ts';
import { IdRoteiroPedSit, linhasSituacao } from './IdRoteiroPedSit.ts';

describe('history entry', () => {
  // Milliseconds are filled up to three digits, and text without a zone stays without one. An
  // offset is converted to UTC: 14:30:00.5-03:00 becomes 17:30:00.500Z. In the first row the key
  // is absent, and it is still written, as null.
  it.each([
    { date: undefined, escrito: null },
    { date: '2024-03-05T14:30:00', escrito: '2024-03-05T14:30:00.000' },
    { date: '2024-03-05 14:30:00.250', escrito: '2024-03-05T14:30:00.250' },
    { date: '2024-03-05T14:30:00Z', escrito: '2024-03-05T14:30:00.000Z' },
    { date: '2024-03-05T14:30:00.5-03:00', escrito: '2024-03-05T17:30:00.500Z' },
  ])('a server date $date is written back as $escrito', ({ date, escrito }) => {
    const h = HistoricoModel.fromJson(date === undefined ? { Tipo: 'Pedido' } : { date });
    expect(h.toJson().date).toBe(escrito);
  });

  it('a server row gains the phone keys with what the history store set', () => {
    const h = HistoricoModel.fromJson({
      Tipo: 'Pedido',
      CodigoCliente: 77,
      IdSituacao: 6,
      IdRoteiroPedido: 512,
      date: null,
      EntregaRealizadaAjudante: true,
    });
    // The server row has no nomeCliente; it is set after reading and then written with the rest,
    // while atividadeHistorico and indice stay null.
    h.nomeCliente = 'Mercado';
    expect(h.toJson()).toEqual({
      Tipo: 'Pedido',
      CodigoCliente: 77,
      IdSituacao: 6,
      IdRoteiroPedido: 512,
      date: null,
      nomeCliente: 'Mercado',
      atividadeHistorico: null,
      indice: null,
      EntregaRealizadaAjudante: true,
    });
    expect(Object.keys(h.toJson())).toEqual([
      'Tipo',
      'CodigoCliente',
      'IdSituacao',
      'IdRoteiroPedido',
      'date',
      'nomeCliente',
      'atividadeHistorico',
      'indice',
      'EntregaRealizadaAjudante',
    ]);
  });

  // 30 February has a valid shape but does not exist. It has to fail, not roll over to 1 March as
  // a JavaScript Date would.
  it.each<JsonObject>([{ IdSituacao: '6' }, { EntregaRealizadaAjudante: 1 }, { date: '05/03/2024' }, { date: '2024-02-30T10:00:00' }])(
    'fails on %j',
    (json) => {
      expect(() => HistoricoModel.fromJson(json)).toThrow(ErroLeituraJson);
    },
  );
});

describe('device audit', () => {
  it('is written with AuditAppID null and the five texts', () => {
    const a = new AuditAppModel();
    // AuditAppID is left out on purpose of the assignment, so the null expected below is the
    // model's own starting value.
    Object.assign(a, { CodigoAparelho: 'dev-1', VersaoApp: '1.0.0', VersaoAndroid: '14', ModeloTelefone: 'Pixel 7', CNPJCliente: '123' });
    expect(a.toJson()).toEqual({
      AuditAppID: null,
      CodigoAparelho: 'dev-1',
      VersaoApp: '1.0.0',
      VersaoAndroid: '14',
      ModeloTelefone: 'Pixel 7',
      CNPJCliente: '123',
    });
    expect(AuditAppModel.fromJson(a.toJson()).toJson()).toEqual(a.toJson());
    expect(() => AuditAppModel.fromJson({ VersaoAndroid: 14 })).toThrow(ErroLeituraJson);
  });
});

describe('order-situation poll rows', () => {
  // The second row lacks bloqEntregaAjudante, to show that an absent key is read as null.
  const linhas = [
    { CodigoCliente: 77, IdRoteiroPedidoSituacao: 4, bloqEntregaAjudante: true },
    { CodigoCliente: 78, IdRoteiroPedidoSituacao: 6 },
  ];
  it('a reply with code 200 gives one row per element', () => {
    const r = linhasSituacao(200, linhas);
    expect(r.map((l) => l.toJson())).toEqual([linhas[0], { ...linhas[1], bloqEntregaAjudante: null }]);
  });

  // Both conditions count: good rows under code 201 are ignored, and so is a single object under
  // code 200, because a list is required.
  it.each([
    { code: 201, response: linhas },
    { code: null, response: null },
    { code: 200, response: { CodigoCliente: 1 } },
  ])('a reply with code $code and response $response gives no rows', ({ code, response }) => {
    expect(linhasSituacao(code, response)).toEqual([]);
  });

  it('fails on a row of the wrong type', () => {
    // Once code and list are accepted, one bad row fails the whole reply; it is not skipped.
    expect(() => linhasSituacao(200, [{ bloqEntregaAjudante: 'sim' }])).toThrow(ErroLeituraJson);
    expect(() => linhasSituacao(200, [7])).toThrow(ErroLeituraJson);
    expect(IdRoteiroPedSit.fromJson({}).toJson()).toEqual({
      CodigoCliente: null,
      IdRoteiroPedidoSituacao: null,
      bloqEntregaAjudante: null,
    });
  });
});
