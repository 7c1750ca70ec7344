import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import type { LojaTelaEntrega } from './lojas.ts';
import { passoAoAbrir } from './passoDaVisita.ts';

/** Pause between recording a change and showing the next step, so the recording overlay is seen. */
const PAUSA_ALTERACAO_MS = 1500;

/** The route asks for a receiver step: its proof setting is present and not "0". */
function pedeRecebedor(roteiro: RoteiroModel): boolean {
  // a route without settings asks for no proof
  const config = roteiro.infoRota?.ConfigRecebimentoApp ?? null;
  return config !== null && config !== '0';
}

/**
 * Store of the client visit: the step the visit screen shows, the receiver data typed or
 * captured during the visit, and the overlay flags. It holds no orders or statuses: those are
 * the route store's, which drives most step changes. Created once at start-up, right after the
 * sign-in store, which it takes from the locator.
 */
export class TelaEntregaController implements LojaTelaEntrega {
  readonly loginController: LojaLogin;
  /** the receiver's signature (PNG) or the receipt photo */
  imagemAssinatura: Uint8Array = new Uint8Array(0);
  nomeRecebedor = '';
  documentosRecebedor = '';
  statusTelaEntrega: StatusTelaEntrega = StatusTelaEntrega.Checkin;
  /** a status change is being recorded */
  loading = false;
  /** payment titles are being queried */
  loadingPagamento = false;
  /** the Pix payment could not be confirmed in time */
  mostraAvisoNaoConfirmPix = false;
  /** a visit action is under way (`umaAcaoPorVez`); plain: nothing draws it */
  private acaoEmCurso = false;
  /** the pause of `delayAlteracao` */
  esperaAlteracao: () => Promise<void> = () => new Promise((r) => setTimeout(r, PAUSA_ALTERACAO_MS));

