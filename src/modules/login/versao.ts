import { platform } from '../../platform/Platform.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { getVersaoAndroid, getVersaoSemantica } from '../../utils/helpers/versoes.ts';
import { LOJA_DOWNLOADER } from './chaveDownloader.ts';
import type { EstadoLogin } from './estadoLogin.ts';
import { trecho } from './trecho.ts';

/**
 * Compares the installed version with the published list (newest first). Any failure ends the
 * check where it happened, keeping what the steps before it set; nothing is reported.
 */
export async function verificaVersao(login: EstadoLogin): Promise<void> {
  trecho('verificaVersao', () => (login.versaoAtualizada = true));
  try {
    const instalada = await platform().appInfo.getVersion();
    const lista = await (await login.repo()).roteiro.versoesApp();
    const primeira = lista[0];
    if (primeira === undefined) return;
    const novaVersao = primeira.versao;
    trecho('verificaVersao', () => (login.versaoTremaven = novaVersao));
    const posicao = lista.findIndex((v) => v.versao === instalada);
    trecho('verificaVersao', () => (login.qtdVersaoDesatualizado = posicao));
    const linha = lista[posicao];
    if (linha !== undefined) {
      const ativa = linha.ativa;
      if (ativa === null) return;
      trecho('verificaVersao', () => {
        login.versaoAparelhoAtiva = ativa;
        login.versaoIgualAparelho = novaVersao === instalada;
      });
    } else {
      trecho('verificaVersao', () => (login.versaoAparelhoAtiva = false));
    }
    if (novaVersao === null) return;
    const [maiorN, menorN, correcaoN] = getVersaoSemantica(novaVersao);
    const [maior, menor, correcao] = getVersaoSemantica(instalada);
    const atrasada = maior < maiorN || (maior === maiorN && (menor < menorN || (menor === menorN && correcao < correcaoN)));
    if (atrasada) trecho('verificaVersao', () => (login.versaoAtualizada = false));
  } catch {
    // the check ends here; the values set so far stay
  }
}

/** An update is offered when the installed version is inactive or older, every permission is granted and it is not the newest. */
export function ofertaAtualizacao(login: EstadoLogin): boolean {
  return (
    (login.versaoAparelhoAtiva !== true || login.versaoAtualizada !== true) && login.allPermissions && login.versaoIgualAparelho !== true
  );
}

/** The major number of the phone's Android release; 9 when it cannot be read. */
export async function versaoAndroid(): Promise<number> {
  try {
    return getVersaoAndroid((await platform().device.getInfo()).osVersion);
  } catch {
    return 9;
  }
}

/**
 * The update dialog: not closed by a touch outside or the back action; its cancel button only while
 * the installed version is still active (otherwise the update is mandatory).
 */
export function abreDialogoAtualizacao(login: EstadoLogin, android: number): Promise<unknown> {
  const ativa = login.versaoAparelhoAtiva;
  return dialogos.abrirAlerta(
    {
      titulo: Label.atualizacaoDisponivel,
      mensagem: ativa ? Mensagem.haUmaAtualizacaoDisponivel : Mensagem.ePrecisoAtualizarOAppParaVersao(login.versaoTremaven ?? ''),
      textoCancelar: ativa ? Button.cancelarLC : 'atualizacaoNecessaria',
      textoConfirmar: Button.atualizarLC,
      tipo: 'primary',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        void login
          .loja(LOJA_DOWNLOADER)
          .then((d) => d.startDownload(android))
          .catch(() => {});
        fechar();
      },
    },
    { fecharAoTocarFora: false },
  );
}
