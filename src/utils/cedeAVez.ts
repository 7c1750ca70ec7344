/**
 * Hands the main thread back for a moment: the tasks waiting (input, timers, drawing) run before
 * the caller goes on. A message to itself rather than a timer, which the browser delays by 4 ms
 * once timers nest; not `scheduler.yield`, whose continuation goes ahead of the waiting timers.
 */
export function cedeAVez(): Promise<void> {
  const g = globalThis as typeof globalThis & { setImmediate?: (f: () => void) => unknown };
  if (typeof g.setImmediate === 'function') {
    const imediato = g.setImmediate;
    return new Promise((r) => void imediato(r));
  }
  if (typeof MessageChannel === 'function') {
    return new Promise((r) => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        canal.port1.close();
        r();
      };
      canal.port2.postMessage(null);
    });
  }
  return new Promise((r) => setTimeout(r, 0));
}
