import type { CameraDisponivel } from '../../platform/camera.ts';

/** What a caller opens the camera screen with (see `abreCamera`). */
export interface ArgsCamera {
  /** the device camera to open: callers pass the first of the device's list */
  camera: CameraDisponivel;
  /** the framing overlay is shown: the stored preference "OverlayAtivo" */
  overlayVisible: boolean;
  /** the tall frame, for receipt photos only; absent counts as false */
  tallOverlay?: boolean;
}
