/*
 * Renders the current-stop pieces of the visit screen one at a time and checks what a driver would
 * see and what reaches the fake clipboard and launcher. A case first puts its stop, flags or route
 * settings into the shared stores, then renders, then acts and asserts. Several cases change the
 * store after mounting, so they also prove that the components observe it. Dialog cases need a
 * mounted `DialogosHost`, because the dialog is opened by a function call and not by a component
 * in the tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../../test/lojasDaParada.tsx';
import { AjudanteModel } from '../../../models/AjudanteModel.ts';
import { CustoClienteDescargaModel } from '../../../models/CustoClienteDescargaModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { AlertaWazeGoogleMaps } from './AlertaWazeGoogleMaps.tsx';
import { BotaoAtualizarDadosCliente } from './BotaoAtualizarDadosCliente.tsx';
import { ClienteAtual } from './ClienteAtual.tsx';
import { EnderecoClienteAtual } from './EnderecoClienteAtual.tsx';
import { LoadingVisibility } from './LoadingVisibility.tsx';
import { TextButtonVendedor } from './TextButtonVendedor.tsx';
import { PRESSAO_LONGA_MS } from './usePressaoLonga.ts';

const l = lojasACadaTeste();

/**
 * Builds a stop and makes it the current one inside a MobX action. The same object is returned, so
 * a test can change its fields later and watch the mounted component follow.
 */
const atual = (campos: Parameters<typeof parada>[0] = {}) => {
  const c = parada(campos);
  runInAction(() => {
    l.tremaven.clienteAtual = c;
  });
  return c;
};
/**
 * The action groups the store writes into one change, and `act` makes React finish the resulting
 * re-render before the next assertion reads the DOM.
 */
const muda = (f: () => void) => act(() => runInAction(f));

describe('current-stop header', () => {
  it('follows the stop code with its icon', () => {
    const c = atual({ indice: 3, IdRoteiroPedidoSituacao: 1 });
    render(<ClienteAtual />);
    // A function and not a value, because the icon has to be read again after each change of the
    // code.
    const icone = () => screen.getByTestId('icone-situacao').dataset.icone;
    // Codes 1, null and 9 have no entry in the icon table, so they reach the pending icon through
    // the fallback in `iconeDaSituacao`.
    const esperado: Array<[number | null, string]> = [
      [1, 'assets/SVG_tremaven/02_home/icon_pendente.svg'],
      [2, 'assets/SVG_tremaven/03_historico/icon_chegou_cliente.svg'],
      [3, 'assets/SVG_tremaven/03_historico/icon_iniciou_entrega.svg'],
      [4, 'assets/SVG_tremaven/02_home/icon_roteiro-volto-logo.svg'],
      [5, 'assets/SVG_tremaven/03_historico/icon_recusado.svg'],
      [6, 'assets/SVG_tremaven/03_historico/icon_finalizado.svg'],
      [7, 'assets/SVG_tremaven/03_historico/icon_finalizado-parcial.svg'],
      [null, 'assets/SVG_tremaven/02_home/icon_pendente.svg'],
      [9, 'assets/SVG_tremaven/02_home/icon_pendente.svg'],
    ];
    // One mounted header goes through the codes in sequence, with no second `render`. The step
    // from 7 to null also shows that a specific icon gives way to the pending one again.
    const visto = esperado.map(([codigo]) => {
      muda(() => {
        c.IdRoteiroPedidoSituacao = codigo;
      });
      return [codigo, icone()];
    });
    // Comparing the whole list at once makes a failure show which codes got the wrong icon, where
    // single assertions would stop at the first.
    expect(visto).toEqual(esperado);
    // The position number comes from `indice` and is still 3 after the code has changed nine
    // times.
    expect(screen.getByTestId('indice-parada').textContent).toBe('3');
  });

  it('shows name and code in bold, the trade name below, the hours badge only with hours', () => {
    const c = atual({ RazaoSocial: 'Mercado Bom Preço Ltda', CodigoCliente: 20418, NomeFantasia: 'Bom Preço', RestricaoHorario: null });
    render(<ClienteAtual />);
    expect(screen.getByTestId('cliente-atual-nome').textContent).toBe('Mercado Bom Preço Ltda (20418)');
    expect(screen.getByTestId('cliente-atual-fantasia').textContent).toBe('Bom Preço');
    expect(screen.queryByTestId('icone-restricao-horario')).toBeNull();
    // Without a trade name its element stays in the DOM with empty text, whereas the hours badge
    // is absent until there are hours to show.
    muda(() => {
      c.NomeFantasia = null;
      c.RestricaoHorario = 'Recebe: 8h¨Não recebe: 12h';
    });
    expect(screen.getByTestId('cliente-atual-fantasia').textContent).toBe('');
    expect(screen.getByTestId('icone-restricao-horario')).toBeTruthy();
  });

  it('a stop with none of its fields shows empty texts, never "null", and no position square', () => {
    // Calls the constructor behind the factory's object with no arguments, so the stop carries the
    // class's own defaults and none of the values `parada` fills in.
    runInAction(() => {
      l.tremaven.clienteAtual = new (parada().constructor as new () => ReturnType<typeof parada>)();
    });
    render(
      <>
        <ClienteAtual />
        <EnderecoClienteAtual mostrarIconeEndereco />
      </>,
    );
    // Checking the text of the whole panel, not of single fields, catches a stray "null",
    // "undefined" or lone separator wherever it is printed.
    expect(screen.getByTestId('cliente-atual').textContent).toBe('');
    expect(screen.getByTestId('endereco-cliente-atual').textContent).toBe('');
    expect(screen.queryByTestId('indice-parada')).toBeNull();
  });
});

