/*
 * Checks the two forms an order is read from: the server's row, whose items and collection
 * information are JSON texts, and the stored form, where they are nested objects. Rows go through
 * `fromServidor` or `listaDoServidor`, are written with `toJson` or the codec's direct text, and
 * are read back with `fromJson`. The direct text must equal the text of `toJson` even after an
 * order has changed. The last group covers the small rules on type, payment and title.
 */
import { isObservableArray } from 'mobx';
import { describe, expect, it } from 'vitest';
import { amostraPedido } from '../../test/factories/amostras.ts';
import { fakePedido, fakeTitPag } from '../../test/factories/registros.ts';
import { linhaPedidoServidor } from '../../test/factories/servidor.ts';
import { fixture } from '../../test/fixtures/fixtures.ts';
import type { JsonObject } from './json/Json.ts';
import { ErroLeituraJson } from './json/LeitorJson.ts';
import { codecPedidoModel, PedidoModel } from './PedidoModel.ts';

/**
 * Hands back the reading error so a case can check its record and key together. An error of
 * another kind is rethrown, and a call that does not fail ends in the last throw, which sits
 * outside the `try` so it cannot be caught there.
 */
function erroDe(f: () => unknown): ErroLeituraJson {
  try {
    f();
  } catch (e) {
    if (e instanceof ErroLeituraJson) return e;
    throw e;
  }
  throw new Error('expected a reading error');
}

