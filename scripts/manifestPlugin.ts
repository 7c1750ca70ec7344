import path from 'node:path';
import type { Plugin } from 'vite';
import { gravaManifesto, montaManifesto, PUBLICO } from './manifest.ts';

/**
 * Keeps public/AssetManifest.json in step with public/assets, for builds and for the dev server.
 * The dev server also answers the manifest itself, made afresh: a file written after the server
 * started is not in its list of public files, and it would answer with the index page instead.
 */
export function manifestoDeAssets(publico = PUBLICO): Plugin {
  return {
    name: 'vaslori-asset-manifest',
    async buildStart() {
      await gravaManifesto(publico);
    },
    configureServer(server) {
      const pasta = path.join(publico, 'assets') + path.sep;
      const muda = (arquivo: string) => {
        if (arquivo.startsWith(pasta)) void gravaManifesto(publico).catch((e: unknown) => server.config.logger.error(String(e)));
      };
      server.watcher.on('add', muda);
      server.watcher.on('unlink', muda);
      const endereco = `${server.config.base}AssetManifest.json`;
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== endereco) return next();
        montaManifesto(publico).then(
          (manifesto) => {
            res.setHeader('Content-Type', 'application/json');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(JSON.stringify(manifesto));
          },
          (e: unknown) => next(e),
        );
      });
    },
  };
}
