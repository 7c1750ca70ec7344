import { action, makeObservable, observable, observableRef } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { type LoginController, SERVICO_LOGIN } from '../login/LoginController.ts';

/** Store of the client visit; created once at start-up. */
export class TelaEntregaController {
  readonly loginController: LoginController;
  /** the receiver's signature (PNG) or the receipt photo */
  imagemAssinatura: Uint8Array = new Uint8Array(0);
  nomeRecebedor = '';
  documentosRecebedor = '';
  statusTelaEntrega: StatusTelaEntrega = StatusTelaEntrega.Checkin;
  loading = false;
  loadingPagamento = false;
  /** the Pix payment could not be confirmed in time */
  mostraAvisoNaoConfirmPix = false;
  /** the pause of `delayAlteracao`, so the driver sees a change happen */
  esperaAlteracao: () => Promise<void> = () => new Promise((r) => setTimeout(r, 1500));

  constructor() {
    this.loginController = locator.get(SERVICO_LOGIN);
    makeObservable(
      this,
      {
        imagemAssinatura: observableRef,
        nomeRecebedor: observable,
        documentosRecebedor: observable,
        statusTelaEntrega: observable,
        loading: observable,
        loadingPagamento: observable,
        mostraAvisoNaoConfirmPix: observable,
        alteraStatusCheckin: action('TelaEntregaControllerBase.alteraStatusCheckin'),
        alteraStatusInicinouEntrega: action('TelaEntregaControllerBase.alteraStatusInicinouEntrega'),
        alteraStatusEntregaColeta: action('TelaEntregaControllerBase.alteraStatusEntregaColeta'),
        alteraStatusDescarregar: action('TelaEntregaControllerBase.alteraStatusDescarregar'),
        alteraStatusCarregaColeta: action('TelaEntregaControllerBase.alteraStatusCarregaColeta'),
        alteraStatusDadosRecebedor: action('TelaEntregaControllerBase.alteraStatusDadosRecebedor'),
        alteraStatusFinalizacao: action('TelaEntregaControllerBase.alteraStatusFinalizacao'),
        alteracaoStatusPedido: action('TelaEntregaControllerBase.alteracaoStatusPedido'),
        alteracaoLoadingPag: action('TelaEntregaControllerBase.alteracaoLoadingPag'),
      },
      { name: 'TelaEntregaControllerBase' },
    );
  }

  alteraStatusCheckin(): void {
    this.statusTelaEntrega = StatusTelaEntrega.Checkin;
  }
  alteraStatusInicinouEntrega(): void {
    this.statusTelaEntrega = StatusTelaEntrega.IniciouEntrega;
  }
  alteraStatusEntregaColeta(): void {
    this.statusTelaEntrega = StatusTelaEntrega.EntregaColeta;
  }
  alteraStatusDescarregar(): void {
    this.statusTelaEntrega = StatusTelaEntrega.Descarregar;
  }
  alteraStatusCarregaColeta(): void {
    this.statusTelaEntrega = StatusTelaEntrega.CarregarColeta;
  }
  alteraStatusDadosRecebedor(): void {
    this.statusTelaEntrega = StatusTelaEntrega.DadosRecebedor;
  }
  alteraStatusFinalizacao(): void {
    this.statusTelaEntrega = StatusTelaEntrega.Finalizacao;
  }

  /** The visit's busy flag. */
  alteracaoStatusPedido(ocupado: boolean): void {
    this.loading = ocupado;
  }

  /** The payment step's busy flag. */
  alteracaoLoadingPag(ocupado: boolean): boolean {
    this.loadingPagamento = ocupado;
    return ocupado;
  }

  /** Completes after the visit's 1500 ms pause. */
  delayAlteracao(): Promise<void> {
    return this.esperaAlteracao();
  }
}

/** The locator's key of this store. */
export const SERVICO_TELA_ENTREGA = serviceKey<TelaEntregaController>('TelaEntregaController');
