import type { ImageCompressionPort, PedidoCompressao, RespostaCompressao } from './imageCompression.ts';

// the main-thread compressor (and LZ-String with it) only when a worker is missing or fails: the
// first screen does not load it
const comprimeAqui = (bytes: Uint8Array): Promise<string> => import('./imagemEmTexto.ts').then((m) => m.comprimeImagem(bytes));

/** What this class needs of a worker (the DOM's `Worker`, or a test's stand-in). */
export type WorkerCompressao = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

interface Pendente {
  bytes: Uint8Array;
  resolve: (texto: string) => void;
  reject: (erro: Error) => void;
}

const criaWorkerModulo = (): WorkerCompressao => new Worker(new URL('./imageCompression.worker.ts', import.meta.url), { type: 'module' });

/**
 * Compresses in one module worker, so that a photo never holds the main thread. The worker is
 * started on first use. When it cannot be started or fails, every request still pending and every
 * later one is compressed on the main thread instead: the text is the same either way.
 */
export class WorkerImageCompression implements ImageCompressionPort {
  private worker: WorkerCompressao | null = null;
  private semWorker = false;
  private proximoId = 0;
  private readonly pendentes = new Map<number, Pendente>();

  constructor(private readonly criaWorker: () => WorkerCompressao = criaWorkerModulo) {}

  compress(bytes: Uint8Array): Promise<string> {
    const worker = this.obtemWorker();
    if (!worker) return comprimeAqui(bytes);
    return new Promise((resolve, reject) => {
      const id = this.proximoId++;
      this.pendentes.set(id, { bytes, resolve, reject });
      // copied, not transferred: the caller keeps its bytes
      worker.postMessage({ id, bytes } satisfies PedidoCompressao);
    });
  }

  private obtemWorker(): WorkerCompressao | null {
    if (this.worker || this.semWorker) return this.worker;
    try {
      const w = this.criaWorker();
      w.addEventListener('message', (e) => this.responde((e as MessageEvent<RespostaCompressao>).data));
      w.addEventListener('error', () => this.desisteDoWorker());
      w.addEventListener('messageerror', () => this.desisteDoWorker());
      this.worker = w;
    } catch {
      this.semWorker = true;
    }
    return this.worker;
  }

  private responde(r: RespostaCompressao): void {
    const p = this.pendentes.get(r.id);
    if (!p) return;
    this.pendentes.delete(r.id);
    if ('texto' in r) p.resolve(r.texto);
    else p.reject(new Error(r.erro));
  }

  private desisteDoWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    this.semWorker = true;
    const pendentes = [...this.pendentes.values()];
    this.pendentes.clear();
    for (const p of pendentes) {
      comprimeAqui(p.bytes).then(p.resolve, (e: unknown) => p.reject(e instanceof Error ? e : new Error(String(e))));
    }
  }
}
