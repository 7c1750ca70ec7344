/*
 * Exercises the Pix parts of a stop through what ends up on screen: the payment line and its
 * buttons, the QR dialog, sharing, the title query and the not-confirmed banner. Each test first
 * fills the shared stores through `parada` and then renders, so the first draw already sees the
 * wanted step and order. Later changes go through the stores or the order itself, inside `act`,
 * which shows that the components follow them without being rendered again by the test. The title
 * query is replaced by a counter before each test, so its calls can be counted and no real one
 * runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido, fakeTitPag } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste } from '../../../../test/lojasDaParada.tsx';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import type { TitPagModel } from '../../../models/TitPagModel.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { ResumoPedidos } from '../ResumoPedidos.tsx';
import { AvisoNaoPossConfirPix } from './AvisoNaoPossConfirPix.tsx';
import { BotaoAtualizarPix } from './BotaoAtualizarPix.tsx';

/**
 * The stores that the components read; `parada` and `avisa` write into these same objects, which
 * is how a test steers what is drawn.
 */
const l = lojasACadaTeste();
const S = StatusTelaEntrega;
const CODIGO = '00020101021226830014br.gov.bcb.pix2561pix.demo-banco.com.br/qr/v2/cobv/teste6304';

/** The current stop's delivery orders, the first with the title given, at the step given. */
function parada({
  titulo = fakeTitPag({ situacao: 'aberto', qrCode: CODIGO, pagEfetuado: false, condicaoPagamento: 'À vista (Pix)' }),
  forma = 'PIX',
  passo = S.IniciouEntrega,
  sincroniza = true as boolean | null,
}: {
  titulo?: TitPagModel | null;
  forma?: string | null;
  passo?: StatusTelaEntrega;
  /**
   * Null stands for a setting that is absent. The component demands exactly true, so null and
   * false both hide the title.
   */
  sincroniza?: boolean | null;
} = {}): PedidoModel {
  // The defaults describe an open, unpaid title with a code, past check-in, which is the one
  // combination that shows everything. A case therefore names just the field it changes.
  const pedido = fakePedido({
    IdRoteiroPedido: 9101,
    NumeroPedido: 318402,
    Nf: 408402,
    Tipo: 'ENTREGA',
    FormaPagamento: forma,
    titPag: titulo,
  });
  // One action for all the writes, so observers react once to the finished stop and not to a
  // half-filled one, such as the new step with the old orders.
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({ SincronizaStatusPagamento: sincroniza });
    l.tremaven.pedidosClienteAtualTpEntrega.replace([pedido]);
    // Emptied so that the stop has a single order: `queryByTestId` throws when more than one
    // element matches.
    l.tremaven.pedidosClienteAtualTpColeta.replace([]);
    l.telaEntrega.alteraStatus(passo);
  });
  return pedido;
}

/** What the order tile shows of its title: the status line's kind and the buttons. */
function titulo(): [string | null, boolean, boolean] {
  // A hidden title has no line at all, which gives null here and not a kind of its own.
  const linha = screen.queryByTestId('situacao-pagamento');
  return [linha?.getAttribute('data-situacao') ?? null, !!screen.queryByTestId('btn-qr-code'), !!screen.queryByTestId('btn-comp-qr-code')];
}

let consultas: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // A new counter per test, so the counts start at zero. It returns a promise because callers
  // chain `.catch` on the result.
  consultas = vi.fn(async () => {});
  l.tremaven.atualizaSitPagamento = consultas as never;
});

