import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';

// Plain forms of the grouped-clients card and notice, drawn until the grouped-clients features are built.

/** The card of one group of clients, at the place of its first stop: its clients' names. */
export const CardAgrupamentoCliente = observer(function CardAgrupamentoCliente({
  grupo,
  clientes,
}: {
  grupo: number;
  clientes: readonly ClienteModel[];
}) {
  return (
    <Box
      data-testid="card-agrupamento"
      data-grupo={grupo}
      sx={{ bgcolor: BorqelColors.sky.lightest.css, borderRadius: '12px', p: 1.5, mx: 2, mb: 1.5, position: 'relative', zIndex: 1 }}
    >
      {clientes.map((c) => (
        <Typography key={c.indice ?? c.CodigoCliente ?? ''} sx={{ fontSize: 14, fontWeight: 600, color: BorqelColors.ink.deep.css }}>
          {`${c.RazaoSocial ?? ''} (${c.CodigoCliente ?? ''})`}
        </Typography>
      ))}
    </Box>
  );
});

/** The notice of a current stop that belongs to a group. */
export function AvisoAgrupCliente({ grupo }: { grupo: number }) {
  return <Box data-testid="aviso-agrup-cliente" data-grupo={grupo} />;
}
