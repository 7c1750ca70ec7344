/*
 * Exercises the distance label, the group card, the group notice and the grouped-clients dialog on
 * the rendered page. Apart from the label's own table, the cases build a route with rota, render
 * the stop sheet or the upper area next to the dialog host, then act by clicks or store changes
 * and read the result by test id. rota fills the stores in l, which the components and helpers
 * share, before the render. Opening a dialog is asynchronous, so the cases wait for the dialog
 * store before they read its entries.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../../test/lojasDaParada.tsx';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { DistanciaClienteModel } from '../../../models/DistanciaClienteModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { AreaSuperior } from '../pendentes/AreaSuperior.tsx';
import { ListaDeParadas } from '../pendentes/ListaDeParadas.tsx';
import { AvisoDistProxCliente, textoDistancia } from './AvisoDistProxCliente.tsx';

const l = lojasACadaTeste();

/**
 * Store changes go through a MobX action, so several writes reach the observers as one, and
 * through act, so React has redrawn before the next expect.
 */
const muda = (f: () => void) => act(() => runInAction(f));
const telas = () => navegador.pilha.map((e) => e.tela.nome);

const linha = (codCliente: string, distanciaProxCliente: number, kmAcumulada: number) =>
  Object.assign(new DistanciaClienteModel(), { codCliente, distanciaProxCliente, kmAcumulada });

/**
 * A route: S (client 5, pending, current unless told), then group 7 of X (10), Y (20) and Z (30),
 * then T (client 40) outside any group. The planner has a row for every client.
 */
function rota(codigos: { x?: number; y?: number; z?: number } = {}) {
  // Only X, Y and Z carry agrupadoSeq 7, and only their codes can be set by a case. An omitted
  // code means 1, so rota({ y: 6 }) closes Y alone.
  const s = parada({ indice: 1, CodigoCliente: 5, RazaoSocial: 'Sacolão S', IdRoteiroPedidoSituacao: 1 });
  const x = parada({ indice: 2, CodigoCliente: 10, RazaoSocial: 'Xavier X', IdRoteiroPedidoSituacao: codigos.x ?? 1, agrupadoSeq: 7 });
  const y = parada({ indice: 3, CodigoCliente: 20, RazaoSocial: 'Ypê Y', IdRoteiroPedidoSituacao: codigos.y ?? 1, agrupadoSeq: 7 });
  const z = parada({ indice: 4, CodigoCliente: 30, RazaoSocial: 'Zélia Z', IdRoteiroPedidoSituacao: codigos.z ?? 1, agrupadoSeq: 7 });
  const t = parada({ indice: 5, CodigoCliente: 40, RazaoSocial: 'Tenda T', IdRoteiroPedidoSituacao: 1 });
  runInAction(() => {
    // The numbers let a result show which source it came from: from Y to Z the row says 0.4, while
    // the accumulated km give 10.3 - 9.5 = 0.8.
    const info = infoRota({});
    info.infoRoteirzacao = Object.assign(new InfoRoteirizacaoModel(), {
      distanciaClientes: [linha('5', 3, 5), linha('10', 1.5, 8), linha('20', 0.4, 9.5), linha('30', 2.2, 10.3), linha('40', 6, 12.5)],
    });
    l.login.roteiro.infoRota = info;
    l.tremaven.pedidos = [5, 10, 20, 30, 40].map((cod) =>
      fakePedido({ CodigoCliente: cod, IdRoteiroPedido: 7000 + cod, Tipo: 'ENTREGA', IdRoteiroPedidoSituacao: 1 }),
    );
    l.tremaven.clientes.replace([s, x, y, z, t]);
    l.tremaven.clienteAtual = s;
  });
  return { s, x, y, z, t };
}

const folha = () =>
  render(
    <>
      <ListaDeParadas tremaven={l.tremaven} />
      <DialogosHost />
    </>,
  );
const dialogo = () => screen.getByTestId('alert-agrup-clientes');
/** The dialog's entries: each drawn card's code and the label over it. */
const entradasDoDialogo = () =>
  within(dialogo())
    .getAllByTestId('card-cliente')
    .map((card) => {
      // A card without a distance has no such wrapper, so closest gives null and the entry is the
      // bare code: '30' as against '10 1.5km'.
      const comDistancia = card.closest('[data-testid="card-cliente-com-distancia"]');
      const rotulo = comDistancia?.querySelector('[data-testid="aviso-dist-prox-cliente"]');
      return `${card.dataset.codigo}${rotulo ? ` ${rotulo.textContent}` : ''}`;
    });

