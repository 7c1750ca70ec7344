/*
 * Draws the main route screen over prepared stores and checks that it follows them, then exercises
 * the active-route switch and the primary button's action. A fresh set of stores is built before
 * each test with one pending stop as the current client; a test alters them and reads the outcome
 * from the DOM, from the cached queues or from the navigation stack. Store changes made after
 * drawing go through an act wrapper so that the redraw is done before the next assertion. Several
 * action tests skip the page and call the functions directly, answering the dialogs through their
 * store or through a host drawn alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIntervalo, fakePedido } from '../../../test/factories/registros.ts';
import { infoRota, type LojasDeTeste, parada, preparaLojas } from '../../../test/lojasDaParada.tsx';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { DialogosHost } from '../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../../utils/helpers/textosDeTeste.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { SERVICO_HISTORICO } from './HistoricoController.ts';
import { SERVICO_OCORRENCIAS } from './OcorrenciasController.ts';
import { PrincipalPage } from './PrincipalPage.tsx';
import { irParaCliente } from './pendentes/acoesPendentes.ts';
import { pedeAlteracaoAtivo } from './principal/alteraRoteiroAtivo.ts';

afterEach(cleanup);
// The assertions compare literal Portuguese text, so the texts have to be loaded before the first
// drawing.
beforeAll(() => {
  carregaPtBR();
});

let l: LojasDeTeste;
let abertura: ReturnType<typeof vi.fn>;
// Runs again for each test because the tests change the stores in place. The count of 8 given here
// is the one read back as "8 clientes" in the app bar.
beforeEach(async () => {
  l = await preparaLojas({ QtdeEntregas: 8 });
  // the opening itself is the route store's; here only that it is asked for, once
  abertura = vi.fn(async () => {});
  l.tremaven.iniciaApp = abertura as unknown as typeof l.tremaven.iniciaApp;
  const a = parada({ indice: 1, CodigoCliente: 10, RazaoSocial: 'Armazém A', IdRoteiroPedidoSituacao: 1 });
  // One action for the whole setup, so that observers see the finished state and not its steps.
  // The order and the stop share client code 10; order id 7010 is what the next-stop record is
  // checked against later.
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({ ControlaJornadaMotorista: true, HoraExtraPorJornada: 2, AutonomiaMotorista: true });
    l.tremaven.pedidos = [fakePedido({ CodigoCliente: 10, IdRoteiroPedido: 7010, Tipo: 'ENTREGA', IdRoteiroPedidoSituacao: 1 })];
    l.tremaven.clientes.replace([a]);
    l.tremaven.clienteAtual = a;
    l.tremaven.pendentes = 1;
    l.tremaven.roteiroAtivo = true;
  });
});

/**
 * MobX applies the change in one action, and act flushes the React redraw it causes, so the tests
 * can assert on the next line without waiting.
 */
const muda = (f: () => void) => act(() => runInAction(f));
/**
 * The dialog host is drawn beside the page because the confirmation alerts are looked up in the
 * same DOM.
 */
const desenha = () =>
  render(
    <>
      <PrincipalPage />
      <DialogosHost />
    </>,
  );
/**
 * The activity codes in the order they were stored, which lets a test compare the whole queue, for
 * example with [5] or [7].
 */
const atividades = () => leItensNoCache('DbAtividadeMotorista').map((a) => a.AtivMotorSituacaoID);
const telas = () => navegador.pilha.map((e) => e.tela.nome);
// screens loaded on demand: the wait allows for a module's first load on a busy machine
const CARGA = { timeout: 30_000 };
// drawing the screen in jsdom is slow on a busy machine; a timeout is no assertion
const LENTO = { timeout: 90_000 };

