import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator, serviceKey } from '../../core/locator.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { dataHoraSegundos } from '../../models/json/DataLocal.ts';
import type { JsonObject } from '../../models/json/Json.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import { OcorrenciaFilhoModel } from '../../models/OcorrenciaFilhoModel.ts';
import { codecOcorrenciaModel, OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import type { OcorrenciaPaiModel } from '../../models/OcorrenciaPaiModel.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { OcorrenciaRepository } from '../../repository/OcorrenciaRepository.ts';
import { PingRepository } from '../../repository/PingRepository.ts';
import { cedeAVez } from '../../utils/cedeAVez.ts';
import { SERVICO_ENVELOPE } from '../../utils/envelope.ts';
import { leValorCustoExtra } from '../../utils/helpers/moeda.ts';
import { adicionaItensNoCache, alteraItensNoCache, leItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_TREMAVEN, type LojaCriacaoOcorrencia, type LojaTremaven, type OpcoesCriacaoOcorrencia } from './lojas.ts';
import { baixaAnexo } from './ocorrencias/baixaAnexo.ts';
import { type BolhaChat, bolhasDasMensagensEmFatias, msgMotorista, rotuloAgora, validaMsgImgChat } from './ocorrencias/bolhasChat.ts';
import { leFilaOC } from './ocorrencias/filasOcorrencia.ts';
import { faltantes, mensagensAPedir, mesclaOcorrencias, mesmaMensagem, separaOcorrencias } from './ocorrencias/mesclaOcorrencias.ts';
import { type Temporizador, temporizadorPadrao } from './rota/JobsRoteiro.ts';

/** The creation's work, loaded on demand; the main screen's opening loads it ahead of the first creation. */
const carregaCriacao = () => import('./ocorrencias/criaOcorrencia.ts');

/** Period of the occurrence queues' flush and list refresh. */
export const PERIODO_OCORRENCIAS_MS = 240_000;

const texto = (r: { toJson(): JsonObject }) => JSON.stringify(r.toJson());

/** Store of the route's occurrences, their two offline queues and their flush; created once at start-up. */
export class OcorrenciasController implements LojaCriacaoOcorrencia {
  readonly loginController: LojaLogin;
  readonly tremavenController: LojaTremaven;
  readonly pingRepository = new PingRepository();
  readonly ocorrenciaRepository = new OcorrenciaRepository();

  listaMotivoCustoExtra: string[] = ['Alimento', 'Abastecimento', 'Borracheiro', 'Pernoite', 'Mecânico', 'Outros'];
  motivoCustoExtra: string | null = null;
  valorCustoExtra: number | null = null;
  /** the route's occurrences with their messages */
  ocorrenciaList: IObservableArray<OcorrenciaModel> = observable.array([], { deep: false });
  /** the occurrence the chat shows */
  ocAtual: OcorrenciaModel = OcorrenciaModel.fromJson({ DCocorrenciaMensagem: [] });
  /** the route's stops, for client lookups by code and name */
  clientes: IObservableArray<ClienteModel> = observable.array([], { deep: false });
  /** shown open plus shown finished occurrences: the badge of the main screen's tab */
  qtdeOcTotal = 0;
  qtdeOcAberta = 0;
  qtdeOcFechada = 0;
  /** occurrences of the visited client, shown or not */
  qtdeOcCli = 0;
  numeroRoteiro = 0;
  ocorrenciasAbertas: OcorrenciaModel[] = [];
  ocorrenciasFechadas: OcorrenciaModel[] = [];
  filaOCPai: OcorrenciaPaiModel[] = [];
  filaOCFilho: OcorrenciaFilhoModel[] = [];
  /** the motive rows as loaded: at least "Descricao" and "IdMotivo" */
  motivosOc: JsonObject[] = [];
  /** motive descriptions, each once, in load order */
  descricoesMotivo: string[] = [];
  /** client names of the creation screen, "NENHUM" first */
  nomesClientes: string[] = [];
  clienteSelecionado: string | null = null;
  motivoSelecionado: string | null = null;
  jobConexao: unknown = null;
  carregando = false;
  carregandoOcHorarioRecebimento = false;
  /** a list load is running */
  carregandoNovaMsg = false;
  textoDescricao = '';
  /** the chat's bubbles of `ocAtual`'s messages as the last rebuild made them, oldest first */
  listMsgsAtual: BolhaChat[] = [];
  /** what the chat's thread shows, newest first (drawn from the bottom up) */
  chatList: IObservableArray<BolhaChat> = observable.array([], { deep: false });

  /** thread rebuilds started: a rebuild that another started after it is not shown */
  private reconstrucoes = 0;
  /**
   * The messages sent in the chat of `ocAtual` with their bubbles, oldest first: a rebuild keeps
   * the bubbles of those sent after it was asked for that are not among the messages it read.
   */
  private enviadasNoChat: { bolha: BolhaChat; mensagem: OcorrenciaFilhoModel }[] = [];
  /** a flush is running: a tick that comes meanwhile does nothing */
  private sincronizando = false;
  /** the company and route the choices and the list were loaded for */
  private escopo: string | null = null;

  constructor(private readonly temporizador: Temporizador = temporizadorPadrao) {
    makeObservable(
      this,
      {
        listaMotivoCustoExtra: observableRef,
        motivoCustoExtra: observable,
        valorCustoExtra: observable,
        ocorrenciaList: observableRef,
        ocAtual: observableRef,
        clientes: observableRef,
        qtdeOcTotal: observable,
        qtdeOcAberta: observable,
        qtdeOcFechada: observable,
        qtdeOcCli: observable,
        numeroRoteiro: observable,
        ocorrenciasAbertas: observableRef,
        ocorrenciasFechadas: observableRef,
        filaOCPai: observableRef,
        filaOCFilho: observableRef,
        carregando: observable,
        carregandoOcHorarioRecebimento: observable,
        carregandoNovaMsg: observable,
        textoDescricao: observable,
        motivoSelecionado: observable,
        clienteSelecionado: observable,
        chatList: observableRef,
        setOcorrenciaAtual: action('OcorrenciasControllerBase.setOcorrenciaAtual'),
        addChatList: action('OcorrenciasControllerBase.addChatList'),
        insereMensagemTela: action('OcorrenciasControllerBase.insereMensagemTela'),
        setQtdeOCCliente: action('OcorrenciasControllerBase.setQtdeOCCliente'),
        alteraCarregando: action('OcorrenciasControllerBase.alteraCarregando'),
        textoDescricaoValid: action('OcorrenciasControllerBase.textoDescricaoValid'),
        textoValorCustoExtra: action('OcorrenciasControllerBase.textoValorCustoExtra'),
        alteraMotivoSelecionado: action('OcorrenciasControllerBase.alteraMotivoSelecionado'),
        alteraMotivoCustoExtra: action('OcorrenciasControllerBase.alteraMotivoCustoExtra'),
        alteraClienteSelecionado: action('OcorrenciasControllerBase.alteraClienteSelecionado'),
        iniciaCriacao: action('OcorrenciasControllerBase.iniciaCriacao'),
      },
      { name: 'OcorrenciasControllerBase' },
    );
    this.loginController = locator.get(LOJA_LOGIN);
    this.tremavenController = locator.get(LOJA_TREMAVEN);
  }

  /** When the main screen opens: the job, then a load and a flush. */
  async iniciaOcorrencia(): Promise<void> {
    carregaCriacao().catch(registra);
    this.iniciaJobConexao();
    await this.carregaOcorrencias();
    await this.sincronizarOcorrencia();
  }

  /** Starts the 240 s job; one that ran before is cancelled, so a second start never leaves two. */
  iniciaJobConexao(): unknown {
    this.stopJob();
    this.jobConexao = this.temporizador.inicia(PERIODO_OCORRENCIAS_MS, () => {
      this.sincronizarOcorrencia().catch(registra);
    });
    return this.jobConexao;
  }

  stopJob(): void {
    this.cancelaJobAtivo(this.jobConexao);
    this.jobConexao = null;
  }

  cancelaJobAtivo(job: unknown): void {
    if (job !== null) this.temporizador.para(job);
  }

  alteraCarregando(valor: boolean): void {
    this.carregando = valor;
  }

  /** The route number of the loads: the sign-in's text, or the open route's number while that text is "0". */
  private numeroDaRota(): number {
    const textoRota = this.loginController.numeroRoteiro;
    if (textoRota === '0') return this.loginController.roteiro.NumeroRoteiro ?? 0;
    const n = Number.parseInt(textoRota, 10);
    return Number.isNaN(n) ? 0 : n;
  }

  /**
   * Another company or route than the last load's: the choices, the selections and the shown list
   * of the previous one are dropped, so no motive or client of it is offered again.
   */
  private trocaEscopo(): void {
    const escopo = `${locator.get(SERVICO_ENVELOPE).bodyDefault.cnpj ?? ''}|${this.numeroRoteiro}`;
    if (escopo === this.escopo) return;
    const primeiro = this.escopo === null;
    this.escopo = escopo;
    if (primeiro) return;
    this.descricoesMotivo = [];
    this.nomesClientes = [];
    this.motivosOc = [];
    runInAction(() => {
      this.clienteSelecionado = null;
      this.motivoSelecionado = null;
      this.clientes = observable.array([], { deep: false });
      this.ocorrenciaList = observable.array([], { deep: false });
      this.aplicaSeparacao([]);
    });
  }

  /** The open route's number, and the choices of another route dropped. */
  atualizaRota(): void {
    const numero = this.numeroDaRota();
    runInAction(() => {
      this.numeroRoteiro = numero;
    });
    this.trocaEscopo();
  }

  /** Clients, motives and the route's occurrences, one after the other. */
  async carregaOcorrencias(): Promise<void> {
    this.atualizaRota();
    await this.carregaListaClientes();
    await this.carregaListaMotivoOc();
    await this.carregaListaOcRota();
  }

  async carregaListaClientes(): Promise<void> {
    let lista: ClienteModel[] | null = null;
    if (await Preferences.hasKey('Clientes')) {
      try {
        lista = leItensNoCache('Clientes');
      } catch (erro) {
        registra(erro);
      }
    }
    if (lista === null) {
      lista = [];
      for (const p of this.tremavenController.pedidos) {
        const c = ClienteModel.doPedido(p);
        if (lista.some((x) => x.CodigoCliente === c.CodigoCliente)) continue;
        c.indice = lista.length + 1;
        lista.push(c);
      }
    }
    const escolhidos = lista;
    runInAction(() => {
      this.clientes = observable.array(escolhidos, { deep: false });
    });
    if (!this.nomesClientes.includes('NENHUM')) this.nomesClientes.push('NENHUM');
    for (const c of escolhidos) {
      if (c.isClient === true && c.NomeFantasia !== null && !this.nomesClientes.includes(c.NomeFantasia))
        this.nomesClientes.push(c.NomeFantasia);
    }
  }

  /** The motive choices: the server's list when it is longer than the stored one, else the stored one. */
  async carregaListaMotivoOc(): Promise<void> {
    this.motivosOc = [];
    let guardados: JsonObject[] | null = null;
    if (await Preferences.hasKey('MotivoOc')) {
      try {
        const v: unknown = JSON.parse(await Preferences.returnInfo('MotivoOc'));
        guardados = Array.isArray(v) ? v.filter(isJsonObject) : [];
      } catch (erro) {
        registra(erro);
        guardados = [];
      }
    }
    const respondidos = await this.ocorrenciaRepository.getMotivoOcorrencia();
    if (guardados !== null) {
      this.motivosOc = respondidos.length > guardados.length ? respondidos : guardados;
    } else {
      this.motivosOc = respondidos;
      await Preferences.saveInfo('MotivoOc', JSON.stringify(respondidos));
    }
    for (const m of this.motivosOc) {
      const d = m.Descricao;
      if (typeof d === 'string' && !this.descricoesMotivo.includes(d)) this.descricoesMotivo.push(d);
    }
  }

  /** The stored list, or null when there is none or it cannot be read (reported; the server's list then replaces it). */
  private guardadas(): OcorrenciaModel[] | null {
    if (Preferences.lerTexto('Ocorrencias') === null) return null;
    try {
      return [...leItensNoCache('Ocorrencias')];
    } catch (erro) {
      registra(erro);
      return null;
    }
  }

  private aplicaSeparacao(lista: readonly OcorrenciaModel[]): void {
    const { abertas, fechadas } = separaOcorrencias(lista);
    this.ocorrenciasAbertas = abertas;
    this.ocorrenciasFechadas = fechadas;
    this.qtdeOcAberta = abertas.length;
    this.qtdeOcFechada = fechadas.length;
    this.qtdeOcTotal = abertas.length + fechadas.length;
  }

  /**
   * Loads the route's occurrences and merges them into the stored list; true when the load
   * completed. A failed list or message call ends the load there: the stored list, the split
   * lists and the counters keep their values. The stored list is read again and changed in one
   * step after the last wait, so that a message recorded meanwhile is kept.
   */
  async carregaListaOcRota(): Promise<boolean> {
    runInAction(() => {
      this.carregandoNovaMsg = true;
    });
    try {
      const numero = this.numeroRoteiro;
      let guardadas = this.guardadas();
      if (guardadas !== null && this.ocorrenciaList.length === 0) {
        // after a restart: what was stored is shown before the server answers, also offline
        const lidas = guardadas;
        runInAction(() => {
          this.ocorrenciaList = observable.array(lidas, { deep: false });
          this.aplicaSeparacao(lidas);
        });
      }
      const servidor = await this.ocorrenciaRepository.getDadosByRotaWithMsg(String(numero), guardadas === null);
      const novasMensagens = new Map<number, OcorrenciaFilhoModel[]>();
      guardadas = this.guardadas();
      if (guardadas !== null) {
        const pedidos = mensagensAPedir([...guardadas, ...faltantes(guardadas, servidor)], servidor);
        for (const p of pedidos) {
          novasMensagens.set(
            p.idOcorrencia,
            await this.ocorrenciaRepository.getMsgByIdOcorrenciaByIdMensagens(String(p.idOcorrencia), p.conhecidas),
          );
        }
      }
      if (numero !== this.numeroRoteiro) return false;
      if (this.guardadas() !== null) {
        Preferences.alteraLista('Ocorrencias', codecOcorrenciaModel, (lista) => mesclaOcorrencias(lista, servidor, novasMensagens));
      } else {
        Preferences.gravaLista('Ocorrencias', codecOcorrenciaModel, servidor);
      }
      const gravado = Preferences.gravado('Ocorrencias');
      const lista = leItensNoCache('Ocorrencias');
      runInAction(() => {
        this.ocorrenciaList = lista;
        this.aplicaSeparacao(lista);
      });
      await gravado;
      return true;
    } catch (erro) {
      registra(erro);
      return false;
    } finally {
      runInAction(() => {
        this.carregandoNovaMsg = false;
      });
    }
  }

  /** Both queues as stored; an element that cannot be read is set aside and reported, never blocking the rest. */
  carregaListasParaSync(): void {
    const filho = leFilaOC('FilaOCFilho');
    const pai = leFilaOC('FilaOCPai');
    runInAction(() => {
      this.filaOCFilho = filho;
      this.filaOCPai = pai;
    });
  }

  /**
   * One flush of the queues, only when the server answers, and never two at a time. Each queued
   * occurrence is posted once: as soon as its post returns an id, its queued messages take that id
   * and it leaves the queue, or stays only while its special payload waits for a 201. An
   * occurrence that reached the server though its answer was lost is found in the server's list by
   * its code and not posted again. Then every message whose occurrence has an id is posted.
   */
  async sincronizarOcorrencia(): Promise<void> {
    if (this.sincronizando) return;
    this.sincronizando = true;
    // what the pass lists may predate a message sent meanwhile: the thread it rebuilds keeps that one
    const desde = this.enviadasNoChat.length;
    try {
      if (!(await this.pingRepository.ping())) return;
      this.atualizaRota();
      this.carregaListasParaSync();
      if (!(await this.carregaListaOcRota())) return;
      for (const pai of this.filaOCPai) await this.enviaOcorrenciaDaFila(pai);
      this.carregaListasParaSync();
      if (this.filaOCFilho.length > 0) await this.insereMsgOcorrencia(this.filaOCFilho, { daFila: true });
      // the chat shows what the pass brought (the occurrence as now listed)
      if (this.ocAtual.CodigoOcorrencia !== null) await this.abreChat(this.ocAtual.CodigoOcorrencia, desde);
    } finally {
      this.sincronizando = false;
    }
  }

  async enviaOcorrenciaDaFila(pai: OcorrenciaPaiModel): Promise<void> {
    let id = pai.dadosOcEspecial?.OcorrenciaID ?? null;
    if (id === null) {
      const listada = this.ocorrenciaList.find((o) => o.CodigoOcorrencia === pai.CodigoOcorrencia && o.IdOcorrencia !== null);
      if (listada) id = listada.IdOcorrencia as number;
      else {
        const r = await this.ocorrenciaRepository.postOcorrencia(pai);
        if (r === -1) return;
        id = r;
      }
      await this.registraIdDaOcorrencia(pai, id);
    }
    const especial = pai.dadosOcEspecial;
    if (especial === null) return;
    especial.OcorrenciaID = id;
    if (!(await this.ocorrenciaRepository.postOcorrenciaEspecial(especial))) return;
    const idPosto = id;
    await alteraItensNoCache('FilaOCPai', (lista) => {
      const i = lista.findIndex((p) => p.CodigoOcorrencia === pai.CodigoOcorrencia && p.dadosOcEspecial?.OcorrenciaID === idPosto);
      if (i >= 0) lista.splice(i, 1);
    });
  }

  /**
   * The server's id of a queued occurrence, kept: first its queued messages take it (on the store
   * before anything else changes), then the occurrence leaves the queue, or, when its special
   * payload is still to be sent, stays with the id in that payload.
   */
  private async registraIdDaOcorrencia(pai: OcorrenciaPaiModel, id: number): Promise<void> {
    const codigo = pai.CodigoOcorrencia;
    const original = texto(pai);
    await alteraItensNoCache('FilaOCFilho', (lista) => {
      for (const m of lista) if (m.IdOcorrencia === null && m.CodigoOcorrencia === codigo) m.IdOcorrencia = id;
    });
    await alteraItensNoCache('FilaOCPai', (lista) => {
      const i = lista.findIndex((p) => texto(p) === original);
      const p = lista[i];
      if (!p) return;
      if (p.dadosOcEspecial) p.dadosOcEspecial.OcorrenciaID = id;
      else lista.splice(i, 1);
    });
  }

  /**
   * Whether the message's occurrence is known to the server: it carries the server's id. A message
   * without it whose occurrence is no longer queued and is listed by its code takes the listed id
   * (the occurrence left the queue before its messages took the id).
   */
  validaMsgPai(m: OcorrenciaFilhoModel): boolean {
    if (m.IdOcorrencia !== null) return true;
    if (leFilaOC('FilaOCPai').some((p) => p.CodigoOcorrencia === m.CodigoOcorrencia)) return false;
    const listada = this.ocorrenciaList.find((o) => o.CodigoOcorrencia === m.CodigoOcorrencia && o.IdOcorrencia !== null);
    if (!listada) return false;
    m.IdOcorrencia = listada.IdOcorrencia;
    return true;
  }

  /**
   * Posts the messages, in order, or queues them. `nova`: posted without asking whether the
   * occurrence is known; `daFila`: the messages were read from the queue, so an accepted one
   * leaves it and a refused one stays there once.
   */
  async insereMsgOcorrencia(lista: readonly OcorrenciaFilhoModel[], opcoes: { nova?: boolean; daFila?: boolean } = {}): Promise<void> {
    const { nova = false, daFila = false } = opcoes;
    for (const m of lista) {
      const comoNaFila = texto(m);
      const enviar = nova || this.validaMsgPai(m);
      const aceita = enviar && (await this.ocorrenciaRepository.postMsgOcorrencia(m));
      if (aceita) {
        if (daFila) {
          await alteraItensNoCache('FilaOCFilho', (fila) => {
            const i = fila.findIndex((x) => texto(x) === comoNaFila);
            if (i >= 0) fila.splice(i, 1);
          });
        }
        await this.msgNaOCPaiCache(m, 1);
      } else {
        if (!daFila) await this.insereMsgCacheSync(m);
        await this.msgNaOCPaiCache(m, 0);
      }
    }
  }

  insereMsgCacheSync(m: OcorrenciaFilhoModel): Promise<void> {
    return adicionaItensNoCache('FilaOCFilho', m);
  }

  insereOCCacheSync(pai: OcorrenciaPaiModel): Promise<void> {
    return adicionaItensNoCache('FilaOCPai', pai);
  }

  /**
   * Records the driver's message in the stored list, in each occurrence of its code: an earlier
   * copy of the same message (sent again after a refusal) is replaced, not doubled. Nothing is
   * recorded while no list is stored.
   */
  async msgNaOCPaiCache(m: OcorrenciaFilhoModel, transmitido: number): Promise<void> {
    m.Transmitido = transmitido;
    if (this.guardadas() === null) return;
    const json = m.toJson();
    Preferences.alteraLista('Ocorrencias', codecOcorrenciaModel, (lista) => {
      for (const o of lista) {
        if (o.CodigoOcorrencia !== m.CodigoOcorrencia) continue;
        const copia = OcorrenciaFilhoModel.fromJson(json);
        const msgs = [...o.DCocorrenciaMensagem];
        const i = msgs.findIndex((x) => x.IdMensagem === null && mesmaMensagem(x, copia));
        if (i >= 0) msgs[i] = copia;
        else msgs.push(copia);
        o.DCocorrenciaMensagem = msgs;
      }
    });
    // the list shown (and the chat opened again offline) holds the message at once
    const lista = leItensNoCache('Ocorrencias');
    runInAction(() => {
      this.ocorrenciaList = lista;
      this.aplicaSeparacao(lista);
    });
    await Preferences.gravado('Ocorrencias');
  }

  /** The description field of the creation screen: its text, kept between openings until a creation empties it. */
  textoDescricaoValid(texto: string): void {
    this.textoDescricao = texto;
  }

  /** The amount field's text ("R$ 1.234,56") read as a number; 0 for an empty field. */
  textoValorCustoExtra(texto: string): void {
    this.valorCustoExtra = leValorCustoExtra(texto);
  }

  alteraMotivoSelecionado(motivo: string | null): void {
    this.motivoSelecionado = motivo;
  }

  alteraMotivoCustoExtra(tipo: string | null): void {
    this.motivoCustoExtra = tipo;
  }

  alteraClienteSelecionado(nome: string | null): void {
    this.clienteSelecionado = nome;
  }

  /**
   * The creation screen opens: the kept choices become what it preselects (the motive, the first
   * extra-cost kind, an empty amount), so what is shown is what is sent.
   */
  iniciaCriacao(motivo: string | null): void {
    this.motivoSelecionado = motivo;
    this.motivoCustoExtra = this.listaMotivoCustoExtra[0] ?? null;
    this.valorCustoExtra = null;
  }

  servidorResponde(): Promise<boolean> {
    return this.pingRepository.ping();
  }

  /**
   * The client's trade name of a code: "NENHUM" for none or a code of no stop. The list loaded here
   * may predate the route's (both load as the main screen opens), so the route's own stops and
   * orders are looked at too.
   */
  converteCdClienteEmDescricao(codigoCliente: number | null): string {
    if (codigoCliente === null) return 'NENHUM';
    const achaEm = (lista: Iterable<{ CodigoCliente: number | null; NomeFantasia: string | null }>) => {
      let nome: string | null = null;
      for (const c of lista) if (c.CodigoCliente === codigoCliente && c.NomeFantasia !== null) nome = c.NomeFantasia;
      return nome;
    };
    const rota = this.tremavenController;
    return achaEm(this.clientes) ?? achaEm(rota.clientes) ?? achaEm(rota.pedidos) ?? 'NENHUM';
  }

  // ---- the chat of one occurrence

  /**
   * Selects the occurrence for the chat (at once) and builds its thread in a task of its own, so
   * that the tap that opens the chat ends before a long thread is built; another occurrence's
   * thread is dropped at once, never shown under this one's title.
   */
  chamaTelaChat(codigo: string | null): Promise<void> {
    return this.abreChat(codigo, this.enviadasNoChat.length);
  }

  /** `chamaTelaChat` for a rebuild asked for when `desde` messages had been sent in the chat. */
  private async abreChat(codigo: string | null, desde: number): Promise<void> {
    const antes = this.ocAtual;
    this.setOcorrenciaAtual(codigo);
    // the same occurrence listed again (a reload) keeps its thread until it is rebuilt
    if (this.ocAtual !== antes && this.ocAtual.CodigoOcorrencia !== antes.CodigoOcorrencia) {
      this.enviadasNoChat = [];
      desde = 0;
      runInAction(() => {
        this.listMsgsAtual = [];
        this.chatList = observable.array([], { deep: false });
      });
    }
    await cedeAVez();
    await this.reconstroi(this.ocAtual, desde);
  }

  /** Every listed occurrence of the code becomes the chat's in turn, so the last wins; none: it stays. */
  setOcorrenciaAtual(codigo: string | null): void {
    for (const o of this.ocorrenciaList) if (o.CodigoOcorrencia === codigo) this.ocAtual = o;
  }

  /**
   * Rebuilds the thread from the occurrence's messages, built in slices and shown in one step:
   * of two rebuilds that overlap only the later one is shown, and a bad message is shown as best
   * it can be without stopping the rest.
   */
  processaMsgOcorrencia(o: OcorrenciaModel): Promise<void> {
    return this.reconstroi(o, this.enviadasNoChat.length);
  }

  /**
   * The rebuild asked for when `desde` messages had been sent in the chat: the messages sent
   * since then are not among those it reads, so their bubbles stay at the newest end of what it
   * shows rather than being overwritten by it.
   */
  private async reconstroi(o: OcorrenciaModel, desde: number): Promise<void> {
    const vez = ++this.reconstrucoes;
    const enviadas = this.enviadasNoChat;
    const mensagens = [...o.DCocorrenciaMensagem];
    const bolhas = await bolhasDasMensagensEmFatias(mensagens, cedeAVez);
    if (vez !== this.reconstrucoes) return;
    const depois = enviadas
      .slice(desde)
      .filter((e) => !mensagens.some((m) => mesmaMensagem(m, e.mensagem)))
      .map((e) => e.bolha);
    runInAction(() => {
      this.listMsgsAtual = bolhas;
      this.chatList = observable.array([...bolhas, ...depois].reverse(), { deep: false });
    });
  }

  addChatList(bolha: BolhaChat): void {
    this.chatList.push(bolha);
  }

  /** The chat's opening: online, an occurrence without messages fetches them all and its thread is rebuilt. */
  async carregaMensagens(): Promise<void> {
    const oc = this.ocAtual;
    // a message sent while the thread is fetched is not in the answer: its bubble stays
    const desde = this.enviadasNoChat.length;
    if (!(await this.pingRepository.ping())) return;
    if (oc !== this.ocAtual || oc.DCocorrenciaMensagem.length > 0 || oc.IdOcorrencia === null) return;
    try {
      const mensagens = await this.ocorrenciaRepository.getMsgByIdOcorrenciaByIdMensagens(String(oc.IdOcorrencia), []);
      // the reply read, the list and the thread each in a task of their own: a long thread never holds the screen
      await cedeAVez();
      runInAction(() => {
        oc.DCocorrenciaMensagem = mensagens;
      });
    } catch (erro) {
      registra(erro);
      return;
    }
    await cedeAVez();
    // another chat opened meanwhile shows its own thread
    if (oc !== this.ocAtual) return;
    this.reconstroi(oc, desde).catch(registra);
  }

  /**
   * Sends the driver's text (a photo is its Base64 text) to the chat's occurrence: shown at once,
   * then posted, or queued when the occurrence is not on the server yet or the post fails.
   */
  async enviaMsgChat(texto: string): Promise<void> {
    const oc = this.ocAtual;
    const m = OcorrenciaFilhoModel.fromJson({
      CodigoOcorrencia: oc.CodigoOcorrencia,
      IdOcorrencia: oc.IdOcorrencia,
      Data: dataHoraSegundos(new Date()),
      IdOrigem: 0,
      Transmitido: 0,
      Mensagem: texto,
    });
    this.enviadasNoChat.push({ bolha: this.insereMensagemTela(texto), mensagem: m });
    await this.insereMsgOcorrencia([m]);
    await this.carregaOcorrencias();
  }

  /** The bubble of a message just sent, at the newest end of the thread. */
  insereMensagemTela(texto: string): BolhaChat {
    const bolha = msgMotorista(texto, rotuloAgora(), validaMsgImgChat(texto));
    this.chatList = observable.array([bolha, ...this.chatList], { deep: false });
    return bolha;
  }

  /** Downloads, saves and opens a message's attached file (see `baixaAnexo`). */
  consultaArquivo(m: OcorrenciaFilhoModel, tipoArquivo: string | null, nomeArquivo: string | null): Promise<void> {
    return baixaAnexo(this.ocorrenciaRepository, m, tipoArquivo, nomeArquivo);
  }

  /**
   * Opens an occurrence: at the stop of the given client code (null: none), with the motive of
   * that description, the photos' messages and then the text's. Online it is posted with its
   * messages and special payload, offline (or when its post fails) queued with them; a listed
   * occurrence becomes the chat's. Answers the occurrence's code. The work is loaded with the
   * first creation (or the main screen's opening), not with the app.
   */
  async criaOcorrencia(
    codigoCliente: number | null,
    motivo: string,
    mensagem: string,
    fotos: readonly FotoTirada[] = [],
    opcoes: OpcoesCriacaoOcorrencia = {},
  ): Promise<string> {
    const { criaOcorrencia } = await carregaCriacao();
    return criaOcorrencia(this, codigoCliente, motivo, mensagem, fotos, opcoes);
  }

  /** Counts the listed occurrences of a client, open or finished, shown or automatic. */
  setQtdeOCCliente(codigoCliente: number | null): void {
    this.qtdeOcCli = this.ocorrenciaList.filter((o) => o.CodigoCliente === codigoCliente).length;
  }

  toString(): string {
    return [
      `listaMotivoCustoExtra: ${this.listaMotivoCustoExtra.join(', ')}`,
      `motivoCustoExtra: ${this.motivoCustoExtra}`,
      `valorCustoExtra: ${this.valorCustoExtra}`,
      `ocorrenciaList: ${this.ocorrenciaList.length}`,
      `ocAtual: ${this.ocAtual.CodigoOcorrencia}`,
      `clientes: ${this.clientes.length}`,
      `qtdeOcTotal: ${this.qtdeOcTotal}`,
      `qtdeOcAberta: ${this.qtdeOcAberta}`,
      `qtdeOcFechada: ${this.qtdeOcFechada}`,
      `qtdeOcCli: ${this.qtdeOcCli}`,
      `numeroRoteiro: ${this.numeroRoteiro}`,
      `ocorrenciasAbertas: ${this.ocorrenciasAbertas.length}`,
      `ocorrenciasFechadas: ${this.ocorrenciasFechadas.length}`,
      `filaOCPai: ${this.filaOCPai.length}`,
      `filaOCFilho: ${this.filaOCFilho.length}`,
      `carregando: ${this.carregando}`,
      `carregandoOcHorarioRecebimento: ${this.carregandoOcHorarioRecebimento}`,
      `carregandoNovaMsg: ${this.carregandoNovaMsg}`,
      `textoDescricao: ${this.textoDescricao}`,
    ].join(',\n');
  }
}

/** The locator's key of this store. */
export const SERVICO_OCORRENCIAS = serviceKey<OcorrenciasController>('OcorrenciasController');
