import type { JsonValue } from '../../../models/json/Json.ts';
import { isJsonObject } from '../../../models/json/Json.ts';
import { TitPagModel } from '../../../models/TitPagModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';

// The payment titles of the current stop's delivery orders while the visit waits for a Pix
// payment: fetched at the request and every 30 s until unloading starts, and the question asked
// before unloading when a title is still unpaid.

type Loja = LojaRota;

/** The poll's tick work. */
export function defineJobPix(loja: Loja): void {
  loja.jobs.define('jobPixUltimaSinc', () => getTitPixUltimaSinc(loja));
}

/**
 * The visit asks for the payment situation: the poll starts when none runs, and the titles are
 * fetched when the server answers; without it, a dialog offers a retry. The busy flag covers the
 * reachability check only.
 */
export async function atualizaSitPagamento(loja: Loja, contexto: unknown): Promise<void> {
  const tela = loja.telaEntregaController;
  try {
    // the starter leaves a poll already running alone
    void loja.iniciaBuscaPixUltimaSinc();
    tela.alteracaoLoadingPag(true);
    if (await loja.pingRepository.ping()) {
      void consultaDadosPixClienteAtual(loja).catch(() => {});
    } else {
      void dialogos.abrirAlerta(
        {
          titulo: Label.voceEstaOffline,
          mensagem: Mensagem.pagamentoPixPendenteAparelhoOff,
          textoCancelar: Button.continuarOffline,
          textoConfirmar: Button.tentarNovamente,
          tipo: 'alert',
          doisBotoes: false,
          onConfirmar: (fechar) => {
            fechar();
            void atualizaSitPagamento(loja, contexto);
          },
        },
        { fecharAoTocarFora: false },
      );
    }
  } catch {
    // the request ends as if the server had not answered; the poll tries again
  }
  tela.alteracaoLoadingPag(false);
}

/** The poll's tick: the titles, when the server answers. */
export async function getTitPixUltimaSinc(loja: Loja): Promise<void> {
  const tela = loja.telaEntregaController;
  tela.alteracaoLoadingPag(true);
  try {
    if (await loja.pingRepository.ping()) await consultaDadosPixClienteAtual(loja);
  } catch {
    // the next tick tries again
  }
  tela.alteracaoLoadingPag(false);
}

/** An empty value of the reply: the order has no title. */
function semTitulo(r: JsonValue | null): boolean {
  if (r === null || r === '') return true;
  if (Array.isArray(r)) return r.length === 0;
  return isJsonObject(r) && Object.keys(r).length === 0;
}

/**
 * Each delivery order's title, one after the other, put on the order. A successful reply that says there is
 * no title clears it; a failed query (no answer, an error code), an answer without a title text or
 * a title that cannot be read ends the fetch, and that order and the later ones keep theirs.
 */
export async function consultaDadosPixClienteAtual(loja: Loja): Promise<void> {
  for (const pedido of [...loja.pedidosClienteAtualTpEntrega]) {
    const id = pedido.IdRoteiroPedido;
    if (id === null) return;
    const r = await loja.roteiroRepository.getJSONTituloPagamentoUltimaSinc(id);
    // only an answer of success speaks for the title: the empty response of a failed call
    // (no answer, an error code, "sucesso" false) says nothing of it
    const respondeu = r.sucesso === true || (r.sucesso === null && r.code === 200);
    if (!respondeu) return;
    if (semTitulo(r.response)) {
      pedido.alteraTiPag(null);
      continue;
    }
    if (!isJsonObject(r.response)) return;
    const resposta = r.response;
    let titulo: TitPagModel | null;
    try {
      titulo = TitPagModel.daResposta(resposta);
    } catch {
      return;
    }
    if (titulo === null) return;
    pedido.alteraTiPag(titulo);
    acao('consultaDadosPixClienteAtual', () => {
      loja.telaEntregaController.mostraAvisoNaoConfirmPix = resposta.ultrapassouTempoSinc === true;
    });
  }
}

/** Asks whether to go on with a title unpaid: true for the confirming button, false for any other way out. */
export async function modalPagPendente(_contexto: unknown): Promise<boolean> {
  const resposta = await dialogos.abrirAlerta<boolean>(
    {
      titulo: Label.haPagamentosPedentes,
      mensagem: Mensagem.existeUmOuMaisPagamentosPendentesNoCliente,
      textoCancelar: Button.voltar,
      textoConfirmar: Button.simContinuar,
      tipo: 'alert',
      doisBotoes: false,
      onConfirmar: (fechar) => fechar(true),
    },
    { fecharAoTocarFora: true },
  );
  return resposta === true;
}
