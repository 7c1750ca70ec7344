/*
 * Draws simple cards and texts for stops, breaks and the current client out of a ClienteModel. The
 * components are MobX observers that read the model's fields while rendering, so a changed field
 * redraws those that read it. They keep no state of their own, and the three that show a client's
 * name share one title format.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';

// Plain forms of the stop cards and the current-stop panel, drawn until the full ones are wired in.

const cartao = {
  bgcolor: BorqelColors.sky.lightest.css,
  borderRadius: '12px',
  p: 1.5,
  mx: 2,
  mb: 1.5,
  position: 'relative',
  zIndex: 1,
} as const;

/**
 * A missing name or code becomes empty text instead of the word null: code 12 without a name gives
 * " (12)".
 */
const titulo = (c: ClienteModel) => `${c.RazaoSocial ?? ''} (${c.CodigoCliente ?? ''})`;

export const CardCliente = observer(function CardCliente({ cliente }: { cliente: ClienteModel; fecharDialogo?: boolean }) {
  const s = cliente.IdRoteiroPedidoSituacao;
  // The list of entries still holds stops in other situations, such as 6, and relies on this card
  // to draw nothing for them.
  if (s === null || s < 1 || s > 4) return null;
  return (
    <Box data-testid="card-cliente" sx={cartao}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: BorqelColors.ink.deep.css }}>{titulo(cliente)}</Typography>
    </Box>
  );
});

/**
 * The details come from cliente.intervalo; without one the card is still drawn, with a blank text.
 */
export const CardIntervalo = observer(function CardIntervalo({ cliente }: { cliente: ClienteModel }) {
  return (
    <Box data-testid="card-intervalo" sx={cartao}>
      <Typography sx={{ fontSize: 14, color: BorqelColors.ink.deep.css }}>
        {`${cliente.intervalo?.Tipo ?? ''} ${cliente.intervalo?.Minutos ?? ''}`}
      </Typography>
    </Box>
  );
});

export const CardVoltoDepois = observer(function CardVoltoDepois({ cliente }: { cliente: ClienteModel }) {
  return (
    <Box data-testid="card-volto-depois" sx={{ ...cartao, bgcolor: BorqelColors.alert.lightest.css }}>
      <Typography sx={{ fontSize: 14, color: BorqelColors.alert.main.css }}>{titulo(cliente)}</Typography>
    </Box>
  );
});

export const ClienteAtual = observer(function ClienteAtual({ cliente }: { cliente: ClienteModel }) {
  return (
    <Typography data-testid="cliente-atual" sx={{ fontWeight: 700, fontSize: 18, color: BorqelColors.ink.deep.css }}>
      {titulo(cliente)}
    </Typography>
  );
});

export const EnderecoClienteAtual = observer(function EnderecoClienteAtual({ cliente }: { cliente: ClienteModel }) {
  // Empty parts are dropped before joining, so no stray comma appears: a street, no number and a
  // district give "street, district".
  const partes = [cliente.Endereco, cliente.Numero, cliente.Bairro].filter((p) => p !== null && p !== '').join(', ');
  return (
    <Typography data-testid="endereco-cliente-atual" sx={{ fontSize: 14, color: BorqelColors.ink.main.css }}>
      {partes}
    </Typography>
  );
});
