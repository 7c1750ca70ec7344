import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../../utils/registraErro.ts';
import { podeContinuarTrabalhando } from './podeContinuarTrabalhando.ts';

/** What the pending tab's two actions use of the route store. */
export interface LojaAcoes {
  readonly clienteAtual: { readonly IdRoteiroPedidoSituacao: number | null };
  readonly ultimoDT: Date | null;
  readonly tempoTotalDirigindo: string;
  readonly loginController: { readonly roteiro: { readonly infoRota: InfoRotaModel | null } };
  readonly pingRepository: { ping(): Promise<boolean> };
  readonly localizacao: { readonly ultimaPosicao: unknown };
  alteraPedidosClienteAtual(): void;
  addProximoCliente(): Promise<void>;
  addAtividadeMotorista(codigo: number): Promise<void>;
  carregarMapa(contexto: Navegador | null): Promise<void>;
  alteraVisualizacaoMapa(mostra: boolean): boolean;
}

/** The minutes and kind text of the overnight break the mandatory pause opens. */
export const PAUSA_OBRIGATORIA = { minutos: 660, descricao: 'Pernoite' } as const;

/**
 * The primary button: over the working-day limit, the mandatory pause that cannot be skipped
 * (activity 1, then the 660-minute overnight countdown); else, for a stop not yet started,
 * the next-stop record and activity 7, and the visit screen.
 */
export async function irParaCliente(loja: LojaAcoes, contexto: Navegador, agora: Date = new Date()): Promise<void> {
  if (!podeContinuarTrabalhando(agora, loja.ultimoDT, loja.tempoTotalDirigindo, loja.loginController.roteiro.infoRota)) {
    await dialogos.abrirAlerta(
      {
        tipo: 'primary',
        titulo: Label.pausaObrigatoria,
        mensagem: Mensagem.deveSerRealizadoPausaObrigatoriaRoteiro,
        textoCancelar: 'pausaObrigatoria',
        textoConfirmar: Button.iniciarLC,
        doisBotoes: true,
        onConfirmar: (fechar) => {
          fechar();
          void loja.addAtividadeMotorista(1).catch(registra);
          void contexto
            .push('TemporizadorPage', { minutosIntervalo: PAUSA_OBRIGATORIA.minutos, descricaoIntervalo: PAUSA_OBRIGATORIA.descricao })
            .catch(registra);
        },
      },
      { fecharAoTocarFora: false },
    );
    return;
  }
  if (loja.clienteAtual.IdRoteiroPedidoSituacao === 1) {
    // the next-stop record names the current stop's orders: their lists are made now, not only once the visit opens
    loja.alteraPedidosClienteAtual();
    void loja.addProximoCliente().catch(registra);
    void loja.addAtividadeMotorista(7).catch(registra);
  }
  void contexto.push('EntregaPage').catch(registra);
}

/**
 * The map button: with no answer from the server, or no known position, a dialog says which and
 * the map stays closed; else the route's planner result is loaded and the map shown (a failed load
 * is told by the store, and the map is shown all the same).
 */
export async function verMapa(loja: LojaAcoes, contexto: Navegador): Promise<void> {
  // noted before the server is asked
  const semPosicao = loja.localizacao.ultimaPosicao === null || loja.localizacao.ultimaPosicao === undefined;
  const online = await loja.pingRepository.ping().catch(() => false);
  if (!online || semPosicao) {
    await dialogos.abrirAlerta({
      tipo: 'primary',
      titulo: online ? Mensagem.nenhumaCoordenadaCapturada : Label.falhaNaConexao,
      mensagem: online ? Mensagem.nenhumaCoordenadaCapturadaTenteMaisTarde : Mensagem.seuAparelhoNaoConseguiuEstabilizarCnx,
      textoCancelar: Button.fecharLC,
      textoConfirmar: '',
      doisBotoes: true,
    });
    return;
  }
  await loja.carregarMapa(contexto).catch(registra);
  loja.alteraVisualizacaoMapa(true);
}
