/*
 * Draws the item cards of the order detail dialog. Invoice items and collection products name
 * their fields differently, so the two exported components first map their model to one common
 * shape, and a single card then draws either kind. Numbers stay raw, null included, until the card
 * hands them to the formatters.
 */
import Box from '@mui/material/Box';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { DetalhePedidoModel } from '../../../models/DetalhePedidoModel.ts';
import type { ProdColetaModel } from '../../../models/ProdColetaModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { quantidadeTexto, totalTexto, valorTexto } from './formatos.ts';

/**
 * The shape both models are reduced to. A null quantity or unit value means it is not known and
 * must stay null: turned into 0, it would be shown as a real amount instead of a dash.
 */
interface Item {
  codigo: string;
  descricao: string;
  quantidade: number | null;
  unitario: number | null;
}

/** The product code as the server sent it: a number or a text; absent, nothing. */
function codigoTexto(codigo: unknown): string {
  // The parameter is unknown, so the type is checked at run time: 'A7' stays as it is, 88 becomes
  // '88', and null or anything else gives an empty text.
  if (typeof codigo === 'string') return codigo;
  if (typeof codigo === 'number') return String(codigo);
  return '';
}

function Coluna({ titulo, valor, testId }: { titulo: string; valor: string; testId: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontSize: 12, color: BorqelColors.ink.light.css }}>{titulo}</Box>
      <Box data-testid={testId} sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.ink.deep.css, overflowWrap: 'anywhere' }}>
        {valor}
      </Box>
    </Box>
  );
}

/** One item: code and description, then its quantity, unit value and total side by side. */
function CartaoItem({ item }: { item: Item }) {
  // The total is worked out from the raw quantity and unit value, not from the texts beside it,
  // which may be rounded.
  return (
    <Box
      data-testid="detalhe-produto"
      sx={{ bgcolor: '#ffffff', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, boxShadow: 1 }}
    >
      <Box data-testid="detalhe-produto-titulo" sx={{ fontSize: 14, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
        {`${item.codigo} - ${item.descricao}`}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Coluna titulo={Label.qtde} valor={quantidadeTexto(item.quantidade)} testId="detalhe-produto-qtde" />
        <Coluna titulo={Label.valor} valor={valorTexto(item.unitario)} testId="detalhe-produto-valor" />
        <Coluna titulo={Label.total} valor={totalTexto(item.quantidade, item.unitario)} testId="detalhe-produto-total" />
      </Box>
    </Box>
  );
}

/** An invoice item of a delivery. */
export function DetalheProduto({ item }: { item: DetalhePedidoModel }) {
  return (
    <CartaoItem
      item={{
        codigo: codigoTexto(item.cdProd),
        descricao: item.descricaoProduto ?? '',
        quantidade: item.quantidade,
        unitario: item.valorUnitario,
      }}
    />
  );
}

/** A product of a collection. */
export function DetalheProdutoColeta({ item }: { item: ProdColetaModel }) {
  // For example, qtde 12 at vlUnit 15 shows a total of R$ 180,00.
  return (
    <CartaoItem
      item={{ codigo: codigoTexto(item.cdProd), descricao: item.descricao ?? '', quantidade: item.qtde, unitario: item.vlUnit }}
    />
  );
}
