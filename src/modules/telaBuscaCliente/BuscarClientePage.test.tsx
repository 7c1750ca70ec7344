/*
 * Checks the client search at two levels: the name filter on its own, over stops built by hand,
 * then the rendered page, over a route put in the store before each test. The page tests read the
 * titles of the cards actually drawn, so a stop can match the query and still be absent from the
 * expected list. Each page test renders only after the store is filled, then drives the field and
 * the clear button as the driver would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeIntervalo } from '../../../test/factories/registros.ts';
import { lojasACadaTeste, parada } from '../../../test/lojasDaParada.tsx';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { BuscarClientePage, filtraLista } from './BuscarClientePage.tsx';

const l = lojasACadaTeste();

/**
 * A null name is kept as null, so a nameless stop still shows up in the compared lists.
 */
const nomes = (lista: readonly ClienteModel[]) => lista.map((c) => c.RazaoSocial);

describe('filtraLista', () => {
  const paradas = [
    parada({ indice: 1, RazaoSocial: 'SAO JOSE' }),
    parada({ indice: 2, RazaoSocial: 'SÃO JOSÉ' }),
    parada({ indice: 3, RazaoSocial: 'Mercado Sao Bento' }),
    parada({ indice: 4, RazaoSocial: null }),
  ];

  // Each row is a label, the query and the names expected in order. The nameless stop appears only
  // for the empty query, which skips the name test.
  it.each<[string, string, Array<string | null>]>([
    ['an empty query: every stop, in route order', '', ['SAO JOSE', 'SÃO JOSÉ', 'Mercado Sao Bento', null]],
    ['accents are not folded', 'sao', ['SAO JOSE', 'Mercado Sao Bento']],
    ['the accented form finds only itself', 'são', ['SÃO JOSÉ']],
    ['a lower-case part of a name, case aside', 'bento', ['Mercado Sao Bento']],
    ['nothing matches', 'xyz', []],
  ])('%s', (_caso, query, esperado) => {
    expect(nomes(filtraLista(query, paradas))).toEqual(esperado);
  });
});

describe('client search page', () => {
  const titulos = () => screen.queryAllByTestId('card-cliente-titulo').map((t) => t.textContent);
  const campo = () => screen.getByTestId('buscar-cliente-campo');

  beforeEach(() => {
    const pausa = ClienteModel.deIntervalo(fakeIntervalo({ NumeroPedidoAnteced: 1 }));
    runInAction(() => {
      l.tremaven.clientes.replace([
        parada({ indice: 1, CodigoCliente: 10, RazaoSocial: 'Armazém Sao Paulo', IdRoteiroPedidoSituacao: 1 }),
        pausa,
        parada({ indice: 3, CodigoCliente: 20, RazaoSocial: 'Bazar Central', IdRoteiroPedidoSituacao: 1 }),
        parada({ indice: 4, CodigoCliente: 30, RazaoSocial: 'Casa Paulista', IdRoteiroPedidoSituacao: 6 }),
      ]);
    });
  });

  it('lists the client stops, filters as the driver types, and the clear button brings them all back', () => {
    render(<BuscarClientePage />);
    // the finished stop is listed but its card draws nothing; the break has no card
    expect(titulos()).toEqual(['Armazém Sao Paulo (10)', 'Bazar Central (20)']);
    expect(screen.queryByTestId('buscar-cliente-limpar')).toBeNull();
    // 'paul' is also in 'Casa Paulista', but that stop has status 6 and its card draws nothing, so
    // one title remains.
    fireEvent.change(campo(), { target: { value: 'paul' } });
    expect(titulos()).toEqual(['Armazém Sao Paulo (10)']);
    fireEvent.change(campo(), { target: { value: 'zzz' } });
    expect(screen.getByTestId('buscar-cliente-vazio').textContent).toBe('Nenhum resultado encontrado.');
    fireEvent.click(screen.getByTestId('buscar-cliente-limpar'));
    expect([(campo() as HTMLInputElement).value, titulos().length]).toEqual(['', 2]);
    expect(screen.queryByTestId('buscar-cliente-limpar')).toBeNull();
  });

  it('matches that are all breaks show no card and no message; a stop that changes while open shows it', () => {
    const pausa = l.tremaven.clientes[1] as ClienteModel;
    // The break gets a name so that 'interv' matches it. The match count is then 1, which holds
    // back the empty message, while the client filter leaves no card to draw.
    runInAction(() => {
      pausa.RazaoSocial = 'Intervalo';
    });
    render(<BuscarClientePage />);
    fireEvent.change(campo(), { target: { value: 'interv' } });
    expect([titulos(), screen.queryByTestId('buscar-cliente-vazio')]).toEqual([[], null]);
    fireEvent.change(campo(), { target: { value: 'bazar' } });
    // The new name still holds 'bazar', so the stop stays among the results; act lets the redraw
    // finish before the titles are read.
    act(() =>
      runInAction(() => {
        (l.tremaven.clientes[2] as ClienteModel).RazaoSocial = 'Bazar Central Novo';
      }),
    );
    expect(titulos()).toEqual(['Bazar Central Novo (20)']);
  });
});