describe('distance label', () => {
  // The limit is strict: 1.04 is above 1 and rounds to 1.0km with the ink border, while exactly 1
  // gives 1000m with the primary one.
  it.each([
    [2.34, '2.3km', BorqelColors.ink.main.css],
    [1.04, '1.0km', BorqelColors.ink.main.css],
    [1.0, '1000m', BorqelColors.primary.main.css],
    [0.8, '800m', BorqelColors.primary.main.css],
    [0.3, '300m', BorqelColors.primary.main.css],
    [0, '0m', BorqelColors.primary.main.css],
  ])('%s km shows as %s', (km, texto, borda) => {
    expect(textoDistancia(km)).toBe(texto);
    render(<AvisoDistProxCliente km={km} />);
    const rotulo = screen.getByTestId('aviso-dist-prox-cliente');
    expect(rotulo.textContent).toBe(texto);
    // Setting the colour on a plain element turns it into the form the DOM reports, so the two
    // strings can be compared whatever notation the palette uses.
    const esperada = document.createElement('div');
    esperada.style.color = borda;
    expect(getComputedStyle(rotulo).borderTopColor).toBe(esperada.style.color);
  });
});

describe('group card in the stop sheet', () => {
  it("stands once in place of the group's stops and lists only those with codes 1 to 4, following their changes", () => {
    const { y, z } = rota({ y: 6 });
    folha();
    const card = screen.getByTestId('card-agrupamento');
    expect(screen.getAllByTestId('card-agrupamento')).toHaveLength(1);
    expect(within(card).getByTestId('card-agrupamento-titulo').textContent).toBe('Agrupamento de entregas');
    expect(
      within(card)
        .getAllByTestId('card-agrupamento-parada')
        .map((e) => e.textContent),
    ).toEqual(['Xavier X (10)', 'Zélia Z (30)']);
    // the grouped stops draw no client card of their own
    expect(screen.getAllByTestId('card-cliente').map((e) => e.dataset.codigo)).toEqual(['5', '40']);
    // Y goes from 6 to 2 and must come back between X and Z, as the list is filtered in route
    // order. Z with code 4 is put off but still open, so it stays.
    muda(() => {
      z.IdRoteiroPedidoSituacao = 4;
      y.IdRoteiroPedidoSituacao = 2;
    });
    expect(
      within(card)
        .getAllByTestId('card-agrupamento-parada')
        .map((e) => e.textContent),
    ).toEqual(['Xavier X (10)', 'Ypê Y (20)', 'Zélia Z (30)']);
  });

  it('is not drawn once every stop of the group is closed', () => {
    const { x } = rota({ y: 5, z: 7 });
    folha();
    expect(screen.getAllByTestId('card-agrupamento')).toHaveLength(1);
    muda(() => {
      x.IdRoteiroPedidoSituacao = 6;
    });
    expect(screen.queryByTestId('card-agrupamento')).toBeNull();
  });

  it("opens the dialog on its own list, by the card or its arrow, with the group's distances worked out", async () => {
    const { x, y } = rota({ y: 6 });
    folha();
    fireEvent.click(screen.getByTestId('card-agrupamento'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    // the card's list holds X and Z only: X's next stop in it is Z, which is open
    expect(entradasDoDialogo()).toEqual(['10 1.5km', '30']);
    expect(x.distProxClie).toBe(1.5);
    // Y is not in the card's list, so the calculation does not reach it and its row's 0.4 is not
    // written.
    expect(y.distProxClie).toBeNull();
    fireEvent.click(within(dialogo()).getByTestId('alert-agrup-fechar'));
    // Waits until the first dialog has left the page, so that the entries read next can only come
    // from the one the arrow opens.
    await waitFor(() => expect(screen.queryByTestId('alert-agrup-clientes')).toBeNull());

    fireEvent.click(screen.getByTestId('card-agrupamento-abrir'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    expect(entradasDoDialogo()).toEqual(['10 1.5km', '30']);
  });

  it('a stop card of the sheet shows its distance over its lower left corner while it has one', () => {
    const { s, t } = rota();
    folha();
    const rotulos = () => screen.queryAllByTestId('aviso-dist-prox-cliente').map((e) => e.textContent);
    // rota writes no distances and no dialog has been opened to work them out, so no card has a
    // label yet.
    expect(rotulos()).toEqual([]);
    muda(() => {
      s.distProxClie = 1.04;
      t.distProxClie = 1.0;
    });
    expect(rotulos()).toEqual(['1.0km', '1000m']);
    // The label's parent is the absolutely placed box, so its left is what changes: 16px above 1
    // km, 20px up to it. A km of 1.0 is marked "1" in data-km, just as String(1) gives it.
    const lugar = (km: number) =>
      getComputedStyle(
        screen.getAllByTestId('aviso-dist-prox-cliente').find((e) => e.dataset.km === String(km))?.parentElement as HTMLElement,
      ).left;
    expect([lugar(1.04), lugar(1)]).toEqual(['16px', '20px']);
    muda(() => {
      s.distProxClie = null;
    });
    expect(rotulos()).toEqual(['1000m']);
  });
});

describe('group notice in the upper area', () => {
  const area = () =>
    render(
      <>
        <AreaSuperior tremaven={l.tremaven} />
        <DialogosHost />
      </>,
    );

  it('shows only while the current stop belongs to a group', () => {
    const { s, x } = rota();
    area();
    expect(screen.queryByTestId('aviso-agrup-cliente')).toBeNull();
    // The notice depends on the current stop, not on the list: making X current brings it up and
    // going back to S removes it, while the group itself stays the same.
    muda(() => {
      l.tremaven.clienteAtual = x;
    });
    const aviso = screen.getByTestId('aviso-agrup-cliente');
    expect(aviso.textContent).toContain('Agrupamento de entregas');
    expect(within(aviso).getByTestId('aviso-agrup-mensagem').textContent).toBe(
      'Há outras entregas programadas para este cliente neste roteiro.',
    );
    expect(within(aviso).getByTestId('aviso-agrup-ver-cliente').textContent).toBe('Ver cliente');
    muda(() => {
      l.tremaven.clienteAtual = s;
    });
    expect(screen.queryByTestId('aviso-agrup-cliente')).toBeNull();
  });

  it('"Ver cliente" opens the dialog on every stop of the group: with Y finished, X reaches Z by the accumulated km', async () => {
    const { x, y, z } = rota({ y: 6 });
    muda(() => {
      l.tremaven.clienteAtual = x;
    });
    area();
    fireEvent.click(screen.getByTestId('aviso-agrup-ver-cliente'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    // X's next stop has code 6, so the km to Z count: 10.3 - 8 = 2.3, which is neither X's own 1.5
    // nor the sum 1.5 + 0.4. The comparison is approximate because the subtraction is in floating
    // point.
    expect(x.distProxClie).toBeCloseTo(10.3 - 8, 9);
    // the finished stop is in the list (it has its distance) but draws no card
    expect(y.distProxClie).toBe(0.4);
    // Z is the group's last client, so its row's 2.2, which leads on to T outside the group, is
    // not used.
    expect(z.distProxClie).toBeNull();
    expect(entradasDoDialogo()).toEqual(['10 2.3km', '30']);
    // no label is left floating where the finished stop draws no card
    expect(within(dialogo()).getAllByTestId('aviso-dist-prox-cliente')).toHaveLength(1);
    // the time line runs 70 points per stop of the list, the finished one included
    expect(getComputedStyle(screen.getByTestId('alert-agrup-linha')).height).toBe(`${70 * 3}px`);
  });

  it('with every stop after the first finished the dialog opens and the first stop gets no distance', async () => {
    const { x } = rota({ y: 6, z: 6 });
    runInAction(() => {
      // A leftover distance makes the null below telling: it shows that opening the dialog clears
      // the old value, not merely that none was ever set.
      x.distProxClie = 4;
      l.tremaven.clienteAtual = x;
    });
    area();
    fireEvent.click(screen.getByTestId('aviso-agrup-ver-cliente'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    expect(x.distProxClie).toBeNull();
    expect(entradasDoDialogo()).toEqual(['10']);
  });
});

describe('grouped-clients dialog', () => {
  it('a tap on a stop card closes the dialog, then opens that stop as the sheet does', async () => {
    const { s, y } = rota();
    folha();
    fireEvent.click(screen.getByTestId('card-agrupamento'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    const cardY = within(dialogo())
      .getAllByTestId('card-cliente')
      .find((e) => e.dataset.codigo === '20') as HTMLElement;
    fireEvent.click(cardY);
    // The store is checked for having no open dialog first; the element may leave the page later,
    // so that is awaited separately at the end.
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(0));
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    expect(l.tremaven.clienteAtual).toBe(y);
    expect(s.IdRoteiroPedidoSituacao).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('alert-agrup-clientes')).toBeNull());
  });

  it('its cards follow the stops while it stays open', async () => {
    const { x, z } = rota();
    folha();
    fireEvent.click(screen.getByTestId('card-agrupamento'));
    await waitFor(() => expect(dialogos.dialogos.filter((d) => d.aberto)).toHaveLength(1));
    expect(entradasDoDialogo()).toEqual(['10 1.5km', '20 400m', '30']);
    muda(() => {
      x.RazaoSocial = 'Xavier Novo';
      z.IdRoteiroPedidoSituacao = 6;
    });
    expect(within(dialogo()).getAllByTestId('card-cliente-titulo')[0]?.textContent).toContain('Xavier Novo');
    // Z now has code 6 and draws no card. Y still shows 400m although no open stop follows it any
    // more: the distances are those worked out when the dialog opened, and a later change of code
    // does not renew them.
    expect(entradasDoDialogo()).toEqual(['10 1.5km', '20 400m']);
  });
});
