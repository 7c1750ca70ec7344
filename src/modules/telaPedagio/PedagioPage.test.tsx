/*
 * Renders the toll list and the toll card over the real toll store and checks what the driver sees
 * as its fields change. Plazas are written straight into the store, so no route is opened and no
 * planner result is parsed. The list tests cover late arrival, filtering and reporting, and the
 * card tests cover when the total shows and how it is formatted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { lojasACadaTeste } from '../../../test/lojasDaParada.tsx';
import { locator } from '../../core/locator.ts';
import { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { CardPedagio } from '../telaPrincipal/pedagio/CardPedagio.tsx';
import { SERVICO_PEDAGIO } from './PedagioController.ts';
import { PedagioPage } from './PedagioPage.tsx';

lojasACadaTeste();

const praca = (IdPracaPedagio: number, Praca: string, ocorrenciaCriada = false) =>
  PedagioModel.fromJson({ IdPracaPedagio, Praca, Valor: 12.6, ValorEixo: 6.3, ocorrenciaCriada });
/**
 * The query form returns an empty list when no row matches, where the get form would throw.
 */
const nomes = () => screen.queryAllByTestId('pedagio-nome').map((n) => n.textContent);

describe('the toll list', () => {
  it('opened before the plazas are read, shows them once they are; the filter and its clear act on them', () => {
    const loja = locator.get(SERVICO_PEDAGIO);
    // Rendered while the store has no plazas, so the names below can appear only if the page
    // observes the store.
    render(<PedagioPage />);
    expect(screen.getByTestId('pedagio-vazio').textContent).toBe('Nenhum resultado encontrado');
    // The act call lets React finish the render that the store change causes before the names are
    // read.
    act(() => {
      runInAction(() => {
        // The whole list is replaced because the store observes the field's reference; pushing
        // into the old array would not be noticed.
        loja.pedagios = [praca(1, 'Pedreira'), praca(2, 'Campo Largo', true), praca(3, 'Alto da Pedra')];
      });
    });
    expect(nomes()).toEqual(['Praça: Pedreira', 'Praça: Campo Largo', 'Praça: Alto da Pedra']);
    // Upper case on purpose: PED finds both Pedreira and Alto da Pedra, so the match ignores case
    // and looks at any part of the name.
    fireEvent.change(screen.getByTestId('pedagio-busca'), { target: { value: 'PED' } });
    expect(nomes()).toEqual(['Praça: Pedreira', 'Praça: Alto da Pedra']);
    fireEvent.click(screen.getByTestId('pedagio-limpar'));
    expect([(screen.getByTestId('pedagio-busca') as HTMLInputElement).value, nomes().length]).toEqual(['', 3]);
    // The clear button exists only while there is text to clear.
    expect(screen.queryByTestId('pedagio-limpar')).toBeNull();
  });

  it('a tap on the report turns it into the waiting note at once and queues one report of that plaza', async () => {
    const loja = locator.get(SERVICO_PEDAGIO);
    runInAction(() => {
      loja.pedagios = [praca(1, 'Pedreira'), praca(2, 'Campo Largo', true)];
    });
    render(<PedagioPage />);
    // Plaza 2 already has a report waiting, so only plaza 1 offers the button.
    expect(screen.getAllByTestId('pedagio-reportar')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('pedagio-reportar'));
    // Checked right after the click with no wait, so the button must be gone before a second tap
    // could queue another report.
    expect(screen.queryAllByTestId('pedagio-reportar')).toHaveLength(0);
    expect(screen.getAllByTestId('pedagio-em-analise')).toHaveLength(2);
    expect(leItensNoCache('DbPedagioOcorrencia').map((r) => [r.IdPracaPedagio, r.ValorNovo, r.ValorAntigo])).toEqual([[1, 12.6, 12.6]]);
  });
});

describe('the toll card', () => {
  // The flag alone decides whether the card shows: a total of 35.2 stays hidden without plazas,
  // while a total of 0 is shown with them.
  it.each([
    [false, 35.2, null],
    [true, 0, 'R$ 0,00'],
    [true, 1234.5, 'R$ 1.234,50'],
  ])('with plazas %s and total %s shows %j', (algum, total, texto) => {
    const loja = locator.get(SERVICO_PEDAGIO);
    runInAction(() => {
      loja.algumPedagio = algum;
      loja.valorTotal = total;
    });
    render(<CardPedagio />);
    expect(screen.queryByTestId('card-pedagio-total')?.textContent ?? null).toBe(texto);
  });
});
