/** Which way the screen may turn. */
export type Orientacao = 'paisagem' | 'retrato';

/** The screen's orientation lock: the proof page holds landscape while a signature is taken. */
export interface OrientationPort {
  /** Restricts the screen to that orientation (landscape left, portrait up); a platform that cannot lock ignores it. */
  trava(orientacao: Orientacao): Promise<void>;
}
