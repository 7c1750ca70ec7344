/*
 * Checks the history tab through the rendered page, with a real HistoricoController behind it and
 * empty objects for the login and route services. Both tests fill the controller's observable list
 * with entries built from JSON fields, then read the rows back from the DOM as title, subtitle and
 * icon. The first covers wording, icons, colours and the clients-only switch; the second changes
 * an entry and then the list after rendering, so it depends on the components being MobX
 * observers. Store changes go through act, so that React has rendered them before the rows are
 * read.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator.ts';
import { HistoricoModel } from '../../../models/dbModels/HistoricoModel.ts';
import { carregaPtBR } from '../../../utils/helpers/textosDeTeste.ts';
import { type LoginController, SERVICO_LOGIN } from '../../login/LoginController.ts';
import { HistoricoController, SERVICO_HISTORICO } from '../HistoricoController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../TremavenController.ts';
import { HistoricoPage } from './HistoricoPage.tsx';

// React reads this global flag to tell that it runs under a test; without it, updates made through
// act log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let loja: HistoricoController;
beforeAll(() => {
  carregaPtBR();
});
// The page takes its store from the locator when it mounts, so the registrations must stand before
// any render. A new controller per test also starts with the switch and list untouched by the test
// before. The login and route services are bare objects: calling a method on either would throw.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(SERVICO_LOGIN, {} as LoginController);
  locator.registerSingleton(SERVICO_TREMAVEN, {} as TremavenController);
  loja = locator.registerSingleton(SERVICO_HISTORICO, new HistoricoController());
});
afterEach(cleanup);

function entrada(campos: Record<string, string | number | boolean | null>): HistoricoModel {
  return HistoricoModel.fromJson(campos);
}

/**
 * The icon is the file name the row puts in data-icone, or null when the row draws an empty box
 * instead of an img.
 */
const linhas = () =>
  screen.queryAllByTestId('historico-item').map((l) => {
    const icone = l.querySelector('img')?.dataset.icone ?? null;
    return [within(l).getByTestId('historico-titulo').textContent, within(l).getByTestId('historico-subtitulo').textContent, icone];
  });
/**
 * getComputedStyle answers colours as rgb text, so the hex values are split into their bytes:
 * 0x087c65 gives "rgb(8, 124, 101)".
 */
const rgb = (hex: number) => `rgb(${(hex >> 16) & 255}, ${(hex >> 8) & 255}, ${hex & 255})`;

describe('history tab', () => {
  it('words order and route events, with their icons and colours, and hides route events behind the switch', () => {
    act(() => {
      loja.historicoObsverver.replace([
        entrada({ Tipo: 'Roteiro', CodigoCliente: 0, IdSituacao: 2, date: '2026-12-26T06:02:00' }),
        entrada({
          Tipo: 'Pedido',
          CodigoCliente: 24103,
          IdSituacao: 2,
          date: '2026-12-26T06:10:00',
          nomeCliente: 'Mercado Sol',
          indice: 1,
          atividadeHistorico: 'Cheguei no cliente',
        }),
        entrada({
          Tipo: 'Pedido',
          CodigoCliente: 24219,
          IdSituacao: 4,
          date: '2026-12-26T07:45:00',
          nomeCliente: 'Padaria Lua',
          indice: 2,
          atividadeHistorico: 'Volto depois',
        }),
        entrada({
          Tipo: 'Pedido',
          CodigoCliente: 24300,
          IdSituacao: 5,
          date: '2026-12-26T08:05:00',
          nomeCliente: 'Bar Rio',
          indice: 3,
          atividadeHistorico: 'Recebimento recusado',
        }),
        entrada({ Tipo: 'Roteiro', CodigoCliente: 0, IdSituacao: 3, date: null }),
        entrada({ Tipo: 'Pedido', CodigoCliente: 24400, IdSituacao: 9, nomeCliente: 'Loja Mar', indice: 4, atividadeHistorico: '' }),
      ]);
    });
    render(<HistoricoPage />);
    expect(linhas()).toEqual([
      ['INÍCIO DO ROTEIRO', '06:02', 'icon_inicio.svg'],
      ['Mercado Sol (24103)', 'Cheguei no cliente às 06:10', 'icon_chegou_cliente.svg'],
      ['Padaria Lua (24219)', 'Volto depois às 07:45', 'icon_roteiro-volto-logo.svg'],
      ['Bar Rio (24300)', 'Recebimento recusado às 08:05', 'icon_recusado.svg'],
      // no date, no time; an unknown code, no icon and no activity line
      ['ROTEIRO PAUSADO', '', 'icon_pausado.svg'],
      ['Loja Mar (24400)', '', null],
    ]);
    const cores = screen.getAllByTestId('historico-subtitulo').map((s) => getComputedStyle(s).color);
    // a route event's time in black; arrivals in the primary, come-back-later in the alert, refusals in the danger palette
    expect(cores.slice(0, 4)).toEqual([rgb(0), rgb(0x087c65), rgb(0xff7218), rgb(0xec1c5a)]);
    const linha = screen.getByTestId('historico-linha-do-tempo');
    // Six entries at 77 px each make 462 px.
    expect(getComputedStyle(linha).height).toBe(`${77 * 6}px`);

    fireEvent.click(screen.getByTestId('historico-somente-clientes'));
    expect(loja.somenteClientes).toBe(true);
    // The switch goes by Tipo and not by the code, so the order with the unknown code 9 stays
    // while both route events go.
    expect(linhas().map(([t]) => t)).toEqual(['Mercado Sol (24103)', 'Padaria Lua (24219)', 'Bar Rio (24300)', 'Loja Mar (24400)']);
    // the time line keeps the length of the whole list
    expect(getComputedStyle(screen.getByTestId('historico-linha-do-tempo')).height).toBe(`${77 * 6}px`);
  });

  it('a row follows a change of its entry, and the list a new history', () => {
    const e = entrada({
      Tipo: 'Pedido',
      CodigoCliente: 7,
      IdSituacao: 6,
      date: '2026-12-26T09:00:00',
      nomeCliente: 'Antigo',
      atividadeHistorico: 'Entrega finalizada',
    });
    act(() => loja.historicoObsverver.replace([e]));
    render(<HistoricoPage />);
    // Only a field of the entry changes here and the list stays as it is, so the new title shows
    // that the row itself observes its entry.
    act(() => {
      e.nomeCliente = 'Novo nome';
    });
    expect(linhas()).toEqual([['Novo nome (7)', 'Entrega finalizada às 09:00', 'icon_finalizado.svg']]);
    act(() => loja.historicoObsverver.replace([]));
    expect(linhas()).toEqual([]);
    // an empty history: the switch and no rows, no message
    expect(screen.getByTestId('historico-somente-clientes')).toBeTruthy();
    // The line is drawn only for a list with entries, so it goes together with the last row.
    expect(screen.queryByTestId('historico-linha-do-tempo')).toBeNull();
  });
});
