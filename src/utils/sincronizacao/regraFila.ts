import { runInAction } from 'mobx';
import type { CodecFila } from '../../models/dbModels/RegistroFila.ts';
import type { FalhaTroca } from '../../models/JsonReturnModel.ts';
import type { JsonValue } from '../../models/json/Json.ts';
import { Preferences } from '../Preferences.ts';
import { type MotivoFalha, motivoDaResposta, type RegistroFalhas, registroDaFila } from './falhasEnvio.ts';

/** What the queue rule reads of a server reply. */
export interface RespostaUpload {
  readonly code: number | null;
  readonly sucesso: boolean | null;
  readonly response: JsonValue;
  /** on the empty reply: why the exchange failed */
  readonly falha?: FalhaTroca;
}

/** The two fields that a refused send writes into a queued record. */
export interface CamposSincronizacao {
  statusSincronizacao: number | null;
  retornoSincronizacao: string | null;
}

/** accepted: remove; refused: mark with the reply; abandoned: leave the record as it is. */
export type Julgamento = 'aceito' | 'recusado' | 'abandonado';

/** One outbox queue as the upload pass sends it. */
export interface FilaUpload<T extends CamposSincronizacao, R extends RespostaUpload = RespostaUpload> {
  readonly chave: string;
  /** the queue's codec, the one its key is always read with; its `mesmo` finds the sent record again */
  readonly codec: CodecFila<T>;
  /** Sends one record. Throwing (a value the call needs is missing) abandons the record. */
  enviar(item: T): Promise<R>;
  julgar(resposta: R): Julgamento;
  /** The work list of this pass, in sending order (stored order when absent). */
  ordenar?(lista: T[]): T[];
  /**
   * Records of one group (what this gives) keep their order: one that is not accepted holds back
   * the later records of its group for the rest of the run, and a failed exchange (the empty
   * reply) ends the run. Without it every record is sent whatever happened to the others.
   */
  ordemPor?(item: T): unknown;
  /** Why the record cannot be sent now (a value its call needs is missing), or null; such a record is not sent. */
  impedimento?(item: T): string | null;
  /**
   * Runs on acceptance, in the same turn as the fresh read and the save. It checks what it needs
   * (throwing abandons the record: nothing is saved) and gives back what to do once the record
   * is out of the queue, still in that turn.
   */
  aoAceitar?(enviado: T, resposta: R): (() => void) | undefined;
  /** Other keys that an acceptance changes (through `aoAceitar`): they too are on the store before the next send. */
  readonly tambemGrava?: readonly string[];
}

class RegistroNaoEncontradoError extends Error {
  constructor(chave: string) {
    super(`the sent record is no longer in "${chave}"`);
    this.name = 'RegistroNaoEncontradoError';
  }
}

export class RespostaInvalidaError extends Error {
  constructor(motivo: string) {
    super(`unexpected reply: ${motivo}`);
    this.name = 'RespostaInvalidaError';
  }
}

/** The reply's `response` as the text kept in `retornoSincronizacao`; anything but a text or none is an error. */
function retornoTexto(response: JsonValue): string | null {
  if (response === null || response === undefined) return null;
  if (typeof response !== 'string') throw new RespostaInvalidaError('response is neither a text nor null');
  return response;
}

/** Success by the reply's own code. */
export function porCodigo(esperado: number): (r: RespostaUpload) => Julgamento {
  return (r) => (r.code === esperado ? 'aceito' : 'recusado');
}

/** What happened to one record: its judgement, or an error that left it as it was. */
type Desfecho = Julgamento | 'erro';

/**
 * The queue rule: the list read at the start is the work of this run; each record is sent and
 * waited for, then the queue is read afresh, changed and saved in one synchronous step, so that
 * records appended meanwhile stay. An error on one record leaves it queued as it was. The change
 * is on the platform store before the next record is sent, so that a record the server took is
 * never sent again after a kill; a change the store cannot write ends the run (the store retries
 * it and reports the failure). Only an unreadable queue at the start escapes.
 */
export async function enviaFila<T extends CamposSincronizacao, R extends RespostaUpload>(fila: FilaUpload<T, R>): Promise<void> {
  // the run's last failure is the queue's, for the pending views
  const falhas = registroDaFila(fila.chave);
  try {
    await enviaRegistrando(fila, falhas);
  } finally {
    falhas.conclui();
  }
}

/** A failure in handling a reply: the refusal it carried, or an error of the record itself. */
function motivoDoErro<R extends RespostaUpload>(fila: FilaUpload<CamposSincronizacao, R>, resposta: R | undefined): MotivoFalha {
  if (resposta === undefined) return { tipo: 'erro' };
  try {
    return fila.julgar(resposta) === 'aceito' ? { tipo: 'erro' } : motivoDaResposta(resposta);
  } catch {
    return { tipo: 'erro' };
  }
}

