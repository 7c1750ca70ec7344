import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { SessaoMotorista } from '../../utils/sessao.ts';

/** Store of sign-in, company set-up and route start; holds the open route; created once at start-up. */
export class LoginController implements SessaoMotorista {
  /** the route open on the phone, never null; its settings may be */
  roteiro: RoteiroModel = new RoteiroModel();
  /** this phone's device key ("" when the platform gives none) */
  idDevice = '';
  /** the company's CNPJ */
  cnpj = '';
  nomeMotorista: string | null = null;
  carregandoSincronizar = false;
  carregandoNovoRoteiro = false;
  /** a route is started on this phone */
  roteiroIniciado = false;
  /** the sign-in form: route number, vehicle plate and message */
  numeroRoteiro = '';
  placa = '';
  mensagem = '';

  constructor() {
    makeObservable(
      this,
      {
        roteiro: observableRef,
        idDevice: observable,
        cnpj: observable,
        nomeMotorista: observable,
        carregandoSincronizar: observable,
        carregandoNovoRoteiro: observable,
        setNomeMotorista: action('LoginControllerBase.setNomeMotorista'),
        alteraCarregaSincronizar: action('LoginControllerBase.alteraCarregaSincronizar'),
        alteraCarregandoNovoRoteiro: action('LoginControllerBase.alteraCarregandoNovoRoteiro'),
        roteiroIniciado: observable,
        numeroRoteiro: observable,
        placa: observable,
        mensagem: observable,
        novoRoteiro: action('LoginControllerBase.novoRoteiro'),
      },
      { name: 'LoginControllerBase' },
    );
  }

  setNomeMotorista(nome: string | null): string | null {
    this.nomeMotorista = nome;
    return nome;
  }

  alteraCarregaSincronizar(valor: boolean): void {
    this.carregandoSincronizar = valor;
  }

  alteraCarregandoNovoRoteiro(valor: boolean): boolean {
    this.carregandoNovoRoteiro = valor;
    return valor;
  }

  /** Leaves the route when nothing is left to upload (after a pass, unless `sincroniza` is false). */
  novoRoteiro(contexto?: Navegador | null, sincroniza = true): Promise<void> {
    // the upload pass it runs is not part of the entry: it loads on first use
    return import('./novoRoteiro.ts').then((m) => m.novoRoteiro(this, contexto, sincroniza));
  }
}

/** The locator's key of this store. */
export const SERVICO_LOGIN = serviceKey<LoginController>('LoginController');
