/**
 * Registers the web build's service worker (public/sw.js), which keeps the app's own files for
 * opening without a connection, and hands it the files this page loaded before it took control.
 * Does nothing where the browser has no service workers.
 */
export async function registraServiceWorker(base: string): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  await sw.register(new URL('sw.js', base), { scope: base, updateViaCache: 'none' });
  const ativo = (await sw.ready).active;
  const entrega = (destino: ServiceWorker | null | undefined) =>
    destino?.postMessage({ tipo: 'guarda', pagina: location.href, urls: performance.getEntriesByType('resource').map((e) => e.name) });
  entrega(ativo);
  // what the page fetched between that list and the worker taking control passed by it: once it
  // controls the page, the list again (the worker skips the files it already keeps)
  if (!sw.controller) sw.addEventListener('controllerchange', () => entrega(sw.controller), { once: true });
}
