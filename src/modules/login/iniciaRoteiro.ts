import LZString from 'lz-string';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { ChaveAcessoVersaoModel } from '../../models/ChaveAcessoVersaoModel.ts';
import { AuditAppModel } from '../../models/dbModels/AuditAppModel.ts';
import { DbRoteiroSituacao } from '../../models/dbModels/DbRoteiroSituacao.ts';
import { diaMesAno } from '../../models/json/DataLocal.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { platform } from '../../platform/Platform.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_HISTORICO, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { gravaDuravel } from './empresa.ts';
import { CHAVE_PENDENTE, type EstadoLogin } from './estadoLogin.ts';
import { trecho } from './trecho.ts';

/** The pending-data alert: nothing of the previous route is cleared while it has records to upload. */
export function alertaDadosPendentes(): void {
  void dialogos.abrirAlerta({
    titulo: Label.dadosPendentes,
    mensagem: Mensagem.haDadosPendentesDeSincronizacao,
    textoCancelar: Button.fechar,
    textoConfirmar: '',
    tipo: 'alert',
    doisBotoes: true,
  });
}

/** The device key, read from the platform when start-up has not written it yet. */
async function garanteIdDevice(login: EstadoLogin): Promise<string> {
  if (login.idDevice !== '') return login.idDevice;
  const id = await platform().device.getId();
  trecho('iniciaRoteiro', () => (login.idDevice = id));
  return id;
}

/**
 * Clears the previous route for a new one. A route that still has records to upload is uploaded
 * first; when something is left after the pass nothing is cleared and the driver is told. False
 * when the start must stop.
 */
async function limpaRoteiroAnterior(login: EstadoLogin): Promise<boolean> {
  const tremaven = await login.loja(LOJA_TREMAVEN);
  if (await tremaven.dadosPendentesSincronizacao()) {
    await tremaven.sincronizar();
    if (await tremaven.dadosPendentesSincronizacao()) {
      alertaDadosPendentes();
      return false;
    }
  }
  if (!(await Preferences.limpaCacheIniciaNovoRoteiro())) throw new Error("the previous route's keys could not be removed");
  // the route is gone from the phone: this phone no longer claims it
  login.esqueceChavePendente();
  return true;
}

/** Starts the route of the form's number and plate, or says why not in `msg`. */
export async function iniciaRoteiro(login: EstadoLogin, contexto: Navegador): Promise<void> {
  trecho('iniciaRoteiro', () => (login.carregando = true));
  try {
    if (login.limpezaDoRoteiro !== null) {
      // a clearing that ends meanwhile empties the form: the start keeps what was typed
      const { numeroRoteiro, placaVeiculo } = login;
      await login.aguardaLimpezaDoRoteiro();
      trecho('iniciaRoteiro', () => {
        login.numeroRoteiro = numeroRoteiro;
        login.placaVeiculo = placaVeiculo;
      });
    }
    if (!(await limpaRoteiroAnterior(login))) {
      trecho('iniciaRoteiro', () => (login.carregando = false));
      return;
    }
    const roteiro = await (await login.repo()).roteiro.getRoteiroById(login.numeroRoteiro);
    trecho('iniciaRoteiro', () => {
      login.roteiro = roteiro;
      login.placaVeiculo = login.placaVeiculo.replaceAll('-', '');
    });
    const podeSair = login.permitiIniciarRoteiroAntesPrevisaoSaida(roteiro);
    const info = roteiro.infoRota;
    const placaObrigatoria = info?.PlacaObrigatoria === true;
    let recusa: string | null = null;
    if (roteiro.NumeroRoteiro === null) recusa = Label.dadosInvalidos;
    else if (roteiro.IdRoteiroSituacao === 5) recusa = Label.dadosInvalidos;
    else if (!podeSair) recusa = `${Label.entregaPrevista}: ${roteiro.PrevisaoSaida ? diaMesAno(roteiro.PrevisaoSaida) : ''}`;
    else if (placaObrigatoria && login.placaVeiculo === '') recusa = Label.placaObrigatoria;
    else if (placaObrigatoria && (roteiro.PlacaVeiculo ?? '').toUpperCase() !== login.placaVeiculo.toUpperCase())
      recusa = Label.dadosInvalidos;

    if (recusa !== null) {
      const texto = recusa;
      trecho('iniciaRoteiro', () => (login.msg = texto));
    } else {
      await aplicaChaveDispositivo(login, roteiro, contexto);
    }

    if (roteiro.ResultadoRota !== null) {
      if (typeof roteiro.ResultadoRota !== 'string') throw new TypeError('ResultadoRota is not a text');
      const partes = roteiro.ResultadoRota.split(',');
      if (partes.length < 2) throw new TypeError('ResultadoRota has fewer than two parts');
      const otimizado = LZString.decompressFromEncodedURIComponent(partes[0] as string);
      const pontosFixos = LZString.decompressFromEncodedURIComponent(partes[1] as string);
      trecho('iniciaRoteiro', () => {
        roteiro.ResultOtimizado = otimizado;
        roteiro.ResultPontoFixos = pontosFixos;
      });
    }
    trecho('iniciaRoteiro', () => (login.carregando = false));
  } catch {
    trecho('iniciaRoteiro', () => {
      login.msg = Mensagem.seuAparelhoNaoConseguiuEstabilizarCnx;
      login.carregando = false;
    });
  }
}

