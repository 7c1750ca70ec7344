/*
 * Drives the creation of an occurrence, from the main screen's tab to the photos attached to it.
 * abreCriacao has to come first, as it ends with the creation screen visible; escolheMotivo and
 * fotografa then work on that screen and can follow in either order. Each method ends by waiting
 * for the state the next step relies on. Filling in the text fields and pressing the create button
 * is left to the test, through the locators.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { TelaDoApp } from './aparelho.ts';

/** The occurrence list's add button, the creation screen and the camera screen it opens: every selector once. */
export class TelaOcorrencia extends TelaDoApp {
  readonly visita: Locator;
  readonly ocorrenciaDaVisita: Locator;
  readonly abaOcorrencias: Locator;
  readonly adicionar: Locator;
  readonly adicionarNoCliente: Locator;
  readonly adicionarForaCliente: Locator;
  readonly adicionarCustoExtra: Locator;
  // creation screen
  readonly tela: Locator;
  readonly titulo: Locator;
  readonly clienteDaParada: Locator;
  readonly motivo: Locator;
  readonly opcoes: Locator;
  readonly avisoSaneamento: Locator;
  readonly tipoCustoExtra: Locator;
  readonly valor: Locator;
  readonly descricao: Locator;
  readonly fotos: Locator;
  readonly apagarFoto: Locator;
  readonly tirarFoto: Locator;
  readonly criar: Locator;
  readonly proximo: Locator;
  readonly cancelar: Locator;
  readonly criando: Locator;
  readonly chat: Locator;
  // camera
  readonly camera: Locator;
  readonly cameraCapturar: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.visita = id('tela-EntregaPage');
    this.ocorrenciaDaVisita = id('entrega-ocorrencia');
    this.abaOcorrencias = id('aba-ocorrencias');
    // The id marks a container, so the click target is the button inside it, found by its
    // accessible name; changing that label in the app breaks this locator.
    this.adicionar = id('ocorrencias-adicionar').getByRole('button', { name: 'Nova ocorrência' });
    this.adicionarNoCliente = id('ocorrencias-adicionar-no-cliente');
    this.adicionarForaCliente = id('ocorrencias-adicionar-fora-cliente');
    this.adicionarCustoExtra = id('ocorrencias-adicionar-custo-extra');
    this.tela = id('tela-DialogOcorrencia');
    this.titulo = id('TxtMotivoOC');
    this.clienteDaParada = id('TxtOcNoCliente');
    this.motivo = id('motivo-ocorrencia');
    // Options are matched by role across the whole page, not under motivo, so any other open list
    // would be counted too.
    this.opcoes = page.getByRole('option');
    this.avisoSaneamento = id('aviso-saneamento');
    this.tipoCustoExtra = id('tipo-custo-extra');
    this.valor = id('valor-custo-extra');
    this.descricao = id('descricao-ocorrencia');
    this.fotos = id('foto-ocorrencia');
    this.apagarFoto = id('apagar-foto-ocorrencia');
    this.tirarFoto = id('tirar-foto-ocorrencia');
    this.criar = id('btn-criar-ocorrencia');
    this.proximo = id('btn-proximo-ocorrencia');
    // This footer id also appears on other screens, hence the lookup inside the creation screen.
    this.cancelar = this.tela.getByTestId('btn-footer-secundario');
    this.criando = id('criando-ocorrencia');
    this.chat = id('tela-ChatPage');
    this.camera = id('tela-CameraScreen');
    this.cameraCapturar = this.camera.getByRole('button', { name: 'Tirar foto' });
  }

  /** From the main screen: the occurrence tab, its add button, then one of its three ways. */
  async abreCriacao(modo: 'no-cliente' | 'fora-cliente' | 'custo-extra'): Promise<void> {
    await this.abaOcorrencias.click();
    await this.adicionar.click();
    // Maps each mode to its menu entry; the locators query nothing until the click, so building
    // all three costs no lookup. A new mode needs both a key here and a member in the parameter's
    // union.
    const acao = {
      'no-cliente': this.adicionarNoCliente,
      'fora-cliente': this.adicionarForaCliente,
      'custo-extra': this.adicionarCustoExtra,
    }[modo];
    await acao.click();
    await expect(this.tela).toBeVisible();
  }

  /** Picks a motive from the drop-down list. */
  async escolheMotivo(texto: string): Promise<void> {
    await this.motivo.click();
    // hasText matches a substring and ignores case, so texto must single out one option; if two
    // contain it, the click throws instead of taking the first.
    await this.opcoes.filter({ hasText: texto }).click();
    // The list has to be gone before the next step, or its options could still cover the form or
    // be counted by a later call.
    await expect(this.opcoes).toHaveCount(0);
  }

  /** A photo through the camera screen, back on the creation screen with one more thumbnail. */
  async fotografa(): Promise<void> {
    // count() reads the page at once without waiting, so earlier thumbnails must already be drawn.
    // With 2 photos shown the method ends by waiting for 3; with none, for 1.
    const antes = await this.fotos.count();
    await this.tirarFoto.click();
    await expect(this.camera).toBeVisible();
    await this.cameraCapturar.click();
    // The camera must close first: the new thumbnail is checked back on the creation screen.
    await expect(this.camera).toHaveCount(0);
    await expect(this.fotos).toHaveCount(antes + 1);
  }
}
