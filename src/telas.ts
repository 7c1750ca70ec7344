import { type TabelaDeTelas, tela, telaDaEntrada } from './core/navigation/Navegador.ts';
import { LoginPage } from './modules/login/LoginPage.tsx';
import { voltarDaProva } from './modules/telaAssinatura/aoVoltar.ts';
import { voltarDaVisita } from './modules/telaEntrega/aoVoltar.ts';
import type { ArgsResumoHorario, ModoOcorrencia } from './modules/telaHorarioRecebimento/argsHorario.ts';
import type { ArgsDialogOcorrencia } from './modules/telaOcorrencia/argsOcorrencia.ts';
import type { LojaMensagens } from './modules/telaPrincipal/lojas.ts';
import type { FotoTirada } from './platform/camera.ts';
import type { ArgsCamera } from './utils/camera/argsCamera.ts';

/**
 * Every screen of the app by name: how it is loaded, its arguments and what it is closed with.
 * Stores and actions open them by name (`navegador.push('EntregaPage')`) and never import a page;
 * start-up hands this table to the navigator. Only the sign-in screen is part of the entry; every
 * other one loads the first time it is opened.
 */
export const TELAS = {
  LoginPage: telaDaEntrada<{ testando: boolean }>(LoginPage),
  RoteirosPage: tela(() => import('./modules/telaRoteiros/RoteirosPage.tsx').then((m) => m.RoteirosPage)),
  PrincipalPage: tela(() => import('./modules/telaPrincipal/PrincipalPage.tsx').then((m) => m.PrincipalPage)),
  OdometroPage: tela(() => import('./modules/telaOdometro/OdometroPage.tsx').then((m) => m.OdometroPage)),
  /** the visit of the current stop; back follows the step's rules (`voltarDaVisita`) */
  EntregaPage: tela(() => import('./modules/telaEntrega/EntregaPage.tsx').then((m) => m.EntregaPage), { aoVoltar: voltarDaVisita }),
  BuscarClientePage: tela(() => import('./modules/telaBuscaCliente/BuscarClientePage.tsx').then((m) => m.BuscarClientePage)),
  /** a break: back does nothing, only the release button closes it */
  TemporizadorPage: tela<{ minutosIntervalo: number; descricaoIntervalo: string }>(
    () => import('./modules/telaTemporizador/TemporizadorPage.tsx').then((m) => m.TemporizadorPage),
    { aoVoltar: () => true },
  ),
  /** true: the reading is saved (or, on the way, the photo confirmed) */
  FotoOdometro: tela<{ finalizar: boolean }, boolean>(() => import('./modules/telaOdometro/FotoOdometro.tsx').then((m) => m.FotoOdometro)),
  /** true: confirmed */
  ConfirmacaoOdometroPage: tela<{ fotoInicial: string | null; fotoFinal: string; kmInicial: number; kmFinal: number }, boolean>(() =>
    import('./modules/telaOdometro/ConfirmacaoOdometroPage.tsx').then((m) => m.ConfirmacaoOdometroPage),
  ),
  /** the photo taken; nothing when the driver went back or the capture failed (see `abreCamera`) */
  CameraScreen: tela<ArgsCamera, FotoTirada>(() => import('./utils/camera/CameraScreen.tsx').then((m) => m.CameraScreen)),
  /** the receiver's proof of receipt: closes once the proof or the refusal is stored */
  AssinaturaPage: tela(() => import('./modules/telaAssinatura/AssinaturaPage.tsx').then((m) => m.AssinaturaPage), {
    aoVoltar: voltarDaProva,
  }),
  /** the open route's toll plazas and their reports */
  PedagioPage: tela(() => import('./modules/telaPedagio/PedagioPage.tsx').then((m) => m.PedagioPage)),
  /** the place photo of a check-in without a GPS fix */
  AlertFotoLocalizacao: tela(() => import('./modules/telaEntrega/AlertFotoLocalizacao.tsx').then((m) => m.AlertFotoLocalizacao)),
  /** the occurrence creation: at the current stop, away from a client, or an extra cost of the route */
  DialogOcorrencia: tela<ArgsDialogOcorrencia>(() =>
    import('./modules/telaOcorrencia/DialogOcorrencia.tsx').then((m) => m.DialogOcorrencia),
  ),
  /** the reason of a refusal; its completion opens the automatic occurrence */
  TelaTipoRecusa: tela(() => import('./modules/telaEntrega/recusa/TelaTipoRecusa.tsx').then((m) => m.TelaTipoRecusa)),
  /** the reason of a come-back-later; with the flag, both kinds of the stop are put off */
  TelaTipoVoltoDepois: tela<{ voltoDepoisTodosTipo: boolean }>(() =>
    import('./modules/telaEntrega/recusa/TelaTipoVoltoDepois.tsx').then((m) => m.TelaTipoVoltoDepois),
  ),
  /** the receiving-hours report's form, opened from the creation screen with its flags */
  OcHorariorecebimento: tela<ModoOcorrencia>(() =>
    import('./modules/telaHorarioRecebimento/OcHorariorecebimento.tsx').then((m) => m.OcHorariorecebimento),
  ),
  /** the report's summary, with the four window times */
  OcHorarioRecebimentoResumo: tela<ArgsResumoHorario>(() =>
    import('./modules/telaHorarioRecebimento/OcHorarioRecebimentoResumo.tsx').then((m) => m.OcHorarioRecebimentoResumo),
  ),
  /** the chat of the occurrence the occurrence store selected (`chamaTelaChat`) */
  ChatPage: tela(() => import('./modules/telaChat/ChatPage.tsx').then((m) => m.ChatPage)),
} satisfies TabelaDeTelas<Record<string, unknown>>;

/** The notices dialog, loaded the first time it opens; the notices store opens it when unread notices arrive. */
export function abreAvisos(loja: LojaMensagens): Promise<unknown> {
  return import('./modules/telaPrincipal/mensagens/MensagensAlertas.tsx').then((m) => m.abreMensagensAlertas(loja));
}

/**
 * Loaded with the later screens' stores, as they were when those stores held them: the visit screen
 * opens in the same frame as the tap, offline too; so does an occurrence's chat.
 */
export const TELAS_ANTECIPADAS: readonly (keyof typeof TELAS)[] = ['EntregaPage', 'ChatPage'];

type Telas = typeof TELAS;

declare module './core/navigation/Navegador.ts' {
  interface TelasDoApp extends Telas {}
}
