import type { Navegador } from '../../../core/navigation/Navegador.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { alteraOpcaoMotorista } from '../../../utils/helpers/opcaoMotorista.ts';
import type { LojasDaParada } from '../clienteAtual/lojas.ts';

const PENDENTE = 1;
const VOLTO_DEPOIS = 4;

function recusa(titulo: string, mensagem: string): void {
  void dialogos.abrirAlerta({ titulo, mensagem, textoCancelar: Button.fecharLC, textoConfirmar: '', tipo: 'alert', doisBotoes: true });
}

/**
 * A tap on a client card, rule by rule: a stop blocked for the helper only shows why; the current
 * stop's visit opens as it was; with a fixed delivery sequence only a postponed stop or the first
 * pending client opens; any other stop becomes current and opens at check-in. Card taps queue
 * the next-stop record of the stop opened and no driver activity.
 */
export async function tocaCardCliente(
  parada: ClienteModel,
  fecharDialogo: boolean,
  { tremaven, login, telaEntrega }: LojasDaParada,
  contexto: Navegador,
): Promise<void> {
  tremaven.atualizaDistEntreClientes();
  const roteiro = login.roteiro;
  const info = roteiro.infoRota;
  if (info !== null && info.PermitiAcessoAjudante === true && roteiro.modoAjudante === true && parada.bloqEntregaAjudante === true) {
    recusa(
      Label.liberacaoCancelada,
      Mensagem.entregaClienteRealizadaPelo(parada.RazaoSocial ?? '', parada.CodigoCliente ?? '', alteraOpcaoMotorista(Label.motoristaLC)),
    );
    return;
  }
  if (fecharDialogo) dialogos.fecharAlerta();
  if (parada.indice !== null && parada.indice === tremaven.clienteAtual.indice) {
    // the order lists may still be those of the stop visited before this one became current:
    // the next-stop record and the visit must name this stop's orders
    tremaven.alteraPedidosClienteAtual();
    // a failed write of the next-stop record is retried (and shown) by the store
    void tremaven.addProximoCliente().catch(() => {});
    // the visit over the current screen, at the step it had; a module that does not load fails the tap
    await contexto.carrega('EntregaPage');
    void contexto.push('EntregaPage');
    return;
  }
  if (info !== null && info.ManterSequenciaEntrega === true && parada.IdRoteiroPedidoSituacao !== VOLTO_DEPOIS) {
    const primeira = tremaven.clientes.find((c) => c.IdRoteiroPedidoSituacao === PENDENTE);
    if (primeira === undefined || primeira.CodigoCliente !== parada.CodigoCliente) {
      recusa(Label.seguirSequenciaEntrega, Mensagem.naoPossivelAlterarOrdemEntregaRoteirizada);
      return;
    }
  }
  telaEntrega.alteraStatusCheckin();
  tremaven.alteraClienteAtualVoltaDepois(parada, contexto);
  void tremaven.addProximoCliente().catch(() => {});
}
