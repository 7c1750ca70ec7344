/*
 * Tests the receiving hours, the risk badge and the scheduled delivery, from the text rules up to
 * the rendered panels. The first groups pass values straight to functions and small components.
 * The panel tests prepare fresh stores, make a stop current, render, then change the stop or the
 * stores inside act and look at the screen again. The expected captions are Portuguese, so the
 * texts must be loaded before any test runs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, type LojasDeTeste, parada, preparaLojas } from '../../../../test/lojasDaParada.tsx';
import { HorariosAgendadosModel } from '../../../models/HorariosAgendadosModel.ts';
import { InfoRoteirizacaoModel } from '../../../models/InfoRoteirizacaoModel.ts';
import { carregaPtBR } from '../../../utils/helpers/textosDeTeste.ts';
import { HorarioAgendado } from './HorarioAgendado.tsx';
import { horarioAgendadoDoCliente } from './horarioAgendado.ts';
import { linhasRestricaoHorario } from './linhasRestricao.ts';
import { RegiaoRisco } from './RegiaoRisco.tsx';
import { RestricaoHorario } from './RestricaoHorario.tsx';
import { RestricaoHorarioTelaPrincipal } from './RestricaoHorarioTelaPrincipal.tsx';

// Unmounts what a test rendered; otherwise the next test's queries would also find the old nodes.
afterEach(cleanup);
beforeAll(() => {
  carregaPtBR();
});

/**
 * Four pieces separated by "¨": three rules and one loose remark. The not-receiving rule stands
 * second, so moving it to the front is visible in the result.
 */
const ANTIGA = 'Recebe: 08:00 às 12:00¨Não recebe: 12:00 às 13:30¨observação solta¨Recebe: 14:00 às 18:00';

describe('receiving-hours lines', () => {
  // Unreadable input must give an empty list and not an exception, since the components call this
  // function while rendering.
  it.each([
    [
      'older form: not-receiving lines first, each in its order; others dropped',
      ANTIGA,
      ['Não recebe: 12:00 às 13:30', 'Recebe: 08:00 às 12:00', 'Recebe: 14:00 às 18:00'],
    ],
    ['older form is case-sensitive: "recebe" alone is no rule', 'recebe: 8h¨Recebe: 9h', ['Recebe: 9h']],
    [
      'newer form: one line per object, in array order',
      JSON.stringify([
        { recebe: true, horario: '08:00 às 12:00' },
        { recebe: false, horario: '12:00 às 13:00' },
      ]),
      ['Recebe: 08:00 às 12:00', 'Não recebe: 12:00 às 13:00'],
    ],
    ['an empty array', '[]', []],
    ['no text', null, []],
    ['an empty text', '', []],
    // neither form: the stop is drawn without hours instead of failing
    ['a plain sentence', 'Recebe das 8 às 12', []],
    ['JSON that is no list', '{"recebe":true}', []],
    ['a list holding no objects', '[1, 2]', []],
    ['a rule whose flag is text', '[{"recebe":"sim","horario":"8h"}]', []],
    ['a rule that does not say whether it receives is left out', '[{"horario":"8h"},{"recebe":true,"horario":"9h"}]', ['Recebe: 9h']],
  ])('%s', (_caso, texto, esperado) => {
    expect(linhasRestricaoHorario(texto)).toEqual(esperado);
  });

  it('each line shows its label and its hours apart; a not-receiving line is marked red', () => {
    render(<RestricaoHorario restricaoHorario={ANTIGA} />);
    const linhas = screen.getAllByTestId('restricao-linha');
    expect(linhas.map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['Não recebe', '12:00 às 13:30'],
      ['Recebe', '08:00 às 12:00'],
      ['Recebe', '14:00 às 18:00'],
    ]);
    expect(linhas.map((l) => l.dataset.recebe)).toEqual(['nao', 'sim', 'sim']);
  });

  it('a line with more than one ": " shows only its first two pieces; one with none shows its label alone', () => {
    // The first piece has two ": " separators, so "extra" is dropped. The second has none and
    // fills the label, leaving the hours empty.
    render(<RestricaoHorario restricaoHorario={'Recebe: 8h: extra¨Recebe sem horário'} />);
    expect(screen.getAllByTestId('restricao-linha').map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['Recebe', '8h'],
      ['Recebe sem horário', ''],
    ]);
  });
});

