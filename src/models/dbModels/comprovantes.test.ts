import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { DbDadosEntregaModel } from './DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from './DbDadosLocalEntregaModel.ts';
import { DbFormaDePagamento } from './DbFormaDePagamento.ts';
import { DbRecusaAssinatura } from './DbRecusaAssinatura.ts';

const p = (NumeroPedido: number | null, pedidoEntregue: boolean | null) => ({ NumeroPedido, pedidoEntregue });

describe('proof of receipt', () => {
  it.each([
    { caso: 'nothing handed over', pedidos: [p(1, false), p(2, null)], recebidos: [] },
    { caso: 'deliveries then collections', pedidos: [p(3, true), p(1, true), p(9, true)], recebidos: [3, 1, 9] },
    { caso: 'an order in both lists', pedidos: [p(3, true), p(4, false), p(3, true), p(5, true)], recebidos: [3, 5] },
    { caso: 'an order without number', pedidos: [p(null, true), p(6, true)], recebidos: [6] },
  ])('$caso: pedidosRecebidos $recebidos', ({ pedidos, recebidos }) => {
    expect(DbDadosEntregaModel.numerosRecebidos(pedidos)).toEqual(recebidos);
  });

  it('a receiver who gave no data is written with empty texts; the time has no fraction', () => {
    const r = DbDadosEntregaModel.criar({
      pedidos: [],
      nomeRecebedor: null,
      documentoRecebedor: null,
      agora: new Date(2024, 4, 2, 9, 5, 7, 250),
      arquivo: null,
    });
    expect(r.toJson()).toEqual({
      pedidosRecebidos: [],
      comprovante: 'APP MOTORISTA',
      nomeRecebedor: '',
      documentoRecebedor: '',
      dataEntrega: '2024-05-02 09:05:07',
      arquivo: null,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });

  it('keeps its own copy of the order list', () => {
    const lista = [1, 2];
    const r = DbDadosEntregaModel.fromJson({ pedidosRecebidos: lista });
    lista.push(3);
    expect(r.pedidosRecebidos).toEqual([1, 2]);
    const escrito = r.toJson().pedidosRecebidos as number[];
    escrito.push(4);
    expect(r.pedidosRecebidos).toEqual([1, 2]);
  });

  it.each([
    { caso: 'without pedidosRecebidos', json: {} },
    { caso: 'with pedidosRecebidos null', json: { pedidosRecebidos: null } },
    { caso: 'with a text there', json: { pedidosRecebidos: '1,2' } },
    { caso: 'with a fraction in the list', json: { pedidosRecebidos: [1, 2.5] } },
    { caso: 'with a text in the list', json: { pedidosRecebidos: ['1'] } },
  ])('fails to read $caso', ({ json }) => {
    expect(() => DbDadosEntregaModel.fromJson(json as never)).toThrow(ErroLeituraJson);
  });

  it('leaves the order list out of the text form and of the observables', () => {
    const r = DbDadosEntregaModel.fromJson({ pedidosRecebidos: [7], nomeRecebedor: 'Ana' });
    expect(r.toString()).not.toContain('pedidosRecebidos');
    expect(r.toString().startsWith('comprovante: null,\nnomeRecebedor: Ana,\n')).toBe(true);
    expect(isObservableProp(r, 'pedidosRecebidos')).toBe(false);
    expect(isObservableProp(r, 'arquivo')).toBe(true);
  });
});

describe('payment form', () => {
  it.each([
    { data: '2024-05-02T14:03:27.512', lido: new Date(2024, 4, 2, 14, 3, 27, 512) },
    { data: '2024-05-02 14:03:27.512', lido: new Date(2024, 4, 2, 14, 3, 27, 512) },
    { data: null, lido: null },
  ])('reads data $data', ({ data, lido }) => {
    const r = DbFormaDePagamento.fromJson({ IdRoteiroPedido: 5, data });
    expect(r.data).toEqual(lido);
    expect(r.toJson().data).toBe(data === null ? null : '2024-05-02T14:03:27.512');
  });

  it('two records of one order made at different moments are two queued records', () => {
    const a = DbFormaDePagamento.criar(5, 'PIX', new Date(2024, 4, 2, 14, 3, 27, 512));
    const b = DbFormaDePagamento.criar(5, 'PIX', new Date(2024, 4, 2, 14, 3, 27, 513));
    const semId = (r: DbFormaDePagamento) => DbFormaDePagamento.fromJson(r.toJson());
    expect(semId(a).mesmoRegistro(semId(b))).toBe(false);
    expect(semId(a).mesmoRegistro(semId(a))).toBe(true);
  });
});

describe('place photo and refusal', () => {
  it('a place photo without photo is queued with arquivo null', () => {
    expect(DbDadosLocalEntregaModel.criar(900, 4410, null).toJson()).toEqual({
      NumeroRoteiro: 900,
      IdCliente: 4410,
      arquivo: null,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });

  it('a refusal names the route and the client', () => {
    expect(DbRecusaAssinatura.criar(31, 77).toJson()).toEqual({
      IdRoteiro: 31,
      CodigoCliente: 77,
      statusSincronizacao: null,
      retornoSincronizacao: null,
    });
  });
});
