import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { locator, type ServiceKey, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { SERVICO_AUTH } from '../../utils/AuthController.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { Settings } from '../../utils/Settings.ts';
import type { SessaoMotorista } from '../../utils/sessao.ts';
import { cnpjValido } from './cnpjValido.ts';
import * as empresa from './empresa.ts';
import { type Agenda, CHAVE_PENDENTE, type ChavePendente, type EstadoLogin, type Repositorios } from './estadoLogin.ts';
import * as inicio from './inicio.ts';
import { permitiIniciarRoteiroAntesPrevisaoSaida } from './previsaoSaida.ts';
import * as versao from './versao.ts';

/** Route start and leaving the route, with the upload pass they reach: not part of the entry, loaded on first use. */
const inicioRoteiro = () => import('./iniciaRoteiro.ts');

const agendaPadrao: Agenda = (acao, ms) => {
  const t = setTimeout(acao, ms);
  return () => clearTimeout(t);
};

/**
 * Store of sign-in, company set-up and route start; holds the open route; created once at start-up
 * and registered first. The other stores it calls are looked up when first used.
 */
export class LoginController implements SessaoMotorista, EstadoLogin {
  /** driver code of the signed-in driver; non-empty means driver mode (route list) */
  codigoMotorista: string | null = null;
  nomeMotorista: string | null = null;
  /** company CNPJ: masked while typed, digits only after the company check */
  cnpj = '';
  /** route number of the form, or of the route started from the route list */
  numeroRoteiro = '0';
  placaVeiculo = '';
  /** message line of the route-number form */
  msg = '';
  /** the sign-in screen's opening layer */
  carregandoBorqel = true;
  carregandoVersao = false;
  carregandoSincronizar = false;
  /** the company or driver check is talking to the server */
  carregandoDados = false;
  /** a route start by number is running */
  carregando = false;
  /** how many published versions are newer than the installed one; -1 when it is not published */
  qtdVersaoDesatualizado = 0;
  /** the previous route is being cleared, or the driver-code panel is verifying a code */
  carregandoNovoRoteiro = false;
  /** the company is signed in on this phone */
  verificaoDadosEmpresa = false;
  /** a route is stored on this phone ("Roteiro") */
  roteiroIniciado = false;
  /** this phone's device key */
  idDevice = '';
  isDeniedLocation = true;
  isDeniedStorage = true;
  /** installed version as the platform reports it */
  versaoAtualApp = '';
  isDeniedCamera = true;
  isDeniedNotification = true;
  hasTermsOfUse = false;
  versaoAtualizada = true;
  /** newest published version */
  versaoTremaven: string | null = null;
  versaoAparelhoAtiva = true;
  versaoIgualAparelho = false;
  /** the route open on the phone, never null; its settings may be */
  roteiro: RoteiroModel = new RoteiroModel();
  /** the driver-or-helper choice is shown */
  mostraCargos = false;
  contemWazeInstalado = false;
  mostraInfoCodMotorista = false;
  codigoMotoristaValido = true;

  /** the sign-in screen's navigation, kept by `atualizaVersao` for actions that get none */
  contextoAtual: Navegador | null = null;
  /** the clearing of the previous route while it runs: nothing opens a route before it ends */
  limpezaDoRoteiro: Promise<void> | null = null;
  /** the device-key write waiting to be sent again */
  chavePendente: ChavePendente | null = null;
  /** timers of the 3 s update dialog and the device-key retry */
  agenda: Agenda = agendaPadrao;
  /** pause between two tries of a refused device-key write */
  intervaloReenvioChave = 60_000;
  cancelaReenvioChave: (() => void) | null = null;

  private repositorios: Promise<Repositorios> | null = null;

  constructor() {
    const n = (nome: string) => `LoginControllerBase.${nome}`;
    makeObservable(
      this,
      {
        codigoMotorista: observable,
        nomeMotorista: observable,
        cnpj: observable,
        numeroRoteiro: observable,
        placaVeiculo: observable,
        msg: observable,
        carregandoBorqel: observable,
        carregandoVersao: observable,
        carregandoSincronizar: observable,
        carregandoDados: observable,
        carregando: observable,
        qtdVersaoDesatualizado: observable,
        carregandoNovoRoteiro: observable,
        verificaoDadosEmpresa: observable,
        roteiroIniciado: observable,
        idDevice: observable,
        isDeniedLocation: observable,
        isDeniedStorage: observable,
        versaoAtualApp: observable,
        isDeniedCamera: observable,
        isDeniedNotification: observable,
        hasTermsOfUse: observable,
        versaoAtualizada: observable,
        versaoTremaven: observable,
        versaoAparelhoAtiva: observable,
        versaoIgualAparelho: observable,
        roteiro: observableRef,
        mostraCargos: observable,
        contemWazeInstalado: observable,
        mostraInfoCodMotorista: observable,
        codigoMotoristaValido: observable,
        cnpjValid: computed({ name: n('cnpjValid') }),
        allPermissions: computed({ name: n('allPermissions') }),
        formInvalid: computed({ name: n('formInvalid') }),
        verificaoDadosConfiguracao: computed({ name: n('verificaoDadosConfiguracao') }),
        alteraCarregandoNovoRoteiro: action(n('alteraCarregandoNovoRoteiro')),
        alteraCarregaSincronizar: action(n('alteraCarregaSincronizar')),
        alteraCarregaBorqel: action(n('alteraCarregaBorqel')),
        alteraMostraCargos: action(n('alteraMostraCargos')),
        alteraMostraInfCodMotor: action(n('alteraMostraInfCodMotor')),
        atualizaTermosDeUso: action(n('atualizaTermosDeUso')),
        setCnpj: action(n('setCnpj')),
        setCodMotorista: action(n('setCodMotorista')),
        setNomeMotorista: action(n('setNomeMotorista')),
        setverificaoDadosEmpresa: action(n('setverificaoDadosEmpresa')),
        setNumeroRoteiro: action(n('setNumeroRoteiro')),
        setPlacaVeiculo: action(n('setPlacaVeiculo')),
        escolheCargo: action(n('escolheCargo')),
        iniciaApp: action(n('iniciaApp')),
        iniciaPermissao: action(n('iniciaPermissao')),
        permissionLocation: action(n('permissionLocation')),
        permissionCamera: action(n('permissionCamera')),
        permissionStorage: action(n('permissionStorage')),
        permissionNotification: action(n('permissionNotification')),
        verificaContemWaze: action(n('verificaContemWaze')),
        atualizaVersao: action(n('atualizaVersao')),
        verificaCNPJ: action(n('verificaCNPJ')),
        verificaCodMotorista: action(n('verificaCodMotorista')),
        verificaDados: action(n('verificaDados')),
        alteraModoMotorista: action(n('alteraModoMotorista')),
        limparCache: action(n('limparCache')),
        iniciaRoteiro: action(n('iniciaRoteiro')),
        novoRoteiro: action(n('novoRoteiro')),
      },
      { name: 'LoginControllerBase' },
    );
  }

  /** The app's version text (a setting): what a driving phone writes with its device key. */
  get numberAppVersion(): string {
    return Settings.numberAppVersion;
  }

  // --- computed values ---

  /** A CNPJ by its check digits, once everything but digits is removed. */
  get cnpjValid(): boolean {
    return cnpjValido(this.cnpj);
  }

  get allPermissions(): boolean {
    return !(this.isDeniedLocation || this.isDeniedStorage || this.isDeniedCamera || this.isDeniedNotification);
  }

  /** The start button of the route-number form is enabled while this holds. */
  get formInvalid(): boolean {
    return this.numeroRoteiro !== '';
  }

  /** Whether the company panel's confirmation checks the data with the server. */
  get verificaoDadosConfiguracao(): boolean {
    return this.cnpjValid;
  }

  // --- the stores and repositories it reaches, on first use ---

  get authController() {
    return locator.get(SERVICO_AUTH);
  }

  /** A later screen's store, once start-up has registered it (loaded now if start-up held it back). */
  loja<T>(key: ServiceKey<T>): Promise<T> {
    return locator.pede(key);
  }

  /** The repositories take this store from the locator, so they are made once it is registered. */
  repo(): Promise<Repositorios> {
    this.repositorios ??= Promise.all([
      import('../../repository/RoteiroRepository.ts'),
      import('../../repository/AuthRepository.ts'),
      import('../../repository/AuditAppRepository.ts'),
    ]).then(([r, a, au]) => ({ roteiro: new r.RoteiroRepository(), auth: new a.AuthRepository(), auditApp: new au.AuditAppRepository() }));
    return this.repositorios;
  }

  // --- actions ---

  alteraCarregandoNovoRoteiro(valor: boolean): boolean {
    this.carregandoNovoRoteiro = valor;
    return valor;
  }

  alteraCarregaSincronizar(valor: boolean): void {
    this.carregandoSincronizar = valor;
  }

  alteraCarregaBorqel(): void {
    this.carregandoBorqel = false;
  }

  alteraMostraCargos(valor: boolean): boolean {
    this.mostraCargos = valor;
    return valor;
  }

  alteraMostraInfCodMotor(valor: boolean): void {
    this.mostraInfoCodMotorista = valor;
  }

  atualizaTermosDeUso(): boolean {
    this.hasTermsOfUse = true;
    return true;
  }

  setCnpj(valor: string): string {
    this.cnpj = valor;
    return valor;
  }

  setCodMotorista(valor: string | null): string | null {
    this.codigoMotorista = valor;
    return valor;
  }

  setNomeMotorista(nome: string | null): string | null {
    this.nomeMotorista = nome;
    return nome;
  }

  setverificaoDadosEmpresa(): boolean {
    this.verificaoDadosEmpresa = true;
    return true;
  }

  setNumeroRoteiro(valor: string): string {
    this.numeroRoteiro = valor;
    return valor;
  }

  setPlacaVeiculo(valor: string): string {
    this.placaVeiculo = valor;
    return valor;
  }

  /** The driver-or-helper choice: who works the route on this phone, then the main screen. */
  escolheCargo(contexto: Navegador, ajudante: boolean): Promise<void> {
    return inicioRoteiro().then((m) => m.escolheCargo(this, contexto, ajudante));
  }

  // --- start-up (inicio.ts) ---

  iniciaApp(contexto: Navegador, testando: boolean): Promise<void> {
    return inicio.iniciaApp(this, contexto, testando);
  }
  iniciaPermissao(): Promise<void> {
    return inicio.iniciaPermissao(this);
  }
  permissionLocation(): Promise<void> {
    return inicio.permissionLocation(this);
  }
  permissionCamera(): Promise<void> {
    return inicio.permissionCamera(this);
  }
  permissionStorage(): Promise<void> {
    return inicio.permissionStorage(this);
  }
  permissionNotification(): Promise<void> {
    return inicio.permissionNotification(this);
  }
  verificaContemWaze(): Promise<void> {
    return inicio.verificaContemWaze(this);
  }
  /** Whether Waze is installed and enabled. */
  checkApp(): Promise<boolean> {
    return inicio.checkApp();
  }
  atualizaVersao(contexto: Navegador): Promise<void> {
    return inicio.atualizaVersao(this, contexto);
  }
  /** Pushes the odometer start prompt over the current screen. */
  abrePageOdometro(contexto: Navegador | null): void {
    void inicio.abrePageOdometro(contexto).catch(() => {});
  }

  // --- company and driver (empresa.ts) ---

  avaliaConfiguracoes(): void {
    empresa.avaliaConfiguracoes(this);
  }
  verificaDados(contexto: Navegador | null): Promise<void> {
    return empresa.verificaDados(this, contexto);
  }
  verificaCNPJ(): Promise<boolean> {
    return empresa.verificaCNPJ(this);
  }
  formataCnpj(): void {
    empresa.formataCnpj(this);
  }
  verificaCodMotorista(): Promise<boolean> {
    return empresa.verificaCodMotorista(this);
  }
  alteraModoMotorista(contexto: Navegador): Promise<void> {
    return empresa.alteraModoMotorista(this, contexto);
  }
  /** Gives the keys whose removal the platform store did not take (they are tried again). */
  limparCache(): Promise<string[]> {
    return empresa.limparCache(this);
  }

  // --- route start (iniciaRoteiro.ts, novoRoteiro.ts) ---

  iniciaRoteiro(contexto: Navegador): Promise<void> {
    return inicioRoteiro().then((m) => m.iniciaRoteiro(this, contexto));
  }
  permitiIniciarRoteiroAntesPrevisaoSaida(roteiro: RoteiroModel, hoje: Date = new Date()): boolean {
    return permitiIniciarRoteiroAntesPrevisaoSaida(roteiro, hoje);
  }
  /** This phone takes the route as its driver: route started, device key written, status queued. */
  atualizaDadosModoMotorista(): Promise<void> {
    return inicioRoteiro().then((m) => m.atualizaDadosModoMotorista(this));
  }
  salvaRoteiroCache(): Promise<void> {
    return inicioRoteiro().then((m) => m.salvaRoteiroCache(this));
  }
  alteraTelaPrincipal(contexto: Navegador): Promise<void> {
    return inicioRoteiro().then((m) => m.alteraTelaPrincipal(this, contexto));
  }
  atualizaAuditApp(): Promise<void> {
    return inicioRoteiro().then((m) => m.atualizaAuditApp(this));
  }
  /** Sends a refused device-key write again; true once the server has it (or nothing waits). */
  reenviaChaveDispositivo(): Promise<boolean> {
    return inicioRoteiro().then((m) => m.reenviaChaveDispositivo(this));
  }
  /** Writes this phone's key for the route, kept and sent again until the server takes it; true once it has. */
  gravaChaveDispositivo(numeroRoteiro: string, id: string): Promise<boolean> {
    return inicioRoteiro().then((m) => m.gravaChaveDispositivo(this, numeroRoteiro, id));
  }
  /** Stops retrying a device-key write: the route it was for is gone from the phone. */
  esqueceChavePendente(): void {
    this.cancelaReenvioChave?.();
    this.cancelaReenvioChave = null;
    this.chavePendente = null;
    // a failed removal is retried and shown by the store; the stored write names the route it was for
    Preferences.deleteInfo(CHAVE_PENDENTE).catch(() => {});
  }
  /** Resolves when no clearing of the previous route is running; whoever opens a route waits for it. */
  aguardaLimpezaDoRoteiro(): Promise<void> {
    return this.limpezaDoRoteiro ?? Promise.resolve();
  }

  /** Leaves the route when nothing is left to upload (after a pass, unless `sincroniza` is false). */
  novoRoteiro(contexto?: Navegador | null, sincroniza = true): Promise<void> {
    // the upload pass it runs is not part of the entry: it loads on first use
    return import('./novoRoteiro.ts').then((m) => m.novoRoteiro(this, contexto, sincroniza));
  }

  // --- version check (versao.ts) ---

  verificaVersao(): Promise<void> {
    return versao.verificaVersao(this);
  }

  /** Diagnostics: every observable and computed value, one per line. */
  toString(): string {
    const campos: Array<keyof this> = [
      'codigoMotorista',
      'nomeMotorista',
      'numberAppVersion',
      'cnpj',
      'numeroRoteiro',
      'placaVeiculo',
      'msg',
      'carregandoBorqel',
      'carregandoVersao',
      'carregandoSincronizar',
      'carregandoDados',
      'carregando',
      'qtdVersaoDesatualizado',
      'carregandoNovoRoteiro',
      'verificaoDadosEmpresa',
      'roteiroIniciado',
      'idDevice',
      'isDeniedLocation',
      'isDeniedStorage',
      'versaoAtualApp',
      'isDeniedCamera',
      'isDeniedNotification',
      'hasTermsOfUse',
      'versaoAtualizada',
      'versaoTremaven',
      'versaoAparelhoAtiva',
      'versaoIgualAparelho',
      'roteiro',
      'mostraCargos',
      'contemWazeInstalado',
      'mostraInfoCodMotorista',
      'codigoMotoristaValido',
      'cnpjValid',
      'allPermissions',
      'formInvalid',
      'verificaoDadosConfiguracao',
    ];
    return campos.map((c) => `${String(c)}: ${String(this[c])}`).join('\n');
  }
}

/** The locator's key of this store. */
export const SERVICO_LOGIN = serviceKey<LoginController>('LoginController');