describe("an order's payment title", () => {
  // Each row holds the case name, the changes handed to `parada` and the expected line kind, QR
  // button and share button. Line and buttons rest on different fields: "liquidada" matches no
  // known situation and gives "indeterminado", yet with a code and `pagEfetuado` false both
  // buttons stay. With "aberto" and `pagEfetuado` true it is the reverse: the line says pending
  // and the buttons go.
  it.each<[string, Parameters<typeof parada>[0], [string | null, boolean, boolean]]>([
    ['open and unpaid, past check-in: the pending line and both buttons', {}, ['pendente', true, true]],
    ['the route follows no payments', { sincroniza: false }, [null, false, false]],
    ['the setting absent', { sincroniza: null }, [null, false, false]],
    ['no title', { titulo: null }, [null, false, false]],
    [
      '"LIQUIDADO" in capitals is paid',
      { titulo: fakeTitPag({ situacao: 'LIQUIDADO', qrCode: CODIGO, pagEfetuado: true }) },
      ['pago', false, false],
    ],
    ['"atualizando"', { titulo: fakeTitPag({ situacao: 'atualizando', qrCode: null, pagEfetuado: null }) }, ['atualizando', false, false]],
    [
      'a near wording is undetermined',
      { titulo: fakeTitPag({ situacao: 'liquidada', qrCode: CODIGO, pagEfetuado: false }) },
      ['indeterminado', true, true],
    ],
    [
      'no situation is undetermined',
      { titulo: fakeTitPag({ situacao: null, qrCode: CODIGO, pagEfetuado: false }) },
      ['indeterminado', true, true],
    ],
    [
      'paid but still "aberto": the pending line, no buttons',
      { titulo: fakeTitPag({ situacao: 'aberto', qrCode: CODIGO, pagEfetuado: true }) },
      ['pendente', false, false],
    ],
    [
      '"pagEfetuado" absent: no buttons',
      { titulo: fakeTitPag({ situacao: 'aberto', qrCode: CODIGO, pagEfetuado: null }) },
      ['pendente', false, false],
    ],
    ['no code: no buttons', { titulo: fakeTitPag({ situacao: 'aberto', qrCode: null, pagEfetuado: false }) }, ['pendente', false, false]],
    ['at check-in: the line without the buttons', { passo: S.Checkin }, ['pendente', false, false]],
    ['at the both-kinds step: the buttons', { passo: S.EntregaColeta }, ['pendente', true, true]],
  ])('%s', (_caso, dados, esperado) => {
    parada(dados);
    render(<ResumoPedidos navegador={navegador} />);
    expect(titulo()).toEqual(esperado);
    // The order's heading must be there in every row, also where the payment part is hidden.
    expect(screen.getByTestId('info-pedido-titulo').textContent).toBe('Pedido 318402');
  });

  it('follows the title and the step as they change', () => {
    const pedido = parada({ passo: S.Checkin });
    render(<ResumoPedidos navegador={navegador} />);
    expect(titulo()).toEqual(['pendente', false, false]);
    act(() => runInAction(() => l.telaEntrega.alteraStatus(S.IniciouEntrega)));
    expect(titulo()).toEqual(['pendente', true, true]);
    // The same order object gets the new title, so the redraw has to come from observing `titPag`,
    // not from new props.
    act(() => pedido.alteraTiPag(fakeTitPag({ situacao: 'liquidado', qrCode: CODIGO, pagEfetuado: true })));
    expect(titulo()).toEqual(['pago', false, false]);
    act(() => pedido.alteraTiPag(null));
    expect(titulo()).toEqual([null, false, false]);
  });
});

describe('the Pix buttons', () => {
  // The last column lists the paragraphs expected in the dialog's body: one for the payment
  // condition, none when it is null.
  it.each<[string, string | null, string[]]>([
    ['with a payment condition', 'À vista (Pix)', ['Condição de pagamento À vista (Pix)']],
    ['without one: the code alone', null, []],
  ])('the QR code opens in a dialog titled with the invoice, %s; OK closes it', async (_caso, condicao, linhas) => {
    parada({ titulo: fakeTitPag({ situacao: 'aberto', qrCode: CODIGO, pagEfetuado: false, condicaoPagamento: condicao }) });
    render(
      <>
        <ResumoPedidos navegador={navegador} />
        <DialogosHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('btn-qr-code'));
    const dialogo = await screen.findByTestId('alerta');
    expect(within(dialogo).getByTestId('alerta-titulo').textContent).toBe('Nota fiscal: 408402');
    const conteudo = within(dialogo).getByTestId('qr-code-conteudo');
    // The drawing component is loaded lazily, so the canvas appears only after the dialog does and
    // has to be awaited.
    expect(await within(conteudo).findByTestId('qr-code-pix')).toBeTruthy();
    expect([...conteudo.querySelectorAll('p')].map((p) => p.textContent)).toEqual(linhas);
    // one button only
    expect(within(dialogo).queryByTestId('alerta-cancelar')).toBeNull();
    fireEvent.click(within(dialogo).getByTestId('alerta-confirmar'));
    // Closing is checked in the dialog store through `aberto`, which does not depend on when the
    // element leaves the page.
    expect(dialogos.dialogos.filter((d) => d.aberto)).toEqual([]);
  });

  it('share hands the code and its subject to the share sheet; where there is none, the code is copied and said so', async () => {
    parada();
    render(
      <>
        <ResumoPedidos navegador={navegador} />
        <DialogosHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('btn-comp-qr-code'));
    await vi.waitFor(() => expect(l.platform.share.compartilhados).toEqual([{ texto: CODIGO, assunto: 'Código Pix para pagamento' }]));
    // Handing over to the share sheet must stay silent; the message belongs to the copy alone.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // From here the fake platform acts as one without a share sheet, so the same tap takes the
    // copying path.
    l.platform.share.semFolha = true;
    fireEvent.click(screen.getByTestId('btn-comp-qr-code'));
    expect((await screen.findByTestId('snack-bar')).textContent).toBe('Dados copiados com sucesso.');
  });
});

