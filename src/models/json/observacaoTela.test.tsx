/*
 * Renders an observed card and checks that changing an order's field, by plain assignment outside
 * a MobX action, redraws the text on screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';
import { amostraPedido } from '../../../test/factories/amostras.ts';
import { PedidoModel } from '../PedidoModel.ts';

// React warns about `act` unless this flag is set before it is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(cleanup);

const Cartao = observer(({ pedido }: { pedido: PedidoModel }) => (
  <p data-testid="cartao">
    {pedido.NumeroPedido} {pedido.NomeFantasia} {pedido.pedidoEntregue ? 'marcado' : 'livre'}
  </p>
));

it('a screen showing an order follows its fields, whether changed by an action or written directly', () => {
  const p = PedidoModel.fromJson(amostraPedido());
  render(<Cartao pedido={p} />);
  expect(screen.getByTestId('cartao').textContent).toBe('700001 Mercado Bom Preço livre');
  // `act` lets the redraw finish before the text is read.
  act(() => {
    p.NomeFantasia = 'Empório';
  });
  expect(screen.getByTestId('cartao').textContent).toBe('700001 Empório livre');
  act(() => {
    p.pedidoEntregue = true;
  });
  expect(screen.getByTestId('cartao').textContent).toBe('700001 Empório marcado');
});
