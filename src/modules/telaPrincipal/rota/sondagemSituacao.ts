import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { type IdRoteiroPedSit, linhasSituacao } from '../../../models/dbModels/IdRoteiroPedSit.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { JsonReturnModel } from '../../../models/JsonReturnModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { snackBarSucesso } from '../../../utils/dialogos/snackBars.ts';
import { alteraOpcaoMotorista } from '../../../utils/helpers/opcaoMotorista.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';

// The driver-and-helper status poll: every phone of a route that allows helpers reads the
// situation of each client from the server and applies what the other phones changed.

type Loja = LojaRota;

const FECHADO = new Set([5, 6, 7]);
const CHEGOU = 2;
const INICIOU = 3;
const VOLTA_DEPOIS = 4;
const PENDENTE = 1;

/** The rows of a status reply: each object of `response` when `code` is 200, else none. */
export function trataIdRoteiroPedSit(resposta: Pick<JsonReturnModel, 'code' | 'response'>): IdRoteiroPedSit[] {
  try {
    return linhasSituacao(resposta.code, resposta.response);
  } catch {
    // a row that is not such an object makes the reply unusable: nothing is applied
    return [];
  }
}

/** The poll: when the server answers, the situations of every client of the route. */
export async function getIdRoteiroPedidoSituacao(loja: Loja): Promise<void> {
  if (!(await loja.pingRepository.ping())) return;
  const numero = loja.loginController.roteiro.NumeroRoteiro;
  if (numero === null) return;
  const resposta = await loja.roteiroRepository.getIdRoteiroPedidoSituacao(numero);
  await loja.atualizaIdRoteiroPedSit(loja.trataIdRoteiroPedSit(resposta), true);
}

/** Closes what is on top: the open dialog, else the topmost screen. */
function fechaTopo(contexto: Navegador | null): void {
  if (dialogos.dialogos.some((d) => d.aberto)) dialogos.fecharAlerta();
  else contexto?.pop();
}

const palavraMotorista = () => alteraOpcaoMotorista(Label.motoristaLC);

/** Tells the helper that the driver arrived at the stop; from the poll it may be dismissed. */
function dialogoChegada(loja: Loja, parada: ClienteModel, doPoll: boolean): void {
  void dialogos.abrirAlerta(
    {
      titulo: Label.novaEntrega,
      mensagem: Mensagem.chegouNoCLiente(palavraMotorista(), parada.RazaoSocial ?? '', String(parada.CodigoCliente ?? '')),
      textoCancelar: doPoll ? Button.fecharLC : 'btnDesativado',
      textoConfirmar: Label.irParaEntrega,
      tipo: 'primary',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        void loja.alteraClienteAtual().catch(() => {});
        fechar();
        const contexto = loja.contexto;
        if (doPoll && contexto !== null) void contexto.push('EntregaPage');
      },
    },
    { fecharAoTocarFora: doPoll },
  );
}

/**
 * A helper's phone shows the start of a stop not started yet: pending, or the driver arrived
 * (at a stop of both kinds, the step each kind is started from).
 */
function passoDoAjudante(loja: Loja): void {
  const codigo = loja.clienteAtual.IdRoteiroPedidoSituacao;
  const tela = loja.telaEntregaController;
  if (codigo === PENDENTE) tela.alteraStatusInicinouEntrega();
  else if (codigo === CHEGOU) {
    if (loja.contemEntregaColeta) tela.alteraStatusEntregaColeta();
    else tela.alteraStatusInicinouEntrega();
  }
}

/**
 * Applies the server's rows to the stop list, in order, each to the first stop of its client.
 * `doPoll` is true for the periodic poll and false for the refresh of the current stop, which
 * also gives the current stop the code. A row that closes or hands over the visit ends the
 * whole operation: the rows after it come again with the next poll. The rows are applied in one
 * turn; "data updated" waits for the stop list to be on the platform store, and is not said when
 * that write failed (the store retries it and shows the failure).
 */
export async function atualizaIdRoteiroPedSit(loja: Loja, linhas: readonly IdRoteiroPedSit[], doPoll: boolean): Promise<void> {
  const ajudante = loja.loginController.roteiro.modoAjudante === true;
  const tela = loja.telaEntregaController;
  let gravacao: Promise<boolean> = Promise.resolve(true);
  for (const linha of linhas) {
    const parada = loja.clientes.find((c) => c.CodigoCliente === linha.CodigoCliente);
    if (parada === undefined) continue;
    const codigo = linha.IdRoteiroPedidoSituacao;
    let fechouAgora = false;
    let chegouAgora = false;
    acao('atualizaIdRoteiroPedSit', () => {
      parada.bloqEntregaAjudante = linha.bloqEntregaAjudante;
      parada.voltaDepois = codigo === VOLTA_DEPOIS;
      const mudou = parada.IdRoteiroPedidoSituacao !== codigo;
      fechouAgora = mudou && codigo !== null && FECHADO.has(codigo);
      chegouAgora = mudou && codigo === CHEGOU;
      parada.IdRoteiroPedidoSituacao = codigo;
      if (!doPoll) loja.clienteAtual.IdRoteiroPedidoSituacao = codigo;
    });
    // the stop list is on the mirror at once; a failed write is retried and shown by the store
    gravacao = loja.salvaClientesCache().then(
      () => true,
      () => false,
    );
    loja.iniciaClientesVoltoDepois();
    loja.atualizaSituacaoRoteiro();

    const atual = loja.clienteAtual;
    if (!ajudante && !doPoll && codigo === INICIOU && atual.bloqEntregaAjudante !== true) {
      snackBarSucesso(Mensagem.ajudanteIniciouEntrega);
      return;
    }
    if (ajudante && !doPoll && atual.bloqEntregaAjudante === true) {
      snackBarSucesso(Label.entregaFeitaPelo(palavraMotorista()));
      fechaTopo(loja.contexto);
      return;
    }
    const passo = tela.statusTelaEntrega;
    if (
      chegouAgora &&
      ajudante &&
      parada.bloqEntregaAjudante !== true &&
      (passo === StatusTelaEntrega.Checkin || passo === StatusTelaEntrega.IniciouEntrega)
    ) {
      dialogoChegada(loja, parada, doPoll);
    }
    if (ajudante) passoDoAjudante(loja);
    if (!doPoll && codigo !== null && FECHADO.has(codigo)) {
      snackBarSucesso(Label.entregaJaFinalizada);
      void loja.alteraClienteAtual().catch(() => {});
      fechaTopo(loja.contexto);
      return;
    }
    if (doPoll && fechouAgora && atual.CodigoCliente === linha.CodigoCliente) {
      snackBarSucesso(Label.entregaJaFinalizada);
      void loja.alteraClienteAtual().catch(() => {});
      loja.atualizaTelaEntregaAtual();
      loja.atualizaSituacaoRoteiro();
      if (ajudante) passoDoAjudante(loja);
      return;
    }
  }
  if (doPoll) return;
  if (await gravacao) snackBarSucesso(Mensagem.dadosAtualizadosSucesso);
}
