import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { DiaRecebeHorarioRecModel } from '../../models/DiaRecebeHorarioRecModel.ts';
import { OcorrenciaEspecialModel } from '../../models/OcorrenciaEspModel.ts';
import { OcorrenciaRepository } from '../../repository/OcorrenciaRepository.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_OCORRENCIAS, LOJA_TREMAVEN, type LojaOcorrencias } from '../telaPrincipal/lojas.ts';
import type { ModoOcorrencia } from './argsHorario.ts';
import {
  antesDeEscolher,
  DIAS_SEMANA,
  escolhe,
  type HoraDoDia,
  type JanelaCampo,
  type Janelas,
  textoDaHora,
  textoHorarioRecebimento,
  validaHorarios,
} from './regrasHorario.ts';

/** The screen's time picker: the time picked from the initial one, or nothing when cancelled. */
export type EscolheHora = (inicial: HoraDoDia) => Promise<HoraDoDia | null | undefined>;

/** What the report uses of the occurrence store: the creation screen's choices and the creation itself. */
export type OcorrenciasDoHorario = Pick<
  LojaOcorrencias,
  'motivoSelecionado' | 'alteraMotivoSelecionado' | 'descricoesMotivo' | 'textoDescricao' | 'textoDescricaoValid' | 'criaOcorrencia'
>;

export interface DependenciasHorario {
  ping(): Promise<boolean>;
  /** the route's current stop: the report is about it, whatever client the creation screen showed */
  codigoClienteAtual(): number | null;
  ocorrencias(): OcorrenciasDoHorario;
  postaEspecial(especial: OcorrenciaEspecialModel): Promise<boolean>;
}

function dependenciasDoApp(): DependenciasHorario {
  const ping = new PingRepository();
  const repositorio = new OcorrenciaRepository();
  return {
    ping: () => ping.ping(),
    codigoClienteAtual: () => locator.get(LOJA_TREMAVEN).clienteAtual.CodigoCliente,
    ocorrencias: () => locator.get(LOJA_OCORRENCIAS),
    postaEspecial: (e) => repositorio.postOcorrenciaEspecial(e),
  };
}

const seteFalsos = () => observable.array<boolean>([false, false, false, false, false, false, false]);

/**
 * The receiving-hours report's form: per weekday whether the client receives, the two time
 * windows, the day records of the summary and the creation of its special occurrence. It lives for
 * the whole process, so going back from the summary keeps the form as it was.
 */
export class HorarioRecebimentoController implements Janelas {
  horarioRecebimentoRecebe: IObservableArray<boolean> = observable.array([]);
  horarioRecebimentoNaoRecebe: IObservableArray<boolean> = observable.array([]);
  horaDePrimeiro: HoraDoDia | null = null;
  horaAtePrimeiro: HoraDoDia | null = null;
  horaDeSegundo: HoraDoDia | null = null;
  horaAteSegundo: HoraDoDia | null = null;
  diasSemana: IObservableArray<DiaRecebeHorarioRecModel> = observable.array([], { deep: false });
  carregandoOcHorarioRecebimento = false;

  constructor(private readonly d: DependenciasHorario = dependenciasDoApp()) {
    makeObservable(
      this,
      {
        horarioRecebimentoRecebe: observableRef,
        horarioRecebimentoNaoRecebe: observableRef,
        horaDePrimeiro: observableRef,
        horaAtePrimeiro: observableRef,
        horaDeSegundo: observableRef,
        horaAteSegundo: observableRef,
        diasSemana: observableRef,
        carregandoOcHorarioRecebimento: observable,
        initHorariosRecebimento: action('OcorrenciasControllerBase.initHorariosRecebimento'),
        alteraRecebe: action('OcorrenciasControllerBase.alteraRecebe'),
        alteraNaoRecebe: action('OcorrenciasControllerBase.alteraNaoRecebe'),
        validaDadosHorarioRecebimento: action('OcorrenciasControllerBase.validaDadosHorarioRecebimento'),
        preencheDiasEntregas: action('OcorrenciasControllerBase.preencheDiasEntregas'),
        alteraCarregandoOcHorarioRecebimento: action('OcorrenciasControllerBase.alteraCarregandoOcHorarioRecebimento'),
      },
      { name: 'OcorrenciasControllerBase' },
    );
  }

  /** Both day lists seven times false, the four times none; the day records stay. */
  initHorariosRecebimento(): void {
    this.horarioRecebimentoRecebe = seteFalsos();
    this.horarioRecebimentoNaoRecebe = seteFalsos();
    this.horaDePrimeiro = null;
    this.horaAtePrimeiro = null;
    this.horaDeSegundo = null;
    this.horaAteSegundo = null;
  }

  alteraRecebe(dia: number, valor: boolean): void {
    this.horarioRecebimentoRecebe[dia] = valor;
    if (valor) this.horarioRecebimentoNaoRecebe[dia] = false;
  }

  alteraNaoRecebe(dia: number, valor: boolean): void {
    this.horarioRecebimentoNaoRecebe[dia] = valor;
    if (valor) this.horarioRecebimentoRecebe[dia] = false;
  }

  selecionarHoraDePrimeiro(escolhe: EscolheHora): Promise<void> {
    return this.seleciona('horaDePrimeiro', escolhe);
  }

  selecionarHoraAtePrimeiro(escolhe: EscolheHora): Promise<void> {
    return this.seleciona('horaAtePrimeiro', escolhe);
  }