/**
 * Route settings whose planner results list unload costs as pairs of client code and cost. The
 * order of the pairs is kept, which the case with two entries for one client depends on.
 */
const comCusto = (...entradas: Array<[number | null, number | null]>) =>
  infoRota({
    infoRoteirzacao: Object.assign(new InfoRoteirizacaoModel(), {
      custoDescargaClientes: entradas.map(([codCliente, custoDescarga]) =>
        Object.assign(new CustoClienteDescargaModel(), { codCliente, custoDescarga }),
      ),
    }),
  });

describe('address panel', () => {
  it('shows the street line and the district line; parts that are absent leave their separators out', () => {
    const c = atual({ Endereco: 'Rua das Flores', Numero: '120', Bairro: 'Centro', Cidade: 'Campinas', UF: 'SP' });
    render(<EnderecoClienteAtual />);
    expect(screen.getByTestId('endereco-rua').textContent).toBe('Rua das Flores 120');
    expect(screen.getByTestId('endereco-bairro').textContent).toBe('Centro - Campinas - SP');
    // With the number gone the street line ends without a trailing space, and with the district
    // gone the second line starts at the city, not at " - ".
    muda(() => {
      c.Numero = null;
      c.Bairro = null;
    });
    expect(screen.getByTestId('endereco-rua').textContent).toBe('Rua das Flores');
    expect(screen.getByTestId('endereco-bairro').textContent).toBe('Campinas - SP');
  });

  // An expected null means the cost element is not rendered at all, which is also the outcome for
  // a cost of 0. In the case with three entries, 20533 is passed over and 20418 matches 10 before
  // 99, so the text reads R$ 10,00.
  it.each([
    ['a cost of 1234.5', comCusto([20418, 1234.5]), 'custo de descarga:R$ 1.234,50'],
    // the formatter keeps the zero before the comma ("R$ 0,50", not "R$ ,50")
    ['a cost below 1', comCusto([20418, 0.5]), 'custo de descarga:R$ 0,50'],
    ['the first entry of the client', comCusto([20533, 9], [20418, 10], [20418, 99]), 'custo de descarga:R$ 10,00'],
    ['a cost of 0', comCusto([20418, 0]), null],
    ['an entry without cost', comCusto([20418, null]), null],
    ['no entry of the client', comCusto([20533, 50]), null],
    ['no planner results', infoRota({}), null],
    ['no settings', null, null],
  ])('unload cost: %s', (_caso, info, texto) => {
    runInAction(() => {
      l.login.roteiro.infoRota = info;
    });
    atual({ CodigoCliente: 20418 });
    render(<EnderecoClienteAtual />);
    // The `?? null` turns a missing element into null, so it can't be confused with an element
    // that is there but empty.
    expect(screen.queryByTestId('custo-descarga')?.textContent ?? null).toBe(texto);
  });

  // The values after each name are the `mostrarIconeEndereco` prop, the route being active, helper
  // mode and the expected visibility. The second row meets all the conditions, and every other row
  // breaks exactly one of them, so each condition is shown to matter by itself.
  it.each([
    ['the pending tab', false, true, false, false],
    ['the visit of a running route', true, true, false, true],
    ['a paused route', true, false, false, false],
    ["a helper's phone", true, true, true, false],
  ])('trace-route button on %s', (_caso, mostrarIconeEndereco, ativo, ajudante, visivel) => {
    runInAction(() => {
      l.tremaven.roteiroAtivo = ativo;
      l.login.roteiro.modoAjudante = ajudante;
    });
    atual();
    render(<EnderecoClienteAtual mostrarIconeEndereco={mostrarIconeEndereco} />);
    expect(screen.queryByTestId('tracar-rota') !== null).toBe(visivel);
  });

  it('a tap queues the next stop and opens the route dialog; a long press copies "lat lon" and opens nothing', async () => {
    // The order is what a tap has to queue: its `IdRoteiroPedido` 771201 is looked for in the
    // cache at the end of the test.
    runInAction(() => {
      l.tremaven.roteiroAtivo = true;
      l.tremaven.pedidosClienteAtualTpEntrega.replace([fakePedido({ IdRoteiroPedido: 771201 })]);
    });
    atual({ Latitude: -22.90556, Longitude: -47.06083 });
    render(
      <>
        <EnderecoClienteAtual mostrarIconeEndereco />
        <DialogosHost />
      </>,
    );
    const botao = screen.getByTestId('tracar-rota');

    // Fake timers must be in place before the pointer goes down, since that is when
    // `usePressaoLonga` starts its timer. Advancing 510 ms passes the 500 ms limit and fires the
    // long press while the finger is still down.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(botao);
      act(() => {
        vi.advanceTimersByTime(PRESSAO_LONGA_MS + 10);
      });
      fireEvent.pointerUp(botao);
      // A browser sends a click after the release as well, and the hook has to swallow it, or the
      // long press would also open the dialog.
      fireEvent.click(botao);
    } finally {
      // `waitFor` polls with timers, so real ones must be back before it runs. The `finally`
      // restores them even when a step throws, which keeps later tests off the fake clock.
      vi.useRealTimers();
    }
    // The copied text separates the two numbers by a space, unlike the links, which use a comma.
    await waitFor(() => expect(l.platform.clipboard.textos).toEqual(['-22.90556 -47.06083']));
    expect(screen.queryByTestId('alerta')).toBeNull();
    // Nothing queued and no dialog: the click after the long press did not count as a tap.
    expect(leItensNoCache('DbProximoCliente')).toHaveLength(0);

    // a screen too busy to run the timer in time: the press's own length still counts
    vi.useFakeTimers({ toFake: ['Date'] });
    // Here only `Date` is faked. The events run one after the other without yielding, so the real
    // 500 ms timer gets no chance to fire, and the release has to recognise the long press from a
    // clock that moved 600 ms.
    try {
      fireEvent.pointerDown(botao);
      vi.setSystemTime(Date.now() + PRESSAO_LONGA_MS + 100);
      fireEvent.pointerUp(botao);
      fireEvent.click(botao);
    } finally {
      vi.useRealTimers();
    }
    // The count goes from one to two, so the late detection copied exactly once more.
    await waitFor(() => expect(l.platform.clipboard.textos).toHaveLength(2));
    expect(screen.queryByTestId('alerta')).toBeNull();

    // Down and up with no time between them: the release cancels the timer, and the click then
    // counts as a tap.
    fireEvent.pointerDown(botao);
    fireEvent.pointerUp(botao);
    fireEvent.click(botao);
    expect(await screen.findByTestId('alerta')).toBeTruthy();
    expect(screen.getByTestId('alerta-titulo').textContent).toBe('Traçar rota');
    // The queued record holds the order's `IdRoteiroPedido` in its `codigoCliente` field.
    expect(leItensNoCache('DbProximoCliente').map((p) => p.toJson())).toEqual([expect.objectContaining({ codigoCliente: 771201 })]);
  });
});

