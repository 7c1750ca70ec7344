import { type Navegador, navegador } from '../../core/navigation/Navegador.ts';
import { ConfiguracoesModel } from '../../models/ConfiguracoesModel.ts';
import type { JsonObject } from '../../models/json/Json.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import { RoteiroModel } from '../../models/RoteiroModel.ts';
import { TemporizadorModel } from '../../models/TemporizadorModel.ts';
import { platform } from '../../platform/Platform.ts';
import type { NomePermissao } from '../../platform/permissions.ts';
import { LOCALIZACAO_SEMPRE } from '../../platform/permissions.ts';
import { pedeArmazenamentoPersistente, recusaAvisada, respostaDoArmazenamento } from '../../utils/armazenamentoPersistente.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_MENSAGENS, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { LOJA_TEMPORIZADOR } from '../telaTemporizador/lojas.ts';
import { dadosDaDistribuidora, gravaConfiguracoes } from './empresa.ts';
import type { EstadoLogin } from './estadoLogin.ts';
import { trecho } from './trecho.ts';
import { abreDialogoAtualizacao, ofertaAtualizacao, versaoAndroid } from './versao.ts';

/** Start-up waits this long before it opens the update dialog. */
const ESPERA_DIALOGO_ATUALIZACAO = 3000;

const WAZE = 'com.waze';

/**
 * The start-up sequence: permissions, company settings, stored route and terms, driver mode, the
 * version check with its dialog, a break countdown left running, the crash-report user.
 */
export async function iniciaApp(login: EstadoLogin, contexto: Navegador, _testando: boolean): Promise<void> {
  // a permission the platform cannot read stays denied; the company and the route are restored all the same
  await login.iniciaPermissao().catch(registra);
  void login.verificaContemWaze().catch(registra);

  if (Preferences.lerTexto('Configuracoes') !== null) await restauraConfiguracoes(login, contexto);

  const temRoteiro = await Preferences.hasKey('Roteiro');
  const temTermos = await Preferences.hasKey('TermosDeUso');
  let roteiro: RoteiroModel | null = null;
  if (temRoteiro) {
    try {
      const json: unknown = JSON.parse(Preferences.lerTexto('Roteiro') ?? '');
      if (!isJsonObject(json)) throw new TypeError('Roteiro: the stored text is not an object');
      roteiro = RoteiroModel.fromJson(json);
    } catch (e) {
      // the key stays: its route may still have records to upload
      registra(e);
    }
  }
  trecho('iniciaApp', () => {
    login.hasTermsOfUse = temTermos;
    if (temRoteiro) login.roteiroIniciado = true;
    if (roteiro) login.roteiro = roteiro;
  });

  void login.alteraModoMotorista(contexto).catch(registra);

  await login.verificaVersao();
  if (ofertaAtualizacao(login)) {
    const android = await versaoAndroid();
    login.agenda(() => void abreDialogoAtualizacao(login, android), ESPERA_DIALOGO_ATUALIZACAO);
  }

  if (Preferences.lerTexto('Temporizador') !== null) await reabreTemporizador(login, contexto);

  const crash = platform().crashReporting;
  if (login.cnpjValid && crash.collectionEnabled) await crash.setUserIdentifier(login.cnpj).catch(registra);
}

/**
 * The stored company settings. A record without its envelope signs the company in once more; when
 * that is refused or gets no answer the stored record stays as it is and the company stays signed
 * in from it (the next start tries again). A record that still holds the shared key is written
 * back without it.
 */
async function restauraConfiguracoes(login: EstadoLogin, contexto: Navegador): Promise<void> {
  let config: ConfiguracoesModel;
  let guardado: JsonObject;
  try {
    const json: unknown = JSON.parse(Preferences.lerTexto('Configuracoes') ?? '');
    if (!isJsonObject(json)) throw new TypeError('Configuracoes: the stored text is not an object');
    config = ConfiguracoesModel.fromJson(json);
    guardado = json;
  } catch (e) {
    // unreadable: kept as it is for support, and the company panel is shown
    registra(e);
    return;
  }

  const auth = login.authController;
  const envelopeGuardado = guardado.bodyDefault;
  if (config.bodyDefault === null || !isJsonObject(envelopeGuardado)) {
    const r = await (await login.repo()).auth.getAuth(config.cnpj);
    const distribuidora = dadosDaDistribuidora(r);
    if (distribuidora) {
      auth.setBodyDefault({ cnpj: config.cnpj, dbName: distribuidora.dbName, serverID: distribuidora.serverID, objParam: null });
      config.bodyDefault = auth.bodyDefault;
      await gravaConfiguracoes(config).catch(registra);
    } else {
      // offline start: the company's own identifier at least; the server fills the rest later
      auth.setBodyDefault({ cnpj: config.cnpj, dbName: null, serverID: null, objParam: null });
    }
  } else {
    auth.setBodyDefault(envelopeGuardado);
    if (config.guardavaChave) await gravaConfiguracoes(config).catch(registra);
  }

  login.setCnpj(config.cnpj);
  login.setCodMotorista(config.codMotorista);
  login.setNomeMotorista(config.nomeMotorista);
  login.setverificaoDadosEmpresa();
  void login
    .loja(LOJA_MENSAGENS)
    .then((m) => m.iniciaMensagens(contexto))
    .catch(registra);
}