/** Who drives the route, by its device key, its version text and whether it allows helpers. */
async function aplicaChaveDispositivo(login: EstadoLogin, roteiro: RoteiroModel, contexto: Navegador): Promise<void> {
  const id = await garanteIdDevice(login);
  const ajudantes = roteiro.infoRota?.PermitiAcessoAjudante === true;
  const chave = roteiro.ChaveDispositivoAcesso;
  const minha = chave !== null && chave === id;
  if (chave === null || (minha && roteiro.VersaoApp !== login.numberAppVersion)) {
    trecho('iniciaRoteiro', () => (login.msg = ''));
    void login.atualizaAuditApp();
    // the history refresh reports nothing: a failed one does not stop the start
    await (await login.loja(LOJA_HISTORICO)).sincronizarHistorico().catch(registra);
    if (ajudantes) {
      login.alteraMostraCargos(true);
    } else {
      void login.alteraTelaPrincipal(contexto).catch(registra);
      await login.atualizaDadosModoMotorista();
    }
  } else if (minha) {
    if (ajudantes) {
      login.alteraMostraCargos(true);
    } else {
      void login.atualizaAuditApp();
      trecho('iniciaRoteiro', () => (roteiro.modoAjudante = false));
      void login.alteraTelaPrincipal(contexto).catch(registra);
    }
  } else if (ajudantes) {
    login.alteraMostraCargos(true);
  } else {
    trecho('iniciaRoteiro', () => (login.msg = Mensagem.esteRoteiroJaFoiAcessado));
  }
}

function salvaRoteiro(login: EstadoLogin): Promise<void> {
  return gravaDuravel('Roteiro', JSON.stringify(login.roteiro.toJson()));
}

export async function escolheCargo(login: EstadoLogin, contexto: Navegador, ajudante: boolean): Promise<void> {
  const roteiro = login.roteiro;
  const info = roteiro.infoRota;
  const chave = roteiro.ChaveDispositivoAcesso;
  if (info !== null && info.AutorizarAjudanteIniciarRoteiro === true && (chave === null || chave === login.idDevice)) {
    // the first phone to open such a route drives it, whatever was chosen
    trecho('escolheCargo', () => (roteiro.modoAjudante = false));
    void login.atualizaDadosModoMotorista().catch(registra);
  } else {
    trecho('escolheCargo', () => (roteiro.modoAjudante = ajudante));
  }
  // a failed write is retried and shown by the store
  void salvaRoteiro(login).catch(registra);
  login.alteraMostraCargos(false);
  await login.alteraTelaPrincipal(contexto).catch(registra);
}

export async function salvaRoteiroCache(login: EstadoLogin): Promise<void> {
  trecho('salvaRoteiroCache', () => (login.roteiro.IdRoteiroSituacao = 2));
  await salvaRoteiro(login);
}

/**
 * This phone takes the route as driver. The route is stored before the server is told; a key the
 * server does not accept is sent again until it is (`reenviaChaveDispositivo`).
 */
export async function atualizaDadosModoMotorista(login: EstadoLogin): Promise<void> {
  // the route list writes the number before it calls; a clearing that ends meanwhile empties the form
  const numero = login.numeroRoteiro;
  if (login.limpezaDoRoteiro !== null) {
    await login.aguardaLimpezaDoRoteiro();
    trecho('atualizaDadosModoMotorista', () => (login.numeroRoteiro = numero));
  }
  const id = await garanteIdDevice(login);
  trecho('atualizaDadosModoMotorista', () => (login.roteiro.modoAjudante = false));
  // a route write that failed is retried and shown by the store; the key and the status still go,
  // or the route's own device-key check would hand the route over for want of a key
  await login.salvaRoteiroCache().catch(registra);
  await gravaChaveDispositivo(login, numero, id);
  const situacao = DbRoteiroSituacao.criar(true, new Date());
  await (await login.loja(LOJA_TREMAVEN)).gravaRoteioSituacao(situacao);
}

