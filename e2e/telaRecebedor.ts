/*
 * Holds Playwright locators for the closing part of a visit: the receiver form, the proof page
 * with its camera, the result, and the two endings without a delivery. The constructor hands the
 * page to the base class and builds each locator from it; the one action here, picking a reason,
 * works through those locators. Nothing is asserted or remembered between steps, so a test must
 * bring the app to a screen before using its locators.
 */
import type { Locator, Page } from '@playwright/test';
import { TelaDaVisita } from './aparelho.ts';

/** The visit's receiver step, its result and the refusal and come-back-later screens: every selector once. */
export class TelaRecebedor extends TelaDaVisita {
  // receiver step
  readonly formulario: Locator;
  readonly nome: Locator;
  readonly documento: Locator;
  readonly obrigatorio: Locator;
  readonly proximo: Locator;
  readonly naoInformar: Locator;
  readonly snackBar: Locator;
  // proof page
  readonly prova: Locator;
  readonly provaTitulo: Locator;
  readonly provaRecebedor: Locator;
  readonly provaTirarFoto: Locator;
  readonly provaProximo: Locator;
  readonly provaFoto: Locator;
  readonly camera: Locator;
  readonly cameraCapturar: Locator;
  // result
  readonly resultado: Locator;
  readonly tituloEntrega: Locator;
  readonly horaEntrega: Locator;
  readonly cartoes: Locator;
  readonly recebedorDoResultado: Locator;
  readonly dadosDoRecebedor: Locator;
  // endings
  readonly naoVaiReceber: Locator;
  readonly voltoDepois: Locator;
  readonly telaRecusa: Locator;
  readonly telaVoltoDepois: Locator;
  readonly listaMotivos: Locator;
  readonly observacao: Locator;
  readonly criarOcorrencia: Locator;

  constructor(page: Page) {
    super(page);
    // A locator looks its element up at each use, so all can be built before their screens exist.
    const id = (t: string) => page.getByTestId(t);
    this.formulario = id('dados-recebedor');
    this.nome = id('recebedor-nome');
    this.documento = id('recebedor-documento');
    this.obrigatorio = id('recebedor-obrigatorio');
    // Not the proof page's button: that one is provaProximo, with the id assinatura-proximo.
    this.proximo = id('entrega-proximo');
    this.naoInformar = id('recebedor-nao-informar');
    this.snackBar = id('snack-bar');
    this.prova = id('tela-AssinaturaPage');
    this.provaTitulo = id('assinatura-titulo');
    this.provaRecebedor = id('assinatura-recebedor');
    this.provaTirarFoto = id('assinatura-tirar-foto');
    this.provaProximo = id('assinatura-proximo');
    this.provaFoto = id('assinatura-foto');
    this.camera = id('tela-CameraScreen');
    // Searched inside the camera screen, since a button of the same name elsewhere would make the
    // click ambiguous and fail it.
    this.cameraCapturar = this.camera.getByRole('button', { name: 'Tirar foto' });
    this.resultado = id('finalizacao');
    this.tituloEntrega = id('resultado-entrega-titulo');
    this.horaEntrega = id('resultado-entrega-hora');
    this.cartoes = id('card-pedido-finalizacao');
    this.recebedorDoResultado = id('resultado-recebedor');
    this.dadosDoRecebedor = id('resultado-recebedor-dados');
    this.naoVaiReceber = id('btn-nao-vai-receber');
    this.voltoDepois = id('btn-volto-depois');
    this.telaRecusa = id('tela-tipo-recusa');
    this.telaVoltoDepois = id('tela-tipo-volto-depois');
    // Matches by role across the whole page, so a click needs exactly one combobox present.
    this.listaMotivos = page.getByRole('combobox');
    this.observacao = id('motivo-observacao');
    this.criarOcorrencia = id('motivo-criar-ocorrencia');
  }

  /** Picks a reason from the reason screen's list. */
  async escolheMotivo(texto: string): Promise<void> {
    await this.listaMotivos.click();
    // Without exact, "Ausente" would also match an option "Cliente ausente", and two matches fail
    // the click.
    await this.page.getByRole('option', { name: texto, exact: true }).click();
  }
}
