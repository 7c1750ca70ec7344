import type { ReactNode } from 'react';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { locationService } from '../../utils/LocationService.ts';
import { registra } from '../../utils/registraErro.ts';
import { type RegistrosNaoEnviados, registrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';
import type { LojaLogin } from '../login/lojas.ts';
import type { LojaHistorico, LojaOcorrencias, LojaTremaven } from '../telaPrincipal/lojas.ts';

/** The stores the menu's two buttons work with. */
export interface LojasMenu {
  login: LojaLogin;
  tremaven: LojaTremaven;
  historico: LojaHistorico;
  ocorrencias: LojaOcorrencias;
}

/** Whether the back office answers: the menu's connectivity check. */
export type ChecaConexao = () => Promise<boolean>;

export const checaConexaoPadrao: ChecaConexao = () => new PingRepository().ping();

/**
 * The context the upload pass is given: it closes the screen that asked by popping it, and here
 * that is the drawer, not a screen of the stack.
 */
export function contextoDoMenu(navegador: Navegador, fecharMenu: () => void): Navegador {
  return Object.assign(Object.create(navegador) as Navegador, { pop: () => fecharMenu() });
}

/**
 * "Sincronizar": offline, the no-connection dialog and nothing else; online, the busy layer over
 * an upload pass (which closes the menu when nothing is left) and a new history download.
 */
export async function sincronizarPeloMenu(
  lojas: LojasMenu,
  contexto: Navegador,
  checaConexao: ChecaConexao = checaConexaoPadrao,
): Promise<void> {
  if (!(await checaConexao())) {
    void dialogos.abrirAlerta(
      {
        titulo: Label.sinalFracoMenu,
        mensagem: Mensagem.semConexaoMenu,
        textoCancelar: Button.cancelar,
        textoConfirmar: '',
        tipo: 'danger',
        doisBotoes: true,
      },
      { fecharAoTocarFora: true },
    );
    return;
  }
  lojas.login.alteraCarregaSincronizar(true);
  try {
    await lojas.tremaven.sincronizar(contexto);
    await lojas.historico.sincronizarHistorico();
  } finally {
    lojas.login.alteraCarregaSincronizar(false);
  }
}

/** The refused-leave dialog's body from its message and what is left (the screen draws it). */
export type DesenhoPendencias = (mensagem: string, itens: readonly RegistrosNaoEnviados[]) => ReactNode;

/** What is still on the phone, as the pending check counts it (GPS points not while another phone holds the route). */
async function pendentesNoAparelho(tremaven: { readonly roteiroEmOutroAparelho: boolean }): Promise<RegistrosNaoEnviados[]> {
  try {
    const todos = await registrosNaoEnviados();
    return tremaven.roteiroEmOutroAparelho ? todos.filter((r) => r.chave !== 'Coordenadas') : todos;
  } catch {
    // the message alone still shows
    return [];
  }
}

/**
 * Leaves the route for the sign-in screen, keeping it stored so that it can be resumed: first an
 * upload pass, then refused (with its dialog, which lists what is left and why its last send
 * failed) while anything is left to send or a break is under way.
 * Gives true when the route was left.
 */
export async function sairDoRoteiro(lojas: LojasMenu, navegador: Navegador, desenhaPendencias?: DesenhoPendencias): Promise<boolean> {
  await lojas.tremaven.sincronizar();
  if (await lojas.tremaven.dadosPendentesSincronizacao()) {
    const itens = desenhaPendencias ? await pendentesNoAparelho(lojas.tremaven) : [];
    void dialogos.abrirAlerta(
      {
        titulo: Label.sinalFracoOuInstavel,
        mensagem: Mensagem.haInformacoesNaoSincronizadas,
        conteudo: desenhaPendencias?.(Mensagem.haInformacoesNaoSincronizadas, itens),
        textoCancelar: Button.cancelar,
        textoConfirmar: '',
        tipo: 'alert',
        doisBotoes: true,
      },
      { fecharAoTocarFora: true },
    );
    return false;
  }
  void locationService.pararRastreamento().catch(registra);
  lojas.tremaven.stopJob();
  lojas.ocorrencias.stopJob();
  lojas.historico.stopJob();
  void navegador.inicia('LoginPage', { testando: false });
  return true;
}
