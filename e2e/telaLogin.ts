import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { rolaAteOFim, TelaDoApp } from './aparelho.ts';

/** The app's version, the package's own, which the sign-in screen and the side menus show. */
export const VERSAO_DO_APP: string = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;

/** The demo company and its driver, as the sign-in screens take them. */
export const CNPJ_DEMO = '32608148035823';
export const MOTORISTA_DEMO = '1001';

/** The sign-in screens as a driver sees them: every selector of the group, once. */
export class TelaLogin extends TelaDoApp {
  readonly tela: Locator;
  readonly abertura: Locator;
  readonly titulo: Locator;
  readonly versao: Locator;
  readonly atualizar: Locator;
  readonly badgeAtualizar: Locator;
  /** the layer over the screen while an update downloads */
  readonly download: Locator;
  // the back office's notices
  readonly avisos: Locator;
  readonly avisosBadge: Locator;
  readonly avisosContagem: Locator;
  readonly avisosCards: Locator;
  readonly avisosVoltar: Locator;
  readonly avisosFechar: Locator;
  readonly avisoTexto: Locator;
  readonly cnpjDaEmpresa: Locator;
  // terms of use
  readonly termos: Locator;
  readonly termosTexto: Locator;
  readonly termosConcordo: Locator;
  readonly termosAceitar: Locator;
  readonly termosRecusar: Locator;
  // permissions
  readonly permissoes: Locator;
  // company panel
  readonly empresa: Locator;
  readonly campoCnpj: Locator;
  readonly campoCodigoEmpresa: Locator;
  readonly confirmarEmpresa: Locator;
  // route-number form and resume area
  readonly formulario: Locator;
  readonly campoNumero: Locator;
  readonly campoPlaca: Locator;
  readonly msg: Locator;
  readonly iniciar: Locator;
  readonly informarCodigo: Locator;
  readonly continuar: Locator;
  readonly novoRoteiro: Locator;
  // driver-code panel
  readonly painelCodigo: Locator;
  readonly campoCodigo: Locator;
  readonly codigoIncorreto: Locator;
  readonly acessarRoteiros: Locator;
  readonly voltarCodigo: Locator;
  // driver or helper
  readonly cargos: Locator;
  readonly cargoMotorista: Locator;
  // footer
  readonly limparDados: Locator;
  readonly politica: Locator;

  constructor(page: Page) {
    super(page);
    const id = (t: string) => page.getByTestId(t);
    this.tela = id('tela-LoginPage');
    this.abertura = id('login-abertura');
    this.titulo = id('login-titulo');
    this.versao = id('login-versao');
    this.atualizar = id('login-atualizar');
    this.badgeAtualizar = id('login-atualizar-badge');
    this.download = id('login-download');
    this.avisos = id('avisos');
    this.avisosBadge = id('badge-mensagens');
    this.avisosContagem = id('badge-mensagens-contagem');
    this.avisosCards = id('aviso');
    this.avisosVoltar = id('avisos-voltar');
    this.avisosFechar = id('avisos-fechar');
    this.avisoTexto = id('aviso-texto');
    this.cnpjDaEmpresa = id('login-cnpj');
    this.termos = id('termo-de-uso');
    this.termosTexto = id('termo-texto');
    this.termosConcordo = id('termo-concordo');
    this.termosAceitar = id('termo-aceitar');
    this.termosRecusar = id('termo-recusar');
    this.permissoes = id('liberacao-permissoes');
    this.empresa = id('dados-empresa');
    this.campoCnpj = id('TextField_CNPJ');
    this.campoCodigoEmpresa = id('TextField_codMotorista');
    this.confirmarEmpresa = id('dados-empresa-confirmar');
    this.formulario = id('login-formulario');
    this.campoNumero = id('TextField_NumRot');
    this.campoPlaca = id('TextField_Placa');
    this.msg = id('login-msg');
    this.iniciar = id('login-iniciar');
    this.informarCodigo = id('login-informar-codigo');
    this.continuar = id('login-continuar');
    this.novoRoteiro = id('login-novo-roteiro');
    this.painelCodigo = id('info-cod-motorista');
    this.campoCodigo = id('TextField_CodMotorista');
    this.codigoIncorreto = id('login-codigo-incorreto');
    this.acessarRoteiros = id('login-acessar-roteiros');
    this.voltarCodigo = id('login-cod-voltar');
    this.cargos = id('motorista-ou-ajudante');
    this.cargoMotorista = id('cargo-motorista');
    this.limparDados = id('login-limpar-cache');
    this.politica = id('login-politica');
  }

  botaoPermissao(i: number): Locator {
    return this.page.getByTestId(`permissao-botao-${i}`);
  }

  tituloPermissao(i: number): Locator {
    return this.page.getByTestId(`permissao-titulo-${i}`);
  }

  cargoAjudante(i?: number): Locator {
    return this.page.getByTestId(i === undefined ? 'cargo-ajudante' : `cargo-ajudante-${i}`);
  }

  /** The splash is over: the screen takes touches. */
  async esperaAbertura(): Promise<void> {
    await expect(this.abertura).toBeHidden({ timeout: 10_000 });
  }

  /** Scrolls the terms with the finger until their end is on screen. */
  rolaTermosAteOFim(): Promise<void> {
    return rolaAteOFim(this.termosTexto);
  }

  async aceitaTermos(): Promise<void> {
    await this.rolaTermosAteOFim();
    await this.termosConcordo.check();
    await this.termosAceitar.click();
    await expect(this.termos).toBeHidden();
  }

  /** From the splash: the terms accepted, then the demo company confirmed without a driver code. */
  async empresaDemoComTermos(): Promise<void> {
    await this.esperaAbertura();
    await this.aceitaTermos();
    await this.confirmaEmpresa(CNPJ_DEMO);
    await expect(this.empresa).toHaveCount(0);
  }

  /** The company panel filled in as typed and confirmed. */
  async confirmaEmpresa(cnpj: string, codigo = ''): Promise<void> {
    await this.campoCnpj.pressSequentially(cnpj);
    if (codigo) await this.campoCodigoEmpresa.pressSequentially(codigo);
    await this.confirmarEmpresa.click();
  }
}
