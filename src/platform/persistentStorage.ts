/**
 * Whether the platform keeps the app's stored data when the device runs short of space:
 * "granted" (the phone's app storage, or a browser that agreed), "refused" (a browser that may
 * evict it), "unavailable" (a browser without the request).
 */
export type PersistenciaArmazenamento = 'granted' | 'refused' | 'unavailable';

export interface PersistentStoragePort {
  /** Asks once per call; the answer never rejects. */
  request(): Promise<PersistenciaArmazenamento>;
}
