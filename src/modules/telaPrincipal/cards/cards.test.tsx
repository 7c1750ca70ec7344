/*
 * Taps and draws the client, break and come-back-later cards against real store state, and checks
 * three results: the DOM, the navigator's stack and the records left in the cache. A typical test
 * fills the stores through rota, draws cards with desenha, fires a click and then waits, because
 * dialogs, navigation and record writes can finish after the click returns. The stores behind l,
 * the shared navegador and the dialog store are the common state, so whatever a test needs from
 * them has to be set before its tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeIntervalo, fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../../test/lojasDaParada.tsx';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { ClienteModel } from '../../../models/ClienteModel.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { DialogosHost } from '../../../utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../../utils/itensNoCache.ts';
import { CardCliente } from './CardCliente.tsx';
import { CardIntervalo } from './CardIntervalo.tsx';
import { CardVoltoDepois } from './CardVoltoDepois.tsx';

/**
 * The tests reach the stores through this one object: login holds the route settings and helper
 * mode, tremaven the stops and orders, telaEntrega the step of the visit.
 */
const l = lojasACadaTeste();

/**
 * The action batches the MobX changes so observers react once at its end, and act flushes the
 * React redraw, so an assertion can follow without waiting.
 */
const muda = (f: () => void) => act(() => runInAction(f));
/**
 * Screen names from the bottom of the stack to the top: ['PrincipalPage', 'EntregaPage'] means a
 * visit is open over the main screen.
 */
const telas = () => navegador.pilha.map((e) => e.tela.nome);
/**
 * The codigoCliente field of these records is compared with order ids, not client codes: opening
 * client 10 from rota gives 7000 + 10 = 7010.
 */
const proximos = () => leItensNoCache('DbProximoCliente').map((p) => p.codigoCliente);

/**
 * Stops A (client 10, pending), B (client 20, pending), C (client 30, postponed) and D (client 40,
 * arrived), each with one order; A is current unless a test says otherwise.
 */
function rota(campos: Parameters<typeof infoRota>[0] = {}) {
  const a = parada({ indice: 1, CodigoCliente: 10, RazaoSocial: 'Armazém A', IdRoteiroPedidoSituacao: 1 });
  const b = parada({ indice: 2, CodigoCliente: 20, RazaoSocial: 'Bazar B', IdRoteiroPedidoSituacao: 1 });
  // C carries both the postponed status 4 and the voltaDepois mark. The sequence rule of a tap
  // looks at the status alone.
  const c = parada({ indice: 3, CodigoCliente: 30, RazaoSocial: 'Casa C', IdRoteiroPedidoSituacao: 4, voltaDepois: true });
  const d = parada({ indice: 4, CodigoCliente: 40, RazaoSocial: 'Doceria D', IdRoteiroPedidoSituacao: 2 });
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota(campos);
    // Order ids are derived from the client code (client 20 gets 7020), so a next-stop record
    // shows at once whose order it names.
    l.tremaven.pedidos = [10, 20, 30, 40].map((cod) =>
      fakePedido({ CodigoCliente: cod, IdRoteiroPedido: 7000 + cod, Tipo: 'ENTREGA', IdRoteiroPedidoSituacao: 1 }),
    );
    l.tremaven.clientes.replace([a, b, c, d]);
    // The current stop is the same object as the list entry, so changing a also changes the
    // current stop, and tests can compare by identity.
    l.tremaven.clienteAtual = a;
  });
  return { a, b, c, d };
}

/**
 * The dialog host is drawn beside the cards because a refused tap shows its alert there and not
 * inside the card. Stops need distinct indices, which serve as React keys and as the handle for
 * card().
 */
const desenha = (...paradas: ClienteModel[]) =>
  render(
    <>
      {paradas.map((p) => (
        <CardCliente key={p.indice} cliente={p} fecharDialogo={false} />
      ))}
      <DialogosHost />
    </>,
  );
/**
 * Finds a card by its stop's index, not its position on screen, since closed stops draw nothing.
 * The cast assumes the card is drawn; for a hidden stop the result is undefined.
 */
const card = (indice: number) => screen.getAllByTestId('card-cliente').find((e) => e.dataset.indice === String(indice)) as HTMLElement;

