import { atendeCompressao } from './atendeCompressao.ts';
import type { PedidoCompressao } from './imageCompression.ts';

// The compression worker: one answer per request, in the order asked.
self.addEventListener('message', (e: MessageEvent<PedidoCompressao>) => {
  self.postMessage(atendeCompressao(e.data));
});
