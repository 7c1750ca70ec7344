import { registraTelas, type TelasDoApp, telaDaEntrada } from '../src/core/navigation/Navegador.ts';

function Vazia() {
  return null;
}

// every screen of the app, by name (the compiler checks that none is missing)
const NOMES: Record<keyof TelasDoApp, true> = {
  LoginPage: true,
  RoteirosPage: true,
  PrincipalPage: true,
  OdometroPage: true,
  EntregaPage: true,
  BuscarClientePage: true,
  TemporizadorPage: true,
  FotoOdometro: true,
  ConfirmacaoOdometroPage: true,
  CameraScreen: true,
  AssinaturaPage: true,
  AlertFotoLocalizacao: true,
  DialogOcorrencia: true,
  TelaTipoRecusa: true,
  TelaTipoVoltoDepois: true,
  OcHorariorecebimento: true,
  OcHorarioRecebimentoResumo: true,
  PedagioPage: true,
  ChatPage: true,
};

/**
 * The app's screens by name, each an empty screen shown at once: a store test reads the names on
 * the stack without loading a page. A test that shows the real screens registers the app's table
 * (as start-up does).
 */
export const TELAS_VAZIAS = Object.fromEntries(Object.keys(NOMES).map((n) => [n, telaDaEntrada(Vazia)])) as unknown as TelasDoApp;

registraTelas(TELAS_VAZIAS);
