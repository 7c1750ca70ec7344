import { locator } from '../../../core/locator.ts';
import { platform } from '../../../platform/Platform.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos, type FecharDialogo } from '../../../utils/dialogos/DialogosStore.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TREMAVEN } from '../lojas.ts';
import { type Destino, linkGoogleMaps, linkWaze } from './links.ts';

/**
 * Where the route-tracing dialog leads: the current stop, or with `retornoOrigMotorista` the
 * route's origin (when the route returns to it) or the driver's address. A route without settings
 * has neither, and the plain map addresses open.
 */
function destinoDaRota(retornoOrigMotorista: boolean): Destino {
  if (!retornoOrigMotorista) {
    const atual = locator.get(LOJA_TREMAVEN).clienteAtual;
    return { latitude: atual.Latitude, longitude: atual.Longitude };
  }
  const info = locator.get(LOJA_LOGIN).roteiro.infoRota;
  if (info === null) return { latitude: null, longitude: null };
  return info.RetornoOrigem === true
    ? { latitude: info.LatitudeOrigem, longitude: info.LongitudeOrigem }
    : { latitude: info.LatitudeMotorista, longitude: info.LongitudeMotorista };
}

/** Opens the link outside the app and closes the dialog; a link the platform cannot open leaves it open. */
async function abre(link: string, fechar: FecharDialogo): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canLaunchUrl(link))) return;
  await launcher.launchUrl(link);
  fechar();
}

/**
 * The route-tracing dialog: "Waze" (only while a Waze app is installed) and "Google Maps", each
 * opening its navigation address towards the destination. Resolves when the dialog closes.
 */
export function AlertaWazeGoogleMaps({ retornoOrigMotorista = false }: { retornoOrigMotorista?: boolean } = {}): Promise<unknown> {
  const destino = destinoDaRota(retornoOrigMotorista);
  const comWaze = locator.get(LOJA_LOGIN).contemWazeInstalado;
  return dialogos.abrirAlerta(
    {
      titulo: Label.tracarRota,
      mensagem: Mensagem.escolhaOpcaoDisponivelGerarTrajetoria,
      // the first button is Waze; this word hides it, and the row then centres the other one
      textoCancelar: comWaze ? 'Waze' : 'btnDesativado',
      textoConfirmar: 'Google Maps',
      tipo: 'primary',
      doisBotoes: true,
      onCancelar: (fechar) => void abre(linkWaze(destino), fechar).catch(() => {}),
      onConfirmar: (fechar) => void abre(linkGoogleMaps(destino), fechar).catch(() => {}),
    },
    { fecharAoTocarFora: true },
  );
}