describe('client card contents', () => {
  it('draws pending, arrived, started and postponed stops; closed ones and a stop without code take no space', () => {
    // Index and status code run together (index 4 has code 4), so the indices found on screen are
    // also the codes that get drawn. The eighth stop has no code.
    const paradas = [1, 2, 3, 4, 5, 6, 7, null].map((codigo, i) => parada({ indice: i + 1, IdRoteiroPedidoSituacao: codigo }));
    desenha(...paradas);
    expect(screen.getAllByTestId('card-cliente').map((e) => e.dataset.indice)).toEqual(['1', '2', '3', '4']);
    // Closing a stop that is already drawn must remove its card live, which proves that the card
    // observes the status instead of reading it once.
    muda(() => {
      (paradas[0] as ClienteModel).IdRoteiroPedidoSituacao = 6;
    });
    expect(screen.getAllByTestId('card-cliente').map((e) => e.dataset.indice)).toEqual(['2', '3', '4']);
  });

  it('shows name and code, the address, the hours with their badge, the risk badge and the postponed tag', () => {
    // The hours text holds two entries split by "¨", each a kind and its hours split by ": ". The
    // receiving entry comes first here on purpose: the card is expected to list the non-receiving
    // one before it.
    const p = parada({
      indice: 12,
      RazaoSocial: 'Mercado Bom Preço Ltda',
      CodigoCliente: 20418,
      RestricaoHorario: 'Recebe: 08:00 às 12:00¨Não recebe: 12:00 às 13:30',
      RegiaoRisco: 'ALAGAMENTO',
      voltaDepois: true,
    });
    desenha(p);
    expect(screen.getByTestId('card-cliente-titulo').textContent).toBe('Mercado Bom Preço Ltda (20418)');
    expect(screen.getByTestId('card-cliente-endereco').textContent).toBe('Rua das Flores, 120, Centro - Campinas - SP');
    expect(screen.getAllByTestId('restricao-linha').map((e) => e.textContent)).toEqual([
      'Não recebe12:00 às 13:30',
      'Recebe08:00 às 12:00',
    ]);
    expect(screen.getByTestId('icone-restricao-horario')).toBeTruthy();
    expect(screen.getByTestId('regiao-risco').dataset.regiao).toBe('ALAGAMENTO');
    expect(screen.getByTestId('card-cliente-volto-depois').textContent).toBe('Marcado como volto depois');
    expect(screen.getByTestId('indice-parada').textContent).toBe('12');
  });

  it('a stop holding only its code shows no "null" and no badges', () => {
    // Built without the parada factory, so the name, address, hours and index keep the model's own
    // defaults instead of sample values.
    const p = Object.assign(new ClienteModel(), { isClient: true, IdRoteiroPedidoSituacao: 1 });
    desenha(p);
    expect(screen.getByTestId('card-cliente-titulo').textContent).toBe('');
    expect(screen.getByTestId('card-cliente-endereco').textContent).toBe('');
    expect(screen.queryByTestId('indice-parada')).toBeNull();
    expect(screen.queryByTestId('icone-restricao-horario')).toBeNull();
    expect(screen.queryByTestId('regiao-risco')).toBeNull();
  });

  it('status icons: done for the active stops, pending or come-back-later for the others; none active while the current stop was put off', () => {
    // A is active as the current stop and D because it has arrived, so both start with the done
    // icon.
    const { a, b, c, d } = rota();
    desenha(a, b, c, d);
    const icones = () => screen.getAllByTestId('icone-situacao').map((e) => e.dataset.icone?.split('/').pop());
    expect(icones()).toEqual(['icon_finalizado.svg', 'icon_pendente.svg', 'icon_roteiro-volto-logo.svg', 'icon_finalizado.svg']);
    // Postponing the current stop takes the done icon from D too, although D's own status did not
    // change. A shows pending despite its status 4, as it lacks the voltaDepois mark that C has.
    muda(() => {
      a.IdRoteiroPedidoSituacao = 4;
    });
    expect(icones()).toEqual(['icon_pendente.svg', 'icon_pendente.svg', 'icon_roteiro-volto-logo.svg', 'icon_pendente.svg']);
    // With B current, which is not postponed, B and the arrived D are active again, while A stays
    // pending.
    muda(() => {
      l.tremaven.clienteAtual = b;
    });
    expect(icones()).toEqual(['icon_pendente.svg', 'icon_finalizado.svg', 'icon_roteiro-volto-logo.svg', 'icon_finalizado.svg']);
  });

  it('a change redraws only the cards it concerns', () => {
    const { a, b, c, d } = rota();
    const desenhos = new Map<string, number>();
    // Profiler calls this on each commit that includes its card, passing its id first. The id is
    // the client code, so the counts read as client to redraws.
    const conta = (id: string) => desenhos.set(id, (desenhos.get(id) ?? 0) + 1);
    render(
      <div>
        {[a, b, c, d].map((p) => (
          <Profiler key={p.indice} id={String(p.CodigoCliente)} onRender={conta}>
            <CardCliente cliente={p} fecharDialogo={false} />
          </Profiler>
        ))}
      </div>,
    );
    // Clearing first drops the counts of the mount and of earlier steps. A card that did not
    // redraw is missing from the result, so toEqual also fails on an unexpected redraw.
    const depois = (f: () => void) => {
      desenhos.clear();
      muda(f);
      return Object.fromEntries(desenhos);
    };
    // a status change of one stop
    expect(depois(() => (b.IdRoteiroPedidoSituacao = 2))).toEqual({ '20': 1 });
    // the current stop's arrival changes no other card's icon
    expect(depois(() => (a.IdRoteiroPedidoSituacao = 2))).toEqual({ '10': 1 });
    // a postponed stop made current: the cards that were active (A current, B and D arrived) lose their done icon; C keeps its own
    expect(depois(() => (l.tremaven.clienteAtual = c))).toEqual({ '10': 1, '20': 1, '40': 1 });
    // a field of one stop
    expect(depois(() => (d.RazaoSocial = 'Doceria Nova'))).toEqual({ '40': 1 });
  });

  it("a stop blocked for the helper is faded on the helper's phone only", () => {
    // The mark on the stop is not enough to fade the card; it must combine with helper mode, which
    // is switched on while the card is on screen.
    const p = parada({ bloqEntregaAjudante: true });
    desenha(p);
    expect(card(p.indice as number).dataset.bloqueado).toBe('false');
    muda(() => {
      l.login.roteiro.modoAjudante = true;
    });
    expect(card(p.indice as number).dataset.bloqueado).toBe('true');
    expect(getComputedStyle(card(p.indice as number)).opacity).toBe('0.4');
  });
});

