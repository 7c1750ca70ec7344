import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { Label } from '../../shared/translate/Label.ts';

/** An absent field shows as nothing. */
const v = (x: string | number | null): string | number => x ?? '';

/** The pop-up card of a stop: the client's name, then its address and its city and postcode. */
export function PopupMarker({ cliente }: { cliente: ClienteModel }) {
  const cor = BorqelColors.ink.deep.css;
  return (
    <Box data-testid="mapa-popup" sx={{ minWidth: 100, maxWidth: 200, color: cor }}>
      <Typography
        component="div"
        data-testid="mapa-popup-cliente"
        sx={{
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          // faded at the end when too long
          maskImage: 'linear-gradient(to right, #000 80%, transparent)',
        }}
      >
        {Label.clienteParam(v(cliente.NomeFantasia))}
      </Typography>
      <Typography component="div" data-testid="mapa-popup-endereco" sx={{ fontSize: 12 }}>
        {Label.endereco(v(cliente.Endereco), v(cliente.Numero), v(cliente.Bairro))}
      </Typography>
      <Typography component="div" data-testid="mapa-popup-cep" sx={{ fontSize: 12 }}>
        {Label.cep(v(cliente.Cidade), v(cliente.UF), v(cliente.Cep))}
      </Typography>
    </Box>
  );
}
