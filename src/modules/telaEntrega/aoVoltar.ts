import { locator } from '../../core/locator.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA, type LojaTelaEntrega } from './lojas.ts';

/** What leaving the visit reads and calls. */
export interface LojasDoVoltar {
  tela: Pick<LojaTelaEntrega, 'statusTelaEntrega' | 'alteraStatusCheckin'>;
  rota: Pick<
    LojaTremaven,
    | 'paraBuscaPixUltimaSinc'
    | 'naoVaiReceber'
    | 'tpEntregaFinalizada'
    | 'tpColetaFinalizada'
    | 'contemEntregaColeta'
    | 'atualizaSitFinalizadoCliente'
    | 'atualizaSitRecusadaCliente'
    | 'addAtividadeMotorista'
  >;
}

/** A danger alert with one button that only closes it. */
function avisa(titulo: string, mensagem: string): void {
  void dialogos.abrirAlerta({ titulo, mensagem, textoCancelar: Botao.cancelar, textoConfirmar: '', tipo: 'danger', doisBotoes: true });
}

/**
 * Leaving the visit: the Pix poll stops; from the result step the stop is ended (finished, or
 * refused) and activity 7 recorded, neither waited for; a both-kinds stop with one kind done, or
 * its receiver step, keeps the driver with an alert. Answers whether the screen stays open; every
 * other step closes and changes nothing (its step is derived again at the next opening).
 */
export function regraDoVoltar({ tela, rota }: LojasDoVoltar): 'fica' | 'fecha' {
  rota.paraBuscaPixUltimaSinc();
  const passo = tela.statusTelaEntrega;
  if (passo === StatusTelaEntrega.Finalizacao) {
    tela.alteraStatusCheckin();
    if (!rota.naoVaiReceber) {
      rota.atualizaSitFinalizadoCliente();
      rota.addAtividadeMotorista(7).catch(registra);
    } else {
      rota.addAtividadeMotorista(7).catch(registra);
      rota.atualizaSitRecusadaCliente();
    }
    return 'fecha';
  }
  if (passo === StatusTelaEntrega.EntregaColeta && (rota.tpEntregaFinalizada || rota.tpColetaFinalizada)) {
    avisa(Label.entregaColetaPendente, Mensagem.realizadoTipoEntregaEfetuarPendente);
    return 'fica';
  }
  if (passo === StatusTelaEntrega.DadosRecebedor && rota.contemEntregaColeta) {
    avisa(Label.dadosComprovanteNecessario, Mensagem.preenchaDadosRecebedorEAssinatura);
    return 'fica';
  }
  return 'fecha';
}

/** The back button on the visit screen: true keeps it open. */
export function voltarDaVisita(): boolean {
  return regraDoVoltar({ tela: locator.get(LOJA_TELA_ENTREGA), rota: locator.get(LOJA_TREMAVEN) }) === 'fica';
}
