import { platform } from '../platform/Platform.ts';
import { Button } from '../shared/translate/Button.ts';
import { Mensagem } from '../shared/translate/Mensagem.ts';
import { Titulo } from '../shared/translate/Titulo.ts';
import { dialogos } from './dialogos/DialogosStore.ts';

let avisado = false;

/**
 * Asks the platform to keep the stored queues when the device runs short of space. A browser that
 * refuses may evict them, so the driver is told, once per run of the app.
 */
export async function pedeArmazenamentoPersistente(): Promise<void> {
  if ((await platform().persistentStorage.request()) !== 'refused' || avisado) return;
  avisado = true;
  void dialogos.abrirAlerta({
    titulo: Titulo.tremaven,
    mensagem: Mensagem.armazenamentoPodeSerApagado,
    textoCancelar: Button.fechar,
    textoConfirmar: '',
    tipo: 'alert',
    doisBotoes: true,
  });
}

/** Tests: as if the app had just started. */
export function esqueceAvisoArmazenamento(): void {
  avisado = false;
}
