/*
 * Renders the whole pending page with 300 stops and checks that changing one stop redraws that
 * stop's card alone. Two probes give the proof: wrapped name accessors tell which stops were read
 * again, and a MutationObserver tells which DOM nodes changed. The accessors are wrapped before
 * the first render, then the reads of that render are cleared so that only later ones count.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { infoRota, type LojasDeTeste, parada, preparaLojas } from '../../../../test/lojasDaParada.tsx';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { carregaPtBR } from '../../../utils/helpers/textosDeTeste.ts';
import { PendentesPage } from './PendentesPage.tsx';

afterEach(cleanup);
// The title is compared with its Portuguese text, so the texts must be loaded before the page
// renders.
beforeAll(() => {
  carregaPtBR();
});

const N = 300;
let l: LojasDeTeste;
let paradas: ClienteModel[];
beforeEach(async () => {
  l = await preparaLojas();
  // indice starts at 1 and the array at 0: paradas[149] is the stop with indice 150.
  paradas = Array.from({ length: N }, (_, i) =>
    parada({ indice: i + 1, CodigoCliente: 30_000 + i, RazaoSocial: `Cliente ${i + 1}`, IdRoteiroPedidoSituacao: 1 }),
  );
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({});
    l.tremaven.clientes.replace(paradas);
    l.tremaven.clienteAtual = paradas[0] as ClienteModel;
    // Set by hand to match the list, since the sheet's title reads this counter and not the list's
    // length.
    l.tremaven.pendentes = N;
  });
});

/** The nodes a change touched: added, removed, changed text or attributes, and their parents. */
function observaMudancas(raiz: Node): { alvos: () => Node[]; para: () => void } {
  const alvos: Node[] = [];
  const o = new MutationObserver((ms) => {
    // For an added or removed child the target is the parent, so a card taken out of the list is
    // recorded as the list's box.
    for (const m of ms) alvos.push(m.target);
  });
  o.observe(raiz, { subtree: true, childList: true, characterData: true, attributes: true });
  return {
    alvos: () => {
      // Observer callbacks run later, as microtasks; takeRecords fetches what is still queued, so
      // a synchronous check misses nothing.
      for (const m of o.takeRecords()) alvos.push(m.target);
      return alvos;
    },
    para: () => o.disconnect(),
  };
}

/** Counts, per stop, the reads of its name: a card reads it each time it renders. */
function contaRenders(lista: readonly ClienteModel[]): { lidos: () => ClienteModel[]; zera: () => void } {
  const lidos = new Set<ClienteModel>();
  for (const c of lista) {
    let proto: object | null = Object.getPrototypeOf(c);
    let d: PropertyDescriptor | undefined;
    while (proto && !d) {
      d = Object.getOwnPropertyDescriptor(proto, 'RazaoSocial');
      proto = Object.getPrototypeOf(proto);
    }
    const { get, set } = d ?? {};
    // Without this stop, a plain field would leave nothing to wrap.
    if (!get || !set) throw new Error('RazaoSocial is not an accessor');
    // An own property on the instance hides the prototype's accessor for this stop only; reads and
    // writes still go through the original pair.
    Object.defineProperty(c, 'RazaoSocial', {
      configurable: true,
      get() {
        lidos.add(c);
        return get.call(c);
      },
      set(v) {
        set.call(c, v);
      },
    });
  }
  return { lidos: () => [...lidos], zera: () => lidos.clear() };
}

const card = (indice: number) => screen.getAllByTestId('card-cliente').find((e) => e.dataset.indice === String(indice)) as HTMLElement;

// 300 cards drawn in jsdom take seconds, many more on a busy machine; a timeout is no assertion
describe('stop sheet of a 300-stop route', { timeout: 120_000 }, () => {
  it('lists every stop, and a status change renders and touches only that stop card and the counters', () => {
    const renders = contaRenders(paradas);
    render(<PendentesPage />);
    expect(screen.getAllByTestId('card-cliente')).toHaveLength(N);
    renders.zera();
    // This box holds the cards and the line but not the title, which sits in the sheet's header.
    const lista = screen.getByTestId('folha-paradas');
    const outro = card(151);
    const antes = outro.innerHTML;

    // arrived: still open, the counters stay
    const mudancas = observaMudancas(lista);
    act(() =>
      runInAction(() => {
        (paradas[149] as ClienteModel).IdRoteiroPedidoSituacao = 2;
      }),
    );
    const alvo = card(150);
    // only the changed stop's card rendered again
    expect(renders.lidos()).toEqual([paradas[149]]);
    const tocados = mudancas.alvos();
    mudancas.para();
    // Keeps the next check from passing on an empty list.
    expect(tocados.length).toBeGreaterThan(0);
    // contains also accepts the card's own root node.
    expect(tocados.filter((n) => !alvo.contains(n))).toEqual([]);
    expect(outro.innerHTML).toBe(antes);

    // finished: the card goes, the title counts one less
    act(() =>
      runInAction(() => {
        // The stop stays in clientes, and entradasDaLista does not look at the status, so the list
        // still makes an entry for it.
        (paradas[149] as ClienteModel).IdRoteiroPedidoSituacao = 6;
        l.tremaven.pendentes = N - 1;
      }),
    );
    expect(screen.getAllByTestId('card-cliente')).toHaveLength(N - 1);
    expect(screen.getByTestId('folha-titulo').textContent).toBe(`Clientes pendentes (${N - 1})`);
    expect(card(151).innerHTML).toBe(antes);
    // The reads were not cleared between the two changes, so this covers both.
    expect(renders.lidos()).toEqual([paradas[149]]);
  });
});
