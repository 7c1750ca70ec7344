import type { Locator, Page } from '@playwright/test';
import { TelaDaVisita } from './aparelho.ts';

/** The unload and load steps of the visit screen as a driver sees them: every selector once. */
export class TelaDescarga extends TelaDaVisita {
  readonly lista: Locator;
  readonly grid: Locator;
  readonly titulo: Locator;
  readonly contagem: Locator;
  readonly finalizar: Locator;
  readonly detalhe: Locator;
  readonly detalheItens: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.grid = id('grid-pedidos').or(id('grid-coletas'));
    this.lista = id('lista-pedidos');
    this.titulo = this.grid.getByRole('heading');
    this.contagem = id('contagem-pedidos');
    this.finalizar = id('btn-finalizar-descarga');
    this.detalhe = id('detalhe-pedidos');
    this.detalheItens = id('detalhe-produto');
  }

  /** The tick box of the order named as its card names it ("Pedido 318402"). */
  marca(nome: string): Locator {
    return this.lista.getByRole('checkbox', { name: nome, exact: true });
  }

  /** The details button of the order's card. */
  detalhes(nome: string): Locator {
    return this.lista.getByRole('button', { name: `Visualizar ${nome}`, exact: true });
  }
}
