/**
 * Registers the web build's service worker (public/sw.js), which keeps the app's own files for
 * opening without a connection, and hands it the files this page loaded before it took control.
 * Does nothing where the browser has no service workers.
 */
export async function registraServiceWorker(base: string): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(new URL('sw.js', base), { scope: base, updateViaCache: 'none' });
  const ativo = (await navigator.serviceWorker.ready).active;
  const carregados = performance.getEntriesByType('resource').map((e) => e.name);
  ativo?.postMessage({ tipo: 'guarda', pagina: location.href, urls: carregados });
}
