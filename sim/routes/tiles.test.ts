/*
 * Runs the simulator once for all tests and fetches map tiles from it over HTTP. Accepted tiles
 * are taken apart by hand, from the PNG chunks to the unpacked rows, so that size, format and one
 * pixel's colour are checked without an image library. Paths outside the scheme must give 404.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSim, startServer } from '../start.ts';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startServer(['http://127.0.0.1:5173']);
});
afterAll(async () => {
  await sim.close();
});

/** The chunks of a PNG: type and data, after checking the signature. */
function blocos(png: Buffer): Map<string, Buffer> {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const m = new Map<string, Buffer>();
  for (let i = 8; i < png.length; ) {
    const n = png.readUInt32BE(i);
    const tipo = png.toString('ascii', i + 4, i + 8);
    m.set(tipo, Buffer.concat([m.get(tipo) ?? Buffer.alloc(0), png.subarray(i + 8, i + 8 + n)]));
    // A chunk is a 4-byte length, a 4-byte type, n bytes of data and a 4-byte CRC, hence 12 + n.
    i += 12 + n;
  }
  return m;
}

describe('the tile stub', () => {
  it('answers a tile of the scheme with a 256 x 256 PNG, neighbours in two shades', async () => {
    const pixel = async (z: number, x: number, y: number) => {
      const r = await fetch(`${sim.url}tiles/${z}/${x}/${y}.png`);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/png');
      const b = blocos(Buffer.from(await r.arrayBuffer()));
      const ihdr = b.get('IHDR') as Buffer;
      // Width, height, 8 bits per channel, colour type 2 (RGB without alpha).
      expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([256, 256, 8, 2]);
      const bruto = inflateSync(b.get('IDAT') as Buffer);
      expect(bruto.length).toBe(256 * (1 + 256 * 3));
      // a pixel inside, past the edge row and column
      const i = 10 * (1 + 256 * 3) + 1 + 10 * 3;
      return [...bruto.subarray(i, i + 3)];
    };
    // The shade follows the parity of x + y: 959 and 961 are odd, 960 and 0 even.
    const a = await pixel(10, 379, 580);
    const b = await pixel(10, 380, 580);
    expect(a).not.toEqual(b);
    expect(await pixel(10, 381, 580)).toEqual(a);
    expect(await pixel(0, 0, 0)).toEqual(b);
  });

  it.each([
    ['beyond the zoom level', '1/2/0.png'],
    ['y beyond it', '1/0/2.png'],
    ['not a PNG', '1/0/0.jpg'],
    ['not a number', '1/a/0.png'],
    ['a zoom too deep', '23/0/0.png'],
  ])('refuses a tile %s with 404', async (_nome, caminho) => {
    expect((await fetch(`${sim.url}tiles/${caminho}`)).status).toBe(404);
  });
});
