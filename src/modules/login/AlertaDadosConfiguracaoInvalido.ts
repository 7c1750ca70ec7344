import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';

/** The company panel's invalid-data dialog: one "voltar" button; what was typed stays in the fields. */
export function AlertaDadosConfiguracaoInvalido(): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Label.dadosInvalidos,
    mensagem: Mensagem.dadosInvalidosDigiteNovamente,
    textoCancelar: Button.voltar,
    textoConfirmar: '',
    tipo: 'danger',
    doisBotoes: true,
  });
}
