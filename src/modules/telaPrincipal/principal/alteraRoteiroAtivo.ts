import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../../utils/registraErro.ts';

/** What the active-route switch uses of the route store. */
export interface LojaAtivo {
  readonly roteiroAtivo: boolean;
  addAtividadeMotorista(codigo: number): Promise<void>;
  alteraStatusRoteiro(ativo: boolean): Promise<void>;
}

/**
 * The switch moved to `ativo`: it never moves by itself, a confirmed dialog changes the route.
 * Pausing queues driver activity 5 before the route's status; resuming queues no activity.
 */
export function pedeAlteracaoAtivo(loja: LojaAtivo, ativo: boolean): Promise<unknown> {
  if (loja.roteiroAtivo) {
    return dialogos.abrirAlerta(
      {
        tipo: 'danger',
        titulo: Label.pausarRoteiro,
        mensagem: Mensagem.desejaPausarRoteiro,
        textoCancelar: Button.cancelarLC,
        textoConfirmar: Button.pausarLC,
        doisBotoes: true,
        onConfirmar: (fechar) => {
          // the activity is in the queue's mirror at once, so the status' pass sends it too
          void loja.addAtividadeMotorista(5).catch(registra);
          void loja.alteraStatusRoteiro(ativo).catch(registra);
          fechar();
        },
      },
      { fecharAoTocarFora: true },
    );
  }
  return dialogos.abrirAlerta(
    {
      tipo: 'primary',
      titulo: Label.reativarRoteiro,
      mensagem: Mensagem.desejaReativarRoteiro,
      textoCancelar: Button.cancelarLC,
      textoConfirmar: Button.reativarLC,
      doisBotoes: true,
      onConfirmar: (fechar) => {
        void loja.alteraStatusRoteiro(ativo).catch(registra);
        fechar();
      },
    },
    { fecharAoTocarFora: true },
  );
}