async function enviaRegistrando<T extends CamposSincronizacao, R extends RespostaUpload>(
  fila: FilaUpload<T, R>,
  falhas: RegistroFalhas,
): Promise<void> {
  // read in slices: a long queue read at once would hold the main thread
  const lida = await Preferences.leListaEmPartes(fila.chave, fila.codec);
  // only records already on the platform store go out: the server never hears of one a kill could
  // still lose; when the queue's write fails, it is left for the next pass
  try {
    await Preferences.gravado(fila.chave);
  } catch {
    if (lida.length > 0) falhas.anota({ tipo: 'naoEnviada' });
    return;
  }
  const trabalho = fila.ordenar ? fila.ordenar(lida) : lida;
  const retidos = new Set<unknown>();
  for (const item of trabalho) {
    const grupo = fila.ordemPor?.(item);
    if (fila.ordemPor && retidos.has(grupo)) continue;
    // another run of this queue (the current-stop refresh runs two queues outside the pass) is
    // sending it right now: sending it again would only duplicate it on the server; of a queue
    // kept in order, that run also has the rest
    if (emVoo(fila.chave, fila.codec, item)) {
      if (fila.ordemPor) return;
      continue;
    }
    let desfecho: Desfecho = 'erro';
    let semResposta = false;
    let naoGravou = false;
    if (!fila.impedimento?.(item)) {
      // in flight until its outcome is on the store
      const marca = entraEmVoo(fila.chave, item);
      let resposta: R | undefined;
      try {
        resposta = await fila.enviar(item);
        semResposta = resposta.code === null && resposta.sucesso === null;
        desfecho = aplicaResposta(fila, item, resposta);
        if (desfecho !== 'aceito') falhas.anota(motivoDaResposta(resposta));
        if (desfecho !== 'abandonado') naoGravou = !(await gravou(fila, desfecho === 'aceito'));
      } catch {
        desfecho = 'erro';
        falhas.anota(motivoDoErro(fila, resposta));
      } finally {
        marca();
      }
    }
    if (naoGravou) return;
    if (fila.ordemPor && desfecho !== 'aceito') {
      if (semResposta) return;
      retidos.add(grupo);
    }
  }
}

/** Waits until the queue's change (and what an acceptance also changed) is on the platform store; false when it could not be written. */
async function gravou(fila: Pick<FilaUpload<CamposSincronizacao>, 'chave' | 'tambemGrava'>, aceito: boolean): Promise<boolean> {
  const chaves = aceito ? [fila.chave, ...(fila.tambemGrava ?? [])] : [fila.chave];
  try {
    await Promise.all(chaves.map((k) => Preferences.gravado(k)));
    return true;
  } catch {
    return false;
  }
}

/** Records being sent, per queue key. */
const EM_VOO = new Map<string, Set<unknown>>();

function emVoo<T>(chave: string, codec: CodecFila<T>, item: T): boolean {
  const enviando = EM_VOO.get(chave);
  if (!enviando) return false;
  for (const outro of enviando) if (codec.mesmo(outro as T, item)) return true;
  return false;
}

function entraEmVoo(chave: string, item: unknown): () => void {
  let enviando = EM_VOO.get(chave);
  if (!enviando) {
    enviando = new Set();
    EM_VOO.set(chave, enviando);
  }
  enviando.add(item);
  return () => enviando.delete(item);
}

/** Fresh read, change and save of one record's outcome; throws (and saves nothing) when the record cannot be handled. */
function aplicaResposta<T extends CamposSincronizacao, R extends RespostaUpload>(fila: FilaUpload<T, R>, item: T, resposta: R): Julgamento {
  const julgamento = fila.julgar(resposta);
  if (julgamento === 'abandonado') return julgamento;
  const retorno = julgamento === 'recusado' ? retornoTexto(resposta.response) : null;
  let depois: (() => void) | undefined;
  // only the sent record is touched: the rest of a long queue costs nothing
  const achou = Preferences.alteraPrimeiro(
    fila.chave,
    fila.codec,
    (x) => fila.codec.mesmo(item, x),
    (achado) => {
      if (julgamento === 'aceito') {
        depois = fila.aoAceitar?.(item, resposta);
        return 'remove';
      }
      runInAction(() => {
        achado.statusSincronizacao = resposta.code;
        achado.retornoSincronizacao = retorno;
      });
      return 'altera';
    },
  );
  if (!achou) throw new RegistroNaoEncontradoError(fila.chave);
  depois?.();
  return julgamento;
}
