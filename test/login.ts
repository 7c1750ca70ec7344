import { textoLocal } from '../sim/routes/datas.ts';
import { locator } from '../src/core/locator.ts';
import { Navegador } from '../src/core/navigation/Navegador.ts';
import type { LoginController } from '../src/modules/login/LoginController.ts';
import { SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import type { TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import { SERVICO_TREMAVEN } from '../src/modules/telaPrincipal/TremavenController.ts';
import type { FakePlatform } from '../src/platform/fakePlatform.ts';
import { registraStores, STORES } from '../src/stores.ts';
import { ApiConnection } from '../src/utils/ApiConnection.ts';
import type { AuthController } from '../src/utils/AuthController.ts';
import { SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { esqueceAvisoArmazenamento } from '../src/utils/armazenamentoPersistente.ts';
import { dialogos } from '../src/utils/dialogos/DialogosStore.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { configureSettings } from '../src/utils/Settings.ts';
import { prepareApp, type SimHandle } from './sim.ts';

export interface AmbienteLogin {
  sim: SimHandle;
  platform: FakePlatform;
  login: LoginController;
  tremaven: TremavenController;
  auth: AuthController;
  /** the sign-in screen's navigation */
  contexto: Navegador;
  /** the timers the sign-in store armed, to be fired by hand */
  agendados: Array<{ acao: () => void; ms: number }>;
}

export interface OpcoesLogin {
  /** what the phone has stored when the app starts */
  guardado?: Record<string, string>;
  /** the envelope already signed in to the simulator's company (as after the company sign-in) */
  assinado?: boolean;
}

/**
 * A fresh app as the start-up leaves it before the sign-in screen: fake platform whose key-value
 * store holds `guardado`, the twelve stores in their order, no dialogs, timers held for the test.
 */
export async function preparaLogin(sim: SimHandle, { guardado = {}, assinado = false }: OpcoesLogin = {}): Promise<AmbienteLogin> {
  sim.reset();
  configureSettings({ baseUrl: sim.url });
  ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
  const { platform, auth } = prepareApp(assinado ? sim.empresa() : undefined);
  for (const [k, v] of Object.entries(guardado)) platform.keyValue.data.set(k, v);
  await Preferences.init(platform.keyValue);
  // a new run of the app: what it told the driver before is only what the store holds
  esqueceAvisoArmazenamento();
  registraStores(STORES.filter((s) => s.key !== SERVICO_AUTH));
  const login = locator.get(SERVICO_LOGIN);
  const tremaven = locator.get(SERVICO_TREMAVEN);
  tremaven.esperaAntesDaVerificacao = async () => {};
  const agendados: AmbienteLogin['agendados'] = [];
  login.agenda = (acao, ms) => {
    const item = { acao, ms };
    agendados.push(item);
    return () => agendados.splice(agendados.indexOf(item), 1);
  };
  dialogos.dialogos.clear();
  dialogos.snackBars.clear();
  const contexto = new Navegador();
  void contexto.inicia('LoginPage', { testando: false });
  return { sim, platform, login, tremaven, auth, contexto, agendados };
}

/** The names of the screens on the stack, bottom first. */
export function telas(contexto: Navegador): string[] {
  return contexto.pilha.map((e) => e.tela.nome);
}

/** A route row of the simulator, to change before a test asks for it. */
export interface RoteiroSimEditavel {
  NumeroRoteiro: number;
  IdRoteiroSituacao: number;
  PlacaVeiculo: string;
  PrevisaoSaida: string;
  ChaveDispositivoAcesso: string | null;
  VersaoApp: string | null;
  InfoRota: Record<string, unknown>;
}

export function roteiroDoSim(sim: SimHandle, numero: number): RoteiroSimEditavel {
  const r = sim.state.table<RoteiroSimEditavel>('roteiros').find((x) => x.NumeroRoteiro === numero);
  if (!r) throw new Error(`the simulator has no route ${numero}`);
  return r;
}

/** The date-time text the simulator stores, `dias` days from now at the given hour. */
export function diaDoSim(dias: number, hora = 9): string {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  d.setHours(hora, 0, 0, 0);
  return textoLocal(d);
}
