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
import { confirmaVoltoDepois } from './acoesRecusa.ts';
import { BotaoDesfecho } from './BotaoDesfecho.tsx';
import { nomeECodigo } from './BtnNaoVaiReceber.tsx';
import { umaAberturaPorVez } from './umaAbertura.ts';

/**
 * Come back later: the reason screen where the route asks for a reason, else a confirmation; either
 * way the stop is put off (both kinds with `voltoDepoisTodosTipo`) and the visit screen closes.
 */
export const BtnVoltoDepois = observer(function BtnVoltoDepois({
  voltoDepoisTodosTipo,
  navegador = navegadorDoApp,
}: {
  voltoDepoisTodosTipo: boolean;
  navegador?: Navegador;
}) {
  const rota = locator.get(LOJA_TREMAVEN);
  const pedeMotivo = rota.tiposVoltoDepois.length > 0 && locator.get(LOJA_LOGIN).roteiro.infoRota?.InformarTipoVoltoDepois === true;
  const [abre] = useState(umaAberturaPorVez);
  const pressiona = () => abre(pergunta);
  const pergunta = () => {
    if (pedeMotivo) return navegador.push('TelaTipoVoltoDepois', { voltoDepoisTodosTipo });
    const visita = locator.get(LOJA_TELA_ENTREGA);
    const passo = visita.statusTelaEntrega;
    return dialogos.abrirAlerta({
      titulo: Label.voltoDepois,
      mensagem: Label.confirmacaoAcaoEm(nomeECodigo(rota.clienteAtual)),
      textoCancelar: Botao.cancelarLC,
      textoConfirmar: Botao.simLC,
      tipo: 'alert',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        // once, and only while the visit is still at the step it was asked at
        void visita
          .umaAcaoPorVez(async () => {
            confirmaVoltoDepois(rota, visita, voltoDepoisTodosTipo);
            return true;
          }, passo)
          .then((feito) => {
            if (feito) navegador.pop();
          });
      },
    });
  };
  return (
    <BotaoDesfecho
      data-testid="btn-volto-depois"
      icone="assets/SVG_tremaven/06_iniciar_entrega/icon_volto-depois.svg"
      texto={Label.voltoDepois}
      cor={BorqelColors.alert.main}
      fundo={BorqelColors.alert.lightest}
      onClick={pressiona}
    />
  );
});
