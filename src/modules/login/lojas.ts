import { type ServiceKey, serviceKey } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { SessaoMotorista } from '../../utils/sessao.ts';

// The sign-in screen's stores as the other groups see them: their locator keys and what the others
// use of them. The other groups import only this file; its stores implement these interfaces.
// (The entry holds the sign-in screen: the keys are made here from the stores' names, so that it
// does not load the later stores' modules to reach them.)

/** The sign-in store: the company, the driver, the stored route and the sign-in's settings. */
export interface LojaLogin extends SessaoMotorista {
  alteraCarregaSincronizar(valor: boolean): void;
  alteraCarregandoNovoRoteiro(valor: boolean): boolean;
  alteraTelaPrincipal(contexto: Navegador): Promise<void>;
  atualizaAuditApp(): Promise<void>;
  atualizaDadosModoMotorista(): Promise<void>;
  carregandoSincronizar: boolean;
  codigoMotorista: string | null;
  readonly nomeMotorista: string | null;
  contemWazeInstalado: boolean;
  gravaChaveDispositivo(numeroRoteiro: string, id: string): Promise<boolean>;
  /** gives the keys whose removal the platform store did not take (they are tried again) */
  limparCache(): Promise<string[]>;
  /** completes once the clearing of the previous route ends (at once when none runs) */
  aguardaLimpezaDoRoteiro(): Promise<void>;
  /** a device-key write the server has not taken yet, sent again until it is */
  readonly chavePendente: object | null;
  /** newest published version */
  readonly versaoTremaven: string | null;
  loja<T>(key: ServiceKey<T>): Promise<T>;
  readonly numberAppVersion: string;
  numeroRoteiro: string;
  novoRoteiro(contexto?: Navegador | null, sincroniza?: boolean): Promise<void>;
  roteiro: RoteiroModel;
  reenviaChaveDispositivo(): Promise<boolean>;
  roteiroIniciado: boolean;
  setCodMotorista(valor: string | null): string | null;
}

export const LOJA_LOGIN = serviceKey<LojaLogin>('LoginController');