  constructor() {
    this.loginController = locator.get(LOJA_LOGIN);
    const nome = (n: string) => `TelaEntregaControllerBase.${n}`;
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
        formularioValido: computed({ name: nome('formularioValido') }),
        contemFormaPagPix: computed({ name: nome('contemFormaPagPix') }),
        alteraStatusCheckin: action(nome('alteraStatusCheckin')),
        alteraStatusInicinouEntrega: action(nome('alteraStatusInicinouEntrega')),
        alteraStatusEntregaColeta: action(nome('alteraStatusEntregaColeta')),
        alteraStatusDescarregar: action(nome('alteraStatusDescarregar')),
        alteraStatusCarregaColeta: action(nome('alteraStatusCarregaColeta')),
        alteraStatusFinalizacao: action(nome('alteraStatusFinalizacao')),
        alteraStatusDadosRecebedor: action(nome('alteraStatusDadosRecebedor')),
        alteraStatus: action(nome('alteraStatus')),
        alteracaoStatusPedido: action(nome('alteracaoStatusPedido')),
        alteracaoLoadingPag: action(nome('alteracaoLoadingPag')),
        alteraMostraAvisoNaoConfirPix: action(nome('alteraMostraAvisoNaoConfirPix')),
        setNomeRecebedor: action(nome('setNomeRecebedor')),
        setDocumentosRecebedor: action(nome('setDocumentosRecebedor')),
        setImagemAssinatura: action(nome('setImagemAssinatura')),
        delayAlteracao: action(nome('delayAlteracao')),
        derivaStatusTelaEntrega: action(nome('derivaStatusTelaEntrega')),
      },
      { name: 'TelaEntregaControllerBase' },
    );
  }

  /** the route store, once registered: it is made after this one, so it is looked up on use */
  private get rota(): LojaTremaven | null {
    return locator.isRegistered(LOJA_TREMAVEN) ? locator.get(LOJA_TREMAVEN) : null;
  }

  // --- computed values ---

  /** the receiver's name and document are both filled (by length: blanks count) */
  get formularioValido(): boolean {
    return this.nomeRecebedor.length > 0 && this.documentosRecebedor.length > 0;
  }

  /** some delivery order of the current stop is paid by Pix (its payment form, upper-cased, is exactly "PIX") */
  get contemFormaPagPix(): boolean {
    return this.rota?.pedidosClienteAtualTpEntrega.some((p) => p.pagoComPix()) ?? false;
  }

  // --- step actions ---

  alteraStatusCheckin(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.Checkin;
    return this.statusTelaEntrega;
  }
  alteraStatusInicinouEntrega(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.IniciouEntrega;
    return this.statusTelaEntrega;
  }
  alteraStatusEntregaColeta(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.EntregaColeta;
    return this.statusTelaEntrega;
  }
  alteraStatusDescarregar(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.Descarregar;
    return this.statusTelaEntrega;
  }
  alteraStatusCarregaColeta(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.CarregarColeta;
    return this.statusTelaEntrega;
  }
  alteraStatusFinalizacao(): StatusTelaEntrega {
    this.statusTelaEntrega = StatusTelaEntrega.Finalizacao;
    return this.statusTelaEntrega;
  }

  /**
   * The step after the orders were confirmed: back to the both-kinds step at a stop with deliveries
   * and collections, so the other kind can be done or the visit finished; otherwise the receiver or
   * the result step as the route's proof setting says. The receiver data start empty either way.
   */
  alteraStatusDadosRecebedor(): StatusTelaEntrega {
    if (this.rota?.contemEntregaColeta === true) this.alteraStatusEntregaColeta();
    else this.preparaFinalizacaoEntrega();
    this.nomeRecebedor = '';
    this.documentosRecebedor = '';
    return this.statusTelaEntrega;
  }

  /** The receiver step when the route asks for a proof ("1", "2", "3", any text but "0"), else the result step. */
  preparaFinalizacaoEntrega(): StatusTelaEntrega {
    return pedeRecebedor(this.loginController.roteiro)
      ? this.alteraStatus(StatusTelaEntrega.DadosRecebedor)
      : this.alteraStatusFinalizacao();
  }

  alteraStatus(passo: StatusTelaEntrega): StatusTelaEntrega {
    this.statusTelaEntrega = passo;
    return passo;
  }

  /**
   * The step as the visit screen opens: the current stop's orders split by kind, the step by its
   * code (route store), then the rules of who works the stop: a helper's phone starts a pending,
   * arrived or put-off stop without a check-in; on a route with helpers the driver's phone shows
   * the start step (his take-over) of a stop a helper is unloading, unless the driver blocked it;
   * a proof left under way at this stop is taken up again at the receiver step.
   */
  derivaStatusTelaEntrega(): StatusTelaEntrega {
    const rota = this.rota;
    if (rota === null) return this.statusTelaEntrega;
    rota.alteraPedidosClienteAtual();
    rota.atualizaTelaEntregaAtual();
    const roteiro = this.loginController.roteiro;
    const atual = rota.clienteAtual;
    const marca = roteiro.codClienteColetaAssinFoto;
    return this.alteraStatus(
      passoAoAbrir(this.statusTelaEntrega, {
        codigo: atual.IdRoteiroPedidoSituacao,
        contemEntregaColeta: rota.contemEntregaColeta,
        modoAjudante: roteiro.modoAjudante === true,
        permitiAcessoAjudante: roteiro.infoRota?.PermitiAcessoAjudante === true,
        bloqEntregaAjudante: atual.bloqEntregaAjudante === true,
        provaEmAndamento: marca !== null && marca === atual.CodigoCliente && pedeRecebedor(roteiro),
      }),
    );
  }

  // --- flags and receiver data ---

  /** The recording overlay: a status change is being recorded. */
  alteracaoStatusPedido(ocupado: boolean): boolean {
    this.loading = ocupado;
    return ocupado;
  }

  /** The payment overlay: payment titles are being queried. */
  alteracaoLoadingPag(ocupado: boolean): boolean {
    this.loadingPagamento = ocupado;
    return ocupado;
  }

  /** The Pix banner's close: off until the next payment-title answer sets it. */
  alteraMostraAvisoNaoConfirPix(): void {
    this.mostraAvisoNaoConfirmPix = false;
  }

  setNomeRecebedor(nome: string): string {
    this.nomeRecebedor = nome;
    return nome;
  }

  setDocumentosRecebedor(documento: string): string {
    this.documentosRecebedor = documento;
    return documento;
  }

  setImagemAssinatura(imagem: Uint8Array): Uint8Array {
    this.imagemAssinatura = imagem;
    return imagem;
  }

  /**
   * Runs one visit action (a confirm, finish or refuse tap) unless another is under way, a change is
   * being recorded, or the visit has left the step the action belongs to: a second tap, or the
   * confirm of a dialog left open behind the first, records nothing and resolves with undefined.
   * Actions run inside one are not themselves wrapped again (they would be refused).
   */
  async umaAcaoPorVez<T>(acao: () => Promise<T>, passo?: StatusTelaEntrega): Promise<T | undefined> {
    if (this.acaoEmCurso || this.loading) return undefined;
    if (passo !== undefined && this.statusTelaEntrega !== passo) return undefined;
    this.acaoEmCurso = true;
    try {
      return await acao();
    } finally {
      this.acaoEmCurso = false;
    }
  }

  /** Completes 1500 ms after the call and changes nothing. */
  delayAlteracao(): Promise<void> {
    return this.esperaAlteracao();
  }

  /** The store's text form: one field a line, its name, a colon and its value. */
  toString(): string {
    const nomes = [
      'imagemAssinatura',
      'nomeRecebedor',
      'documentosRecebedor',
      'statusTelaEntrega',
      'loading',
      'loadingPagamento',
      'mostraAvisoNaoConfirmPix',
      'formularioValido',
      'contemFormaPagPix',
    ] as const;
    return nomes.map((n) => `${n}: ${String(this[n])}`).join('\n');
  }
}

/** The locator's key of this store, as start-up registers it. */
export const SERVICO_TELA_ENTREGA = serviceKey<TelaEntregaController>('TelaEntregaController');
