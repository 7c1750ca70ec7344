import { DbDadosEntregaModel } from '../../models/dbModels/DbDadosEntregaModel.ts';
import type { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { cedeAVez } from '../../utils/cedeAVez.ts';
import { aguardaDesenhosAdiados } from '../../utils/desenhoAdiado.ts';
import { arquivoImagem } from '../../utils/imagemComprimida.ts';
import { adicionaItensNoCache } from '../../utils/itensNoCache.ts';
import type { LojaTelaEntrega } from '../telaEntrega/lojas.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';

// What the proof-of-receipt page records: the proof confirmed (statuses, the record under
// "DadosEntrega") or refused (statuses, the refusal). Each resolves once its records are on the
// platform store, so the driver sees the result step only for a proof that is kept.

/** What the page records through. */
export interface LojasProva {
  readonly visita: Pick<
    LojaTelaEntrega,
    | 'nomeRecebedor'
    | 'documentosRecebedor'
    | 'setNomeRecebedor'
    | 'setDocumentosRecebedor'
    | 'setImagemAssinatura'
    | 'alteraStatusFinalizacao'
    | 'alteracaoStatusPedido'
  >;
  readonly rota: Pick<
    LojaTremaven,
    | 'contemEntregaColeta'
    | 'pedidosClienteAtualTpEntrega'
    | 'pedidosClienteAtualTpColeta'
    | 'confirmaEntregaPedido'
    | 'finalizaPendentesDaParada'
    | 'retiraAssinaFotoEmAndamento'
    | 'addRecusaAssinatura'
    | 'sincronizar'
  >;
  readonly roteiro: () => RoteiroModel;
}

/** The page takes a signature when the route's proof setting is "1"; a photo otherwise. */
export function modoAssinatura(roteiro: RoteiroModel): boolean {
  return roteiro.infoRota?.ConfigRecebimentoApp === '1';
}

/**
 * The do-not-inform button is offered when the route does not control the receiver's document
 * (`ControlaComprovanteDocRecebedor` absent, or no settings) and does not make the proof
 * mandatory, or when the document control is 0.
 */
export function ofereceNaoInformar(
  info: Pick<InfoRotaModel, 'ControlaComprovanteDocRecebedor' | 'ControlaComprovanteEntrega'> | null,
): boolean {
  const doc = info?.ControlaComprovanteDocRecebedor ?? null;
  if (doc === 0) return true;
  return doc === null && info?.ControlaComprovanteEntrega !== true;
}

/** Empty receiver data read as "nothing on record", as the page opens. */
export function preencheRecebedor(visita: LojasProva['visita'], nadaConsta: string): void {
  if (visita.nomeRecebedor === '') visita.setNomeRecebedor(nadaConsta);
  if (visita.documentosRecebedor === '') visita.setDocumentosRecebedor(nadaConsta);
}

/**
 * The final statuses the proof sets: at a stop with one kind, its kind when the route asks for a
 * signature or a photo; at a stop with both kinds, and whenever the setting is neither (a choice
 * not made), each kind still under way, so that no order of the stop stays at 3.
 */
async function finalizaPedidos(l: LojasProva): Promise<void> {
  const config = l.roteiro().infoRota?.ConfigRecebimentoApp ?? null;
  if (!l.rota.contemEntregaColeta && (config === '1' || config === '2')) await l.rota.confirmaEntregaPedido();
  else await l.rota.finalizaPendentesDaParada();
}

/**
 * Builds the proof record and queues it under "DadosEntrega": the stop's ticked orders (deliveries,
 * then collections, each number once), the receiver, the moment and the image compressed (off the
 * main thread where the platform can; null when it cannot be read). Resolves once it is stored.
 */
export async function gravaDadosEntrega(l: LojasProva, imagem: Uint8Array | null): Promise<void> {
  // the facts of the moment, before the compression lets other work run
  const pedidos = [...l.rota.pedidosClienteAtualTpEntrega, ...l.rota.pedidosClienteAtualTpColeta].map((p) => ({
    NumeroPedido: p.NumeroPedido,
    pedidoEntregue: p.pedidoEntregue,
  }));
  const nomeRecebedor = l.visita.nomeRecebedor;
  const documentoRecebedor = l.visita.documentosRecebedor;
  const agora = new Date();
  const arquivo = await arquivoImagem(imagem ? async () => imagem : null);
  const registro = DbDadosEntregaModel.criar({ pedidos, nomeRecebedor, documentoRecebedor, agora, arquivo });
  await adicionaItensNoCache('DadosEntrega', registro);
}

/**
 * The proof confirmed with its image (the signature's PNG or the photo's file): the statuses, the
 * proof no longer under way, the record stored, then the result step and an upload pass (not
 * waited for). The recording overlay is up meanwhile.
 */
export async function confirmaProva(l: LojasProva, imagem: Uint8Array): Promise<void> {
  l.visita.setImagemAssinatura(imagem);
  l.visita.alteracaoStatusPedido(true);
  // the overlay is drawn in a task of its own, before the screens that show the new statuses
  await cedeAVez();
  try {
    await finalizaPedidos(l);
    const marca = l.rota.retiraAssinaFotoEmAndamento();
    await gravaDadosEntrega(l, imagem);
    await marca;
  } finally {
    l.visita.alteracaoStatusPedido(false);
  }
  // the result step appears under the page still on top, in a task of its own; its sections are
  // drawn in slices after it, and the page closes (the caller) once they are drawn: closed before,
  // the visit would draw them in one task as it comes on top
  await cedeAVez();
  l.visita.alteraStatusFinalizacao();
  await cedeAVez();
  await aguardaDesenhosAdiados();
  // a pass that fails leaves the record queued for the next one
  l.rota.sincronizar().catch(() => {});
}

/**
 * The receiver refuses to sign or be photographed: the receiver data emptied, the proof no longer
 * under way, the kind's final status (and, at a stop with both kinds, any kind still under way),
 * the refusal queued; then the result step. No proof record.
 */
export async function recusaProva(l: LojasProva): Promise<void> {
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
  // the result's sections, drawn in slices under the page, before the page closes (the caller)
  await cedeAVez();
  await aguardaDesenhosAdiados();
}
