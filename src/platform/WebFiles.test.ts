/*
 * Runs WebFiles.download against a real HTTP server on the loopback address, so chunking, headers
 * and a dropped connection come from the network and not from a mocked fetch. The server starts
 * once before the tests, and each test picks a behaviour by its path: a complete body, one without
 * a length, a cut one, or a 404 for anything else. Each test builds its own WebFiles, so stored
 * files do not carry over.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebFiles } from './WebFiles.ts';

// a local server that answers a body in chunks, with or without its length, or breaks off
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const bloco = Buffer.alloc(1000, 7);
    if (req.url === '/inteiro') {
      res.writeHead(200, { 'content-length': '3000' });
      res.write(bloco);
      res.write(bloco);
      res.end(bloco);
    } else if (req.url === '/sem-tamanho') {
      res.writeHead(200);
      res.write(bloco);
      res.end(bloco);
    } else if (req.url === '/quebra') {
      res.writeHead(200, { 'content-length': '3000' });
      // The connection is dropped only once the first block is handed over: 1000 of the 3000
      // announced bytes, so the client sees a body cut short and not a normal end.
      res.write(bloco, () => res.destroy());
    } else {
      res.writeHead(404, { 'content-length': '9' });
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, so the address can only be built after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('downloads into the browser files', () => {
  it('writes the body as it arrives, with its progress, and reports how it ended', async () => {
    const f = new WebFiles();
    const caminho = `${await f.documentsPath()}/TREMAVEN.apk`;
    const vistos: Array<[number, number | null]> = [];
    const r = await f.download(`${base}/inteiro`, caminho, (p) => vistos.push([p.recebidos, p.total]));
    expect(r).toEqual({ status: 200, recebidos: 3000, total: 3000 });
    expect(vistos.at(-1)).toEqual([3000, 3000]);
    // The number of progress calls is left open, because the network may join or split the
    // server's three writes.
    expect(vistos.every(([n, t]) => t === 3000 && n <= 3000)).toBe(true);
    expect([await f.exists(caminho), await f.size(caminho)]).toEqual([true, 3000]);
    await f.delete(caminho);
    expect([await f.exists(caminho), await f.size(caminho)]).toEqual([false, null]);
  });

  it.each([
    ['a reply without a length', '/sem-tamanho', { status: 200, total: null }],
    ['an error status', '/outro', { status: 404, total: 9 }],
  ])('%s is reported as it came', async (_caso, path, esperado) => {
    const f = new WebFiles();
    const r = await f.download(`${base}${path}`, '/documentos/x.apk', () => {});
    expect([r.status, r.total]).toEqual([esperado.status, esperado.total]);
  });

  it('a transfer that breaks rejects, keeping what arrived', async () => {
    const f = new WebFiles();
    await expect(f.download(`${base}/quebra`, '/documentos/x.apk', () => {})).rejects.toThrow();
    // The entry must still exist: a missing file has size null, which this comparison does not
    // accept.
    expect(await f.size('/documentos/x.apk')).toBeLessThan(3000);
  });
});