describe('route-tracing dialog', () => {
  // Mounts the host, then opens the dialog inside `act` so that it is rendered on return. The
  // result is a function because the flag only flips later, when the dialog's promise resolves; a
  // plain boolean would stay false.
  const abre = (opcoes?: { retornoOrigMotorista?: boolean }) => {
    render(<DialogosHost />);
    let fechado = false;
    act(() => {
      void AlertaWazeGoogleMaps(opcoes).then(() => {
        fechado = true;
      });
    });
    return () => fechado;
  };

  it('without Waze shows only Google Maps, centred; its tap opens the search of the stop and closes', async () => {
    atual({ Latitude: -22.90556, Longitude: -47.06083 });
    const fechado = abre();
    const acoes = await screen.findByTestId('alerta-acoes');
    // A single button is centred; the case with Waze installed expects two buttons spread out.
    expect(acoes.dataset.arranjo).toBe('centro');
    expect(
      within(acoes)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['GOOGLE MAPS']);
    expect(screen.getByTestId('alerta-mensagem').textContent).toBe('Escolha um aplicativo para traçar a rota:');
    // The confirm button is Google Maps in both layouts, and the cancel button is Waze when it is
    // offered.
    fireEvent.click(screen.getByTestId('alerta-confirmar'));
    await waitFor(() => expect(fechado()).toBe(true));
    expect(l.platform.launcher.abertos).toEqual(['https://www.google.com/maps/search/?api=1&query=-22.90556,-47.06083']);
  });

  it('with Waze installed both show, spread, Waze first; a link the platform cannot open leaves the dialog open', async () => {
    runInAction(() => {
      l.login.contemWazeInstalado = true;
    });
    atual({ Latitude: -22.90556, Longitude: -47.06083 });
    // Makes the fake launcher refuse links, so the first tap on Waze fails.
    l.platform.launcher.podeAbrir = false;
    const fechado = abre();
    const acoes = await screen.findByTestId('alerta-acoes');
    expect(acoes.dataset.arranjo).toBe('espacado');
    expect(
      within(acoes)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['WAZE', 'GOOGLE MAPS']);
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    // A short real wait gives a wrong close time to happen. `waitFor` would not do here, because
    // the flag is already false and it would pass at once.
    await new Promise((r) => setTimeout(r, 20));
    expect(fechado()).toBe(false);
    expect(l.platform.launcher.abertos).toEqual([]);
    l.platform.launcher.podeAbrir = true;
    // The second tap lands on the same dialog, which shows that a refused link leaves its buttons
    // working.
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    await waitFor(() => expect(fechado()).toBe(true));
    // One entry only, from the second tap.
    expect(l.platform.launcher.abertos).toEqual(['https://www.waze.com/ul?ll=-22.90556%2C-47.06083&navigate=yes']);
  });

  it('a tap outside closes it, so that a link the platform cannot open never holds the driver there', async () => {
    atual();
    l.platform.launcher.podeAbrir = false;
    const fechado = abre();
    fireEvent.click(await screen.findByTestId('alerta-confirmar'));
    // The backdrop carries no test id, so it is found in the document by its MUI class.
    const fundo = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(fundo);
    fireEvent.click(fundo);
    await waitFor(() => expect(fechado()).toBe(true));
    // The dialog closed although neither the refused tap nor the tap outside opened a link.
    expect(l.platform.launcher.abertos).toEqual([]);
  });

  // The driver's -1 and -2 in the second row are decoys: with `RetornoOrigem` true they must not
  // appear in the link. The third row sets both positions too, but with the flag false, and
  // expects the driver's.
  it.each([
    ['a stop without coordinates', false, null, 'https://www.google.com/maps'],
    [
      'the origin, when the route returns to it',
      true,
      infoRota({ RetornoOrigem: true, LatitudeOrigem: -23.1, LongitudeOrigem: -46.5, LatitudeMotorista: -1, LongitudeMotorista: -2 }),
      'https://www.google.com/maps/search/?api=1&query=-23.1,-46.5',
    ],
    [
      "else the driver's address",
      true,
      infoRota({
        RetornoOrigem: false,
        LatitudeOrigem: -23.1,
        LongitudeOrigem: -46.5,
        LatitudeMotorista: -22.8,
        LongitudeMotorista: -47.2,
      }),
      'https://www.google.com/maps/search/?api=1&query=-22.8,-47.2',
    ],
    ['a return without route settings', true, null, 'https://www.google.com/maps'],
  ])('towards %s', async (_caso, retornoOrigMotorista, info, link) => {
    runInAction(() => {
      l.login.roteiro.infoRota = info;
    });
    // The stop itself has no position, so coordinates found in a link can only have come from the
    // route settings.
    atual({ Latitude: null, Longitude: null });
    abre({ retornoOrigMotorista });
    fireEvent.click(await screen.findByTestId('alerta-confirmar'));
    await waitFor(() => expect(l.platform.launcher.abertos).toEqual([link]));
  });
});

