/** A photo as the camera gives it: the image file's bytes and its type. */
export interface FotoTirada {
  readonly bytes: Uint8Array;
  readonly tipo: string;
}

/** One of the device's cameras. */
export interface CameraDisponivel {
  readonly id: string;
  readonly nome: string;
}

/** A camera opened for the camera screen: its live picture and its still capture. */
export interface SessaoCamera {
  /**
   * Shows the live picture in the video element. Where the platform shows a preview of its own
   * (the phone's camera screen, opened by the capture), this does nothing.
   */
  mostraEm(video: HTMLVideoElement): void;
  /** One still picture at the camera's high resolution; rejects with the reason when none can be taken. */
  capturar(): Promise<FotoTirada>;
  /** Releases the camera; the session takes no picture after it. */
  fecha(): void;
}

/** The phone's camera. */
export interface CameraPort {
  /** Takes one photo with the back camera; null when the driver leaves without one or the camera is refused. */
  tirarFoto(): Promise<FotoTirada | null>;
  /** The device's cameras, the back one first; empty when the device has none. */
  cameras(): Promise<CameraDisponivel[]>;
  /** Opens the camera (high resolution, no microphone); rejects when it cannot start (refused, busy, missing). */
  abre(camera: CameraDisponivel): Promise<SessaoCamera>;
}