/** A break countdown that was running: its stop becomes the current one again and the countdown reopens. */
async function reabreTemporizador(login: EstadoLogin, contexto: Navegador): Promise<void> {
  let registro: TemporizadorModel;
  try {
    const json: unknown = JSON.parse(Preferences.lerTexto('Temporizador') ?? '');
    if (!isJsonObject(json)) throw new TypeError('Temporizador: the stored text is not an object');
    registro = TemporizadorModel.fromJson(json);
  } catch (e) {
    registra(e);
    return;
  }
  const tremaven = await login.loja(LOJA_TREMAVEN);
  if (tremaven.clienteAtual.intervalo === null) {
    const { recuperaItensNoCache } = await import('../../utils/itensNoCache.ts');
    // an unreadable stop list leaves the current stop as it is; the countdown still reopens
    const clientes = await recuperaItensNoCache('Clientes').catch((e: unknown) => {
      registra(e);
      return [];
    });
    const emPausa = clientes.find((c) => c.intervalo?.IdPedidoIntervaloSituacao === 2);
    // without a started break in the stored stops the current stop stays; the countdown still reopens
    if (emPausa) trecho('iniciaApp', () => (tremaven.clienteAtual = emPausa));
  }
  void login
    .loja(LOJA_TEMPORIZADOR)
    .then((t) => t.verificaPausa(contexto, registro))
    .catch(registra);
}

/** Storage on SDK levels 32 to 37 is the all-files permission; the plain one on every other level. */
function permissaoArmazenamento(sdk: number | null): NomePermissao {
  return sdk !== null && sdk >= 32 && sdk <= 37 ? 'manageExternalStorage' : 'storage';
}

async function permissaoDoArmazenamento(): Promise<NomePermissao> {
  return permissaoArmazenamento((await platform().device.getInfo()).androidSdk);
}

/** Reads the four permission states without asking; only the exact denied state counts as denied. */
export async function iniciaPermissao(login: EstadoLogin): Promise<void> {
  const p = platform().permissions;
  const localizacao = await p.status('location');
  trecho('iniciaPermissao', () => (login.isDeniedLocation = localizacao === 'denied'));
  const camera = await p.status('camera');
  trecho('iniciaPermissao', () => (login.isDeniedCamera = camera === 'denied'));
  const notificacao = await p.status('notification');
  trecho('iniciaPermissao', () => (login.isDeniedNotification = notificacao === 'denied'));
  // the app's own ask at start-up goes first: its answer is the browser's word on storage
  const pedido = await respostaDoArmazenamento();
  const armazenamento = await p.status(await permissaoDoArmazenamento());
  // a browser's refusal to keep the data, once told, is its answer, as is a browser that cannot
  // keep them: neither holds back the sign-in
  const respondido = pedido === 'unavailable' || recusaAvisada();
  trecho('iniciaPermissao', () => (login.isDeniedStorage = armazenamento === 'denied' && !respondido));
}

/** Location counts as allowed only when allowed all the time. */
export async function permissionLocation(login: EstadoLogin): Promise<void> {
  const codigo = await locationService.permissionLocalService();
  trecho('permissionLocation', () => (login.isDeniedLocation = codigo !== LOCALIZACAO_SEMPRE));
}

export async function permissionCamera(login: EstadoLogin): Promise<void> {
  const p = platform().permissions;
  await p.request('camera');
  const estado = await p.status('camera');
  trecho('permissionCamera', () => (login.isDeniedCamera = estado === 'denied'));
}

/**
 * The all-files permission, when refused, sends the driver to the app's settings page. In a
 * browser the storage permission is its promise to keep the app's data: asked once per tap, and a
 * refusal is told once and taken as the answer, so that it does not hold back the sign-in.
 */
export async function permissionStorage(login: EstadoLogin): Promise<void> {
  const p = platform().permissions;
  const persistencia = await pedeArmazenamentoPersistente();
  const nome = await permissaoDoArmazenamento();
  const resposta = await p.request(nome);
  if (nome === 'manageExternalStorage' && resposta !== 'granted') await p.openAppSettings();
  const estado = await p.status(nome);
  // the phone's own storage is always kept: there the permission alone decides
  trecho('permissionStorage', () => (login.isDeniedStorage = estado === 'denied' && persistencia === 'granted'));
}

export async function permissionNotification(login: EstadoLogin): Promise<void> {
  const p = platform().permissions;
  await p.request('notification');
  const estado = await p.status('notification');
  trecho('permissionNotification', () => (login.isDeniedNotification = estado === 'denied'));
}

export function checkApp(): Promise<boolean> {
  return platform().installedApps.isInstalled(WAZE);
}

export async function verificaContemWaze(login: EstadoLogin): Promise<void> {
  const instalado = await checkApp();
  trecho('verificaContemWaze', () => (login.contemWazeInstalado = instalado));
}

export async function atualizaVersao(login: EstadoLogin, contexto: Navegador): Promise<void> {
  login.contextoAtual = contexto;
  const v = await platform().appInfo.getVersion();
  trecho('atualizaVersao', () => (login.versaoAtualApp = v));
}

/** Without a screen's navigation the app's own stack takes the page. */
export async function abrePageOdometro(contexto: Navegador | null): Promise<void> {
  const pilha = contexto ?? navegador;
  await pilha.carrega('OdometroPage');
  void pilha.push('OdometroPage');
}
