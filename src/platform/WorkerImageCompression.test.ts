/*
 * Tests WorkerImageCompression without real threads: WorkerDeTeste queues the posted messages and
 * answers them later through atendeCompressao, the real handler. Results are compared with
 * comprimeImagem called directly, so the worker path and the main-thread fallback must give
 * identical text. The cases cover answers in and out of order, a worker that fails midway, one
 * that cannot start, and a single request that fails.
 */
import { readFileSync } from 'node:fs';
import LZString from 'lz-string';
import { describe, expect, it } from 'vitest';
import { atendeCompressao } from './atendeCompressao.ts';
import type { PedidoCompressao } from './imageCompression.ts';
import { comprimeImagem } from './imagemEmTexto.ts';
import { type WorkerCompressao, WorkerImageCompression } from './WorkerImageCompression.ts';

const fixture = (nome: string) => new Uint8Array(readFileSync(new URL(`../../test/fixtures/imagens/${nome}`, import.meta.url)));

/** About a camera photo's size, of bytes that do not repeat. */
function foto200k(): Uint8Array {
  const bytes = new Uint8Array(200_000);
  // A xorshift generator with a fixed seed: every run gets the same bytes. The seed must not be
  // zero, because shifts and xors of zero stay zero and the photo would be all one byte.
  let x = 2463534242;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

/**
 * A worker on this thread: messages are structured-cloned both ways, as between threads, and
 * answered with the worker's own handler, in reverse order of arrival when `aoContrario`.
 */
class WorkerDeTeste implements WorkerCompressao {
  readonly ouvintes = new Map<string, ((e: Event) => void)[]>();
  private fila: PedidoCompressao[] = [];
  terminado = false;

  constructor(private readonly aoContrario = false) {}

  addEventListener(tipo: string, ouvinte: EventListenerOrEventListenerObject): void {
    const f = typeof ouvinte === 'function' ? ouvinte : (e: Event) => ouvinte.handleEvent(e);
    this.ouvintes.set(tipo, [...(this.ouvintes.get(tipo) ?? []), f]);
  }

  postMessage(mensagem: unknown): void {
    // Cloned when posted, so a later change to the caller's object does not reach the queued
    // request.
    this.fila.push(structuredClone(mensagem) as PedidoCompressao);
    // Only the first message of a batch sets the timer; those posted before it fires join the same
    // batch, which is what gives the reversed order something to reverse.
    if (this.fila.length === 1) setTimeout(() => this.atende(), 0);
  }

  terminate(): void {
    this.terminado = true;
  }

  emite(tipo: string, evento: Event): void {
    for (const f of this.ouvintes.get(tipo) ?? []) f(evento);
  }

  private atende(): void {
    const pedidos = this.aoContrario ? this.fila.reverse() : this.fila;
    // Emptied before answering, so a message posted during the answers starts a new batch with its
    // own timer.
    this.fila = [];
    for (const p of pedidos) {
      // A terminated worker stays silent, even for requests it had already received.
      if (this.terminado) return;
      this.emite('message', new MessageEvent('message', { data: structuredClone(atendeCompressao(p)) }));
    }
  }
}

const IMAGENS = [
  { nome: 'assinatura.png', bytes: fixture('assinatura.png') },
  { nome: 'foto.jpg', bytes: fixture('foto.jpg') },
  { nome: 'a 200 KB photo', bytes: foto200k() },
];

describe('WorkerImageCompression', () => {
  it.each([
    { ordem: 'in order', aoContrario: false },
    { ordem: 'out of order', aoContrario: true },
  ])('gives the same text as on the main thread, each request its own, answered $ordem', async ({ aoContrario }) => {
    const worker = new WorkerDeTeste(aoContrario);
    let criados = 0;
    const c = new WorkerImageCompression(() => {
      criados++;
      return worker;
    });
    const textos = await Promise.all(IMAGENS.map(({ bytes }) => c.compress(bytes)));
    for (const [i, { nome, bytes }] of IMAGENS.entries()) {
      expect(textos[i], nome).toBe(comprimeImagem(bytes));
      // Unpacking the text must give back the image's base64, so a fault shared by both paths
      // would still show.
      expect(LZString.decompressFromEncodedURIComponent(textos[i] ?? ''), nome).toBe(Buffer.from(bytes).toString('base64'));
    }
    // Three requests made together share one worker.
    expect(criados).toBe(1);
  });

  it('compresses on the main thread when the worker fails: the requests pending and every later one', async () => {
    const worker = new WorkerDeTeste();
    // Messages are dropped, so the requests stay pending until the error event below.
    worker.postMessage = () => {};
    let criados = 0;
    const c = new WorkerImageCompression(() => {
      criados++;
      return worker;
    });
    // Each call registers its request before returning, so all three are already pending when the
    // error is emitted, with no wait in between.
    const pendentes = IMAGENS.map(({ bytes }) => c.compress(bytes));
    worker.emite('error', new Event('error'));
    expect(await Promise.all(pendentes)).toEqual(IMAGENS.map(({ bytes }) => comprimeImagem(bytes)));
    expect(worker.terminado).toBe(true);
    expect(await c.compress(IMAGENS[1]?.bytes ?? new Uint8Array())).toBe(comprimeImagem(fixture('foto.jpg')));
    // Still one after the later request: a failed worker is not started again.
    expect(criados).toBe(1);
  });

  it('compresses on the main thread when no worker can be started', async () => {
    const c = new WorkerImageCompression(() => {
      throw new Error('no workers here');
    });
    const bytes = fixture('assinatura.png');
    expect(await c.compress(bytes)).toBe(comprimeImagem(bytes));
  });

  it('rejects only the request whose compression failed', async () => {
    const worker = new WorkerDeTeste();
    const c = new WorkerImageCompression(() => worker);
    const bytes = fixture('foto.jpg');
    // what the worker answers when the encoding throws
    const grande = { length: 1 } as unknown as Uint8Array;
    // Both go through the same worker; allSettled waits for both outcomes, where Promise.all would
    // stop at the first rejection.
    const [ruim, bom] = await Promise.allSettled([c.compress(grande), c.compress(bytes)]);
    expect(ruim.status).toBe('rejected');
    expect(bom).toEqual({ status: 'fulfilled', value: comprimeImagem(bytes) });
  });
});
