import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { type AlertaProps, dialogos } from '../../utils/dialogos/DialogosStore.ts';

/** The no-connection dialog: one button that closes it. Resolves when it closes. */
export function abreDialogoSemConexao(): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Label.falhaConexao,
    mensagem: Mensagem.aparelhoNaoConseguiuEstabilizarCnx,
    textoCancelar: Button.cancelar,
    textoConfirmar: '',
    tipo: 'alert',
    doisBotoes: true,
  });
}

/**
 * A two-button dialog of the route list, which a tap outside does not close; `conclui` runs after
 * it closed on the confirm button.
 */
export function abreConfirmacao(
  p: Pick<AlertaProps, 'titulo' | 'mensagem' | 'textoConfirmar' | 'tipo'>,
  conclui: () => void,
): Promise<unknown> {
  return dialogos.abrirAlerta({
    ...p,
    textoCancelar: Button.cancelarLC,
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      conclui();
    },
  });
}

/** The finish dialog of a card; `conclui` runs after it closed on the confirm button. */
export function abreDialogoFinalizar(numeroRoteiro: number | null, conclui: () => void): Promise<unknown> {
  return abreConfirmacao(
    {
      titulo: Label.finalizarRoteiro,
      mensagem: `${Mensagem.confirmaDesejaFinalizarRoteiro} ${numeroRoteiro ?? ''}?`,
      textoConfirmar: Button.concluirLC,
      tipo: 'danger',
    },
    conclui,
  );
}
