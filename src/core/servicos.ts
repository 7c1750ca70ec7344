import type { DownloaderController } from '../modules/login/DownloaderController.ts';
import type { LoginController } from '../modules/login/LoginController.ts';
import type { TelaEntregaController } from '../modules/telaEntrega/TelaEntregaController.ts';
import type { OdometroController } from '../modules/telaOdometro/OdometroController.ts';
import type { PedagioController } from '../modules/telaPedagio/PedagioController.ts';
import type { HistoricoController } from '../modules/telaPrincipal/HistoricoController.ts';
import type { MensagensController } from '../modules/telaPrincipal/MensagensController.ts';
import type { OcorrenciasController } from '../modules/telaPrincipal/OcorrenciasController.ts';
import type { TremavenController } from '../modules/telaPrincipal/TremavenController.ts';
import type { RoteirosController } from '../modules/telaRoteiros/RoteirosController.ts';
import type { TemporizadorController } from '../modules/telaTemporizador/TemporizadorController.ts';
import type { AuthController } from '../utils/AuthController.ts';
import { serviceKey } from './locator.ts';

/** The keys under which the app's singleton stores are registered. */
export const Servicos = {
  LoginController: serviceKey<LoginController>('LoginController'),
  TelaEntregaController: serviceKey<TelaEntregaController>('TelaEntregaController'),
  TremavenController: serviceKey<TremavenController>('TremavenController'),
  HistoricoController: serviceKey<HistoricoController>('HistoricoController'),
  OcorrenciasController: serviceKey<OcorrenciasController>('OcorrenciasController'),
  DownloaderController: serviceKey<DownloaderController>('DownloaderController'),
  MensagensController: serviceKey<MensagensController>('MensagensController'),
  TemporizadorController: serviceKey<TemporizadorController>('TemporizadorController'),
  PedagioController: serviceKey<PedagioController>('PedagioController'),
  RoteirosController: serviceKey<RoteirosController>('RoteirosController'),
  OdometroController: serviceKey<OdometroController>('OdometroController'),
  AuthController: serviceKey<AuthController>('AuthController'),
} as const;
