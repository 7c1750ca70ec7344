import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context.ts';

// The tile server's stand-in: small PNG tiles in the "{z}/{x}/{y}.png" scheme, so that the map
// shows a background in tests and in the demo without reaching the internet. A tile is a plain
// square, two shades in a checkerboard by x and y, with a darker edge that shows the grid.

const LADO = 256;

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const b of dados) c = (TABELA_CRC[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** A `LADO` x `LADO` RGB PNG: `fundo` inside, `borda` on its top and left rows. */
export function pngDoTile(fundo: readonly [number, number, number], borda: readonly [number, number, number]): Buffer {
  const linha = 1 + LADO * 3;
  const bruto = Buffer.alloc(linha * LADO);
  for (let y = 0; y < LADO; y++) {
    bruto[y * linha] = 0;
    for (let x = 0; x < LADO; x++) {
      const cor = x === 0 || y === 0 ? borda : fundo;
      const i = y * linha + 1 + x * 3;
      bruto[i] = cor[0];
      bruto[i + 1] = cor[1];
      bruto[i + 2] = cor[2];
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(LADO, 0);
  cabecalho.writeUInt32BE(LADO, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(bruto)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

const BORDA = [200, 205, 196] as const;
const TILES = [pngDoTile([238, 240, 232], BORDA), pngDoTile([228, 234, 224], BORDA)] as const;

interface ParamsTile {
  z: string;
  x: string;
  y: string;
}

const inteiro = (t: string): number | null => (/^\d{1,7}$/.test(t) ? Number(t) : null);

export function registerTiles(app: FastifyInstance, _ctx: SimContext): void {
  app.get<{ Params: ParamsTile }>('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y: arquivo } = request.params;
    const y = arquivo.endsWith('.png') ? inteiro(arquivo.slice(0, -4)) : null;
    const [zi, xi] = [inteiro(z), inteiro(x)];
    if (zi === null || xi === null || y === null || zi > 22 || xi >= 2 ** zi || y >= 2 ** zi) return reply.code(404).send();
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(TILES[(xi + y) % 2]);
  });
}
