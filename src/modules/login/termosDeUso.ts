import { observable, runInAction } from 'mobx';
import { dataIso } from '../../models/json/DataLocal.ts';
import { TermoUso } from '../../shared/translate/TermoUso.ts';
import { Preferences } from '../../utils/Preferences.ts';

/** The agreement box and whether the text was read to its end: kept for the whole run of the app. */
export const estadoTermos = observable({ concordo: false, leuAteOFim: false });

export function defineConcordo(valor: boolean): void {
  runInAction(() => (estadoTermos.concordo = valor));
}

/** Read to the end once, read for the run: scrolling back up does not undo it. */
export function marcaLidoAteOFim(): void {
  if (!estadoTermos.leuAteOFim) runInAction(() => (estadoTermos.leuAteOFim = true));
}

let texto: string | null = null;

/** The fourteen sections, each followed by a blank line but the last; built once per run. */
export function textoDosTermos(): string {
  texto ??= `${[
    TermoUso.intro,
    TermoUso.infoGerais,
    TermoUso.dadosColetados,
    TermoUso.armazenamento,
    TermoUso.compartilhamento,
    TermoUso.transferenciaInternacional,
    TermoUso.rastreamento,
    TermoUso.direitosTitular,
    TermoUso.coletaComportamental,
    TermoUso.seguranca,
    TermoUso.atuacaoANPD,
    TermoUso.disposicoes,
    TermoUso.alteracao,
    TermoUso.leiAplicavel,
  ].join('\n\n')}\r\n`;
  return texto;
}

/**
 * Stores the acceptance under "TermosDeUso" as the local date "yyyy-MM-dd", in place of what was
 * there (the list helpers' module is not needed for a plain text, and stays off the first load).
 */
export function salvarTermosDeUso(hoje: Date = new Date()): Promise<void> {
  return Preferences.saveInfo('TermosDeUso', dataIso(hoje));
}
