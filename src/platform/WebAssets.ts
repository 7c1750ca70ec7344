import type { AssetsPort } from './assets.ts';

/** Assets served beside the app (the WebView serves the package's files the same way). */
export class WebAssets implements AssetsPort {
  constructor(private readonly base: string) {}

  async readText(path: string): Promise<string> {
    const res = await fetch(new URL(path, this.base));
    if (!res.ok) throw new Error(`asset not found: ${path} (${res.status})`);
    return res.text();
  }
}