describe('client card tap', () => {
  it('with the fixed sequence, the second pending client shows the sequence dialog and nothing changes', async () => {
    // The first stop with status 1 is A, client 10. Tapping B compares 20 with 10, so the tap is
    // refused before the step, the current stop or the stack is touched.
    const { a, b, c, d } = rota({ ManterSequenciaEntrega: true });
    desenha(a, b, c, d);
    fireEvent.click(card(2));
    expect((await screen.findByTestId('alerta-titulo')).textContent).toBe('Siga a sequência de entrega');
    expect(screen.getByTestId('alerta-mensagem').textContent).toBe(
      'Não é possível alterar a ordem das entregas deste roteiro. Siga a sequência planejada.',
    );
    expect(screen.getByTestId('alerta').dataset.tipo).toBe('alert');
    expect([l.tremaven.clienteAtual, telas(), proximos()]).toEqual([a, ['PrincipalPage'], []]);
    // Closing is awaited so that no open dialog outlasts the test. Only entries still marked open
    // count, so a closed one may remain in the list.
    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    await waitFor(() => expect(dialogos.dialogos.filter((x) => x.aberto)).toHaveLength(0));
  });

  // Each row gives the route settings, the index tapped and the client expected to open, with null
  // for a refusal. D is refused although already arrived: only status 4 is exempt from the
  // sequence, and its client 40 differs from the first pending client, 10.
  it.each([
    ['a postponed stop opens with the fixed sequence', { ManterSequenciaEntrega: true }, 3, 30],
    ['a stop in progress of another client is refused with the fixed sequence', { ManterSequenciaEntrega: true }, 4, null],
    ['without the fixed sequence any stop opens', { ManterSequenciaEntrega: false }, 2, 20],
    ['without settings any stop opens', null, 4, 40],
  ])('%s', async (_caso, campos, indice, abre) => {
    const { a, b, c, d } = rota(campos ?? {});
    // Null settings are set after rota has run, because rota itself always builds a settings
    // object.
    if (campos === null)
      runInAction(() => {
        l.login.roteiro.infoRota = null;
      });
    // Starts from a step other than check-in, so the later check for Checkin proves that the tap
    // reset it.
    runInAction(() => l.telaEntrega.alteraStatusFinalizacao());
    desenha(a, b, c, d);
    fireEvent.click(card(indice));
    if (abre === null) {
      expect(await screen.findByTestId('alerta')).toBeTruthy();
      expect([l.tremaven.clienteAtual, telas()]).toEqual([a, ['PrincipalPage']]);
      return;
    }
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    expect(l.tremaven.clienteAtual.CodigoCliente).toBe(abre);
    expect(l.telaEntrega.statusTelaEntrega).toBe(StatusTelaEntrega.Checkin);
    // the next-stop record names the stop opened
    await waitFor(() => expect(proximos()).toEqual([7000 + abre]));
    expect(screen.queryByTestId('alerta')).toBeNull();
    // no driver activity from a card
    expect(leItensNoCache('DbAtividadeMotorista')).toEqual([]);
  });

  it('with one stop per order, any stop of the first pending client opens', async () => {
    // Three stops share client 10 and the first is already closed, so the first pending stop is
    // a2. The sequence rule compares client codes, not indices, which lets a3 open ahead of a2.
    const a1 = parada({ indice: 1, CodigoCliente: 10, IdRoteiroPedidoSituacao: 6 });
    const a2 = parada({ indice: 2, CodigoCliente: 10, IdRoteiroPedidoSituacao: 1 });
    const a3 = parada({ indice: 3, CodigoCliente: 10, IdRoteiroPedidoSituacao: 1 });
    const b = parada({ indice: 4, CodigoCliente: 20, IdRoteiroPedidoSituacao: 1 });
    runInAction(() => {
      l.login.roteiro.infoRota = infoRota({ ManterSequenciaEntrega: true, ConsideraEndPed: true });
      l.tremaven.consideraEndPed = true;
      // Orders 801 to 803 belong to client 10 and 804 to client 20, one order per stop.
      l.tremaven.pedidos = [1, 2, 3, 4].map((n) =>
        fakePedido({ CodigoCliente: n < 4 ? 10 : 20, IdRoteiroPedido: 800 + n, Tipo: 'ENTREGA' }),
      );
      l.tremaven.clientes.replace([a1, a2, a3, b]);
      l.tremaven.clienteAtual = a1;
    });
    desenha(a1, a2, a3, b);
    fireEvent.click(card(3));
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    expect(l.tremaven.clienteAtual).toBe(a3);
    // Leaves the visit before the second tap. The first pending stop is still a2, so client 20 is
    // refused and a3 stays current.
    navegador.pop();
    fireEvent.click(card(4));
    expect((await screen.findByTestId('alerta-titulo')).textContent).toBe('Siga a sequência de entrega');
    expect(l.tremaven.clienteAtual).toBe(a3);
  });

  it('the current stop opens its visit at the step it had, and queues the next stop', async () => {
    const { a, b, c, d } = rota({ ManterSequenciaEntrega: true });
    // The unload step is set beforehand to show that a tap on the current stop keeps it. That path
    // matches on the index and returns before the reset to check-in and before the sequence rule.
    runInAction(() => {
      l.tremaven.alteraPedidosClienteAtual();
      l.telaEntrega.alteraStatusDescarregar();
    });
    desenha(a, b, c, d);
    fireEvent.click(card(1));
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    expect(l.telaEntrega.statusTelaEntrega).toBe(StatusTelaEntrega.Descarregar);
    expect(l.tremaven.clienteAtual).toBe(a);
    await waitFor(() => expect(proximos()).toEqual([7010]));
  });

  it('the current stop chosen after another stop queues its own orders, not those of the stop before', async () => {
    const { a, b, c, d } = rota();
    runInAction(() => {
      // the lists were made for D's visit; then A became current
      l.tremaven.clienteAtual = d;
      // Leaves D's order 7040 in the current-stop lists while A becomes current. The tap has to
      // rebuild them before queuing the record, or it would not name A's order 7010.
      l.tremaven.alteraPedidosClienteAtual();
      l.tremaven.clienteAtual = a;
    });
    desenha(a, b, c, d);
    fireEvent.click(card(1));
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    await waitFor(() => expect(proximos()).toEqual([7010]));
    expect(l.tremaven.pedidosClienteAtualTpEntrega.map((p) => p.CodigoCliente)).toEqual([10]);
  });

  it("on a helper's phone a stop blocked for the helper only tells who did it; the driver's phone opens it", async () => {
    // The refusal needs three things together: helper access in the settings, helper mode on the
    // phone and the mark on the stop. Dropping helper mode further down is enough to let the same
    // stop open.
    const { a, b } = rota({ PermitiAcessoAjudante: true });
    runInAction(() => {
      b.bloqEntregaAjudante = true;
      l.login.roteiro.modoAjudante = true;
    });
    desenha(a, b);
    fireEvent.click(card(2));
    expect((await screen.findByTestId('alerta-titulo')).textContent).toBe('Liberação cancelada');
    expect(screen.getByTestId('alerta-mensagem').textContent).toBe('A entrega do cliente Bazar B (20) foi realizada pelo motorista.');
    expect(screen.getByTestId('alerta-cancelar').textContent).toBe('FECHAR');
    expect([l.tremaven.clienteAtual, telas()]).toEqual([a, ['PrincipalPage']]);

    fireEvent.click(screen.getByTestId('alerta-cancelar'));
    muda(() => {
      l.login.roteiro.modoAjudante = false;
    });
    fireEvent.click(card(2));
    await waitFor(() => expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']));
    expect(l.tremaven.clienteAtual).toBe(b);
  });

  it('inside the grouped-clients dialog the tap closes that dialog first', async () => {
    const { a, b } = rota();
    // Only the host is drawn, because here the card lives inside the dialog's content.
    render(<DialogosHost />);
    let fechado = false;
    act(() => {
      // The promise settles when the dialog closes, so the flag records that the tap closed it. It
      // is not awaited here, as it stays pending until that tap.
      void dialogos
        .abrirAlerta({
          titulo: 'grupo',
          mensagem: '',
          textoCancelar: 'fechar',
          textoConfirmar: '',
          tipo: 'primary',
          doisBotoes: true,
          conteudo: <CardCliente cliente={b} fecharDialogo />,
        })
        .then(() => {
          fechado = true;
        });
    });
    fireEvent.click(await screen.findByTestId('card-cliente'));
    await waitFor(() => expect(fechado).toBe(true));
    // No wait is needed for the stack: on this path the tap closes the dialog and opens the stop
    // without awaiting anything in between.
    expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']);
    expect(l.tremaven.clienteAtual).toBe(b);
    // Moving on to B leaves the status of A, the stop that was current, as it was.
    expect(a.IdRoteiroPedidoSituacao).toBe(1);
  });
});

describe('break card', () => {
  // An unknown type such as CAFE, and a missing one, fall back to the exceptional break in both
  // title and icon.
  it.each([
    ['REFEICAO', 'Pausa: Refeição', 'refeicao'],
    ['PERNOITE', 'Pausa: Pernoite', 'pernoite'],
    ['EXCEPCIONAL', 'Pausa: Excepcional', 'excepcional'],
    ['CAFE', 'Pausa: Excepcional', 'excepcional'],
    [null, 'Pausa: Excepcional', 'excepcional'],
  ])('type %s', (tipo, titulo, icone) => {
    // deIntervalo wraps the break in a ClienteModel, the type that the stop list and the current
    // stop hold.
    render(<CardIntervalo cliente={ClienteModel.deIntervalo(fakeIntervalo({ Tipo: tipo, Minutos: 45 }))} />);
    const e = screen.getByTestId('card-intervalo');
    expect(e.dataset.tipo).toBe(icone);
    expect(e.textContent).toBe(`${titulo}Pausa prevista: 45 min`);
  });

  it('a tap makes the break the current stop; a break without minutes shows no planned time', () => {
    const pausa = ClienteModel.deIntervalo(fakeIntervalo({ Tipo: 'REFEICAO', Minutos: null }));
    render(<CardIntervalo cliente={pausa} />);
    expect(screen.getByTestId('card-intervalo').textContent).toBe('Pausa: Refeição');
    fireEvent.click(screen.getByTestId('card-intervalo'));
    // The break itself becomes current, the same object and not a copy, and no visit screen is
    // pushed.
    expect(l.tremaven.clienteAtual).toBe(pausa);
    expect(telas()).toEqual(['PrincipalPage']);
  });
});

describe('come-back-later card', () => {
  it('a postponed stop without name or code shows the tag alone', () => {
    // Skips the factory so that name and code stay unset; the tag must then stand without a stray
    // "null" or separator.
    render(<CardVoltoDepois cliente={Object.assign(new ClienteModel(), { isClient: true, IdRoteiroPedidoSituacao: 4 })} />);
    expect(screen.getByTestId('card-volto-depois').textContent).toBe('Volto depois');
  });

  it('shows the postponed client; a tap opens its visit at check-in, even out of sequence', async () => {
    const { c } = rota({ ManterSequenciaEntrega: true });
    // Puts the visit at unloading first, so ending at check-in shows that the tap changed the
    // step.
    runInAction(() => l.telaEntrega.alteraStatusDescarregar());
    render(<CardVoltoDepois cliente={c} />);
    // Here the code follows the name after a space, without the parentheses used on the client
    // card.
    expect(screen.getByTestId('card-volto-depois').textContent).toBe('Volto depoisCasa C 30');
    fireEvent.click(screen.getByTestId('card-volto-depois'));
    expect(telas()).toEqual(['PrincipalPage', 'EntregaPage']);
    expect(l.tremaven.clienteAtual).toBe(c);
    expect(l.telaEntrega.statusTelaEntrega).toBe(StatusTelaEntrega.Checkin);
  });
});
