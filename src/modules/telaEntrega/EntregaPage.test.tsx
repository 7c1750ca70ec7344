/*
 * Renders the whole visit page against real stores and checks three things: how the occurrence
 * control reads, when its count is taken, and how pausing the route swaps the bottom panel. Each
 * test first prepares the stop through naParada and only then renders, because the page derives
 * its step and counts the occurrences as it mounts. Later store changes are wrapped in act, so
 * that React has redrawn before the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakePedido } from '../../../test/factories/registros.ts';
import { infoRota, lojasACadaTeste, parada } from '../../../test/lojasDaParada.tsx';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import { SERVICO_OCORRENCIAS } from '../telaPrincipal/OcorrenciasController.ts';
import { EntregaPage } from './EntregaPage.tsx';

/**
 * The stores come from a helper shared by the tests here; naParada fills them anew in each test.
 */
const l = lojasACadaTeste();

/** The current stop, checked in (code 2), with one delivery, and the client's occurrences given. */
function naParada(ocorrencias: number): void {
  // One action for the whole set-up, so that no observer reacts to a half-filled stop.
  runInAction(() => {
    l.login.roteiro.infoRota = infoRota({});
    const atual = parada({ IdRoteiroPedidoSituacao: 2 });
    l.tremaven.clienteAtual = atual;
    l.tremaven.pedidos = [fakePedido({ CodigoCliente: atual.CodigoCliente, IdRoteiroPedido: 100, NumeroPedido: 200, Tipo: 'ENTREGA' })];
    l.tremaven.roteiroAtivo = true;
    const oc = locator.get(SERVICO_OCORRENCIAS);
    // Each occurrence is given the current client's code, as the page counts by that code; the
    // list is replaced, so the argument is the exact total.
    oc.ocorrenciaList.replace(
      Array.from({ length: ocorrencias }, () =>
        Object.assign(OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [] }), { CodigoCliente: atual.CodigoCliente }),
      ),
    );
  });
}

describe('the visit screen', () => {
  it.each([
    [0, 'Nova ocorrência', false],
    [2, 'Ocorrências2', true],
  ])('%i occurrences of the client: the control reads "%s"; it opens the creation screen for this stop', async (n, texto, badge) => {
    naParada(n);
    render(<EntregaPage navegador={navegador} />);
    const controle = await screen.findByTestId('entrega-ocorrencia');
    // The text content joins label and badge without a space: two occurrences read "Ocorrências"
    // plus "2".
    expect(controle.textContent).toBe(texto);
    expect(screen.queryByTestId('entrega-ocorrencia-badge') !== null).toBe(badge);
    fireEvent.click(controle);
    // The top of the navigator's stack is the screen just pushed.
    expect(navegador.pilha.at(-1)?.tela.nome).toBe('DialogOcorrencia');
  });

  it('counts the occurrences as it opens only: one created meanwhile shows at the next opening', async () => {
    naParada(0);
    render(<EntregaPage navegador={navegador} />);
    await screen.findByTestId('entrega-ocorrencia');
    // The occurrence is added for the same client, so only the moment of counting can explain the
    // label staying the same.
    act(() =>
      runInAction(() =>
        locator
          .get(SERVICO_OCORRENCIAS)
          .ocorrenciaList.push(
            Object.assign(OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [] }), { CodigoCliente: l.tremaven.clienteAtual.CodigoCliente }),
          ),
      ),
    );
    expect(screen.getByTestId('entrega-ocorrencia').textContent).toBe('Nova ocorrência');
  });

  it('with the route paused shows the paused panel instead of the step; active again, the step comes back', async () => {
    naParada(0);
    render(<EntregaPage navegador={navegador} />);
    expect(await screen.findByTestId('iniciou-entrega-page')).toBeTruthy();
    act(() => runInAction(() => (l.tremaven.roteiroAtivo = false)));
    // Both panels are checked together: the step must be gone as well as the paused panel present,
    // since the two share the bottom area.
    expect([screen.queryByTestId('iniciou-entrega-page'), screen.queryByTestId('roteiro-pausado') !== null]).toEqual([null, true]);
    act(() => runInAction(() => (l.tremaven.roteiroAtivo = true)));
    expect([screen.queryByTestId('iniciou-entrega-page') !== null, screen.queryByTestId('roteiro-pausado')]).toEqual([true, null]);
  });
});
