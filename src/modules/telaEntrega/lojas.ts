import { serviceKey } from '../../core/locator.ts';
import type { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';

export { passoPeloCodigo, type SituacaoDaParada } from './passoDaVisita.ts';

/**
 * What the other groups use of the client-visit store: the step and the overlay flags, and the
 * actions by which the route store moves them. Each step action returns the step it set.
 */
export interface LojaTelaEntrega {
  statusTelaEntrega: StatusTelaEntrega;
  readonly loading: boolean;
  readonly loadingPagamento: boolean;
  /** the server did not confirm a Pix payment in time; written by each payment-title answer */
  mostraAvisoNaoConfirmPix: boolean;
  readonly nomeRecebedor: string;
  readonly documentosRecebedor: string;
  /** the signature's PNG or the receipt photo's bytes of the visit's proof */
  readonly imagemAssinatura: Uint8Array;

  setNomeRecebedor(nome: string): string;
  setDocumentosRecebedor(documento: string): string;
  /** the signature's PNG or the receipt photo's bytes, set as the proof is confirmed */
  setImagemAssinatura(imagem: Uint8Array): Uint8Array;
  /** the receiver step when the route asks for a proof, else the result step */
  preparaFinalizacaoEntrega(): StatusTelaEntrega;

  alteraStatusCheckin(): StatusTelaEntrega;
  alteraStatusInicinouEntrega(): StatusTelaEntrega;
  alteraStatusEntregaColeta(): StatusTelaEntrega;
  alteraStatusDescarregar(): StatusTelaEntrega;
  alteraStatusCarregaColeta(): StatusTelaEntrega;
  alteraStatusFinalizacao(): StatusTelaEntrega;
  /** after the orders were confirmed: the both-kinds step, or the receiver or result step; the receiver data cleared */
  alteraStatusDadosRecebedor(): StatusTelaEntrega;
  /** the step action of that step */
  alteraStatus(passo: StatusTelaEntrega): StatusTelaEntrega;
  /** the recording overlay */
  alteracaoStatusPedido(ocupado: boolean): boolean;
  /** the payment overlay */
  alteracaoLoadingPag(ocupado: boolean): boolean;
  /**
   * One visit action at a time: runs `acao` unless another runs, a change is being recorded or the
   * step is no longer `passo`; refused, it records nothing and resolves with undefined. Wrap the
   * tap (confirm, finish, refuse), not the store actions it calls.
   */
  umaAcaoPorVez<T>(acao: () => Promise<T>, passo?: StatusTelaEntrega): Promise<T | undefined>;
  /** completes 1500 ms after the call; the route store waits for it between recording a change and the next step */
  delayAlteracao(): Promise<void>;
}

/** The locator's key of the client-visit store. */
export const LOJA_TELA_ENTREGA = serviceKey<LojaTelaEntrega>('TelaEntregaController');
