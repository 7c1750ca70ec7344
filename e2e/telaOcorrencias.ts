import type { Locator, Page } from '@playwright/test';
import { TelaPrincipal } from './telaPrincipal.ts';

/** The occurrence tab of the main screen and the screens it opens: every selector of the group, once. */
export class TelaOcorrencias extends TelaPrincipal {
  readonly carregandoMensagens: Locator;
  readonly tituloAbertas: Locator;
  readonly tituloFechadas: Locator;
  readonly listaAbertas: Locator;
  readonly listaFechadas: Locator;
  readonly linhasAbertas: Locator;
  readonly linhasFechadas: Locator;
  readonly adicionar: Locator;
  readonly criacao: Locator;
  readonly chat: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.carregandoMensagens = id('ocorrencias-carregando');
    this.tituloAbertas = id('secao-abertas-titulo');
    this.tituloFechadas = id('secao-fechadas-titulo');
    this.listaAbertas = id('secao-abertas-lista');
    this.listaFechadas = id('secao-fechadas-lista');
    this.linhasAbertas = id('ocorrencia-aberta');
    this.linhasFechadas = id('ocorrencia-fechada');
    this.adicionar = page.getByRole('button', { name: 'Nova ocorrência' });
    this.criacao = id('tela-DialogOcorrencia');
    this.chat = id('tela-ChatPage');
  }

  /** One of the add button's three actions, by the label it shows. */
  acao(legenda: 'Custo extra do roteiro' | 'Ocorrência fora do cliente' | 'Ocorrência no cliente'): Locator {
    return this.page.getByRole('menuitem', { name: legenda });
  }

  /** What a row shows, field by field. */
  static async linha(l: Locator): Promise<{ titulo: string; badge: string | null; previa: string; hora: string }> {
    return {
      titulo: (await l.getByTestId('ocorrencia-titulo').textContent()) ?? '',
      badge: await l.getByTestId('ocorrencia-badge').getAttribute('data-tipo'),
      previa: (await l.getByTestId('ocorrencia-previa').textContent()) ?? '',
      hora: (await l.getByTestId('ocorrencia-hora').textContent()) ?? '',
    };
  }
}
