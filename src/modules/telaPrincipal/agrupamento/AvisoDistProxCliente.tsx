import Box from '@mui/material/Box';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';

/** A distance in km as the label shows it: one decimal and "km" above 1 km, whole metres and "m" up to it. */
export function textoDistancia(km: number): string {
  return km > 1 ? `${km.toFixed(1)}km` : `${(km * 1000).toFixed(0)}m`;
}

/** The small label of the distance to the next stop, over a stop card's lower left corner. */
export function AvisoDistProxCliente({ km }: { km: number }) {
  return (
    <Box
      data-testid="aviso-dist-prox-cliente"
      data-km={km}
      sx={{
        display: 'inline-block',
        bgcolor: '#ffffff',
        border: '1px solid',
        borderColor: km > 1 ? BorqelColors.ink.main.css : BorqelColors.primary.main.css,
        borderRadius: '6px',
        px: '4px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: '16px',
        color: BorqelColors.ink.lightest.css,
      }}
    >
      {textoDistancia(km)}
    </Box>
  );
}
