import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { type Navegador, navegador as navegadorDoApp } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TREMAVEN } from '../../telaPrincipal/lojas.ts';
import { LOJA_TELA_ENTREGA } from '../lojas.ts';
import { recusaPeloAlerta } from './acoesRecusa.ts';
import { BotaoDesfecho } from './BotaoDesfecho.tsx';
import { umaAberturaPorVez } from './umaAbertura.ts';

/** The stop's name and client code as the confirmations show them. */
export function nomeECodigo(atual: { RazaoSocial: string | null; CodigoCliente: number | null }): string {
  return `${atual.RazaoSocial ?? ''} (${atual.CodigoCliente ?? ''})`;
}

/**
 * Will not receive: every delivery order unticked at once; then the reason screen where the route
 * asks for a reason, else a confirmation that refuses the stop.
 */
export const BtnNaoVaiReceber = observer(function BtnNaoVaiReceber({ navegador = navegadorDoApp }: { navegador?: Navegador }) {
  const rota = locator.get(LOJA_TREMAVEN);
  const pedeMotivo = rota.tiposRecusas.length > 0 && locator.get(LOJA_LOGIN).roteiro.infoRota?.InformarTipoRecusa === true;
  const [abre] = useState(umaAberturaPorVez);
  const pressiona = () => abre(pergunta);
  const pergunta = () => {
    rota.alteraPedidosNaoEntregue();
    if (pedeMotivo) return navegador.push('TelaTipoRecusa');
    const visita = locator.get(LOJA_TELA_ENTREGA);
    const passo = visita.statusTelaEntrega;
    return dialogos.abrirAlerta({
      titulo: Label.naoVaiReceber,
      mensagem: Label.confirmacaoAcaoEm(nomeECodigo(rota.clienteAtual)),
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.concluirLC,
      tipo: 'danger',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        // once, and only while the visit is still at the step the refusal was asked at
        void visita.umaAcaoPorVez(async () => recusaPeloAlerta(rota, visita), passo);
        fechar();
      },
    });
  };
  return (
    <BotaoDesfecho
      data-testid="btn-nao-vai-receber"
      icone="assets/SVG_tremaven/06_iniciar_entrega/icon_pedido-recusado.svg"
      texto={Label.naoVaiReceber}
      cor={BorqelColors.danger.main}
      fundo={BorqelColors.danger.lightest}
      onClick={pressiona}
    />
  );
});
