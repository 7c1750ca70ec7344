import type { Locator, Page } from '@playwright/test';

/** The main route screen's side menu as a driver sees it: every selector of the menu, once. */
export class MenuLateral {
  readonly menu: Locator;
  /** the part between the header and the buttons, which scrolls */
  readonly central: Locator;
  readonly versao: Locator;
  readonly nome: Locator;
  readonly papel: Locator;
  readonly veiculo: Locator;
  readonly categoria: Locator;
  readonly placa: Locator;
  readonly tipoConfirmacao: Locator;
  readonly roteiro: Locator;
  readonly clientes: Locator;
  readonly totais: Locator;
  readonly ocupado: Locator;
  readonly sincronizar: Locator;
  readonly sair: Locator;

  constructor(readonly page: Page) {
    const id = (t: string) => page.getByTestId(t);
    this.menu = id('menu-lateral');
    this.central = id('menu-central');
    this.versao = id('top-menu-versao');
    this.nome = id('menu-nome');
    this.papel = id('menu-papel');
    this.veiculo = id('menu-veiculo');
    this.categoria = id('menu-categoria');
    this.placa = id('menu-placa');
    this.tipoConfirmacao = id('menu-tipo-confirmacao');
    this.roteiro = id('menu-roteiro');
    this.clientes = id('menu-clientes');
    this.totais = id('menu-total');
    this.ocupado = id('Visibility_loading');
    this.sincronizar = id('menu-sincronizar');
    this.sair = id('menu-sair-roteiro');
  }

  /** One kind of record still on the phone in the refused-leave dialog, by its key ("Coordenadas", "DbAtividadeMotorista", ...). */
  pendencia(chave: string): Locator {
    return this.page.getByTestId(`pendencia-${chave}`);
  }

  /** Why the last send of that kind failed, and when. */
  falhaDaPendencia(chave: string): Locator {
    return this.pendencia(chave).getByTestId('pendencia-falha');
  }

  /** The count on one of the four pills: "pendentes", "entregues", "volto-depois", "recusadas". */
  contagem(chave: string): Locator {
    return this.page.getByTestId(`menu-contagem-${chave}`).getByTestId('menu-contagem-valor');
  }
}
