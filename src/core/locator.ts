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
  private readonly esperando = new Map<string, Array<(instancia: unknown) => void>>();
  private carregador: (() => void) | null = null;

  registerSingleton<T>(key: ServiceKey<T>, instancia: T): T {
    if (this.servicos.has(key.chave)) throw new Error(`service already registered: ${key.chave}`);
    this.servicos.set(key.chave, instancia);
    for (const resolve of this.esperando.get(key.chave) ?? []) resolve(instancia);
    this.esperando.delete(key.chave);
    return instancia;
  }

  /**
   * The singleton once it is registered. Start-up registers the later screens' stores just after
   * the first screen is shown: code that may run before that (the sign-in screen's opening) waits here.
   */
  quandoRegistrado<T>(key: ServiceKey<T>): Promise<T> {
    if (this.servicos.has(key.chave)) return Promise.resolve(this.servicos.get(key.chave) as T);
    return new Promise<T>((resolve) => {
      const lista = this.esperando.get(key.chave) ?? [];
      lista.push(resolve as (instancia: unknown) => void);
      this.esperando.set(key.chave, lista);
    });
  }

  /**
   * Start-up hands over how the stores it holds back are loaded (null once they are): `pede` calls
   * it for a key that is not registered yet.
   */
  carregaSobPedido(carrega: (() => void) | null): void {
    this.carregador = carrega;
  }

  /** Like `quandoRegistrado`, but a store that start-up holds back is loaded now. */
  pede<T>(key: ServiceKey<T>): Promise<T> {
    if (!this.servicos.has(key.chave)) this.carregador?.();
    return this.quandoRegistrado(key);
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
    this.esperando.clear();
    this.carregador = null;
  }
}

export const locator = new Locator();
