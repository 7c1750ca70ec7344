/**
 * Hands the main thread back for a moment: other tasks (input, timers, drawing) run before the
 * caller goes on. Without the clamp of nested timers where the platform offers a way around it.
 */
export function cedeAVez(): Promise<void> {
  const g = globalThis as typeof globalThis & { scheduler?: { yield?: () => Promise<void> } };
  if (typeof g.scheduler?.yield === 'function') return g.scheduler.yield();
  if (typeof g.setImmediate === 'function') return new Promise((r) => g.setImmediate(r));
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
