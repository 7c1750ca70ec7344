/*
 * Times turning the server's text for a route into records and back, each figure set against plain
 * JSON work on the same data. One text is built up front and read once into records; that reading
 * supplies both the write figure and the stored list. The read figures start again from the text
 * on every call, so parsing is part of both sides and the ratio shows what the models add.
 */
import type { JsonObject } from '../src/models/json/Json.ts';
import { codecPedidoModel, PedidoModel } from '../src/models/PedidoModel.ts';
import { RoteiroModel } from '../src/models/RoteiroModel.ts';
import { amostraDetalhePedido, amostraProdColeta, amostraTitPag } from '../test/factories/amostras.ts';
import { linhaPedidoServidor, linhaRoteiroServidor } from '../test/factories/servidor.ts';
import { type BenchResult, size, timePair } from './harness.ts';

const PEDIDOS = size(500, 20);

/** A route of 500 orders as the server sends it: items and order info as JSON texts, each order with a payment title. */
function textoDaRota(): string {
  const pedidos: JsonObject[] = [];
  for (let i = 0; i < PEDIDOS; i++) {
    // Product codes alternate between number and text, so both forms are read: order 3 gets 30,
    // P-3-1, 32, P-3-3 and 34.
    const itens = Array.from({ length: 5 }, (_, j) => ({ ...amostraDetalhePedido(), cdProd: j % 2 ? `P-${i}-${j}` : i * 10 + j }));
    pedidos.push(
      linhaPedidoServidor({
        IdRoteiroPedido: 60000 + i,
        NumeroPedido: 800000 + i,
        CodigoCliente: 2000 + Math.floor(i / 2),
        Tipo: i % 7 === 0 ? 'COLETA' : 'ENTREGA',
        ResumoNFeJSON: JSON.stringify(itens),
        InfoPed: JSON.stringify({
          descricaoColeta: 'Recolher vasilhames',
          produtos: [amostraProdColeta(), amostraProdColeta()],
          telefoneCliente: '11 3333-4444',
        }),
        titPag: amostraTitPag(),
      }),
    );
  }
  return JSON.stringify({ roteiro: [linhaRoteiroServidor()], pedidos });
}

interface Lida {
  roteiro: RoteiroModel;
  pedidos: PedidoModel[];
}

function ler(texto: string): Lida {
  const bruto = JSON.parse(texto) as { roteiro: unknown; pedidos: unknown };
  return { roteiro: RoteiroModel.fromServidor(bruto.roteiro), pedidos: PedidoModel.listaDoServidor(bruto.pedidos) };
}

function escrever(l: Lida): string {
  return JSON.stringify({ roteiro: l.roteiro.toJson(), pedidos: l.pedidos.map((p) => p.toJson()) });
}

/** Everything a screen could ask of the orders: items and collection information decoded. */
function lerTudo(texto: string): Lida {
  const l = ler(texto);
  // Reading the two properties is the work being timed here; void throws the values away.
  for (const p of l.pedidos) void [p.detalhesPedidos, p.InfoPedido];
  return l;
}

export default async function (): Promise<BenchResult[]> {
  const texto = textoDaRota();
  // Parsed once outside the timing, so the write baseline pays only for stringifying plain
  // objects.
  const bruto = JSON.parse(texto) as unknown;
  const lida = ler(texto);
  // A reader that dropped orders or items would look fast, so the counts are checked before
  // anything is timed. Items are counted on the first order only.
  if (lida.pedidos.length !== PEDIDOS || lida.pedidos[0]?.detalhesPedidos?.length !== 5) throw new Error('route not read in full');
  const kb = Math.round(texto.length / 1024);
  // the orders as the store keeps them under "RoteiroPedidos" and reads them back at start-up
  const guardado = JSON.stringify(lida.pedidos.map((p) => codecPedidoModel.escrever(p)));
  // The parse stays inside the call because the baseline in the last pair parses the same text.
  const lerGuardado = () => (JSON.parse(guardado) as JsonObject[]).map((j) => codecPedidoModel.ler(j));

  // baseline and subject alternate, so a change in the machine's load weighs on both alike
  const leitura = await timePair(
    () => JSON.parse(texto),
    () => ler(texto),
    30,
  );
  const tudo = await timePair(
    () => JSON.parse(texto),
    () => lerTudo(texto),
    30,
  );
  const escrita = await timePair(
    () => JSON.stringify(bruto),
    () => escrever(lida),
    30,
  );
  const reabre = await timePair(() => JSON.parse(guardado), lerGuardado, 30);
  // Only the first figure carries a goal; the others are for information.
  return [
    { name: `read ${PEDIDOS} orders into records`, ...leitura, goal: 3, note: `JSON.parse of the same ${kb} KiB text` },
    { name: `read ${PEDIDOS} orders, items and order info decoded`, ...tudo, note: 'JSON.parse of the same text' },
    { name: `write ${PEDIDOS} orders back`, ...escrita, note: 'JSON.stringify of the parsed text' },
    {
      name: `read ${PEDIDOS} stored orders back`,
      ...reabre,
      note: `JSON.parse of the ${Math.round(guardado.length / 1024)} KiB stored list`,
    },
  ];
}
