import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { DbMensagensAlertas } from '../../models/dbModels/DbMensagensAlertas.ts';
import type { MensagensAlertasModel } from '../../models/MensagensAlertasModel.ts';
import { MensagensAlertasRepository } from '../../repository/MensagensAlertasRepository.ts';
import { leItensNoCache, salvaItensNoCache } from '../../utils/itensNoCache.ts';
import { registra } from '../../utils/registraErro.ts';
import type { LojaMensagens } from './lojas.ts';

/** Whole days after which a notice leaves the phone. */
const DIAS_DE_VIDA = 30;
const MS_POR_DIA = 86_400_000;

/** What the merge needs of the outside world, so tests can give their own. */
export interface FontesMensagens {
  baixa(): Promise<MensagensAlertasModel[]>;
  agora(): Date;
  /** opens the notices dialog over the given screen; resolves when it closes (start-up hands over the app's, src/stores.ts) */
  abreDialogo(loja: MensagensController, contexto: Navegador): Promise<unknown>;
}

const fontesPadrao: FontesMensagens = {
  baixa: () => new MensagensAlertasRepository().getMensagensAlertasModel(),
  agora: () => new Date(),
  // a store made without a dialog opens none
  abreDialogo: () => Promise.resolve(),
};

/** A notice's age in whole days, truncated toward zero; a notice without a date never ages. */
function idadeEmDias(m: DbMensagensAlertas, agora: Date): number {
  if (m.data === null) return 0;
  return Math.trunc((agora.getTime() - m.data.getTime()) / MS_POR_DIA);
}

/**
 * The notices kept on the phone. A stored list that cannot be read is reported and counts as none,
 * as after the company data is cleared: otherwise no merge would ever succeed again.
 */
function guardadas(): IObservableArray<DbMensagensAlertas> {
  try {
    return leItensNoCache('MensagensAlertas');
  } catch (erro) {
    registra(erro);
    return observable.array([], { deep: false });
  }
}

/**
 * Store of the back office's notices, kept on the phone under "MensagensAlertas" with their read
 * flags; created once at start-up.
 */
export class MensagensController implements LojaMensagens {
  /** the notices on the phone, highest `mensagemID` first */
  mensagens: IObservableArray<DbMensagensAlertas> = observable.array([], { deep: false });
  qtdMsgNaoLida = 0;
  /** the notice the dialog opens */
  mensagemSelecAlerta: DbMensagensAlertas = new DbMensagensAlertas();
  /** the dialog shows the selected notice instead of the list */
  mensagemAberta = false;

  private readonly fontes: FontesMensagens;

  constructor(fontes: Partial<FontesMensagens> = {}) {
    this.fontes = { ...fontesPadrao, ...fontes };
    makeObservable<MensagensController, 'contaNaoLidas'>(
      this,
      {
        mensagens: observableRef,
        qtdMsgNaoLida: observable,
        mensagemSelecAlerta: observableRef,
        mensagemAberta: observable,
        iniciaMensagens: action('MensagensControllerBase.iniciaMensagens'),
        selecionaMensagem: action('MensagensControllerBase.selecionaMensagem'),
        alteraMensagemAberta: action('MensagensControllerBase.alteraMensagemAberta'),
        contaNaoLidas: action,
      },
      { name: 'MensagensControllerBase' },
    );
  }

  /**
   * Merges the server's notices into the stored ones: new ones come in unread, the phone's copy
   * of a known one is kept as it is, notices 30 days old or more are dropped. Opens the dialog
   * when unread notices remain. A failed download changes nothing.
   */
  async iniciaMensagens(contexto: Navegador): Promise<void> {
    let baixadas: MensagensAlertasModel[];
    try {
      baixadas = await this.fontes.baixa();
    } catch {
      return;
    }
    const lista = guardadas();
    runInAction(() => {
      const ids = new Set(lista.map((m) => m.mensagemID));
      for (const d of baixadas) {
        if (ids.has(d.mensagemID)) continue;
        ids.add(d.mensagemID);
        lista.push(DbMensagensAlertas.doModelo(d));
      }
      // a notice without an id sorts last
      lista.replace([...lista].sort((a, b) => (b.mensagemID ?? -Infinity) - (a.mensagemID ?? -Infinity)));
      const agora = this.fontes.agora();
      lista.replace(lista.filter((m) => idadeEmDias(m, agora) < DIAS_DE_VIDA));
      this.mensagens = lista;
      this.contaNaoLidas();
      const primeira = lista[0];
      if (primeira) this.mensagemSelecAlerta = primeira;
    });
    if (this.qtdMsgNaoLida > 0) void this.fontes.abreDialogo(this, contexto);
    await salvaItensNoCache('MensagensAlertas', [...this.mensagens]);
  }

  /**
   * Marks the notice read and saved, then counts the unread ones. It is selected at once, so that
   * the dialog's open view shows it from the moment it opens, not after the save.
   */
  async selecionaMensagem(notice: DbMensagensAlertas): Promise<void> {
    const propria = this.mensagens.find((m) => m.mensagemID === notice.mensagemID);
    if (propria) propria.mensagemLida = true;
    this.mensagemSelecAlerta = notice;
    await salvaItensNoCache('MensagensAlertas', [...this.mensagens]);
    runInAction(() => this.contaNaoLidas());
  }

  alteraMensagemAberta(value: boolean): boolean {
    this.mensagemAberta = value;
    return value;
  }

  private contaNaoLidas(): void {
    this.qtdMsgNaoLida = this.mensagens.filter((m) => !m.mensagemLida).length;
  }

  toString(): string {
    return [
      `mensagens: ${this.mensagens.map(String).join(', ')}`,
      `qtdMsgNaoLida: ${this.qtdMsgNaoLida}`,
      `mensagemSelecAlerta: ${this.mensagemSelecAlerta}`,
      `mensagemAberta: ${this.mensagemAberta}`,
    ].join('\n');
  }
}

/** The locator's key of this store. */
export const SERVICO_MENSAGENS = serviceKey<MensagensController>('MensagensController');
