/*
 * Checks what the start, check-in and both-kinds steps show and do for a given route, stop and
 * phone. `naParada` fills the stores held by `l`, and the pages read the stop from there, so a
 * test sets the stores first and renders after. Results are read from test ids on the page, from
 * the open dialog in `dialogos`, or from the store fields that a press or a mount has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../../test/lojasDaParada.tsx';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { AjudanteModel } from '../../../models/AjudanteModel.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { CheckinPage } from './CheckinPage.tsx';
import { EntregaColetaPage } from './EntregaColetaPage.tsx';
import { IniciouEntregaPage } from './IniciouEntregaPage.tsx';

const l = lojasACadaTeste();

/** The current stop at code 2 with the kinds given, on the route's settings and phone mode given. */
function naParada({
  info = {},
  ajudante = false,
  tipos = ['ENTREGA'],
  bloq = false,
}: {
  info?: Partial<InfoRotaModel>;
  ajudante?: boolean;
  /**
   * One order is made for each entry: `['ENTREGA', 'COLETA']` gives orders 100 and 101, numbered
   * 200 and 201, and so a both-kinds stop.
   */
  tipos?: string[];
  /**
   * Blocked for helpers. With `PermitiAcessoAjudante` on the driver's phone, false makes the stop
   * count as released, and the start step then shows only the take-over and the refresh.
   */
  bloq?: boolean;
}) {
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota(info);
    l.login.roteiro.modoAjudante = ajudante;
    // Code 2 keeps the take-over visible: on the driver's phone `MotoristaEfetuaEntrega` renders
    // nothing at code 3 while the stop is not blocked.
    const atual = parada({ IdRoteiroPedidoSituacao: 2, bloqEntregaAjudante: bloq });
    l.tremaven.clienteAtual = atual;
    l.tremaven.pedidos = tipos.map((Tipo, i) =>
      fakePedido({ CodigoCliente: atual.CodigoCliente, IdRoteiroPedido: 100 + i, NumeroPedido: 200 + i, Tipo }),
    );
    // Comes last, once the stop and its orders are both in place: the steps read the stop's orders
    // by kind, not `pedidos` itself.
    l.tremaven.alteraPedidosClienteAtual();
  });
}

/**
 * Blank models are enough because the pages look only at the list's length: 1 fails the
 * hand-over's `>= 2`, 2 passes it.
 */
const ajudantes = (n: number) => Array.from({ length: n }, () => new AjudanteModel());
/**
 * `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so absence
 * can be asserted too; a duplicate id still throws.
 */
const presente = (id: string) => screen.queryByTestId(id) !== null;

describe('the start step', () => {
  // [case, settings, helper's phone, kinds, blocked, start button's text or null, driver button, hand-over button, take-over]
  const casos: [string, Partial<InfoRotaModel>, boolean, string[], boolean, string | null, boolean, boolean, boolean][] = [
    ['a route without helpers, deliveries', {}, false, ['ENTREGA'], false, 'Iniciar entrega', false, false, false],
    ['collections only', {}, false, ['COLETA'], false, 'Iniciar coleta', false, false, false],
    [
      'helpers allowed, the stop released: the driver only takes it over',
      { PermitiAcessoAjudante: true },
      false,
      ['ENTREGA'],
      false,
      null,
      false,
      false,
      true,
    ],
    [
      'helpers allowed, the stop blocked for them: start and hand-over',
      { PermitiAcessoAjudante: true },
      false,
      ['ENTREGA'],
      true,
      'Iniciar entrega',
      false,
      true,
      false,
    ],
    [
      'the helper may start the route, one helper: no hand-over',
      { PermitiAcessoAjudante: true, AutorizarAjudanteIniciarRoteiro: true, Ajudante: ajudantes(1) },
      false,
      ['ENTREGA'],
      true,
      'Iniciar entrega',
      false,
      false,
      false,
    ],
    [
      'the helper may start the route, two helpers: the hand-over',
      { PermitiAcessoAjudante: true, AutorizarAjudanteIniciarRoteiro: true, Ajudante: ajudantes(2) },
      false,
      ['ENTREGA'],
      true,
      'Iniciar entrega',
      false,
      true,
      false,
    ],
    [
      'a helper’s phone: the driver button, no hand-over',
      { PermitiAcessoAjudante: true },
      true,
      ['ENTREGA'],
      false,
      'Iniciar entrega',
      true,
      false,
      false,
    ],
  ];

  it.each(casos)('%s', (_caso, info, ajudante, tipos, bloq, iniciar, motorista, peloAjudante, assume) => {
    naParada({ info, ajudante, tipos, bloq });
    render(<IniciouEntregaPage navegador={navegador} />);
    // Null stands for no start button at all, so one comparison covers both its absence and its
    // wording.
    expect(screen.queryByTestId('entrega-iniciar')?.textContent ?? null).toBe(iniciar);
    expect([presente('entrega-pelo-motorista'), presente('entrega-pelo-ajudante'), presente('entregar-eu-mesmo')]).toEqual([
      motorista,
      peloAjudante,
      assume,
    ]);
  });

  it('the hand-over confirmed releases the stop, which then shows the take-over', () => {
    // The stop has to start blocked: unblocked, it would already count as released and the
    // hand-over button would not be drawn.
    naParada({ info: { PermitiAcessoAjudante: true }, bloq: true });
    render(<IniciouEntregaPage navegador={navegador} />);
    fireEvent.click(screen.getByTestId('entrega-pelo-ajudante'));
    const d = dialogos.dialogos.find((x) => x.aberto);
    // The page alone is rendered, so the dialog is confirmed through its props, with a callback
    // that closes it by id. `act` lets the page redraw after the store change, before the checks
    // below.
    act(() => d?.props.onConfirmar?.((v) => dialogos.fecharAlerta(d.id, v)));
    expect(l.tremaven.clienteAtual.bloqEntregaAjudante).toBe(false);
    expect([presente('entrega-iniciar'), presente('entregar-eu-mesmo')]).toEqual([false, true]);
  });
});

