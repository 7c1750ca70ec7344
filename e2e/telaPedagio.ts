import type { Locator, Page } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';

/** The toll card of the main screen and the toll list it opens: every selector of the group, once. */
export class TelaPedagio extends TelaDoApp {
  readonly card: Locator;
  readonly cardTotal: Locator;
  readonly cardAbrir: Locator;
  readonly tela: Locator;
  readonly voltar: Locator;
  readonly busca: Locator;
  readonly limpar: Locator;
  readonly linhas: Locator;
  readonly vazio: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.card = id('card-pedagio');
    this.cardTotal = id('card-pedagio-total');
    this.cardAbrir = id('card-pedagio-abrir');
    this.tela = id('tela-PedagioPage');
    this.voltar = id('pedagio-voltar');
    this.busca = id('pedagio-busca');
    this.limpar = id('pedagio-limpar');
    this.linhas = id('tile-pedagio');
    this.vazio = id('pedagio-vazio');
  }

  /** The row of the plaza whose name line holds the text. */
  linha(nome: string): Linha {
    return new Linha(this.linhas.filter({ has: this.page.getByTestId('pedagio-nome').filter({ hasText: nome }) }));
  }

  /** The names of the rows shown, in order. */
  nomes(): Promise<string[]> {
    return this.linhas.getByTestId('pedagio-nome').allTextContents();
  }
}

/** One plaza row. */
export class Linha {
  readonly tarifa: Locator;
  readonly sentido: Locator;
  readonly total: Locator;
  readonly reportar: Locator;
  readonly emAnalise: Locator;

  constructor(readonly raiz: Locator) {
    const id = (t: string) => raiz.getByTestId(t);
    this.tarifa = id('pedagio-tarifa');
    this.sentido = id('pedagio-sentido');
    this.total = id('pedagio-total');
    this.reportar = id('pedagio-reportar');
    this.emAnalise = id('pedagio-em-analise');
  }
}
