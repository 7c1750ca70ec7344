import type { PersistenciaArmazenamento, PersistentStoragePort } from './persistentStorage.ts';

/** Answers what the test sets; counts the requests. */
export class FakePersistentStorage implements PersistentStoragePort {
  resposta: PersistenciaArmazenamento = 'granted';
  pedidos = 0;

  async request(): Promise<PersistenciaArmazenamento> {
    this.pedidos++;
    return this.resposta;
  }
}
