/*
 * Tests the unload and load steps from tick to confirmation, plus the detail dialog and the
 * summary tile, through the rendered page. A scene fills the stores first, then the list, the
 * bottom area and the dialog host are drawn together, since they communicate only through those
 * stores. Taps go to the real check boxes and buttons, while the final confirmation and the
 * navigation are replaced by mocks, so the tests check which of the two was reached and with what
 * arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../../test/lojasDaParada.tsx';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { DetalhePedidoModel } from '../../../models/DetalhePedidoModel.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { InfoPedModel } from '../../../models/InfoPedModel.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { TipoRecusaModel } from '../../../models/TipoRecusaModel.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { CarregarColetaPage, DescarregarPage } from './DescarregarPage.tsx';
import { DetalheEntregaPage } from './DetalheEntregaPage.tsx';
import { GridColetas, GridPedidos } from './GridPedidos.tsx';

const l = lojasACadaTeste();

type Kind = 'ENTREGA' | 'COLETA';

/** The current stop with orders 11, 12 and 13 of the kind given, at its unload or load step. */
function cena({
  tipo = 'ENTREGA' as Kind,
  motivo = false,
  recusas = ['Cliente fechado'],
}: {
  tipo?: Kind;
  /**
   * null stands for a route without the setting. The page asks for a reason only on exactly true,
   * so null must behave as false.
   */
  motivo?: boolean | null;
  recusas?: string[];
} = {}): PedidoModel[] {
  // Order n gets id 9000 + n and invoice 400 + n, so order 11 has id 9011 and invoice 411. Order
  // 13 alone has no payment form, which gives the payment test its empty case. No order has items,
  // so the details button stays hidden.
  const pedidos = [11, 12, 13].map((n) =>
    fakePedido({
      IdRoteiroPedido: 9000 + n,
      NumeroPedido: n,
      Nf: 400 + n,
      Tipo: tipo,
      pedidoEntregue: false,
      FormaPagamento: n === 13 ? null : 'BOLETO 30/60',
      FormaPagamentoEfetuada: null,
      titPag: null,
      detalhesPedidos: [],
      InfoPedido: null,
    }),
  );
  // One action groups the changes, so observers see the finished scene and not a half-filled one.
  // The list of the other kind is emptied, and the step has to match the kind: the confirmation is
  // submitted for that step and is meant to run only while the visit is there.
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({ InformarTipoRecusa: motivo });
    l.tremaven.tiposRecusas = recusas.map((d) => TipoRecusaModel.fromJson({ IdTipoRecusa: 1, Descricao: d, Ativa: true }));
    l.tremaven.clienteAtual = parada({ RazaoSocial: 'Mercado Bom Preço Ltda', CodigoCliente: 20418, IdRoteiroPedidoSituacao: 3 });
    l.tremaven.pedidosClienteAtualTpEntrega.replace(tipo === 'ENTREGA' ? pedidos : []);
    l.tremaven.pedidosClienteAtualTpColeta.replace(tipo === 'COLETA' ? pedidos : []);
    l.tremaven.tpEntrega = tipo === 'ENTREGA';
    l.telaEntrega.alteraStatus(tipo === 'ENTREGA' ? StatusTelaEntrega.Descarregar : StatusTelaEntrega.CarregarColeta);
  });
  return pedidos;
}

/**
 * The dialog host is drawn alongside because the finish button only asks the dialog store for an
 * alert; without the host there would be no alert in the page to find or tap.
 */
function desenha(tipo: Kind = 'ENTREGA') {
  return render(
    <>
      {tipo === 'ENTREGA' ? <GridPedidos /> : <GridColetas />}
      {tipo === 'ENTREGA' ? <DescarregarPage navegador={navegador} /> : <CarregarColetaPage navegador={navegador} />}
      <DialogosHost />
    </>,
  );
}

/**
 * Looks the inputs up again at each call, so it still works after an unmount and a second drawing.
 * The order of the boxes is that of the store's list: index 0 is order 11.
 */
const caixas = () => screen.getAllByTestId('check-pedido').map((c) => c.querySelector('input') as HTMLInputElement);
/**
 * Each click toggles, so marking the same index twice unticks it.
 */
const marca = (...indices: number[]) => {
  for (const i of indices) fireEvent.click(caixas()[i] as HTMLInputElement);
};
const botao = () => screen.getByTestId('btn-finalizar-descarga') as HTMLButtonElement;
const contagem = () => screen.getByTestId('contagem-pedidos').textContent;

