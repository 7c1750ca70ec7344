/*
 * Renders a single route card with Testing Library and checks what it shows for a given store
 * state and route record. The route comes from a factory with defaults, the store is a real
 * RoteirosController whose flag is set directly, and no button is pressed, so no load, start or
 * finish runs. Elements are found by test ids built from the route number, 7 here.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Navegador } from '../../core/navigation/Navegador.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { RoteiroMotoristaModel } from '../../models/RoteiroMotoristaModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { CartaoRoteiro } from './CartaoRoteiro.tsx';
import { RoteirosController } from './RoteirosController.ts';

// Unmounts the card after each test; both tests draw route 7, so a leftover card would make its
// test ids ambiguous.
afterEach(cleanup);

/**
 * Months count from 0, so this is 10 March 2026 at local midnight, used both as today and as the
 * planned departure.
 */
const HOJE = new Date(2026, 2, 10);

/**
 * The overrides are spread last, so a field passed in campos wins over its default.
 */
function linha(campos: Partial<RoteiroMotoristaModel>): RoteiroMotoristaModel {
  return Object.assign(new RoteiroMotoristaModel(), {
    NumeroRoteiro: 7,
    IdRoteiroSituacao: 1,
    PrevisaoSaida: HOJE,
    QtdeEntregas: 3,
    PesoBrutoTotal: 1250,
    VolumesTotal: '40',
    ValorPedidosTotal: null,
    EntregasPendentes: 3,
    PermitirIniciarRoteiroAntesPrevisao: 'false',
    ...campos,
  });
}

describe('a route card', () => {
  it('follows the finish-first rule: its start button gives way to the notice and comes back', () => {
    const loja = new RoteirosController();
    render(<CartaoRoteiro r={linha({})} loja={loja} hoje={HOJE} roteiroDoLogin={new RoteiroModel()} contexto={new Navegador()} />);
    expect(screen.getByTestId('roteiro-7-iniciar').textContent).toBe(Label.iniciarRoteiro);
    // runInAction makes the change a MobX action, and act lets React finish the re-render before
    // the next lookup.
    act(() => runInAction(() => (loja.finalizarRoteiroAntesProximo = true)));
    expect(screen.queryByTestId('roteiro-7-iniciar')).toBeNull();
    expect(screen.getByTestId('roteiro-7-finalize-antes').textContent).toBe(Mensagem.finalizeRoteiroEmAndamento);
    act(() => runInAction(() => (loja.finalizarRoteiroAntesProximo = false)));
    expect(screen.getByTestId('roteiro-7-iniciar')).toBeTruthy();
  });

  it('an absent order total counts as 0; a whole weight keeps one decimal', () => {
    render(
      <CartaoRoteiro
        r={linha({})}
        loja={new RoteirosController()}
        hoje={HOJE}
        roteiroDoLogin={new RoteiroModel()}
        contexto={new Navegador()}
      />,
    );
    expect(screen.getByTestId('roteiro-7-valor').textContent).toBe('R$ 0,00');
    expect(screen.getByTestId('roteiro-7-peso').textContent).toBe('1250.0 kg');
  });
});
