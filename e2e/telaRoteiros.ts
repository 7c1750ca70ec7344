import { expect, type Locator, type Page } from '@playwright/test';
import { rolaAteOFim, TelaDoApp } from './aparelho.ts';
import { CNPJ_DEMO, MOTORISTA_DEMO, TelaLogin } from './telaLogin.ts';

/** The route list and its side menu as a driver sees them: every selector of the group, once. */
export class TelaRoteiros extends TelaDoApp {
  readonly tela: Locator;
  readonly motorista: Locator;
  readonly cnpj: Locator;
  readonly menu: Locator;
  readonly atualizar: Locator;
  readonly cabecalho: Locator;
  readonly lista: Locator;
  readonly vazio: Locator;
  readonly carregando: Locator;
  // side menu
  readonly menuLateral: Locator;
  readonly versaoMenu: Locator;
  readonly nomeMenu: Locator;
  readonly cargoMenu: Locator;
  readonly removerMotorista: Locator;
  readonly sair: Locator;
  // snack bars
  readonly snackBar: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.tela = id('tela-RoteirosPage');
    this.motorista = id('roteiros-motorista');
    this.cnpj = id('roteiros-cnpj');
    this.menu = id('roteiros-menu');
    this.atualizar = id('roteiros-atualizar');
    this.cabecalho = id('roteiros-cabecalho');
    this.lista = id('roteiros-lista');
    this.vazio = id('roteiros-vazio');
    this.carregando = id('Visibility_loading');
    this.menuLateral = id('menu-lateral-roteiros');
    this.versaoMenu = id('top-menu-versao');
    this.nomeMenu = id('info-motor-nome');
    this.cargoMenu = id('info-motor-cargo');
    this.removerMotorista = id('info-motor-remover');
    this.sair = id('botao-sair-roteiros');
    this.snackBar = id('snack-bar');
  }

  cartao(numero: number): Locator {
    return this.page.getByTestId(`roteiro-${numero}`);
  }

  /** A part of a card: "iniciar", "finalizar", "aguarda", "finalize-antes", "nao-finalizado", "saida", "saida-direita", "totais", "valor", "peso", ... */
  doCartao(numero: number, parte: string): Locator {
    return this.page.getByTestId(`roteiro-${numero}-${parte}`);
  }

  /** The numbers of the listed cards, top to bottom. */
  async numeros(): Promise<number[]> {
    const textos = await this.lista.locator('[data-testid$="-numero"]').allTextContents();
    return textos.map(Number);
  }

  /** The list has finished loading. */
  async esperaLista(): Promise<void> {
    await expect(this.tela).toBeVisible();
    await expect(this.carregando).toHaveCount(0, { timeout: 10_000 });
  }

  /** Scrolls the list with the finger until its last card is on screen. */
  rolaAteOFim(): Promise<void> {
    return rolaAteOFim(this.lista);
  }

  async abreMenu(): Promise<void> {
    await this.menu.click();
    await expect(this.menuLateral).toBeVisible();
  }

  /**
   * From a fresh install to the list as a driver gets there: the terms accepted, then the company
   * with the driver code typed in the company panel. With `aceitaTermos` the company goes in
   * without a code and the driver code is typed in its own panel.
   */
  static async entra(page: Page, { aceitaTermos = false }: { aceitaTermos?: boolean } = {}): Promise<TelaRoteiros> {
    const login = new TelaLogin(page);
    if (aceitaTermos) {
      await login.empresaDemoComTermos();
      await login.informarCodigo.click();
      await login.campoCodigo.pressSequentially(MOTORISTA_DEMO);
      await login.acessarRoteiros.click();
    } else {
      await login.esperaAbertura();
      await login.aceitaTermos();
      await login.confirmaEmpresa(CNPJ_DEMO, MOTORISTA_DEMO);
    }
    const tela = new TelaRoteiros(page);
    await tela.esperaLista();
    return tela;
  }
}