describe('order rows of the server', () => {
  it('decode their items and collection information and keep the texts out of the stored form', () => {
    const [entrega, coleta] = PedidoModel.listaDoServidor(fixture('pedidosServidor'));
    expect(entrega?.detalhesPedidos?.map((d) => d.toJson())).toEqual([
      { cdProd: 'P-100', descricaoProduto: 'Água mineral 500 ml', quantidade: 24, valorUnitario: 1.85 },
      { cdProd: 200, descricaoProduto: 'Suco 1 l', quantidade: 6, valorUnitario: 7.25 },
    ]);
    expect(entrega?.InfoPedido?.produtos?.[0]?.descricao).toBe('Engradado vazio');
    // Months count from 0, so 2 is March; the row's time is read as local.
    expect(entrega?.dataInicioEntrega?.getTime()).toBe(new Date(2024, 2, 5, 9, 15).getTime());
    expect(entrega?.toJson().dataInicioEntrega).toBe('2024-03-05T09:15:00.000');
    // the row brings no selection flag and no helper block
    expect(entrega?.pedidoEntregue).toBeNull();
    // A constructed order starts with false here, but reading a row without the key leaves null.
    expect(entrega?.bloqEntregaAjudante).toBeNull();
    const armazenado = entrega?.toJson() ?? {};
    expect(armazenado).not.toHaveProperty('ResumoNFeJSON');
    expect(armazenado).not.toHaveProperty('InfoPed');
    // The stored form of a server order has the same keys, in the same order, as the sample of a
    // stored one.
    expect(Object.keys(armazenado)).toEqual(Object.keys(amostraPedido()));

    // no "ResumoNFeJSON": an empty item list whatever the row held; no "InfoPed": the row's own "InfoPedido"
    expect(coleta?.detalhesPedidos).toEqual([]);
    expect(coleta?.InfoPedido).toBeNull();
    expect(coleta?.ehEntrega()).toBe(false);
  });

  it('the orders come in an observable list, in the server order, and survive their stored form', () => {
    const lista = PedidoModel.listaDoServidor(fixture('pedidosServidor'));
    expect(isObservableArray(lista)).toBe(true);
    expect(lista.map((p) => p.NumeroPedido)).toEqual([700001, 700002]);
    // Going through real JSON text turns dates into strings, as storage would. The result is read
    // with `fromJson`, since the nested texts are already objects by then.
    const de_volta = JSON.parse(JSON.stringify(lista.map((p) => p.toJson()))).map((j: JsonObject) => PedidoModel.fromJson(j));
    expect(de_volta.map((p: PedidoModel) => p.toJson())).toEqual(lista.map((p) => p.toJson()));
  });

  // the stored text of an order read from a row, written without decoding its nested texts where it can
  it.each([
    ['nested texts as JSON.stringify writes them', {}, null],
    ['nested texts with blanks', { ResumoNFeJSON: '[ {"cdProd": 1, "quantidade": 2} ]', InfoPed: '{ "descricaoColeta": "x" }' }, null],
    ['no nested texts', { ResumoNFeJSON: null, InfoPed: null }, null],
    [
      'an item changed after reading',
      {},
      (p: PedidoModel) => {
        // The item changes in place, with no assignment on the order itself, so an order that kept
        // its row must still notice that the row is out of date.
        const item = p.detalhesPedidos?.[1];
        if (item) item.quantidade = 99;
      },
    ],
    [
      'the collection information replaced',
      {},
      (p: PedidoModel) => {
        // Here a field of the order itself is assigned, and null must win over the text still
        // present in the row.
        p.InfoPedido = null;
      },
    ],
  ])('%s: the stored text is the JSON text of its stored form', (_caso, linha: JsonObject, muda: ((p: PedidoModel) => void) | null) => {
    const p = PedidoModel.fromServidor(linhaPedidoServidor(linha));
    muda?.(p);
    // The text is taken before `toJson` runs on this order, so the direct path is tested on an
    // order not yet written.
    const texto = codecPedidoModel.escreverTexto?.(p);
    // A second order, built and changed the same way, supplies the expected text without touching
    // the first.
    const outro = PedidoModel.fromServidor(linhaPedidoServidor(linha));
    muda?.(outro);
    expect(texto).toBe(JSON.stringify(outro.toJson()));
    expect(texto).toBe(JSON.stringify(p.toJson()));
  });

  it('a row with "InfoPed" null keeps its "InfoPedido" object', () => {
    const p = PedidoModel.fromServidor(
      linhaPedidoServidor({ InfoPed: null, InfoPedido: { descricaoColeta: 'caixas', produtos: null, telefoneCliente: null } }),
    );
    // A null "InfoPed" decodes to null, and `fromServidor` then leaves the object already read
    // from the row in place.
    expect(p.InfoPedido?.descricaoColeta).toBe('caixas');
  });

  // The last column is the key the error must name. For '[1, 2]' it is the first bad element,
  // index 0.
  it.each([
    ['"ResumoNFeJSON" not JSON', { ResumoNFeJSON: '[{' }, 'ResumoNFeJSON'],
    ['"ResumoNFeJSON" an object', { ResumoNFeJSON: '{}' }, 'ResumoNFeJSON'],
    ['"ResumoNFeJSON" a list of numbers', { ResumoNFeJSON: '[1, 2]' }, 'ResumoNFeJSON[0]'],
    ['"InfoPed" a list', { InfoPed: '[]' }, 'InfoPed'],
    ['"InfoPed" not a text', { InfoPed: { descricaoColeta: 'x' } }, 'InfoPed'],
  ])('fails when %s', (_caso, overrides, chave) => {
    const e = erroDe(() => PedidoModel.fromServidor(linhaPedidoServidor(overrides)));
    expect([e.registro, e.chave]).toEqual(['PedidoModel', chave]);
  });

  it('a wrong type inside an item names the item record', () => {
    const e = erroDe(() => PedidoModel.fromServidor(linhaPedidoServidor({ ResumoNFeJSON: '[{"quantidade": "3"}]' })));
    // The error comes from the reader of the item, so it names that record and a bare key, without
    // the path from the order.
    expect([e.registro, e.chave]).toEqual(['DetalhePedidoModel', 'quantidade']);
  });

  it.each([null, {}, 'x', [3]])('a response of %j fails', (resposta) => {
    // `[3]` is a list and fails only at its element, so the pattern fixes just the start of the
    // key.
    expect(erroDe(() => PedidoModel.listaDoServidor(resposta)).chave).toMatch(/^response/);
  });

  it('a number of the order with a fraction fails; values 10 and 10.5 both read', () => {
    // Order numbers are integer fields and reject 10.5, while values are decimal fields and accept
    // it.
    expect(() => PedidoModel.fromJson({ NumeroPedido: 10.5 })).toThrow(ErroLeituraJson);
    expect([10, 10.5].map((v) => PedidoModel.fromJson({ ValorPedido: v }).ValorPedido)).toEqual([10, 10.5]);
  });

  it('a stored order with no item list reads back with none; "DataPedido" is kept as text', () => {
    // The overrides follow the spread, so they win. An explicit null list must not become the
    // empty list a constructed order starts with.
    const p = PedidoModel.fromJson({ ...amostraPedido(), detalhesPedidos: null, DataPedido: '2024-03-01 10:15' });
    expect(p.detalhesPedidos).toBeNull();
    expect(p.DataPedido).toBe('2024-03-01 10:15');
  });
});

describe('order', () => {
  // The comparison is exact: 'entrega' in lower case is not a delivery, though a missing type is.
  it.each([
    [null, true],
    ['ENTREGA', true],
    ['COLETA', false],
    ['entrega', false],
  ])('Tipo %j counts as a delivery: %j', (tipo, entrega) => {
    expect(fakePedido({ Tipo: tipo }).ehEntrega()).toBe(entrega);
  });

  // Case is ignored but blanks are not trimmed: 'PIX ' upper-cased still ends in a blank and
  // differs from "PIX".
  it.each([
    ['PIX', true],
    ['pix', true],
    ['PIX ', false],
    [null, false],
  ])('FormaPagamento %j is Pix: %j', (forma, pix) => {
    expect(fakePedido({ FormaPagamento: forma }).pagoComPix()).toBe(pix);
  });

  it('alteraTiPag replaces or removes the title, nothing else', () => {
    const p = fakePedido({ titPag: null });
    // Taken before the title is set, so the final comparison shows that no other field moved.
    const antes = { ...p.toJson(), titPag: null };
    const t = fakeTitPag({ situacao: 'LIQUIDADO' });
    p.alteraTiPag(t);
    // `toBe` requires the same object: the title is kept by reference, not copied.
    expect(p.titPag).toBe(t);
    p.alteraTiPag(null);
    expect(p.toJson()).toEqual(antes);
  });
});
