import { action, makeObservable, observable, observableRef } from 'mobx';
import { RoteiroModel } from '../../models/RoteiroModel.ts';

/** Store of sign-in, company set-up and route start; holds the open route; created once at start-up. */
export class LoginController {
  /** the route open on the phone, never null; its settings may be */
  roteiro: RoteiroModel = new RoteiroModel();
  /** this phone's device key ("" when the platform gives none) */
  idDevice = '';
  /** the company's CNPJ */
  cnpj = '';
  nomeMotorista: string | null = null;
  carregandoSincronizar = false;
  carregandoNovoRoteiro = false;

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
}