let confirmaEntrega: ReturnType<typeof vi.fn>;
let push: ReturnType<typeof vi.spyOn>;
// New mocks before each test keep the call counts from adding up. The confirmation is replaced on
// the store itself, which is where the page looks it up when the dialog is confirmed.
beforeEach(() => {
  confirmaEntrega = vi.fn(async () => {});
  l.tremaven.confirmaEntrega = confirmaEntrega as never;
  push = vi.spyOn(navegador, 'push').mockImplementation(async () => undefined);
});

describe('ticking the orders', () => {
  // The count reads '0 de 3' before any tap because the list writes its text as soon as it is
  // drawn, not at the first change.
  it.each<[Kind, string, string, string]>([
    ['ENTREGA', 'Selecione os pedidos entregues', '0 de 3 pedidos selecionados', '1 de 3 pedidos selecionados'],
    ['COLETA', 'Selecione as coletas realizadas', '0 de 3 coletas selecionadas', '1 de 3 coletas selecionadas'],
  ])('%s: nothing ticked disables the finish; one tick enables it and counts one of three', (tipo, titulo, antes, depois) => {
    cena({ tipo });
    desenha(tipo);
    expect(screen.getByRole('heading').textContent).toBe(titulo);
    expect(contagem()).toBe(antes);
    expect(botao().disabled).toBe(true);
    marca(1);
    expect(contagem()).toBe(depois);
    expect(botao().disabled).toBe(false);
    // The second tap on the same box takes the selection back to zero, and the button must be
    // disabled again.
    marca(1);
    expect(botao().disabled).toBe(true);
  });

  it('the tick is the order’s own: it survives leaving the step and coming back, and the count follows it', () => {
    const pedidos = cena();
    const { unmount } = desenha();
    marca(0, 2);
    expect(pedidos.map((p) => p.pedidoEntregue)).toEqual([true, false, true]);
    // Unmounting discards the boxes and their own state, so the ticks seen after the second
    // drawing can only come from the orders.
    unmount();
    desenha();
    expect(caixas().map((c) => c.checked)).toEqual([true, false, true]);
    expect(contagem()).toBe('2 de 3 pedidos selecionados');
  });

  it('the boxes and the count follow the orders when the store changes them: the refusal unticks every delivery', () => {
    cena();
    desenha();
    marca(0, 2);
    // The change comes from the store with no tap involved. React does not control these boxes, so
    // this covers the reaction that copies the order's state into each one.
    runInAction(() => l.tremaven.alteraPedidosNaoEntregue());
    expect(caixas().map((c) => c.checked)).toEqual([false, false, false]);
    expect(contagem()).toBe('0 de 3 pedidos selecionados');
  });

  it('a tick the order does not take leaves the box as the order is', () => {
    const [pedido] = cena();
    desenha();
    // Replaced after drawing, which works because the change handler looks the method up at each
    // tap. The browser ticks the box by itself first; the handler then has to set it back to the
    // order's unchanged state.
    (pedido as PedidoModel).alteraPedidoEntrega = () => {};
    marca(0);
    expect(caixas().map((c) => c.checked)).toEqual([false, false, false]);
    expect(contagem()).toBe('0 de 3 pedidos selecionados');
  });

  it('each card writes the agreed payment form as the one used, empty text for an order without one', () => {
    const pedidos = cena();
    desenha();
    // The forms are written by the cards as they are drawn, with no tap needed. Order 13 goes from
    // null to an empty text.
    expect(pedidos.map((p) => p.FormaPagamentoEfetuada)).toEqual(['BOLETO 30/60', 'BOLETO 30/60', '']);
  });
});

