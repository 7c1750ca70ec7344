import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { registra } from '../../utils/registraErro.ts';
import type { LojaCriacaoOcorrencia } from '../telaPrincipal/lojas.ts';

export interface PedidoCriacao {
  loja: LojaCriacaoOcorrencia;
  navegador: Navegador;
  /** the current stop's client, or null away from a client */
  codigoCliente: number | null;
  ocCustoExtra: boolean;
  fotos: readonly FotoTirada[];
}

/** The offline notice: the occurrence is recorded and goes when the phone is online. */
export function avisoOcorrenciaOffline(): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Label.voceEstaOffline,
    mensagem: Label.ocorrenciaRegistraOffline,
    textoCancelar: 'btnDesativado',
    textoConfirmar: Button.ok,
    tipo: 'primary',
    doisBotoes: true,
    onConfirmar: (fechar) => fechar(),
  });
}

/**
 * The create button: an empty description takes the motive's text, an extra cost takes the extra-cost
 * motive and a kind; the occurrence is created under the busy layer, then the screen closes for
 * the new occurrence's chat or, offline, the notice that it will be sent later. A creation that fails keeps the screen open,
 * its busy layer down, and says so. Resolves true once the screen closed.
 */
export async function criarOcorrencia({ loja, navegador, codigoCliente, ocCustoExtra, fotos }: PedidoCriacao): Promise<boolean> {
  const online = await loja.servidorResponde();
  if (loja.textoDescricao === '') loja.textoDescricaoValid(loja.motivoSelecionado ?? '');
  loja.alteraCarregando(true);
  try {
    if (loja.motivoSelecionado === null) loja.alteraMotivoSelecionado(loja.descricoesMotivo[0] ?? null);
    if (ocCustoExtra) {
      const custo = loja.descricoesMotivo.find((d) => d.toLowerCase().includes('custo extra'));
      if (custo !== undefined) loja.alteraMotivoSelecionado(custo);
      if (loja.motivoCustoExtra === null) loja.alteraMotivoCustoExtra(loja.listaMotivoCustoExtra[0] ?? null);
    }
    await loja.criaOcorrencia(codigoCliente, loja.motivoSelecionado ?? '', loja.textoDescricao, fotos, { ocCustoExtra });
    loja.textoDescricaoValid('');
  } catch (erro) {
    registra(erro);
    snackBarDanger(Mensagem.erroCriarOcorrencia);
    return false;
  } finally {
    loja.alteraCarregando(false);
  }
  navegador.pop();
  if (online) void navegador.push('ChatPage').catch(registra);
  else void avisoOcorrenciaOffline();
  return true;
}
