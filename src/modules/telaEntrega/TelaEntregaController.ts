import { makeObservable, observable, observableRef } from 'mobx';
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
      },
      { name: 'TelaEntregaControllerBase' },
    );
  }
}

/** The locator's key of this store. */
export const SERVICO_TELA_ENTREGA = serviceKey<TelaEntregaController>('TelaEntregaController');