describe('main route screen', LENTO, () => {
  it('asks the three stores to open once, however often it is drawn again', async () => {
    // The spies must be in place before drawing, because the opening calls are made as soon as the
    // page mounts. They still run the real methods.
    const historico = vi.spyOn(locator.get(SERVICO_HISTORICO), 'iniciaHistorico');
    const ocorrencias = vi.spyOn(locator.get(SERVICO_OCORRENCIAS), 'iniciaOcorrencia');
    const { rerender } = desenha();
    rerender(<PrincipalPage />);
    // A store change makes the badges redraw, a second way of drawing again after the rerender. A
    // remount would begin with a fresh guard and bring the counts to two.
    muda(() => {
      l.tremaven.pendentes = 4;
    });
    expect([abertura.mock.calls.length, historico.mock.calls.length, ocorrencias.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('badges follow the stores: pending plus postponed, history, occurrences', () => {
    desenha();
    // The first badge is a sum: 3 pending plus 2 postponed reads "5". An empty history is expected
    // to show "0", not to lose its badge.
    muda(() => {
      l.tremaven.pendentes = 3;
      l.tremaven.voltoDepois = 2;
      locator.get(SERVICO_OCORRENCIAS).qtdeOcTotal = 4;
    });
    expect(screen.getByTestId('aba-pendentes-badge').textContent).toBe('5');
    expect(screen.getByTestId('aba-historico-badge').textContent).toBe('0');
    expect(screen.getByTestId('aba-ocorrencias-badge').textContent).toBe('4');
  });

  it('the loading layer covers the screen while the orders load', () => {
    desenha();
    expect(screen.queryByTestId('principal-carregando')).toBeNull();
    muda(() => {
      l.tremaven.carregandoPendencia = true;
    });
    expect(screen.getByTestId('principal-carregando').textContent).toBe('Carregando informações dos pedidos...');
    muda(() => {
      l.tremaven.carregandoPendencia = false;
    });
    expect(screen.queryByTestId('principal-carregando')).toBeNull();
  });

  it('the map takes the place of the tabs while asked for; the tabs come back on the first one', async () => {
    desenha();
    // Leaving the first tab beforehand gives the last assertion its meaning: the map unmounts the
    // tabs, so the selection is lost and the pending page is back in front, not the occurrences.
    fireEvent.click(screen.getByTestId('aba-ocorrencias'));
    expect(screen.getByTestId('pagina-ocorrencias')).toBeTruthy();
    muda(() => {
      l.tremaven.mostraMapa = true;
    });
    expect(screen.queryByTestId('principal-abas')).toBeNull();
    await screen.findByTestId('map-view', {}, CARGA);
    // The map's own back button clears the flag in the route store, and the body, which observes
    // that flag, draws the tabs again.
    fireEvent.click(screen.getByTestId('map-voltar'));
    expect(l.tremaven.mostraMapa).toBe(false);
    expect(screen.getByTestId('pagina-pendentes')).toBeTruthy();
  });

  it('the app bar button opens the side menu in the drawer', async () => {
    desenha();
    // A closed drawer does not mount its content, so the menu is absent until the click and is
    // then awaited while its module loads.
    expect(screen.queryByTestId('menu-lateral')).toBeNull();
    fireEvent.click(screen.getByTestId('principal-menu'));
    expect(await screen.findByTestId('menu-lateral', {}, CARGA)).toBeTruthy();
  });

  it('a helper sees the title and the client count but no switch', () => {
    muda(() => {
      l.login.roteiro.modoAjudante = true;
    });
    desenha();
    expect(screen.getByTestId('principal-titulo').textContent).toBe('Roteiro 52031');
    expect(screen.getByTestId('principal-clientes').textContent).toBe('8 clientes');
    expect(screen.queryByTestId('principal-ativo')).toBeNull();
  });

  it('a route record without number, count, settings or stop fields still draws the screen', () => {
    muda(() => {
      // A newly built route record stands for a server answer with gaps. The title then keeps its
      // trailing space and the count label loses its number, and both strings are compared
      // exactly.
      l.login.roteiro = new RoteiroModel();
      const vazio = Object.assign(new ClienteModel(), { isClient: true, IdRoteiroPedidoSituacao: 1 });
      // Two entries go into the list but one card is expected: the entry whose isClient is false
      // is not drawn as a client.
      l.tremaven.clientes.replace([vazio, Object.assign(new ClienteModel(), { isClient: false })]);
      l.tremaven.clienteAtual = vazio;
    });
    desenha();
    expect(screen.getByTestId('principal-titulo').textContent).toBe('Roteiro ');
    expect(screen.getByTestId('principal-clientes').textContent).toBe('clientes');
    expect(screen.getByTestId('pendentes-ir-cliente')).toBeTruthy();
    expect(screen.getByTestId('pendentes-intervalo')).toBeTruthy();
    expect(screen.getAllByTestId('card-cliente')).toHaveLength(1);
  });

  it('a current break shows its card, no actions and no break button; nothing pending shows the return panel', async () => {
    const pausa = ClienteModel.deIntervalo(fakeIntervalo({ Tipo: 'REFEICAO', Minutos: 60 }));
    muda(() => {
      l.tremaven.clienteAtual = pausa;
    });
    desenha();
    // textContent joins the texts of neighbouring elements without spaces, hence the run-together
    // string.
    expect(screen.getByTestId('intervalo-atual').textContent).toBe('Pausa: RefeiçãoTempo de pausa: 60 mininiciar pausa');
    expect(screen.queryByTestId('pendentes-ir-cliente')).toBeNull();
    expect(screen.queryByTestId('pendentes-proximo-cliente')).toBeNull();
    expect(screen.queryByTestId('pendentes-intervalo')).toBeNull();
    // Both counts are cleared, so nothing is pending or postponed. The break is still the current
    // client, yet its card must give way to the return panel.
    muda(() => {
      l.tremaven.pendentes = 0;
      l.tremaven.voltoDepois = 0;
    });
    expect(await screen.findByTestId('origem-motorista', {}, CARGA)).toBeTruthy();
    expect(screen.queryByTestId('intervalo-atual')).toBeNull();
  });

  it.each<[string, boolean | null, boolean]>([
    ['autonomy given', true, true],
    ['autonomy absent', null, true],
    ['autonomy denied', false, false],
  ])('break button with %s', (_caso, autonomia, visivel) => {
    // An explicit false is what hides the button. Null, meaning the setting did not come, is
    // treated like true.
    muda(() => {
      l.login.roteiro.infoRota = infoRota({ AutonomiaMotorista: autonomia });
    });
    desenha();
    expect(screen.queryByTestId('pendentes-intervalo') !== null).toBe(visivel);
  });

  it('the primary button reads "Continuar entrega" once the stop is under way, and disappears for a closed stop', () => {
    desenha();
    expect(screen.getByTestId('pendentes-ir-cliente').textContent).toBe('Ir para o cliente');
    // The stop is changed after drawing, so the button must react to the field itself: code 1
    // offers going to the client, 2 continues the delivery, and 6 removes both buttons but keeps
    // the card.
    muda(() => {
      l.tremaven.clienteAtual.IdRoteiroPedidoSituacao = 2;
    });
    expect(screen.getByTestId('pendentes-ir-cliente').textContent).toBe('Continuar entrega');
    muda(() => {
      l.tremaven.clienteAtual.IdRoteiroPedidoSituacao = 6;
    });
    expect(screen.queryByTestId('pendentes-ir-cliente')).toBeNull();
    expect(screen.queryByTestId('pendentes-proximo-cliente')).toBeNull();
    expect(screen.getByTestId('cliente-atual')).toBeTruthy();
  });
});

describe('active-route switch', LENTO, () => {
  it('cancelled: nothing queued and the route stays active', async () => {
    desenha();
    fireEvent.click(screen.getByTestId('principal-ativo'));
    expect(screen.getByTestId('alerta-titulo').textContent).toBe('Pausar roteiro');
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    expect([l.tremaven.roteiroAtivo, atividades(), leItensNoCache('DbRoteiroSituacao')]).toEqual([true, [], []]);
  });

  it('pausing queues activity 5 before the paused status; resuming queues no activity', async () => {
    // The promise is held, not awaited, because the dialog must be answered first. No host is
    // drawn here, so the confirm callback is called straight from the dialog store.
    const espera = pedeAlteracaoAtivo(l.tremaven, false);
    act(() => dialogos.dialogos[0]?.props.onConfirmar?.(() => dialogos.fecharAlerta()));
    await espera;
    // Waiting on the status record and then reading the activities without a wait is what checks
    // the order: activity 5 must already be there when the status arrives.
    await waitFor(() => expect(leItensNoCache('DbRoteiroSituacao')).toHaveLength(1));
    expect([l.tremaven.roteiroAtivo, atividades()]).toEqual([false, [5]]);

    const reativa = pedeAlteracaoAtivo(l.tremaven, true);
    expect(dialogos.dialogos.at(-1)?.props.titulo).toBe('Reativar roteiro');
    // The last entry is taken, since the first dialog may still be in the list after closing.
    // After resuming there are two status records but still the single activity 5.
    act(() => dialogos.dialogos.at(-1)?.props.onConfirmar?.(() => dialogos.fecharAlerta()));
    await reativa;
    await waitFor(() => expect(leItensNoCache('DbRoteiroSituacao')).toHaveLength(2));
    expect([l.tremaven.roteiroAtivo, atividades()]).toEqual([true, [5]]);
  });
});

describe('primary button', LENTO, () => {
  // In these records codigoCliente is compared with the order id 7010, not with the client code
  // 10.
  const proximos = () => leItensNoCache('DbProximoCliente');

  it('a pending stop: its next-stop record names its orders, activity 7 is queued, the visit opens', async () => {
    await irParaCliente(l.tremaven, navegador);
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']), CARGA);
    await waitFor(() => expect(proximos()).toHaveLength(1));
    // the stop's first delivery order
    expect(proximos()[0]?.codigoCliente).toBe(7010);
    expect(atividades()).toEqual([7]);
  });

  // These stops are already past pending, so opening the visit again must leave both queues empty.
  it.each([2, 3, 4])('a stop with code %i opens the visit and queues nothing', async (codigo) => {
    runInAction(() => {
      l.tremaven.clienteAtual.IdRoteiroPedidoSituacao = codigo;
    });
    await irParaCliente(l.tremaven, navegador);
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']), CARGA);
    expect([proximos(), atividades()]).toEqual([[], []]);
  });

  it('over the working-day limit: the pause that cannot be skipped, activity 1, the overnight countdown', async () => {
    // The time is passed in, so the result does not depend on the real clock. Months count from
    // zero, so 4 is May. From 18:09:00 to 18:40:10 are 31 min 10 s, which on top of the 09:29
    // already driven makes 10:00:10.
    const agora = new Date(2025, 4, 12, 18, 40, 10);
    runInAction(() => {
      l.tremaven.tempoTotalDirigindo = '09:29';
      l.tremaven.ultimoDT = new Date(2025, 4, 12, 18, 9, 0);
    });
    render(<DialogosHost />);
    const espera = irParaCliente(l.tremaven, navegador, agora);
    expect((await screen.findByTestId('alerta-titulo', {}, CARGA)).textContent).toBe('Pausa obrigatória');
    // Neither a cancel button nor a tap outside may close this dialog, so confirming is the one
    // way on.
    expect(screen.queryByTestId('alerta-cancelar')).toBeNull();
    expect(dialogos.dialogos[0]?.fecharAoTocarFora).toBe(false);
    fireEvent.click(screen.getByTestId('alerta-confirmar'));
    await espera;
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'TemporizadorPage']), CARGA);
    // A closed dialog can stay in the list with aberto false, so the open ones are filtered before
    // comparing. The empty next-stop queue shows that the visit was not started.
    expect(dialogos.dialogos.filter((d) => d.aberto)).toEqual([]);
    expect([atividades(), proximos()]).toEqual([[1], []]);
  });
});
