import { runInAction } from 'mobx';
import { locator, type ServiceKey } from '../src/core/locator.ts';
import { Navegador } from '../src/core/navigation/Navegador.ts';
import { type LoginController, SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import type { FakePlatform } from '../src/platform/fakePlatform.ts';
import { setPlatform } from '../src/platform/Platform.ts';
import { RoteiroRepository } from '../src/repository/RoteiroRepository.ts';
import { registraStores, STORES } from '../src/stores.ts';
import { ApiConnection } from '../src/utils/ApiConnection.ts';
import { SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { dialogos } from '../src/utils/dialogos/DialogosStore.ts';
import { locationService } from '../src/utils/LocationService.ts';
import { Preferences } from '../src/utils/Preferences.ts';
import { configureSettings } from '../src/utils/Settings.ts';
import { prepareApp, type SimHandle } from './sim.ts';

/**
 * One phone of a route worked on several: its own platform (key-value store, device id), its own
 * stores and its own main-screen navigation, against the one simulator.
 */
export interface Aparelho {
  readonly id: string;
  readonly platform: FakePlatform;
  readonly login: LoginController;
  readonly tremaven: TremavenController;
  readonly contexto: Navegador;
  readonly servicos: ReadonlyArray<readonly [ServiceKey<unknown>, unknown]>;
}

let ativo: Aparelho | null = null;

/**
 * A fresh phone with the device key `id`, signed in to the simulator's company; it becomes the
 * phone in use. The simulator is not reset: the phones share it.
 */
export async function novoAparelho(sim: SimHandle, id: string): Promise<Aparelho> {
  if (ativo !== null) await sossega(ativo);
  configureSettings({ baseUrl: sim.url });
  ApiConnection.timeouts = { ...ApiConnection.TEMPOS_PADRAO };
  const { platform } = prepareApp(sim.empresa());
  platform.device.id = id;
  await Preferences.init(platform.keyValue);
  registraStores(STORES.filter((s) => s.key !== SERVICO_AUTH));
  const chaves = [SERVICO_AUTH, ...STORES.map((s) => s.key)].filter(
    (k, i, todas) => todas.findIndex((o) => o.chave === k.chave) === i,
  ) as ServiceKey<unknown>[];
  const login = locator.get(SERVICO_LOGIN);
  const tremaven = locator.get(SERVICO_TREMAVEN);
  runInAction(() => {
    login.idDevice = id;
    login.cnpj = sim.empresa().cnpj;
  });
  tremaven.esperaAntesDaVerificacao = async () => {};
  const aparelho: Aparelho = {
    id,
    platform,
    login,
    tremaven,
    contexto: new Navegador(),
    servicos: chaves.map((k) => [k, locator.get(k)] as const),
  };
  ativo = aparelho;
  return aparelho;
}

/** Waits until the phone's upload pass has ended and its store writes are on its platform store. */
export async function sossega(a: Aparelho): Promise<void> {
  // a pass left running would write into the next phone's store
  for (let i = 0; i < 6000 && !a.tremaven.isNotSyncing; i++) await new Promise((r) => setTimeout(r, 10));
  if (!a.tremaven.isNotSyncing) throw new Error(`the upload pass of ${a.id} did not end`);
  await Preferences.flush();
}

/** Picks the phone up: its stores in the locator, its platform and its key-value store open. */
export async function usa(a: Aparelho): Promise<void> {
  if (ativo === a) return;
  if (ativo !== null) await sossega(ativo);
  locator.reset();
  for (const [k, v] of a.servicos) locator.registerSingleton(k, v);
  setPlatform(a.platform);
  await Preferences.init(a.platform.keyValue);
  locationService.aposGravarPonto = () => void a.tremaven.sincronizar();
  runInAction(() => {
    dialogos.dialogos.clear();
    dialogos.snackBars.clear();
  });
  ativo = a;
}

/** Opens the route on the phone in use as the sign-in leaves it (driver, or helper with `ajudante`). */
export async function abreRota(a: Aparelho, numero: number, ajudante: boolean): Promise<void> {
  await usa(a);
  const r = await new RoteiroRepository().getRoteiroById(String(numero));
  runInAction(() => {
    a.login.roteiro = Object.assign(r, { modoAjudante: ajudante, IdRoteiroSituacao: 2 });
    a.login.numeroRoteiro = String(numero);
    a.login.roteiroIniciado = true;
  });
  await Preferences.saveInfo('Roteiro', JSON.stringify(a.login.roteiro.toJson()));
  await a.tremaven.iniciaApp(a.contexto);
}

/** Stops the phones' timers at the end of a test. */
export function encerra(...aparelhos: Aparelho[]): void {
  for (const a of aparelhos) a.tremaven.stopJob();
  ativo = null;
}

/** An upload pass of the phone in use once the one under way (started by a queued position) has ended. */
export async function sincroniza(a: Aparelho): Promise<void> {
  await sossega(a);
  await a.tremaven.sincronizar();
}
