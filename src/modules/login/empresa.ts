import { type Navegador, navegador } from '../../core/navigation/Navegador.ts';
import { ConfiguracoesModel } from '../../models/ConfiguracoesModel.ts';
import type { JsonReturnModel } from '../../models/JsonReturnModel.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import { platform } from '../../platform/Platform.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_MENSAGENS, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { AlertaDadosConfiguracaoInvalido } from './AlertaDadosConfiguracaoInvalido.ts';
import type { EstadoLogin } from './estadoLogin.ts';
import { trecho } from './trecho.ts';

/** The company's database and server from an accepted company sign-in; null for anything else. */
export function dadosDaDistribuidora(r: JsonReturnModel): { dbName: string; serverID: number } | null {
  if (r.sucesso !== true || !isJsonObject(r.response)) return null;
  const d = r.response.distribuidora;
  if (!isJsonObject(d) || typeof d.dbName !== 'string' || typeof d.serverID !== 'number' || !Number.isInteger(d.serverID)) return null;
  return { dbName: d.dbName, serverID: d.serverID };
}

/** Stores a text and resolves once the platform store holds it; rejects when that write failed (it stays queued). */
export function gravaDuravel(chave: string, texto: string): Promise<void> {
  return Preferences.saveInfo(chave, texto);
}

/** Saves the company settings; resolves once the platform store has them. */
export function gravaConfiguracoes(config: ConfiguracoesModel): Promise<void> {
  return gravaDuravel('Configuracoes', JSON.stringify(config.toJson()));
}

/** The invalid-data dialog of the company panel. */
function abreAlertaDadosConfiguracaoInvalido(_contexto: Navegador | null): void {
  void AlertaDadosConfiguracaoInvalido();
}

/** The company panel's confirmation: a CNPJ that passes its check digits goes to the server. */
export function avaliaConfiguracoes(login: EstadoLogin): void {
  // a settings write that failed is retried and shown by the store; the company stays signed out until it is in
  if (login.verificaoDadosConfiguracao) void login.verificaDados(login.contextoAtual).catch(registra);
  else abreAlertaDadosConfiguracaoInvalido(login.contextoAtual);
}

/** Company, then driver code; when both are accepted the settings are stored and the company is signed in. */
export async function verificaDados(login: EstadoLogin, contexto: Navegador | null): Promise<void> {
  if (!(await login.verificaCNPJ()) || !(await login.verificaCodMotorista())) {
    abreAlertaDadosConfiguracaoInvalido(contexto);
    return;
  }
  const config = new ConfiguracoesModel();
  config.cnpj = login.cnpj;
  config.codMotorista = login.codigoMotorista;
  config.nomeMotorista = login.nomeMotorista;
  config.bodyDefault = login.authController.bodyDefault;
  await gravaConfiguracoes(config);
  void login
    .loja(LOJA_MENSAGENS)
    .then((m) => m.iniciaMensagens(contexto ?? navegador))
    .catch(() => {});
  login.setverificaoDadosEmpresa();
  void login.alteraModoMotorista(contexto ?? navegador).catch(registra);
  const crash = platform().crashReporting;
  if (crash.collectionEnabled) await crash.setUserIdentifier(login.cnpj).catch(registra);
}

async function servidorResponde(): Promise<boolean> {
  const { PingRepository } = await import('../../repository/PingRepository.ts');
  return new PingRepository().ping();
}

export function formataCnpj(login: EstadoLogin): void {
  trecho('formataCnpj', () => (login.cnpj = login.cnpj.replace(/[./-]/g, '')));
}

/** The company sign-in; the envelope takes the company's database and server when it is accepted. */
export async function verificaCNPJ(login: EstadoLogin): Promise<boolean> {
  trecho('verificaCNPJ', () => (login.carregandoDados = true));
  try {
    login.formataCnpj();
    const r = await (await login.repo()).auth.getAuth(login.cnpj);
    const distribuidora = dadosDaDistribuidora(r);
    if (distribuidora) {
      login.authController.setBodyDefault({
        cnpj: login.cnpj,
        dbName: distribuidora.dbName,
        serverID: distribuidora.serverID,
        objParam: null,
      });
    } else {
      snackBarDanger(r.sucesso !== true && r.msg ? r.msg : Mensagem.lg9ProcureOSuporte);
    }
    return distribuidora !== null;
  } finally {
    // the company panel is usable again whatever happened
    trecho('verificaCNPJ', () => (login.carregandoDados = false));
  }
}

/** An empty code needs no check; otherwise the server's driver check answers. */
export async function verificaCodMotorista(login: EstadoLogin): Promise<boolean> {
  const codigo = login.codigoMotorista;
  if (codigo === null || codigo === '') return true;
  trecho('verificaCodMotorista', () => (login.carregandoDados = true));
  try {
    return await (await login.repo()).roteiro.verificaCodMotorista(codigo);
  } finally {
    trecho('verificaCodMotorista', () => (login.carregandoDados = false));
  }
}

/**
 * Driver mode: the route list replaces the sign-in screen at once, while the previous route is
 * cleared behind it once nothing of it is left to upload. Nothing opens a route until that
 * clearing ends (`aguardaLimpezaDoRoteiro`), so that a late clear never takes the new route's keys.
 * Without an answer from the server the route stays: nothing says it is done there, and the
 * route list resumes it from the phone.
 */
export async function alteraModoMotorista(login: EstadoLogin, contexto: Navegador): Promise<void> {
  const codigo = login.codigoMotorista;
  if (codigo === null || codigo === '') return;
  if (login.limpezaDoRoteiro === null) {
    login.alteraCarregandoNovoRoteiro(true);
    const limpeza = servidorResponde()
      .then((online) => (online ? login.novoRoteiro(null, true) : undefined))
      .catch(() => {})
      .finally(() => {
        login.limpezaDoRoteiro = null;
        login.alteraCarregandoNovoRoteiro(false);
      });
    login.limpezaDoRoteiro = limpeza;
  }
  // the route list's store is there before its screen (the later stores register all at once)
  await Promise.all([contexto.carrega('RoteirosPage'), login.loja(LOJA_TREMAVEN)]);
  void contexto.replace('RoteirosPage');
}

/**
 * Deletes the route's keys, the company settings and the notices; nothing is uploaded first. A
 * removal the platform store did not take stops none of the others; it is tried again by the
 * store, and the keys it left are given back to be named.
 */
export async function limparCache(login: EstadoLogin): Promise<string[]> {
  const naoApagadas = await Preferences.limparCache();
  trecho('limparCache', () => {
    if (naoApagadas.length === 0) {
      login.roteiroIniciado = false;
      login.verificaoDadosEmpresa = false;
      login.esqueceChavePendente();
    }
    login.numeroRoteiro = '';
    login.placaVeiculo = '';
    login.msg = '';
  });
  return naoApagadas;
}