describe('the finish of unloading or loading', () => {
  const aberto = () => screen.getByTestId('alerta');

  it.each<[Kind, string, string]>([
    ['ENTREGA', 'Confirmar entrega', 'Confirma a entrega dos pedidos 11, 12 e 13 ao cliente Mercado Bom Preço Ltda (20418)?'],
    ['COLETA', 'Confirmar coleta', 'Confirma a coleta dos pedidos 11, 12 e 13 do cliente Mercado Bom Preço Ltda (20418)?'],
  ])('%s, every order ticked: the confirmation names the orders and the client, and confirms', async (tipo, titulo, mensagem) => {
    // Reasons are asked and loaded here on purpose: with every order ticked, the reason screen
    // must still be skipped.
    cena({ tipo, motivo: true });
    desenha(tipo);
    marca(0, 1, 2);
    fireEvent.click(botao());
    const d = aberto();
    expect(within(d).getByTestId('alerta-titulo').textContent).toBe(titulo);
    expect(within(d).getByTestId('alerta-mensagem').textContent).toBe(mensagem);
    expect(d.getAttribute('data-tipo')).toBe('primary');
    fireEvent.click(within(d).getByTestId('alerta-confirmar'));
    // Checked without waiting, so the confirmation has to start within the tap itself.
    expect(confirmaEntrega.mock.calls).toEqual([[false]]);
    expect(push).not.toHaveBeenCalled();
  });

  // The reason screen needs three things at once: the setting exactly true, at least one reason
  // loaded, and an order left unticked. Every row leaves order 13 unticked and varies the other
  // two; a row missing either one must confirm directly, or the driver would face an empty list of
  // reasons.
  it.each<[string, Kind, boolean | null, string[], 'confirma' | 'motivo']>([
    ['unload, no reason asked', 'ENTREGA', false, ['Cliente fechado'], 'confirma'],
    ['unload, the setting absent', 'ENTREGA', null, ['Cliente fechado'], 'confirma'],
    ['unload, reasons asked but none loaded', 'ENTREGA', true, [], 'confirma'],
    ['unload, reasons asked and loaded', 'ENTREGA', true, ['Cliente fechado'], 'motivo'],
    ['load, no reason asked', 'COLETA', false, ['Cliente fechado'], 'confirma'],
    ['load, reasons asked and loaded', 'COLETA', true, ['Cliente fechado'], 'motivo'],
  ])('one order left unticked, %s: the danger dialog, then %s', (_caso, tipo, motivo, recusas, esperado) => {
    cena({ tipo, motivo, recusas });
    desenha(tipo);
    marca(0, 1);
    fireEvent.click(botao());
    const d = aberto();
    expect(d.getAttribute('data-tipo')).toBe('danger');
    expect(within(d).getByTestId('alerta-mensagem').textContent).toBe(
      tipo === 'ENTREGA'
        ? 'Nem todos os pedidos foram selecionados. A entrega será registrada como parcial. Deseja continuar?'
        : 'Nem todas as coletas foram selecionadas. Deseja continuar?',
    );
    fireEvent.click(within(d).getByTestId('alerta-confirmar'));
    if (esperado === 'confirma') {
      expect(confirmaEntrega.mock.calls).toEqual([[false]]);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(confirmaEntrega).not.toHaveBeenCalled();
      expect(push.mock.calls).toEqual([['TelaTipoRecusa']]);
      // the reason screen completes the confirmation of the kind being handled
      expect(l.tremaven.confirmacaoComMotivo).toBe(true);
    }
  });

  it('cancel only closes the dialog', () => {
    cena();
    desenha();
    marca(0);
    fireEvent.click(botao());
    fireEvent.click(within(aberto()).getByTestId('alerta-cancelar'));
    // Only open dialogs are counted, so an entry still listed after closing does not fail the
    // test.
    expect(dialogos.dialogos.filter((x) => x.aberto)).toEqual([]);
    expect(confirmaEntrega).not.toHaveBeenCalled();
  });

  it('a double tap on the dialog’s button confirms once', () => {
    cena();
    desenha();
    marca(0, 1, 2);
    fireEvent.click(botao());
    // The button is held in a variable so that both taps hit the same element, even if the first
    // one has already closed the dialog.
    const confirmar = within(aberto()).getByTestId('alerta-confirmar');
    fireEvent.click(confirmar);
    fireEvent.click(confirmar);
    expect(confirmaEntrega).toHaveBeenCalledTimes(1);
  });
});

