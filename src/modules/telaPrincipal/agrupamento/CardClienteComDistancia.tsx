import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { CardCliente } from '../cards/CardCliente.tsx';
import { AvisoDistProxCliente } from './AvisoDistProxCliente.tsx';

/** The stop codes a client card is drawn for; the label needs a card to lie on. */
const comCard = (codigo: number | null) => codigo !== null && codigo >= 1 && codigo <= 4;

/**
 * A client card with, while the stop has a distance to the next one, the distance label over its
 * lower left corner.
 */
export const CardClienteComDistancia = observer(function CardClienteComDistancia({
  cliente,
  fecharDialogo,
}: {
  cliente: ClienteModel;
  fecharDialogo: boolean;
}) {
  const km = cliente.distProxClie;
  if (km === null || km === undefined || !comCard(cliente.IdRoteiroPedidoSituacao)) {
    return <CardCliente cliente={cliente} fecharDialogo={fecharDialogo} />;
  }
  return (
    <Box data-testid="card-cliente-com-distancia" sx={{ position: 'relative' }}>
      <CardCliente cliente={cliente} fecharDialogo={fecharDialogo} />
      <Box sx={{ position: 'absolute', left: km > 1 ? 16 : 20, bottom: 2, zIndex: 2, pointerEvents: 'none' }}>
        <AvisoDistProxCliente km={km} />
      </Box>
    </Box>
  );
});