describe('phone button', () => {
  // The values are `isCliente`, the flag for sellers' phones, the flag for clients' phones, the
  // caption and the dialled link. In both hidden rows the other kind's flag is on, so checking the
  // wrong flag would show the button and fail.
  it.each([
    ['seller, shown', false, true, false, 'Vendedor(a) Carlos ', 'tel:19988887777'],
    ['seller, phones of sellers hidden', false, false, true, null, null],
    ['client, shown', true, false, true, 'Telefone do cliente ', 'tel:19988887777'],
    ['client, phones of clients hidden', true, true, false, null, null],
  ])('%s', (_caso, isCliente, vendedor, cliente, rotulo, link) => {
    runInAction(() => {
      l.tremaven.exibirTelefoneVendedor = vendedor;
      l.tremaven.exibirTelefoneCliente = cliente;
    });
    // Only "Carlos" of the full name reaches the caption, and the number is dialled without its
    // brackets, space and hyphen.
    render(<TextButtonVendedor nome={isCliente ? '' : 'Carlos Alberto Souza'} telefone="(19) 98888-7777" isCliente={isCliente} />);
    const botao = screen.queryByRole('button');
    expect(botao?.textContent ?? null).toBe(rotulo);
    if (botao) fireEvent.click(botao);
    // A hidden button can't be tapped, so those rows expect the launcher to stay unused.
    expect(l.platform.launcher.abertos).toEqual(link === null ? [] : [link]);
  });

  it.each([
    ['an empty number', ''],
    ['no number', null],
    ['a number with no digit', 'não informado'],
  ])('hidden for %s', (_caso, telefone) => {
    // With sellers' phones switched on, only the number itself can hide the button. "não
    // informado" is not empty but has no digit, so `linkTelefone` returns null for it as well.
    runInAction(() => {
      l.tremaven.exibirTelefoneVendedor = true;
    });
    render(<TextButtonVendedor nome="Carlos" telefone={telefone} isCliente={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a dialer code never reaches the launcher', () => {
    runInAction(() => {
      l.tremaven.exibirTelefoneCliente = true;
    });
    render(<TextButtonVendedor nome="" telefone="*#31#1932324455" isCliente />);
    fireEvent.click(screen.getByRole('button'));
    // The "*" and "#" are dropped but the digits between them stay, so *#31#1932324455 is dialled
    // as 311932324455.
    expect(l.platform.launcher.abertos).toEqual(['tel:311932324455']);
  });
});

describe('refresh button', () => {
  // The helpers are blank models, since these cases differ only in how many there are.
  const ajudantes = (n: number) => Array.from({ length: n }, () => new AjudanteModel());
  // Without `AutorizarAjudanteIniciarRoteiro`, `PermitiAcessoAjudante` decides. With it, the list
  // decides: two helpers show the button, one or a null list hides it. Those rows set
  // `PermitiAcessoAjudante` to the opposite of the expected result, so a check that still relied
  // on it would fail.
  it.each([
    ['no settings', null, false],
    ['helpers have access', infoRota({ PermitiAcessoAjudante: true }), true],
    ['helpers have no access', infoRota({ PermitiAcessoAjudante: false }), false],
    [
      'a main helper and one helper',
      infoRota({ AutorizarAjudanteIniciarRoteiro: true, Ajudante: ajudantes(1), PermitiAcessoAjudante: true }),
      false,
    ],
    [
      'a main helper and two helpers',
      infoRota({ AutorizarAjudanteIniciarRoteiro: true, Ajudante: ajudantes(2), PermitiAcessoAjudante: false }),
      true,
    ],
    [
      'a main helper and no helper list',
      infoRota({ AutorizarAjudanteIniciarRoteiro: true, Ajudante: null, PermitiAcessoAjudante: true }),
      false,
    ],
  ])('%s', (_caso, info, visivel) => {
    runInAction(() => {
      l.login.roteiro.infoRota = info;
    });
    render(<BotaoAtualizarDadosCliente />);
    // Compares the caption as well as the presence; a missing button becomes null.
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(visivel ? 'Atualizar situação do cliente' : null);
  });
});

describe('loading layer', () => {
  it('shows the message over the screen and takes the touches meant for it', () => {
    const tocado = vi.fn();
    render(
      <>
        <button type="button" onClick={tocado}>
          abaixo
        </button>
        <LoadingVisibility mensagem="Gravando..." />
      </>,
    );
    expect(screen.getByTestId('loading-visibility').textContent).toBe('Gravando...');
    const camada = screen.getByTestId('loading-visibility');
    // The click is sent to the layer itself, a sibling of the button, and must not reach the
    // button's handler.
    fireEvent.click(camada);
    expect(tocado).not.toHaveBeenCalled();
  });
});