  selecionarHoraDeSegundo(escolhe: EscolheHora): Promise<void> {
    return this.seleciona('horaDeSegundo', escolhe);
  }

  selecionarHoraAteSegundo(escolhe: EscolheHora): Promise<void> {
    return this.seleciona('horaAteSegundo', escolhe);
  }

  /** Opens the picker unless the times it depends on are missing; a refused pick leaves the field empty. */
  private async seleciona(campo: JanelaCampo, abre: EscolheHora): Promise<void> {
    const recusa = antesDeEscolher(campo, this);
    if (recusa !== null) {
      snackBarDanger(recusa());
      return;
    }
    const hora = (await abre(this[campo] ?? { hora: 0, minuto: 0 })) ?? null;
    const { janelas, recusa: depois } = escolhe(campo, this, hora);
    runInAction(() => {
      Object.assign(this, janelas);
    });
    if (depois !== null) snackBarDanger(depois());
  }

  /** The text of the first failure, or empty text when the form is valid. */
  validaHorariosRecebimentos(): string {
    return validaHorarios(this.horarioRecebimentoRecebe, this.horarioRecebimentoNaoRecebe, this)?.() ?? '';
  }

  /** An invalid form stays, its failure in the danger bar; a valid one opens the summary. */
  validaDadosHorarioRecebimento(modo: ModoOcorrencia): void {
    const falha = this.validaHorariosRecebimentos();
    if (falha !== '') {
      snackBarDanger(falha);
      return;
    }
    this.preencheDiasEntregas();
    void navegador
      .push('OcHorarioRecebimentoResumo', {
        ...modo,
        horaDePrimeiro: textoDaHora(this.horaDePrimeiro),
        horaAtePrimeiro: textoDaHora(this.horaAtePrimeiro),
        horaDeSegundo: textoDaHora(this.horaDeSegundo),
        horaAteSegundo: textoDaHora(this.horaAteSegundo),
      })
      .catch(registra);
  }

  preencheDiasEntregas(): void {
    this.diasSemana = observable.array(
      DIAS_SEMANA.map((abrev, i) => DiaRecebeHorarioRecModel.de(abrev, this.horarioRecebimentoRecebe[i] === true)),
      { deep: false },
    );
  }

  alteraCarregandoOcHorarioRecebimento(valor: boolean): void {
    this.carregandoOcHorarioRecebimento = valor;
  }

  /** The "HORARIO RECEBIMENTO" payload for the occurrence's server id (none while it is queued). */
  montaOcorrenciaEspecialHorarioRecebimento(ocorrenciaId: number | null): OcorrenciaEspecialModel {
    const e = new OcorrenciaEspecialModel();
    e.OcorrenciaID = ocorrenciaId;
    e.DataEncerrado = null;
    e.DataRetornoERP = null;
    e.Situacao = 'AB';
    e.TipoEspecial = 'HORARIO RECEBIMENTO';
    e.Json = textoHorarioRecebimento(this.diasSemana, this);
    e.OcorrenciaEspecialID = null;
    return e;
  }

  /** Posts the payload for a posted occurrence; its answer is not looked at. */
  async insereOcorrenciaEspecialHorarioRecebimento(ocorrenciaId: number): Promise<void> {
    await this.d.postaEspecial(this.montaOcorrenciaEspecialHorarioRecebimento(ocorrenciaId));
  }

  /**
   * Creates the report's occurrence for the route's current stop, closes the summary, the form and
   * the creation screen, then opens the chat (online) or tells that it was recorded offline. The
   * busy overlay goes down whatever happens.
   */
  async gerarOcorrenciaHorarioRecebimento(): Promise<void> {
    const online = await this.d.ping();
    const oc = this.d.ocorrencias();
    if (oc.textoDescricao === '') oc.textoDescricaoValid(oc.motivoSelecionado ?? '');
    this.alteraCarregandoOcHorarioRecebimento(true);
    let criada = false;
    try {
      if (oc.motivoSelecionado === null) oc.alteraMotivoSelecionado(oc.descricoesMotivo[0] ?? null);
      await oc.criaOcorrencia(this.d.codigoClienteAtual(), oc.motivoSelecionado ?? '', oc.textoDescricao, [], {
        horarioRecebimento: true,
        especialHorario: (id) => this.montaOcorrenciaEspecialHorarioRecebimento(id),
      });
      oc.textoDescricaoValid('');
      criada = true;
    } catch (erro) {
      registra(erro);
      snackBarDanger(Mensagem.naoFoiPossivelGravarDados);
    } finally {
      this.alteraCarregandoOcHorarioRecebimento(false);
    }
    if (!criada) return;
    navegador.pop();
    navegador.pop();
    navegador.pop();
    // the creation selected the posted occurrence for the chat; a queued one has no thread yet
    if (online) navegador.push('ChatPage').catch(registra);
    else {
      void dialogos.abrirAlerta({
        titulo: Label.voceEstaOffline,
        mensagem: Label.ocorrenciaRegistraOffline,
        textoCancelar: 'btnDesativado',
        textoConfirmar: Button.ok,
        tipo: 'primary',
        doisBotoes: false,
        onConfirmar: (fechar) => fechar(),
      });
    }
    oc.alteraMotivoSelecionado(oc.descricoesMotivo[0] ?? null);
  }
}

let unica: HorarioRecebimentoController | null = null;

/** The form of the process, made at its first use. */
export function lojaHorarioRecebimento(): HorarioRecebimentoController {
  unica ??= new HorarioRecebimentoController();
  return unica;
}