describe('risk badge', () => {
  // The lower-case name shows that the match is exact, and "toString" that names inherited from
  // Object.prototype do not count as regions.
  it.each([
    ['ALAGAMENTO', 'assets/alagamento.svg'],
    ['FURTO/ROUBO', 'assets/furto.svg'],
    ['alagamento', null],
    ['', null],
    [null, null],
    ['toString', null],
  ])('%s', (regiao, icone) => {
    render(<RegiaoRisco regiaoRisco={regiao} />);
    const img = screen.queryByTestId('regiao-risco');
    // The query returns null instead of throwing, which lets one test cover both outcomes. The src
    // has a leading slash that the paths in the table lack.
    if (icone === null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toBe(`/${icone}`);
  });
});

describe('the current stop panels', () => {
  let l: LojasDeTeste;
  beforeEach(async () => {
    l = await preparaLojas();
  });

  // Makes a stop with the given fields current and returns it, so that a test can go on changing
  // the very object the panels read.
  const atual = (campos: Parameters<typeof parada>[0]) => {
    const c = parada(campos);
    runInAction(() => {
      l.tremaven.clienteAtual = c;
    });
    return c;
  };

  it('the hours and risk panel follows the current stop and its fields', () => {
    const c = atual({ RestricaoHorario: null, RegiaoRisco: '' });
    render(<RestricaoHorarioTelaPrincipal ocultarRegiaoRisco={false} />);
    expect(screen.queryByTestId('restricao-tela-principal')).toBeNull();

    // The panel drew nothing so far, but it read both fields while doing so, and that is enough
    // for the observer to render again.
    act(() => {
      c.RegiaoRisco = 'FURTO/ROUBO';
    });
    expect(screen.getByTestId('restricao-risco').textContent).toBe('Área de risco: furto/roubo');
    expect(screen.queryByTestId('restricao-horario')).toBeNull();

    act(() => {
      c.RestricaoHorario = ANTIGA;
      c.RegiaoRisco = '';
    });
    // The three rules of ANTIGA give three lines. The risk was emptied in the same step, so its
    // row goes while the panel stays.
    expect(screen.getAllByTestId('restricao-linha')).toHaveLength(3);
    expect(screen.queryByTestId('restricao-risco')).toBeNull();

    // another stop becomes current
    act(() =>
      runInAction(() => {
        // Here the current stop itself is replaced, not one of its fields; both fields of the new
        // one are null, so the whole panel goes.
        l.tremaven.clienteAtual = parada({ RestricaoHorario: null, RegiaoRisco: null });
      }),
    );
    expect(screen.queryByTestId('restricao-tela-principal')).toBeNull();
  });

  it('the pending tab leaves the risk row out', () => {
    atual({ RestricaoHorario: ANTIGA, RegiaoRisco: 'ALAGAMENTO' });
    render(<RestricaoHorarioTelaPrincipal ocultarRegiaoRisco />);
    expect(screen.getAllByTestId('restricao-linha')).toHaveLength(3);
    expect(screen.queryByTestId('restricao-risco')).toBeNull();
  });

  it('a receiving-hours text in neither form leaves the heading and no line, and the screen stands', () => {
    // The text is not null, so the heading is drawn, but it yields no lines and RestricaoHorario
    // renders nothing.
    atual({ RestricaoHorario: '{quebrado', RegiaoRisco: null });
    render(<RestricaoHorarioTelaPrincipal ocultarRegiaoRisco={false} />);
    expect(screen.getByTestId('restricao-tela-principal').textContent).toContain('Restrição de horário');
    expect(screen.queryByTestId('restricao-linha')).toBeNull();
  });

  // Builds route settings whose planner results hold the given entries in the given order; the
  // order matters where a client has two.
  const comAgenda = (...entradas: Array<{ codCliente: number | null; entregaHorarioDe: string | null }>) =>
    infoRota({
      infoRoteirzacao: Object.assign(new InfoRoteirizacaoModel(), {
        horariosAgendados: entradas.map((e) => Object.assign(new HorariosAgendadosModel(), e)),
      }),
    });

  // The hour is written without a leading zero and the minute with one, so 09:05 becomes 9:05. The
  // zoned text must give 23:40 whatever the time zone of the machine, which holds because its UTC
  // fields are read.
  it.each([
    ['today at 09:05', '2026-12-26T09:05:00', { dia: 'hoje', hora: '9:05' }],
    ['another day', '2026-03-05T14:30:00', { dia: '05/03', hora: '14:30' }],
    ['yesterday at midnight', '2026-12-25T00:00:00', { dia: '25/12', hora: '0:00' }],
    // a zoned text is read as it is written
    ['a text with a zone', '2026-12-26T23:40:00Z', { dia: 'hoje', hora: '23:40' }],
    ['a start that is no date-time', 'amanhã', null],
    ['no start', null, null],
  ])('scheduled delivery: %s', (_caso, de, esperado) => {
    // Month 11 is December. The day is passed in, so the cases do not depend on the real clock.
    const hoje = new Date(2026, 11, 26, 10, 0);
    expect(horarioAgendadoDoCliente(comAgenda({ codCliente: 7, entregaHorarioDe: de }), 7, hoje)).toEqual(esperado);
  });

  it.each([
    ['no settings', null],
    ['no planner results', infoRota({})],
    ['no entry of the client', comAgenda({ codCliente: 8, entregaHorarioDe: '2026-12-26T09:05:00' })],
  ])('no scheduled delivery with %s', (_caso, info) => {
    // No day is passed: each case ends before the date is compared. In the last one the only entry
    // belongs to client 8, not 7.
    expect(horarioAgendadoDoCliente(info, 7)).toBeNull();
  });

  it("the scheduled-delivery panel counts the current stop's delivery orders from the route's orders and takes the first entry of the client", () => {
    // Only Date is faked, so real timers keep running for React and the testing library. The panel
    // takes no date of its own, and this is how the test fixes what "hoje" means.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 8, 0));
    try {
      runInAction(() => {
        l.login.roteiro.infoRota = comAgenda(
          { codCliente: 20533, entregaHorarioDe: '2026-12-26T09:05:00' },
          { codCliente: 20533, entregaHorarioDe: '2026-12-27T10:00:00' },
        );
      });
      // Client 20418 has no entry, so the panel is hidden at first although the settings are
      // loaded.
      const c = atual({ CodigoCliente: 20418 });
      render(<HorarioAgendado />);
      expect(screen.queryByTestId('horario-agendado')).toBeNull();
      // Both changes are made in one action, so observers react once, to the final state, and act
      // waits for the redraw.
      act(() =>
        runInAction(() => {
          c.CodigoCliente = 20533;
          l.tremaven.pedidos = [
            fakePedido({ CodigoCliente: 20533, Tipo: 'ENTREGA' }),
            fakePedido({ CodigoCliente: 20418, Tipo: 'ENTREGA' }),
            fakePedido({ CodigoCliente: 20533, Tipo: null }),
            fakePedido({ CodigoCliente: 20533, Tipo: 'COLETA' }),
          ];
          // the visit's lists still hold the stop visited before
          l.tremaven.pedidosClienteAtualTpEntrega.replace([fakePedido(), fakePedido(), fakePedido()]);
        }),
      );
      // Two of client 20533's three orders count: "ENTREGA" and the one with a null type, but not
      // "COLETA". The other client's order is left out. A count of 3 would mean that the visit's
      // lists had been read instead.
      expect(screen.getByTestId('horario-agendado').textContent).toContain('Pedidos com entrega agendada: 2');
      // The client's second entry, on 27 December, would show as "27/12"; "hoje" proves that the
      // first one was taken.
      expect(screen.getByTestId('horario-agendado-quando').textContent).toBe('Entrega agendada para hoje às 9:05');
    } finally {
      // Restores the real clock even when an expectation above fails, so that later tests do not
      // run on the faked date.
      vi.useRealTimers();
    }
  });
});
