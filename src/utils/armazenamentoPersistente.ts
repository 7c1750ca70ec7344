import { dataIso } from '../models/json/DataLocal.ts';
import { platform } from '../platform/Platform.ts';
import type { PersistenciaArmazenamento } from '../platform/persistentStorage.ts';
import { Button } from '../shared/translate/Button.ts';
import { Mensagem } from '../shared/translate/Mensagem.ts';
import { Titulo } from '../shared/translate/Titulo.ts';
import { dialogos } from './dialogos/DialogosStore.ts';
import { Preferences } from './Preferences.ts';

/**
 * The day the driver was told that the browser does not keep the app's data. Like the terms, it
 * stays when a route or the company is cleared: it is about the browser, not about who signed in.
 */
export const CHAVE_AVISO_ARMAZENAMENTO = 'AvisoArmazenamento';

/** told in this run, in case the key's write has not reached the store yet */
let avisado = false;

/** the last ask of this run, under way or answered */
let pedido: Promise<PersistenciaArmazenamento> | null = null;

/** The driver was told of a refusal, in this run or before. */
export function recusaAvisada(): boolean {
  return avisado || Preferences.lerTexto(CHAVE_AVISO_ARMAZENAMENTO) !== null;
}

/**
 * Asks the platform to keep the stored queues when the device runs short of space. A browser that
 * refuses may evict them, so the driver is told, once: the telling is remembered across starts,
 * and a refusal once told is an answer, not something to ask for again and again.
 */
export function pedeArmazenamentoPersistente(): Promise<PersistenciaArmazenamento> {
  pedido = pede();
  return pedido;
}

async function pede(): Promise<PersistenciaArmazenamento> {
  const resposta = await platform().persistentStorage.request();
  if (resposta !== 'refused' || recusaAvisada()) return resposta;
  avisado = true;
  // a failed write is retried and reported by the store; at worst the driver is told once more
  void Preferences.saveInfo(CHAVE_AVISO_ARMAZENAMENTO, dataIso(new Date())).catch(() => {});
  void dialogos.abrirAlerta({
    titulo: Titulo.tremaven,
    mensagem: Mensagem.armazenamentoPodeSerApagado,
    textoCancelar: Button.fechar,
    textoConfirmar: '',
    tipo: 'alert',
    doisBotoes: true,
  });
  return resposta;
}

/** The answer of the last ask of this run, once it is in; null when nothing was asked yet. */
export function respostaDoArmazenamento(): Promise<PersistenciaArmazenamento | null> {
  return pedido ?? Promise.resolve(null);
}

/** Tests: as if the app had just started. */
export function esqueceAvisoArmazenamento(): void {
  avisado = false;
  pedido = null;
}
