import type { Locator, Page } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';

/** The occurrence list and the chat of one occurrence, as a driver sees them: every selector of the chat, once. */
export class TelaChat extends TelaDoApp {
  readonly tela: Locator;
  readonly titulo: Locator;
  readonly cliente: Locator;
  readonly conversa: Locator;
  readonly bolhas: Locator;
  readonly campo: Locator;
  readonly camera: Locator;
  readonly enviar: Locator;
  readonly voltar: Locator;
  readonly finalizada: Locator;
  readonly anexos: Locator;
  readonly imagens: Locator;
  readonly html: Locator;
  readonly capturar: Locator;
  readonly secaoAbertas: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.tela = id('chat-page');
    this.titulo = id('chat-titulo');
    this.cliente = id('chat-cliente');
    this.conversa = id('chat-conversa');
    this.bolhas = id('chat-bolha');
    this.campo = id('chat-campo');
    this.camera = id('chat-camera');
    this.enviar = id('chat-enviar');
    this.voltar = id('chat-voltar');
    this.finalizada = id('chat-finalizada');
    this.anexos = id('chat-anexo');
    this.imagens = id('chat-imagem');
    this.html = id('chat-html');
    this.capturar = id('camera-capturar');
    this.secaoAbertas = id('secao-abertas-titulo');
  }

  /** The row of the occurrence list with that code. */
  linhaDaLista(codigo: string): Locator {
    return this.page.locator(`[data-testid^="ocorrencia-"][data-codigo="${codigo}"]`);
  }

  /** Bubbles on one side: the driver's or the office's. */
  doLado(lado: 'motorista' | 'retaguarda'): Locator {
    return this.page.locator(`[data-testid="chat-bolha"][data-lado="${lado}"]`);
  }

  /** The attachment card whose file name is that text. */
  anexo(nome: string): Locator {
    return this.anexos.filter({ has: this.page.getByTestId('chat-anexo-nome').getByText(nome, { exact: true }) });
  }

  /** The newest bubble: drawn at the bottom, first in the thread's order. */
  get ultima(): Locator {
    return this.bolhas.first();
  }
}
