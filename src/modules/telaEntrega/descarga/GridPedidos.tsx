import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { CardPedidoEntrega } from './CardPedidoEntrega.tsx';

/**
 * The count line: ticked orders of the list out of all. Redrawn at every tick, so styled once and
 * written by a reaction of its own: React draws the empty line once and never its text, so a tick
 * runs no render. The text sits in a box of one line's fixed height, contained, inside the list's
 * flex item: a new count lays out that box alone, not the page (the texts fit one line).
 */
function Contagem({ coletas }: { coletas: boolean }) {
  const { rota } = useLojasDaVisita();
  const linha = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      reaction(
        () =>
          coletas
            ? Label.coletasSelecionadas(String(rota.qtdPedidosSelecionadosTpColeta), String(rota.qtdPedidosClienteAtualTpColeta))
            : Label.pedidosSelecionados(String(rota.qtdPedidosSelecionadosTpEntrega), String(rota.qtdPedidosClienteAtualTpEntrega)),
        (texto) => {
          if (linha.current) linha.current.textContent = texto;
        },
        { fireImmediately: true },
      ),
    [rota, coletas],
  );
  return (
    <div data-testid="contagem-pedidos" style={ESTILO_CONTAGEM}>
      <div ref={linha} style={ESTILO_LINHA} />
    </div>
  );
}

const ESTILO_CONTAGEM = { textAlign: 'center', fontSize: 14, color: BorqelColors.ink.deep.css } as const;
const ESTILO_LINHA = { lineHeight: 1.5, height: '1.5em', whiteSpace: 'nowrap', contain: 'size layout style' } as const;

/** The cards of the list, in store order, in a box of their own that scrolls. */
const Cartoes = observer(function Cartoes({ coletas }: { coletas: boolean }) {
  const { rota } = useLojasDaVisita();
  const lista = coletas ? rota.pedidosClienteAtualTpColeta : rota.pedidosClienteAtualTpEntrega;
  return (
    <Box
      data-testid="lista-pedidos"
      sx={{
        height: 165,
        overflowY: 'scroll',
        pr: 0.5,
        '&::-webkit-scrollbar': { width: 15 },
        '&::-webkit-scrollbar-thumb': { bgcolor: BorqelColors.sky.darkest.css, borderRadius: 8 },
        '&::-webkit-scrollbar-track': { bgcolor: BorqelColors.sky.main.css },
      }}
    >
      {lista.map((p, i) => (
        <CardPedidoEntrega key={p.IdRoteiroPedido ?? `sem-id-${i}`} pedido={p} />
      ))}
    </Box>
  );
});

function Grid({ coletas }: { coletas: boolean }) {
  const { rota } = useLojasDaVisita();
  // the counters follow the ticks as the list is shown, whatever was ticked before
  useLayoutEffect(() => {
    rota.alteraQtdPedidosSelecionados();
  }, [rota]);
  return (
    <Box
      data-testid={coletas ? 'grid-coletas' : 'grid-pedidos'}
      sx={{ bgcolor: '#ffffff', borderRadius: 3, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
        {coletas ? Label.selecioneColetas : Label.selecionePedidosEntregues}
      </Box>
      <Contagem coletas={coletas} />
      <Cartoes coletas={coletas} />
    </Box>
  );
}

/** The unload step's list: the stop's delivery orders to tick. */
export function GridPedidos() {
  return <Grid coletas={false} />;
}

/** The load step's list: the stop's collection orders to tick. */
export function GridColetas() {
  return <Grid coletas />;
}
