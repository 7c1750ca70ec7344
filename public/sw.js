// The web build's service worker: keeps the app's own files (its page, scripts, styles, fonts, language
// files) so that the app, and each part of it loaded on demand, opens without a connection once it has
// been opened with one. Requests to other origins (the back office, map tiles) are left alone.
const CACHE = 'vaslori-app-v1';
// built files carry a content hash in their name: one never changes, so the kept copy is served first
const COM_HASH = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (evento) => {
  evento.waitUntil(
    (async () => {
      for (const nome of await caches.keys()) if (nome !== CACHE) await caches.delete(nome);
      await self.clients.claim();
    })(),
  );
});

/** The page tells its own address and what it loaded before this worker took control; those are kept too. */
self.addEventListener('message', (evento) => {
  const dados = evento.data;
  if (dados?.tipo !== 'guarda' || !Array.isArray(dados.urls)) return;
  const arquivos = dados.urls.filter((u) => typeof u === 'string' && doApp(new Request(u))).map((u) => [u, chaveDe(u)]);
  const pagina = typeof dados.pagina === 'string' && mesmaOrigem(dados.pagina) ? [[dados.pagina, self.registration.scope]] : [];
  evento.waitUntil(guarda([...pagina, ...arquivos]));
});

async function guarda(pares) {
  const cache = await caches.open(CACHE);
  // side by side: the page may go offline soon after its first load
  await Promise.all(
    pares.map(async ([url, chave]) => {
      if (await cache.match(chave)) return;
      try {
        const resposta = await fetch(url);
        if (resposta.ok) await cache.put(chave, resposta);
      } catch {
        // offline again: it is kept the next time it is loaded
      }
    }),
  );
}

function mesmaOrigem(url) {
  try {
    return new URL(url).origin === self.location.origin;
  } catch {
    return false;
  }
}

/** The app is one page: every address in the scope is kept as the scope's own; a query never tells files apart. */
function chaveDe(url, navegacao = false) {
  if (navegacao) return self.registration.scope;
  const u = new URL(url);
  u.search = '';
  u.hash = '';
  return u.href === `${self.registration.scope}index.html` ? self.registration.scope : u.href;
}

/** The app's own files: its page, what the build put under assets/ and the public files beside them. */
function doApp(pedido) {
  if (pedido.method !== 'GET' || !mesmaOrigem(pedido.url)) return false;
  if (pedido.mode === 'navigate') return true;
  const escopo = self.registration.scope;
  const url = pedido.url.split(/[?#]/)[0];
  return url.startsWith(`${escopo}assets/`) || url === `${escopo}AssetManifest.json`;
}

self.addEventListener('fetch', (evento) => {
  const pedido = evento.request;
  // anything else (the back office, map tiles, other paths) goes to the network untouched
  if (!doApp(pedido)) return;
  const navegacao = pedido.mode === 'navigate';
  const chave = chaveDe(pedido.url, navegacao);
  evento.respondWith(COM_HASH.test(new URL(pedido.url).pathname) ? primeiroGuardado(pedido, chave) : primeiroRede(pedido, chave));
});

async function primeiroGuardado(pedido, chave) {
  const cache = await caches.open(CACHE);
  const guardada = await cache.match(chave);
  if (guardada) return guardada;
  const resposta = await fetch(pedido);
  if (resposta.ok) await cache.put(chave, resposta.clone());
  return resposta;
}

/** Files without a hash (the page, the manifest, the language files) can change: the network first, the kept copy offline. */
async function primeiroRede(pedido, chave) {
  const cache = await caches.open(CACHE);
  try {
    const resposta = await fetch(pedido);
    if (resposta.ok) await cache.put(chave, resposta.clone());
    return resposta;
  } catch (erro) {
    const guardada = await cache.match(chave);
    if (guardada) return guardada;
    throw erro;
  }
}
