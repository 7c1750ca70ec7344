import { DbBloqEntregaAjudanteModel } from '../../../models/dbModels/DbBloqEntregaAjudanteModel.ts';
import { DbFormaDePagamento } from '../../../models/dbModels/DbFormaDePagamento.ts';
import { DbOrdemRealizadaModel } from '../../../models/dbModels/DbOrdemRealizadaModel.ts';
import { DbRecusaAssinatura } from '../../../models/dbModels/DbRecusaAssinatura.ts';
import { IdRoteiroPedSit } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import { StatusSituacaoPedido } from '../../../models/enums/StatusSituacaoPedido.ts';
import { RoteiroAlertaModel } from '../../../models/RoteiroAlertaModel.ts';
import { listaDaResposta } from '../../../repository/payload.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger, snackBarSemConexao } from '../../../utils/dialogos/snackBars.ts';
import { adicionaItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { passoPeloCodigo } from '../../telaEntrega/lojas.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';
import { CODIGO, listaEmUso, salvaPedidosDaParada } from './transicoes.ts';

// The visit of the current stop as the route store drives it: the check-in, the start of
// unloading or loading, the confirmation with its payment forms and realised order, the counts
// of ticked orders, the proof under way, the refused signature and the helper blocks.

type Loja = LojaRota;

const comOcupado = async <T>(loja: Loja, fn: () => Promise<T>): Promise<T> => {
  loja.telaEntregaController.alteracaoStatusPedido(true);
  try {
    return await fn();
  } finally {
    loja.telaEntregaController.alteracaoStatusPedido(false);
  }
};

/** Whole minutes of the unload-time setting; a value that is not a number counts as none. */
function minutosDoAlerta(valor: string | null): number {
  const n = Number.parseInt(valor ?? '0', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Cancels the unload-time timer: the stop it was armed at is left, or the route is. */
export function cancelaTempoDescarga(loja: Loja): void {
  if (loja.temporizadorDescarga !== null) clearTimeout(loja.temporizadorDescarga);
  loja.temporizadorDescarga = null;
}

/** Arms the unload-time alert for the current stop when the route has the setting and the stop an average. */
function armaTempoDescarga(loja: Loja): void {
  cancelaTempoDescarga(loja);
  const alerta = loja.alertaTipoTempoDescarga;
  const atual = loja.clienteAtual;
  if (alerta === null || alerta.Ativo !== true || atual.tempoDescargaMinutos === null) return;
  loja.clienteTempoDescarga = atual;
  const codigo = atual.CodigoCliente;
  const minutos = minutosDoAlerta(alerta.Valor) + atual.tempoDescargaMinutos;
  loja.temporizadorDescarga = setTimeout(() => {
    loja.temporizadorDescarga = null;
    if (loja.clienteAtual.CodigoCliente !== codigo) return;
    void loja.addRoteiroAlerta(RoteiroAlertaModel.criar(loja.loginController.roteiro.IdRoteiro, alerta.AlertaPainelID, loja.idCoordenada));
  }, minutos * 60_000);
}

/** Whether this phone counts the distance walked at a stop. */
function contaDistancia(loja: Loja): boolean {
  const r = loja.loginController.roteiro;
  return r.infoRota !== null ? r.infoRota.PermitiAcessoAjudante !== true || r.modoAjudante === true : r.modoAjudante === true;
}

/** Check-in: activity 6, the arrival of every order, the next stop, the pause, then the visit's next step. */
export async function checkinClienteAtual(loja: Loja): Promise<void> {
  armaTempoDescarga(loja);
  await comOcupado(loja, async () => {
    if (contaDistancia(loja)) loja.ativaContagemDistPerco();
    await loja.addAtividadeMotorista(6);
    await loja.alteraSituacaoPedidos(StatusSituacaoPedido.ChegueiEmCliente);
    await loja.addProximoCliente();
    await loja.telaEntregaController.delayAlteracao();
    if (loja.contemEntregaColeta) loja.telaEntregaController.alteraStatusEntregaColeta();
    else loja.telaEntregaController.alteraStatusInicinouEntrega();
  });
  acao('checkinClienteAtual', () => {
    loja.naoVaiReceber = false;
  });
}

/** Whether a delivery order of the stop has a payment title not yet paid. */
function haPagamentoPendente(loja: Loja): boolean {
  return loja.pedidosClienteAtualTpEntrega.some((p) => p.titPag !== null && p.titPag.pagEfetuado === false);
}

/**
 * The kind a start names: the flag, or the label of the start button, which says delivery with
 * the word "entrega" (in any language file, the text of `Label.entregaLC`).
 */
export function inicioEhEntrega({ entrega = true, titulo }: { entrega?: boolean; titulo?: string }): boolean {
  if (titulo === undefined) return entrega;
  return titulo === 'entrega' || titulo === Label.entregaLC;
}

/**
 * The start of unloading (`entrega` true) or loading: asks about unpaid titles first where the
 * route follows them, then shows the confirmation; the change itself follows its confirm button.
 * The kind is a flag, never a translated text.
 */
export async function inicouEntregaColeta(loja: Loja, contexto: unknown, entrega: boolean): Promise<void> {
  loja.jobs.para('jobPixUltimaSinc');
  acao('inicouEntregaColeta', () => {
    loja.tpEntrega = entrega;
  });
  const info = loja.loginController.roteiro.infoRota;
  if (entrega && info !== null && info.SincronizaStatusPagamento === true && haPagamentoPendente(loja)) {
    const sim = await loja.modalPagPendente(contexto);
    if (sim !== true) return;
  }
  // the start belongs to the step it was asked at: a dialog confirmed after the visit moved on records nothing
  const passoDoPedido = loja.telaEntregaController.statusTelaEntrega;
  const atual = loja.clienteAtual;
  const nomeECodigo = `${atual.RazaoSocial ?? ''} (${atual.CodigoCliente ?? ''})`;
  const titulo = entrega && loja.pedidosClienteAtualTpEntrega.length > 0 ? Label.entregaLC : Label.coletaLC;
  void dialogos.abrirAlerta({
    titulo: Label.iniciou(titulo),
    mensagem: Mensagem.confimaQueIniciou(titulo, nomeECodigo),
    textoCancelar: Button.cancelarLC,
    textoConfirmar: Button.confirmarLC,
    tipo: 'primary',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      // a failed write stays pending and is retried (and shown) by the store; the visit keeps its step
      loja.inicioConfirmado = loja.telaEntregaController
        .umaAcaoPorVez(() => confirmaInicio(loja, contexto), passoDoPedido)
        .then(
          () => {},
          () => {},
        );
    },
  });
}

/** The confirmed start: a helper's phone first checks the stop was not changed elsewhere. */
async function confirmaInicio(loja: Loja, contexto: unknown): Promise<void> {
  const ajudante = loja.loginController.roteiro.modoAjudante === true;
  if (ajudante && (await loja.statusPedidoAlterado())) {
    await loja.atualizaSitClienteAtual(contexto);
    return;
  }
  await comOcupado(loja, async () => {
    await loja.alteraSituacaoPedidos(StatusSituacaoPedido.IniciouAEntrega);
    await loja.telaEntregaController.delayAlteracao();
    if (loja.tpEntrega && loja.pedidosClienteAtualTpEntrega.length > 0) loja.telaEntregaController.alteraStatusDescarregar();
    else loja.telaEntregaController.alteraStatusCarregaColeta();
  });
  acao('inicouEntregaColeta', () => {
    loja.naoVaiReceber = false;
  });
  if (ajudante) loja.ativaContagemDistPerco();
}

/** The visit's step from the current stop's code; 4 to 7 leave it as it is. */
export function atualizaTelaEntregaAtual(loja: Loja): void {
  const codigo = loja.clienteAtual.IdRoteiroPedidoSituacao;
  const emAndamento = [...loja.pedidosClienteAtualTpColeta, ...loja.pedidosClienteAtualTpEntrega].find(
    (p) => p.IdRoteiroPedidoSituacao === CODIGO.iniciou,
  );
  // a code that came from another phone with no order at 3: the kind the visit works on
  const emAndamentoEntrega = emAndamento !== undefined ? emAndamento.ehEntrega() : listaEmUso(loja) === loja.pedidosClienteAtualTpEntrega;
  const passo = passoPeloCodigo({ codigo, contemEntregaColeta: loja.contemEntregaColeta, emAndamentoEntrega });
  if (passo !== null) loja.telaEntregaController.alteraStatus(passo);
}

/** Which kinds of the stop are closed: any order of the kind refused or finished (an order without a code is open). */
export function verificaStatusEntregaColeta(loja: Loja): void {
  const fechado = (p: { IdRoteiroPedidoSituacao: number | null }) => p.IdRoteiroPedidoSituacao !== null && p.IdRoteiroPedidoSituacao >= 5;
  loja.tpEntregaFinalizada = loja.pedidosClienteAtualTpEntrega.some(fechado);
  loja.tpColetaFinalizada = loja.pedidosClienteAtualTpColeta.some(fechado);
}

/** The kind finished (every order ticked) or partially finished, by the counts of the moment. */
export async function confirmaEntregaPedido(loja: Loja): Promise<void> {
  const entregas = listaEmUso(loja) === loja.pedidosClienteAtualTpEntrega;
  const todos = entregas
    ? loja.qtdPedidosSelecionadosTpEntrega === loja.qtdPedidosClienteAtualTpEntrega
    : loja.qtdPedidosSelecionadosTpColeta === loja.qtdPedidosClienteAtualTpColeta;
  await loja.alteraSituacaoPedidos(todos ? StatusSituacaoPedido.EntregaFinalizada : StatusSituacaoPedido.EntregaParcial);
}

/**
 * The proof of a stop with both kinds confirmed: each kind still under way (an order at 3, as a
 * route whose driver chooses the proof at each stop leaves them) gets its final status now, so no
 * order stays at 3. A kind already finished or refused is left as it is.
 */
export async function finalizaPendentesDaParada(loja: Loja): Promise<void> {
  const antes = loja.tpEntrega;
  try {
    for (const entrega of [true, false]) {
      const lista = entrega ? loja.pedidosClienteAtualTpEntrega : loja.pedidosClienteAtualTpColeta;
      if (!lista.some((p) => p.IdRoteiroPedidoSituacao === CODIGO.iniciou)) continue;
      acao('finalizaPendentesDaParada', () => {
        loja.tpEntrega = entrega;
      });
      await loja.confirmaEntregaPedido();
    }
  } finally {
    acao('finalizaPendentesDaParada', () => {
      loja.tpEntrega = antes;
    });
  }
}

/**
 * The confirm button of unloading or loading: with `recusa` the kind is refused and the visit
 * goes to its result; otherwise the payment forms and the realised order are queued and the kind
 * is finished now or at the receiver step, as the route's proof setting says.
 */
export async function confirmaEntrega(loja: Loja, recusa: boolean): Promise<void> {
  const tela = loja.telaEntregaController;
  if (recusa) {
    await comOcupado(loja, async () => {
      await loja.alteraSituacaoPedidos(StatusSituacaoPedido.RecebimentoRecusado);
      await tela.delayAlteracao();
      tela.alteraStatusFinalizacao();
    });
    return;
  }
  await comOcupado(loja, async () => {
    const agora = new Date();
    // at a stop with both kinds each kind is confirmed on its own: the payment forms go with the
    // deliveries' confirmation and the realised order with the stop's first, each once
    const entregas = listaEmUso(loja) === loja.pedidosClienteAtualTpEntrega;
    const outroFeito = [...loja.pedidosClienteAtualTpEntrega, ...loja.pedidosClienteAtualTpColeta].some(
      (p) => p.IdRoteiroPedidoSituacao !== null && p.IdRoteiroPedidoSituacao >= CODIGO.finalizado,
    );
    // an order agreed without a payment form has none to tell: its call would have no form in its
    // path, and the record would wait in the queue for ever, holding the route open
    const formas = entregas
      ? loja.pedidosClienteAtualTpEntrega
          .filter((p) => p.FormaPagamentoEfetuada !== '')
          .map((p) => DbFormaDePagamento.criar(p.IdRoteiroPedido, p.FormaPagamentoEfetuada, agora))
      : [];
    const primeiro = loja.pedidosClienteAtualTpEntrega[0] ?? loja.pedidosClienteAtualTpColeta[0];
    const ordem = DbOrdemRealizadaModel.criar(
      loja.clienteAtual.CodigoCliente,
      loja.entregues,
      loja.consideraEndPed,
      primeiro?.IdRoteiroPedido ?? null,
    );
    await Promise.all([
      formas.length > 0 ? adicionaItensNoCache('DbFormaDePagamento', ...formas) : null,
      outroFeito ? null : adicionaItensNoCache('DbOrdemRealizada', ordem),
      // the ticks confirmed are what the proof finishes later: kept, so a restart does not lose them
      salvaPedidosDaParada(loja),
    ]);
    const prova = loja.loginController.roteiro.infoRota?.ConfigRecebimentoApp ?? null;
    const semProva = prova === null || prova === '0';
    if (semProva) await loja.confirmaEntregaPedido();
    // the proof is under way from here (the receiver step comes next): a restart, even during the
    // pause, comes back to it, not to these orders again. The route record is written during the
    // pause, not with the step change; its end is awaited after the change, as before
    const marca = !semProva && !loja.contemEntregaColeta ? alteraAssinaFotoEmAndamento(loja) : null;
    marca?.catch(() => {});
    await tela.delayAlteracao();
    if (loja.contemEntregaColeta && (prova === '1' || prova === '2')) await loja.confirmaEntregaPedido();
    tela.alteraStatusDadosRecebedor();
    await marca;
  });
  loja.cancContagemDistPerco();
}

/** The refusal button: no delivery order stays ticked (the collections keep their ticks and the text). */
export function alteraPedidosNaoEntregue(loja: Loja): void {
  // the reason screen that follows refuses the stop
  loja.confirmacaoComMotivo = false;
  loja.qtdPedidosSelecionadosTpEntrega = 0;
  for (const p of loja.pedidosClienteAtualTpEntrega) p.pedidoEntregue = false;
}

/**
 * The finish of unloading or loading with orders of that kind left unticked, on a route that asks
 * a reason for them: the refusal-reason screen opened next completes the confirmation.
 */
export function pedeMotivoDaConfirmacao(loja: Loja): void {
  loja.confirmacaoComMotivo = true;
}

/**
 * The refusal-reason screen's completion, decided by the kind being handled: opened by the finish
 * of unloading or loading, the ticked orders of that kind are confirmed (a partial delivery or
 * collection; at a collection-only stop the ticked collections are never refused); opened by the
 * refusal button, the kind is refused.
 */
export function concluiRecusaComMotivo(loja: Loja): Promise<void> {
  const parcial = loja.confirmacaoComMotivo && listaEmUso(loja).some((p) => p.pedidoEntregue === true);
  loja.confirmacaoComMotivo = false;
  return loja.confirmaEntrega(!parcial);
}

async function salvaRoteiro(loja: Loja): Promise<void> {
  const roteiro = loja.loginController.roteiro;
  await Preferences.saveInfo('Roteiro', JSON.stringify(roteiro.toJson()));
}

/** The current stop's proof of receipt is under way: kept with the route record. */
export async function alteraAssinaFotoEmAndamento(loja: Loja): Promise<void> {
  acao('alteraAssinaFotoEmAndamento', () => {
    loja.loginController.roteiro.codClienteColetaAssinFoto = loja.clienteAtual.CodigoCliente;
  });
  await salvaRoteiro(loja);
}

export async function retiraAssinaFotoEmAndamento(loja: Loja): Promise<void> {
  acao('retiraAssinaFotoEmAndamento', () => {
    loja.loginController.roteiro.codClienteColetaAssinFoto = null;
  });
  await salvaRoteiro(loja);
}

/**
 * Back to a proof left under way: its stop becomes current and its visit opens on the receiver
 * step. When no stop of the list has that client any more, nothing opens and the mark stays.
 */
export function coletaAssinaFotoEmAndamento(loja: Loja): void {
  const codigo = loja.loginController.roteiro.codClienteColetaAssinFoto;
  const parada = codigo === null ? undefined : loja.clientes.find((c) => c.CodigoCliente === codigo);
  if (parada === undefined) return;
  acao('coletaAssinaFotoEmAndamento', () => {
    loja.clienteAtual = parada;
  });
  // the receiver step depends on the kinds of this stop, not of the one current before
  loja.alteraPedidosClienteAtual();
  if (loja.contexto !== null) void loja.contexto.push('EntregaPage');
  loja.telaEntregaController.alteraStatusDadosRecebedor();
}

/** Queues the receiver's refusal to sign; it goes with the next upload pass. */
export async function addRecusaAssinatura(loja: Loja): Promise<void> {
  await adicionaItensNoCache(
    'DbRecusaAssinatura',
    DbRecusaAssinatura.criar(loja.loginController.roteiro.IdRoteiro, loja.clienteAtual.CodigoCliente),
  );
}

/** Blocks (1) or releases (0) the current stop for the helpers; the change is queued and then uploaded. */
export function atualizaBloqClienteAtual(loja: Loja, situacao: number): void {
  const atual = loja.clienteAtual;
  const bloqueado = situacao === 1;
  atual.bloqEntregaAjudante = bloqueado;
  const registro = DbBloqEntregaAjudanteModel.criar(loja.loginController.roteiro.NumeroRoteiro, atual.CodigoCliente, bloqueado);
  // the pass goes once the record is on the platform store; a failed write is retried and shown by the store
  adicionaItensNoCache('DbBloqEntregaAjudante', registro).then(
    () => void loja.sincronizar(),
    () => {},
  );
  const primeira = loja.clientes.find((c) => c.CodigoCliente === atual.CodigoCliente);
  if (primeira !== undefined) primeira.bloqEntregaAjudante = bloqueado;
  loja.salvaClientesCache().catch(() => {});
}

/** The server's rows of the current client, or null when it did not answer them. */
async function linhasDoCliente(loja: Loja): Promise<IdRoteiroPedSit[] | null> {
  const numero = loja.loginController.roteiro.NumeroRoteiro;
  const codigo = loja.clienteAtual.CodigoCliente;
  if (numero === null || codigo === null) return null;
  const r = await loja.roteiroRepository.getIdRoteiroPedidoSituacaoCliente(numero, codigo);
  if (r.code !== 200) return null;
  return listaDaResposta(r.response, 'IdRoteiroPedSit', IdRoteiroPedSit.fromJson);
}

/** Whether the current stop's code or helper block differs on the server; false when it cannot tell. */
export async function statusPedidoAlterado(loja: Loja): Promise<boolean> {
  return comOcupado(loja, async () => {
    try {
      const linha = (await linhasDoCliente(loja))?.[0];
      if (linha === undefined) return false;
      const atual = loja.clienteAtual;
      if (linha.IdRoteiroPedidoSituacao !== atual.IdRoteiroPedidoSituacao) return true;
      return linha.bloqEntregaAjudante !== atual.bloqEntregaAjudante;
    } catch {
      return false;
    }
  });
}

/**
 * The current stop from the server: the queued statuses and helper blocks go first, then the
 * client's rows are applied. Without a connection, or without rows, the driver is told so.
 */
export async function atualizaSitClienteAtual(loja: Loja): Promise<void> {
  await comOcupado(loja, async () => {
    if (!(await loja.pingRepository.ping())) {
      snackBarSemConexao();
      return;
    }
    try {
      await loja.sincronizarPedidos();
      await loja.sincronizarBloqEntregaAjudante();
      const linhas = await linhasDoCliente(loja);
      // no row for the current client is no news of it: never "data updated"
      if (linhas === null || linhas.length === 0) {
        snackBarDanger(Mensagem.erroSincronizar);
        return;
      }
      await loja.atualizaIdRoteiroPedSit(linhas, false);
    } catch {
      snackBarDanger(Mensagem.erroSincronizar);
    }
  });
}
