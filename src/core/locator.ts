/** Typed key under which one singleton is registered. */
export interface ServiceKey<T> {
  readonly chave: string;
  /** phantom: ties the key to the type it gives back */
  readonly tipo?: (t: T) => T;
}

export function serviceKey<T>(chave: string): ServiceKey<T> {
  return { chave };
}

export class ServiceNotRegisteredError extends Error {
  constructor(chave: string) {
    super(`service not registered: ${chave}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/**
 * The process-wide service locator: each store is registered once, under its key,
 * and asked for by the same key. Asking for a key that is not registered throws.
 */
class Locator {
  private readonly servicos = new Map<string, unknown>();

  registerSingleton<T>(key: ServiceKey<T>, instancia: T): T {
    if (this.servicos.has(key.chave)) throw new Error(`service already registered: ${key.chave}`);
    this.servicos.set(key.chave, instancia);
    return instancia;
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.servicos.has(key.chave)) throw new ServiceNotRegisteredError(key.chave);
    return this.servicos.get(key.chave) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.servicos.has(key.chave);
  }

  /** Test harnesses only: forget every registration. */
  reset(): void {
    this.servicos.clear();
  }
}

export const locator = new Locator();
