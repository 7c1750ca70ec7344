/** A photo as the camera gives it: the image file's bytes and its type. */
export interface FotoTirada {
  readonly bytes: Uint8Array;
  readonly tipo: string;
}

/** The phone's camera. */
export interface CameraPort {
  /** Takes one photo with the back camera; null when the driver leaves without one or the camera is refused. */
  tirarFoto(): Promise<FotoTirada | null>;
}
