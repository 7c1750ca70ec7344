import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { platform } from '../../platform/Platform.ts';
import { snackBarDanger } from '../dialogos/snackBars.ts';
import { recuperaItensNoCache } from '../itensNoCache.ts';

/**
 * Opens the camera screen as every caller does: the device's first camera and the stored framing
 * preference; `tallOverlay` for receipt photos only. Resolves with the photo taken, or null when
 * the driver went back, the capture failed or the device has no camera (the driver is told).
 */
export async function abreCamera(
  navegador: Navegador,
  { tallOverlay = false }: { tallOverlay?: boolean } = {},
): Promise<FotoTirada | null> {
  const [primeira] = await platform().camera.cameras();
  if (primeira === undefined) {
    snackBarDanger('Erro ao tirar foto: nenhuma câmera neste aparelho');
    return null;
  }
  const overlayVisible = await recuperaItensNoCache('OverlayAtivo');
  const foto = await navegador.push('CameraScreen', { camera: primeira, overlayVisible, tallOverlay });
  return foto ?? null;
}
