import path from 'node:path';
import type { Plugin } from 'vite';
import { gravaManifesto, PUBLICO } from './manifest.ts';

/** Keeps public/AssetManifest.json in step with public/assets, for builds and for the dev server. */
export function manifestoDeAssets(): Plugin {
  return {
    name: 'vaslori-asset-manifest',
    async buildStart() {
      await gravaManifesto();
    },
    configureServer(server) {
      const pasta = path.join(PUBLICO, 'assets') + path.sep;
      const muda = (arquivo: string) => {
        if (arquivo.startsWith(pasta)) void gravaManifesto().catch((e: unknown) => server.config.logger.error(String(e)));
      };
      server.watcher.on('add', muda);
      server.watcher.on('unlink', muda);
    },
  };
}
