/*
 * Serves text from a map by exact path; an empty text counts as found.
 */
import type { AssetsPort } from './assets.ts';

export class MemoryAssets implements AssetsPort {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async readText(path: string): Promise<string> {
    const t = this.files.get(path);
    if (t === undefined) throw new Error(`asset not found: ${path}`);
    return t;
  }
}
