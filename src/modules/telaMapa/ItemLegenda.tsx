import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { asset } from './assetsDoMapa.ts';

/** One row of the legend: the icon at its height, a gap of 12 and the label. */
export function ItemLegenda({ texto, icone, altura }: { texto: string; icone: string; altura: number }) {
  return (
    <Box data-testid="legenda-item" sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 32 }}>
      <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Box component="img" src={asset(icone)} alt="" sx={{ height: altura, width: 'auto', display: 'block' }} />
      </Box>
      <Typography sx={{ fontSize: 14, color: BorqelColors.ink.deep.css }}>{texto}</Typography>
    </Box>
  );
}
