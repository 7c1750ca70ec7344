import { autorun, createAtom, getObserverTree, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amostraPedido } from '../../../test/factories/amostras.ts';
import { linhaPedidoServidor } from '../../../test/factories/servidor.ts';
import { codecDbPedidoSituacao, DbPedidoSituacao } from '../dbModels/DbPedidoSituacao.ts';
import { codecPedidoModel, PedidoModel } from '../PedidoModel.ts';

// every atom the records make goes through this spy
vi.mock('mobx', async (original) => {
  const m = await original<typeof import('mobx')>();
  return { ...m, createAtom: vi.fn(m.createAtom) };
});
const atomosFeitos = () => vi.mocked(createAtom).mock.calls.map(([nome]) => nome);

let avisos: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.mocked(createAtom).mockClear();
  avisos = vi.spyOn(console, 'warn');
});
afterEach(() => {
  // a field written outside an action trips no MobX warning
  expect(avisos).not.toHaveBeenCalled();
});

const pedido = () => PedidoModel.fromJson(amostraPedido());

describe('a view of a record', () => {
  it('follows the fields it reads and nothing else, each write outside an action seen at once', () => {
    const p = pedido();
    const vistos: Array<[string | null, boolean | null]> = [];
    const pare = autorun(() => vistos.push([p.NomeFantasia, p.pedidoEntregue]));
    p.NomeFantasia = 'Outro';
    p.pedidoEntregue = true;
    p.pedidoEntregue = true;
    p.Cidade = 'Campinas';
    pare();
    expect(vistos).toEqual([
      ['Mercado Bom Preço', false],
      ['Outro', false],
      ['Outro', true],
    ]);
  });

  it('sees the changes an action makes together, once', () => {
    const p = pedido();
    const vistos: unknown[] = [];
    const pare = reaction(
      () => [p.ValorPedido, p.FormaPagamentoEfetuada],
      (v) => vistos.push(v),
    );
    runInAction(() => {
      p.ValorPedido = 1;
      p.FormaPagamentoEfetuada = 'DINHEIRO';
    });
    pare();
    expect(vistos).toEqual([[1, 'DINHEIRO']]);
  });

  it('that writes the record out follows every field, nested ones included', () => {
    const p = PedidoModel.fromServidor(linhaPedidoServidor());
    const vistos: number[] = [];
    const pare = autorun(() => vistos.push(p.toJson().QtdeVolumes as number));
    p.QtdeVolumes = 9;
    pare();
    expect(vistos).toEqual([4, 9]);
  });

  it('follows a list decoded on first use, and its replacement', () => {
    const p = PedidoModel.fromServidor(linhaPedidoServidor());
    const vistos: Array<number | undefined> = [];
    const pare = autorun(() => vistos.push(p.detalhesPedidos?.length));
    p.detalhesPedidos = [];
    pare();
    expect(vistos).toEqual([2, 0]);
  });

  it('is known to MobX as the observer of the field, under the field name MobX gives it', () => {
    const p = pedido();
    const pare = autorun(() => p.pedidoEntregue, { name: 'cartao' });
    expect(getObserverTree(p, 'pedidoEntregue')).toMatchObject({ name: 'PedidoModelBase.pedidoEntregue', observers: [{ name: 'cartao' }] });
    pare();
  });
});

describe('what observation costs', () => {
  it('reading 5,000 records and every field of them outside a view makes no observable', () => {
    const textos = Array.from({ length: 2500 }, (_, i) => JSON.stringify({ ...amostraPedido(), IdRoteiroPedido: i }));
    const lidos = [
      ...textos.map((t) => codecPedidoModel.ler(JSON.parse(t))),
      ...textos.map((_, i) => codecDbPedidoSituacao.ler({ IdRoteiroPedido: i, data: '2024-03-05T10:00:00.000' })),
    ];
    for (const r of lidos) {
      const dados = r as unknown as Record<string, unknown>;
      for (const k of Object.keys(r.toJson())) void dados[k];
      r.toString();
    }
    expect(lidos).toHaveLength(5000);
    expect(atomosFeitos()).toEqual([]);
  });

  it('a card showing one order makes one atom per field it shows', () => {
    const p = pedido();
    const outros = Array.from({ length: 100 }, pedido);
    const pare = autorun(() => [p.NumeroPedido, p.NomeFantasia, p.ValorPedido, p.pedidoEntregue, p.NumeroPedido].join());
    pare();
    expect(outros).toHaveLength(100);
    expect(atomosFeitos()).toEqual([
      'PedidoModelBase.NumeroPedido',
      'PedidoModelBase.NomeFantasia',
      'PedidoModelBase.ValorPedido',
      'PedidoModelBase.pedidoEntregue',
    ]);
  });

  it('a queued record made on the phone has its identifier ready, one read from storage keeps the stored one', () => {
    const novo = DbPedidoSituacao.criar(7, 2, new Date(2024, 2, 5), false);
    expect(novo.idLocal()).toMatch(/^[0-9a-f]{24}$/);
    expect(novo.idLocal()).toBe(novo.idLocal());
    expect(codecDbPedidoSituacao.ler(codecDbPedidoSituacao.escrever(novo) as never).idLocal()).toBe(novo.idLocal());
  });
});