/**
 * Writes this phone's key and the version text for the route. The write is kept on the store
 * ("ChaveDispositivoPendente") before it is sent and forgotten only once the server takes it, so
 * that a write lost to a kill is sent again after the restart. True when the server took it.
 */
export async function gravaChaveDispositivo(login: EstadoLogin, numeroRoteiro: string, id: string): Promise<boolean> {
  const chave = ChaveAcessoVersaoModel.fromJson({ chaveDispositivoAcesso: id, versaoApp: login.numberAppVersion });
  const pendente = { numeroRoteiro, chave };
  login.chavePendente = pendente;
  // a failed store write is retried and shown by the store; the key still goes
  await Preferences.saveInfo(CHAVE_PENDENTE, JSON.stringify({ numeroRoteiro, chave: chave.toJson() })).catch(registra);
  return login.reenviaChaveDispositivo();
}

/** The stored key write of the open route, after a restart; one of another route is dropped. */
function chavePendenteGuardada(login: EstadoLogin): EstadoLogin['chavePendente'] {
  const texto = Preferences.lerTexto(CHAVE_PENDENTE);
  const numero = login.roteiro.NumeroRoteiro;
  // with no route open yet nothing can be told of the record: it stays for a later try
  if (texto === null || numero === null) return null;
  try {
    const v = JSON.parse(texto) as { numeroRoteiro?: unknown; chave?: unknown };
    if (typeof v.numeroRoteiro === 'string' && Number(v.numeroRoteiro) === numero && isJsonObject(v.chave)) {
      return { numeroRoteiro: v.numeroRoteiro, chave: ChaveAcessoVersaoModel.fromJson(v.chave) };
    }
  } catch {
    // an unreadable record is dropped like one of another route
  }
  void Preferences.deleteInfo(CHAVE_PENDENTE).catch(registra);
  return null;
}

/** Sends the waiting device-key write; a refusal or no answer arms the next try. */
export async function reenviaChaveDispositivo(login: EstadoLogin): Promise<boolean> {
  login.cancelaReenvioChave?.();
  login.cancelaReenvioChave = null;
  if (login.chavePendente === null) login.chavePendente = chavePendenteGuardada(login);
  const pendente = login.chavePendente;
  if (pendente === null) return true;
  let aceita = false;
  try {
    aceita = await (await login.repo()).roteiro.atualizarChaveDispositivo(pendente.numeroRoteiro, pendente.chave);
  } catch {
    aceita = false;
  }
  // a newer write (another route) replaced this one meanwhile: that one decides
  if (login.chavePendente !== pendente) return aceita;
  if (aceita) {
    login.chavePendente = null;
    await Preferences.deleteInfo(CHAVE_PENDENTE).catch(registra);
    return true;
  }
  login.cancelaReenvioChave = login.agenda(() => void login.reenviaChaveDispositivo().catch(registra), login.intervaloReenvioChave);
  return false;
}

/** Opens the main route screen as the only screen, then saves the route. */
export async function alteraTelaPrincipal(login: EstadoLogin, contexto: Navegador): Promise<void> {
  await login.aguardaLimpezaDoRoteiro();
  await contexto.carrega('PrincipalPage');
  void contexto.inicia('PrincipalPage');
  await salvaRoteiro(login);
}

/** The device audit record, sent in the background; its answer is not read and it reports nothing. */
export async function atualizaAuditApp(login: EstadoLogin): Promise<void> {
  try {
    const d = platform().device;
    const [id, info] = await Promise.all([d.getId(), d.getInfo()]);
    const audit = AuditAppModel.fromJson({
      AuditAppID: null,
      CodigoAparelho: id,
      VersaoApp: login.versaoAtualApp,
      VersaoAndroid: info.osVersion,
      ModeloTelefone: info.model,
      CNPJCliente: login.cnpj,
    });
    void (await login.repo()).auditApp.atualiza(audit).catch(registra);
  } catch (e) {
    registra(e);
  }
}