describe('the check-in step', () => {
  // The button goes only when both flags are true: automatic with a fix gives `false || false`,
  // while either of the other rows makes one side true.
  it.each<[string, Partial<InfoRotaModel>, boolean, boolean]>([
    ['by hand', { CheckinAutomatico: false }, true, true],
    ['automatic, with a fix: no button', { CheckinAutomatico: true }, true, false],
    ['automatic, without a fix: the button', { CheckinAutomatico: true }, false, true],
  ])('%s', (_caso, info, fix, botao) => {
    naParada({ info });
    runInAction(() => l.tremaven.alteraConexGPSAtiva(fix));
    render(<CheckinPage navegador={navegador} />);
    expect(presente('entrega-checkin')).toBe(botao);
  });

  it('no fix and a photo required: the button asks for the place photo, not the arrival', () => {
    // Both settings are needed, along with the missing fix set below; without any one of the three
    // the press would open the arrival confirmation instead.
    naParada({ info: { CheckinAutomatico: true, FotoSemGpsObrigatoria: true } });
    runInAction(() => l.tremaven.alteraConexGPSAtiva(false));
    render(<CheckinPage navegador={navegador} />);
    fireEvent.click(screen.getByTestId('entrega-checkin'));
    // The title tells the two dialogs apart. Nothing is confirmed here, so the photo screen is not
    // pushed.
    expect(dialogos.dialogos.find((x) => x.aberto)?.props.titulo).toBe('Sinal de GPS não identificado');
  });
});

describe('the both-kinds step', () => {
  it('entered with both kinds done moves on at once; with one done the finish stays disabled and come-back-later hidden', () => {
    naParada({ info: { ConfigRecebimentoApp: '1' }, tipos: ['ENTREGA', 'COLETA'] });
    runInAction(() => {
      l.telaEntrega.alteraStatusEntregaColeta();
      const [e] = l.tremaven.pedidosClienteAtualTpEntrega;
      if (e) e.IdRoteiroPedidoSituacao = 6;
    });
    const { unmount } = render(<EntregaColetaPage navegador={navegador} />);
    // With the delivery at 6 and the collection untouched, `ambos` is false and the button gets no
    // handler; `nenhum` is false as well, which hides come-back-later.
    expect((screen.getByTestId('finalizar-visita') as HTMLButtonElement).disabled).toBe(true);
    expect(presente('btn-volto-depois')).toBe(false);
    // The jump to the next step sits in a layout effect that runs on mount, so the page must be
    // entered afresh to test arriving with both kinds done.
    unmount();
    runInAction(() => {
      const [c] = l.tremaven.pedidosClienteAtualTpColeta;
      if (c) c.IdRoteiroPedidoSituacao = 7;
    });
    render(<EntregaColetaPage navegador={navegador} />);
    // No waiting is needed: the effect runs within `render`, and `finalizaVisita` calls
    // `preparaFinalizacaoEntrega` before its first await.
    expect(l.telaEntrega.statusTelaEntrega).toBe(StatusTelaEntrega.DadosRecebedor);
  });
});
