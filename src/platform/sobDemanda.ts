/**
 * A port whose implementation is loaded on its first call, so that facilities used rarely (the
 * self-update) stay out of the first load. Every method of such a port returns a promise.
 */
export function sobDemanda<T extends object>(carrega: () => Promise<T>): T {
  let implementacao: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_alvo, nome) {
      // the port itself is not a promise
      if (nome === 'then') return undefined;
      return (...args: unknown[]) => {
        implementacao ??= carrega();
        return implementacao.then((impl) => (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[nome]?.(...args));
      };
    },
  });
}
