/*
 * Renders the result page over stores filled by resultado and checks the headings per kind, the
 * receiver section and the drawing under a covering screen. The page takes no props, so resultado
 * has to write the stores before it renders. The headings follow from the ticks of each kind's
 * orders, and the receiver section from the ticks, the proof setting and the receiver's name
 * together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakePedido } from '../../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste } from '../../../../test/lojasDaParada.tsx';
import { TelaDaPilhaContexto } from '../../../core/navigation/TelaDaPilha.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { aguardaDesenhosAdiados, haDesenhosAdiados } from '../../../utils/desenhoAdiado.ts';
import { FinalizacaoPage } from './FinalizacaoPage.tsx';

const l = lojasACadaTeste();

/** The stop's orders by kind, each ticked or not, and the proof setting and receiver given. */
function resultado(o: {
  entregas?: boolean[];
  coletas?: boolean[];
  config?: string | null;
  nome?: string;
  imagem?: boolean;
  /** the visit screen covered (the proof page on top) as the result appears */
  coberta?: boolean;
}): void {
  // Raised before use, so the first order gets 9101 as id and number and 10101 as invoice; the ids
  // stay distinct, as the cards use them as React keys.
  let id = 9100;
  const pedido = (Tipo: string, pedidoEntregue: boolean) =>
    fakePedido({ IdRoteiroPedido: ++id, NumeroPedido: id, Nf: id + 1000, Tipo, pedidoEntregue, titPag: null });
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({ ConfigRecebimentoApp: o.config ?? null });
    // not the last open stop: nothing closes by itself
    l.tremaven.pendentes = 3;
    l.tremaven.pedidosClienteAtualTpEntrega.replace((o.entregas ?? []).map((t) => pedido('ENTREGA', t)));
    l.tremaven.pedidosClienteAtualTpColeta.replace((o.coletas ?? []).map((t) => pedido('COLETA', t)));
    // Without a name the receiver stays empty, which by itself hides the receiver section.
    l.telaEntrega.setNomeRecebedor(o.nome ?? '');
    l.telaEntrega.setDocumentosRecebedor(o.nome ? '123' : '');
    // The page looks only at the length to decide whether there is an image: four bytes give an
    // img element, an empty array gives none.
    l.telaEntrega.setImagemAssinatura(o.imagem ? new Uint8Array([137, 80, 78, 71]) : new Uint8Array(0));
    l.telaEntrega.alteraStatus(StatusTelaEntrega.Finalizacao);
  });
  render(
    o.coberta ? (
      <TelaDaPilhaContexto.Provider value={{ coberta: () => true }}>
        <FinalizacaoPage />
      </TelaDaPilhaContexto.Provider>
    ) : (
      <FinalizacaoPage />
    ),
  );
}

/**
 * Null means the section was not drawn at all, which is how a kind without orders shows.
 */
const titulo = (id: string) => screen.queryByTestId(`${id}-titulo`)?.textContent ?? null;

describe('the result panel', () => {
  // All ticked reads as done, some as partial, none as refused: [true, false] gives "Entrega
  // parcial" and [false] gives "Entrega recusada". An empty list gives no section, not a refused
  // one.
  it.each<[string, boolean[], boolean[], string | null, string | null]>([
    ['every delivery ticked, no collection ticked', [true, true], [false], 'Entrega realizada', 'Coleta recusada'],
    ['some delivery ticked, every collection ticked', [true, false], [true], 'Entrega parcial', 'Coleta realizada'],
    ['no delivery ticked, some collection ticked', [false], [true, false], 'Entrega recusada', 'Coleta parcial'],
    ['only deliveries', [true], [], 'Entrega realizada', null],
    ['only collections', [], [false], null, 'Coleta recusada'],
  ])('%s', (_caso, entregas, coletas, entrega, coleta) => {
    resultado({ entregas, coletas });
    expect([titulo('resultado-entrega'), titulo('resultado-coleta')]).toEqual([entrega, coleta]);
    // The cards come in page order, deliveries before collections, and the attribute holds text,
    // hence "true" and "false" through String.
    expect(screen.getAllByTestId('card-pedido-finalizacao').map((c) => c.getAttribute('data-entregue'))).toEqual(
      [...entregas, ...coletas].map(String),
    );
  });

  // The last column is the image's height, "sem imagem" for a section without an image, or null
  // for no section. Each null case breaks one condition only: no name, no ticked delivery, or a
  // setting other than "1" and "2".
  it.each<[string, Parameters<typeof resultado>[0], string | null]>([
    ['signature: the image 50 high', { entregas: [true], config: '1', nome: 'Ana', imagem: true }, '50px'],
    ['photo: the image 300 high', { entregas: [true], config: '2', nome: 'Ana', imagem: true }, '300px'],
    ['no image held: the receiver line alone', { entregas: [true], config: '1', nome: 'Ana' }, 'sem imagem'],
    ['do-not-inform (no receiver)', { entregas: [true], config: '1' }, null],
    ['no delivery ticked', { entregas: [false], config: '2', nome: 'Ana', imagem: true }, null],
    ['no proof asked', { entregas: [true], config: '0', nome: 'Ana', imagem: true }, null],
  ])('the receiver section: %s', (_caso, o, altura) => {
    resultado(o);
    const secao = screen.queryByTestId('resultado-recebedor');
    if (altura === null) {
      expect(secao).toBeNull();
      return;
    }
    // The document "123" is what resultado sets whenever a name is given.
    expect(screen.getByTestId('resultado-recebedor-dados').textContent).toBe('Ana | 123');
    const img = secao?.querySelector('img') ?? null;
    if (altura === 'sem imagem') expect(img).toBeNull();
    else expect(img && getComputedStyle(img).height).toBe(altura);
  });

  it('appearing under the proof page, it draws the same panel once the wait for parts drawn later ends', async () => {
    const o = { entregas: [true, false], coletas: [true], config: '1', nome: 'Ana', imagem: true };
    resultado(o);
    // the image's address is made afresh for each drawing
    const painel = () => screen.getByTestId('finalizacao').innerHTML.replace(/blob:[^"]+/g, 'blob:');
    // Kept as the reference drawing; the next line makes sure it holds the receiver section, so
    // two panels both lacking it can't pass as equal.
    const naTela = painel();
    expect(naTela).toContain('resultado-recebedor');
    // Unmounts the first page, as getByTestId would fail on finding two panels.
    cleanup();
    resultado({ ...o, coberta: true });
    // A covered page first renders its box without sections, so the comparison has to wait until
    // they are drawn and the pending mark is released.
    await aguardaDesenhosAdiados();
    expect(haDesenhosAdiados()).toBe(false);
    expect(painel()).toBe(naTela);
  });
});