describe('the payment-title query of the visit', () => {
  // Counts run 1 on mount at the start step, still 1 after four redraws, 2 after the button and 3
  // after leaving the step and returning.
  it('runs once as the start step is entered, however often the orders redraw, again on the next entry and on the button', () => {
    const pedido = parada({ passo: S.IniciouEntrega });
    render(
      <>
        <BotaoAtualizarPix />
        <ResumoPedidos navegador={navegador} />
      </>,
    );
    expect(consultas).toHaveBeenCalledTimes(1);
    // each answer redraws the tile: no further query
    for (const situacao of ['aberto', 'atualizando', 'liquidado']) {
      act(() => pedido.alteraTiPag(fakeTitPag({ situacao, qrCode: CODIGO, pagEfetuado: situacao === 'liquidado' })));
    }
    // A change of the loading state is another redraw that must not count as an entry.
    act(() => runInAction(() => l.telaEntrega.alteracaoLoadingPag(true)));
    expect(consultas).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('btn-atualizar-pix'));
    expect(consultas).toHaveBeenCalledTimes(2);
    // unloading, then back at the start step: a new entry
    act(() => runInAction(() => l.telaEntrega.alteraStatusDescarregar()));
    // Leaving the step also clears the remembered entry in the hook. Without that, the return
    // below would look like the entry already asked for, and the count would stay at 2.
    expect(screen.queryByTestId('btn-atualizar-pix')).toBeNull();
    act(() => runInAction(() => l.telaEntrega.alteraStatusInicinouEntrega()));
    expect(consultas).toHaveBeenCalledTimes(3);
  });

  // The columns after the changes are the number of queries and whether the refresh button shows.
  // The two differ at check-in, which asks by itself but offers no button.
  it.each<[string, Parameters<typeof parada>[0], number, boolean]>([
    ['check-in of a Pix stop: asked, no refresh button', { passo: S.Checkin }, 1, false],
    ['"pix" in lower case counts', { forma: 'pix' }, 1, true],
    ['"PIX " with a blank does not', { forma: 'PIX ' }, 0, false],
    ['a route that follows no payments', { sincroniza: false }, 0, false],
    ['the both-kinds step asks nothing', { passo: S.EntregaColeta }, 0, false],
    ['the unload step asks nothing', { passo: S.Descarregar }, 0, false],
  ])('%s', (_caso, dados, vezes, botao) => {
    parada(dados);
    render(
      <>
        <BotaoAtualizarPix />
        <ResumoPedidos navegador={navegador} />
      </>,
    );
    expect([consultas.mock.calls.length, !!screen.queryByTestId('btn-atualizar-pix')]).toEqual([vezes, botao]);
  });
});

describe('the not-confirmed banner', () => {
  const banner = () => screen.queryByTestId('aviso-nao-poss-confir-pix');
  const avisa = (v: boolean) =>
    act(() =>
      runInAction(() => {
        // Sets the flag directly, standing in for the title answer that would raise it.
        l.telaEntrega.mostraAvisoNaoConfirmPix = v;
      }),
    );

  it.each<[string, string | null, boolean]>([
    ['"PIX"', 'PIX', true],
    ['"pix" counts', 'pix', true],
    ['"PIX " does not', 'PIX ', false],
    ['another payment form', 'Boleto', false],
  ])('with the flag up and a payment form %s: shown %s', (_caso, forma, mostra) => {
    parada({ forma });
    render(<AvisoNaoPossConfirPix />);
    // The payment form alone is not enough: before the flag goes up no row shows the banner, "PIX"
    // included.
    expect(banner()).toBeNull();
    avisa(true);
    expect(!!banner()).toBe(mostra);
  });

  it('its close hides it until a new answer says true again', () => {
    parada();
    render(<AvisoNaoPossConfirPix />);
    avisa(true);
    expect(banner()?.textContent).toBe('Não foi possível confirmar o pagamento Pix.');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(banner()).toBeNull();
    // A false answer after the close changes nothing on screen; the next true one brings the
    // banner back, so closing does not silence it for good.
    avisa(false);
    expect(banner()).toBeNull();
    avisa(true);
    expect(banner()).not.toBeNull();
  });
});
