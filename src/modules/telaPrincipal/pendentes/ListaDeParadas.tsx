/*
 * Turns the route store's stops into entries, then draws each with the card of its kind over a
 * thin vertical line. entradasDaLista decides the order and which stops are skipped, and
 * linhaDecorativa computes the line's place and length from the counters. As an observer, the list
 * renders again when observable data it read changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { CardAgrupamentoCliente } from '../agrupamento/CardAgrupamentoCliente.tsx';
import { CardClienteComDistancia } from '../agrupamento/CardClienteComDistancia.tsx';
import { CardIntervalo } from '../cards/CardIntervalo.tsx';
import { CardVoltoDepois } from '../cards/CardVoltoDepois.tsx';
import { CardPedagio } from '../pedagio/CardPedagio.tsx';
import type { TremavenController } from '../TremavenController.ts';
import { type EntradaLista, entradasDaLista, linhaDecorativa } from './entradasDaLista.ts';

/**
 * Picks the card by the entry's tipo. A group's card gets only the group number, and the toll card
 * gets nothing because it finds its own store.
 */
function Entrada({ entrada }: { entrada: EntradaLista }) {
  switch (entrada.tipo) {
    case 'pedagio':
      return <CardPedagio />;
    case 'voltoDepois':
      return <CardVoltoDepois cliente={entrada.cliente} />;
    case 'grupo':
      return <CardAgrupamentoCliente grupo={entrada.grupo} />;
    case 'cliente':
      return <CardClienteComDistancia cliente={entrada.cliente} fecharDialogo={false} />;
    case 'intervalo':
      return <CardIntervalo cliente={entrada.cliente} />;
  }
}

/** The stop list of the sheet, rebuilt from the route store's lists; behind the cards, a decorative line. */
export const ListaDeParadas = observer(function ListaDeParadas({ tremaven }: { tremaven: TremavenController }) {
  const clientes = tremaven.clientes;
  // gruposExibidos is written here, not only read: it is emptied, then filled with each group
  // drawn.
  const entradas = entradasDaLista(clientes, tremaven.clientesVoltoDepois, tremaven.gruposExibidos);
  // Happens only when clientes is empty, even if postponed stops exist, since any stop brings at
  // least the toll entry.
  if (entradas.length === 0) {
    return (
      <Typography data-testid="folha-vazia" sx={{ mt: '96px', textAlign: 'center', color: BorqelColors.ink.main.css }}>
        {Mensagem.nenhumResultadoEncontrado}
      </Typography>
    );
  }
  // With 3 pending, 1 postponed and 2 breaks, the line starts at 70 + 80 = 150 and is 120 * 4 + 95
  // * 2 = 670 long.
  const linha = linhaDecorativa(tremaven.pendentes, tremaven.clientesVoltoDepois.length, clientes);
  return (
    <Box data-testid="folha-paradas" sx={{ position: 'relative', pb: 2 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 37,
          top: linha.topo,
          height: linha.altura,
          width: 2,
          bgcolor: BorqelColors.sky.darkest.css,
          zIndex: 0,
        }}
      />
      {entradas.map((e) => (
        <Entrada key={e.chave} entrada={e} />
      ))}
    </Box>
  );
});
