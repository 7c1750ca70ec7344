import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';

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

/** The finish dialog of a card; `conclui` runs after it closed on the confirm button. */
export function abreDialogoFinalizar(numeroRoteiro: number | null, conclui: () => void): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Label.finalizarRoteiro,
    mensagem: `${Mensagem.confirmaDesejaFinalizarRoteiro} ${numeroRoteiro ?? ''}?`,
    textoCancelar: Button.cancelarLC,
    textoConfirmar: Button.concluirLC,
    tipo: 'danger',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      conclui();
    },
  });
}