describe('the detail dialog', () => {
  // Draws a list with a single order and opens its dialog through the card's info button. Any kind
  // other than 'ENTREGA' goes to the collection list, the same split the dialog uses to choose
  // between invoice items and products.
  function comItens(campos: Parameters<typeof fakePedido>[0]): PedidoModel {
    const pedido = fakePedido({ titPag: null, ...campos });
    runInAction(() => {
      l.login.roteiro.infoRota = infoRota({});
      l.tremaven.pedidosClienteAtualTpEntrega.replace(pedido.Tipo === 'ENTREGA' ? [pedido] : []);
      l.tremaven.pedidosClienteAtualTpColeta.replace(pedido.Tipo === 'ENTREGA' ? [] : [pedido]);
      l.telaEntrega.alteraStatus(pedido.Tipo === 'ENTREGA' ? StatusTelaEntrega.Descarregar : StatusTelaEntrega.CarregarColeta);
    });
    render(
      <>
        {pedido.Tipo === 'ENTREGA' ? <GridPedidos /> : <GridColetas />}
        <DialogosHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('btn-detalhe-pedido'));
    return pedido;
  }
  // Gives one row per card, in the order title, quantity, unit value, total.
  const itens = () =>
    screen
      .getAllByTestId('detalhe-produto')
      .map((c) => ['titulo', 'qtde', 'valor', 'total'].map((k) => within(c).getByTestId(`detalhe-produto-${k}`).textContent));
  const cabecalho = () => screen.getByTestId('detalhe-pedidos-cabecalho').textContent;

  // The first row is 3 × 1234.5 = 3703.50 and the second 2.5 × 0.5 = 1.25. Whole quantities show
  // no decimals and others show two, so 0.125 reads 0,13. Without a unit value, both the value and
  // the total are dashes.
  it('a delivery: its invoice items with quantities, unit values and totals', () => {
    comItens({
      Tipo: 'ENTREGA',
      NumeroPedido: 318402,
      Nf: 408402,
      detalhesPedidos: [
        DetalhePedidoModel.fromJson({ cdProd: 'A7', descricaoProduto: 'Arroz 5 kg', quantidade: 3, valorUnitario: 1234.5 }),
        DetalhePedidoModel.fromJson({ cdProd: 88, descricaoProduto: 'Feijão', quantidade: 2.5, valorUnitario: 0.5 }),
        DetalhePedidoModel.fromJson({ cdProd: 9, descricaoProduto: 'Sal', quantidade: 0.125, valorUnitario: null }),
      ],
    });
    expect(cabecalho()).toBe('Pedido 318402Nota fiscal 408402');
    expect(itens()).toEqual([
      ['A7 - Arroz 5 kg', '3', 'R$ 1.234,50', 'R$ 3.703,50'],
      ['88 - Feijão', '2,50', 'R$ 0,50', 'R$ 1,25'],
      ['9 - Sal', '0,13', '-', '-'],
    ]);
  });

  it('a collection: its products; order 0 and no invoice show dashes; the cross closes it', async () => {
    comItens({
      Tipo: 'COLETA',
      NumeroPedido: 0,
      Nf: null,
      detalhesPedidos: [],
      InfoPedido: InfoPedModel.fromJson({
        descricaoColeta: 'Devolução de vasilhames',
        produtos: [{ cdProd: 51, descricao: 'Vasilhame 20 l', qtde: 12, vlUnit: 15 }],
      }),
    });
    // Number and invoice sit in two boxes, and textContent joins them with no space between.
    expect(cabecalho()).toBe('Coleta -Nota fiscal -');
    expect(itens()).toEqual([['51 - Vasilhame 20 l', '12', 'R$ 15,00', 'R$ 180,00']]);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(dialogos.dialogos.filter((x) => x.aberto)).toEqual([]);
  });

  // The scene's orders have an empty item list and no InfoPedido, so neither source of items
  // applies.
  it('no items: no details button on the card', () => {
    cena();
    desenha();
    expect(screen.queryByTestId('btn-detalhe-pedido')).toBeNull();
  });
});

describe('the order tile and the collection header', () => {
  it.each<[string, string | null, string, string[]]>([
    ['a collection with its description and date', 'COLETA', '2026-12-27T08:30:00', ['Devolução de vasilhames', '2026-12-27']],
    ['a date that is no date is shown as it came', 'COLETA', 'amanhã', ['Devolução de vasilhames', 'amanhã']],
    ['a delivery has none', 'ENTREGA', '2026-12-27T08:30:00', []],
    ['an order without a kind has none', null, '2026-12-27T08:30:00', []],
  ])('%s', (_caso, tipo, data, esperado) => {
    const pedido = fakePedido({
      Tipo: tipo,
      DataPedido: data,
      titPag: null,
      InfoPedido: InfoPedModel.fromJson({ descricaoColeta: 'Devolução de vasilhames' }),
    });
    runInAction(() => {
      l.login.roteiro.infoRota = infoRota({});
    });
    render(<DetalheEntregaPage pedido={pedido} />);
    const c = screen.queryByTestId('cabecalho-coleta');
    // A missing header becomes an empty list, so rows with and without one share a single
    // comparison.
    expect(c ? [...c.children].map((x) => x.textContent) : []).toEqual(esperado);
    // the tile has no tick
    expect(screen.queryByTestId('check-pedido')).toBeNull();
  });

  it('the data block: value, weight, volume, packages and tag of a delivery', () => {
    const pedido = fakePedido({ Tipo: 'ENTREGA', ValorPedido: 0.5, Peso: 1250, Cubagem: 0.35, QtdeVolumes: 4, Nf: null, titPag: null });
    runInAction(() => {
      l.login.roteiro.infoRota = infoRota({});
    });
    render(<DetalheEntregaPage pedido={pedido} />);
    const linhas = [...screen.getByTestId('info-dados-pedido').querySelectorAll('p')].map((p) => p.textContent);
    // The value, payment form and tag have no label, so their lines hold the bare value. 'PIX' and
    // 'FR' are not set in this test and come from the factory's defaults. The missing invoice
    // keeps its line, with a dash.
    expect(linhas).toEqual(['Nota fiscal -', 'R$ 0,50', 'PIX', 'Peso 1.250 kg', 'Cubagem 0,35 m³', 'Volume 4', 'FR']);
  });
});
