import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import type { LojaTremaven } from '../../telaPrincipal/lojas.ts';
import type { LojaTelaEntrega } from '../lojas.ts';

// The receiver step's rules apart from its views: which fields are mandatory, whether the
// do-not-inform button shows, what the next button does and what do-not-inform records.

type Regras = Pick<InfoRotaModel, 'ControlaComprovanteDocRecebedor' | 'ControlaComprovanteEntrega' | 'ConfigRecebimentoAppMulti'> | null;

/** Name and document are mandatory when the route's document control is 2. */
export function camposObrigatorios(info: Regras): boolean {
  return info?.ControlaComprovanteDocRecebedor === 2;
}

/** Do-not-inform is offered unless the route makes the proof mandatory. */
export function mostraNaoInformar(info: Regras): boolean {
  return info?.ControlaComprovanteEntrega !== true;
}

/** What the next button leads to. */
export type Proximo = 'faltamCampos' | 'escolheTipo' | 'prova';

/**
 * The next button: with mandatory fields, both must hold a character (a blank counts); then the
 * choice of signature or photo where the route lets the driver choose, else the proof page.
 */
export function proximoDoRecebedor(info: Regras, nome: string, documento: string): Proximo {
  if (camposObrigatorios(info) && (nome.length === 0 || documento.length === 0)) return 'faltamCampos';
  return info?.ConfigRecebimentoAppMulti === '3' ? 'escolheTipo' : 'prova';
}

export interface LojasNaoInformar {
  readonly visita: Pick<
    LojaTelaEntrega,
    'setNomeRecebedor' | 'setDocumentosRecebedor' | 'alteraStatusFinalizacao' | 'alteracaoStatusPedido'
  >;
  readonly rota: Pick<
    LojaTremaven,
    'contemEntregaColeta' | 'retiraAssinaFotoEmAndamento' | 'confirmaEntregaPedido' | 'finalizaPendentesDaParada' | 'addRecusaAssinatura'
  >;
}

/**
 * Do-not-inform confirmed: the receiver data emptied, the proof no longer under way, the kind's final
 * status (at a both-kinds stop also any kind still under way, so no order stays at 3), the refusal
 * queued; then the result step. Resolves once all of it is on the platform store.
 */
export async function naoInformar(l: LojasNaoInformar): Promise<void> {
  l.visita.alteracaoStatusPedido(true);
  try {
    l.visita.setNomeRecebedor('');
    l.visita.setDocumentosRecebedor('');
    await l.rota.retiraAssinaFotoEmAndamento();
    await l.rota.confirmaEntregaPedido();
    if (l.rota.contemEntregaColeta) await l.rota.finalizaPendentesDaParada();
    await l.rota.addRecusaAssinatura();
  } finally {
    l.visita.alteracaoStatusPedido(false);
  }
  l.visita.alteraStatusFinalizacao();
}
